// Test support for the end-of-day screens: the page's own partials and an application object
// holding the end-of-day operations with the small operations and plan checks they use.

import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";
import { dayEndOps } from "../../app/day-end";
import { planOps } from "../../app/plan";
import { smallOps } from "../../app/small-ops";
import { useSpanish } from "../../i18n/test-language";
import type { Habit } from "../habits/records";

// Tests run from the project root.
const partial = (name: string) => readFileSync(path.join(process.cwd(), "public", "partials", name), "utf8");

/** The wrap-up dialog out of the page's dialogs, the strip, the centre and the bell buttons. */
export function mountDayEndPage(): void {
  const dialogs = partial("modals.html");
  const start = dialogs.indexOf('<div id="daily-shutdown-modal"');
  const wrapUp = dialogs.slice(start, dialogs.indexOf("\n</div>", start) + 7);
  document.body.className = "";
  document.body.innerHTML = `${partial("midnight-banner.html")}
    <button id="desktop-btn-notifications"><span id="desktop-notif-badge" style="display:none">0</span></button>
    <button id="offcanvas-btn-notifications"><span id="offcanvas-notif-badge" style="display:none">0</span></button>
    <button id="btn-mobile-menu-toggle"><span id="mobile-menu-notif-dot" style="display:none"></span></button>
    <button id="btn-simulate-midnight" style="display:none"><span id="label-simulate-midnight"></span></button>
    <div id="dravo-floating-stack" style="display:none"></div>
    <div class="day-wrapup"><button id="btn-daily-shutdown"><span data-i18n="daily_shutdown"></span></button></div>
    ${wrapUp}
    ${partial("notification-centre.html")}`;
}

/** The page's sound player, recording what plays. */
export function stubSounds(): string[] {
  const played: string[] = [];
  const effect = (name: string) => () => played.push(name);
  vi.stubGlobal("SoundFX", {
    playTimeWarning: effect("timeWarning"),
    playUpgrade: effect("upgrade"),
    playEpicVictory: effect("epicVictory"),
    playPop: effect("pop"),
    playError: effect("error"),
  });
  return played;
}

export interface DayEndHarnessOptions {
  date?: string;
  habits?: Habit[];
  user?: Record<string, unknown> | null;
  isProUser?: boolean;
  balance?: number;
}

/** The application object as the end-of-day operations see it; neighbours record their calls. */
export function dayEndApp(opts: DayEndHarnessOptions = {}) {
  useSpanish();
  const calls: string[] = [];
  const engine = {
    buildings: [],
    setCityState() {},
    handleResize() {},
    setCameraPreset() {},
    setTimeAndWeather: (hour: number, condition?: string) => calls.push(`sky:${hour}:${condition}`),
    spawnRewardCelebration: () => calls.push("celebration"),
  };
  const app = Object.assign(Object.create(null), smallOps, planOps, dayEndOps, {
    habits: opts.habits ?? [],
    currentSimDate: opts.date ?? "2026-03-12",
    isProUser: opts.isProUser ?? false,
    activeCampaign: null,
    currentUser: opts.user === undefined ? { id: 1, role: "user", email: "a@example.com" } : opts.user,
    isImpersonated: false,
    cityData: { level: 1, resources_points: opts.balance ?? 100, district_levels: {}, district_points: {} },
    engine,
    i18n: { t: (key: string, fallback?: unknown) => (typeof fallback === "string" ? fallback : key) },
    isAuditMode: () => false,
    getAuthHeaders: () => ({ "Content-Type": "application/json", Authorization: "Bearer t" }),
    updateHUD: () => calls.push("hud"),
    saveCityState(this: { cityData: { resources_points: number } }) {
      calls.push(`save:${this.cityData.resources_points}`);
    },
    switchView: (view: string) => calls.push(`view:${view}`),
    isCityEnabled: () => true,
    // The main view's engine is made on first need; the harness's stands from the start.
    mainEngineReady: async () => {},
    renderHabits: () => calls.push("tasks"),
    renderReminders: () => calls.push("reminders"),
    closeMobileMenu: () => calls.push("closeMobileMenu"),
  });
  return { app, calls, engine };
}
