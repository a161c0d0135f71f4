// A focus moved after a short delay (a dialog still opening, a row just added), given up when the
// user has meanwhile put the focus elsewhere, so quick typing never lands in the wrong field.

export function focusSoon(target: HTMLElement | null, delayMs: number): void {
  if (!target) return;
  const before = document.activeElement;
  setTimeout(() => {
    if (target.isConnected && document.activeElement === before) target.focus();
  }, delayMs);
}
