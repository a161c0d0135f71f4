// The notices of a countdown's end: the shell's native notice and the service worker's, set at
// each start or resume and withdrawn at each pause, reset and change of mode.

import { now } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { postToWorker } from "./cockpit-dom";
import { cancelFocusNotice, scheduleFocusNotice } from "./native-notice";

export const FOCUS_NOTICE_TAG = "focus-timer-complete";

export interface EndNoticeMethods {
  /** The end notice's title and body, naming the task (or "your task" when none is held). */
  focusEndNoticeTexts(taskTitle: string | null | undefined): { title: string; body: string };
  /** Sets a countdown's end notices (none for a count-up: `leftMs` null) and asks leave to notify. */
  scheduleFocusEndNotices(leftMs: number | null, taskTitle: string): void;
  withdrawFocusEndNotices(): void;
  cancelNativeFocusNotice(): Promise<void>;
}

export const endNoticeMethods: EndNoticeMethods & ThisType<OstrelApp> = {
  focusEndNoticeTexts(taskTitle) {
    const title = this.i18n.t("notif_pomo_done_title", "¡Sesión de enfoque completada!");
    const template = this.i18n.t(
      "notif_pomo_done_body",
      'Has concluido tu bloque de trabajo en "{task}". ¡Tómate un respiro!',
    );
    return { title, body: template.replace("{task}", () => taskTitle || I18nManager.t("focus_your_task")) };
  },

  scheduleFocusEndNotices(leftMs, taskTitle) {
    if (this.isNotificationsDisabled()) return;
    if (leftMs !== null) {
      const { title, body } = this.focusEndNoticeTexts(taskTitle);
      if (this.isNativeApp()) void scheduleFocusNotice(title, body, now() + leftMs);
      postToWorker({
        type: "SCHEDULE_FOCUS_NOTIFICATION",
        title,
        body,
        delayMs: leftMs,
        tag: FOCUS_NOTICE_TAG,
      });
    }
    try {
      if (typeof Notification !== "undefined" && Notification.permission === "default") {
        void Notification.requestPermission()
          .then(() => this.updateNotificationPermissionUI?.())
          .catch(() => {});
      }
    } catch {
      // a browser without the permission request
    }
  },

  withdrawFocusEndNotices() {
    void this.cancelNativeFocusNotice();
    postToWorker({ type: "CANCEL_FOCUS_NOTIFICATION" });
  },

  async cancelNativeFocusNotice() {
    if (!this.isNativeApp()) return;
    await cancelFocusNotice();
  },
};
