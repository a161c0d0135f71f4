// The day's activity feed: adding and deleting entries, the unread count and its badges.
import { getTodayLocalDate, nowDate, random } from "../../../common/clock";
import { readMultiplier } from "../../../common/points-rules";
import type { OstrelApp } from "../../app/types";
import { dailyFeedKey, type KeyUserId, notifUnreadKey } from "../storage-keys";
import {
  badgeText,
  type DailyNotificationInput,
  makeEntry,
  pointsEarnedToday,
  readUnread,
  withEntry,
  withoutEntry,
} from "./feed-rules";

export interface ActivityFeedMethods {
  addDailyNotification(input: DailyNotificationInput): void;
  deleteDailyNotification(id: string | number): void;
  updateNotificationBadges(): void;
  getPointsEarnedToday(): number;
}

export const CENTRE_ID = "modal-notification-center";
export const CENTRE_LIST_ID = "notif-center-list";
const BADGE_IDS = ["desktop-notif-badge", "offcanvas-notif-badge"];
const DOT_ID = "mobile-menu-notif-dot";

export function readUnreadCount(uid: KeyUserId): number {
  return readUnread(notifUnreadKey(uid).read());
}

/**
 * Clamped at zero and stored as text, which readUnreadCount parses back through readUnread.
 */
export function writeUnreadCount(uid: KeyUserId, count: number): void {
  notifUnreadKey(uid).write(String(Math.max(0, count)));
}

/** The centre counts as open from its opening until it is hidden after a close. */
function centreIsOpen(): boolean {
  // Reads the inline style alone, so a missing dialog or one shown by a stylesheet counts as
  // closed.
  return document.getElementById(CENTRE_ID)?.style.display === "flex";
}

/**
 * Sound is optional here: a missing player, a missing method or a throwing one must not send a
 * finished deletion into the caller's error branch.
 */
function playPop(): void {
  try {
    window.SoundFX?.playPop?.();
  } catch {
    // an effect never stops the feed
  }
}

export const activityFeedMethods: ActivityFeedMethods & ThisType<OstrelApp> = {
  addDailyNotification(input) {
    try {
      const list = this.getDailyNotifications();
      const entry = makeEntry(input, nowDate(), random());
      const uid = this.currentUser?.id;
      dailyFeedKey(uid, getTodayLocalDate()).write(withEntry(list, entry));
      // With the centre open the entry is seen at once, so the list is redrawn and the count
      // stays; closed, the count goes up by one, say from 2 to 3. The feed is written first, so
      // the redraw can read the new entry.
      const open = centreIsOpen();
      if (!open) writeUnreadCount(uid, readUnreadCount(uid) + 1);
      this.updateNotificationBadges();
      if (open) this.renderDailyNotifications();
    } catch (error) {
      console.error("Error adding notification:", error);
    }
  },

  deleteDailyNotification(id) {
    try {
      const left = withoutEntry(this.getDailyNotifications(), id);
      const uid = this.currentUser?.id;
      dailyFeedKey(uid, getTodayLocalDate()).write(left);
      // The count is a bare number with no link to particular entries, so deleting any entry takes
      // one off until it reaches zero.
      const unread = readUnreadCount(uid);
      if (unread > 0) writeUnreadCount(uid, unread - 1);
      this.updateNotificationBadges();
      const list = document.getElementById(CENTRE_LIST_ID);
      if (list) {
        for (const row of list.querySelectorAll<HTMLElement>(".notif-item-wrapper")) {
          // Comparing in code avoids building a selector from the id, where a quote would break
          // it. String(id) lets the number 5 match the attribute "5".
          if (row.getAttribute("data-notif-id") === String(id)) row.remove();
        }
        // Other rows stay in place; a full redraw is needed once the last entry has gone.
        if (left.length === 0) this.renderDailyNotifications();
      }
      playPop();
    } catch (error) {
      console.error("Error deleting notification:", error);
    }
  },

  // Reads the stored count, so callers must write it first. Elements absent from the page are
  // skipped.
  updateNotificationBadges() {
    const count = readUnreadCount(this.currentUser?.id);
    for (const id of BADGE_IDS) {
      const badge = document.getElementById(id);
      if (!badge) continue;
      badge.textContent = badgeText(count);
      badge.style.display = count > 0 ? "flex" : "none";
    }
    const dot = document.getElementById(DOT_ID);
    if (dot) dot.style.display = count > 0 ? "block" : "none";
  },

  // Worked out afresh from the habits, plan and campaign multiplier, not from the feed, so
  // deleting entries does not change it.
  getPointsEarnedToday() {
    return pointsEarnedToday(this.habits, this.isProUser, readMultiplier(this.activeCampaign));
  },
};
