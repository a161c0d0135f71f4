// The select portal: one shared overlay that shows one popover at a time as a centred card.
// The popover element itself moves into the portal and back to its home when it closes.
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { hideElement, markOnce, playPop } from "./picker-dom";

export interface SelectPortalMethods {
  openSelectModal(el: HTMLElement | null | undefined): void;
  closeSelectModal(): void;
  closeAllOpenDropdowns(except?: HTMLElement | null): void;
}

/** Where a popover lives in the page: its parent and the node that followed it. */
interface PortalHome {
  _portalParent: Node;
  _portalNextSibling: Node | null;
}

const homes = new WeakMap<HTMLElement, PortalHome>();

/** Every kind of popover that a newly opened one closes. */
export const POPOVER_SELECTOR = [
  ".custom-method-menu",
  ".custom-cat-menu",
  "#edit-cat-menu",
  ".os-popover",
  ".qa-popover",
  ".tw-time-popover",
  ".tw-calendar-popover",
].join(", ");

function isShown(el: HTMLElement): boolean {
  return el.style.display !== "" && el.style.display !== "none" && el.getClientRects().length > 0;
}

/**
 * Escape closes the topmost layer only: an open popover or picker before the window beneath it.
 * Listening in the capture phase of the window, it runs before every window's own Escape.
 */
function wireEscape(app: OstrelApp): void {
  if (!markOnce(window, "_popoverEscape")) return;
  window.addEventListener(
    "keydown",
    (event) => {
      if (event.key !== "Escape") return;
      const inPlace = [...document.querySelectorAll<HTMLElement>(POPOVER_SELECTOR)].filter(isShown);
      if (!app._activeSelectModalEl && inPlace.length === 0) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      const trigger = app._activeSelectModalEl ? portalTrigger : null;
      app.closeAllOpenDropdowns();
      if (trigger?.isConnected) trigger.focus();
    },
    true,
  );
}

/** The control that opened the portal's popover, to take the focus back when it closes. */
let portalTrigger: HTMLElement | null = null;

export const selectPortalMethods: SelectPortalMethods & ThisType<OstrelApp> = {
  openSelectModal(el) {
    if (!el) return;
    const portal = byId("universal-select-portal");
    const content = byId("universal-select-content");
    if (!portal || !content) return;
    wireEscape(this);
    const from = document.activeElement;
    if (from instanceof HTMLElement && !el.contains(from)) portalTrigger = from;
    if (this._activeSelectModalEl && this._activeSelectModalEl !== el) this.closeSelectModal();
    if (!homes.has(el) && el.parentNode) {
      homes.set(el, { _portalParent: el.parentNode, _portalNextSibling: el.nextSibling });
    }
    content.appendChild(el);
    el.style.display = "flex";
    portal.style.display = "flex";
    this._activeSelectModalEl = el;
    const backdrop = byId("universal-select-backdrop");
    if (backdrop && markOnce(backdrop, "_boundClose")) {
      backdrop.addEventListener("click", (event) => {
        event.stopPropagation();
        this.closeSelectModal();
      });
    }
    playPop();
  },

  closeSelectModal() {
    hideElement(byId("universal-select-portal"));
    const el = this._activeSelectModalEl;
    if (!el) return;
    el.style.display = "none";
    const home = homes.get(el);
    if (home) {
      const before = home._portalNextSibling;
      home._portalParent.insertBefore(el, before && before.parentNode === home._portalParent ? before : null);
    }
    this._activeSelectModalEl = null;
  },

  closeAllOpenDropdowns(except) {
    const active = this._activeSelectModalEl;
    if (active && active !== except) this.closeSelectModal();
    for (const el of document.querySelectorAll<HTMLElement>(POPOVER_SELECTOR)) {
      if (el === except || el === this._activeSelectModalEl) continue;
      el.style.display = "none";
    }
  },
};
