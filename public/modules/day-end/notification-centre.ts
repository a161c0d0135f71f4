// The notification centre: a bottom sheet with the day's summary and today's feed.
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { wireSheetDrag } from "../onboarding/sheet-drag";
import { CENTRE_ID, CENTRE_LIST_ID, writeUnreadCount } from "./activity-feed";
import { DEFAULT_APK_URL, daySummary, EMPTY_TEXT, emptyState, notificationRow } from "./centre-markup";
import { type DailyNotification, readEntry } from "./feed-rules";
import { bindRowSwipe } from "./row-swipe";

/**
 * Both stay undefined until initDailyNotificationCenter assigns them, so a caller has to allow for
 * their absence.
 */
declare global {
  interface Window {
    openDailyNotificationCenter?: () => void;
    closeDailyNotificationCenter?: () => void;
  }
}

export interface NotificationCentreMethods {
  initDailyNotificationCenter(): void;
  openDailyNotificationCenter(): void;
  closeDailyNotificationCenter(): void;
  renderDailyNotifications(): void;
  bindNotificationSwipeGestures(): void;
}

/** The sheet's slide, after which a closed sheet is hidden. */
export const SHEET_SLIDE_MS = 380;
const OPEN_BUTTONS = ["desktop-btn-notifications", "offcanvas-btn-notifications"];

/**
 * Looks the sheet up afresh on each call and returns null when the page has none, which makes
 * opening and closing do nothing. The card can be missing on its own, so callers treat it as
 * optional.
 */
function sheetParts(): { sheet: HTMLElement; card: HTMLElement | null } | null {
  const sheet = byId(CENTRE_ID);
  if (!sheet) return null;
  return { sheet, card: sheet.querySelector<HTMLElement>(".notif-center-modal-card") };
}

