// What the creators show is what a creation sends. The pills write the shared fields and show
// them; the title's tokens write the fields they name and show there too; after a creation every
// pill and time goes back to its default, so nothing of one task reaches the next.
import type { OstrelApp } from "../../app/types";
import { byId, fieldValue, setFieldValue } from "../dom";
import { resetPlannerChoices } from "../habits/planner";
import type { Category } from "../habits/records";
import { parseTitleTokens } from "../habits/title-syntax";
import { showDisplayValue } from "../pickers/picker-dom";
import { NO_TIME } from "../pickers/time-picker";
import { CARD_CATEGORIES, type CategoryListIds, SHEET_CATEGORIES, showCategory } from "./category-lists";
import { CARD_FOCUS, lookOf, markChosen, paintIcon, priorityColour, SHEET_FOCUS_LABELS } from "./pills";

/** The elements of one creator face that show the shared choices. */
export interface CreatorFace {
  title: string;
  timeField: string;
  timeDisplay: string;
  categories: CategoryListIds;
  showPriority(value: string): void;
  showFocus(value: string): void;
}

const DEFAULT_PRIORITY = "p3";
const DEFAULT_FOCUS = "pomodoro";

/** Writes a pill's label; the page's own text key goes, so a language change cannot put it back. */
function setLabel(id: string, text: string): void {
  const label = byId(id);
  if (!label) return;
  label.removeAttribute("data-i18n");
  label.textContent = text;
}

function markItem(popoverId: string, itemClass: string, attribute: string, value: string): void {
  const popover = byId(popoverId);
  const item = popover?.querySelector(`.${itemClass}[${attribute}="${CSS.escape(value)}"]`);
  if (popover && item) markChosen(popover, item, itemClass);
}

export const CARD_FACE: CreatorFace = {
  title: "habit-title-input",
  timeField: "adv-due-time",
  timeDisplay: "adv-due-time-display",
  categories: CARD_CATEGORIES,
  showPriority(value) {
    setLabel("pill-prio-label", value.toUpperCase());
    const shape = value === "p4" ? "fa-regular fa-flag" : "fa-solid fa-flag";
    paintIcon(byId("pill-prio-icon"), shape, priorityColour(value));
    markItem("popover-pill-prio", "qa-pop-item", "data-prio", value);
  },
  showFocus(value) {
    const look = lookOf(CARD_FOCUS, value);
    setLabel("pill-focus-label", look?.label ?? value);
    if (look) paintIcon(byId("pill-focus-icon"), look.icon, look.color);
    markItem("popover-pill-focus", "qa-pop-item", "data-focus", value);
  },
};

export const SHEET_FACE: CreatorFace = {
  title: "os-title-input",
  timeField: "os-due-time",
  timeDisplay: "os-due-time-display",
  categories: SHEET_CATEGORIES,
  showPriority(value) {
    setLabel("os-prio-label", value.toUpperCase());
    paintIcon(byId("os-prio-icon"), null, priorityColour(value));
    markItem("os-pop-prio", "os-pop-item", "data-os-prio", value);
  },
  showFocus(value) {
    setLabel("os-focus-label", lookOf(SHEET_FOCUS_LABELS, value) ?? value);
    markItem("os-pop-focus", "os-pop-item", "data-os-focus", value);
  },
};

const CATEGORY_FIELD = "habit-category-select";

const findCategory = (app: OstrelApp, id: unknown): Category | undefined =>
  app.categories.find((c) => String(c.id) === String(id));

/** The category a creation starts with: the one chosen in the sidebar, else the first. */
function defaultCategory(app: OstrelApp): Category | undefined {
  return findCategory(app, app.selectedCategoryId) ?? app.categories[0];
}

/** The category field made to hold a category the user has, when it holds none of theirs. */
function settleCategory(app: OstrelApp): Category | undefined {
  const held = findCategory(app, fieldValue(byId(CATEGORY_FIELD)));
  if (held) return held;
  const fallback = defaultCategory(app);
  setFieldValue(byId(CATEGORY_FIELD), fallback ? String(fallback.id) : "");
  return fallback;
}

function showTime(face: CreatorFace): void {
  const value = fieldValue(byId(face.timeField));
  showDisplayValue(byId(face.timeDisplay), value === "" ? null : value, NO_TIME);
}

/** Shows the shared fields on one face: at its opening, so it never shows the other's leftovers. */
export function showChoices(app: OstrelApp, face: CreatorFace): void {
  face.showPriority(fieldValue(byId("adv-priority")) || DEFAULT_PRIORITY);
  face.showFocus(fieldValue(byId("adv-focus-mode")) || DEFAULT_FOCUS);
  showCategory(app, face.categories, settleCategory(app));
  showTime(face);
}

interface AppliedTokens {
  priority?: string;
  dueTime?: string;
  categoryId?: string;
}

// What each face's preview last wrote from the title, so that a later keystroke does not write
// the same token again over a choice the user made in a pill after typing it.
const applied = new Map<CreatorFace, AppliedTokens>();

/** A token is written once when it appears or changes; the later of token and pill wins. */
function isNew(
  face: CreatorFace,
  kind: keyof AppliedTokens,
  value: string | null | undefined,
): value is string {
  const last = applied.get(face) ?? {};
  if (!value || last[kind] === value) return false;
  applied.set(face, { ...last, [kind]: value });
  return true;
}

/** The live preview: the title's tokens write the fields they name and the face shows them. */
export function applyTitleTokens(app: OstrelApp, face: CreatorFace): void {
  const tokens = parseTitleTokens(
    fieldValue(byId(face.title)),
    app.categories,
    app.i18n.t("task_title_focus_block", "Focus block"),
  );
  if (isNew(face, "priority", tokens.priority)) {
    setFieldValue(byId("adv-priority"), tokens.priority);
    face.showPriority(tokens.priority);
  }
  if (isNew(face, "dueTime", tokens.dueTime)) {
    setFieldValue(byId(face.timeField), tokens.dueTime);
    showTime(face);
  }
  const category = findCategory(app, tokens.categoryId);
  if (category && isNew(face, "categoryId", String(category.id))) {
    setFieldValue(byId(CATEGORY_FIELD), String(category.id));
    showCategory(app, face.categories, category);
  }
}

/** After a creation: both faces' pills, times, recurrence and date mode back to their defaults. */
export function resetChoices(app: OstrelApp): void {
  applied.clear();
  resetPlannerChoices();
  setFieldValue(byId("adv-priority"), DEFAULT_PRIORITY);
  setFieldValue(byId("adv-focus-mode"), DEFAULT_FOCUS);
  const category = defaultCategory(app);
  setFieldValue(byId(CATEGORY_FIELD), category ? String(category.id) : "");
  for (const face of [CARD_FACE, SHEET_FACE]) {
    setFieldValue(byId(face.timeField), "");
    showChoices(app, face);
  }
}
