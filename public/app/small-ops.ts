// Small operations of the application object that serve features owned elsewhere.
import { getTodayLocalDate } from "../../common/clock";
import { dailyFeedKey, notificationsDisabledKey, notifUnreadKey, shutdownKey } from "../modules/storage-keys";
import type { OstrelApp } from "./types";

export interface SmallOps {
  getTodayLocalDate(): string;
  isDayClosed(date?: string): boolean;
  getTodayNotificationKey(): string;
  getDailyNotifications(): unknown[];
  clearDailyNotifications(): void;
  isNotificationsDisabled(): boolean;
  getUserDisplayName(): string;
  closeInspector(): void;
  handleMoveBuilding(): void;
  handleRotateBuilding(): void;
  _closeAllSheetPopovers(): void;
  closeAllOstrelPopovers(): void;
  showFloatingToast(message?: string, options?: unknown): void;
  showToast(message?: string, type?: string): void;
}

/**
 * Ids with no element in the page are passed over, so a caller may list popovers that the current
 * screen lacks.
 */
function hideEach(ids: readonly string[]): void {
  for (const id of ids) {
    const el = document.getElementById(id);
    if (el) el.style.display = "none";
  }
}

/**
 * ThisType gives `this` the type of the whole application, so these methods must be called on an
 * object that also carries its fields. Called detached, they lose them.
 */
export const smallOps: SmallOps & ThisType<OstrelApp> = {
  getTodayLocalDate() {
    return getTodayLocalDate();
  },

  isDayClosed(date) {
    // Uses || so that an empty browsed date, not just an absent one, falls through to today.
    const day = date || this.currentSimDate || getTodayLocalDate();
    return shutdownKey(this.currentUser?.id, day).read() === "true";
  },

  getTodayNotificationKey() {
    // Gives the storage name without its prefix: "ostrel_notifs_3_2026-05-05" becomes
    // "notifs_3_2026-05-05".
    return dailyFeedKey(this.currentUser?.id, getTodayLocalDate()).name.replace(/^ostrel_/, "");
  },

  getDailyNotifications() {
    const list = dailyFeedKey(this.currentUser?.id, getTodayLocalDate()).read();
    return Array.isArray(list) ? list : [];
  },

  clearDailyNotifications() {
    // Storage changes before the two redraws, so whatever they read there is already cleared.
    dailyFeedKey(this.currentUser?.id, getTodayLocalDate()).remove();
    notifUnreadKey(this.currentUser?.id).write("0");
    this.updateNotificationBadges?.();
    this.renderDailyNotifications?.();
  },

  isNotificationsDisabled() {
    return notificationsDisabledKey.read() === "true";
  },

  getUserDisplayName() {
    const user = this.currentUser;
    if (!user || user.is_guest) return "";
    // The second trim drops blanks that stood after the @. A name of just "@" ends up empty and
    // falls through to the email.
    const name = typeof user.username === "string" ? user.username.trim().replace(/^@/, "").trim() : "";
    if (name) return `@${name}`;
    const email = typeof user.email === "string" ? (user.email.split("@")[0] ?? "").trim() : "";
    return `@${email || "usuario"}`;
  },

  closeInspector() {
    const card = document.getElementById("building-inspector");
    // Ends the loop when the engine answers the deselection below by calling this method again. A
    // visible card is still closed even if the field is already null.
    if (this.inspectedBuilding === null && (!card || card.style.display === "none")) return;
    // Field and card must change before the engine is told, or the guard above would not yet hold
    // for its call back.
    this.inspectedBuilding = null;
    if (card) card.style.display = "none";
    this.engine?.deselectExistingBuilding?.();
  },

  handleMoveBuilding() {
    const building = this.inspectedBuilding;
    if (!building) return;
    this.engine?.startMoveBuilding?.(building);
    this.closeInspector();
  },

  handleRotateBuilding() {
    const building = this.inspectedBuilding;
    if (!building || !this.engine) return;
    this.engine.rotateBuilding?.(building.id);
    const state = this.cityData.building_state_json;
    // Hands over the engine's list itself, so the save that follows sees the new rotation.
    if (state) state.buildings = this.engine.buildings;
    // The save is not awaited; the method returns while it may still be running.
    void this.saveCityState?.(false);
  },

  _closeAllSheetPopovers() {
    hideEach(["os-pop-date", "os-pop-cat", "os-pop-focus", "os-pop-prio"]);
  },

  closeAllOstrelPopovers() {
    hideEach(["popover-pill-cat", "popover-pill-focus", "popover-pill-prio"]);
  },

  // The application shows no transient notices: toasts are removed and never drawn.
  showFloatingToast() {
    // querySelectorAll returns a fixed list, so removing elements during the loop skips none.
    for (const el of document.querySelectorAll(".app-floating-toast, .floating-toast, .toast")) el.remove();
  },

  showToast() {},
};
