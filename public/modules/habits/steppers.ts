// The number steppers of the task forms: "-" and "+" around a whole-number field.

import { byId, fieldValue, setFieldValue } from "../dom";
import { markOnce, playPop } from "../pickers/picker-dom";

/** Decrease button, increase button, field, lowest and highest value. */
export type StepperRow = readonly [string, string, string, number, number];

export const CREATOR_STEPPERS: readonly StepperRow[] = [
  ["btn-adv-pomo-dec", "btn-adv-pomo-inc", "adv-estimated-pomodoros", 1, 24],
  ["btn-interval-days-dec", "btn-interval-days-inc", "adv-interval-days-val", 1, 365],
  ["btn-interval-months-dec", "btn-interval-months-inc", "adv-interval-months-val", 1, 24],
];

export const SHEET_STEPPERS: readonly StepperRow[] = [
  ["btn-os-interval-days-dec", "btn-os-interval-days-inc", "os-interval-days-val", 1, 365],
  ["btn-os-interval-months-dec", "btn-os-interval-months-inc", "os-interval-months-val", 1, 24],
];

/** The edit dialog's steppers follow the same rule. */
export const EDIT_STEPPERS: readonly StepperRow[] = [
  ["btn-edit-pomo-dec", "btn-edit-pomo-inc", "edit-habit-pomodoros", 1, 24],
  ["btn-edit-interval-days-dec", "btn-edit-interval-days-inc", "edit-interval-days-val", 1, 365],
  ["btn-edit-interval-months-dec", "btn-edit-interval-months-inc", "edit-interval-months-val", 1, 24],
];

/**
 * One step from a field's text: its leading digits, the minimum when they give nothing or 0.
 * A typed value out of range is not corrected; each direction clamps only at its own end.
 */
export function stepValue(text: string, min: number, max: number, direction: -1 | 1): number {
  const read = Number.parseInt(text, 10);
  const value = Number.isNaN(read) || read === 0 ? min : read;
  return direction < 0 ? Math.max(min, value - 1) : Math.min(max, value + 1);
}

/** Binds one stepper pair once; a stepper without its field is not bound. */
export function bindStepper(
  [decId, incId, fieldId, min, max]: StepperRow,
  lookUp: (id: string) => HTMLElement | null = byId,
): void {
  const field = lookUp(fieldId);
  if (!field) return;
  for (const [id, direction] of [
    [decId, -1],
    [incId, 1],
  ] as const) {
    const button = lookUp(id);
    if (!button || !markOnce(button, "_stepper")) continue;
    button.addEventListener("click", (event) => {
      event.preventDefault();
      setFieldValue(field, String(stepValue(fieldValue(field), min, max, direction)));
      playPop();
    });
  }
}
