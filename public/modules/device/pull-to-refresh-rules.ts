// Pure rules of the pull gesture: how far the indicator follows the finger, when a release
// reloads, and which open dialogs keep the gesture from starting.
export const PULL_DAMPING = 0.42;
export const PULL_THRESHOLD = 64;
export const PULL_CAP = 105;
/** Below this distance a move is still taken for a tap or a scroll. */
export const PULL_START = 6;
export const TOP_TOLERANCE = 1;

export function pullDistance(dy: number): number {
  return Math.min(PULL_CAP, dy * PULL_DAMPING);
}

export function releaseRefreshes(distance: number): boolean {
  return distance >= PULL_THRESHOLD;
}

/** The indicator's look while pulling: its offset, opacity and the icon's turn in degrees. */
export function indicatorLook(distance: number): { offset: number; opacity: number; turn: number } {
  return {
    offset: distance - 18,
    opacity: Math.min(1, distance / 32),
    turn: Math.min(360, (distance / PULL_THRESHOLD) * 270),
  };
}

/** Dialogs shown through an inline display of flex; this page's dialogs are `modal-backdrop`. */
const INLINE_DIALOGS = ".modal-base, .modal-backdrop";
/** Overlays and drawers shown by a class; this page opens its menu drawer with `active`. */
const CLASS_DIALOGS =
  ".modal-overlay.active, .account-offcanvas-overlay.active, .mobile-offcanvas-drawer.open, .mobile-offcanvas-drawer.active";

/** True while any dialog or drawer that the gesture must not reload under is open. */
export function blockingDialogOpen(doc: Document): boolean {
  for (const el of doc.querySelectorAll<HTMLElement>(INLINE_DIALOGS)) {
    if (el.style.cssText.includes("flex")) return true;
  }
  if (doc.querySelector(CLASS_DIALOGS)) return true;
  return doc.getElementById("modal-app-auto-update")?.style.cssText.includes("flex") ?? false;
}

/**
 * The scroll offset of the active screen's own scroll container, else of the frame's scrolling
 * column (this page scrolls `main-content`, not the window), else the window's.
 */
export function scrollOffset(doc: Document, win: Pick<Window, "scrollY" | "pageYOffset">): number {
  const container =
    doc.querySelector<HTMLElement>(".app-view.active .view-scroll-container") ??
    doc.querySelector<HTMLElement>(".main-content");
  if (container && container.scrollTop > 0) return container.scrollTop;
  return win.scrollY || win.pageYOffset || 0;
}
