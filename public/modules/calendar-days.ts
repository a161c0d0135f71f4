// Whole-day arithmetic on YYYY-MM-DD texts, shared by the page and the service. Counting in
// days since the epoch on the UTC calendar keeps daylight-saving changes out of it.

function dayParts(day: string): [number, number, number] {
  const [y = 0, m = 0, d = 0] = day.split("-").map(Number);
  return [y, m, d];
}

/** Days since 1970-01-01 of a calendar date, with no time of day involved. */
export function epochDay(day: string): number {
  const [y, m, d] = dayParts(day);
  return Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
}

/** The calendar date `n` days after `day` (before it for negative `n`). */
export function addDays(day: string, n: number): string {
  return new Date((epochDay(day) + n) * 86_400_000).toISOString().slice(0, 10);
}