function playPop(): void {
  try {
    window.SoundFX?.playPop?.();
  } catch {
    // an effect never stops the sheet
  }
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/**
 * Inside these methods, this is the application object, which supplies the habits, the user, the
 * translations and the feed operations; they cannot run on this literal alone.
 */
export const notificationCentreMethods: NotificationCentreMethods & ThisType<OstrelApp> = {
  // Meant to run once, after the sheet's markup is in the page: each call adds another set of
  // listeners, and elements absent at that time get none.
  initDailyNotificationCenter() {
    window.openDailyNotificationCenter = () => this.openDailyNotificationCenter();
    window.closeDailyNotificationCenter = () => this.closeDailyNotificationCenter();

    for (const id of OPEN_BUTTONS) {
      byId(id)?.addEventListener("click", (event) => {
        event.preventDefault();
        event.stopPropagation();
        this.openDailyNotificationCenter();
      });
    }
    byId("btn-close-notif-center")?.addEventListener("click", () => this.closeDailyNotificationCenter());
    const parts = sheetParts();
    parts?.sheet.addEventListener("click", (event) => {
      // The target equals the sheet only for a click beside the card; clicks inside the card
      // bubble up here with an inner element as target and leave the centre open.
      if (event.target === parts.sheet) this.closeDailyNotificationCenter();
    });
    if (parts?.card) {
      const header = parts.card.querySelector<HTMLElement>(".notif-center-header");
      wireSheetDrag(parts.card, [byId("notif-drag-handle"), header], () =>
        this.closeDailyNotificationCenter(),
      );
    }
    byId("btn-clear-daily-notifs")?.addEventListener("click", () => this.clearDailyNotifications());
    document.addEventListener("keydown", (event) => {
      if (event.key === "Escape" && parts?.sheet.classList.contains("open"))
        this.closeDailyNotificationCenter();
    });
    this.updateNotificationBadges();
  },

  openDailyNotificationCenter() {
    const parts = sheetParts();
    if (!parts) return;
    writeUnreadCount(this.currentUser?.id, 0);
    this.updateNotificationBadges();
    this.renderDailyNotifications();
    // On the phone the centre opens from the menu, which would stay open behind it.
    this.closeMobileMenu();
    const { sheet, card } = parts;
    sheet.style.display = "flex";
    sheet.classList.remove("open");
    card?.classList.remove("open");
    // An inline transform outranks ordinary stylesheet rules, so one left on the card would
    // override its open position.
    card?.style.removeProperty("transform");
    requestAnimationFrame(() => {
      // Closed before this first frame: it stays closed.
      if (!document.body.classList.contains("notif-center-open")) return;
      sheet.classList.add("open");
      card?.classList.add("open");
    });
    // Set within this same call, so it is already there when the queued frame runs; a close in
    // between takes it off, and that is what the frame callback tests.
    document.body.classList.add("notif-center-open");
    playPop();
  },

  closeDailyNotificationCenter() {
    const parts = sheetParts();
    if (!parts) return;
    const { sheet, card } = parts;
    sheet.classList.remove("open");
    card?.classList.remove("open");
    document.body.classList.remove("notif-center-open");
    setTimeout(() => {
      // The centre can be reopened during the slide. If the open class is back when the timer
      // fires, hiding is skipped.
      if (sheet.classList.contains("open")) return;
      sheet.style.display = "none";
      card?.style.removeProperty("transform");
    }, SHEET_SLIDE_MS);
  },

  renderDailyNotifications() {
    const list = byId(CENTRE_LIST_ID);
    if (!list) return;
    const summary = daySummary(this.habits, this.getPointsEarnedToday());
    setText("notif-summary-tasks", summary.tasks);
    setText("notif-summary-pct", summary.pct);
    const points = byId("notif-summary-points");
    if (points) points.innerHTML = `<i class="fa-solid fa-bolt" aria-hidden="true"></i> ${summary.points}`;

    // Records that readEntry turns into null are dropped, so three stored records with one
    // unreadable give two rows, and a feed of only unreadable ones shows the empty state.
    const entries = this.getDailyNotifications()
      .map(readEntry)
      .filter((e): e is DailyNotification => e !== null);
    if (entries.length === 0) {
      list.innerHTML = emptyState(this.i18n.t("notif_empty", EMPTY_TEXT));
      return;
    }
    list.innerHTML = entries.map(notificationRow).join("");
    // Replacing innerHTML discarded the old rows together with their listeners, so the new rows
    // need binding after each draw.
    this.bindNotificationSwipeGestures();
  },

  bindNotificationSwipeGestures() {
    const list = byId(CENTRE_LIST_ID);
    if (!list) return;
    // Wraps a handler so that the click stays with its button: no default action, and no bubbling
    // up to the row or the sheet.
    const alone = (handler: () => void) => (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      handler();
    };
    for (const btn of list.querySelectorAll<HTMLElement>(".btn-notif-reload")) {
      btn.addEventListener(
        "click",
        alone(() => void this.applyAppUpdate?.()),
      );
    }
    for (const btn of list.querySelectorAll<HTMLElement>(".btn-notif-apk-update")) {
      btn.addEventListener(
        "click",
        alone(() => {
          // The button's own address counts only while no update data is held: a missing attribute
          // falls back to the default, and held data replaces both.
          const url = btn.getAttribute("data-apk-url") || DEFAULT_APK_URL;
          if (!this.showAppUpdateModal) return;
          this.showAppUpdateModal(
            this._latestApkUpdateData ?? { downloadUrl: url, latestVersionName: "disponible" },
          );
        }),
      );
    }
    for (const wrapper of list.querySelectorAll<HTMLElement>(".notif-item-wrapper")) {
      const id = wrapper.getAttribute("data-notif-id");
      const row = wrapper.querySelector<HTMLElement>(".notif-item");
      wrapper.querySelector(".btn-delete-single-notif")?.addEventListener(
        "click",
        alone(() => {
          if (id !== null) this.deleteDailyNotification(id);
        }),
      );
      // A swipe ends in the same deletion as the button, but only after its exit animation; a row
      // without an id gets no swipe.
      if (row && id) bindRowSwipe(wrapper, row, () => this.deleteDailyNotification(id));
    }
  },
};
