// The privacy view, the legal retention vault and the waiting-list operations in a browser.
import type { Page, Route } from "@playwright/test";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";
import { routeWaitlistHarness } from "./fixtures/waitlist-harness";

async function openConsole(page: Page, service: TestService, view: string): Promise<SeededUser> {
  const operator = await service.createUser({ role: "admin", email: "ops@example.com", username: "ops" });
  await signInByStorage(page, operator);
  await page.goto(`/admin#${view}`);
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

const usersRows = (page: Page) => page.locator("#gdpr-users-table-body tr");

test("the console's start asks for the waiting list once; the privacy view opened first fills its count and table", async ({
  page,
  service,
}) => {
  const waitlistCalls: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === "/api/waiting-list") waitlistCalls.push(r.method());
  });
  await service.createUser({ email: "ana@example.com", username: "<b>ana</b>" });
  service.ctx.db
    .prepare("UPDATE users SET consent_gdpr_at = '2024-03-01T10:00:00Z' WHERE email = 'ana@example.com'")
    .run();
  await openConsole(page, service, "gdpr");
  await expect(page.locator("#gdpr-total-consents")).toHaveText(/^\d+$/);
  await expect(usersRows(page)).toHaveCount(2);
  const ana = usersRows(page).filter({ hasText: "ana@example.com" });
  await expect(ana.locator("td").first()).toHaveText("@<b>ana</b>");
  await expect(ana.locator("b")).toHaveCount(0);
  // The notification view's markup has not come with the privacy view's.
  await expect(page.locator('template[data-view-markup="notifications"]')).toHaveCount(1);
  await expect(page.locator("#notif-chk-new-version")).toHaveCount(0);

  await page.fill("#gdpr-user-search-input", "ANA@");
  await expect(usersRows(page)).toHaveCount(1);
  await page.fill("#gdpr-user-search-input", "");
  await expect(usersRows(page)).toHaveCount(2);
  await page.waitForLoadState("networkidle");
  expect(waitlistCalls).toEqual(["GET"]);
});

test("choosing A and then B before A's dossier arrives leaves B in the inspector and on the download", async ({
  page,
  service,
}) => {
  const a = await service.createUser({ email: "a@example.com", username: "alfa" });
  const b = await service.createUser({ email: "b@example.com", username: "beta" });
  let releaseA: () => void = () => undefined;
  const aHeld = new Promise<void>((resolve) => {
    releaseA = resolve;
  });
  await page.route(`**/api/admin/gdpr/user/${a.user.id}`, async (route: Route) => {
    await aHeld;
    await route.continue();
  });
  await openConsole(page, service, "gdpr");
  await usersRows(page)
    .filter({ hasText: "a@example.com" })
    .getByRole("button", { name: "Ver Datos" })
    .click();
  await expect(page.locator("#gdpr-inspector-content")).toContainText("Recuperando expediente RGPD...");
  await usersRows(page)
    .filter({ hasText: "b@example.com" })
    .getByRole("button", { name: "Ver Datos" })
    .click();
  await expect(page.locator("#gdpr-inspector-title")).toHaveText("Expediente RGPD: @beta");
  const aAnswered = page.waitForResponse(`**/api/admin/gdpr/user/${a.user.id}`);
  releaseA();
  await aAnswered;
  await expect(page.locator("#gdpr-inspector-title")).toHaveText("Expediente RGPD: @beta");
  await expect(page.locator("#gdpr-inspector-content")).toContainText("b@example.com");
  await expect(page.locator("#gdpr-inspector-content")).not.toContainText("a@example.com");

  const exportRequest = page.waitForRequest((r) => r.url().endsWith("/export"));
  const download = page.waitForEvent("download");
  await page.click("#btn-gdpr-download-user-json");
  const sent = await exportRequest;
  expect(new URL(sent.url()).pathname).toBe(`/api/admin/gdpr/user/${b.user.id}/export`);
  expect(sent.headers().authorization).toMatch(/^Bearer /);
  expect((await download).suggestedFilename()).toBe(`ostrel_expediente_${b.user.id}.json`);

  await page.click("#btn-gdpr-close-inspector");
  await expect(page.locator("#gdpr-inspector-card")).toBeHidden();
});

test.describe("the own export", () => {
  test.use({ timezoneId: "Europe/Madrid" });
  test("is named by the UTC date, half past midnight an hour east of UTC", async ({ page, service }) => {
    await page.clock.setFixedTime(new Date("2024-03-07T23:30:00Z"));
    await openConsole(page, service, "gdpr");
    await expect(usersRows(page)).toHaveCount(1);
    const download = page.waitForEvent("download");
    await page.click("#btn-gdpr-own-export");
    expect((await download).suggestedFilename()).toBe("ostrel_datos_personales_2024-03-07.json");
  });

  test("without a stored session token alerts and sends nothing", async ({ page, service }) => {
    const alerts = acceptDialogs(page);
    await openConsole(page, service, "gdpr");
    await expect(usersRows(page)).toHaveCount(1);
    // The start's last requests (the waiting list's) go out with the token, or a refusal would
    // send the page back to the application before the click.
    await page.waitForLoadState("networkidle");
    await page.evaluate(() => localStorage.removeItem("ostrel_auth_token"));
    let exported = false;
    page.on("request", (r) => {
      if (r.url().includes("/api/gdpr/export")) exported = true;
    });
    await page.click("#btn-gdpr-own-export");
    await expect.poll(() => alerts).toEqual(["Sesión no válida. Inicia sesión como administrador."]);
    expect(exported).toBe(false);
  });
});

