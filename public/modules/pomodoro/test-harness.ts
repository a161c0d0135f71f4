// Test support for the focus cockpit: the page's own cockpit and mini bar mounted, an
// application object with the cockpit's operations, a controlled clock, and recorders for the
// sounds, the worker's messages and the requests.

import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";
import { idlePomoState } from "../../app/records";
import type { OstrelApp } from "../../app/types";
import { useSpanish } from "../../i18n/test-language";
import type { Habit } from "../habits/records";
import { selectPortalMethods } from "../pickers/select-portal";
import { pomodoroMethods } from "../pomodoro";

const partial = (name: string): string =>
  readFileSync(path.join(process.cwd(), "public/partials", `${name}.html`), "utf8").replace(
    /<!--\s*@include\s+partials\/([\w./-]+)\.html\s*-->/g,
    (_all, inner: string) => partial(inner),
  );

export function mountCockpit(): void {
  document.body.innerHTML = [
    `<span id="pomo-live-indicator" style="display:none">LIVE</span>`,
    partial("view-pomodoro"),
    partial("mobile-bars"),
    partial("select-portal"),
  ].join("\n");
}

export function el(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} is missing`);
  return found;
}

export const text = (id: string): string => (el(id).textContent ?? "").trim();
export const shown = (id: string): boolean => el(id).style.display !== "none";

/** Wall clock and monotonic clock, timers and animation frames, all under the test's hand. */
export function useTestClock(iso: string): void {
  vi.useFakeTimers({
    toFake: [
      "Date",
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
    ],
  });
  vi.setSystemTime(new Date(iso));
}

export type Reply = { status: number; body?: unknown } | "unreachable";

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  /** Whether the stored session was still present when the request left. */
  storedAtSend: boolean;
}

export function stubFetch(reply: (req: SentRequest) => Reply): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init?: RequestInit) => {
      const req: SentRequest = {
        method: init?.method ?? "GET",
        url,
        body: typeof init?.body === "string" ? JSON.parse(init.body) : undefined,
        storedAtSend: localStorage.getItem("ostrel_active_focus_session") !== null,
      };
      sent.push(req);
      const r = reply(req);
      if (r === "unreachable") throw new TypeError("Failed to fetch");
      return new Response(JSON.stringify(r.body ?? {}), { status: r.status });
    }),
  );
  return sent;
}

/** The sound player as the page holds it, recording what plays. */
export function stubSounds(): string[] {
  const played: string[] = [];
  const record = (name: string) => (arg?: unknown) =>
    played.push(arg === undefined ? name : `${name}:${arg}`);
  Object.defineProperty(window, "SoundFX", {
    configurable: true,
    value: {
      playPop: record("pop"),
      playStopwatchClick: record("click"),
      playStopwatchReset: record("reset"),
    },
  });
  return played;
}

/** Messages posted to a service worker that controls the page. */
export function stubWorker(): Array<Record<string, unknown>> {
  const posted: Array<Record<string, unknown>> = [];
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: { controller: { postMessage: (m: Record<string, unknown>) => posted.push(m) } },
  });
  return posted;
}

export interface CockpitOptions {
  habits?: Habit[];
  /** What the task reload answers. */
  reloaded?: Habit[];
  balance?: number;
  view?: string;
  /** Whether the page has booted when the cockpit is wired; true unless told. */
  booted?: boolean;
}

/** The application object as the cockpit sees it; neighbours are recorders. */
export function cockpitApp(opts: CockpitOptions = {}) {
  useSpanish();
  const calls: string[] = [];
  const feed: unknown[] = [];
  const notices: unknown[] = [];
  const app = Object.assign(Object.create(null), selectPortalMethods, pomodoroMethods, {
    pomoState: idlePomoState(),
    habits: opts.habits ?? [],
    categories: [],
    currentView: opts.view ?? "pomodoro",
    _appBooted: opts.booted ?? true,
    cityData: { level: 1, resources_points: opts.balance ?? 100, district_levels: {}, district_points: {} },
    i18n: { t: (key: string, fallback?: unknown) => (typeof fallback === "string" ? fallback : key) },
    isNativeApp: () => false,
    isNotificationsDisabled: () => false,
    getAuthHeaders: () => ({ "Content-Type": "application/json", Authorization: "Bearer t" }),
    switchView(this: OstrelApp, view: string) {
      this.currentView = view;
      this.updateFloatingMiniBarVisibility();
    },
    getCategoryIconClass: () => `<i class="fa-solid fa-tag"></i>`,
    getCategoryDisplayName: () => "General",
    async loadHabits(this: OstrelApp) {
      calls.push("loadHabits");
      if (opts.reloaded) this.habits = opts.reloaded;
    },
    updateHUD: () => calls.push("hud"),
    addDailyNotification: (entry: unknown) => feed.push(entry),
    sendSystemNotification: async (notice: unknown) => {
      notices.push(notice);
      return true;
    },
  });
  const typed: OstrelApp = app;
  typed.initFocusMethods();
  typed.initPomodoro();
  return { app: typed, calls, feed, notices };
}
