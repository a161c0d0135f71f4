// Editing in the builder's canvas: the quick style popover's state rules and inherited text
// colour, the link rule on the model and the rich-text bar, the double-click edits answering once
// each, and the rich-text colour and inline image actions.
import type { Page } from "@playwright/test";
import { insertPage } from "../../server/routes/admin/site-pages-store";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Playwright looks the frame up again on each use, so this locator stays good when the builder
 * reloads or replaces its iframe.
 */
const canvas = (page: Page) => page.frameLocator("#builder-editor-mount iframe.gjs-frame");
const toast = (page: Page) => page.locator("#builder-action-toast");
const LINK_REFUSED = "Enlace no permitido";

/** A stand-in media picker: it answers every opening with one address, and the console's own stays out. */
async function standInPicker(page: Page, address: string): Promise<void> {
  // The script runs before the page's own scripts at each navigation, so this has to be called
  // before the page is opened. The address goes in as an argument because the function is
  // serialised and cannot close over test variables.
  await page.addInitScript((chosen) => {
    const standIn = (target?: unknown) => {
      if (typeof target === "function") target(chosen);
    };
    Object.defineProperty(window, "openMediaUploader", {
      get: () => standIn,
      set: () => {},
      configurable: true,
    });
  }, address);
}

/**
 * The row goes straight into the database before the console loads, and as it is the only page
 * there is just one "Maquetar" button to match. It returns right after the click, so callers wait
 * for an element of their own markup before they touch the editor.
 */
async function openPage(page: Page, service: TestService, html: string): Promise<void> {
  insertPage(service.ctx.db, { title: "Página", slug: "pagina", status: "published", content_html: html });
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-pages");
  await page.getByRole("button", { name: "Maquetar" }).click();
}

/** The footer opens without the page opening's own double-click handler. */
async function openFooter(page: Page, service: TestService, html: string): Promise<void> {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-navigation");
  await page.click("#btn-open-footer-builder-top");
  // The default footer has to be in the canvas before its components are replaced. Replacing them
  // earlier could let the footer's own loading overwrite the test's markup.
  await expect(canvas(page).getByText("Safe. Sovereign. European.")).toBeVisible();
  await page.evaluate((markup) => window.builderEditor?.setComponents(markup), html);
}

const css = (page: Page) => page.evaluate(() => window.builderEditor?.getCss() ?? "");

/** Starts editing a text and selects all of it. */
async function editText(page: Page, selector: string): Promise<void> {
  // The double-click makes the element editable a moment later. Without the wait for
  // contenteditable, Ctrl+A could go out before editing has begun and select something other than
  // this text.
  const text = canvas(page).locator(selector);
  await text.dblclick();
  await expect(text).toHaveAttribute("contenteditable", "true");
  await page.keyboard.press("Control+A");
}

