// The day wrap-up: a dialog that sums up the browsed day, then the service settles it, the day
// is flagged closed on this device, the feed records it and the city is shown at night.

import { getTodayLocalDate } from "../../../common/clock";
import { DAY_CLOSE_BONUS, dayCloseRefusal, grantedBonus } from "../../../common/close-day-rules";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { apiRequest } from "../api";
import { clearRefusal, showRefusal, showRefusalText } from "../form-refusal";
import { acceptServiceBalance } from "../habits/balance";
import { showClosedState } from "../habits/day-header";
import { shutdownKey } from "../storage-keys";
import { hideMidnightBanner } from "./midnight-checker";
import { dayFigures } from "./wrap-up-figures";

export interface WrapUpMethods {
  showDailyShutdownModal(): void;
  handleCompleteDailyShutdown(): Promise<void>;
}

export const SHUTDOWN_MODAL_ID = "daily-shutdown-modal";
const NIGHT_HOUR = 22;

type Effect = "playTimeWarning" | "playUpgrade" | "playEpicVictory" | "playError";

function play(effect: Effect): void {
  try {
    window.SoundFX?.[effect]?.();
  } catch {
    // an effect never stops the wrap-up
  }
}

const submitOfShutdown = () => document.getElementById("btn-confirm-shutdown");

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

/** Whether the browsed day may be closed now; a refusal plays the warning sound. */
function mayCloseBrowsedDay(app: OstrelApp): boolean {
  const today = getTodayLocalDate();
  const day = app.currentSimDate;
  const paid = day !== today && app.isProUserActive();
  // The plan's first day is asked only when it decides, since asking may record it.
  const start = paid && day < today ? app.getProSinceDate() : null;
  if (dayCloseRefusal(day, today, paid, start) === null) return true;
  play("playTimeWarning");
  return false;
}

export const wrapUpMethods: WrapUpMethods & ThisType<OstrelApp> = {
  showDailyShutdownModal() {
    if (!mayCloseBrowsedDay(this)) return;
    // A closed day is not closed again: its button already says so, and the line repeats it.
    if (this.isDayClosed(this.currentSimDate)) {
      play("playTimeWarning");
      showRefusalText(document.getElementById("btn-daily-shutdown"), I18nManager.t("day_already_closed"));
      showClosedState(this);
      return;
    }
    clearRefusal(submitOfShutdown());
    const figures = dayFigures(this.habits);
    setText("shutdown-tasks-done", String(figures.tasksDone));
    setText("shutdown-pomos-done", String(figures.focusSessions));
    // The bonus the service grants, from the rule it grants by.
    for (const el of document.querySelectorAll(".shutdown-bonus-points"))
      el.textContent = `+${DAY_CLOSE_BONUS} ${I18nManager.t("pts_unit")}`;
    play("playUpgrade");
    const modal = document.getElementById(SHUTDOWN_MODAL_ID);
    if (modal) modal.style.display = "flex";
  },

  async handleCompleteDailyShutdown() {
    try {
      const modal = document.getElementById(SHUTDOWN_MODAL_ID);
      if (!mayCloseBrowsedDay(this)) {
        if (modal) modal.style.display = "none";
        return;
      }
      const day = this.currentSimDate;
      const isToday = day === getTodayLocalDate();

      const answer = await apiRequest("/api/city/day-reconcile", {
        method: "POST",
        headers: this.getAuthHeaders(),
        body: { targetDate: day },
      });
      // Only a settled day is closed: any other outcome writes nothing and leaves it open for a retry.
      if (!answer.reached || !answer.ok || !answer.bodyIsJson || !isRecord(answer.body)) {
        console.warn("Day reconcile refused:", answer.reached ? answer.status : answer.error);
        play("playError");
        // The dialog stays open with the refusal in its own words.
        showRefusal(submitOfShutdown(), answer, I18nManager);
        return;
      }
      if (modal) modal.style.display = "none";
      play("playEpicVictory");
      const bonus = grantedBonus(answer.body.bonus_points);
      const balance = answer.body.new_resources_points;
      if (balance !== undefined && balance !== null) acceptServiceBalance(this, balance);

      this.updateHUD?.();
      void this.saveCityState?.(false);
      shutdownKey(this.currentUser?.id, day).write("true");
      showClosedState(this);
      hideMidnightBanner();
      const t = (key: string) => I18nManager.t(key);
      this.addDailyNotification({
        type: "shutdown",
        title: isToday ? t("wrapup_feed_title_today") : t("notif_shutdown_done_title"),
        text: isToday ? t("wrapup_feed_text_today") : t("wrapup_feed_text_past"),
        points: `+${bonus}`,
        icon: "fa-solid fa-moon",
        color: "#6366f1",
      });

      // The engine substitute (city switched off or not started) has no scene to darken and
      // no city to show: the day is closed and logged, and the task list is redrawn.
      if (this.isCityEnabled()) await this.mainEngineReady();
      const engine = this.engine;
      if (engine?.setTimeAndWeather && engine.spawnRewardCelebration) {
        engine.setTimeAndWeather(NIGHT_HOUR, "clear");
        engine.spawnRewardCelebration();
        const slider = document.getElementById("hour-slider");
        if (slider instanceof HTMLInputElement) slider.value = String(NIGHT_HOUR);
        setText("hour-slider-val", `${NIGHT_HOUR}:00`);
        this.switchView("city");
      }
      this.renderHabits();
      this.renderReminders?.();
    } catch (error) {
      console.error("Error executing daily shutdown:", error);
    }
  },
};
