// The category popovers of the card and the sheet: one rebuild rule for two sets of elements.

import { escapeHTML } from "../../../common/escape-html";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId, setFieldValue } from "../dom";
import type { Category } from "../habits/records";
import { safeColour } from "../habits/safe-values";
import { bindPopoverItems } from "./pills";

export interface CategoryListIds {
  popover: string;
  label: string;
  icon: string;
  itemClass: string;
}

export const CARD_CATEGORIES: CategoryListIds = {
  popover: "popover-pill-cat",
  label: "pill-cat-label",
  icon: "pill-cat-icon",
  itemClass: "qa-pop-item",
};

export const SHEET_CATEGORIES: CategoryListIds = {
  popover: "os-pop-cat",
  label: "os-cat-label",
  icon: "os-cat-icon",
  itemClass: "os-pop-item",
};

const DEFAULT_COLOUR = "#10b981";

/** The category's colour: `color_hex`, else `color`, as a checked hex colour. */
export function categoryColour(category: Category): string {
  const given = [category.color_hex, category.color].find((c) => typeof c === "string" && c.trim() !== "");
  return safeColour(given, DEFAULT_COLOUR);
}

function itemMarkup(app: OstrelApp, category: Category, itemClass: string): string {
  return (
    `<button type="button" class="${itemClass}" data-cat-id="${escapeHTML(category.id)}">` +
    `<span class="qa-cat-icon" style="color:${escapeHTML(categoryColour(category))}">` +
    `${app.getCategoryIconClass(category)}</span>` +
    `<span>${escapeHTML(app.getCategoryDisplayName(category))}</span></button>`
  );
}

/** Shows a category on a face's pill; with none, the pill shows a dash. */
export function showCategory(app: OstrelApp, ids: CategoryListIds, category: Category | undefined): void {
  const label = byId(ids.label);
  if (label) {
    // The page's own text key goes, so a language change cannot put the markup's name back.
    label.removeAttribute("data-i18n");
    label.textContent = category ? app.getCategoryDisplayName(category) : "—";
  }
  const icon = byId(ids.icon);
  if (!icon) return;
  if (category) {
    icon.innerHTML = app.getCategoryIconClass(category);
    icon.style.color = categoryColour(category);
  } else {
    icon.replaceChildren();
  }
}

/** Rebuilds a category popover from the application's list, in its order. */
export function populateCategoryList(app: OstrelApp, ids: CategoryListIds): void {
  const popover = byId(ids.popover);
  if (!popover) return;
  popover.innerHTML =
    app.categories.length === 0
      ? `<div class="${ids.itemClass} qa-pop-empty" style="opacity:.5;cursor:default">${escapeHTML(I18nManager.t("cat_none_yet"))}</div>`
      : app.categories.map((c) => itemMarkup(app, c, ids.itemClass)).join("");
  bindPopoverItems(app, ids.popover, ids.itemClass, (item) => {
    const id = item.getAttribute("data-cat-id");
    const category = app.categories.find((c) => String(c.id) === id);
    if (!category) return;
    setFieldValue(byId("habit-category-select"), String(category.id));
    showCategory(app, ids, category);
  });
}
