// The feed's counts: how many cards at first and how many more per press.

export const MAX_BLOG_POSTS = 9;
const DEFAULT_COUNT = 3;

const leadingInteger = (value: string | null): number => Number.parseInt(value ?? "", 10);

/** `data-limit`: a whole number above 0 read from the start of the text, at most 9; else 3. */
export function initialLimit(value: string | null): number {
  const n = leadingInteger(value);
  return n > 0 ? Math.min(n, MAX_BLOG_POSTS) : DEFAULT_COUNT;
}

/** `data-step`: a whole number above 0 read from the start of the text; else 3. */
export function stepSize(value: string | null): number {
  const n = leadingInteger(value);
  return n > 0 ? n : DEFAULT_COUNT;
}
