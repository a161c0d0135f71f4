// Loading the browsed day's tasks.
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { apiRequest } from "../api";
import { guestSubtasksKey } from "../storage-keys";
import { type Habit, isHabit, subtasksOf } from "./records";

export interface LoadMethods {
  loadHabits(): Promise<void>;
}

/** A guest's ticked step ids for the day; nothing stored (or nothing readable) ticks none. */
function guestTicks(date: string, habit: Habit): Set<string> {
  const list = guestSubtasksKey(date, habit.id).read();
  return new Set(Array.isArray(list) ? list.map(String) : []);
}

// Each load takes a number; only the newest load's answer is drawn, and only while its day is
// still the browsed day, so a quick run of day changes cannot leave one day's tasks under
// another day's date.
let loadSeq = 0;

export const loadMethods: LoadMethods & ThisType<OstrelApp> = {
  async loadHabits() {
    const seq = ++loadSeq;
    const date = this.currentSimDate;
    const answer = await apiRequest("/api/habits", { headers: this.getAuthHeaders(), query: { date } });
    if (!answer.reached || !answer.bodyIsJson) {
      console.error("Error fetching habits:", answer.reached ? new Error("unreadable answer") : answer.error);
      return;
    }
    if (seq !== loadSeq || date !== this.currentSimDate) return;
    const data = isRecord(answer.body) && Array.isArray(answer.body.data) ? answer.body.data : [];
    const habits = data.filter(isHabit);
    if (this.currentUser?.is_guest === true) {
      for (const habit of habits) {
        const ticks = guestTicks(date, habit);
        for (const st of subtasksOf(habit)) st.done = ticks.has(String(st.id));
      }
    }
    this.habits = habits;
    this.renderHabits();
    this.renderReminders?.();
    this.renderSidebarCategories();
    this.updateHUD?.();
    // A session restored before the tasks arrived names its task in full now.
    this.showLinkedTask?.();
  },
};
