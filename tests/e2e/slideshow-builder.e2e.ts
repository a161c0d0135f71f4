// The slideshow in the builder: the block's slideshow selected shows the top-bar menu, three
// picked images become slides 4 to 6, cycling and deleting follow in the counter, the switches
// leave "false" and no class, a width goes into the style, and a save stores the first slide as
// the shown one with no slide keeping its own opacity, layer or visibility.
import type { Page } from "@playwright/test";
import { insertPage } from "../../server/routes/admin/site-pages-store";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

const PICKED = [
  "/assets/slideshow-city.webp",
  "/assets/slideshow-meadow.webp",
  "/assets/slideshow-mountains.webp",
];
const canvas = (page: Page) => page.frameLocator("#builder-editor-mount iframe.gjs-frame");
const toast = (page: Page) => page.locator("#builder-action-toast");

async function shownTitle(page: Page): Promise<string> {
  return canvas(page).locator(".slideshow-slide.active h3").innerText();
}

test("operators add, cycle and delete slides from the menu, switch the overlay and size it, and a save rests it on its first slide", async ({
  page,
  service,
}) => {
  const id = insertPage(service.ctx.db, {
    title: "Inicio",
    slug: "inicio",
    status: "published",
    content_html: "<p>Hola</p>",
  });
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-pages");
  await page.getByRole("button", { name: "Maquetar" }).click();
  await expect(canvas(page).locator("p")).toHaveText("Hola");
  await expect(page.locator("#slideshow-top-menu")).toBeHidden();

  // The block's slideshow dropped in; a stand-in picker answers with three images at once.
  await page.evaluate((picked) => {
    const ed = window.builderEditor;
    const block = ed?.Blocks.get("slideshowWidget");
    const content = block?.get("content");
    if (!ed || typeof content !== "string") throw new Error("no slideshow block");
    ed.getWrapper()?.append(content);
    Object.assign(window, {
      openMediaUploader: (callback: (picked: string | string[]) => void, options?: { multiple?: boolean }) =>
        callback(options?.multiple ? picked : (picked[0] ?? "")),
    });
    const show = ed.getWrapper()?.find(".ostrel-slideshow-widget")[0];
    if (show) ed.select(show);
  }, PICKED);
  await expect(page.locator("#slideshow-top-menu")).toBeVisible();
  await expect(page.locator("#ss-quick-counter")).toHaveText("1/3");
  await expect(canvas(page).locator(".slideshow-slide")).toHaveCount(3);

  await page.click("#btn-slideshow-menu-trigger");
  await expect(page.locator("#slideshow-menu-popover")).toBeVisible();
  await page.click("#ss-btn-add");
  await expect(toast(page)).toHaveText("¡3 diapositivas añadidas al slideshow!");
  await expect(page.locator("#slideshow-menu-popover")).toBeHidden();
  await expect(page.locator("#ss-quick-counter")).toHaveText("6/6");
  const slides = canvas(page).locator(".slideshow-track > .slideshow-slide");
  await expect(slides).toHaveCount(6);
  expect(await slides.locator("h3").allTextContents()).toEqual([
    "Enfoque Nórdico Dravo!",
    "Dioramas 3D en Vivo",
    "Soberanía Europea RGPD",
    "Diapositiva 4",
    "Diapositiva 5",
    "Diapositiva 6",
  ]);
  expect(
    await slides
      .locator("img")
      .evaluateAll((all) => all.slice(3).map((i) => [i.getAttribute("alt"), i.getAttribute("src")])),
  ).toEqual(PICKED.map((src, i) => [`Diapositiva ${i + 4}`, src]));
  expect(await shownTitle(page)).toBe("Diapositiva 6");

  // Cycling wraps both ways and the counter follows.
  await page.click("#btn-slideshow-menu-trigger");
  await page.click("#ss-btn-next");
  await expect(toast(page)).toHaveText("Diapositiva 1 de 6");
  await expect(page.locator("#ss-quick-counter")).toHaveText("1/6");
  await page.click("#ss-btn-prev");
  await expect(page.locator("#ss-pop-curr")).toHaveText("6");
  await page.click("#ss-btn-next");
  await page.click("#ss-btn-next");
  await expect(page.locator("#ss-quick-counter")).toHaveText("2/6");
  expect(await shownTitle(page)).toBe("Dioramas 3D en Vivo");
  await expect(page.locator("#slideshow-menu-popover")).toBeVisible();

  // Deleting the second asks first, then the first slide is the shown and selected one.
  page.once("dialog", (dialog) => void dialog.accept());
  await page.click("#ss-btn-delete");
  await expect(toast(page)).toHaveText("Diapositiva eliminada con éxito");
  await expect(slides).toHaveCount(5);
  await expect(page.locator("#ss-quick-counter")).toHaveText("1/5");
  expect(await shownTitle(page)).toBe("Enfoque Nórdico Dravo!");
  expect(
    await page.evaluate(() => window.builderEditor?.getSelected()?.getClasses().includes("slideshow-slide")),
  ).toBe(true);

  // The overlay switch off and on again: "false" and no class; off shows in the canvas at once.
  await page.click("#ss-btn-toggle-overlay");
  await expect(page.locator("#ss-lbl-overlay")).toHaveText("Sombra: OFF");
  await expect(canvas(page).locator(".slideshow-overlay").first()).toBeHidden();
  await page.click("#ss-btn-toggle-overlay");
  await expect(page.locator("#ss-lbl-overlay")).toHaveText("Sombra: ON");
  const host = canvas(page).locator(".ostrel-slideshow-widget");
  await expect(host).toHaveAttribute("data-hide-overlay", "false");
  await expect(host).not.toHaveClass(/hide-overlay/);
  await page.click("#ss-btn-toggle-captions");
  await expect(page.locator("#ss-lbl-captions")).toHaveText("Textos: OFF");
  await expect(host).toHaveAttribute("data-hide-captions", "true");

  // A width with blanks round it goes trimmed into the style and both attributes.
  await page.fill("#ss-pop-width", "  600px ");
  await expect(host).toHaveAttribute("data-width", "600px");
  expect(
    await page.evaluate(() => {
      const show = window.builderEditor?.getWrapper()?.find(".ostrel-slideshow-widget")[0];
      const style = show?.getStyle() ?? {};
      return [style.width, style["max-width"], show?.getAttributes()["data-max-width"]];
    }),
  ).toEqual(["600px", "600px", "600px"]);
  await expect(host).toHaveCSS("width", "600px");

  // Selecting something outside the slideshow hides the menu.
  await page.evaluate(() => {
    const ed = window.builderEditor;
    const text = ed?.getWrapper()?.find("p")[0];
    if (text) ed?.select(text);
  });
  await expect(page.locator("#slideshow-top-menu")).toBeHidden();

  // Shown on its third slide, the slideshow is stored resting on its first.
  await page.evaluate(() =>
    window.cycleSlideshowSlide?.(window.builderEditor?.getWrapper()?.find(".ostrel-slideshow-widget")[0], 2),
  );
  expect(await shownTitle(page)).toBe("Diapositiva 4");
  await page.click("#btn-builder-save");
  await expect(toast(page)).toHaveText("¡Página guardada con éxito en DEV!");
  const stored = service.ctx.db
    .prepare("SELECT content_html, content_css FROM cms_pages WHERE id = ?")
    .get(id) as {
    content_html: string;
    content_css: string;
  };
  const doc = await page.evaluate((html) => {
    const box = document.createElement("div");
    box.innerHTML = html;
    return [...box.querySelectorAll(".slideshow-slide")].map((s) => ({
      id: s.id,
      active: s.classList.contains("active"),
      inline: s.getAttribute("style") ?? "",
    }));
  }, stored.content_html);
  expect(doc.map((s) => s.active)).toEqual([true, false, false, false, false]);
  for (const slide of doc) {
    const rule = slide.id
      ? (stored.content_css.match(new RegExp(`#${slide.id}\\{([^}]*)\\}`))?.[1] ?? "")
      : "";
    expect(`${rule};${slide.inline}`).not.toMatch(/(^|;)\s*(opacity|z-index|visibility)\s*:/);
  }
});
