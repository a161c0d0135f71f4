// The focus methods: how long each phase lasts, or whether the timer counts up instead.

export interface FocusMethodConfig {
  /** Minutes of the focus phase; 0 for the methods that count up. */
  focus: number;
  short: number;
  long: number;
  countsUp: boolean;
}

export const CUSTOM_METHOD = "custom_timer";
export const STOPWATCH_METHOD = "stopwatch";
export const DEFAULT_METHOD = "pomodoro";
export const DEFAULT_CUSTOM_MINUTES = 30;
/** The custom panel's bounds; the field's own spinner stops at 240, typing and plus reach 360. */
export const CUSTOM_MIN = 1;
export const CUSTOM_MAX = 360;

const FIXED_METHODS: Readonly<Record<string, FocusMethodConfig>> = {
  pomodoro: { focus: 25, short: 5, long: 15, countsUp: false },
  desktime_52_17: { focus: 52, short: 17, long: 25, countsUp: false },
  ultradian_90_20: { focus: 90, short: 20, long: 30, countsUp: false },
  session_50_10: { focus: 50, short: 10, long: 20, countsUp: false },
  flowtime: { focus: 0, short: 5, long: 15, countsUp: true },
  stopwatch: { focus: 0, short: 0, long: 0, countsUp: true },
};

/** The custom length N from the field's text: 30 when empty, unreadable or below 1. */
export function customMinutesOf(fieldValue: string | null | undefined): number {
  const n = Number.parseInt(fieldValue ?? "", 10);
  return Number.isFinite(n) && n >= 1 ? n : DEFAULT_CUSTOM_MINUTES;
}

export function customConfig(minutes: number): FocusMethodConfig {
  return {
    focus: minutes,
    short: Math.max(1, Math.round(0.2 * minutes)),
    long: Math.max(2, Math.round(0.4 * minutes)),
    countsUp: false,
  };
}

/** The method's row; an id outside the table (or none) reads as the pomodoro row. */
export function focusMethodConfig(
  methodId: string | null | undefined,
  customMinutes: number,
): FocusMethodConfig {
  if (methodId === CUSTOM_METHOD) return customConfig(customMinutes);
  const row = methodId && Object.hasOwn(FIXED_METHODS, methodId) ? FIXED_METHODS[methodId] : undefined;
  return row ?? { focus: 25, short: 5, long: 15, countsUp: false };
}

/** A length handed to the custom panel: not a number or below 1 gives 1, above 360 gives 360. */
export function clampCustomMinutes(value: number): number {
  if (!Number.isFinite(value) || value < CUSTOM_MIN) return CUSTOM_MIN;
  return Math.min(CUSTOM_MAX, Math.trunc(value));
}

/** The minus button: 5 down while above 5, then 1 down while above 1. */
export function minusStep(fieldValue: string): number {
  const v = customMinutesOf(fieldValue);
  if (v > 5) return v - 5;
  if (v > 1) return v - 1;
  return v;
}

export function plusStep(fieldValue: string): number {
  return customMinutesOf(fieldValue) + 5;
}
