import { pad2 } from "./pad2";

// The one source of time and randomness, so tests can pin "today" and make scenes deterministic.

let nowSource: () => number = () => Date.now();
let randomSource: () => number = () => Math.random();

export function now(): number {
  return nowSource();
}

export function random(): number {
  return randomSource();
}

/** Current moment as a Date, read from the clock above. */
export function nowDate(): Date {
  return new Date(nowSource());
}

/** The page's monotonic clock in milliseconds: wall-clock changes do not move it. */
export function monotonicNow(): number {
  return performance.now();
}

export function setClockForTests(source: (() => number) | null): void {
  nowSource = source ?? (() => Date.now());
}

export function setRandomForTests(source: (() => number) | null): void {
  randomSource = source ?? (() => Math.random());
}

/** Local calendar date of a moment as YYYY-MM-DD. */
export function toLocalDateString(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Today's local calendar date as YYYY-MM-DD. */
export function getTodayLocalDate(): string {
  return toLocalDateString(nowDate());
}
