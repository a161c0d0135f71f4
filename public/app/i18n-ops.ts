// The application's side of the translation manager: first application, the language menus
// and the user's switch, which loads the chosen table before it applies it.

import { flagImage, languageRow } from "../i18n/languages";
import { loadTable } from "../i18n/table-loader";
import { setToggleButton } from "../modules/pomodoro/cockpit-dom";
import { shownCityName } from "./city-record";
import type { OstrelApp } from "./types";

/**
 * These methods are merged into the application object. The promise of changeLanguage also
 * resolves when a newer switch has overtaken it, so a resolved promise does not prove that this
 * code is now the language.
 */
export interface I18nOps {
  initI18n(): void;
  updateLanguageUI(): void;
  changeLanguage(code: string): Promise<void>;
}

/**
 * Used both as an id, to open the menu, and as a class, to close it, so the menu element needs
 * both in the markup.
 */
const SIDEBAR_MENU = "lang-dropdown-menu";
const DRAWER_LIST = "offcanvas-lang-dropdown-menu";

// Only the last switch the user asked for may apply, whichever table arrives first.
let switchSerial = 0;

function playPop(): void {
  window.SoundFX?.playPop();
}

/**
 * Changes nothing when the menu is already closed, so the handlers below call it without checking
 * first.
 */
function closeSidebarMenus(): void {
  for (const menu of document.querySelectorAll(`.${SIDEBAR_MENU}`)) menu.classList.remove("open");
  document.getElementById("btn-lang-toggle")?.setAttribute("aria-expanded", "false");
}

/**
 * Keeps the list, its chevron and aria-expanded in one state. The empty transform removes the
 * inline style, and a missing element is skipped.
 */
function setDrawerList(open: boolean): void {
  const list = document.getElementById(DRAWER_LIST);
  if (list) list.hidden = !open;
  const chevron = document.getElementById("offcanvas-lang-chevron");
  if (chevron) chevron.style.transform = open ? "rotate(180deg)" : "";
  document.getElementById("offcanvas-btn-lang-toggle")?.setAttribute("aria-expanded", String(open));
}

/** The focus toggle's label is drawn in code for its state: running, paused or not started. */
function relabelFocusToggle(app: OstrelApp): void {
  const s = app.pomoState;
  if (!s) return;
  // With a duration of 1500, a remaining 900 means paused, while a remaining 1500 and nothing
  // elapsed means not started. A running session can meet this test too, which is why isRunning is
  // asked first below.
  const paused = s.elapsed > 0 || (s.remaining > 0 && s.remaining < s.duration);
  if (s.isRunning) setToggleButton("pause", app.i18n.t("pomo_pause_session"));
  else if (paused) setToggleButton("play", app.i18n.t("pomo_resume_session"));
  else setToggleButton("play", app.i18n.t("btn_start_focus"));
}

export const i18nOps: I18nOps & ThisType<OstrelApp> = {
  // Run this once, with the menus already in the document. A second run would add a second set of
  // listeners, and one click on the sidebar button would open the menu and close it again.
  initI18n() {
    this.i18n.applyTranslations();
    this.updateLanguageUI();

    document.getElementById("btn-lang-toggle")?.addEventListener("click", (event) => {
      event.preventDefault();
      event.stopPropagation();
      playPop();
      const menu = document.getElementById(SIDEBAR_MENU);
      // Read before everything is closed; afterwards it would always be false and a second click
      // would open the menu again.
      const wasOpen = menu?.classList.contains("open") ?? false;
      closeSidebarMenus();
      if (menu && !wasOpen) {
        menu.classList.add("open");
        document.getElementById("btn-lang-toggle")?.setAttribute("aria-expanded", "true");
      }
    });

    document.getElementById("offcanvas-btn-lang-toggle")?.addEventListener("click", () => {
      const list = document.getElementById(DRAWER_LIST);
      // The hidden property can also hold the text "until-found", so anything but false counts as
      // closed. A missing list gives false.
      setDrawerList(list !== null && list.hidden !== false);
      playPop();
      closeSidebarMenus();
    });

    // Only the sidebar menu closes on a click elsewhere; the drawer's list waits for its own
    // button or a chosen option.
    document.addEventListener("click", (event) => {
      const target = event.target;
      if (target instanceof Element && target.closest(".lang-selector-wrap")) return;
      closeSidebarMenus();
    });

    for (const option of document.querySelectorAll<HTMLElement>(".lang-opt-btn")) {
      option.addEventListener("click", (event) => {
        event.preventDefault();
        event.stopPropagation();
        // Not awaited, so the menus close at once while the table is still loading.
        void this.changeLanguage(option.dataset.lang ?? "");
        closeSidebarMenus();
        if (option.closest(`#${DRAWER_LIST}`)) setDrawerList(false);
      });
    }
  },

  updateLanguageUI() {
    const code = this.i18n?.currentLang ?? "en";
    for (const id of ["current-lang-flag", "offcanvas-lang-flag", "welcome-lang-flag"]) {
      // Replacing the children keeps repeated calls from piling up flags. Each slot gets its own
      // image because one node can sit in only one place.
      document.getElementById(id)?.replaceChildren(flagImage(code));
    }
    const name = languageRow(code).name;
    for (const id of ["offcanvas-lang-name", "welcome-lang-name"]) {
      const el = document.getElementById(id);
      if (el) el.textContent = name;
    }
    for (const option of document.querySelectorAll<HTMLElement>(".lang-opt-btn")) {
      if (option.dataset.lang === code) option.setAttribute("aria-current", "true");
      else option.removeAttribute("aria-current");
    }
  },

  async changeLanguage(code) {
    // If Spanish takes serial 1 and English then takes 2, the Spanish call finds 1 against 2 after
    // its load and stops.
    const serial = ++switchSerial;
    await loadTable(code);
    if (serial !== switchSerial) return;
    // This has to come before all the drawing below, which reads its texts from the manager.
    this.i18n.setLanguage(code);
    this.i18n.applyTranslations();
    this.updateLanguageUI();
    // The optional calls let the switch work on an application object that lacks some of these
    // screens, as in the tests.
    this.renderCategoryPickers?.();
    this.renderSidebarCategories?.();
    this.renderHabits?.();
    this.renderReminders?.();
    void this.renderStats?.();
    this.updateDateDisplay?.();
    this.updatePlanBadge?.();
    // Screens built in code hold texts of the language they were drawn in: draw them again.
    this.renderNotes?.();
    this.renderDailyNotifications?.();
    this.updateHUD?.();
    this.renderBuildingCards?.();
    this.updateSoundBtnUI?.();
    this.updateGreetingTitle?.();
    void this.updateNotificationPermissionUI?.();
    relabelFocusToggle(this);
    const cityTitle = document.getElementById("diorama-city-title");
    // Until the record is loaded cityData holds the start-up default, which has no name to show.
    if (cityTitle && this.cityRecordLoaded) cityTitle.textContent = shownCityName(this.cityData.name);
    playPop();
    // The inner lookup gives the language's name from the new table, as in "Idioma cambiado a
    // español".
    this.showFloatingToast(this.i18n.t("toast_lang_changed", { lang: this.i18n.t("name") }));
  },
};
