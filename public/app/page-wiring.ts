// initDOM: binds every control of the signed-in page once and keeps the element references.
import { isRecord } from "../../common/records";
import { byId } from "../modules/dom";
import { customWeatherKey } from "../modules/storage-keys";
import { WeatherService } from "../weather-service";
import { registerServiceWorker } from "./service-worker";
import type { OstrelApp } from "./types";
import { applyWeatherReport } from "./weather-report";

/**
 * A reference is undefined until initDOM has run and null when the page lacks the element, so
 * users of these fields have to allow for both.
 */
export interface PageElementRefs {
  resourcesEl?: HTMLElement | null;
  focusDateTitle?: HTMLElement | null;
  focusProgressRatio?: HTMLElement | null;
  focusProgressBar?: HTMLElement | null;
  simDateInput?: HTMLElement | null;
  btnPrevDay?: HTMLElement | null;
  btnNextDay?: HTMLElement | null;
  habitsListEl?: HTMLElement | null;
  proModal?: HTMLElement | null;
  inspectorCard?: HTMLElement | null;
  cardsContainer?: HTMLElement | null;
  catalogueModal?: HTMLElement | null;
}

export interface PageWiringOps {
  initDOM(): void;
}

/**
 * A missing id is skipped without an error, so a page lacking some controls still gets the rest
 * wired. The price is that a mistyped id goes unnoticed.
 */
function on(id: string, event: string, handler: (event: Event) => void): void {
  byId(id)?.addEventListener(event, handler);
}

function hide(el: HTMLElement | null | undefined): void {
  if (el) el.style.display = "none";
}

/**
 * Sets flex, not block, so it suits only elements laid out as flex boxes. The inline value
 * overrides an ordinary stylesheet rule, as does the none set by hide.
 */
function show(el: HTMLElement | null | undefined): void {
  if (el) el.style.display = "flex";
}

/** The Android browser (not the shell, not an Apple device) is offered the package download. */
export function offersApkDownload(userAgent: string, inShell: boolean): boolean {
  // An agent text with "Linux; Android 14" gives true in a browser and false in the shell. The
  // Apple test also turns away a text that names both systems.
  const ua = userAgent.toLowerCase();
  return ua.includes("android") && !/ipad|iphone|ipod/.test(ua) && !inShell;
}

