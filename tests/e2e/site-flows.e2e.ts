// The public site's flows across its pieces, as an operator and then a visitor go through them: a
// page built from blocks and an image of the library, published and visited on production; an
// article written in the builder read on production; the navigation promoted; the footer built in
// the builder shown on every production page.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { themeKey } from "../../public/modules/storage-keys";
import { insertPost } from "../../server/routes/blog-store";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { putPage, recordDialogs, siteTest as test } from "./fixtures/site-support";
import { expect } from "./fixtures/test";

/**
 * Holds bare base64 only: uploadImage puts the data URL prefix in front, so a prefix kept here
 * would end up doubled.
 */
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";
/**
 * Months count from zero, so this is 4 May 2026, 10:00 in the test process's local time. The
 * visits that need a steady clock install it here and pause it one second later, at 10:00:01.
 */
const START = new Date(2026, 4, 4, 10, 0, 0);

/**
 * Frame locators resolve at each use, so this can be called before the editor's iframe exists and
 * still finds the current one after the builder is opened again.
 */
const canvas = (page: Page) => page.frameLocator("#builder-editor-mount iframe.gjs-frame");

/** Console errors, uncaught errors and policy violations of every page the test opens from here. */
async function watchFaults(page: Page): Promise<string[]> {
  // The array is returned at once and filled later by the listeners, so callers compare it with an
  // empty list at the end of the visit, not straight after this call.
  const faults: string[] = [];
  page.on("pageerror", (err) => faults.push(`error ${err.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") faults.push(`console ${message.text()}`);
  });
  // The binding lets code in the browser push into this process's array and stays in place across
  // navigations. A page accepts a given name only once, so call this helper once per page.
  await page.exposeFunction("__siteViolation", (text: string) => faults.push(`policy ${text}`));
  // An init script runs only in documents loaded after it is added, which is why each test calls
  // this helper before its visit to production and not after.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      Reflect.get(window, "__siteViolation")?.(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  return faults;
}

async function uploadImage(page: Page, operator: SeededUser, name: string): Promise<string> {
  // Goes straight to the API with the operator's token, so no upload dialog has to be driven. The
  // name given here is the one pickLibraryImage later matches in the gallery.
  const res = await page.request.post("/api/admin/cms/upload", {
    headers: { Authorization: `Bearer ${operator.token}` },
    data: { filename: name, base64Data: `data:image/png;base64,${PNG_BASE64}` },
  });
  // The returned address is what the tests later expect as the image's src on the production page,
  // so it ties the library entry to the published markup.
  return (await res.json()).url;
}

async function promote(page: Page, operator: SeededUser, path: string): Promise<void> {
  const res = await page.request.post(path, { headers: { Authorization: `Bearer ${operator.token}` } });
  // The path serves as the assertion's message: when several articles are promoted in a loop, a
  // failure names the one that was refused.
  expect(res.ok(), path).toBe(true);
}

/** Picks a stored image for the canvas image found by `selector`, through its double-click. */
async function pickLibraryImage(page: Page, selector: string, name: string): Promise<void> {
  // Only the first match is used, so the selector may fit several canvas images. The image must
  // already be in the library, because its card is found by file name below.
  await canvas(page).locator(selector).first().dblclick();
  const picker = page.locator("#modal-cms-media-uploader");
  await expect(picker).toBeVisible();
  await page.locator(`.media-gallery-item-card[data-name="${name}"]`).click();
  await page.click("#btn-insert-media-action");
  // Waiting for the picker to close keeps the caller's next click from landing while the modal
  // still covers the builder.
  await expect(picker).toBeHidden();
}

/** Opens the builder on the page of the cms list with that title. */
async function openPageBuilder(page: Page, title: string): Promise<void> {
  // The row is matched by contained text, so the title must single out one row: with two matches
  // the button locator would be ambiguous and the click would throw.
  await page.goto("/admin#cms-pages");
  await page
    .locator("#cms-pages-table-body tr", { hasText: title })
    .getByRole("button", { name: "Maquetar" })
    .click();
  await expect(page.locator("#cms-visual-builder-overlay")).toBeVisible();
  // The stored content has loaded: whatever is placed now stays.
  await expect(page.locator("#builder-editor-mount")).not.toHaveAttribute("aria-busy", "true");
}

/** Replaces the page with the registered blocks of these ids, inserted as their drops would. */
async function placeBlocks(page: Page, ids: string[]): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the ids travel as
  // its argument.
  await page.evaluate((list) => {
    const editor = window.builderEditor;
    if (!editor) throw new Error("no editor");
    // Emptying first means the page ends up with just the listed blocks, in list order, since each
    // following call appends.
    editor.setComponents("");
    for (const id of list) editor.addComponents(String(editor.Blocks.get(id)?.get("content")));
  }, ids);
}

/** No text of `within` under the contrast it needs, in each theme (the page reloaded in it). */
async function expectReadable(page: Page, within: string): Promise<void> {
  // The audit runs on timers.
  await page.clock.resume();
  for (const theme of ["light", "dark"]) {
    // The stored theme is applied by the reload that follows, so each round writes the key,
    // reloads, and waits for data-theme before measuring. Otherwise the dark round could audit the
    // light page. The const assertion keeps the pair a tuple for the destructuring.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [themeKey.name, theme] as const);
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    await page.waitForLoadState("networkidle");
    const { violations } = await new AxeBuilder({ page })
      .include(within)
      // Text over a photograph or the city's canvas has no single background to measure.
      .exclude(".ostrel-slideshow-widget")
      .exclude(".ostrel-3d-city-widget")
      .withRules(["color-contrast"])
      .analyze();
    // Each failing node becomes one string with theme, selector and reason, so comparing with an
    // empty list prints every unreadable text at once instead of a bare count.
    expect(violations.flatMap((v) => v.nodes.map((n) => `${theme} ${n.target} ${n.failureSummary}`))).toEqual(
      [],
    );
  }
}

/**
 * Writes the showcase flag and the city straight into the database. The insert turns into an
 * update when the user already has a city row, so it works whether or not creating the user made
 * one.
 */
async function seedShowcaseUser(service: TestService, username: string): Promise<void> {
  const seeded = await service.createUser({ username });
  const buildings = [{ id: "b1", type: "cottage", x: 2, y: 3, rotation: 0, level: 1 }];
  service.ctx.db.prepare("UPDATE users SET public_showcase = 1 WHERE id = ?").run(seeded.user.id);
  service.ctx.db
    .prepare(
      `INSERT INTO cities (user_id, building_state_json) VALUES (?, ?)
       ON CONFLICT(user_id) DO UPDATE SET building_state_json = excluded.building_state_json`,
    )
    .run(seeded.user.id, JSON.stringify({ buildings, grid: { width: 9, height: 9 } }));
}

test.describe("a page built from blocks", () => {
  // Applies to this describe block alone; the other tests of the file run with the fixture's
  // default.
  test.use({ withCity: true });

  test("published to production plays, lists, posts and draws for a visitor, without a fault", async ({
    page,
    service,
  }) => {
    const dev = service.ctx.stores.dev;
    // The index sets the dates: "primero" gets 2026-01-01 and "segundo" 2026-01-02. The feed is
    // later expected newest first, so "segundo" leads. The ids are kept for the promotions.
    const articleIds = ["primero", "segundo"].map((slug, i) =>
      insertPost(dev, {
        title: `Artículo ${slug}`,
        slug,
        status: "published",
        published_at: `2026-01-0${i + 1}T10:00:00Z`,
      }),
    );
    // Its id is not kept, so it is never promoted, and the feed's exact list of two titles would
    // fail if it appeared.
    insertPost(dev, { title: "Borrador", slug: "borrador", status: "draft" });
    await seedShowcaseUser(service, "nora");
    await service.createUser({ username: "otra" });
    putPage(dev, { title: "Inicio", slug: "inicio", content_html: "" });
    const operator = await service.createUser({ role: "superadmin" });
    // Recording starts before anything can open a dialog, so later checks can read the newest
    // message from the end of the list.
    const dialogs = recordDialogs(page);
    await signInByStorage(page, operator);
    const photo = await uploadImage(page, operator, "portada.png");

    await openPageBuilder(page, "Inicio");
    await placeBlocks(page, [
      "heroCenter",
      "slideshowWidget",
      "imageBlock",
      "blogFeedBlock",
      "waitlistCard",
      "city3DWidget",
    ]);
    // The showcase's user, chosen in its trait.
    await page.evaluate(() => {
      const editor = window.builderEditor;
      const [city] = editor?.getWrapper()?.find(".ostrel-3d-city-widget") ?? [];
      // The visitor's request for the city is later checked for this same username, which shows
      // the trait's value survived saving and publishing.
      city?.getTrait("data-username")?.setValue("nora");
    });
    await pickLibraryImage(page, 'img[alt="Espacio de trabajo"]', "portada.png");
    // Confirms the canvas image took the library address before saving; a save made earlier could
    // store the block's original picture.
    await expect(canvas(page).locator('img[alt="Espacio de trabajo"]')).toHaveAttribute("src", photo);
    await page.click("#btn-builder-save");
    await expect(page.locator("#builder-action-toast")).toHaveText("¡Página guardada con éxito en DEV!");
    await page.click("#btn-builder-promote");
    // The dialog arrives some time after the click, so the last message is polled rather than read
    // once.
    await expect.poll(() => dialogs.at(-1)).toContain(`${service.prodUrl}/p/inicio`);
    // Articles are promoted one by one, apart from the page: the feed on production can list only
    // what has been published there.
    for (const id of articleIds) await promote(page, operator, `/api/admin/blog/posts/${id}/promote-to-prod`);

    // Started after the builder work, so only faults of the production visit count.
    const faults = await watchFaults(page);
    // The fake clock has to be in place before the page loads, so that the page's timers are
    // created on it. Once paused, time moves only through runFor.
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START.getTime() + 1000);
    // Armed before the navigation and awaited further down: the request goes out during loading,
    // and a wait started afterwards could miss the answer.
    const city = page.waitForResponse((r) => r.url().includes("/api/public/showcase-city"));
    await page.goto(`${service.prodUrl}/p/inicio`);
    await expect(page.locator(".site-header .site-brand")).toBeVisible();
    await expect(page.locator(".site-footer")).toBeVisible();
    await expect(page.locator("main h1").first()).toBeVisible();
    await expect(page.locator(`main img[src="${photo}"]`)).toBeVisible();

    const slides = page.locator("main .ostrel-slideshow-widget .slideshow-slide.active");
    await expect(slides).toHaveCount(1);
    const first = await slides.locator("h3").textContent();
    // With the clock paused, the slideshow can't turn on its own between reading the first title
    // and this step. Four seconds of timers then run at once, and the active slide must show
    // another title.
    await page.clock.runFor(4000);
    await expect(slides.locator("h3")).not.toHaveText(first ?? "");

    const cards = page.locator("main .ostrel-blog-feed-widget .blog-feed-card");
    // Given an array, the check covers number and order as well as text, so a third card or
    // swapped dates would fail it.
    await expect(cards.locator(".blog-feed-title")).toHaveText(["Artículo segundo", "Artículo primero"]);

    const answered = await city;
    expect(new URL(answered.url()).searchParams.get("username")).toBe("nora");
    // Matches a subset: other fields may be present, but the buildings array must hold exactly one
    // entry, the seeded cottage.
    expect(await answered.json()).toMatchObject({
      data: { building_state_json: { buildings: [{ type: "cottage" }] } },
    });
    await expect(page.locator("main .ostrel-3d-city-widget")).toHaveAttribute(
      "data-city-initialized",
      "true",
    );
    await expect(page.locator("main .ostrel-3d-city-widget canvas")).toBeAttached();

    // The listener is attached before the form is sent, and the count is read after the success
    // text shows. Expecting exactly 1 also catches a form whose handler is bound twice.
    let posts = 0;
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === "/api/waiting-list") posts += 1;
    });
    const waitlist = page.locator("main .ostrel-waitlist-widget").first();
    await waitlist.locator('input[type="email"]').fill("espera@example.com");
    await waitlist.locator('input[type="checkbox"]').check();
    await waitlist.locator(".btn-waitlist-submit").click();
    await expect(waitlist).toContainText("Request Registered Successfully!");
    expect(posts).toBe(1);
    // The form was sent from the production page, yet the address is looked up in the dev store,
    // where it must be the only row.
    expect(dev.prepare("SELECT email FROM waiting_list").all()).toEqual([{ email: "espera@example.com" }]);
    expect(faults).toEqual([]);
    // Comes last because it resumes the clock and reloads the page, which ends the controlled
    // visit and clears the form's result.
    await expectReadable(page, "main");
  });
});

test("an article written in the builder with a slideshow and a library image reads on production with its styles", async ({
  page,
  service,
}) => {
  const operator = await service.createUser({ role: "superadmin" });
  const dialogs = recordDialogs(page);
  await signInByStorage(page, operator);
  const photo = await uploadImage(page, operator, "articulo.png");
  await page.goto("/admin#blog");
  // The dash is the placeholder before the figures arrive, so its disappearance tells that the
  // blog section has loaded.
  await expect(page.locator("#blog-kpi-total")).not.toHaveText("—");
  await page.click("#btn-blog-new");
  await page.fill("#blog-post-title", "Ciudades que crecen");
  await page.click("#btn-blog-post-builder");
  // The address comes from the title typed above: "Ciudades que crecen" becomes
  // "ciudades-que-crecen". The production visit relies on it.
  await expect(page.locator("#builder-page-slug-badge")).toHaveText("/blog/ciudades-que-crecen");
  // Waits for the starter content, since the next step appends to it and styles its first h2.
  await expect(canvas(page).locator("h2").first()).toBeVisible();
  await page.evaluate(() => {
    const editor = window.builderEditor;
    if (!editor) throw new Error("no editor");
    for (const id of ["slideshowWidget", "imageBlock"])
      editor.addComponents(String(editor.Blocks.get(id)?.get("content")));
    // A style of the operator's own, kept as a rule of the article.
    const [heading] = editor.getWrapper()?.find("h2") ?? [];
    heading?.addStyle({ color: "rgb(200, 30, 90)" });
  });
  await pickLibraryImage(page, 'img[alt="Espacio de trabajo"]', "articulo.png");
  await page.click("#btn-builder-promote");
  // Searches all recorded dialogs instead of the last one, so the check doesn't depend on whether
  // another message follows.
  await expect
    .poll(() => dialogs.some((d) => d.startsWith('Article "ciudades-que-crecen" published')))
    .toBe(true);

  const faults = await watchFaults(page);
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START.getTime() + 1000);
  await page.goto(`${service.prodUrl}/blog/ciudades-que-crecen`);
  await expect(page.locator("h1").first()).toHaveText("Ciudades que crecen");
  // The colour set in the builder must arrive through the article's published styles; the text
  // alone would show even if the styles were lost.
  await expect(page.locator("main h2").first()).toHaveCSS("color", "rgb(200, 30, 90)");
  await expect(page.locator(`main img[src="${photo}"]`)).toBeVisible();
  const slides = page.locator("main .ostrel-slideshow-widget .slideshow-slide.active");
  await expect(slides).toHaveCount(1);
  await expect(page.locator("main .ostrel-slideshow-widget .slideshow-dot").first()).toBeVisible();
  const first = await slides.locator("h3").textContent();
  await page.clock.runFor(4000);
  await expect(slides.locator("h3")).not.toHaveText(first ?? "");
  await expect(page.locator(".site-footer")).toBeVisible();
  expect(faults).toEqual([]);

  // The starter's texts read in both themes of the article page.
  await expectReadable(page, ".article-content");
});

test("the header's links and the early-access switch reach production's pages and /register once promoted", async ({
  page,
  service,
}) => {
  // Both stores get the same page, so /p/precios answers on either origin and the only difference
  // left to observe is the navigation.
  for (const db of [service.ctx.stores.dev, service.ctx.stores.prod]) putPage(db, {});
  insertPost(service.ctx.stores.prod, { title: "Ya publicado", slug: "ya-publicado", status: "published" });
  const dialogs = recordDialogs(page);
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-navigation");
  await expect(page.locator("#nav-early-access-label")).toHaveText("Registro Abierto Directo");
  await page.click("#btn-add-header-link");
  const row = page.locator("#header-links-container .cms-nav-link-row");
  await row.locator(".cms-nav-link-label").fill("Precios");
  await row.locator(".cms-nav-link-url").fill("/p/precios");
  // Clicks the label that wraps the switch, as an operator would, rather than the input itself.
  await page.click("label:has(#nav-early-access-mode)");
  await expect(page.locator("#nav-early-access-label")).toHaveText("Acceso Anticipado Activado");
  await page.click("#btn-save-navigation-settings");
  await expect.poll(() => dialogs.at(-1)).toBe("¡Cabecera y Pie de página actualizados con éxito!");

  const earlyAccess = page.locator('[data-i18n="early_access_btn"]');
  const headerLinks = page.locator(".site-header .site-nav-link");
  /** What one origin's page, blog and /register show of the navigation. */
  async function expectNavigation(origin: string, promoted: boolean): Promise<void> {
    for (const path of ["/p/precios", "/blog"]) {
      await page.goto(`${origin}${path}`);
      await expect(page.locator(".site-header")).toBeVisible();
      // An empty array asserts that there are no links at all. The header is awaited first, so
      // this can't pass merely because the page hasn't drawn yet.
      await expect(headerLinks).toHaveText(promoted ? ["Precios"] : []);
    }
    await page.goto(`${origin}/register`);
    // The form must be visible before counting, or the expected zero would also hold on a page
    // still loading.
    await expect(page.locator("form").first()).toBeVisible();
    await expect(earlyAccess).toHaveCount(promoted ? 1 : 0);
  }

  // Saved: the working site follows, production not yet.
  await expectNavigation(service.url, true);
  // Shows that saving alone leaves production untouched; without this check, the last one could
  // pass even if promotion did nothing.
  await expectNavigation(service.prodUrl ?? "", false);

  await page.goto("/admin#cms-navigation");
  // Promoting saves the form first, so the stored values must be loaded into it before the click,
  // or unloaded ones could be saved over them.
  await expect(page.locator("#nav-early-access-label")).toHaveText("Acceso Anticipado Activado");
  await page.click("#btn-promote-navigation-settings");
  await expect.poll(() => dialogs.at(-1)).toMatch(/^¡Cabecera y Pie de página publicados en PRODUCCIÓN/);
  await expectNavigation(service.prodUrl ?? "", true);
});

test("the footer built in the builder and published shows on every production page and the blog", async ({
  page,
  service,
}) => {
  // The pages and the article go straight into the production store, so the footer is the only
  // thing this test has to publish.
  putPage(service.ctx.stores.prod, {});
  putPage(service.ctx.stores.prod, { title: "Equipo", slug: "equipo" });
  insertPost(service.ctx.stores.prod, { title: "Ya publicado", slug: "ya-publicado", status: "published" });
  const dialogs = recordDialogs(page);
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-navigation");
  await page.click("#btn-open-footer-builder-top");
  await expect(page.locator("#cms-visual-builder-overlay")).toBeVisible();
  // The starter footer must be in the canvas before the paragraph is appended, so that both are
  // published together.
  await expect(canvas(page).getByText("Todos los derechos reservados")).toBeVisible();
  await page.evaluate(() => {
    const editor = window.builderEditor;
    // Appending keeps the starter's rows and returns the added components, whose first one takes
    // the style.
    const [added] = editor?.getWrapper()?.append('<p class="pie-taller">Hecho en el taller</p>') ?? [];
    added?.addStyle({ color: "rgb(20, 120, 60)" });
  });
  await page.click("#btn-builder-promote");
  await expect.poll(() => dialogs.at(-1)).toMatch(/PRODUCCIÓN/);

  const faults = await watchFaults(page);
  // Covers a page under /p, one at its short address, the blog's list and a single article, so a
  // kind of page that skips the shared footer is found. The path is also the failure message.
  for (const path of ["/p/precios", "/equipo", "/blog", "/blog/ya-publicado"]) {
    await page.goto(`${service.prodUrl}${path}`);
    const mark = page.locator(".site-footer .pie-taller");
    await expect(mark, path).toHaveText("Hecho en el taller");
    await expect(mark, path).toHaveCSS("color", "rgb(20, 120, 60)");
    // The starter's own rows arrive with it.
    await expect(page.locator(".site-footer"), path).toContainText("Todos los derechos reservados");
  }
  expect(faults).toEqual([]);
});
