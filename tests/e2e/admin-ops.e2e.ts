// The console's operations views in a browser: the perimeter's warning state and resolving it,
// publishing and editing versions, the switches, the audit trail and the development-only button.
import type { Page, Response } from "@playwright/test";
import { lastSeenProductVersionKey } from "../../public/modules/storage-keys";
import { seedSecurityState } from "../../server/security/seed";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";
import { bootSignedIn, feedEntries } from "./updates-support";

async function openConsole(page: Page, service: TestService, view = "stats", origin = "") {
  const operator = await service.createUser({ role: "admin", email: "ops@example.com" });
  await signInByStorage(page, operator);
  await page.goto(`${origin}/admin#${view}`);
  return operator;
}

function acceptDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on("dialog", (dialog) => {
    seen.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  return seen;
}

test("a warning state shows the red circle and the strip, and resolving all clears both", async ({
  page,
  service,
}) => {
  seedSecurityState(service.ctx.db, "warning");
  await openConsole(page, service);
  const circle = page.locator("#security-score-circle");
  await expect(circle).toHaveText("69");
  // The light theme's danger text (#b91c1c), which keeps the figure at 4.5:1 on the card.
  await expect(circle).toHaveCSS("color", "rgb(185, 28, 28)");
  await expect(page.locator("#security-status-badge")).toHaveText("ADVERTENCIA");
  await expect(page.locator("#security-topbar-alert")).toBeVisible();
  await expect(page.locator("#security-topbar-alert-text")).toContainText("2 anomalía(s)");
  await expect(page.locator("#pillar-int")).toHaveClass(/warn/);
  await expect(page.locator("#kpi-total-users")).toHaveText("1");
  await expect(page.locator("#activity-chart-container .ops-chart-col")).toHaveCount(7);

  const dialogs = acceptDialogs(page);
  await page.click("#btn-topbar-security-review");
  await expect(page.locator("#security-alerts-list .sec-alert")).toHaveCount(2);
  await page.click("#btn-resolve-all-alerts");
  await expect(page.locator("#security-alerts-list")).toContainText("0 Alertas Activas Pendientes");
  expect(dialogs).toEqual(["¿Deseas marcar todas las alertas activas como atendidas y resueltas?"]);
  await expect(page.locator("#security-topbar-alert")).toBeHidden();
  await expect(circle).toHaveText("100");
  await expect(page.locator("#btn-resolve-all-alerts")).toBeHidden();
  await page.click("#tab-btn-scans");
  await expect(page.locator("#security-scans-table-body tr")).toHaveCount(1);
  await expect(page.locator("#security-scans-table-body")).toContainText("2 incidencia(s)");
});

test("publishing 1.4.2 updates the top bar, and the app announces it at its next check", async ({
  page,
  browser,
  service,
}) => {
  // The user's application, on its own clock, has seen the version before.
  const appContext = await browser.newContext({ baseURL: service.url });
  // As the fixture does for every page: the city's engine stays unloaded.
  await appContext.route(/\/city-engine(\.js)?$/, (route) => route.abort());
  const app = await appContext.newPage();
  await app.clock.install();
  await bootSignedIn(app, await service.createUser());
  await expect(app.locator("#app-version-badge")).toHaveText(/^v\d/);
  await app.clock.runFor(3000);
  await expect
    .poll(() => app.evaluate((name) => localStorage.getItem(name), lastSeenProductVersionKey.name))
    .toMatch(/^v\d/);
  expect(await feedEntries(app, "new_version")).toBe(0);

  await openConsole(page, service, "versions");
  const dialogs = acceptDialogs(page);
  await expect(page.locator("#product-changelog-container")).toContainText("Aún no se ha publicado");
  await page.fill("#input-new-prodver", "1.4.2");
  await page.fill("#input-new-prodtitle", "Cronómetros");
  await page.fill("#input-new-prodhighlights", "Uno // Dos");
  await page.click("#btn-save-product-version");
  await expect(page.locator("#admin-topbar-version")).toHaveText("v1.4.2");
  await expect(page.locator("#product-changelog-container .ops-entry")).toHaveCount(1);
  await expect(page.locator("#product-changelog-container")).toContainText("VERSIÓN PÚBLICA ACTUAL");
  expect(dialogs).toEqual(["Versión pública v1.4.2 publicada con éxito"]);

  await app.reload();
  await app.waitForFunction(() => window.app?._appBooted === true);
  await expect(app.locator("#app-version-badge")).toHaveText("v1.4.2");
  await app.clock.runFor(3000);
  await expect.poll(() => feedEntries(app, "new_version")).toBe(1);
  await appContext.close();
});

test("editing an entry that carries only changes keeps its items", async ({ page, service }) => {
  await service.createUser({ role: "admin" });
  await page.route("**/api/version/changelog", (route) =>
    route.fulfill({
      json: {
        currentVersion: "4.0.0",
        productVersion: "1.3.0",
        changelog: [],
        productChangelog: [
          { version: "1.3.0", title: "Antigua", date: "2026-01-01", changes: ["Uno", "Dos"] },
        ],
      },
    }),
  );
  let sent: unknown = null;
  await page.route("**/api/version/product/1.3.0", async (route) => {
    sent = route.request().postDataJSON();
    await route.fulfill({ json: { success: true } });
  });
  await openConsole(page, service, "versions");
  const dialogs = acceptDialogs(page);
  await page.click("[data-edit-prod-ver='1.3.0']");
  await expect(page.locator("#input-new-prodhighlights")).toHaveValue("Uno // Dos");
  await expect(page.locator("#btn-save-product-version")).toContainText("Guardar Cambios");
  await page.click("#btn-save-product-version");
  await expect
    .poll(() => sent)
    .toEqual({ productVersion: "1.3.0", title: "Antigua", highlights: ["Uno", "Dos"] });
  await expect.poll(() => dialogs).toEqual(["Versión pública v1.3.0 actualizada con éxito"]);
});

test("a switch saved off reloads off", async ({ page, service }) => {
  const isConfigRead = (r: Response) =>
    r.url().endsWith("/api/admin/notifications/config") && r.request().method() === "GET";
  // The switches are set from the service's answer: a click before it would be overwritten.
  const applied = async (answer: Promise<Response>) => {
    await (await answer).finished();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  let read = page.waitForResponse(isConfigRead);
  await openConsole(page, service, "notifications");
  await applied(read);
  const reminder = page.locator("#notif-chk-reminder");
  await expect(reminder).toBeChecked();
  await reminder.click({ force: true });
  await page.click("#btn-save-notif-config");
  await expect(page.locator("#btn-save-notif-config")).toContainText("¡Guardado!");
  read = page.waitForResponse(isConfigRead);
  await page.reload();
  await applied(read);
  await expect(reminder).not.toBeChecked();
  await expect(page.locator("#notif-chk-day-closing")).toBeChecked();
});

test("the audit log lists an impersonation from the users view with its reason, and the consents are counted", async ({
  page,
  service,
}) => {
  const client = await service.createUser({ email: "client@example.com" });
  service.ctx.db.prepare("UPDATE users SET consent_gdpr_at = '2026-01-01' WHERE id = ?").run(client.user.id);
  await openConsole(page, service, "users");
  const row = page.locator("#users-table-body tr", { hasText: "client@example.com" });
  await row.locator(".impersonate-user-btn").click();
  await page.selectOption("#impersonate-reason-preset", "custom");
  await page.fill("#impersonate-reason", "Revisión del ticket 77");
  await page.click("#form-impersonate-user button[type=submit]");
  await page.waitForURL(/\/app\?view=app&impersonated=1/);
  await page.click("#sidebar-btn-exit-impersonation");
  await page.waitForURL((url) => url.pathname === "/admin" && url.hash === "#users");

  await page.click('.admin-nav-item[data-view="audit"]');
  const entry = page.locator("#audit-table-body tr").first();
  await expect(entry).toContainText("impersonate");
  await expect(entry).toContainText("Revisión del ticket 77");
  await expect(entry).toContainText("ops@example.com");
  await expect(entry.locator("td").nth(4)).toHaveText(String(client.user.id));
  await page.click('.admin-nav-item[data-view="gdpr"]');
  await expect(page.locator("#gdpr-total-consents")).toHaveText("1");
});

test("the promote button shows only on a development host, and a promotion is only narrated", async ({
  page,
  service,
}) => {
  // The console served on port 3006, each request passed to the test's service.
  const devOrigin = "http://127.0.0.1:3006";
  await page.route(`${devOrigin}/**`, async (route) => {
    const url = route.request().url().replace(devOrigin, service.url);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  await openConsole(page, service, "deployments", devOrigin);
  await expect(page.locator("#btn-promote-to-prod")).toBeVisible();
  await expect(page.locator("#deploy-terminal-logs")).toContainText("[Listo] Servidores listos");
  const dialogs = acceptDialogs(page);
  await page.click("#btn-promote-to-prod");
  await expect(page.locator("#deploy-terminal-logs")).toContainText("no se ha modificado nada");
  expect(dialogs[0]).toContain("¿Confirmas que deseas promocionar");
  const actions = service.ctx.db.prepare("SELECT action FROM impersonation_audit").all();
  expect(actions).toEqual([{ action: "deploy_promote" }]);
});
