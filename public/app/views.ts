// Switching between the six views of the signed-in page.
import type { OstrelApp } from "./types";

const DRAWER_IDS = [
  "mobile-offcanvas-drawer",
  "mobile-offcanvas-backdrop",
  "account-offcanvas-drawer",
  "account-offcanvas-backdrop",
  "modal-auth",
];

export interface ViewOps {
  switchView(viewName: string): void;
  closeDrawers(): void;
  markNavButtons(viewName: string): void;
  refreshView(viewName: string): void;
}

/**
 * The inline styles are written in both directions, so a section hidden by an earlier switch is
 * fully restored when it is shown again.
 */
function showSection(section: HTMLElement, shown: boolean): void {
  section.classList.toggle("active", shown);
  section.style.display = shown ? "block" : "none";
  section.style.opacity = shown ? "1" : "0";
  section.style.visibility = shown ? "visible" : "hidden";
}

/** A new view starts at its top; the phone layout may scroll the page rather than the main box. */
function scrollToTop(): void {
  document.getElementById("main-content")?.scrollTo(0, 0);
  window.scrollTo(0, 0);
}

export const viewOps: ViewOps & ThisType<OstrelApp> = {
  switchView(viewName) {
    if (!viewName) return;
    // Runs before the city gate, so drawers close even when the switch is refused.
    this.closeDrawers();
    if (viewName === "city") {
      // "disabled" is tested first, so it wins when the schedule would refuse as well.
      const refusal = !this.isCityEnabled() ? "disabled" : !this.canAccessCity() ? "schedule" : null;
      if (refusal) {
        this.showCityLockedModal(refusal);
        // The refused view never became current, so the highlight goes back to the view still
        // shown, or to "focus" when none is set yet.
        this.markNavButtons(this.currentView || "focus");
        return;
      }
    }
    // Compared before `currentView` is overwritten. Choosing the same view again keeps the scroll
    // position but still refreshes it.
    const changed = viewName !== this.currentView;
    this.currentView = viewName;
    document.body.setAttribute("data-active-view", viewName);
    this.markNavButtons(viewName);
    for (const section of document.querySelectorAll<HTMLElement>(".app-view")) {
      showSection(section, section.id === `view-${viewName}`);
    }
    if (changed) scrollToTop();
    this.updateFloatingMiniBarVisibility?.();
    // A throw while rendering is logged here so that the city's engine steps below still run.
    try {
      this.refreshView(viewName);
    } catch (error) {
      console.error("Error rendering view:", viewName, error);
    }
    if (viewName === "city") {
      // The main view's engine is made the first time the city opens.
      void this.mainEngineReady();
      // The resize comes before the state is handed over, and `cityData` is read only once the
      // engine is ready, so a record that arrives meanwhile is the one used.
      setTimeout(() => {
        void this.mainEngineReady().then(() => {
          this.engine?.handleResize();
          const state = this.cityData.building_state_json;
          if (state) this.engine?.setCityState(state);
        });
      }, 50);
    }
  },

  closeDrawers() {
    for (const id of DRAWER_IDS) document.getElementById(id)?.classList.remove("active", "open");
  },

  markNavButtons(viewName) {
    for (const btn of document.querySelectorAll<HTMLElement>("[data-view]")) {
      btn.classList.toggle("active", btn.getAttribute("data-view") === viewName);
    }
  },

  // Loads are not awaited: "reminders" draws what is already held while its load runs. A name
  // without a case does nothing.
  refreshView(viewName) {
    switch (viewName) {
      case "focus":
        this.renderHabits?.();
        break;
      case "pomodoro":
        this.updatePomoDisplay?.();
        break;
      case "notes":
        void this.loadNotes();
        break;
      case "reminders":
        void this.loadReminders();
        this.renderReminders?.();
        break;
      case "stats":
        void this.renderStats?.();
        break;
      case "city": {
        const section = document.getElementById("view-city");
        if (section) showSection(section, true);
        this.updateHUD?.();
        break;
      }
    }
  },
};
