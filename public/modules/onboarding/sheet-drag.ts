// Drag to close the preferences sheet: a touch on the handle or the header pulls the sheet down,
// and a release more than 90 px below the start closes it.

export const CLOSE_DISTANCE_PX = 90;
const WIDE_FORM = "(min-width: 769px)";

export function wireSheetDrag(sheet: HTMLElement, grips: Array<HTMLElement | null>, close: () => void): void {
  let startY = 0;
  let currentY = 0;
  let dragging = false;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    startY = touch.clientY;
    currentY = touch.clientY;
    dragging = true;
    sheet.style.transition = "none";
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!dragging || !touch || touch.clientY <= startY) return;
    currentY = touch.clientY;
    const distance = currentY - startY;
    // The wide form keeps its horizontal centring while it follows the finger.
    sheet.style.transform = window.matchMedia(WIDE_FORM).matches
      ? `translate(-50%, ${distance}px)`
      : `translateY(${distance}px)`;
  };
  const release = (mayClose: boolean) => {
    if (!dragging) return;
    dragging = false;
    sheet.style.removeProperty("transition");
    sheet.style.removeProperty("transform");
    if (mayClose && currentY - startY > CLOSE_DISTANCE_PX) close();
  };

  for (const grip of grips) {
    if (!grip) continue;
    grip.addEventListener("touchstart", onStart, { passive: true });
    grip.addEventListener("touchmove", onMove, { passive: true });
    grip.addEventListener("touchend", () => release(true), { passive: true });
    // A gesture the system takes over returns the sheet to its place.
    grip.addEventListener("touchcancel", () => release(false), { passive: true });
  }
}
