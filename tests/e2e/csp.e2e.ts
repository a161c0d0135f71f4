// Every page runs whole under the service's content security policy: no violation, no console error.
import type { Page } from "@playwright/test";
import { writeSiteSetting } from "../../server/db/site-settings";
import { insertPost } from "../../server/routes/blog-store";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Collects what went wrong on one page. Listeners go on adding to it during the test, so it means
 * something only when compared at the end.
 */
interface Trouble {
  violations: string[];
  errors: string[];
}

/**
 * Records policy violations (from the page's own event), the browser's console reports of refused
 * loads, and uncaught page errors. Other console errors (the boot naming operations that are not
 * built yet) are not about the policy.
 */
async function watch(page: Page): Promise<Trouble> {
  // Returned while still empty and filled by the listeners below. Call watch before the first
  // navigation, or what that load reports is lost.
  const trouble: Trouble = { violations: [], errors: [] };
  // Exposed before the init script that calls it, and it stays available across navigations, so
  // one call covers a test that opens several addresses.
  await page.exposeFunction("__reportViolation", (text: string) => trouble.violations.push(text));
  // Init scripts run in each new document ahead of its own scripts, so violations raised during
  // the first load are heard too.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      const report = (window as unknown as { __reportViolation: (t: string) => void }).__reportViolation;
      report(
        `${e.effectiveDirective} blocked ${e.blockedURI || "inline"} at ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  });
  page.on("console", (msg) => {
    // Filtered by wording, since a refused load reaches the console as plain text with no code to
    // test for.
    if (msg.type() === "error" && /Content Security Policy|Refused to/i.test(msg.text())) {
      trouble.errors.push(msg.text());
    }
  });
  // Uncaught errors are kept whatever they say: a script that breaks because something was refused
  // need not mention the policy.
  page.on("pageerror", (err) => trouble.errors.push(err.message));
  return trouble;
}

/**
 * Opens the address and checks the header of the document itself. Without it a page served with no
 * policy would report no violations and pass. The text asks for 'self' followed directly by a
 * hash.
 */
async function expectPolicyOn(page: Page, url: string): Promise<void> {
  const res = await page.goto(url);
  expect(res?.headers()["content-security-policy"]).toContain("script-src 'self' 'sha256-");
}

test.describe("signed out", () => {
  for (const url of ["/", "/login", "/register"]) {
    test(`${url} runs with the policy on`, async ({ page }) => {
      const trouble = await watch(page);
      await expectPolicyOn(page, url);
      // Late scripts and styles can be refused too, so the page is left to finish loading before
      // it is used.
      await page.waitForLoadState("networkidle");
      if (url === "/") {
        // The welcome controls answer through listeners now that inline handlers are refused.
        await page.click("#welcome-theme-btn-sun");
        await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
        await page.click("#btn-welcome-lang");
        await expect(page.locator("#welcome-lang-menu")).toBeVisible();
      } else {
        await page.click("#btn-auth-theme-toggle");
      }
      // The whole record is compared, so a failure prints the text of each violation and error.
      expect(trouble).toEqual({ violations: [], errors: [] });
    });
  }
});

test.describe("the public site", () => {
  test("the blog, an article and the early-access registration run with the policy on", async ({
    page,
    service,
  }) => {
    const trouble = await watch(page);
    const db = service.ctx.stores.dev;
    // The article goes straight into the store, so the test needs no editor and no second account.
    insertPost(db, {
      title: "Cómo empezar un hábito",
      slug: "empezar-un-habito",
      status: "published",
      visibility: "public",
      content_html: "<h2>Empieza por lo pequeño</h2><p>Una tarea de dos minutos.</p>",
    });
    // With this setting on, /register serves the waiting-list form that the clicks below use.
    writeSiteSetting(db, "site_navigation", { early_access_mode: true });
    for (const url of ["/blog", "/blog/empezar-un-habito", "/register"]) {
      await expectPolicyOn(page, url);
      await page.waitForLoadState("networkidle");
    }
    // The waiting-list form's language menu and theme switch answer through listeners.
    await page.click("#btn-auth-lang-toggle");
    await page.click('.auth-lang-item[data-code="de"]');
    await page.click("#btn-auth-theme-toggle");
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
    expect(trouble).toEqual({ violations: [], errors: [] });
  });
});

test.describe("signed in, with the city", () => {
  test.use({ withCity: true });

  test("/app?view=app boots, draws the city and opens views with the policy on", async ({
    page,
    service,
  }) => {
    const trouble = await watch(page);
    await signInByStorage(page, await service.createUser());
    await expectPolicyOn(page, "/app?view=app");
    await page.waitForFunction(() => window.app?._appBooted === true);
    // One press per view, in turn, so that whatever a view loads on opening is also put under the
    // policy.
    for (const view of ["city", "notes", "stats", "focus"]) await page.click(`#nav-btn-${view}`);
    await page.waitForLoadState("networkidle");
    expect(trouble).toEqual({ violations: [], errors: [] });
  });
});

