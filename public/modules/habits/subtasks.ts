// Adding and deleting a task's steps; the whole list is written back with the task.
import { now } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { apiRequest, pathId } from "../api";
import { type Habit, type RecordId, type Subtask, sameId, subtasksOf } from "./records";
import { playSound } from "./sound";

export interface SubtaskMethods {
  addSubtaskToHabit(habitId: RecordId, text: string): Promise<void>;
  deleteSubtaskFromHabit(habitId: RecordId, subtaskId: RecordId): Promise<void>;
}

/**
 * Shared by the whole module, so ids made for different tasks differ too. It starts again at 0
 * when the page reloads.
 */
let lastStamp = 0;

/**
 * `st_` and the time in milliseconds, moved on past the last id handed out and past the
 * task's own ids, so two steps added in the same millisecond still differ.
 */
export function newStepId(existing: readonly Subtask[]): string {
  const taken = new Set(existing.map((st) => String(st.id)));
  // With the clock at 1000.7 and 1000 handed out last, the stamp is 1001; if the task already has
  // `st_1001`, it becomes 1002.
  let stamp = Math.max(Math.trunc(now()), lastStamp + 1);
  while (taken.has(`st_${stamp}`)) stamp += 1;
  lastStamp = stamp;
  return `st_${stamp}`;
}

function findHabit(app: OstrelApp, id: RecordId): Habit | undefined {
  return app.habits.find((h) => sameId(h.id, id));
}

/**
 * Sends the complete list, not the one changed step, so the caller must pass the steps that stay
 * as well.
 */
function saveSteps(app: OstrelApp, habit: Habit, subtasks: Subtask[]) {
  return apiRequest(`/api/habits/${pathId(habit.id)}`, {
    method: "PUT",
    headers: app.getAuthHeaders(),
    body: { subtasks },
  });
}

export const subtaskMethods: SubtaskMethods & ThisType<OstrelApp> = {
  async addSubtaskToHabit(habitId, text) {
    const trimmed = typeof text === "string" ? text.trim() : "";
    if (trimmed === "") return;
    const habit = findHabit(this, habitId);
    if (!habit) return;
    const current = subtasksOf(habit);
    // A new array, so the task keeps its old list until the service accepts; a failed add then
    // needs no undoing.
    const next = [...current, { id: newStepId(current), text: trimmed, done: false }];
    const answer = await saveSteps(this, habit, next);
    if (!answer.reached) {
      console.error("Error adding subtask:", answer.error);
      return;
    }
    // A refusal ends here without a log, and the screen stays as it was.
    if (!answer.ok) return;
    habit.subtasks = next;
    playSound("playPop");
    this.renderHabits();
    this.renderReminders?.();
  },

  // Works the other way round from adding: the step disappears at once and comes back if the save
  // fails.
  async deleteSubtaskFromHabit(habitId, subtaskId) {
    const habit = findHabit(this, habitId);
    if (!habit) return;
    // The filter below builds a separate array, so this one stays whole for putting back.
    const kept = subtasksOf(habit);
    const next = kept.filter((st) => !sameId(st.id, subtaskId));
    habit.subtasks = next;
    playSound("playPop");
    this.renderHabits();
    this.renderReminders?.();
    const answer = await saveSteps(this, habit, next);
    if (answer.reached && answer.ok) return;
    if (!answer.reached) console.error("Error deleting subtask:", answer.error);
    habit.subtasks = kept;
    this.renderHabits();
  },
};
