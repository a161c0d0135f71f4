// Ticking a task or a step: shown at once with its points, then sent; the service's balance wins.

import { getTodayLocalDate } from "../../../common/clock";
import { readMultiplier, stepPoints, taskPoints } from "../../../common/points-rules";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { type ApiAnswer, apiRequest, pathId } from "../api";
import { showRefusalText } from "../form-refusal";
import { guestSubtasksKey } from "../storage-keys";
import { acceptServiceBalance, addToBalance, balanceEpoch, takeBackTick } from "./balance";
import { showClosedState } from "./day-header";
import { type Habit, isCompleted, type RecordId, sameId, subtasksOf } from "./records";
import { redrawHabitRow } from "./row-redraw";
import { playSound } from "./sound";

/**
 * Both methods follow one path: refuse days that take no ticks, change the record and the balance
 * on screen, then report the change. A readable answer may bring a balance that replaces the local
 * one, and a tick that was not taken is undone. Request failures are logged, so a caller reads the
 * outcome from the record itself.
 */
export interface CompletionMethods {
  toggleHabit(habit: Habit, element?: Element | null): Promise<void>;
  toggleHabitSubtask(
    habit: Habit,
    subtaskId: RecordId,
    isDone: boolean,
    checkbox?: HTMLInputElement | null,
  ): Promise<void>;
}

const COINS = `<i class="fa-solid fa-coins" aria-hidden="true"></i>`;
const STAR = `<i class="fa-solid fa-star" aria-hidden="true"></i>`;

/** The floating label, built from numbers only. */
function pointsLabel(sign: "+" | "-", points: number, star = false): string {
  // The fraction is dropped for display only: 12.5 points show as 12 while the balance moves by
  // 12.5. The result is markup, so typed text must not be joined to it.
  return `${sign}${Math.trunc(points)} ${COINS}${star ? ` ${STAR}` : ""}`;
}

/** Past days and days already wrapped up take no ticks; a closed day says so in its own line. */
function refuseTick(app: OstrelApp): boolean {
  // Both dates are year-first text with padded parts, so text order is calendar order:
  // "2024-02-28" sorts before "2024-02-29". Today and later days pass on to the closed-day check.
  if (app.currentSimDate < getTodayLocalDate()) {
    playSound("playTimeWarning");
    app.showToast(app.i18n.t("past_task_time_warning"));
    return true;
  }
  if (!app.isDayClosed(app.currentSimDate)) return false;
  playSound("playTimeWarning");
  showRefusalText(document.getElementById("btn-daily-shutdown"), app.i18n.t("day_already_closed"));
  showClosedState(app);
  return true;
}

/**
 * Drops entries that are not finite numbers: { a: 3, b: "4" } gives { a: 3 }. Null means there was
 * no map at all, whereas an empty object gives an empty map, which callers accept as a value.
 */
function numberMap(v: unknown): Record<string, number> | null {
  if (!isRecord(v)) return null;
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(v)) if (typeof n === "number" && Number.isFinite(n)) out[k] = n;
  return out;
}

/**
 * Runs after the tick and again after its undo, so both directions refresh the same parts of the
 * page.
 */
function redrawAfterTaskTick(app: OstrelApp, habit: Habit): void {
  app.updateHUD?.();
  redrawHabitRow(app, habit);
  app.renderReminders?.();
  app.renderBuildingCards?.();
}

/**
 * Call it only once the readable success case has returned, because the last branch takes any
 * remaining success for an unreadable body.
 */
function logFailure(label: string, answer: ApiAnswer): void {
  if (!answer.reached) console.error(label, answer.error);
  else if (!answer.ok) console.error(label, new Error(`status ${answer.status}`));
  else console.error(label, new Error("unreadable answer"));
}

/** Whether the service took the tick (a success status, even when its body cannot be read). */
function taken(answer: ApiAnswer): boolean {
  return answer.reached && answer.ok;
}

/**
 * Stored ids become text so that they compare equal to String(step.id), even if they were saved as
 * numbers. Anything but a list counts as no ticks.
 */
function guestTickedIds(date: string, habit: Habit): string[] {
  const list = guestSubtasksKey(date, habit.id).read();
  return Array.isArray(list) ? list.map(String) : [];
}

