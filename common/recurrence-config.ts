// Reading a task's repetition settings. Stored tasks hold two forms (creation: `daysOfWeek`,
// `interval`; edit: `weekdays`, `interval_days`, `interval_months`), either as a record or as
// its JSON text; the page and the service read them with these same functions.

function asRecord(v: unknown): Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v)
    ? Object.fromEntries(Object.entries(v))
    : {};
}

/** The configuration as a record: text is parsed first (twice when it was encoded twice). */
export function readRecurrenceConfig(config: unknown): Record<string, unknown> {
  let v = config;
  for (let depth = 0; typeof v === "string" && depth < 2; depth++) {
    try {
      v = JSON.parse(v);
    } catch {
      return {};
    }
  }
  return asRecord(v);
}

function positiveInt(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** Day interval (`interval_days`, else `interval`); 2 when neither is usable. */
export function dayInterval(config: unknown): number {
  const c = readRecurrenceConfig(config);
  return positiveInt(c.interval_days) ?? positiveInt(c.interval) ?? 2;
}

/** Month interval (`interval_months`, else `interval`); 1 when neither is usable. */
export function monthInterval(config: unknown): number {
  const c = readRecurrenceConfig(config);
  return positiveInt(c.interval_months) ?? positiveInt(c.interval) ?? 1;
}

/**
 * ISO weekdays (1 Monday .. 7 Sunday) from `weekdays`, else `daysOfWeek`; null when the
 * config holds neither list. An empty list stays empty.
 */
export function weekdaySet(config: unknown): Set<number> | null {
  const c = readRecurrenceConfig(config);
  const list = Array.isArray(c.weekdays) ? c.weekdays : Array.isArray(c.daysOfWeek) ? c.daysOfWeek : null;
  if (list === null) return null;
  const days = new Set<number>();
  for (const d of list) {
    const n = positiveInt(d);
    if (n !== null && n <= 7) days.add(n);
  }
  return days;
}
