// The city gate: whether the city is switched on and open now, from the settings mirror.
import { nowDate } from "../../common/clock";
import { isRecord } from "../../common/records";
import { I18nManager } from "../i18n/i18n-manager";
import { userSettingsKey } from "../modules/storage-keys";
import type { OstrelApp } from "./types";

export type CityRefusal = "disabled" | "schedule";

export interface CityGateOps {
  isCityEnabled(): boolean;
  canAccessCity(): boolean;
  showCityLockedModal(reason?: CityRefusal): void;
  applyCityVisibility(): void;
}

/** The slots' local hours: morning 9-13, afternoon 14-18, night 19-23; nothing before 9. */
export function slotOpenAt(slots: unknown, hour: number): boolean {
  // Slots that are missing or not a record leave the city closed at every hour.
  if (!isRecord(slots)) return false;
  return (
    (!!slots.morning && hour >= 9 && hour <= 13) ||
    (!!slots.afternoon && hour >= 14 && hour <= 18) ||
    (!!slots.night && hour >= 19 && hour <= 23)
  );
}

/** The mirror's text: the user's key first, the key without suffix when that holds nothing. */
export function readMirrorText(uid: string | number | null | undefined): string | null {
  // Any text under the user's key wins, even text that does not parse. The two records are never
  // merged, so a field missing from the user's own is not looked up in the other.
  const own = localStorage.getItem(userSettingsKey(uid).name);
  if (own) return own;
  const plain = localStorage.getItem(userSettingsKey(null).name);
  return plain || null;
}

// Table keys of the locked screen's title and text.
const LOCKED_TEXTS: Record<CityRefusal, { title: string; desc: string }> = {
  disabled: { title: "city_off_title", desc: "city_off_desc" },
  schedule: { title: "city_hours_title", desc: "city_hours_desc" },
};

const CITY_ENTRY_IDS = [
  "nav-btn-city",
  "sidebar-city-lvl",
  "m-nav-city",
  "offcanvas-nav-city",
  "btn-jump-to-diorama",
];

/**
 * Showing an entry clears the inline display instead of setting a value, so the stylesheet's own
 * layout for that element returns.
 */
function setEntryShown(el: HTMLElement, shown: boolean): void {
  el.style.display = shown ? "" : "none";
  el.classList.toggle("hidden", !shown);
}

/**
 * The methods call each other and the application through `this`, so they must run as members of
 * the application object, not detached from it.
 */
export const cityGateOps: CityGateOps & ThisType<OstrelApp> = {
  isCityEnabled() {
    try {
      const text = readMirrorText(this.currentUser?.id);
      if (!text) return true;
      const settings: unknown = JSON.parse(text);
      // Only a literal false switches the city off. A missing field, the text "false" or a record
      // that cannot be parsed leaves it on.
      return !(isRecord(settings) && settings.city_enabled === false);
    } catch {
      return true;
    }
  },

  canAccessCity() {
    try {
      const text = readMirrorText(this.currentUser?.id);
      const settings: unknown = text ? JSON.parse(text) : {};
      // The slots count only when this setting is exactly false; null or a missing field means
      // open at all hours. This check does not look at `city_enabled`, so a caller that needs both
      // answers must ask both methods.
      if (!isRecord(settings) || settings.city_access_time_pro !== false) return true;
      return slotOpenAt(settings.city_access_slots, nowDate().getHours());
    } catch {
      return true;
    }
  },

  showCityLockedModal(reason = "schedule") {
    const modal = document.getElementById("modal-city-locked");
    if (!modal) {
      // A page without the modal opens the preferences instead, where the application has them.
      this.openPreferencesSheet?.();
      return;
    }
    const texts = LOCKED_TEXTS[reason === "disabled" ? "disabled" : "schedule"];
    const title = document.getElementById("city-locked-modal-title");
    const desc = document.getElementById("city-locked-modal-desc");
    if (title) title.textContent = I18nManager.t(texts.title);
    if (desc) desc.textContent = I18nManager.t(texts.desc);
    modal.style.display = "flex";
  },

  applyCityVisibility() {
    const enabled = this.isCityEnabled();
    document.documentElement.classList.toggle("city-disabled-mode", !enabled);
    document.body.classList.toggle("city-disabled-mode", !enabled);
    // An element can carry one of the ids and the card class too; the set handles it once.
    const entries = new Set<HTMLElement>();
    for (const id of CITY_ENTRY_IDS) {
      const el = document.getElementById(id);
      if (el) entries.add(el);
    }
    for (const el of document.querySelectorAll<HTMLElement>(".diorama-preview-card")) entries.add(el);
    for (const el of entries) setEntryShown(el, enabled);

    const grid = document.getElementById("focus-overview-grid");
    if (grid) {
      grid.classList.toggle("no-city", !enabled);
      // The single column is set inline as important so that it outranks stylesheet rules;
      // removing the property hands the layout back to them.
      if (enabled) grid.style.removeProperty("grid-template-columns");
      else grid.style.setProperty("grid-template-columns", "1fr", "important");
    }
    const card = document.getElementById("progress-overview-card");
    if (card) {
      for (const [prop, value] of [
        ["grid-column", "1 / -1"],
        ["width", "100%"],
        ["max-width", "none"],
      ] as const) {
        if (enabled) card.style.removeProperty(prop);
        else card.style.setProperty(prop, value, "important");
      }
    }
    // These show points, not the city, so an inline `none` is lifted whether the city is on or
    // off.
    for (const id of ["desktop-points-chip", "city-resources", "dravo-view-points"]) {
      const el = document.getElementById(id);
      if (el?.style.display === "none") el.style.removeProperty("display");
    }
    // Someone standing on the city view when it is switched off is moved to the focus view, as its
    // entries are now hidden.
    if (!enabled && this.currentView === "city") this.switchView("focus");
  },
};
