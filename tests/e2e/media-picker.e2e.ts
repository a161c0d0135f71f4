// The media picker: uploads by drop one after another (the service's refusal kept as a data URL),
// the library with the stored ones, a callback's several images in order of choice, and the picker
// over the page settings closing alone while its insert fills the share image.
import type { Page } from "@playwright/test";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Every valid file in these tests shares these bytes, so cards are told apart by name and stored
 * images by address.
 */
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

declare global {
  // The callback runs in the page, so its result is left on `window`, where a later `evaluate` can
  // fetch it. This declaration only informs the type checker.
  interface Window {
    pickedMedia?: string[];
  }
}

/** Opens the picker for a callback that keeps the chosen list, once the console has published it. */
async function openForList(page: Page) {
  await page.waitForFunction(() => typeof window.openMediaUploader === "function");
  await page.evaluate(() =>
    window.openMediaUploader?.(
      (list) => {
        window.pickedMedia = list;
      },
      { multiple: true },
    ),
  );
  await expect(page.locator("#modal-cms-media-uploader")).toBeVisible();
}

/** Drops files on the zone as the browser would: two images and markup under an image's name. */
async function dropFiles(page: Page, files: Array<{ name: string; base64: string; type: string }>) {
  // A `DataTransfer` cannot be serialised between the test and the browser, so it is built in the
  // page and only a handle to it comes back.
  const transfer = await page.evaluateHandle((list) => {
    const data = new DataTransfer();
    for (const file of list) {
      // `atob` returns one character per byte, so each character code from 0 to 255 is the byte
      // itself.
      const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
      data.items.add(new File([bytes], file.name, { type: file.type }));
    }
    return data;
  }, files);
  // The event is dispatched on the zone directly with the handle as its payload, so no pointer
  // drag takes place.
  await page.dispatchEvent("#media-drop-zone", "drop", { dataTransfer: transfer });
}

test("three dropped files, one refused by the service: two stored, the refused one kept as its data URL", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#dashboard");
  await openForList(page);
  const grid = page.locator("#media-gallery-grid");
  await expect(grid).toHaveText("No hay imágenes guardadas aún. Sube una en la pestaña 2.");
  await page.click("#tab-media-upload-btn");
  // The name and the declared type both say PNG while the bytes are markup, so a refusal has to
  // rest on the content. The file sits between two valid ones to show that the uploads after it
  // still go ahead.
  const fake = btoa("<html><script>alert(1)</script></html>");
  await dropFiles(page, [
    { name: "uno.png", base64: PNG_BASE64, type: "image/png" },
    { name: "falsa.png", base64: fake, type: "image/png" },
    { name: "dos.png", base64: PNG_BASE64, type: "image/png" },
  ]);
  await expect(page.locator("#media-upload-status")).toHaveText(
    "¡2 de 3 imágenes almacenadas con éxito en la biblioteca!",
  );
  // The refused file still counts for insertion: 2 stored plus 1 kept as a data URL makes 3,
  // although the library below shows only 2 cards.
  await expect(page.locator("#btn-insert-media-action")).toHaveText("Insertar 3 Imágenes");
  await page.click("#tab-media-gallery-btn");
  await expect(grid.locator(".media-gallery-item-card")).toHaveCount(2);
  await expect(grid.locator(".media-gallery-item-card.is-chosen")).toHaveCount(2);
  // The library lists the newest first, so the file dropped last leads.
  await expect(grid.locator(".media-gallery-name")).toHaveText(["dos.png", "uno.png"]);

  await page.click("#btn-insert-media-action");
  await expect(page.locator("#modal-cms-media-uploader")).toBeHidden();
  const picked = await page.evaluate(() => window.pickedMedia ?? []);
  expect(picked).toHaveLength(3);
  // The list handed over follows the order of the drop, not that of the library: "uno.png", then
  // the refused file in the middle, then "dos.png".
  expect(picked[0]).toMatch(/^\/api\/cms\/media\/image-[0-9a-f]{24}\.png$/);
  expect(picked[1]).toBe(`data:image/png;base64,${fake}`);
  expect(picked[2]).toMatch(/^\/api\/cms\/media\/image-[0-9a-f]{24}\.png$/);
});

test("two library images chosen for a callback arrive in the order chosen; a second click takes one back", async ({
  page,
  service,
}) => {
  const operator = await service.createUser({ role: "superadmin" });
  await signInByStorage(page, operator);
  await page.goto("/admin#dashboard");
  const stored: string[] = [];
  for (const name of ["gato.png", "perro.png", "zorro.png"]) {
    // The images are stored by direct requests with the operator's token, one at a time, so that
    // `stored` holds gato, perro and zorro at 0, 1 and 2.
    const res = await page.request.post("/api/admin/cms/upload", {
      headers: { Authorization: `Bearer ${operator.token}` },
      data: { filename: name, base64Data: `data:image/png;base64,${PNG_BASE64}` },
    });
    stored.push((await res.json()).url);
  }
  await openForList(page);
  const card = (name: string) => page.locator(`.media-gallery-item-card[data-name="${name}"]`);
  await card("gato.png").click();
  await card("zorro.png").click();
  await card("perro.png").click();
  // The selection grows to gato, zorro, perro; this second click removes zorro and leaves gato,
  // perro without disturbing their order.
  await card("zorro.png").click();
  await expect(page.locator("#btn-insert-media-action")).toHaveText("Insertar 2 Imágenes");
  // Letters outside the hex digits, so no generated address matches too.
  await page.fill("#input-media-gallery-search", " PERRO ");
  // The search ignores case and the surrounding spaces. It hides gato's card but must not drop it
  // from the selection, so the insert below still hands over two addresses.
  await expect(page.locator(".media-gallery-item-card")).toHaveCount(1);
  await page.click("#btn-insert-media-action");
  expect(await page.evaluate(() => window.pickedMedia)).toEqual([stored[0], stored[1]]);
});

test("over the page settings the picker closes alone, and its insert fills the share image", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-pages");
  await page.click("#btn-cms-new-page");
  const settings = page.locator("#modal-cms-page-settings");
  const picker = page.locator("#modal-cms-media-uploader");
  await expect(settings).toBeVisible();

  // Escape, then the cross: each time the picker alone closes.
  for (const close of [() => page.keyboard.press("Escape"), () => page.click("#btn-close-media-uploader")]) {
    await page.click("#btn-upload-og-image");
    await expect(picker).toBeVisible();
    await close();
    await expect(picker).toBeHidden();
    await expect(settings).toBeVisible();
  }

  await page.click("#btn-upload-og-image");
  await page.click("#tab-media-url-btn");
  await page.fill("#input-media-direct-url", "ftp://example.com/a.png");
  // An address with the `ftp` scheme leaves the button disabled, while the `https` one below is
  // accepted and loses its surrounding spaces on the way into the field.
  await expect(page.locator("#btn-insert-media-action")).toBeDisabled();
  await page.fill("#input-media-direct-url", " https://cdn.example.com/og.png ");
  await page.click("#btn-insert-media-action");
  await expect(picker).toBeHidden();
  await expect(settings).toBeVisible();
  await expect(page.locator("#cms-page-og-image")).toHaveValue("https://cdn.example.com/og.png");
});