test.describe("the console's builder", () => {
  test("opens a page in the builder, edits and saves it with the policy on", async ({ page, service }) => {
    const trouble = await watch(page);
    // The console is opened with the superadmin role, which an ordinary test user is not given
    // here.
    await signInByStorage(page, await service.createUser({ role: "superadmin" }));
    await expectPolicyOn(page, "/admin#cms-pages");
    await page.click("#btn-cms-new-page");
    await page.fill("#cms-page-title", "Política");
    await page.fill("#cms-page-slug", "politica");
    await page.click("#form-cms-page-settings button[type=submit]");
    // The builder draws the edited page in a frame of its own, so its heading has to be looked up
    // inside that frame.
    const canvas = page.frameLocator("#builder-editor-mount iframe.gjs-frame");
    await expect(canvas.locator("h1")).toHaveText("Política");
    await page.click("#btn-builder-save");
    await expect(page.locator("#builder-action-toast")).toHaveText("¡Página guardada con éxito en DEV!");
    // The save ends with the list read again; the canvas's sheets and faces came before it.
    await expect(page.locator("#cms-pages-table-body tr", { hasText: "/p/politica" })).toHaveCount(1);
    // Read as a computed style inside the frame, which shows that the font rule took effect there
    // and was not refused.
    await expect(canvas.locator("body")).toHaveCSS("font-family", /Plus Jakarta Sans/);
    expect(trouble).toEqual({ violations: [], errors: [] });
  });
});

test.describe("the console's site views", () => {
  test("the blog, mail, metadata and navigation views and the article builder run with the policy on", async ({
    page,
    service,
  }) => {
    const trouble = await watch(page);
    // A single article makes the total below exactly 1, which also shows that the list has loaded.
    insertPost(service.ctx.stores.dev, { title: "Guía", slug: "guia", status: "published" });
    await signInByStorage(page, await service.createUser({ role: "superadmin" }));
    await expectPolicyOn(page, "/admin#blog");
    await expect(page.locator("#blog-kpi-total")).toHaveText("1");
    // Presses a menu entry and waits for an element of that view, so the next step does not act on
    // a view still being drawn. Some selectors match several elements, such as table rows, and
    // first() keeps the check from failing on that.
    const open = async (view: string, shown: string) => {
      await page.click(`.admin-nav-item[data-view="${view}"]`);
      await expect(page.locator(shown).first()).toBeVisible();
    };
    await open("email-control", "#email-header-editor .ql-editor");
    // The preview's sandboxed frame runs under the page's policy too.
    await page.click("#tab-btn-email-preview");
    await expect(page.frameLocator("#email-live-preview-frame").locator("body")).not.toBeEmpty();
    await open("seo", "#preview-seo-title");
    await open("cms-navigation", "#nav-brand-name");
    await open("blog", "#blog-posts-table-body tr");
    await page.click("#btn-blog-open-builder");
    await expect(page.locator("#btn-builder-blog-template")).toBeVisible();
    // Content in the canvas shows that the builder has really started; its buttons alone would not
    // prove it.
    await expect(
      page.frameLocator("#builder-editor-mount iframe.gjs-frame").locator("h1, h2, p").first(),
    ).toBeVisible();
    // The last loads must end before the record is compared, or a late refusal would go unnoticed.
    await page.waitForLoadState("networkidle");
    expect(trouble).toEqual({ violations: [], errors: [] });
  });
});
