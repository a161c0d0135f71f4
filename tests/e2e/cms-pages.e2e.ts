// The public pages view: figures and rows from the service's list, the settings window for an
// existing page (no builder opening), search and filter, and deletion, with record texts as text.
import { insertPage } from "../../server/routes/admin/site-pages-store";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

test("lists, edits, filters and deletes pages, showing their texts as text", async ({ page, service }) => {
  const now = Date.parse("2026-05-01T12:00:00.000Z");
  // Only the page's clock is fixed. The first page's publication time is one minute later, which
  // makes it scheduled in the page's eyes although its stored status is published.
  await page.clock.setFixedTime(now);
  const db = service.ctx.db;
  // The title holds markup with an id, so inserting it as HTML would create an element #boom,
  // which the test looks for. The empty language exercises the fallbacks of the flag and the
  // settings form.
  const scheduled = insertPage(db, {
    title: 'Oferta <img src=x id="boom">',
    slug: "oferta",
    status: "published",
    published_at: "2026-05-01T12:01:00.000Z",
    description: "Diez letra",
    lang: "",
  });
  insertPage(db, {
    title: "Guía",
    slug: "guia/inicio",
    status: "draft",
    lang: "xx",
    visibility: "registered",
  });
  db.prepare(
    "INSERT INTO analytics_daily_paths (day, path, views) VALUES ('2026-04-30', '/p/oferta', 1234)",
  ).run();

  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-pages");
  await expect(page.locator("#cms-kpi-total")).toHaveText("2");
  // The scheduled page counts as published here, because the figure follows the stored status,
  // while its row reads Programada.
  await expect(page.locator("#cms-kpi-published")).toHaveText("1");
  await expect(page.locator("#cms-kpi-drafts")).toHaveText("1");
  await expect(page.locator("#cms-kpi-views")).toHaveText((1234).toLocaleString("en-US"));

  const offer = page.locator("#cms-pages-table-body tr", { hasText: "/p/oferta" });
  await expect(offer.locator(".cms-cell-title strong")).toHaveText('Oferta <img src=x id="boom">');
  await expect(page.locator("#boom")).toHaveCount(0);
  // The description is ten characters long and shown whole, so the dots do not mean that text was
  // cut.
  await expect(offer).toContainText("Diez letra...");
  await expect(offer.locator(".cms-cell-status")).toHaveText(/Programada\s*Pública/);
  // No language: the English flag is asked for, and the EU flag replaces it when it is missing.
  await expect(offer.locator("img.cms-flag")).toHaveAttribute("src", "/assets/flags/eu.png");
  // The alternative text keeps the language asked for even after the picture was replaced.
  await expect(offer.locator("img.cms-flag")).toHaveAttribute("alt", "EN");
  const guide = page.locator("#cms-pages-table-body tr", { hasText: "/p/guia/inicio" });
  await expect(guide.locator("a.cms-link")).toHaveAttribute("href", "/p/guia/inicio");
  await expect(guide.locator(".cms-cell-status")).toHaveText(/Borrador\s*Registrados/);

  // The slash occurs only in the slug guia/inicio, not in the title Guía, so this shows that slugs
  // are searched and that case is ignored.
  await page.fill("#input-cms-search", "GUIA/");
  await expect(page.locator("#cms-pages-table-body tr")).toHaveCount(1);
  await page.fill("#input-cms-search", "");
  await page.selectOption("#select-cms-status-filter", "published");
  await expect(page.locator("#cms-pages-table-body tr")).toHaveText([/Oferta/]);
  await page.selectOption("#select-cms-status-filter", "all");

  // Editing a page's settings saves them and does not open the builder.
  await offer.getByRole("button", { name: "Configurar" }).click();
  await expect(page.locator("#modal-cms-title")).toHaveText('Editar Ajustes: Oferta <img src=x id="boom">');
  // The page was stored with an empty language; the form shows es for it, and saving writes that
  // value, as the stored row confirms below.
  await expect(page.locator("#cms-page-lang")).toHaveValue("es");
  await page.fill("#cms-page-published-at", "");
  await page.selectOption("#cms-page-status", "draft");
  await page.click("#form-cms-page-settings button[type=submit]");
  await expect(page.locator("#modal-cms-page-settings")).toBeHidden();
  await expect(page.locator("#cms-kpi-drafts")).toHaveText("2");
  await expect(page.locator("#cms-visual-builder-overlay")).toBeHidden();
  const stored = db.prepare("SELECT status, published_at, lang FROM cms_pages WHERE id = ?").get(scheduled);
  // A cleared publication date is stored as null, not as an empty string.
  expect(stored).toEqual({ status: "draft", published_at: null, lang: "es" });

  // A taken slug is refused with the service's text, the window keeping what was typed.
  const alerts: string[] = [];
  // With a listener registered, Playwright no longer dismisses dialogs itself, so each must be
  // answered here. Accepting also confirms the deletion further down.
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await offer.getByRole("button", { name: "Configurar" }).click();
  await page.fill("#cms-page-slug", "guia/inicio");
  await page.click("#form-cms-page-settings button[type=submit]");
  await expect.poll(() => alerts.at(-1)).toBe("Error: Ya existe una página con ese slug.");
  await expect(page.locator("#cms-page-slug")).toHaveValue("guia/inicio");
  await page.click("#btn-cms-settings-cancel");

  await offer.getByRole("button", { name: "Borrar" }).click();
  await expect(page.locator("#cms-pages-table-body tr")).toHaveCount(1);
  // The row has already gone, so the last message recorded is the deletion's question, with the
  // title's markup as plain text.
  expect(alerts.at(-1)).toBe('¿Estás seguro de eliminar la página "Oferta <img src=x id="boom">"?');
  await expect(page.locator("#cms-kpi-total")).toHaveText("1");
});
