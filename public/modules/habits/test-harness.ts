// Test support for the task screens: an application object holding only the task and reward
// operations, a recording fetch, and the page's task elements.

import { vi } from "vitest";
import { planOps } from "../../app/plan";
import { smallOps } from "../../app/small-ops";
import { useSpanish } from "../../i18n/test-language";
import { rewardEffectsMethods } from "../city-bridge/reward-effects";
import { habitsMethods } from "../habits";
import type { Category, Habit } from "./records";

/**
 * `body` is turned into JSON, while `raw` is sent exactly as written and wins over `body`, which
 * allows an answer that is not JSON. "unreachable" makes fetch reject, as it does without a
 * network.
 */
export type Reply = { status: number; body?: unknown; raw?: string } | "unreachable";

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/** Answers requests in order from `replies` (the last one repeats) and records them. */
export function stubFetch(replies: Reply[] | ((req: SentRequest) => Reply | Promise<Reply>)) {
  // The same array is returned to the test and keeps growing, so requests made later show up in
  // it.
  const sent: SentRequest[] = [];
  const fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
    // A call without options is recorded as a GET with an undefined body; a string body must be
    // valid JSON.
    const req = {
      method: init?.method ?? "GET",
      url,
      body: typeof init?.body === "string" ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the reply is chosen, so an unreachable request is listed too, and
    // `sent.length - 1` below is this request's own index.
    sent.push(req);
    // Replies [a, b] answer four requests with a, b, b, b. An empty list gives undefined, which
    // counts as unreachable.
    const reply =
      typeof replies === "function" ? await replies(req) : (replies[sent.length - 1] ?? replies.at(-1));
    if (reply === undefined || reply === "unreachable") throw new TypeError("Failed to fetch");
    // Built anew for each request, because a Response body can be read only once.
    return new Response(reply.raw ?? JSON.stringify(reply.body ?? {}), { status: reply.status });
  });
  vi.stubGlobal("fetch", fetchMock);
  return sent;
}

/**
 * Replaces the whole body, so elements from an earlier mount, and listeners bound to them, are
 * gone.
 */
export function mountTaskPage(): void {
  document.body.innerHTML = `
    <ul id="sidebar-categories-list"></ul>
    <div id="habits-list"></div>
    <input type="hidden" id="habit-category-select">
    <div id="category-modal" style="display:none">
      <form id="form-create-category"><input id="input-category-name"><button type="submit">+</button></form>
      <button id="btn-close-category-modal">✕</button>
      <ul id="modal-categories-list"></ul>
    </div>
    <button id="btn-open-category-modal">+</button>
    <div id="pro-modal" style="display:none"></div>`;
}

export interface HarnessOptions {
  habits?: Habit[];
  categories?: Category[];
  date?: string;
  balance?: number | string;
  isProUser?: boolean;
  guest?: boolean;
}

/** The application object as the task operations see it; absent neighbours stay absent. */
export function taskApp(opts: HarnessOptions = {}) {
  useSpanish();
  const calls: string[] = [];
  const app = Object.assign(Object.create(null), habitsMethods, rewardEffectsMethods, {
    habits: opts.habits ?? [],
    categories: opts.categories ?? [],
    currentSimDate: opts.date ?? "2024-02-29",
    habitFilter: "all",
    selectedSidebarCategory: null,
    isProUser: opts.isProUser ?? false,
    activeCampaign: null,
    currentUser: { id: 1, is_guest: opts.guest === true },
    cityData: { level: 1, resources_points: opts.balance ?? 100, district_levels: {}, district_points: {} },
    i18n: { t: (key: string, fallback?: unknown) => (typeof fallback === "string" ? fallback : key) },
    isDayClosed: smallOps.isDayClosed,
    showToast: smallOps.showToast,
    // The neighbours only leave a word in `calls`, so a test can check which of them ran and in
    // what order.
    switchView: (view: string) => calls.push(`view:${view}`),
    isProUserActive: planOps.isProUserActive,
    getAuthHeaders: () => ({ "Content-Type": "application/json", Authorization: "Bearer t" }),
    updateHUD: () => calls.push("hud"),
    renderBuildingCards: () => calls.push("shop"),
    saveCityState: () => calls.push("save-city"),
    addDailyNotification: (entry: { type: string }) => calls.push(`feed:${entry.type}`),
  });
  return { app, calls };
}

/**
 * The given fields are spread last and so override the defaults: `habit(1, { today_status:
 * "completed" })` keeps the title "Tarea 1" and an empty step list.
 */
export function habit(id: number | string, fields: Partial<Habit> = {}): Habit {
  return { id, title: `Tarea ${id}`, today_status: "pending", subtasks: [], ...fields };
}

/** Lets pending answers and their continuations run. */
export async function settle(): Promise<void> {
  // Promise continuations run before each zero-delay timer fires, so five turns clear short
  // chains; work waiting on a longer timer is not covered.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
