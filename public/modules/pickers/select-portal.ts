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

export const selectPortalMethods: SelectPortalMethods & ThisType<OstrelApp> = {
  openSelectModal(el) {
    if (!el) return;
    const portal = byId("universal-select-portal");
    const content = byId("universal-select-content");
    if (!portal || !content) return;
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
