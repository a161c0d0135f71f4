// Which view the console opens: the one the address fragment names, else the last one shown, else
// the dashboard. The frame and the head's first requests read it the same way.

export const FALLBACK_VIEW = "stats";

/** The view a fragment names, decoded when it can be, trimmed. */
export function fragmentView(hash: string): string {
  const raw = hash.replace(/^#/, "");
  try {
    return decodeURIComponent(raw).trim();
  } catch {
    return raw.trim();
  }
}

/**
 * Whether the console opens on the dashboard, as far as the head can tell: it cannot yet see which
 * views have a panel, so a fragment naming none counts as another view (the frame then falls back
 * to the dashboard, which asks for its figures itself).
 */
export function opensOnDashboard(hash: string, storedView: string | null): boolean {
  const view = fragmentView(hash) || storedView?.trim() || FALLBACK_VIEW;
  return view === FALLBACK_VIEW;
}
