// The metadata view, and the help articles and landing editor on a page that holds their elements.
import type { Page } from "@playwright/test";
import { HELP_HARNESS } from "./fixtures/help-harness";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";
import { routeConsoleHarness } from "./fixtures/waitlist-harness";

async function openConsole(page: Page, service: TestService, view: string): Promise<void> {
  const operator = await service.createUser({ role: "admin", email: "ops@example.com", username: "ops" });
  await signInByStorage(page, operator);
  await page.goto(`/admin#${view}`);
}

function answerDialogs(page: Page, prompt = ""): string[] {
  const seen: string[] = [];
  page.on("dialog", (dialog) => {
    seen.push(dialog.message());
    const answer = dialog.type() === "prompt" ? dialog.accept(prompt) : dialog.accept();
    answer.catch(() => undefined);
  });
  return seen;
}

test("the preview follows the fields, a save reaches the service, and a refused save stops the promotion", async ({
  page,
  service,
}) => {
  const dialogs = answerDialogs(page);
  await openConsole(page, service, "seo");
  const title = page.locator("#seo-meta-title");
  await expect(title).toHaveValue("Ostrel - Time management and productivity");
  await title.fill("");
  await expect(page.locator("#preview-seo-title")).toHaveText(
    "Ostrel — European Time-Blocking & Focus Ciudad",
  );
  await title.fill("Mi <b>sitio</b>");
  await expect(page.locator("#preview-seo-title")).toHaveText("Mi <b>sitio</b>");
  await page.locator("#seo-meta-keywords").fill("uno, dos");
  await page.locator("#btn-save-seo").click();
  await expect.poll(() => dialogs.at(-1)).toBe("Configuración SEO y metadatos guardados correctamente.");
  const stored = await page.request.get(`${service.url}/api/seo`);
  expect(await stored.json()).toMatchObject({ meta_title: "Mi <b>sitio</b>", meta_keywords: "uno, dos" });

  const promotions: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/promote-to-prod")) promotions.push(r.url());
  });
  await page.route("**/api/admin/seo", (route) =>
    route.fulfill({ status: 400, json: { error: "Título demasiado largo", code: "invalid_input" } }),
  );
  await page.locator("#btn-promote-seo").click();
  await expect.poll(() => dialogs.at(-1)).toBe("Error: Título demasiado largo");
  await expect(page.locator("#btn-promote-seo")).toHaveText(/Publicar SEO en Producción/);
  expect(promotions).toEqual([]);
});

test("on a page holding their elements, help articles are created and reset, and the landing text is published", async ({
  page,
  service,
}) => {
  const dialogs = answerDialogs(page);
  await routeConsoleHarness(page, HELP_HARNESS);
  await openConsole(page, service, "help");
  const rows = page.locator("#help-articles-table-body tr");
  await expect(rows).toHaveText([/No hay artículos de ayuda creados/]);
  await expect(page.locator("#kpi-help-categories")).toHaveText("0 Categorías");

  await page.locator("#btn-create-help-article").click();
  await expect(page.locator("#modal-help-title")).toHaveText("Nuevo Artículo de Ayuda");
  await expect(page.locator("#help-art-order")).toHaveValue("1");
  await page.locator("#help-art-title").fill("<i>Racha</i>");
  await page.locator("#help-art-order").fill("cero");
  await page.locator("#btn-save-help-article").click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator("td").nth(2)).toHaveText("<i>Racha</i>");
  await expect(rows.first().locator("td").first()).toHaveText("1");
  await expect(page.locator("#modal-edit-help-article")).not.toHaveClass(/active/);

  await page.locator("#btn-reset-help-articles").click();
  await expect.poll(() => dialogs.at(-1)).toBe("Artículos de ayuda restaurados con éxito");
  await expect(rows).toHaveCount(5);
  await expect(page.locator("#kpi-help-total")).toHaveText("5");

  // The landing editor lives in the metadata view's script.
  await page.goto("/admin#seo");
  await page.locator("#landing-input-tagline").fill("Concentración <b>real</b>");
  await page.locator("#btn-save-landing").click();
  await expect.poll(() => dialogs.at(-1)).toBe("Portada guardada y publicada con éxito.");
  const landing = await (await page.request.get(`${service.url}/api/landing`)).json();
  expect(landing).toMatchObject({
    title: "OSTREL",
    cta_text: "Iniciar sesión",
    tagline: "Concentración <b>real</b>",
  });
});
