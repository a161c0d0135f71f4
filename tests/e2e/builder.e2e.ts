// The public pages view and the builder overlay end to end: a new page opening on its template,
// a saved double-click edit surviving a reload, one page's rules never reaching the next, Back
// closing in one step, the footer buttons, one editor, the canvas theme, and the library arriving
// with the first opening from this host alone.
import type { Page } from "@playwright/test";
import { insertPage } from "../../server/routes/admin/site-pages-store";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";
import { HELP_HARNESS_IDS, WAITLIST_HARNESS_IDS } from "./fixtures/waitlist-harness";

/**
 * These fields keep values inside the page between two evaluate calls: an editor object, which
 * cannot be passed out to the test, and the set of ids gathered since the load.
 */
declare global {
  interface Window {
    __firstEditor?: unknown;
    __idsLookedUp?: Set<string>;
  }
}

/** The builder's own chunk, with the page-builder library in it. */
const BUILDER_CHUNK = /\/build\/builder-[^/]+\.js$/;
const canvas = (page: Page) => page.frameLocator("#builder-editor-mount iframe.gjs-frame");
const overlay = (page: Page) => page.locator("#cms-visual-builder-overlay");

/**
 * The hash picks the console's view. Request listeners, routes and init scripts have to be set
 * before this call, since it already loads the page.
 */
async function openConsole(page: Page, service: TestService, view: string): Promise<void> {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto(`/admin#${view}`);
}

/**
 * The given fields are spread last and so replace the defaults. A test with two pages passes its
 * own slugs to tell their rows apart.
 */
function seedPage(service: TestService, fields: Record<string, string>): number {
  return insertPage(service.ctx.db, { title: "Página", slug: "pagina", status: "published", ...fields });
}

/**
 * Reads the row from the database rather than through the console, so a test sees what was really
 * written.
 */
async function storedPage(service: TestService, id: number): Promise<Record<string, unknown>> {
  return service.ctx.db.prepare("SELECT * FROM cms_pages WHERE id = ?").get(id) as Record<string, unknown>;
}

async function editorCss(page: Page): Promise<string> {
  return page.evaluate(() => window.builderEditor?.getCss() ?? "");
}

test("a new page opens on its template, the library arriving with that first opening from this host alone, every id it looks up present", async ({
  page,
  service,
}) => {
  // Listening starts before the first navigation, so the list holds the console's own loading too
  // and can show that the builder's chunk was not part of it.
  const requests: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  // The wrapper is in place before the page's scripts run, so lookups made while they start are
  // recorded as well.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    window.__idsLookedUp = seen;
    const original = Document.prototype.getElementById;
    // A normal function, not an arrow, because the original needs the document it was called on as
    // its "this".
    Document.prototype.getElementById = function (this: Document, id: string) {
      seen.add(id);
      return original.call(this, id);
    };
  });
  await openConsole(page, service, "cms-pages");
  await expect(page.locator("#cms-pages-table-body")).toContainText("No se encontraron páginas públicas.");
  await expect(page.locator("#cms-kpi-total")).toHaveText("0");
  // Checked once the list has been drawn and before the builder is opened, so the chunk cannot
  // have come with the console itself.
  expect(requests.some((url) => BUILDER_CHUNK.test(url))).toBe(false);

  await page.click("#btn-cms-new-page");
  // The title holds markup on purpose: the top bar and the canvas heading below must both show the
  // tags as text.
  await page.fill("#cms-page-title", "Precios <b>2026</b>");
  await page.fill("#cms-page-slug", "precios");
  await page.click("#form-cms-page-settings button[type=submit]");

  await expect(overlay(page)).toBeVisible();
  await expect(page.locator("#builder-page-title")).toHaveText("Precios <b>2026</b>");
  await expect(page.locator("#builder-page-slug-badge")).toHaveText("/precios");
  await expect(canvas(page).locator("h1")).toHaveText("Precios <b>2026</b>");
  await expect(page.locator("#cms-pages-table-body tr")).toHaveCount(1);
  // Exactly one request: none with the console, one with this first opening.
  expect(requests.filter((url) => BUILDER_CHUNK.test(url))).toHaveLength(1);
  await page.click("#btn-builder-save");
  await expect(page.locator("#builder-action-toast")).toHaveText("¡Página guardada con éxito en DEV!");
  // Every id the view and the builder look up is on the page, but for the article buttons, which
  // the blog's builder mode brings, the versions card, which the top bar finds absent at start, and
  // the waiting list's elements, which only their harness page holds.
  const later = [
    "btn-builder-blog-meta",
    "btn-builder-blog-template",
    "version-card-ver",
    ...WAITLIST_HARNESS_IDS,
    ...HELP_HARNESS_IDS,
  ];
  // Presence is judged only now, after the list, the form, the builder and a save have all run, so
  // an element added along the way counts as present.
  const missing = await page.evaluate(() =>
    [...(window.__idsLookedUp ?? [])].filter((id) => !document.getElementById(id)),
  );
  expect(missing.filter((id) => !later.includes(id))).toEqual([]);
  // Requests for data: and blob: addresses are left out because they go to no host. Every other
  // one has to start with the service's own origin.
  const origin = new URL(service.url).origin;
  expect(
    requests.filter((url) => !url.startsWith(origin) && !url.startsWith("data:") && !url.startsWith("blob:")),
  ).toEqual([]);
});

