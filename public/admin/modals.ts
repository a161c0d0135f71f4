// The console's one click listener for its overlay windows: close buttons, the dimmed area around
// a window, and the opener of the user-creation form. A close control closes only the window it
// sits in and Escape only the topmost, so a window opened over another leaves that one open.
const OVERLAY = "admin-modal-overlay";
/** Told on an overlay that the frame has closed, so its owner can forget its state. */
export const OVERLAY_CLOSED_EVENT = "admin-overlay-closed";

const isShown = (overlay: HTMLElement): boolean =>
  overlay.classList.contains("active") || (overlay.style.display !== "" && overlay.style.display !== "none");

export function closeOverlay(overlay: HTMLElement): void {
  const wasShown = isShown(overlay);
  overlay.classList.remove("active");
  overlay.style.removeProperty("display");
  if (wasShown) overlay.dispatchEvent(new Event(OVERLAY_CLOSED_EVENT));
}

export function closeAllOverlays(doc: Document = document): void {
  for (const overlay of doc.querySelectorAll<HTMLElement>(`.${OVERLAY}`)) closeOverlay(overlay);
}

function stackOrder(overlay: HTMLElement): number {
  const view = overlay.ownerDocument.defaultView;
  const z = Number.parseInt(view?.getComputedStyle(overlay).zIndex ?? "", 10);
  return Number.isFinite(z) ? z : 0;
}

/** The shown overlay on top: the highest stacking order, the later in the page among equals. */
export function topmostOverlay(doc: Document = document): HTMLElement | null {
  let top: HTMLElement | null = null;
  for (const overlay of doc.querySelectorAll<HTMLElement>(`.${OVERLAY}`)) {
    if (isShown(overlay) && (!top || stackOrder(overlay) >= stackOrder(top))) top = overlay;
  }
  return top;
}

function openCreateUser(doc: Document): void {
  const form = doc.getElementById("form-create-user");
  if (form instanceof HTMLFormElement) form.reset();
  const modal = doc.getElementById("modal-create-user");
  if (!modal) return;
  modal.classList.add("active");
  modal.style.display = "flex";
}

export function handleConsoleClick(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const doc = target.ownerDocument;
  if (target.closest(".modal-close, .btn-close-modal")) {
    event.preventDefault();
    const overlay = target.closest(`.${OVERLAY}`);
    if (overlay instanceof HTMLElement) closeOverlay(overlay);
    return;
  }
  // A window marked to stay open closes only through its own controls.
  if (
    target.classList.contains(OVERLAY) &&
    target instanceof HTMLElement &&
    !("keepOpen" in target.dataset)
  ) {
    closeOverlay(target);
    return;
  }
  if (target.closest("#btn-open-create-user-modal")) {
    event.preventDefault();
    openCreateUser(doc);
  }
}

/** Escape closes the topmost open window, as its close button would. */
export function handleConsoleKey(event: KeyboardEvent): void {
  if (event.key !== "Escape") return;
  const doc = event.target instanceof Node ? (event.target.ownerDocument ?? document) : document;
  const top = topmostOverlay(doc);
  if (top) closeOverlay(top);
}
