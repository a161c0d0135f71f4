// The builder's clipboard and keys end to end: a copy in one tab pasted into another page in a
// second tab, duplicate and delete by key only while the overlay shows, pasted markup reaching the
// canvas only through the cleaner, the state preview and the image button.
import type { Page } from "@playwright/test";
import { insertPage } from "../../server/routes/admin/site-pages-store";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

const canvas = (page: Page) => page.frameLocator("#builder-editor-mount iframe.gjs-frame");
const toast = (page: Page) => page.locator("#builder-action-toast");

/**
 * The given fields are spread last and replace the defaults. A test that seeds two pages must give
 * each its own slug.
 */
function seedPage(service: TestService, fields: Record<string, string>): number {
  return insertPage(service.ctx.db, { title: "Página", slug: "pagina", status: "published", ...fields });
}

/**
 * Rows are matched by substring, so no other seeded slug may begin with this one: /p/a would also
 * match /p/ab, and the click fails when two buttons match.
 */
async function openPage(page: Page, slug: string): Promise<void> {
  await page.goto("/admin#cms-pages");
  await page
    .locator("#cms-pages-table-body tr")
    .filter({ hasText: `/p/${slug}` })
    .getByRole("button", { name: "Maquetar" })
    .click();
  await expect(page.locator("#cms-visual-builder-overlay")).toBeVisible();
  // The stored content has loaded: whatever is placed now stays.
  await expect(page.locator("#builder-editor-mount")).not.toHaveAttribute("aria-busy", "true");
}

/** The first class (or the tag) of each of the page's top components, in order. */
async function bodyOrder(page: Page): Promise<string[]> {
  // Reads the editor's component model, not the canvas DOM. A div with class card gives "card", a
  // paragraph without classes gives "p", and a missing editor gives an empty list.
  return page.evaluate(
    () =>
      window.builderEditor
        ?.getWrapper()
        ?.components()
        .models.map((c) => String(c.getClasses()[0] ?? c.get("tagName"))) ?? [],
  );
}

test("a copy in page A, pasted in page B in another tab, lands after the selection without A's ids", async ({
  page,
  service,
}) => {
  // Both the card and its inner paragraph carry an id, so the paste can be checked for nested ids
  // as well as the outer one. The data attribute is there to survive the trip.
  seedPage(service, {
    title: "A",
    slug: "a",
    content_html:
      '<div class="card" id="card-a" data-endpoint="/api/x"><p class="inner" id="inner-a">Tarjeta</p></div>',
    content_css: ".card{padding:16px}",
  });
  seedPage(service, {
    title: "B",
    slug: "b",
    content_html: '<p class="first">Uno</p><p class="second">Dos</p>',
  });
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await openPage(page, "a");
  // The 16px padding leaves a strip around the paragraph; a click 2px from the corner lands there
  // and selects the card, not its text.
  await canvas(page)
    .locator("div.card")
    .click({ position: { x: 2, y: 2 } });
  await page.keyboard.press("Control+c");
  // Waiting for the message makes sure the copy has been made before the second tab tries to read
  // it.
  await expect(toast(page)).toContainText("Copiado: ");

  // A page from the same browser context shares localStorage, which carries both the sign-in and
  // the builder's clipboard.
  const other = await page.context().newPage();
  await openPage(other, "b");
  await canvas(other).locator("p.first").click();
  await other.click("#btn-builder-paste");
  await expect(toast(other)).toContainText("Pegado: ");
  await expect.poll(() => bodyOrder(other)).toEqual(["first", "card", "second"]);
  const pasted = canvas(other).locator("div.card");
  await expect(pasted).toHaveAttribute("data-endpoint", "/api/x");
  expect(await pasted.getAttribute("id")).not.toBe("card-a");
  expect(await pasted.locator("p.inner").getAttribute("id")).not.toBe("inner-a");
  // The paste moves the selection from the first paragraph to the new card.
  expect(await other.evaluate(() => window.builderEditor?.getSelected()?.getClasses())).toEqual(["card"]);

  // With nothing selected, the paste goes after the root's last child; pastes stay independent.
  await other.evaluate(() => window.builderEditor?.select());
  // Had the selection not been cleared, the card just pasted would still be selected and the order
  // would become first, card, card, second.
  await other.click("#btn-builder-paste");
  await expect.poll(() => bodyOrder(other)).toEqual(["first", "card", "second", "card"]);
  const ids = await canvas(other)
    .locator("div.card")
    .evaluateAll((nodes) => nodes.map((n) => n.id));
  // A set drops repeats, so two cards sharing one id would give a size of 1.
  expect(new Set(ids).size).toBe(2);
});