test("the retention vault lists, searches and downloads its records with the token in the header", async ({
  page,
  service,
}) => {
  const gone = await service.createUser({ email: "=gone@example.com", username: "gone" });
  const operator = await openConsole(page, service, "users");
  const res = await page.request.delete(`/api/admin/users/${gone.user.id}`, {
    headers: { authorization: `Bearer ${operator.token}`, "content-type": "application/json" },
    data: { reason: "derecho_supresion", notes: "Exp. 1" },
  });
  expect(res.ok()).toBe(true);
  await page.click('.admin-nav-item[data-view="legal-retention"]');
  await expect(page.locator("#retention-table-body tr")).toHaveCount(1);
  await expect(page.locator("#retention-table-count")).toHaveText("1 expediente");
  await expect(page.locator("#stat-retention-total")).toHaveText("1");
  await expect(page.locator("#stat-retention-active")).toHaveText("1");
  await page.fill("#retention-search-input", "nobody");
  await expect(page.locator("#retention-table-body")).toContainText(
    "No hay datos bloqueados en el archivo legal.",
  );
  await page.fill("#retention-search-input", "GONE");
  await expect(page.locator("#retention-table-body")).toContainText("=gone@example.com");

  for (const [button, kind] of [
    ["#btn-retention-export-json", "json"],
    ["#btn-retention-export-csv", "csv"],
  ] as const) {
    const request = page.waitForRequest((r) => r.url().includes(`/export/${kind}`));
    const download = page.waitForEvent("download");
    await page.click(button);
    const sent = await request;
    expect(sent.headers().authorization).toMatch(/^Bearer /);
    expect(new URL(sent.url()).search).toBe("");
    expect((await download).suggestedFilename()).toMatch(
      new RegExp(`^ostrel_boveda_legal_\\d{4}-\\d{2}-\\d{2}\\.${kind}$`),
    );
  }
});

test("on the harness page subscribers are ticked, copied, exported and deleted in a batch", async ({
  page,
  service,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const add = service.ctx.db.prepare("INSERT INTO waiting_list (email, created_at) VALUES (?, ?)");
  add.run("uno@example.com", "2026-01-31T09:05:00.000Z");
  add.run("<b>dos</b>@example.com", "2026-02-01T10:00:00.000Z");
  add.run("tres@example.com", "2026-02-02T10:00:00.000Z");
  await routeWaitlistHarness(page);
  const alerts = acceptDialogs(page);
  await openConsole(page, service, "stats");
  const rows = page.locator("#waitlist-table-body tr");
  await expect(rows).toHaveCount(3);
  await expect(page.locator("#waitlist-table-count")).toHaveText("3 registros");
  await expect(rows.nth(1)).toContainText("<b>dos</b>@example.com");
  await expect(rows.locator("b")).toHaveCount(0);

  const master = page.locator("#waitlist-select-all");
  await page.locator(".waitlist-row-checkbox").nth(0).check();
  await expect(page.locator("#waitlist-batch-bar")).toBeVisible();
  await expect(master).toHaveJSProperty("indeterminate", true);
  await page.locator(".waitlist-row-checkbox").nth(1).check();
  await page.locator(".waitlist-row-checkbox").nth(2).check();
  await expect(master).toBeChecked();
  await page.locator(".waitlist-row-checkbox").nth(2).uncheck();
  await expect(master).toHaveJSProperty("indeterminate", true);
  await expect(page.locator("#waitlist-selected-count")).toHaveText("2");

  await page.click("#btn-batch-waitlist-copy");
  await expect.poll(() => alerts.at(-1)).toBe("2 correos seleccionados copiados al portapapeles.");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "tres@example.com, <b>dos</b>@example.com",
  );

  const download = page.waitForEvent("download");
  await page.click("#btn-batch-waitlist-export");
  expect((await download).suggestedFilename()).toBe("ostrel_waitlist_selected_2.csv");

  await page.click("#btn-batch-waitlist-delete");
  await expect(rows).toHaveCount(1);
  expect(alerts.slice(-2)).toEqual([
    "¿Estás seguro de eliminar los 2 registros seleccionados de la lista de espera?",
    "2 registros eliminados con éxito.",
  ]);
  await expect(page.locator("#waitlist-batch-bar")).toBeHidden();
  await expect(page.locator("#waitlist-table-count")).toHaveText("1 registro");
  await expect(rows).toContainText("uno@example.com");
});
