// The quick-add creator: one initialiser wires its entry points, the desktop card and the
// bottom sheet, and the operations of both faces join the task method set.
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { onFieldChange, showRangeDates } from "../habits/planner";
import { bindStepInput, type TempSubtaskMethods, tempSubtaskMethods } from "../habits/temp-subtasks";
import { markOnce } from "../pickers/picker-dom";
import { type CardMethods, cardMethods, wireCard } from "./card";
import { type SheetMethods, sheetMethods, wireSheet } from "./sheet";

export interface QuickAddMethods extends CardMethods, SheetMethods, TempSubtaskMethods {
  initOstrelQuickAdd(): void;
}

/**
 * The methods are looked up on the app at click time. The note and reminder openers are optional,
 * and their buttons do nothing when the app lacks them.
 */
const FLOATING_BUTTONS: ReadonlyArray<readonly [string, (app: OstrelApp) => void]> = [
  ["fab-add-task", (app) => app.openQuickAdd()],
  ["fab-add-note", (app) => app.openNoteEditor?.()],
  ["fab-add-reminder", (app) => app.openReminderModal?.()],
];

function bindFloatingButtons(app: OstrelApp): void {
  for (const [id, action] of FLOATING_BUTTONS) {
    const button = byId(id);
    if (!button) continue;
    // Assigning onclick replaces the previous handler, so running the initialiser again still
    // leaves one action per click.
    button.onclick = (event) => {
      event.preventDefault();
      // Keeps the click from bubbling up to listeners on the elements around the button.
      event.stopPropagation();
      try {
        action(app);
      } catch (error) {
        console.error("FAB action error:", error);
      }
    };
  }
}

export const quickAddMethods: QuickAddMethods & ThisType<OstrelApp> = {
  ...cardMethods,
  ...sheetMethods,
  ...tempSubtaskMethods,

  // Can be called again: the bar is marked when its listener is added, and a marked bar is
  // skipped.
  initOstrelQuickAdd() {
    bindFloatingButtons(this);
    const bar = byId("qa-bar");
    if (bar && markOnce(bar, "_quickAdd")) bar.addEventListener("click", () => this.openQuickAdd());

    wireCard(this);
    onFieldChange("adv-date-mode", (mode) => showRangeDates("qa-wrap-range-dates", mode));
    bindStepInput(this, "qa-subtask-input", "qa-btn-add-subtask");
    bindStepInput(this, "os-subtask-input", "os-btn-add-subtask");
    wireSheet(this);
    // Both lists draw the same tempSubtasks, so each face starts with the steps the app already
    // holds.
    this.renderTempSubtasks();
    this.renderOsTempSubtasks();
  },
};
