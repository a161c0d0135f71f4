// The autoplay interval of a slideshow host: the leading decimal integer of its text, with
// 4000 ms for an empty, zero or unreadable value. A negative one would fire a timer without a
// pause, so it counts as unreadable too.
export const DEFAULT_INTERVAL_MS = 4000;

export function parseInterval(text: string | null): number {
  const match = /^\s*[+-]?\d+/.exec(text ?? "");
  const value = match ? Number.parseInt(match[0], 10) : 0;
  return value <= 0 || !Number.isFinite(value) ? DEFAULT_INTERVAL_MS : value;
}
