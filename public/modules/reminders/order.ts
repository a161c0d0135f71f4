// Which reminders a filter shows and the order the list shows them in.
import { isCompleted, type Reminder, reminderDate, reminderTime } from "./records";

export function admits(filter: string, r: Reminder): boolean {
  if (filter === "pending") return !isCompleted(r);
  if (filter === "completed") return isCompleted(r);
  return true;
}

const byTextDesc = (a: string, b: string): number => (a === b ? 0 : a < b ? 1 : -1);

function createdAt(r: Reminder): string {
  return typeof r.created_at === "string" ? r.created_at : "";
}

/**
 * Pending first; then dated ones, later date and later time first (no time sorts after a time on
 * the same day); then undated ones; ties go to the newer creation, a missing one being the oldest.
 */
export function compareReminders(a: Reminder, b: Reminder): number {
  const done = Number(isCompleted(a)) - Number(isCompleted(b));
  if (done !== 0) return done;
  const da = reminderDate(a);
  const db = reminderDate(b);
  if (da && db) {
    const byDate = byTextDesc(da, db);
    if (byDate !== 0) return byDate;
    const byTime = byTextDesc(reminderTime(a), reminderTime(b));
    if (byTime !== 0) return byTime;
  } else if (da || db) {
    return da ? -1 : 1;
  }
  return byTextDesc(createdAt(a), createdAt(b));
}

export function visibleReminders(list: readonly Reminder[], filter: string): Reminder[] {
  return list.filter((r) => admits(filter, r)).sort(compareReminders);
}

/** The badge text of a count: nothing at 0, "99+" above 99. */
export function badgeText(count: number): string {
  if (count <= 0) return "";
  return count > 99 ? "99+" : String(count);
}
