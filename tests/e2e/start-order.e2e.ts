/*
 * Checks the order in which the signed-in page starts: the day's tasks before any 3D drawing, the
 * small preview before the main city view, and the style sheet before the layout. Observers are
 * planted as init scripts ahead of the navigation and leave times, canvas ids or style sheet
 * addresses on the window. Each test then waits for the application to reach a given state and
 * compares what was noted. Planting them after the navigation would miss the very moments being
 * measured.
 */
import type { Page } from "@playwright/test";
import type { CityEngine } from "../../public/city-engine";
import { engineOf } from "./city-support";
import { logApiRequests } from "./fixtures/request-log";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

declare global {
  interface Window {
    __firstTaskAt?: number;
    __firstWebglAt?: number;
    __webglCanvases?: string[];
  }
}

test.use({ withCity: true });

/**
 * Notes the first task drawn, the first WebGL context asked for, and each canvas that asked; a
 * canvas handed to a worker counts as asking, since the worker makes its context.
 */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const note = (canvas: HTMLCanvasElement) => {
      // The first time is kept and later calls do not overwrite it. Canvas ids are listed once
      // each, in the order of their first request, so repeated calls for one canvas do not
      // lengthen the list.
      window.__firstWebglAt ??= performance.now();
      window.__webglCanvases ??= [];
      const seen = window.__webglCanvases;
      if (!seen.includes(canvas.id)) seen.push(canvas.id);
    };
    const getContext = HTMLCanvasElement.prototype.getContext;
    Object.defineProperty(HTMLCanvasElement.prototype, "getContext", {
      value(this: HTMLCanvasElement, ...args: unknown[]) {
        // The prefix covers both "webgl" and "webgl2", while a "2d" request goes unnoted. The real
        // method still runs with the same canvas and arguments.
        if (String(args[0]).startsWith("webgl")) note(this);
        return Reflect.apply(getContext, this, args);
      },
    });
    const transfer = HTMLCanvasElement.prototype.transferControlToOffscreen;
    Object.defineProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen", {
      value(this: HTMLCanvasElement) {
        // The note has to be made here because a canvas whose control was handed over can no
        // longer give a context itself.
        note(this);
        return Reflect.apply(transfer, this, []);
      },
    });
    // The list does not exist yet when this runs, so the whole document is watched. The time noted
    // is when a task row first appears in the tree.
    new MutationObserver(() => {
      if (document.querySelector("#habits-list .habit-item")) window.__firstTaskAt ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

test("the day's list is drawn, from one task request, before the first engine asks for its drawing context; the city opened early shows once the engines stand", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  service.ctx.db
    .prepare("INSERT INTO habits (user_id, title, priority) VALUES (?, ?, ?)")
    .run(seeded.user.id, "Tarea de hoy", "p1");
  await signInByStorage(page, seeded);
  await watchStart(page);
  // The log starts before the navigation, so it also holds the earliest requests.
  const log = logApiRequests(page);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.__firstTaskAt !== undefined);
  // Opened before the engines exist: the view waits for them.
  await page.click("#nav-btn-city");
  // Having an engine object is not enough: it must own a renderer, and its canvas must no longer
  // be hidden.
  await page.waitForFunction(() => {
    const engine = window.app?.engine;
    const canvas = document.getElementById("city-canvas");
    return !!engine && "renderer" in engine && !!canvas && canvas.style.display !== "none";
  });
  const times = await page.evaluate(() => [window.__firstTaskAt ?? 0, window.__firstWebglAt ?? 0]);
  // A missing time reads as 0, so the comparison also fails if no WebGL context was ever asked
  // for.
  expect(times[1]).toBeGreaterThan(times[0] ?? 0);
  const engine = await engineOf(page);
  // A frame count above zero shows that the engine has drawn, not merely been built.
  await expect
    .poll(() => engine.evaluate((e: CityEngine) => e.renderer.info.render.frame))
    .toBeGreaterThan(0);
  // Checked last, so a second request for tasks caused by opening the city would count as well.
  expect(log.filter((r) => r.path === "/api/habits")).toHaveLength(1);
});

test("the start makes one drawing context, the preview's, and the main view's comes when the city first opens", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser());
  await watchStart(page);
  await page.goto("/app?view=app");
  // Buildings in the preview mean that its engine has taken in the city data, so its context has
  // been asked for by now and the list can be compared.
  await page.waitForFunction(
    () => window.app?.cityRecordLoaded === true && (window.app.miniEngine?.buildings.length ?? 0) > 0,
  );
  expect(await page.evaluate(() => [window.__webglCanvases, window.app?.engine === undefined])).toEqual([
    ["city-mini-canvas"],
    true,
  ]);
  await page.click("#nav-btn-city");
  await page.waitForFunction(() => (window.app?.engine?.buildings.length ?? 0) > 0);
  // The exact list shows the order and also that opening the city asked for no further canvas.
  expect(await page.evaluate(() => window.__webglCanvases)).toEqual(["city-mini-canvas", "city-canvas"]);
});

test("the signed-in screens enter the page only once their style sheet is held", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser());
  await page.addInitScript(() => {
    new MutationObserver((_m, observer) => {
      if (!document.getElementById("app-layout")) return;
      // A linked sheet joins this list once it has loaded, so the snapshot tells what was ready
      // when the layout entered. Inline sheets have no address and read as empty text.
      const sheets = [...document.styleSheets].map((s) => s.href ?? "");
      Reflect.set(window, "__sheetsAtInsert", sheets);
      // Stopping after the first sighting keeps later changes from replacing the snapshot with a
      // fuller one.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  const sheets: unknown = await page.evaluate(() => Reflect.get(window, "__sheetsAtInsert"));
  // If the layout was never seen, the value is undefined and the array check makes the test fail
  // instead of throwing.
  expect(Array.isArray(sheets) && sheets.some((href) => /\/build\/app-[\w-]+\.css$/.test(String(href)))).toBe(
    true,
  );
});
