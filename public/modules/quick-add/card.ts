// The quick-add creator on wide windows: the card `task-creator-modal`, its pills, the live
// preview of the title's tokens and the two ways to submit it.
import type { OstrelApp } from "../../app/types";
import { byId, setFieldValue } from "../dom";
import { clearRefusal } from "../form-refusal";
import { markOnce } from "../pickers/picker-dom";
import { CARD_CATEGORIES, populateCategoryList, SHEET_CATEGORIES } from "./category-lists";
import { bindOutsideClick, bindPill, bindPopoverItems, hidePopovers } from "./pills";
import { applyTitleTokens, CARD_FACE, showChoices } from "./shown-choices";

export interface CardMethods {
  openQuickAdd(): void;
  closeQuickAdd(): void;
  _openDesktopCard(): void;
  _closeDesktopCard(): void;
  closeAllOstrelPopovers(): void;
  populateOstrelCategories(): void;
  populateOstrelCategoriesSheet(): void;
}

/** The widest window that gets the sheet instead of the card. */
export const NARROW_MAX = 768;

const CARD_POPOVERS = ["popover-pill-cat", "popover-pill-focus", "popover-pill-prio"] as const;

function on(id: string, event: string, handler: (event: Event) => void): void {
  const el = byId(id);
  if (el && markOnce(el, `_qa_${event}`)) el.addEventListener(event, handler);
}

/** Wires the card: its pills and popovers, the title preview, submit, cancel and close. */
export function wireCard(app: OstrelApp): void {
  bindPill(app, "pill-cat", "popover-pill-cat");
  bindPill(app, "pill-focus", "popover-pill-focus");
  bindPill(app, "pill-prio", "popover-pill-prio");
  bindOutsideClick(app, "qa-pill-wrap", CARD_POPOVERS);

  bindPopoverItems(app, "popover-pill-focus", "qa-pop-item", (item) => {
    const value = item.getAttribute("data-focus") ?? "";
    setFieldValue(byId("adv-focus-mode"), value);
    CARD_FACE.showFocus(value);
  });

  bindPopoverItems(app, "popover-pill-prio", "qa-pop-item", (item) => {
    const value = item.getAttribute("data-prio") ?? "";
    setFieldValue(byId("adv-priority"), value);
    CARD_FACE.showPriority(value);
  });

  // The preview sets and shows the fields the tokens name; removing a token later leaves them.
  on("habit-title-input", "input", () => applyTitleTokens(app, CARD_FACE));

  on("habit-title-input", "keydown", (event) => {
    if (!(event instanceof KeyboardEvent) || event.key !== "Enter" || event.isComposing) return;
    event.preventDefault();
    void app.handleAddHabit(event);
  });
  on("btn-submit-quick-add", "click", (event) => void app.handleAddHabit(event));
  // Tasks are created by the button and the title's Enter only, never by a form submission.
  on("add-habit-form", "submit", (event) => event.preventDefault());

  on("btn-cancel-task-modal", "click", () => app.closeQuickAdd());
  on("btn-close-task-modal", "click", () => app.closeQuickAdd());
  on("task-creator-modal", "click", (event) => {
    if (event.target === event.currentTarget) app.closeQuickAdd();
  });
}

export const cardMethods: CardMethods & ThisType<OstrelApp> = {
  openQuickAdd() {
    if (window.innerWidth <= NARROW_MAX) this._openSheet();
    else this._openDesktopCard();
  },

  closeQuickAdd() {
    this._closeDesktopCard();
    this._closeSheet();
  },

  _openDesktopCard() {
    const modal = byId("task-creator-modal");
    if (!modal) return;
    modal.style.display = "flex";
    modal.classList.add("active");
    const form = byId("add-habit-form");
    if (form) form.style.display = "flex";
    setTimeout(() => byId("habit-title-input")?.focus(), 60);
    this.populateOstrelCategories();
    showChoices(this, CARD_FACE);
  },

  _closeDesktopCard() {
    const modal = byId("task-creator-modal");
    if (modal) {
      modal.classList.remove("active");
      modal.style.display = "none";
    }
    setFieldValue(byId("habit-title-input"), "");
    setFieldValue(byId("habit-desc-input"), "");
    clearRefusal(byId("btn-submit-quick-add"));
    this.closeAllOstrelPopovers();
  },

  closeAllOstrelPopovers() {
    hidePopovers(this, CARD_POPOVERS);
  },

  populateOstrelCategories() {
    populateCategoryList(this, CARD_CATEGORIES);
  },

  populateOstrelCategoriesSheet() {
    populateCategoryList(this, SHEET_CATEGORIES);
  },
};
