// The "-" and "+" buttons around a number field of the task forms: one step per click, clamped
// only at the end the button moves toward, so a typed value is never corrected behind the user.
import { markOnce } from "../pickers/picker-dom";
import { playSound } from "./sound";

/** The field's whole number (its leading digits); the minimum when it reads as none or as 0. */
export function stepperStart(text: string, min: number): number {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isNaN(n) || n === 0 ? min : n;
}

export function stepValue(text: string, min: number, max: number, direction: -1 | 1): number {
  const value = stepperStart(text, min);
  return direction < 0 ? Math.max(min, value - 1) : Math.min(max, value + 1);
}

/** Binds one stepper pair, once; without its field the pair stays unbound. */
export function bindStepper(decId: string, incId: string, fieldId: string, min: number, max: number): void {
  const field = document.getElementById(fieldId);
  if (!(field instanceof HTMLInputElement)) return;
  const bind = (id: string, direction: -1 | 1) => {
    const button = document.getElementById(id);
    if (!button || !markOnce(button, "_boundStepper")) return;
    button.addEventListener("click", (event) => {
      event.preventDefault();
      field.value = String(stepValue(field.value, min, max, direction));
      playSound("playPop");
    });
  };
  bind(decId, -1);
  bind(incId, 1);
}
