// The city view's bottom sheets: slide in, stop the page scrolling while open, close by their ✕,
// the backdrop or a downward drag, and hide once the slide-out is over unless opened again.
import { wireSheetDrag } from "../onboarding/sheet-drag";

export const SHEET_SLIDE_MS = 360;
const BODY_OPEN_CLASS = "city-sheet-open";

function cardOf(sheet: HTMLElement): HTMLElement | null {
  return sheet.querySelector<HTMLElement>(".bottom-sheet-card");
}

export function isSheetOpen(sheet: HTMLElement): boolean {
  return sheet.classList.contains("open");
}

export function openBottomSheet(sheet: HTMLElement): void {
  const card = cardOf(sheet);
  sheet.style.display = "flex";
  card?.style.removeProperty("transform");
  // One layout before the open mark, so the slide-in runs from the hidden position.
  void sheet.offsetHeight;
  sheet.classList.add("open");
  card?.classList.add("open");
  document.body.classList.add(BODY_OPEN_CLASS);
  window.SoundFX?.playPop();
}

export function closeBottomSheet(sheet: HTMLElement): void {
  const card = cardOf(sheet);
  sheet.classList.remove("open");
  card?.classList.remove("open");
  document.body.classList.remove(BODY_OPEN_CLASS);
  setTimeout(() => {
    if (isSheetOpen(sheet)) return;
    sheet.style.display = "none";
    card?.style.removeProperty("transform");
  }, SHEET_SLIDE_MS);
}

/** The three closers of a sheet: its ✕, a click on the backdrop itself, a drag of its handle. */
export function wireBottomSheetClosers(
  sheet: HTMLElement,
  closeButton: HTMLElement | null,
  handle: HTMLElement | null,
  close: () => void,
): void {
  closeButton?.addEventListener("click", close);
  sheet.addEventListener("click", (event) => {
    if (event.target === sheet) close();
  });
  const card = cardOf(sheet);
  if (card) wireSheetDrag(card, [handle], close);
}
