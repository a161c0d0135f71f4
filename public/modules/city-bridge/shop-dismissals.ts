// The shop's drag-to-scroll lists, and closing the page's dialogs by Escape or a click beside them.
import type { OstrelApp } from "../../app/types";
import { closeBottomSheet, isSheetOpen } from "./bottom-sheet";

/**
 * Makes the shop's lists scroll by dragging, and closes dialogs on Escape or a click on the shop's
 * backdrop. A drag past the threshold raises a flag on window for a moment after release, by which
 * the click that ends it can be told from a choice. Both ways of closing go through
 * closeAllModals. The setup methods add their listeners anew on each call, so they should run once
 * per page.
 */
export interface ShopDismissalMethods {
  setupCarouselDragScroll(): void;
  setupModalDismissals(): void;
  /** Hides every shown dialog, closes the inspector and ends placement, move and selection. */
  closeAllModals(): void;
}

/** A press must travel this far (px) before it scrolls. */
export const DRAG_THRESHOLD_PX = 5;
/** How long the flag stays up after a drag, for the click that ends it. */
export const DRAG_FLAG_MS = 80;

export function makeDragScrollable(container: HTMLElement): void {
  // Null while no press is under way, which makes moves and releases elsewhere on the page do
  // nothing.
  let gesture: { x: number; y: number; left: number; top: number; dragged: boolean } | null = null;
  container.style.cursor = "grab";
  container.addEventListener("pointerdown", (event) => {
    gesture = {
      x: event.clientX,
      y: event.clientY,
      left: container.scrollLeft,
      top: container.scrollTop,
      dragged: false,
    };
    container.style.cursor = "grabbing";
  });
  // Listened for on the document, so a drag goes on when the pointer leaves the list.
  document.addEventListener("pointermove", (event) => {
    if (!gesture) return;
    const dx = event.clientX - gesture.x;
    const dy = event.clientY - gesture.y;
    if (Math.hypot(dx, dy) <= DRAG_THRESHOLD_PX) return;
    gesture.dragged = true;
    // Worked out from the offsets at the press, so small errors do not add up: from 100, a pull of
    // 40 px upwards gives a scrollTop of 140.
    container.scrollLeft = gesture.left - dx;
    container.scrollTop = gesture.top - dy;
  });
  const end = () => {
    if (!gesture) return;
    const dragged = gesture.dragged;
    gesture = null;
    container.style.cursor = "grab";
    if (!dragged) return;
    // The click follows the release, so the flag has to outlast this handler.
    window.__isCatalogueDragging = true;
    setTimeout(() => {
      window.__isCatalogueDragging = false;
    }, DRAG_FLAG_MS);
  };
  document.addEventListener("pointerup", end);
  document.addEventListener("pointercancel", end);
}

function isEscape(event: KeyboardEvent): boolean {
  return event.key === "Escape" || event.key === "Esc" || event.keyCode === 27;
}

export const shopDismissalMethods: ShopDismissalMethods & ThisType<OstrelApp> = {
  setupCarouselDragScroll() {
    const lists = [
      document.getElementById("building-cards-container"),
      document.querySelector<HTMLElement>(".catalogue-tabs-bar"),
    ];
    for (const list of lists) if (list) makeDragScrollable(list);
  },

  setupModalDismissals() {
    window.addEventListener("keydown", (event) => {
      if (!isEscape(event)) return;
      if (this.engine?.movingBuildingData) this.engine.cancelMovingBuilding?.();
      this.closeAllModals();
      this.deselectBuilding();
    });
    const shop = document.getElementById("catalogue-modal");
    shop?.addEventListener("click", (event) => {
      // Clicks inside the dialog bubble up here with another target and are ignored.
      if (event.target === shop) this.closeAllModals();
    });
  },

  closeAllModals() {
    for (const modal of document.querySelectorAll<HTMLElement>(".modal-backdrop")) {
      // Bottom sheets close through their own function; other dialogs count as shown only when an
      // inline display says so.
      if (modal.classList.contains("bottom-sheet-backdrop")) {
        if (isSheetOpen(modal)) closeBottomSheet(modal);
      } else if (modal.style.display && modal.style.display !== "none") modal.style.display = "none";
    }
    this.closeInspector();
    const engine = this.engine;
    if (!engine) return;
    this.deselectBuilding();
    engine.cancelMovingBuilding?.();
    engine.deselectExistingBuilding?.();
  },
};