test("Ctrl+D duplicates, Ctrl+C then Ctrl+V adds one copy and Delete removes, none of them once the overlay is closed", async ({
  page,
  service,
}) => {
  seedPage(service, { content_html: '<p class="only">Solo</p><h2 class="end">Fin</h2>' });
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await openPage(page, "pagina");
  const only = canvas(page).locator("p.only");
  // Clicked while there is a single match, since a click on a locator matching several elements
  // fails. Nothing is clicked again before the overlay closes, so each shortcut works on the
  // selection the previous one left: the count goes 1, 2, 3, then 2.
  await only.click();
  await page.keyboard.press("Control+d");
  await expect(toast(page)).toContainText("Duplicado: ");
  await expect(only).toHaveCount(2);

  await page.keyboard.press("Control+c");
  await expect(toast(page)).toContainText("Copiado: ");
  await page.keyboard.press("Control+v");
  await expect(toast(page)).toContainText("Pegado: ");
  await expect(only).toHaveCount(3);

  await page.keyboard.press("Delete");
  await expect(toast(page)).toContainText("Eliminado: ");
  await expect(only).toHaveCount(2);
  // Nothing selected now: Delete does nothing and says nothing.
  await page.evaluate(() => document.getElementById("builder-action-toast")?.remove());
  await page.keyboard.press("Delete");
  await expect(only).toHaveCount(2);
  // The old message node was removed beforehand, so a count of zero means the second Delete
  // announced nothing.
  await expect(toast(page)).toHaveCount(0);

  await page.click("#btn-exit-builder");
  await expect(page.locator("#cms-visual-builder-overlay")).toBeHidden();
  // A paragraph is selected on purpose after closing. Without a selection the keys would have
  // nothing to act on, and an unchanged count would prove nothing about the closed overlay.
  await page.evaluate(() => {
    const editor = window.builderEditor;
    const paragraph = editor?.getWrapper()?.find("p.only")[0];
    if (paragraph) editor?.select(paragraph);
  });
  // Counts in the editor's model, which can still be read while the overlay is hidden. A missing
  // editor gives undefined and fails the comparison with 2.
  const counted = () => page.evaluate(() => window.builderEditor?.getWrapper()?.find("p.only").length);
  // Moves the focus to the console's own document, so the keys that follow are not sent to the
  // canvas frame.
  await page.locator("body").click({ position: { x: 5, y: 5 } });
  // The clipboard still holds the paragraph copied earlier, so Control+v has something to paste if
  // it were to act.
  for (const key of ["Control+d", "Delete", "Backspace", "Control+v"]) await page.keyboard.press(key);
  expect(await counted()).toBe(2);
  await expect(toast(page)).toHaveCount(0);
  // Typing in the console's own fields is ordinary typing.
  await page.fill("#input-cms-search", "abc");
  await page.press("#input-cms-search", "Backspace");
  await expect(page.locator("#input-cms-search")).toHaveValue("ab");
  // The paragraph is still selected, so a Backspace taken by the builder as well as the field
  // would bring this down to 1.
  expect(await counted()).toBe(2);
});