test("a double-click label edit saved to DEV survives a reload, without the pasted editors' attributes", async ({
  page,
  service,
}) => {
  // The link has an icon beside its label, to show that editing replaces only the text. The
  // paragraph has attributes that rich-text editors leave behind on pasting, which saving must
  // drop while keeping its class.
  const id = seedPage(service, {
    content_html:
      '<section><a class="cta" href="/app"><i class="fa-solid fa-star"></i> Empezar</a><p data-pm-slice="1 1 []" data-start="0" class="lead">Texto</p></section>',
  });
  await openConsole(page, service, "cms-pages");
  await page.getByRole("button", { name: "Maquetar" }).click();
  const link = canvas(page).locator("a.cta");
  await expect(link).toHaveText("Empezar");
  // The answer contains tags, which have to stay plain text in the canvas, in the stored markup
  // and after the reload.
  page.once("dialog", (dialog) => void dialog.accept("Probar <b>ya</b>"));
  await link.dblclick();
  await expect(link).toHaveText("Probar <b>ya</b>");
  await expect(link.locator("i.fa-star")).toHaveCount(1);

  await page.click("#btn-builder-save");
  await expect(page.locator("#builder-action-toast")).toHaveText("¡Página guardada con éxito en DEV!");
  const stored = await storedPage(service, id);
  // The icon's tag may carry further attributes, but the label after it has to be stored with its
  // tags as entities.
  expect(stored.content_html).toMatch(
    /<i class="fa-solid fa-star"[^>]*><\/i> Probar &lt;b&gt;ya&lt;\/b&gt;<\/a>/,
  );
  expect(stored.content_html).not.toMatch(/data-pm|data-start/);
  // The editor's project data is stored beside the markup, as JSON text with a "pages" key.
  expect(JSON.parse(String(stored.content_components))).toHaveProperty("pages");

  // The reload discards the editor and its state, so what the canvas shows afterwards can only
  // come from what was saved.
  await page.reload();
  await page.getByRole("button", { name: "Maquetar" }).click();
  await expect(canvas(page).locator("a.cta")).toHaveText("Probar <b>ya</b>");
  await expect(canvas(page).locator("p.lead")).not.toHaveAttribute("data-start");
});

