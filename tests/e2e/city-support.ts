// Helpers of the city's browser tests: a signed-in page with the city view shown.
import type { Page } from "@playwright/test";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";

/** Signs a fresh user in, boots the app and shows the city view. */
export async function openCity(page: Page, service: TestService): Promise<void> {
  await signInByStorage(page, await service.createUser());
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true && !!window.app.engine);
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
}

/** The main engine (or the preview's), to evaluate on with `(e: CityEngine) => ...`. */
export function engineOf(page: Page, which: "main" | "mini" = "main") {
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
