import { pad2 } from "../../../common/pad2";
// The figures the cockpit draws: the timer's digits and ring, the stopwatch's digits and hands.

/** Whole minutes and seconds, at least two digits each (07:05, 120:00). */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

export const RING_RADIUS = 105;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** A full ring at the start of a phase, an empty one at its end. */
export function ringOffset(fraction: number): number {
  return RING_CIRCUMFERENCE * (1 - fraction);
}

/** Minutes without bound, seconds and hundredths: 1 h 2 min 3.456 s gives 62:03.45. */
export function formatStopwatch(ms: number): string {
  const hundredths = Math.floor(Math.max(0, ms) / 10);
  const centis = hundredths % 100;
  const secs = Math.floor(hundredths / 100) % 60;
  const mins = Math.floor(hundredths / 6000);
  return `${pad2(mins)}:${pad2(secs)}.${pad2(centis)}`;
}

/** The second hand sweeps a turn a minute; the minute hand a turn each 30 minutes. */
export function handAngles(ms: number): { second: number; minute: number } {
  return { second: ((ms / 1000) % 60) * 6, minute: ((ms / 60000) % 30) * 12 };
}
