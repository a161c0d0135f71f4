// The reminder editor's form: reading and writing its fields, the repetition panels and steppers.
import { displayDate } from "../../../common/calendar-dates";
import { byId, fieldValue, setFieldValue } from "../dom";
import { showDateText } from "../pickers/picker-dom";

export const EDITOR_ID = "modal-reminder-editor";
export const DATE_POPOVER_ID = "tw-reminder-date-popover";
export const TIME_POPOVER_ID = "tw-reminder-time-popover";
export const RECURRENCE_SELECT_IDS = [
  "reminder-recurrence-trigger",
  "reminder-recurrence-menu",
  "reminder-recurrence-type",
  "reminder-recurrence-label",
  "reminder-recurrence-icon",
] as const;

/** Each interval stepper: its field, its buttons, its bounds and what an empty field counts as. */
export const STEPPERS = [
  {
    field: "reminder-interval-days-val",
    dec: "btn-reminder-interval-days-dec",
    inc: "btn-reminder-interval-days-inc",
    min: 1,
    max: 365,
    empty: 2,
  },
  {
    field: "reminder-interval-months-val",
    dec: "btn-reminder-interval-months-dec",
    inc: "btn-reminder-interval-months-inc",
    min: 1,
    max: 24,
    empty: 1,
  },
] as const;

const SUB_PANELS: ReadonlyArray<readonly [string, string]> = [
  ["weekdays", "reminder-weekdays-selector"],
  ["interval_days", "reminder-interval-days-selector"],
  ["interval_months", "reminder-interval-months-selector"],
  ["daily", "reminder-recurrence-daily-note"],
];

const DATE_PLACEHOLDER = "cal_date_placeholder_spaced";
const TIME_PLACEHOLDER = "-- : --";

function setShown(el: HTMLElement | null, shown: boolean, display = "block"): void {
  if (!el) return;
  el.style.display = shown ? display : "none";
  // A hidden panel's number field must not stop the form's own checks.
  for (const input of el.querySelectorAll("input")) input.disabled = !shown;
}

export function recurrenceSwitch(): HTMLInputElement | null {
  return byId("reminder-switch-enable-recurrence", HTMLInputElement);
}

export function recurrenceType(): string {
  return fieldValue(byId("reminder-recurrence-type")) || "daily";
}

/** With the switch off the panel is hidden; on, exactly the sub-panel of the chosen type shows. */
export function applyRecurrencePanels(): void {
  const on = recurrenceSwitch()?.checked === true;
  setShown(byId("reminder-wrap-recurrence-input"), on);
  if (!on) return;
  const type = recurrenceType();
  for (const [value, id] of SUB_PANELS) setShown(byId(id), value === type);
}

export function hideSubPanels(): void {
  for (const [, id] of SUB_PANELS) setShown(byId(id), false);
}

export function setDateField(date: string): void {
  setFieldValue(byId("reminder-input-date"), date);
  const display = byId("reminder-date-display");
  showDateText(display, displayDate(date), DATE_PLACEHOLDER);
}

export function setTimeField(time: string): void {
  setFieldValue(byId("reminder-input-time"), time);
  const display = byId("reminder-time-display");
  if (display) display.textContent = time || TIME_PLACEHOLDER;
}

export function weekdayButtons(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("#reminder-weekdays-row .nordic-day-btn")];
}

/** Marks exactly the buttons whose day is in the list (entries read as numbers). */
export function markWeekdays(days: readonly unknown[]): void {
  const wanted = new Set(days.map((d) => Number(d)));
  for (const btn of weekdayButtons()) {
    const active = wanted.has(Number(btn.dataset.day));
    btn.classList.toggle("active", active);
    btn.setAttribute("aria-pressed", String(active));
  }
}

export function markedWeekdays(): number[] {
  return weekdayButtons()
    .filter((btn) => btn.classList.contains("active"))
    .map((btn) => Number(btn.dataset.day))
    .filter((d) => Number.isInteger(d) && d >= 1 && d <= 7);
}

/** The whole number in a field, or `empty` when the field holds none. */
export function wholeNumberIn(id: string, empty: number): number {
  const n = Number.parseInt(fieldValue(byId(id)), 10);
  return Number.isNaN(n) ? empty : n;
}

export function setNumberField(id: string, value: unknown, fallback: number): void {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  setFieldValue(byId(id), String(Number.isInteger(n) ? n : fallback));
}

/** One press of a stepper: the field's value moved by `delta` and kept inside the bounds. */
export function stepValue(current: number, delta: 1 | -1, min: number, max: number): number {
  return delta < 0 ? Math.max(min, current - 1) : Math.min(max, current + 1);
}

/** The repetition's settings as the save sends them, by type. */
export function recurrenceBody(): { recurrence_type: string; recurrence_config: Record<string, unknown> } {
  if (recurrenceSwitch()?.checked !== true) return { recurrence_type: "none", recurrence_config: {} };
  const type = recurrenceType();
  switch (type) {
    case "weekdays": {
      const days = markedWeekdays();
      return { recurrence_type: type, recurrence_config: { weekdays: days.length ? days : [1, 2, 3, 4, 5] } };
    }
    case "interval_days":
      return {
        recurrence_type: type,
        recurrence_config: { interval_days: wholeNumberIn(STEPPERS[0].field, 2) },
      };
    case "interval_months":
      return {
        recurrence_type: type,
        recurrence_config: { interval_months: wholeNumberIn(STEPPERS[1].field, 1) },
      };
    default:
      return { recurrence_type: type, recurrence_config: {} };
  }
}
