// The billing view end to end: the mode banner, the test series and its clearing, the archive
// fetched with the operator's token, and one invoice per issue however fast the clicks.

import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { strFromU8, unzipSync } from "fflate";
import { issueInvoice } from "../../server/routes/admin/invoices-store";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Shared by the tests of this module; openBilling empties it, so that each test reads only its own
 * messages.
 */
const dialogs: string[] = [];

/**
 * Opens the billing view as a superadmin, with each dialog recorded and accepted. The listener is
 * set before the page loads, because without one Playwright dismisses dialogs and every
 * confirmation would be answered with no. It returns once the table has one row, which is either a
 * single invoice or the notice of an empty list, so a caller may seed one invoice at most
 * beforehand.
 */
async function openBilling(page: Page, service: TestService): Promise<void> {
  dialogs.length = 0;
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto("/admin#billing");
  await expect(page.locator("#invoices-table-body tr")).toHaveCount(1);
}

/**
 * Issues a production invoice straight through the store, without the page. The amounts are
 * integers: 3305 cents at 2100 basis points is 33.05 plus 21 %, about 39.99 in all. The first
 * invoice under this prefix is numbered OL-2026-0001, which the tests rely on.
 */
function seedProduction(service: TestService, customer: string): void {
  issueInvoice(
    service.ctx.db,
    {
      customer_name: customer,
      customer_nif: "12345678Z",
      customer_email: "c@example.com",
      concept: "Plan anual",
      base_amount_cents: 3305,
      tax_rate_basis_points: 2100,
      gateway: "transfer",
      is_test: false,
    },
    "OL-2026-",
  );
}

/**
 * A locator is looked up again at each use, so the same call follows the table through its
 * redraws.
 */
const rows = (page: Page) => page.locator("#invoices-table-body tr");

test("test mode turns the banner amber; a quick test invoice lists under TEST; clearing keeps production", async ({
  page,
  service,
}) => {
  seedProduction(service, "Cliente Real");
  await openBilling(page, service);
  await expect(page.locator("#test-mode-banner")).toHaveClass(/billing-banner-prod/);
  await expect(rows(page).first()).toContainText("OL-2026-0001");
  await expect(page.locator("#btn-quick-test-invoice")).toBeHidden();

  await page.click("#btn-toggle-test-mode");
  await expect(page.locator("#test-mode-banner")).toHaveClass(/billing-banner-test/);
  await expect(page.locator("#test-mode-banner")).toHaveCSS("background-color", "rgba(245, 158, 11, 0.16)");
  await expect(page.locator("#test-mode-title")).toHaveText("Entorno Actual: MODO PRUEBAS ACTIVO (SANDBOX)");

  await page.click("#btn-quick-test-invoice");
  // Nobody clicks this tab: creating the test invoice has to switch the list to it.
  await expect(page.locator('.invoice-filter-tab[data-filter="test"]')).toHaveClass(/active/);
  await expect(rows(page)).toHaveCount(1);
  // The test series counts on its own, so it starts at 0001 although production already has its
  // 0001.
  await expect(rows(page).first().locator(".billing-number")).toHaveText("TEST-2026-0001");
  await expect(rows(page).first().locator(".billing-test-badge")).toHaveText("TEST");
  await expect(rows(page).first().locator(".billing-hash code")).toHaveText(/^[0-9a-f]{12}\.\.\.$/);
  expect(dialogs.at(-1)).toMatch(/^¡Factura de prueba generada con éxito \(.+ vía [A-Z_]+\)!$/);

  await page.click("#btn-clear-test-data");
  // Given a list, toHaveText wants exactly as many rows as the list has entries, so the notice
  // must be the only row left.
  await expect(rows(page)).toHaveText(["No hay facturas de prueba registradas."]);
  await page.click('.invoice-filter-tab[data-filter="prod"]');
  await expect(rows(page).first()).toContainText("OL-2026-0001");
  await expect(page.locator("#kpi-invoices-count")).toHaveText("1 facturas oficiales (0 de prueba)");
});

