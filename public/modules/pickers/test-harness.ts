// Test support for the pickers: the page's own partials mounted into the document, and an
// application object holding the task operations with a recording task load.

import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";
import { planOps } from "../../app/plan";
import { smallOps } from "../../app/small-ops";
import { useSpanish } from "../../i18n/test-language";
import { habitsMethods } from "../habits";

const partial = (name: string): string =>
  readFileSync(path.join(process.cwd(), "public/partials", `${name}.html`), "utf8");

/** Mounts the select portal and the named picker partials (`pickers/...`) or page partials. */
export function mountPickers(...names: string[]): void {
  document.body.innerHTML = [...names.map(partial), partial("select-portal")].join("\n");
}

export function el(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} is missing`);
  return found;
}

export function field(id: string): HTMLInputElement {
  const found = el(id);
  if (!(found instanceof HTMLInputElement)) throw new Error(`#${id} is not a field`);
  return found;
}

export const click = (id: string): void => el(id).click();

/** Whether the portal shows `id` now. */
export function inPortal(id: string): boolean {
  return (
    el("universal-select-portal").style.display === "flex" &&
    el(id).parentElement === el("universal-select-content")
  );
}

export interface PickerAppOptions {
  date?: string;
  lang?: string;
  user?: Record<string, unknown> | null;
  isProUser?: boolean;
}

/** The application object as the pickers and the day header see it. */
export function pickerApp(opts: PickerAppOptions = {}) {
  useSpanish();
  const lang = opts.lang ?? "es";
  const app = Object.assign(Object.create(null), habitsMethods, planOps, {
    currentSimDate: opts.date ?? "2026-03-18",
    currentUser: opts.user ?? null,
    isProUser: opts.isProUser ?? false,
    _activeSelectModalEl: null,
    i18n: {
      currentLang: lang,
      t: (key: string, fallback?: unknown) => (typeof fallback === "string" ? fallback : key),
    },
    getUserDisplayName: smallOps.getUserDisplayName,
    isDayClosed: smallOps.isDayClosed,
    loadHabits: vi.fn(async () => {}),
    setFocusMethod: vi.fn(),
  });
  return app;
}

/** A moment of the local calendar (month 1 to 12), for fixing the clock. */
export function atLocalTime(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}