test("page A then page B: none of A's rules or components reach B, and one editor serves both", async ({
  page,
  service,
}) => {
  // Only A has CSS of its own. B has none, so a rule naming only-a in B's editor could only be
  // left over from A.
  seedPage(service, {
    title: "A",
    slug: "a",
    content_html: '<div class="only-a">A</div>',
    content_css: ".only-a{color:rgb(255, 0, 0)}",
  });
  seedPage(service, {
    title: "B",
    slug: "b",
    content_html: '<div class="only-b">B</div><button class="go" type="button">Ir</button>',
  });
  await openConsole(page, service, "cms-pages");
  const rows = page.locator("#cms-pages-table-body tr");
  await rows.filter({ hasText: "/p/a" }).getByRole("button", { name: "Maquetar" }).click();
  await expect(canvas(page).locator(".only-a")).toHaveText("A");
  // Shows that A's rule did reach the editor. Without this the later check for its absence would
  // prove nothing.
  expect(await editorCss(page)).toContain("only-a");
  // The editor is kept in the page and compared there by identity. This works because the page is
  // not reloaded between the two openings.
  await page.evaluate(() => {
    window.__firstEditor = window.builderEditor;
  });

  await page.click("#btn-exit-builder");
  // The overlay has to be gone before the next row can be clicked.
  await expect(overlay(page)).toBeHidden();
  await rows.filter({ hasText: "/p/b" }).getByRole("button", { name: "Maquetar" }).click();
  await expect(canvas(page).locator(".only-b")).toHaveText("B");
  await expect(canvas(page).locator(".only-a")).toHaveCount(0);
  expect(await editorCss(page)).not.toContain("only-a");
  expect(await page.evaluate(() => window.__firstEditor === window.builderEditor)).toBe(true);
  expect(await page.locator("#builder-editor-mount .gjs-editor").count()).toBe(1);

  // After two openings one double-click asks once: the first opening's handler is gone.
  const asked: string[] = [];
  // This handler stays on for the rest of the test, so a second prompt from one double-click would
  // add a second entry to the list.
  page.on("dialog", (dialog) => {
    asked.push(dialog.message());
    void dialog.accept("Vamos");
  });
  await canvas(page).locator("button.go").dblclick();
  await expect(canvas(page).locator("button.go")).toHaveText("Vamos");
  expect(asked).toEqual(["Editar texto del Botón:"]);

  // And Ctrl+B in an edited text toggles bold once per press.
  const text = canvas(page).locator(".only-b");
  await text.dblclick();
  await expect(text).toHaveAttribute("contenteditable", "true");
  await page.keyboard.press("Control+A");
  // A shortcut bound twice would switch bold on and off again in one press and leave no b element,
  // so finding one here shows that a single binding acted.
  await page.keyboard.press("Control+B");
  await expect(text.locator("b")).toHaveText("B");
  await page.keyboard.press("Control+B");
  await expect(text.locator("b")).toHaveCount(0);
});

test("when a page's content cannot be read, the builder refuses to save over it", async ({
  page,
  service,
}) => {
  const id = seedPage(service, { content_html: "<p>Guardado</p>" });
  let writes = 0;
  // Reading this page fails while other methods pass through, so a save would reach the service
  // and be counted. The pattern ends at the id, so the list's own request is untouched.
  await page.route(`**/api/admin/cms/pages/${id}`, (route) => {
    if (route.request().method() === "PUT") writes += 1;
    return route.request().method() === "GET" ? route.abort() : route.continue();
  });
  await openConsole(page, service, "cms-pages");
  await page.getByRole("button", { name: "Maquetar" }).click();
  // With the read failed, the canvas shows the template headed by the page's title, not the stored
  // paragraph. Saving this would lose the real content.
  await expect(canvas(page).locator("h1")).toHaveText("Página");
  await page.click("#btn-builder-save");
  await expect(page.locator("#builder-action-toast")).toHaveText(
    "No se pudo leer el contenido guardado de la página; no se guardará para no sobrescribirlo.",
  );
  // Counted after the notice has appeared, so the refusal was decided before any PUT went out. The
  // stored row is compared as well.
  expect(writes).toBe(0);
  expect((await storedPage(service, id)).content_html).toBe("<p>Guardado</p>");
});

