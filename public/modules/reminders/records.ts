import { isRecord } from "../../../common/records";
// The reminder record as the service delivers it, and the tolerant readers the screens share.

export type ReminderId = string | number;

export interface Reminder {
  id: ReminderId;
  title?: string | null;
  due_date?: string | null;
  due_time?: string | null;
  notes?: string | null;
  recurrence_type?: string | null;
  recurrence_config?: unknown;
  is_completed?: unknown;
  created_at?: string | null;
  [field: string]: unknown;
}

export function isReminder(v: unknown): v is Reminder {
  return isRecord(v) && (typeof v.id === "string" || typeof v.id === "number");
}

/** Ids are compared as text on both sides, whatever form the page element or the list holds. */
export function sameReminderId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Any true value counts: the service may send a boolean, a number or its text. */
export function isCompleted(r: Reminder): boolean {
  const v = r.is_completed;
  return v === true || (typeof v === "number" && v !== 0) || v === "1" || v === "true";
}

/** The day as YYYY-MM-DD (the first ten characters), or "" without one. */
export function reminderDate(r: Reminder): string {
  return typeof r.due_date === "string" ? r.due_date.slice(0, 10) : "";
}

/** The time of day as HH:MM (the first five characters), or "" without one. */
export function reminderTime(r: Reminder): string {
  return typeof r.due_time === "string" ? r.due_time.slice(0, 5) : "";
}

export function reminderTitle(r: Reminder): string {
  return typeof r.title === "string" ? r.title : "";
}

export function reminderNotes(r: Reminder): string {
  return typeof r.notes === "string" ? r.notes : "";
}

/** The repetition type; a missing value counts as `none`. */
export function recurrenceOf(r: Reminder): string {
  return typeof r.recurrence_type === "string" && r.recurrence_type !== "" ? r.recurrence_type : "none";
}

export function isRepeating(r: Reminder): boolean {
  return recurrenceOf(r) !== "none";
}

/** The settings as an object; the client never parses a text form. */
export function recurrenceSettings(r: Reminder): Record<string, unknown> {
  return isRecord(r.recurrence_config) ? r.recurrence_config : {};
}
