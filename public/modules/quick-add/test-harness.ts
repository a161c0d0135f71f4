// Test support for the creators: the page's own card, planner and sheet markup (partials
// expanded as the build does), and the task application object ready to create tasks.
import path from "node:path";
import { vi } from "vitest";
import { expandIncludes } from "../../../scripts/vite-page-plugins";
import type { Category } from "../habits/records";
import { type HarnessOptions, taskApp } from "../habits/test-harness";

const ROOT = path.join(process.cwd(), "public");

const page = ["partials/task-creator.html", "partials/quick-add-sheet.html", "partials/select-portal.html"]
  .map((file) => `<!-- @include ${file} -->`)
  .join("\n");

/** Mounts the creators with the paid-plan dialog, as the page holds them. */
export function mountCreators(): void {
  document.body.innerHTML = `${expandIncludes(page, ROOT)}<div id="pro-modal" style="display:none"></div>`;
}

export const SALUD: Category = {
  id: 3,
  user_id: null,
  slug: "salud-y-deporte",
  name: "Salud y Deporte",
  district_type: "health",
  color_hex: "#34d399",
};

/** The application with its creators wired, as the start-up leaves it. */
export function creatorApp(opts: HarnessOptions = {}) {
  const { app, calls } = taskApp({ categories: [SALUD], ...opts });
  Object.assign(app, { tempSubtasks: [], _activeSelectModalEl: null, proModal: byId("pro-modal") });
  app.initAdvancedTaskPlanner();
  app.initEditModalDropdowns();
  app.initEditTaskCustomPickers();
  app.initCustomDueDatePicker();
  app.initOstrelQuickAdd();
  return { app, calls };
}

export function byId(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} is missing`);
  return found;
}

/** The first element inside `#id` that matches `selector`. */
export function inside(id: string, selector: string): Element {
  const found = byId(id).querySelector(selector);
  if (!found) throw new Error(`#${id} holds no ${selector}`);
  return found;
}

export function value(id: string): string {
  const el = byId(id);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : "";
}

export function type(id: string, text: string): void {
  const el = byId(id);
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement))
    throw new Error(`#${id} is no field`);
  el.value = text;
  el.dispatchEvent(new Event("input", { bubbles: true }));
}

export const click = (target: string | Element): void => {
  const el = typeof target === "string" ? byId(target) : target;
  if (el instanceof HTMLElement) el.click();
};

/** Chooses a custom select's option as a user does: open the menu, click the option. */
export function choose(prefix: string, optionValue: string): void {
  click(`${prefix}-trigger`);
  click(inside(`${prefix}-menu`, `[data-val="${optionValue}"]`));
}

export function pressEnter(id: string): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
  byId(id).dispatchEvent(event);
  return event;
}

export function silenceConsole() {
  return vi.spyOn(console, "error").mockImplementation(() => {});
}
