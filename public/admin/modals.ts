// The console's one click listener for its overlay windows: close buttons, the dimmed area around
// a window, and the opener of the user-creation form.
const OVERLAY = "admin-modal-overlay";

export function closeAllOverlays(doc: Document = document): void {
  for (const overlay of doc.querySelectorAll<HTMLElement>(`.${OVERLAY}`)) {
    overlay.classList.remove("active");
    overlay.style.removeProperty("display");
  }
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
    closeAllOverlays(doc);
    return;
  }
  if (target.classList.contains(OVERLAY)) {
    if (target instanceof HTMLElement) {
      target.classList.remove("active");
      target.style.removeProperty("display");
    }
    return;
  }
  if (target.closest("#btn-open-create-user-modal")) {
    event.preventDefault();
    openCreateUser(doc);
  }
}

/** Escape closes the open windows too, as the close buttons do. */
export function handleConsoleKey(event: KeyboardEvent): void {
  if (event.key !== "Escape") return;
  const doc = event.target instanceof Node ? (event.target.ownerDocument ?? document) : document;
  if (doc.querySelector(`.${OVERLAY}.active`)) closeAllOverlays(doc);
}
