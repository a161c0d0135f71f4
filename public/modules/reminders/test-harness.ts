// Test support for the reminder screens: the page's own partials mounted into the document and
// an application object with the reminder operations and the shared pickers.

import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";
import { useSpanish } from "../../i18n/test-language";
import { habitsMethods } from "../habits";
import { remindersMethods } from "../reminders";
import type { Reminder } from "./records";

const INCLUDE = /<!-- @include (partials\/[\w/-]+\.html) -->/g;

/** A partial with its include lines replaced by the files they name, as the build does. */
export function partialHtml(name: string): string {
  const text = readFileSync(path.join(process.cwd(), "public/partials", `${name}.html`), "utf8");
  return text.replace(INCLUDE, (_line, file: string) =>
    partialHtml(file.replace(/^partials\//, "").replace(/\.html$/, "")),
  );
}

export function mountPartials(...names: string[]): void {
  document.body.innerHTML = names.map(partialHtml).join("\n");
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

export interface ReminderAppOptions {
  reminders?: Reminder[];
  native?: boolean;
  muted?: boolean;
}

/** The application object as the reminder operations see it; absent neighbours stay absent. */
export function reminderApp(opts: ReminderAppOptions = {}) {
  useSpanish();
  const feed: unknown[] = [];
  const notices: unknown[] = [];
  const app = Object.assign(Object.create(null), habitsMethods, remindersMethods, {
    reminders: opts.reminders ?? [],
    reminderFilter: "pending",
    authToken: "t",
    _activeSelectModalEl: null,
    i18n: {
      currentLang: "es",
      t: (key: string, fallback?: unknown) => (typeof fallback === "string" ? fallback : key),
    },
    isNativeApp: () => opts.native === true,
    isNotificationsDisabled: () => opts.muted === true,
    getAuthHeaders: () => ({ "Content-Type": "application/json", Authorization: "Bearer t" }),
    addDailyNotification: (entry: unknown) => feed.push(entry),
    sendSystemNotification: vi.fn(async (notice: unknown) => {
      notices.push(notice);
      return !opts.muted;
    }),
  });
  return { app, feed, notices };
}

export const reminder = (id: number | string, fields: Partial<Reminder> = {}): Reminder => ({
  id,
  title: `Recordatorio ${id}`,
  due_date: null,
  due_time: null,
  notes: "",
  recurrence_type: "none",
  recurrence_config: {},
  is_completed: false,
  ...fields,
});
