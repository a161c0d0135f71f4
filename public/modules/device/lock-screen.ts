// The lock screen's presence on the page: while it shows, the rest of the application is inert,
// hidden from assistive technology, and the keyboard stays on the lock card.

const LOCK_ID = "modal-biometric-lock";
const LOCKED_CLASS = "is-biometric-locked";
// Marks what the lock made inert, so that unlocking gives back only that.
const MARK = "data-lock-inert";

const lockScreen = (): HTMLElement | null => document.getElementById(LOCK_ID);

export function isLocked(): boolean {
  return document.body.classList.contains(LOCKED_CLASS);
}

export function showLockScreen(): void {
  const lock = lockScreen();
  if (lock) lock.style.display = "flex";
  document.body.classList.add(LOCKED_CLASS);
  for (const el of document.body.children) {
    if (!(el instanceof HTMLElement) || el === lock || el.tagName === "SCRIPT" || el.inert) continue;
    el.inert = true;
    el.setAttribute("aria-hidden", "true");
    el.setAttribute(MARK, "");
  }
  document.getElementById("btn-biometric-lock-trigger")?.focus();
}

export function hideLockScreen(): void {
  const lock = lockScreen();
  if (lock) lock.style.display = "none";
  document.body.classList.remove(LOCKED_CLASS);
  for (const el of document.querySelectorAll<HTMLElement>(`[${MARK}]`)) {
    el.inert = false;
    el.removeAttribute("aria-hidden");
    el.removeAttribute(MARK);
  }
}

/** Tab and Shift+Tab go round the lock card's controls and nowhere else while locked. */
export function keepFocusInLockCard(): void {
  document.addEventListener("keydown", (event) => {
    if (event.key !== "Tab" || !isLocked()) return;
    const card = document.getElementById("biometric-lock-card");
    const stops = card ? [...card.querySelectorAll<HTMLElement>("button, [tabindex]")] : [];
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const here = document.activeElement;
    const leaving = event.shiftKey ? here === first : here === last;
    if (leaving || !(here instanceof Node) || !card?.contains(here)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  });
}