test("the quarter's archive downloads with the operator's token and holds the CSV", async ({
  page,
  service,
}) => {
  // A spreadsheet reads a name that starts with "=" as a formula. The CSV has to hold it with an
  // apostrophe in front, as the last line of this test expects.
  seedProduction(service, "=CMD()");
  await openBilling(page, service);
  // Set from the request itself, because a plain link would download without an Authorization
  // header.
  let authorised = false;
  page.on("request", (request) => {
    if (request.url().includes("/api/billing/export-zip")) {
      authorised = /^Bearer \S+$/.test(request.headers().authorization ?? "");
    }
  });
  // getMonth counts from 0, so July gives 6 + 1 = 7, padded to 07 in the CSV's name.
  const month = new Date().getMonth() + 1;
  await page.selectOption("#export-period-select", "m_current");
  const [download] = await Promise.all([page.waitForEvent("download"), page.click("#btn-download-zip")]);
  expect(authorised).toBe(true);
  const files = unzipSync(new Uint8Array(await readFile((await download.path()) ?? "")));
  const csvName = `resumen-2026-${String(month).padStart(2, "0")}.csv`;
  expect(Object.keys(files)).toContain(csvName);
  expect(strFromU8(files[csvName] ?? new Uint8Array())).toContain(`"'=CMD()"`);
});

test("a double click on the issue button issues one invoice; a 0 % rate stays 0", async ({
  page,
  service,
}) => {
  await openBilling(page, service);
  await page.click("#btn-create-invoice-modal");
  await page.fill("#inv-cust-name", "Ana Pérez");
  await page.fill("#inv-cust-email", "ana@example.com");
  await page.fill("#inv-base-amount", "4.12");
  // Zero is a real rate here and must not be taken for a missing one: the total stays 4.12, where
  // 21 % in its place would give about 4.99.
  await page.fill("#inv-tax-rate", "0");
  await page.dblclick("#btn-submit-create-invoice");
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("4.12 €");
  await expect(page.locator("#modal-create-invoice")).toBeHidden();
  // The table is counted in the database too, since no invoice was seeded and a second one might
  // not be on screen yet.
  const count = service.ctx.db.prepare("SELECT COUNT(*) AS n FROM invoices").get();
  expect(count).toEqual({ n: 1 });
});

test("a stored secret can be cleared after a confirmation, and the period named from today's date", async ({
  page,
  service,
}) => {
  // Months count from 0 here, so 11 is December, which falls in the fourth quarter. Only the
  // page's clock is fixed, and it is set before the view loads.
  await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 0));
  await openBilling(page, service);
  await expect(page.locator('#export-period-select option[value="q_current"]')).toHaveText(
    "Trimestre Actual (Q4 2026)",
  );
  const clear = page.getByRole("button", { name: "Borrar la Secret Key de Stripe guardada" });
  await expect(clear).toBeHidden();

  await page.fill("#bill-stripe-sk", "sk_live_abcdefghijklmnop1234");
  await page.fill("#bill-paypal-secret", "pp-secret-value-5555");
  await page.click('#billing-settings-form button[type="submit"]');
  await expect(page.locator("#bill-stripe-sk")).toHaveAttribute("placeholder", /1234/);
  await expect(clear).toBeVisible();

  // Declined, nothing is removed; confirmed, the Stripe key alone goes.
  page.removeAllListeners("dialog");
  // A dialog can be answered only once, so openBilling's accepting listener had to go first. From
  // here on each click gets its own single-use answer.
  page.once("dialog", (dialog) => void dialog.dismiss());
  await clear.click();
  await expect(clear).toBeEnabled();
  /** The secrets the service holds, by field. */
  const stored = () => {
    // Only the field names under "sealed" are read, never their values, and they are sorted so
    // that the order of storing does not matter. With no row the list is empty.
    const row = service.ctx.db.prepare<[], { value: string }>("SELECT value FROM billing_settings").get();
    return Object.keys(JSON.parse(row?.value ?? "{}").sealed ?? {}).sort();
  };
  expect(stored()).toEqual(["paypal_secret_key", "stripe_secret_key"]);

  page.once("dialog", (dialog) => void dialog.accept());
  await clear.click();
  await expect(clear).toBeHidden();
  await expect(page.locator("#bill-stripe-sk")).toHaveAttribute("placeholder", "sk_test_... o sk_live_...");
  expect(stored()).toEqual(["paypal_secret_key"]);
  await expect(page.getByRole("button", { name: "Borrar la Secret Key de PayPal guardada" })).toBeVisible();
});
