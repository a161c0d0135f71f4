// Finishing a session: which task it counts for, the service's credit, the notice, the day's
// feed entry and the rewind.
import { focusSessionPoints, readBalance } from "../../../common/points-rules";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { type ApiAnswer, apiRequest, pathId } from "../api";
import { acceptServiceBalance, addToBalance, balanceEpoch, takeBackTick } from "../habits/balance";
import { isCompleted, type RecordId, sameId } from "../habits/records";
import { postToWorker } from "./cockpit-dom";
import { FOCUS_NOTICE_TAG } from "./end-notices";
import { creditedMinutes } from "./session-state";

export interface CompletionMethods {
  completePomoSession(): Promise<void>;
  /** Reports a session for a task; answers the points credited (0 when nothing was). */
  reportTaskFocusSession(taskId: RecordId, minutes: number): Promise<number>;
  /** Credits a session without a task; answers the points credited (0 when nothing was). */
  creditFreeFocusSession(minutes: number): Promise<number>;
}

function numberMap(v: unknown): Record<string, number> | null {
  if (!isRecord(v)) return null;
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(v)) if (typeof n === "number" && Number.isFinite(n)) out[k] = n;
  return out;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

function logUnanswered(answer: ApiAnswer): void {
  if (!answer.reached) console.error("Error recording pomodoro:", answer.error);
  else if (answer.ok && !answer.bodyIsJson)
    console.error("Error recording pomodoro:", new Error("unreadable answer"));
}

export const completionMethods: CompletionMethods & ThisType<OstrelApp> = {
  async completePomoSession() {
    this.playPomoStopClick();
    const s = this.pomoState;
    const minutes = creditedMinutes(s);
    // Gone before the report leaves, so that no restore meanwhile can complete it a second time.
    this.removePomoSessionState();
    postToWorker({ type: "CANCEL_FOCUS_NOTIFICATION" });

    const boundId = s.activeTaskId;
    const taskId = boundId ?? this.habits.find((h) => !isCompleted(h))?.id ?? null;
    let points = 0;
    try {
      points =
        taskId === null
          ? await this.creditFreeFocusSession(minutes)
          : await this.reportTaskFocusSession(taskId, minutes);
    } catch (error) {
      console.error("Error recording pomodoro:", error);
    }
    // The day's focus figures follow the sessions the service now holds.
    void this.loadFocusSessions();

    const { title, body } = this.focusEndNoticeTexts(s.activeTaskTitle);
    try {
      void this.sendSystemNotification?.({ title, body, tag: FOCUS_NOTICE_TAG })?.catch(() => {});
    } catch {
      // the notice is a courtesy
    }
    this.addDailyNotification?.({
      type: "pomo_done",
      title,
      text: body,
      points: `+${points} ${I18nManager.t("pts_unit")}`,
      icon: "fa-solid fa-stopwatch",
      color: "#f59e0b",
    });
    this.resetPomo();
  },

  async reportTaskFocusSession(taskId, minutes) {
    const answer = await apiRequest(`/api/habits/${pathId(taskId)}/pomodoro`, {
      method: "POST",
      headers: this.getAuthHeaders(),
      body: { duration_minutes: minutes },
    });
    if (!answer.reached || !answer.ok || !answer.bodyIsJson) {
      logUnanswered(answer);
      return 0;
    }
    const body = isRecord(answer.body) ? answer.body : {};
    const before = readBalance(this.cityData.resources_points);
    const awarded = readBalance(body.pointsAwarded);
    if (present(body.new_resources_points)) acceptServiceBalance(this, body.new_resources_points);
    else this.cityData.resources_points = before + awarded;

    const levels = numberMap(body.districtLevels);
    const districtPoints = numberMap(body.districtPoints);
    if (levels) this.cityData.district_levels = levels;
    if (districtPoints) this.cityData.district_points = districtPoints;
    this.updateHUD?.();
    await this.loadHabits();
    const again = this.habits.find((h) => sameId(h.id, taskId));
    if (again) this.bindPomoTask(again);
    return present(body.pointsAwarded) ? awarded : readBalance(this.cityData.resources_points) - before;
  },

  async creditFreeFocusSession(minutes) {
    // Shown at once, as a tick is; the service keeps the balance and its answer wins.
    const points = focusSessionPoints(minutes);
    addToBalance(this, points);
    const epoch = balanceEpoch(this);
    this.updateHUD?.();
    const answer = await apiRequest("/api/pomodoro/sessions", {
      method: "POST",
      headers: this.getAuthHeaders(),
      body: { duration_minutes: minutes },
    });
    if (answer.reached && answer.ok && answer.bodyIsJson && isRecord(answer.body)) {
      const body = answer.body;
      if (present(body.new_resources_points)) acceptServiceBalance(this, body.new_resources_points);
      return present(body.pointsAwarded) ? readBalance(body.pointsAwarded) : points;
    }
    logUnanswered(answer);
    if (answer.reached && answer.ok) return points;
    // Not taken: the points would vanish at the next read of the city, so they go now.
    takeBackTick(this, points, epoch);
    this.updateHUD?.();
    return 0;
  },
};