export const completionMethods: CompletionMethods & ThisType<OstrelApp> = {
  async toggleHabit(habit, element) {
    // Must stay ahead of every change: a refused tick then has nothing to undo.
    if (refuseTick(this)) return;
    const date = this.currentSimDate;
    const points = taskPoints(this.isProUser, readMultiplier(this.activeCampaign));
    const reopening = isCompleted(habit);
    // Kept because the earlier status need not be exactly "pending"; the undo puts back this very
    // value.
    const before = habit.today_status;
    const after = reopening ? "pending" : "completed";
    const delta = reopening ? -points : points;

    habit.today_status = after;
    addToBalance(this, delta);
    // Read after this tick's own change and before the wait; the undo hands it over together with
    // the same delta.
    const epoch = balanceEpoch(this);
    if (reopening) {
      playSound("playPop");
      this.showFloatingPoints(element ?? null, pointsLabel("-", points));
    } else {
      playSound("playSuccess");
      this.showFloatingPoints(element ?? null, pointsLabel("+", points, this.isProUser));
      this.addDailyNotification?.({
        type: "task_done",
        title: I18nManager.t("notif_task_done_short"),
        text: I18nManager.t("notif_task_done_text", { title: habit.title }),
        points: `+${points} ${I18nManager.t("pts_unit")}`,
        icon: "fa-solid fa-circle-check",
        color: "#10b981",
      });
    }
    redrawAfterTaskTick(this, habit);

    const answer = await apiRequest(`/api/habits/${pathId(habit.id)}/toggle`, {
      method: "POST",
      headers: this.getAuthHeaders(),
      body: { date },
    });
    if (answer.reached && answer.ok && answer.bodyIsJson && isRecord(answer.body)) {
      const body = answer.body;
      const levels = numberMap(body.districtLevels);
      const districtPoints = numberMap(body.districtPoints);
      if (levels) this.cityData.district_levels = levels;
      // Points are stored only together with levels; an answer with points alone changes neither.
      if (levels && districtPoints) this.cityData.district_points = districtPoints;
      // Compared with undefined and null rather than tested for truth, so a balance of 0 is still
      // accepted.
      if (body.new_resources_points !== undefined && body.new_resources_points !== null) {
        acceptServiceBalance(this, body.new_resources_points);
      }
      return;
    }
    logFailure(reopening ? "Failed to unmark habit:" : "Failed to toggle habit:", answer);
    // A success with an unreadable body still counted at the service, so undoing it here would put
    // the page out of step.
    if (taken(answer)) return;
    // The service did not take it: undo, so that no later city write carries phantom points.
    if (habit.today_status === after) habit.today_status = before;
    // The status goes back only if it still holds what this call set, which spares a newer tick;
    // the delta is handed back in either case.
    takeBackTick(this, delta, epoch);
    redrawAfterTaskTick(this, habit);
  },

  async toggleHabitSubtask(habit, subtaskId, isDone, checkbox) {
    if (refuseTick(this)) {
      // The browser has already flipped the box by the time its event arrives, so the refusal
      // flips it back.
      if (checkbox) checkbox.checked = !isDone;
      return;
    }
    const step = subtasksOf(habit).find((st) => sameId(st.id, subtaskId));
    if (!step) return;
    // A repeated event for a state already held earns nothing.
    if ((step.done === true) === isDone) return;
    const date = this.currentSimDate;
    const paid = this.isProUserActive();
    const points = stepPoints(paid, readMultiplier(this.activeCampaign));
    const delta = isDone ? points : -points;

    step.done = isDone;
    addToBalance(this, delta);
    const epoch = balanceEpoch(this);
    if (isDone) {
      playSound("playSuccess");
      this.showFloatingPoints(checkbox ?? null, pointsLabel("+", points));
      const stepText = typeof step.text === "string" && step.text !== "" ? step.text : step.title || "";
      this.addDailyNotification?.({
        type: "subtask_done",
        title: I18nManager.t("notif_subtask_done_title"),
        text: I18nManager.t("notif_subtask_done_body", { task: habit.title, subtask: stepText }),
        points: `+${points} ${I18nManager.t("pts_unit")}`,
        icon: "fa-solid fa-check-double",
        color: "#10b981",
      });
    } else {
      playSound("playPop");
      this.showFloatingPoints(checkbox ?? null, pointsLabel("-", points));
    }
    this.updateHUD?.();
    // Not awaited: the tick's own request does not wait for this save.
    void this.saveCityState?.(false);
    redrawHabitRow(this, habit);
    this.renderReminders?.();

    if (this.currentUser?.is_guest === true) {
      const id = String(step.id);
      // Removing the id before adding it keeps the list free of repeats: ticking "2" in ["1", "2"]
      // leaves one "2", and unticking it leaves ["1"].
      const ids = guestTickedIds(date, habit).filter((v) => v !== id);
      if (isDone) ids.push(id);
      // Browser storage can throw, for instance when it is full. The failure is logged and the
      // tick stays on screen.
      try {
        guestSubtasksKey(date, habit.id).write(ids);
      } catch (error) {
        console.error("Error toggling subtask:", error);
      }
      return;
    }

    const answer = await apiRequest(`/api/habits/${pathId(habit.id)}/subtask-toggle`, {
      method: "POST",
      headers: this.getAuthHeaders(),
      body: { subtaskId: String(step.id), isDone, date },
    });
    if (answer.reached && answer.ok && answer.bodyIsJson && isRecord(answer.body)) {
      const balance = answer.body.new_resources_points;
      if (balance !== undefined && balance !== null) acceptServiceBalance(this, balance);
      return;
    }
    logFailure("Error toggling subtask:", answer);
    if (taken(answer)) return;
    // Flips the step back only if it still holds this call's state, so a change made during the
    // wait survives.
    if (step.done === isDone) step.done = !isDone;
    takeBackTick(this, delta, epoch);
    this.updateHUD?.();
    redrawHabitRow(this, habit);
    this.renderReminders?.();
  },
};
