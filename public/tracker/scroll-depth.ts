// How far down the page has been read, in whole percent; it only ever grows, up to 100.
export function measureScroll(doc: Document): number {
  const root = doc.documentElement;
  const body = doc.body;
  const offset = root.scrollTop || body?.scrollTop || 0;
  const height = root.scrollHeight || body?.scrollHeight || 0;
  return Math.round((offset / (height - root.clientHeight)) * 100);
}

/** The deepest depth after a new measure; a page that cannot scroll gives NaN and keeps it. */
export function deeperScroll(deepest: number, percent: number): number {
  return Number.isFinite(percent) && percent > deepest ? Math.min(percent, 100) : deepest;
}
