// Who the city showcase may show: the user's own preference switch opts in, and the builder's
// showcase type offers the deployment's default user with its label; removed showcases in the
// builder release their drawing contexts.
import type { Page } from "@playwright/test";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Optional, because only the test that counts drawing contexts installs it.
 */
declare global {
  interface Window {
    __liveContexts?: () => number;
  }
}

/**
 * The annotation describes the answer without checking it; a changed format would show up in the
 * assertions.
 */
async function showcaseUsers(page: Page): Promise<Array<{ username: string }>> {
  return (await (await page.request.get("/api/public/showcase-users")).json()).users;
}

test("the preferences switch opts the user's city in to the showcase and out again", async ({
  page,
  service,
}) => {
  // The showcase list is compared as a whole, so no other user in this test may have opted in.
  const seeded = await service.createUser({ username: "nora" });
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  // First pass: the box starts clear, and saving lists nora. Second pass: it must open ticked,
  // which proves the choice was kept, and saving empties the list.
  for (const on of [true, false]) {
    await page.click("#sidebar-btn-preferences");
    await expect(page.locator("#pref-sheet.open")).toBeVisible();
    const box = page.locator("#pref-public-showcase");
    await expect(box).toBeChecked({ checked: !on });
    await page.click("label:has(#pref-public-showcase)");
    await page.click("#btn-save-pref-sheet");
    await expect(page.locator(".pref-sheet")).toHaveCount(0);
    // Read once without polling, so the save must have reached the service by the time the sheet
    // disappears.
    expect((await showcaseUsers(page)).map((u) => u.username)).toEqual(on ? ["nora"] : []);
  }
});

/**
 * Creates its own superadmin and goes through the settings form, so the builder opens on a real
 * new page.
 */
async function openNewPage(page: Page, service: TestService): Promise<void> {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-pages");
  await page.click("#btn-cms-new-page");
  await page.fill("#cms-page-title", "Ciudad");
  await page.fill("#cms-page-slug", "ciudad");
  await page.click("#form-cms-page-settings button[type=submit]");
  await expect(page.locator("#cms-visual-builder-overlay")).toBeVisible();
  // The new page's template has replaced whatever the editor held.
  await expect(page.frameLocator("#builder-editor-mount iframe.gjs-frame").locator("h1")).toHaveText(
    "Ciudad",
  );
}

test.describe("the builder's showcase", () => {
  test.beforeEach(() => {
    // The service runs inside the test process, so variables set here are visible to it.
    process.env.OSTREL_SHOWCASE_USER = "villa";
    process.env.OSTREL_SHOWCASE_LABEL = "Villa Azul";
  });
  test.afterEach(() => {
    // The process can go on to run other tests, which must not inherit the default user.
    delete process.env.OSTREL_SHOWCASE_USER;
    delete process.env.OSTREL_SHOWCASE_LABEL;
  });

  test("offers the default user with its label, and takes it as the type's default", async ({
    page,
    service,
  }) => {
    // The default user must exist before the builder opens, or there would be nobody to offer.
    await service.createUser({ username: "villa" });
    await openNewPage(page, service);
    // The options may arrive after the editor does, so the whole probe is repeated. Each attempt
    // removes the component it added, and a missing editor gives null and another attempt.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const ed = window.builderEditor;
          if (!ed) return null;
          const [added] = ed.addComponents({ type: "city-3d-widget" });
          const trait = added?.getTrait("data-username");
          const options: unknown[] = trait?.get("options") ?? [];
          // Collected before the removal, while the component still has its attributes and
          // options.
          const answer = {
            user: added?.getAttributes()["data-username"],
            options: options.map((o) => (o && typeof o === "object" && "name" in o ? String(o.name) : "")),
          };
          added?.remove();
          return answer;
        }),
      )
      .toEqual({ user: "villa", options: ["Automático (Top Nivel)", "@villa (Villa Azul) [Nv. 1]"] });
  });

  test.describe("with the engine", () => {
    test.use({ withCity: true });

    test("twenty insertions and removals leave at most one live drawing context", async ({
      page,
      service,
    }) => {
      // Answers with a city without buildings, so the engine starts without depending on stored
      // city data.
      await page.route("**/api/public/showcase-city*", (route) =>
        route.fulfill({ json: { success: true, data: { building_state_json: { buildings: [] } } } }),
      );
      // Counts the canvas document's WebGL contexts, less those lost (a disposed engine loses its own).
      await page.addInitScript(() => {
        let live = 0;
        const original = HTMLCanvasElement.prototype.getContext;
        // Asking a canvas again returns the context it already has, so each canvas is counted
        // once.
        const seen = new WeakSet<HTMLCanvasElement>();
        // A plain function is required: `this` must be the canvas the method was called on.
        HTMLCanvasElement.prototype.getContext = function (
          this: HTMLCanvasElement,
          ...args: Parameters<typeof original>
        ) {
          const context = original.apply(this, args);
          // A failed request returns null and is not counted; the prefix covers both `webgl` and
          // `webgl2`.
          if (context && String(args[0]).startsWith("webgl") && !seen.has(this)) {
            seen.add(this);
            live += 1;
            this.addEventListener("webglcontextlost", () => {
              live -= 1;
            });
          }
          return context;
        } as typeof original;
        // The script runs in every frame, so the editor's inner document gets a counter of its
        // own.
        window.__liveContexts = () => live;
      });
      // Must follow the init script, which only affects documents loaded after it.
      await openNewPage(page, service);
      const live = () =>
        page.evaluate(() => {
          // The widget draws in the editor's inner frame, so that window's counter is read and not
          // the outer page's. A missing window or counter gives -1, which can't be mistaken for
          // zero contexts.
          const win: { __liveContexts?: () => number } | null =
            window.builderEditor?.Canvas.getWindow() ?? null;
          return win?.__liveContexts?.() ?? -1;
        });
      for (let i = 0; i < 20; i += 1) {
        await page.evaluate(() => {
          window.builderEditor?.addComponents({ type: "city-3d-widget" });
        });
        const inCanvas = page.frameLocator("#builder-editor-mount iframe.gjs-frame");
        await expect(inCanvas.locator(`canvas[id^="city-canvas-embed-"]`)).toHaveCount(1);
        // Exactly one on each pass: if the first removal kept its context, the second pass would
        // settle at 2 and fail here.
        await expect.poll(live).toBe(1);
        await page.evaluate(() => {
          const ed = window.builderEditor;
          for (const c of ed?.getWrapper()?.find(".ostrel-3d-city-widget") ?? []) c.remove();
        });
        // Waits for the element to go before the next insertion, so two widgets never overlap.
        await expect(inCanvas.locator(".ostrel-3d-city-widget")).toHaveCount(0);
      }
      await expect.poll(live).toBeLessThanOrEqual(1);
      // The loss event arrives some time after the removal, so the count is polled until the last
      // context is released.
      await expect.poll(live).toBe(0);
    });
  });
});