test("the popover writes the normal rule, a hover colour only under :hover, and text colour down to nested components", async ({
  page,
  service,
}) => {
  // The heading is a direct child of the card and the paragraph sits two levels down, so the
  // checks on text colour cover both a shallow and a deep descendant.
  await openPage(
    page,
    service,
    '<div id="card"><h2 id="card-title">Título</h2><div id="inner"><p id="deep">Texto</p></div></div>',
  );
  await expect(canvas(page).locator("#deep")).toBeVisible();
  // Components live inside the page and cannot be handed to the test, so the card is both found
  // and selected in one call. Selecting it brings up the toolbar with the colour action.
  await page.evaluate(() => {
    const card = window.builderEditor?.getWrapper()?.find("#card")[0];
    if (card) window.builderEditor?.select(card);
  });
  await page.locator('.gjs-toolbar-item[title="Color / Fondo / Borde (1 Clic)"]').click();
  const popover = page.locator("#builder-quick-color-popover");
  await expect(popover).toBeVisible();
  await expect(popover.locator('.quick-color-tile[data-val="auto"]')).toHaveClass(/active/);

  // No state or tab has been chosen yet, so this click also shows that the popover opens on the
  // normal state and the background.
  await popover.getByRole("button", { name: "Verde" }).click();
  await expect.poll(() => css(page)).toMatch(/#card\{[^}]*background-color:#10b981/);
  await expect(popover.getByRole("button", { name: "Verde" })).toHaveClass(/active/);

  await popover.getByRole("button", { name: "Hover" }).click();
  await popover.getByRole("tab", { name: "Fondo" }).click();
  await popover.getByRole("button", { name: "Oro" }).click();
  await popover.getByRole("tab", { name: "Texto" }).click();
  await popover.getByRole("button", { name: "Blanco" }).click();
  // One reading serves all the checks on the hover state. The positive matches come first, because
  // the negative ones alone would also pass on an empty string.
  const hovered = await css(page);
  expect(hovered).toMatch(/#card:hover\{[^}]*background-color:#fbbf24/);
  expect(hovered).toMatch(/#card:hover\{[^}]*color:#ffffff !important/);
  expect(hovered).not.toMatch(/#card\{[^}]*#fbbf24/);
  // The lookbehind skips properties that end in "-color". Without it the normal rule's
  // background-color:#10b981, written by the green tile, would count as a text colour.
  expect(hovered).not.toMatch(/#card\{[^}]*(?<!-)color:/);
  // Two kinds of rule carry the colour down: one grouped by tag under the hovered card, and one
  // for each nested component by its id, checked in the loop below.
  expect(hovered).toMatch(/#card:hover h1, #card:hover h2[^{]*#card:hover a\{color:#ffffff !important/);
  for (const id of ["card-title", "inner", "deep"])
    expect(hovered).toContain(`#${id}:hover{color:#ffffff !important;}`);

  // The popover is still on Hover and Texto, so Auto clears only that pair: white goes from the
  // card, the grouped rule and the nested components, while the hover background #fbbf24 stays.
  await popover.getByRole("button", { name: "Auto" }).click();
  const cleared = await css(page);
  expect(cleared).not.toContain("#ffffff");
  expect(cleared).toMatch(/#card:hover\{[^}]*background-color:#fbbf24/);

  // A typed text that is not a colour reaches no rule.
  await popover.getByLabel("Código de color").fill("url(x)");
  await popover.getByRole("button", { name: "Aplicar" }).click();
  // Waiting for the notice first means the CSS is read after the typed value has been judged, not
  // before.
  await expect(toast(page)).toContainText("Color no válido");
  expect(await css(page)).not.toContain("url(x)");
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`the popover covers none of the builder's buttons at ${size.width}x${size.height}`, async ({
    page,
    service,
  }) => {
    // The size is set before anything loads, so the builder is laid out for it from the start.
    await page.setViewportSize(size);
    await openPage(page, service, '<div id="card"><p id="deep">Texto</p></div>');
    await expect(canvas(page).locator("#deep")).toBeVisible();
    await page.evaluate(() => {
      const card = window.builderEditor?.getWrapper()?.find("#card")[0];
      if (card) window.builderEditor?.select(card);
    });
    await page.locator('.gjs-toolbar-item[title="Color / Fondo / Borde (1 Clic)"]').click();
    const popover = page.locator("#builder-quick-color-popover");
    await expect(popover).toBeVisible();
    // The geometry is compared inside the page in one go, so the popover and the buttons are
    // measured in the same layout.
    const covered = await popover.evaluate((pop) => {
      const own = pop.getBoundingClientRect();
      const controls = document.querySelectorAll<HTMLElement>(
        "#cms-visual-builder-overlay .builder-topbar button, #builder-editor-mount .gjs-pn-btn",
      );
      return Array.from(controls)
        .filter((c) => {
          const r = c.getBoundingClientRect();
          // A control that is not displayed measures 0 by 0 and cannot be covered.
          if (r.width === 0 || r.height === 0) return false;
          // Two boxes overlap only when they do so on both axes. The comparisons are strict, so
          // touching is allowed: a button ending at x = 100 beside a popover starting at 100 gives
          // 100 > 100, which is false.
          return r.left < own.right && r.right > own.left && r.top < own.bottom && r.bottom > own.top;
        })
        .map((c) => c.id || c.title || c.className);
    });
    // The list holds each covered button's id, title or class, so a failure tells which one is
    // under the popover.
    expect(covered).toEqual([]);
  });
}

test("a javascript: address is refused with a notice, from the link's traits and from the rich-text bar", async ({
  page,
  service,
}) => {
  await openPage(page, service, '<p id="para">Hola mundo</p><a id="go" href="/precios">Precios</a>');
  await expect(canvas(page).locator("#go")).toBeVisible();
  // The attribute is read back in the same call, so the old address has to be in place again as
  // soon as addAttributes returns, and not only after a later repaint.
  const href = await page.evaluate(() => {
    const link = window.builderEditor?.getWrapper()?.find("#go")[0];
    link?.addAttributes({ href: "javascript:alert(1)" });
    return link?.getAttributes().href;
  });
  expect(href).toBe("/precios");
  await expect(toast(page)).toContainText(LINK_REFUSED);

  await editText(page, "#para");
  // The handler is set before the click because the prompt blocks the page until it is answered.
  // The leading space and the capitals check that the rule does not depend on the exact spelling
  // "javascript:".
  page.once("dialog", (dialog) => void dialog.accept(" JavaScript:alert(1)"));
  await page.locator('.gjs-rte-action[title="Insertar / Editar Enlace"]').click();
  await expect(toast(page)).toContainText(LINK_REFUSED);
  await expect(canvas(page).locator("#para a")).toHaveCount(0);

  // The text is not selected again: after the refusal it must still be in editing with its
  // selection, so that a good address can follow at once.
  page.once("dialog", (dialog) => void dialog.accept("/privacidad"));
  await page.locator('.gjs-rte-action[title="Insertar / Editar Enlace"]').click();
  await expect(canvas(page).locator("#para a")).toHaveAttribute("href", "/privacidad");
});

test("each double-click makes one edit: a button keeps its icon and shows < as typed, a field's placeholder, a link's address", async ({
  page,
  service,
}) => {
  await openFooter(
    page,
    service,
    '<button class="go" type="button"><i class="fa-solid fa-star"></i> Ir</button><input class="mail" placeholder="tu@correo"><a class="plain" href="/a">Enlace</a>',
  );
  // Each entry joins the prompt's message and its prefilled value, so one comparison checks both.
  const asked: string[] = [];
  // The answers are used up in order, one per prompt. A double-click handled twice would take the
  // next one's answer, so it would show in the values as well as in the count.
  const answers = ["a < b", "nuevo", "javascript:alert(1)", "/privacidad"];
  page.on("dialog", (dialog) => {
    asked.push(`${dialog.message()}|${dialog.defaultValue()}`);
    void dialog.accept(answers.shift() ?? "");
  });

  const button = canvas(page).locator("button.go");
  await button.dblclick();
  await expect(button).toHaveText("a < b");
  await expect(button.locator("i.fa-star")).toHaveCount(1);
  // The prompt offers "Ir" without the space that separates it from the icon in the markup.
  expect(asked).toEqual(["Editar texto del Botón:|Ir"]);

  await canvas(page).locator("input.mail").dblclick();
  await expect(canvas(page).locator("input.mail")).toHaveAttribute("placeholder", "nuevo");
  expect(asked).toHaveLength(2);
  expect(asked[1]).toMatch(/^Editar texto del Placeholder \(ej: .+\):\|tu@correo$/);

  const link = canvas(page).locator("a.plain");
  await link.dblclick();
  await expect(toast(page)).toContainText(LINK_REFUSED);
  await expect(link).toHaveAttribute("href", "/a");
  // The refused address used up the third answer and left the link as it was, so the same link is
  // asked about again and takes the fourth.
  await link.dblclick();
  await expect(link).toHaveAttribute("href", "/privacidad");
  expect(asked).toHaveLength(4);
  expect(asked[2]).toBe("Editar enlace URL (ej: /privacidad o https://...):|/a");
  // The exported markup is checked as well as the canvas: the typed "<" has to leave as an entity,
  // with the icon and the space after it still in front.
  const html = await page.evaluate(() => window.builderEditor?.getHtml() ?? "");
  expect(html).toContain("</i> a &lt; b</button>");
});

test("the colour action with AUTO removes the format, and an image from the picker goes in beside the text", async ({
  page,
  service,
}) => {
  await standInPicker(page, "/uploads/foto.png");
  await openPage(page, service, '<p id="para"><b>Negrita</b> y texto</p><p id="other">Otro párrafo</p>');
  await editText(page, "#para");
  page.once("dialog", (dialog) => {
    expect(dialog.defaultValue()).toBe("#10b981");
    void dialog.accept("AUTO");
  });
  await page.locator('.gjs-rte-action[title="Cambiar Color del Texto Seleccionado"]').click();
  // AUTO takes away the bold too, not just a colour, while the words themselves stay.
  await expect(canvas(page).locator("#para b")).toHaveCount(0);
  await expect(canvas(page).locator("#para")).toContainText("Negrita y texto");

  await editText(page, "#other");
  // Home collapses the selection made by editText to the start of the line, so the image is
  // inserted before the text instead of replacing it.
  await page.keyboard.press("Home");
  await page.locator('.gjs-rte-action[title="Insertar Imagen con Texto al Lado (Subir o Galería)"]').click();
  const image = canvas(page).locator("#other img");
  await expect(image).toHaveAttribute("src", "/uploads/foto.png");
  // No previous sibling and an empty text node both count as first, since splitting the text at
  // the cursor can leave an empty node in front of the image.
  const placed = await image.evaluate((img) => ({
    float: getComputedStyle(img).float,
    first: (img.previousSibling?.textContent ?? "") === "",
  }));
  expect(placed).toEqual({ float: "left", first: true });
});
