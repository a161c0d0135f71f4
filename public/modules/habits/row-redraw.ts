// A tick changes one row: that row's done marks are written in place, and the whole list is drawn
// again only when the filter would now show or hide the task.
import type { OstrelApp } from "../../app/types";
import { markDoneState } from "./list-markup";
import { filterHabits } from "./list-model";
import { habitsListElement } from "./list-view";
import { type Habit, sameId } from "./records";

function rowOf(list: HTMLElement, habit: Habit): HTMLElement | null {
  for (const row of list.querySelectorAll<HTMLElement>(".habit-item")) {
    if (sameId(habit.id, row.getAttribute("data-id") ?? "")) return row;
  }
  return null;
}

export function redrawHabitRow(app: OstrelApp, habit: Habit): void {
  const list = habitsListElement(app);
  const row = list ? rowOf(list, habit) : null;
  const shown = filterHabits(app.habits, app.habitFilter, app.selectedSidebarCategory);
  if (!row || !shown.includes(habit)) {
    app.renderHabits();
    return;
  }
  markDoneState(row, habit);
}
