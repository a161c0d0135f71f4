// Helpers of the city's browser tests: a signed-in page with the city view shown.

import type { JSHandle, Page } from "@playwright/test";
import type { CityEngine } from "../../public/city-engine";
import { afterPageTimers } from "./fixtures/clock";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";

/** Signs a fresh user in, boots the app and shows the city view. */
export async function openCity(page: Page, service: TestService): Promise<void> {
  await signInByStorage(page, await service.createUser());
  await page.goto("/app?view=app");
  // The data road reads the stored city; the tests' own states come after it.
  await page.waitForFunction(() => window.app?._appBooted === true && window.app.cityRecordLoaded === true);
  await page.evaluate(() => {
    const app = window.app;
    if (!app) return;
    // The lead's view switch, once it exists; until then the view is shown by hand.
    const switchView: unknown = Reflect.get(app, "switchView");
    if (typeof switchView === "function") {
      switchView.call(app, "city");
      return;
    }

    for (const view of document.querySelectorAll<HTMLElement>(".app-view")) view.style.display = "none";
    const city = document.getElementById("view-city");
    if (city) city.style.display = "block";
    app.engine?.handleResize();
  });
  // The view switch makes the main view's engine and hands it the city 50 ms later.
  await afterPageTimers(page, 50);
  await mainEngineHoldsCity(page);
}

/** The main view's engine, made when the city first opens, stands with the stored city in it. */
export async function mainEngineHoldsCity(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.app?.engine?.buildings.length ?? 0) > 0);
}

/**
 * The main engine (or the preview's), to evaluate on with `(e: CityEngine) => ...`. The preview's
 * is in its worker where the browser can draw it there, and on the page where it cannot.
 */
export async function engineOf(page: Page, which: "main" | "mini" = "main"): Promise<JSHandle> {
  if (which === "mini") {
    for (const worker of page.workers()) {
      // A short-lived worker (the graphics warm-up) may end while it is asked.
      const engine = await worker.evaluateHandle(() => Reflect.get(self, "previewEngine")).catch(() => null);
      if (engine && (await engine.evaluate((e) => e !== undefined))) return engine;
    }
  }
  return page.evaluateHandle((w) => (w === "mini" ? window.app?.miniEngine : window.app?.engine), which);
}

/** Waits for a number of the page's animation frames. */
export function waitFrames(page: Page, frames: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** Client coordinates of a tile's centre as the main engine's camera shows it. */
export async function tilePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const engine = await engineOf(page);
  return engine.evaluate(
    (e: CityEngine, [tx, ty]) => {
      const t = e.tileSize;
      const v = e.camera.position.clone();
      v.set((tx + 0.5) * t - (e.gridWidth * t) / 2, 0.4, (ty + 0.5) * t - (e.gridHeight * t) / 2).project(
        e.camera,
      );
      if (!e.canvas) throw new Error("the main engine draws on the page's canvas");
      const r = e.canvas.getBoundingClientRect();
      return { x: r.left + ((v.x + 1) / 2) * r.width, y: r.top + ((1 - v.y) / 2) * r.height };
    },
    [x, y] as const,
  );
}

/** A real click (pointer down and up at one spot) on a tile's centre. */
export async function clickTile(page: Page, x: number, y: number): Promise<void> {
  const p = await tilePoint(page, x, y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.up();
}

/** Records every owner callback of the main engine in a log the test reads back. */
export async function recordCallbacks(page: Page): Promise<void> {
  const engine = await engineOf(page);
  await engine.evaluate((e: CityEngine) => {
    const log: unknown[] = [];
    Reflect.set(window, "cityLog", log);
    e.onBuildingPlaced = (r) => log.push(["placed", { ...r }]);
    e.onBuildingSelected = (r) => log.push(["selected", r ? r.id : null]);
    e.onBuildingMoved = (r) => log.push(["moved", { ...r }]);
    e.onBuildingBlocked = (what) => log.push(["blocked", { ...what }]);
    e.onCityExpanded = (...sizes) => log.push(["expanded", sizes]);
    e.onBuildingDeselected = () => log.push(["deselected"]);
  });
}

export function callbackLog(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const log: unknown = Reflect.get(window, "cityLog");
    return Array.isArray(log) ? log.splice(0) : log;
  });
}

/** Loads the app, waits for the stored city to be read and drawn, and opens the city view. */
export async function openCityView(page: Page): Promise<void> {
  await page.goto("/app?view=app");
  await page.waitForFunction(
    () =>
      window.app?.cityRecordLoaded === true &&
      (window.app.miniEngine?.buildings.length ?? 0) > 0 &&
      document.getElementById("nav-btn-city")?.offsetParent !== null,
  );
  await page.click("#nav-btn-city");
  // The view switch makes the main view's engine and hands it the city 50 ms later.
  await afterPageTimers(page, 50);
  await mainEngineHoldsCity(page);
}

/** The answer to the next whole-city write. */
export function citySave(page: Page) {
  return page.waitForResponse((r) => r.url().endsWith("/api/city") && r.request().method() === "PUT");
}
