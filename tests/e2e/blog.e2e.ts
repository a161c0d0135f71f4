// The blog view end to end: an article made from its window's builder button opening on the
// starter article, saved, promoted from the builder and read on the production origin; the sheet
// following the theme; Back closing in one step; a deleted category kept on its article; a batch
// promotion reporting its refusals.
import type { Page } from "@playwright/test";
import { insertPost } from "../../server/routes/blog-store";
import { startTestService, type TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Frame locators resolve on each use, so this can be called before the builder has made its
 * iframe.
 */
const canvas = (page: Page) => page.frameLocator("#builder-editor-mount iframe.gjs-frame");
const overlay = (page: Page) => page.locator("#cms-visual-builder-overlay");

/**
 * The address is absolute because the first test here starts a service of its own. The wait ends
 * once the total no longer reads as a dash, so callers act on a view whose figures have arrived.
 */
async function openBlog(page: Page, service: TestService): Promise<void> {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto(`${service.url}/admin#blog`);
  await expect(page.locator("#blog-kpi-total")).not.toHaveText("—");
}

/** Accepts each dialog, keeping its text. */
function acceptDialogs(page: Page): string[] {
  // Returned while still empty and filled by the listener as dialogs open, so call this before the
  // action that raises one and poll the array afterwards.
  const seen: string[] = [];
  page.on("dialog", (dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener is registered, Playwright stops dismissing dialogs itself; one left
    // unanswered would block the page.
    void dialog.accept();
  });
  return seen;
}

test("an article made from its window opens on the starter, is saved, promoted from the builder and read on production", async ({
  page,
}) => {
  // The test needs a production origin, so it starts its own service and must close it in the
  // finally block, even when an assertion throws.
  const service = await startTestService({ production: true });
  try {
    const dialogs = acceptDialogs(page);
    await openBlog(page, service);
    await page.click("#btn-blog-new");
    await page.fill("#blog-post-title", "Año Nuevo: Guía 2026!");
    // The slug follows from the title alone: ñ and í lose their marks, the colon and exclamation
    // mark go, and spaces become hyphens.
    await expect(page.locator("#blog-post-slug")).toHaveValue("ano-nuevo-guia-2026");
    await page.click("#btn-blog-post-builder");
    await expect(overlay(page)).toBeVisible();
    await expect(page.locator("#builder-page-slug-badge")).toHaveText("/blog/ano-nuevo-guia-2026");
    await expect(page.locator("#btn-builder-blog-template")).toBeVisible();
    await expect(canvas(page).locator("h2").first()).toContainText("1.");
    // Nothing has been saved from inside the builder yet, so finding the row shows that opening
    // the builder stored the article.
    const stored = service.ctx.db
      .prepare("SELECT * FROM blog_posts WHERE slug = ?")
      .get("ano-nuevo-guia-2026");
    expect(stored).toMatchObject({ visibility: "public", published_at: null });

    // The sheet takes the other palette when the theme changes.
    const sheet = () =>
      canvas(page)
        .locator("body")
        .evaluate((b) => getComputedStyle(b).backgroundColor);
    // Taken before the toggle, since the test compares two readings rather than naming either
    // palette's colour.
    const before = await sheet();
    await page.click("#btn-builder-theme-toggle");
    await expect.poll(sheet).not.toBe(before);

    await page.click("#btn-builder-promote");
    // Any dialog may match, so a confirmation asked before the result doesn't disturb the check.
    await expect
      .poll(() => dialogs.some((d) => d.startsWith('Article "ano-nuevo-guia-2026" published')))
      .toBe(true);
    const row = service.ctx.db
      .prepare<[string], { content_html: string }>("SELECT content_html FROM blog_posts WHERE slug = ?")
      .get("ano-nuevo-guia-2026");
    // The test types nothing into the canvas, so this phrase can only have come from the starter
    // article.
    expect(row?.content_html).toContain("foco profundo");
    const prod = await page.request.get(`${service.prodUrl}/blog/ano-nuevo-guia-2026`);
    expect(prod.status()).toBe(200);
    expect(await prod.text()).toContain("Bloques de tiempo estrictos");

    // Back closes the builder in one step and leaves no sheet behind.
    await page.goBack();
    await expect(overlay(page)).toBeHidden();
    await expect(page).toHaveURL(/\/admin#blog$/);
    // The flag lives on window and could outlast a hidden overlay, so it is checked separately.
    expect(await page.evaluate(() => window.activeBuilderIsBlog)).toBe(false);
  } finally {
    await service.close();
  }
});

test("a deleted category stays selected on its article, and a batch promotion with one refusal reports 2 of 3", async ({
  page,
  service,
}) => {
  const dialogs = acceptDialogs(page);
  // The articles are written straight to the database with a category the test never creates,
  // which leaves them as a deleted category would.
  const ids = ["uno", "dos", "tres"].map((slug) =>
    insertPost(service.ctx.db, {
      title: `Artículo ${slug}`,
      slug,
      status: "published",
      category: "Temporal",
    }),
  );
  await openBlog(page, service);
  await expect(page.locator("#blog-posts-table-body tr")).toHaveCount(3);

  // Any row will do, as all three articles carry the same category.
  await page.locator(".cms-action[title='Configurar']").first().click();
  await expect(page.locator("#blog-post-category")).toHaveValue("Temporal");
  await page.click("#btn-blog-post-cancel");

  const second = ids[1] ?? "";
  // The body claims success while the status is 500, so the count must go by the status: three
  // selected, one refused, 2 de 3 reported.
  await page.route(`**/api/admin/blog/posts/${second}/promote-to-prod`, (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: '{"success":true}' }),
  );
  await page.check("#blog-select-all");
  await expect(page.locator("#blog-selected-count")).toHaveText("3 artículos seleccionados");
  await page.click("#btn-blog-batch-promote");
  await expect.poll(() => dialogs.at(-1)).toBe("2 de 3 artículos publicados con éxito en Producción.");
});