export const pageWiringOps: PageWiringOps & ThisType<OstrelApp> = {
  // Needs the signed-in markup in the document and may run only once: a second run would double
  // the listeners, and one click on an arrow would then move two days. The handlers are arrow
  // functions, so this stays the application object, and they look up its methods when the event
  // fires.
  initDOM() {
    const pop = () => window.SoundFX?.playPop?.();
    // Shared by the logos and the navigation buttons, so both close the drawers and mark the
    // current button before the view changes.
    const goTo = (view: string) => {
      this.closeDrawers();
      this.markNavButtons(view);
      this.switchView(view);
    };

    // 1. Brand logos lead to My Day.
    for (const id of ["brand-logo-btn", "m-top-brand-logo"]) {
      const logo = byId(id);
      if (!logo) continue;
      logo.style.cursor = "pointer";
      logo.addEventListener("click", () => goTo("focus"));
    }

    // 2. Version, the edit forms' pickers and the lock screen's controls.
    void this.loadAppVersion();
    this.initEditTaskCustomPickers?.();
    this.initBiometricLockListeners?.();

    // 3. Shell marker and the package download row.
    const inShell = this.isNativeApp();
    if (inShell) {
      document.body.classList.add("is-native-app");
      document.body.setAttribute("data-is-native", "true");
    }
    const download = byId("offcanvas-apk-download-wrap");
    // Written in both cases, so the row's visibility does not depend on what the markup or
    // stylesheet started with.
    if (download) download.style.display = offersApkDownload(navigator.userAgent, inShell) ? "block" : "none";

    // 4. Navigation buttons of the three bars.
    for (const btn of document.querySelectorAll<HTMLElement>("button[data-view]")) {
      // The view name is read at click time, so a later change of the attribute takes effect
      // without binding again.
      btn.addEventListener("click", () => goTo(btn.getAttribute("data-view") ?? ""));
    }

    // 5. My Day, the edit dialog and the wrap-up button.
    const pills = [...document.querySelectorAll<HTMLElement>(".filter-pill[data-habit-filter]")];
    for (const pill of pills) {
      pill.addEventListener("click", () => {
        // The second argument forces the class on or off, which leaves exactly the clicked pill
        // active.
        for (const p of pills) p.classList.toggle("active", p === pill);
        // An empty attribute also falls back to "all" here, unlike the shop tabs below, where only
        // a missing one does. The filter is set before the two lists are drawn because it is what
        // they are drawn for.
        this.habitFilter = pill.getAttribute("data-habit-filter") || "all";
        this.renderHabits?.();
        this.renderReminders?.();
      });
    }
    on("btn-jump-to-diorama", "click", () => {
      pop();
      this.switchView("city");
    });
    on("btn-daily-shutdown", "click", () => this.showDailyShutdownModal?.());
    const editModal = byId("edit-habit-modal");
    // Undoes both ways of showing the dialog, the inline display and the active class. The two
    // buttons and the backdrop share it.
    const closeEdit = () => {
      hide(editModal);
      editModal?.classList.remove("active");
    };
    on("btn-close-edit-modal", "click", closeEdit);
    on("btn-cancel-edit-modal", "click", closeEdit);
    editModal?.addEventListener("click", (event) => {
      // Clicks inside the dialog bubble up to this listener with a deeper target, so only a click
      // on the backdrop itself closes it.
      if (event.target === editModal) closeEdit();
    });
    // Nothing here stops the browser's own form submit; the event is handed on so that
    // saveEditedHabit can.
    on("form-edit-habit", "submit", (event) => void this.saveEditedHabit(event));

    // 6. References of the overview and the day header.
    this.resourcesEl = byId("city-resources");
    // These references are filled before the browsed day is set up, since the next step tests
    // simDateInput and binds the two arrow buttons through them.
    this.focusDateTitle = byId("focus-date-title");
    this.focusProgressRatio = byId("focus-progress-ratio");
    this.focusProgressBar = byId("focus-progress-bar");
    this.simDateInput = byId("sim-date-input");
    this.btnPrevDay = byId("btn-prev-day");
    this.btnNextDay = byId("btn-next-day");

    // 7. The browsed day and its arrows.
    if (this.simDateInput) {
      // The data road loads the day's tasks; here the day is only shown.
      this.setSimDate?.(this.currentSimDate, false);
      // Both arrows are bound only when the date field exists, and each is skipped if its own
      // button is missing.
      this.btnPrevDay?.addEventListener("click", () => this.shiftDays?.(-1));
      this.btnNextDay?.addEventListener("click", () => this.shiftDays?.(1, false));
    }

    // 8. Upgrade dialog, inspector and task list references.
    this.proModal = byId("pro-modal");
    on("btn-close-pro-modal", "click", () => hide(this.proModal));
    this.inspectorCard = byId("building-inspector");
    this.habitsListEl = byId("habits-list");

    // 9. The edit dialog's focus switch and the two upgrade buttons.
    const pomoSwitch = byId("edit-switch-enable-pomos");
    pomoSwitch?.addEventListener("change", () => {
      const wrap = byId("edit-wrap-pomo-input");
      // The instanceof test is what lets the compiler read checked. An element of another type
      // counts as off and hides the field.
      if (wrap)
        wrap.style.display = pomoSwitch instanceof HTMLInputElement && pomoSwitch.checked ? "block" : "none";
      pop();
    });
    on("sidebar-btn-upgrade-pro", "click", () => {
      show(this.proModal);
      pop();
    });
    on("offcanvas-btn-upgrade-pro", "click", () => {
      // The drawer and its backdrop carry separate active classes, so both are cleared before the
      // upgrade dialog appears.
      byId("mobile-offcanvas-drawer")?.classList.remove("active");
      byId("mobile-offcanvas-backdrop")?.classList.remove("active");
      show(this.proModal);
      pop();
    });

    // 10. The service worker.
    registerServiceWorker(() => void this.checkUnifiedAppUpdate?.());

    // 11. The shop.
    this.cardsContainer = byId("building-cards-container");
    this.catalogueModal = byId("catalogue-modal");
    for (const id of ["btn-close-catalogue-modal", "btn-close-catalogue-bottom"]) {
      on(id, "click", () => hide(this.catalogueModal));
    }
    const tabs = [...document.querySelectorAll<HTMLElement>(".dock-tab[data-category]")];
    for (const tab of tabs) {
      tab.addEventListener("click", () => {
        // One pass over all the tabs moves the active mark, so no record of the previously chosen
        // tab is needed.
        for (const t of tabs) t.classList.toggle("active", t === tab);
        this.currentFilter = tab.getAttribute("data-category") ?? "all";
        this.renderBuildingCards?.();
      });
    }
    // A first drawing with the starting filter, made after the cards container has been looked up.
    this.renderBuildingCards?.();
    this.setupCarouselDragScroll?.();
    this.setupModalDismissals?.();

    // 12. City title and rename, the locked-city dialog, the inspector, the wrap-up dialog.
    for (const id of ["diorama-city-title", "btn-edit-city-name"])
      on(id, "click", () => this.handleEditCityName?.());
    on("btn-open-shop-drawer", "click", () => this.openCatalogueModal?.());
    on("btn-city-locked-upgrade", "click", () => {
      // The locked-city dialog is hidden first so that it does not stay up together with the
      // preferences sheet.
      hide(byId("modal-city-locked"));
      this.openPreferencesSheet?.();
    });
    on("btn-close-city-locked", "click", () => hide(byId("modal-city-locked")));
    on("btn-upgrade-building", "click", () => this.handleUpgradeBuilding?.());
    on("btn-move-building", "click", () => this.handleMoveBuilding());
    on("btn-rotate-placed-building", "click", () => this.handleRotateBuilding());
    on("btn-demolish-building", "click", () => this.handleDemolishBuilding?.());
    on("btn-close-inspector", "click", () => this.closeInspector());
    const shutdown = byId("daily-shutdown-modal");
    on("btn-close-shutdown-modal", "click", () => hide(shutdown));
    on("btn-cancel-shutdown", "click", () => hide(shutdown));
    on("btn-confirm-shutdown", "click", () => {
      // The dialog goes away before the wrap-up work starts, and nothing waits for that work, so a
      // slow one does not keep the dialog on screen.
      hide(shutdown);
      void this.handleCompleteDailyShutdown?.();
    });

    // 13. Window keys and size.
    window.addEventListener("keydown", (event) => {
      // Escape does all three steps whatever is open: it drops the selection, closes the inspector
      // and hides the upgrade dialog. Other dialogs are not handled here.
      if (event.key !== "Escape") return;
      this.deselectBuilding?.();
      this.closeInspector();
      hide(this.proModal);
    });
    window.addEventListener("resize", () => {
      // Resizing is passed on only while the city is shown, and the engine may not exist yet.
      if (this.currentView === "city") this.engine?.handleResize();
    });

    // 14. The real-weather source, before the engine exists; only its button in the city sheet starts it.
    const stored = customWeatherKey.read();
    // Storage can hold anything, so only a record is accepted; any other value becomes null, which
    // stands for no custom weather.
    this.customWeather = isRecord(stored) ? stored : null;
    // The application is captured here, so each report the service delivers is applied to this
    // same object.
    this.weatherService = new WeatherService((w) => applyWeatherReport(this, w));
  },
};
