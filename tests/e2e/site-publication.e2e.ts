// The public site end to end: the header and footer form published to production, a failed save
// stopping that publication, the pages' batch promotion counting refusals, a page published from
// the builder, and a served page running under the policy.
import { signInByStorage } from "./fixtures/session";
import { putPage, recordDialogs, siteTest as test } from "./fixtures/site-support";
import { expect } from "./fixtures/test";

test("a header link saved and promoted shows on production, and a refused save publishes nothing", async ({
  page,
  service,
}) => {
  putPage(service.ctx.stores.dev, {});
  // Production needs its own copy of the page, because promoting the navigation is followed by a
  // visit there and no page is promoted in this test.
  putPage(service.ctx.stores.prod, {});
  const promotions: string[] = [];
  // Records the requests as they leave the browser, so an empty list shows that the promotion was
  // never even tried, not just that it failed.
  page.on("request", (r) => {
    if (r.url().includes("/promote-to-prod")) promotions.push(r.url());
  });
  const dialogs = recordDialogs(page);
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-navigation");
  // The loaded brand name and switch label show that the form has its stored values; typing
  // earlier could be overwritten when they arrive.
  await expect(page.locator("#nav-brand-name")).toHaveValue("OSTREL");
  await expect(page.locator("#nav-early-access-label")).toHaveText("Registro Abierto Directo");

  await page.click("#btn-add-header-link");
  const row = page.locator("#header-links-container .cms-nav-link-row");
  await expect(row).toHaveCount(1);
  // An address with a script scheme is refused on saving. The promote button saves first, so the
  // refusal must stop the sequence before any promotion request.
  await row.locator(".cms-nav-link-url").fill("javascript:alert(1)");
  await page.click("#btn-promote-navigation-settings");
  await expect.poll(() => dialogs.at(-1)).toMatch(/^Error al guardar: La dirección «javascript:alert\(1\)»/);
  // Read only after the error dialog has arrived, when the refused attempt has run its course.
  expect(promotions).toEqual([]);

  // Corrects the same row instead of adding another, so one link is expected on production.
  await row.locator(".cms-nav-link-label").fill("Precios");
  await row.locator(".cms-nav-link-url").fill("/p/precios");
  await page.fill("#nav-brand-name", "OSTREL Sitio");
  await page.click("#btn-promote-navigation-settings");
  await expect
    .poll(() => dialogs.at(-1))
    .toBe(
      `¡Cabecera y Pie de página publicados en PRODUCCIÓN (${service.prodUrl?.replace("http://", "")}) con éxito!`,
    );
  // Reading back from the end gives the order of a successful run: the question with the full
  // address, the save's message, then the publication's message, which shows the host without its
  // scheme.
  expect(dialogs.at(-2)).toBe("¡Cabecera y Pie de página actualizados con éxito!");
  expect(dialogs.at(-3)).toBe(
    `¿Deseas guardar y promocionar la Cabecera y el Pie de página directamente a PRODUCCIÓN (${service.prodUrl})?`,
  );

  await page.goto(`${service.prodUrl}/precios`);
  await expect(page.locator(".site-header .site-nav-link")).toHaveText("Precios");
  await expect(page.locator(".site-brand")).toHaveText("OSTREL Sitio");
  await expect(page.locator("h1")).toHaveText("Planes y precios");
});

test("a batch promotion of three pages with one refused reports 2 de 3", async ({ page, service }) => {
  const db = service.ctx.stores.dev;
  // The ids keep the order of the slugs, so ids[1] below is the page "dos".
  const ids = ["uno", "dos", "tres"].map((slug) => putPage(db, { title: slug, slug }));
  // The browser's request is answered here and never reaches the server, so "dos" really stays out
  // of production while the other two promotions go through.
  await page.route(`**/api/admin/cms/pages/${ids[1]}/promote-to-prod`, (route) =>
    route.fulfill({ status: 500, json: { success: false, error: "caído" } }),
  );
  const dialogs = recordDialogs(page);
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-pages");
  await expect(page.locator("#cms-pages-table-body tr")).toHaveCount(3);
  await expect(page.locator("#cms-batch-actions-bar")).toBeHidden();
  await page.locator(".cms-select-item").first().check();
  // The label uses the plural even for one page, so "1 páginas" is the exact text to expect.
  await expect(page.locator("#cms-selected-count")).toHaveText("1 páginas seleccionadas");
  await page.check("#cms-pages-select-all");
  await expect(page.locator("#cms-selected-count")).toHaveText("3 páginas seleccionadas");

  await page.click("#btn-cms-batch-promote");
  // Three requests with one answered 500 leave two successes, and the total still counts the whole
  // selection.
  await expect.poll(() => dialogs.at(-1)).toBe("2 de 3 páginas publicadas con éxito en Producción.");
  expect(dialogs[0]).toBe(`¿Deseas publicar las 3 páginas seleccionadas en PRODUCCIÓN (${service.prodUrl})?`);
  // Sorted by slug, so "tres" comes before "uno" whatever order the promotions finished in. The
  // store confirms the reported count: one refusal doesn't hold back the others.
  const inProd = service.ctx.stores.prod.prepare("SELECT slug FROM cms_pages ORDER BY slug").all();
  expect(inProd).toEqual([{ slug: "tres" }, { slug: "uno" }]);
  // The batch leaves the selection as it was, the published pages included.
  await expect(page.locator(".cms-select-item:checked")).toHaveCount(3);
});

test("a page published from the builder shows on production, under the policy", async ({ page, service }) => {
  putPage(service.ctx.stores.dev, { slug: "oferta", title: "Oferta" });
  const dialogs = recordDialogs(page);
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-pages");
  await page.getByRole("button", { name: "Maquetar" }).click();
  const canvas = page.frameLocator("#builder-editor-mount iframe.gjs-frame");
  // The stored page must be in the canvas before publishing, because the builder saves its content
  // first.
  await expect(canvas.locator("h1")).toHaveText("Planes y precios");
  await page.click("#btn-builder-promote");
  await expect
    .poll(() => dialogs.at(-1))
    .toBe(
      `¡Página "oferta" copiada y publicada en PRODUCCIÓN con éxito!\n\nPuedes verla en directo en:\n${service.prodUrl}/p/oferta`,
    );
  // No save button was clicked, so this toast shows that publishing stored the page in DEV on its
  // own.
  await expect(page.locator("#builder-action-toast")).toHaveText("¡Página guardada con éxito en DEV!");

  const violations: string[] = [];
  // The binding and the init script must both be set before the visit: the script acts only on
  // documents loaded later, and it calls the binding without checking that it exists.
  await page.exposeFunction("__siteViolation", (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      (window as unknown as { __siteViolation: (t: string) => void }).__siteViolation(
        `${e.effectiveDirective} ${e.blockedURI}`,
      );
    });
  });
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(err.message));
  await page.goto(`${service.prodUrl}/p/oferta`);
  // Waits until the network is quiet, so resources loaded late have had the chance to break the
  // policy or throw before the lists are compared.
  await page.waitForLoadState("networkidle");
  await expect(page.locator("main h1")).toHaveText("Planes y precios");
  await expect(page.locator(".site-footer")).toContainText("Todos los derechos reservados");
  // Comparing both lists as one object makes a failure print the violations and the errors
  // together.
  expect({ violations, errors }).toEqual({ violations: [], errors: [] });
});
