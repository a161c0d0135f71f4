// A tick changes one row: that row is drawn again in place, and the whole list only when the
// filter would now show or hide the task.
import type { OstrelApp } from "../../app/types";
import { habitItemOfGroup } from "./list-markup";
import { filterHabits, groupHabits } from "./list-model";
import { habitsListElement, listContext } from "./list-view";
import { type Habit, sameId } from "./records";

function rowOf(list: HTMLElement, habit: Habit): HTMLElement | null {
  for (const row of list.querySelectorAll<HTMLElement>(".habit-item")) {
    if (sameId(habit.id, row.getAttribute("data-id") ?? "")) return row;
  }
  return null;
}

/** Where focus sat inside the row, so the redrawn row can take it back. */
function focusedControl(row: HTMLElement): string | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !row.contains(active)) return null;
  if (active.classList.contains("habit-checkbox")) return ".habit-checkbox";
  const step = active.closest(".habit-subtask-row")?.getAttribute("data-st-id");
  return step == null ? null : `.habit-subtask-row[data-st-id="${CSS.escape(step)}"] .subtask-checkbox`;
}

export function redrawHabitRow(app: OstrelApp, habit: Habit): void {
  const list = habitsListElement(app);
  const row = list ? rowOf(list, habit) : null;
  const shown = filterHabits(app.habits, app.habitFilter, app.selectedSidebarCategory);
  const group = groupHabits(shown).find((g) => g.habits.includes(habit));
  if (!list || !row || !group) {
    app.renderHabits();
    return;
  }
  const focus = focusedControl(row);
  const template = document.createElement("template");
  template.innerHTML = habitItemOfGroup(listContext(app), group, habit);
  const fresh = template.content.firstElementChild;
  if (!(fresh instanceof HTMLElement)) {
    app.renderHabits();
    return;
  }
  row.replaceWith(fresh);
  if (focus) fresh.querySelector<HTMLElement>(focus)?.focus();
}