test("pasted markup with a handler or a script address reaches the canvas without them", async ({
  page,
  service,
}) => {
  seedPage(service, { content_html: '<p class="text">Texto</p>' });
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  // An init script runs before the page's own scripts on each navigation, so the broken record is
  // in place when the console loads. The test navigates only once, which lets the record written
  // later stand.
  await page.addInitScript(() => localStorage.setItem("ostrel_builder_clipboard", "{not json"));
  await openPage(page, "pagina");
  await page.click("#btn-builder-paste");
  // A record that isn't valid JSON is reported just as an empty clipboard is.
  await expect(toast(page)).toHaveText("El portapapeles está vacío. Copia un elemento primero (Ctrl+C).");

  // A stored record with markup only, as another tab or an older console may leave it.
  await page.evaluate(() =>
    localStorage.setItem(
      "ostrel_builder_clipboard",
      JSON.stringify({
        type: "builder_component",
        name: "Aviso",
        html: '<div class="note" onclick="window.__hit=1"><a class="go" href="javascript:window.__hit=1">Ir</a><img src="/x.png" onerror="window.__hit=1"></div>',
      }),
    ),
  );
  await page.click("#btn-builder-paste");
  await expect(toast(page)).toHaveText("Pegado: Aviso");
  // The link must survive with its text: the cleaner strips attributes and doesn't throw the whole
  // paste away.
  await expect(canvas(page).locator("div.note a.go")).toHaveText("Ir");

  // And markup from the system clipboard, pasted into a text being edited.
  const text = canvas(page).locator("p.text");
  await text.dblclick();
  // The paste below must wait for this, because only a text in editing mode is meant to receive
  // it.
  await expect(text).toHaveAttribute("contenteditable", "true");
  // A paste event made by script has no default action in the browser, so the bold text appears
  // only if a listener reads the data and inserts it.
  await text.evaluate((el) => {
    const data = new DataTransfer();
    data.setData("text/html", '<b class="pasted" onclick="window.__hit=1" data-pm-slice="1">Nuevo</b>');
    data.setData("text/plain", "Nuevo");
    el.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(text.locator("b.pasted")).toHaveText("Nuevo");

  // One scan of the whole canvas body covers both pastes. Name and value are tested as one string,
  // so the same pattern catches data-pm-slice by its name and a script address by its value, as in
  // href=javascript:window.__hit=1.
  const handlers = await canvas(page)
    .locator("body *")
    .evaluateAll((nodes) =>
      nodes.flatMap((n) =>
        [...n.attributes]
          .filter((a) => a.name.startsWith("on") || /javascript:|data-pm/i.test(`${a.name}=${a.value}`))
          .map((a) => a.name),
      ),
    );
  expect(handlers).toEqual([]);
});

test("the hover state shows on its element while edited, and the image button fills or appends an image", async ({
  page,
  service,
}) => {
  seedPage(service, {
    content_html: '<div class="box">Caja<p>dentro</p></div><img class="pic" src="/old.png">',
  });
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await openPage(page, "pagina");
  const box = canvas(page).locator("div.box");
  await box.click({ position: { x: 2, y: 2 } });
  await page.evaluate(() => {
    const editor = window.builderEditor;
    const selected = editor?.getSelected();
    if (!editor || !selected) return;
    // The plain rule and the hover rule set different properties, so the checks can tell that the
    // hover state adds its colour while the red background stays.
    editor.Css.setRule(`#${selected.getId()}`, { "background-color": "rgb(255, 0, 0)" });
    editor.Css.setRule(`#${selected.getId()}:hover`, { color: "rgb(0, 0, 255)" });
    editor.Selectors.setState("hover");
  });
  await expect(box).toHaveCSS("background-color", "rgb(255, 0, 0)");
  // Read from the inner paragraph, so the state's colour has to reach the box's descendants too.
  await expect(box.locator("p")).toHaveCSS("color", "rgb(0, 0, 255)");
  await page.evaluate(() => window.builderEditor?.Selectors.setState(""));
  // Leaving the state must leave no inline style on the paragraph; an absent attribute and an
  // empty one both count as none.
  await expect.poll(() => box.locator("p").evaluate((el) => el.getAttribute("style") ?? "")).toBe("");

  // A stand-in picker that chooses one address at once.
  await page.evaluate(() => {
    // Assigned after openPage, because a navigation would discard it. It answers synchronously,
    // and only when the button hands it a callback.
    Object.assign(window, {
      openMediaUploader: (done?: unknown) => {
        if (typeof done === "function") done("/api/cms/media/nueva.png");
      },
    });
  });
  // The addresses are read from the page's markup: the canvas draws a missing file as a placeholder.
  const images = () =>
    page.evaluate(() => {
      const doc = new DOMParser().parseFromString(window.builderEditor?.getHtml() ?? "", "text/html");
      // An image counts as last when its parent sits directly in the body with nothing after it,
      // so it must be inside a wrapper. The seeded picture is the final element yet gives false:
      // its parent is the body itself.
      return [...doc.querySelectorAll("img")].map((img) => ({
        src: img.getAttribute("src"),
        alt: img.getAttribute("alt"),
        last: img.parentElement?.parentElement === doc.body && !img.parentElement?.nextElementSibling,
      }));
    });
  await canvas(page).locator("img.pic").click();
  await page.click("#btn-builder-upload-asset");
  // With an image selected the button swaps its address: /old.png is replaced, no second image
  // appears and no alt is added.
  await expect.poll(images).toEqual([{ src: "/api/cms/media/nueva.png", alt: null, last: false }]);
  // Selecting the box, which is no image, sends the button down its other path: a new image at the
  // end of the page, the first left as it was.
  await box.click({ position: { x: 2, y: 2 } });
  await page.click("#btn-builder-upload-asset");
  await expect.poll(images).toEqual([
    { src: "/api/cms/media/nueva.png", alt: null, last: false },
    { src: "/api/cms/media/nueva.png", alt: "Imagen Ostrel", last: true },
  ]);
  // Found by its alt, since both images now have the same address.
  const appended = canvas(page).locator('img[alt="Imagen Ostrel"]');
  await expect(appended).toHaveCSS("border-radius", "16px");
});
