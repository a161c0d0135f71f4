// The time and date pickers of the edit form, the task-creation card and the quick-add sheet.
import type { OstrelApp } from "../../app/types";

/**
 * Wires the time and date pickers listed in two id tables, one setup call for each row. Time rows
 * spell out all nine ids, while date rows give four and the remaining six are built from the
 * popover's id.
 */
export interface PickerInstanceMethods {
  initEditTaskCustomPickers(): void;
}

/** Trigger, popover, value field, display, hour list, minute list, Clear, Now, Done. */
const TIME_PICKERS: ReadonlyArray<
  readonly [string, string, string, string, string, string, string, string, string]
> = [
  [
    "btn-edit-due-time-trigger",
    "tw-edit-time-popover",
    "edit-habit-time",
    "edit-due-time-display",
    "tw-edit-time-hours-list",
    "tw-edit-time-mins-list",
    "tw-edit-time-btn-clear",
    "tw-edit-time-btn-now",
    "tw-edit-time-btn-done",
  ],
  [
    "btn-adv-due-time-trigger",
    "tw-time-popover",
    "adv-due-time",
    "adv-due-time-display",
    "tw-time-hours-list",
    "tw-time-mins-list",
    "tw-time-btn-clear",
    "tw-time-btn-now",
    "tw-time-btn-done",
  ],
  [
    "btn-os-due-time-trigger",
    "tw-os-time-popover",
    "os-due-time",
    "os-due-time-display",
    "tw-os-time-hours-list",
    "tw-os-time-mins-list",
    "tw-os-time-btn-clear",
    "tw-os-time-btn-now",
    "tw-os-time-btn-done",
  ],
];

/** Trigger, popover, value field and display; the popover's id names its other parts. */
const DATE_PICKERS: ReadonlyArray<readonly [string, string, string, string]> = [
  ["btn-edit-due-date-trigger", "tw-edit-due-popover", "edit-habit-due-date", "edit-due-date-display"],
  [
    "btn-edit-start-date-trigger",
    "tw-edit-start-popover",
    "edit-habit-start-date",
    "edit-start-date-display",
  ],
  ["btn-edit-end-date-trigger", "tw-edit-end-popover", "edit-habit-end-date", "edit-end-date-display"],
  ["btn-adv-start-date-trigger", "tw-adv-start-popover", "adv-start-date", "adv-start-date-display"],
  ["btn-adv-end-date-trigger", "tw-adv-end-popover", "adv-end-date", "adv-end-date-display"],
  ["btn-os-start-date-trigger", "tw-os-start-popover", "os-start-date", "os-start-date-display"],
  ["btn-os-end-date-trigger", "tw-os-end-popover", "os-end-date", "os-end-date-display"],
];

export const pickerInstanceMethods: PickerInstanceMethods & ThisType<OstrelApp> = {
  initEditTaskCustomPickers() {
    // The row is spread as positional arguments, so its column order must match the parameters of
    // setupTimePicker; all are strings, and the compiler would not notice a swap.
    for (const ids of TIME_PICKERS) this.setupTimePicker(...ids);
    for (const [trigger, popover, input, display] of DATE_PICKERS) {
      // Removing the ending turns "tw-edit-due-popover" into "tw-edit-due", from which
      // "tw-edit-due-days-grid" and the others follow. Markup for a new date row must keep this
      // naming, or its buttons stay unwired.
      const base = popover.replace(/-popover$/, "");
      // Rows whose trigger or popover is not on the page are skipped inside this call, so the
      // table may list more pickers than a page holds.
      this.setupCustomDatePicker(
        trigger,
        popover,
        input,
        display,
        `${base}-prev`,
        `${base}-next`,
        `${base}-month-title`,
        `${base}-days-grid`,
        `${base}-btn-today`,
        `${base}-btn-clear`,
      );
    }
  },
};
