// The console's analytics view over seeded traffic and sign-in attempts.
import { trafficStore } from "../../server/routes/analytics-store";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

const DAY = 86_400;

/**
 * Five views of 65 seconds each: three of "/", one of a path with a query and one of an address
 * that starts with two slashes. Only the first has a referrer and only the second is mobile.
 */
function seedWeek(service: TestService): void {
  // Rounds down to midnight UTC: second 1,000,000 lies in day 11, which starts at 950,400.
  const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
  const store = trafficStore(service.ctx.db);
  const pages = ["/", "/", "/", "/precios?plan=pro", "//evil.example/x"];
  pages.forEach((path, i) => {
    // The remainder by three spreads the views over today and the two days before it: two, two and
    // one, all within the week's range.
    store.recordView({
      pvId: `pv${i}`,
      path,
      referrerHost: i === 0 ? "news.example" : null,
      visitorHash: `v${i}`,
      deviceType: i === 1 ? "mobile" : "desktop",
      scroll: 0,
      at: today - (i % 3) * DAY + 30,
    });
    store.recordUpdate(`pv${i}`, 65, 0, 0);
  });
}

/**
 * Attempts lie one minute apart, number 0 being the newest. Numbers divisible by five are failures
 * and odd ones have a username, so 20 attempts hold 4 failures and 10 names.
 */
function seedLogins(service: TestService, count: number): void {
  const insert = service.ctx.db.prepare(
    `INSERT INTO login_history (email, username, login_status, device_type, ip_address, created_at)
     VALUES (?, ?, ?, 'desktop', '203.0.113.0', ?)`,
  );
  const now = Math.floor(Date.now() / 1000);
  for (let i = 0; i < count; i++) {
    insert.run(
      `user${i}@example.com`,
      i % 2 ? `handle${i}` : "",
      i % 5 ? "success" : "failed_password",
      now - i * 60,
    );
  }
}

test("the week's chart has seven columns, the shares add up and only site paths are links", async ({
  page,
  service,
}) => {
  seedWeek(service);
  await signInByStorage(page, await service.createUser({ role: "admin" }));
  await page.goto("/admin#analytics");
  await expect(page.locator("#kpi-total-pageviews")).toHaveText("5");
  await expect(page.locator("#kpi-avg-duration")).toHaveText("1m 05s");
  // Only three days have views, so days without traffic need a column as well.
  await expect(page.locator("#analytics-timeseries-chart .analytics-chart-col")).toHaveCount(7);
  const shares = await page.locator("#analytics-top-pages-tbody tr td:nth-child(3)").allTextContents();
  // Three of five views make 60 and the two single ones 20 each. parseInt reads the leading number
  // and drops whatever follows it.
  expect(shares.reduce((sum, text) => sum + Number.parseInt(text, 10), 0)).toBe(100);
  // "/" and "/precios?plan=pro" become links. "//evil.example/x" also starts with a slash, but a
  // browser would resolve it to another host, so it must stay plain text.
  await expect(page.locator("#analytics-top-pages-tbody a")).toHaveCount(2);
  await expect(page.locator("#analytics-top-pages-tbody a").first()).toHaveAttribute(
    "rel",
    "noopener noreferrer",
  );
  await expect(page.locator("#analytics-referrers-list")).toContainText("news.example");
  await expect(page.locator("#analytics-devices-container")).toContainText("Móvil");

  await page.locator('.analytics-range-btn[data-range="30d"]').click();
  await expect(page.locator("#analytics-timeseries-chart .analytics-chart-col")).toHaveCount(30);
  await expect(page.locator(".analytics-range-btn.active")).toHaveAttribute("data-range", "30d");
});

test("a failed load shows only the error box, and the next load brings the dashboard back", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser({ role: "admin" }));
  let fail = true;
  // The handler reads the variable at each request, so clearing it later lets the next load
  // through without a new route. The failure has status 200, so the page must recognise it from
  // the body.
  await page.route("**/api/admin/analytics/overview**", (route) =>
    fail ? route.fulfill({ json: { success: false, error: "Sin base de datos" } }) : route.continue(),
  );
  await page.goto("/admin#analytics");
  await expect(page.locator(".analytics-error-box")).toHaveText("Error: Sin base de datos");
  await expect(page.locator(".analytics-kpis")).toBeHidden();
  fail = false;
  await page.locator('.analytics-range-btn[data-range="24h"]').click();
  await expect(page.locator(".analytics-error-box")).toHaveCount(0);
  // No traffic was seeded here, so a dashboard that has recovered shows zero and the empty table's
  // text.
  await expect(page.locator("#kpi-total-pageviews")).toHaveText("0");
  await expect(page.locator("#analytics-top-pages-tbody")).toHaveText("No hay visitas registradas aún.");
});

test("the sign-in history pages 15 rows at a time, searches and purges", async ({ page, service }) => {
  // Twenty recent attempts plus the 120-day-old one below make 21 records: a page of 15 and one of
  // 6.
  seedLogins(service, 20);
  service.ctx.db
    .prepare(
      `INSERT INTO login_history (email, username, login_status, device_type, ip_address, created_at)
       VALUES ('old@example.com', '', 'success', 'mobile', '198.51.100.0', ?)`,
    )
    .run(Math.floor(Date.now() / 1000) - 120 * DAY);
  await signInByStorage(page, await service.createUser({ role: "admin" }));
  await page.goto("/admin#analytics");
  await page.locator('.analytics-subtab-btn[data-tab="logins"]').click();
  const rows = page.locator("#login-history-tbody tr");
  await expect(rows).toHaveCount(15);
  const pagination = page.locator("#login-history-pagination");
  await expect(pagination).toContainText("Página 1 de 2 (21 registros en total)");
  await expect(pagination.getByRole("button", { name: "◀ Anterior" })).toBeDisabled();
  await pagination.getByRole("button", { name: "Siguiente ▶" }).click();
  await expect(rows).toHaveCount(6);
  await expect(pagination.getByRole("button", { name: "Siguiente ▶" })).toBeDisabled();
  // No lookup exists here: an address of no known country shows as unknown.
  await expect(rows.last()).toContainText("🌐 Desconocido");

  // The search starts from page two. Eleven matches fit on one page, so they can only show if the
  // search also returns to page one.
  await page.locator("#input-login-history-search").fill("user1");
  await expect(rows).toHaveCount(11); // user1, user10 … user19
  await page.locator("#select-login-history-status").selectOption("failed_password");
  await expect(rows).toHaveCount(2); // user10, user15
  await expect(rows.first()).toContainText("Contraseña Incorrecta");

  // Both filters are cleared so that the total counts all records again before the purge.
  await page.locator("#input-login-history-search").fill("");
  await page.locator("#select-login-history-status").selectOption("");
  await expect(pagination).toContainText("(21 registros en total)");
  // Playwright dismisses dialogs that nobody listens for, so a question raised by the purge would
  // be answered with no.
  page.on("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Purgar > 90d" }).click();
  // Only the 120-day-old record is past the limit; the seeded attempts are at most minutes old.
  await expect(pagination).toContainText("(20 registros en total)");
});