test("Back closes the builder in one step, the exit button steps back once, the canvas follows the theme and the devices", async ({
  page,
  service,
}) => {
  seedPage(service, { content_html: "<p>Hola</p>" });
  await openConsole(page, service, "cms-pages");
  await page.getByRole("button", { name: "Maquetar" }).click();
  await expect(canvas(page).locator("p")).toHaveText("Hola");
  await page.goBack();
  await expect(overlay(page)).toBeHidden();
  await expect(page).toHaveURL(/#cms-pages$/);
  await expect(page.locator("#view-cms-pages")).toBeVisible();
  // The length also counts forward entries, so after Back it still includes the builder's step.
  // Opening again takes that entry's place, and an exit that steps back leaves the length as it
  // is; one that pushed a new entry would raise it.
  const depth = await page.evaluate(() => history.length);

  await page.getByRole("button", { name: "Maquetar" }).click();
  await expect(canvas(page).locator("p")).toHaveText("Hola");
  const theme = await page.evaluate(() => document.documentElement.getAttribute("data-theme"));
  await expect(canvas(page).locator("html")).toHaveAttribute("data-theme", theme ?? "dark");
  await page.click('.gjs-pn-btn[title="Vista Móvil"]');
  // Polled because the frame may take a moment to reach its width of 375 pixels after the click.
  await expect.poll(async () => (await page.locator("iframe.gjs-frame").boundingBox())?.width).toBe(375);
  await page.click('.gjs-pn-btn[title="Vista Escritorio (Desktop)"]');
  await page.click("#btn-builder-theme-toggle");
  // A missing theme attribute counts as dark, as in the check above, so the toggle is then
  // expected to give light.
  const other = theme === "light" ? "dark" : "light";
  await expect(canvas(page).locator("html")).toHaveAttribute("data-theme", other);
  await page.click("#btn-exit-builder");
  await expect(overlay(page)).toBeHidden();
  // Going back in history finishes later than the call that starts it, so the state is polled
  // before the length is compared.
  await expect.poll(() => page.evaluate(() => history.state?.builderOpen ?? false)).toBe(false);
  expect(await page.evaluate(() => history.length)).toBe(depth);
  await expect(page.locator("#view-cms-pages")).toBeVisible();
});

test("each footer button opens the footer once, on the stored footer or the default template", async ({
  page,
  service,
}) => {
  // Each opening should read the stored footer once. A button with two handlers would count 2
  // after the first click.
  let footerReads = 0;
  page.on("request", (request) => {
    if (request.url().endsWith("/api/admin/cms/footer") && request.method() === "GET") footerReads += 1;
  });
  await openConsole(page, service, "cms-navigation");
  await page.click("#btn-open-footer-builder-top");
  await expect(page.locator("#builder-page-title")).toHaveText("Pie de Página Global (Footer)");
  await expect(canvas(page).getByText("Safe. Sovereign. European.")).toBeVisible();
  expect(footerReads).toBe(1);
  // Until now the canvas holds the default template. Saving it makes the second opening start from
  // a stored footer with the same text.
  await page.click("#btn-builder-save");
  await expect(page.locator("#builder-action-toast")).toHaveText("¡Pie de página global guardado con éxito!");
  await page.click("#btn-exit-builder");

  await page.click("#btn-open-footer-builder-card");
  await expect(overlay(page)).toBeVisible();
  await expect(canvas(page).getByText("Safe. Sovereign. European.")).toBeVisible();
  // One read for each of the two openings: the second reads the footer again, and the save in
  // between adds none because only GET requests are counted.
  expect(footerReads).toBe(2);
  const stored = service.ctx.db.prepare("SELECT footer_html FROM cms_footer").get() as {
    footer_html: string;
  };
  expect(stored.footer_html).toContain("Safe. Sovereign. European.");
});
