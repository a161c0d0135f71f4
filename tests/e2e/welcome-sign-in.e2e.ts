import { logApiRequests } from "./fixtures/request-log";
import { expect, test } from "./fixtures/test";

test("the welcome screen signs in on its own: a refusal shows the service's text and loads nothing more; the right password then loads and boots the application", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser({ username: "marta" });
  const appCode: string[] = [];
  page.on("request", (r) => {
    if (/\/build\/app-/.test(r.url())) appCode.push(r.url());
  });
  const log = logApiRequests(page);
  const alerts: string[] = [];
  page.on("dialog", (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await page.goto("/");
  await page.waitForFunction(() => window.i18n !== undefined);
  await page.click("#btn-welcome-login");
  await page.fill("#login-email", "marta");
  await page.fill("#login-password", "not-the-password");
  await page.click("#form-auth-login button[type=submit]");
  await expect.poll(() => alerts.length).toBe(1);
  expect(alerts[0]).toBe("Usuario o contraseña incorrectos.");
  expect(appCode).toEqual([]);
  await expect(page.locator("#view-public-welcome")).toBeVisible();

  await page.fill("#login-password", seeded.password);
  await page.click("#form-auth-login button[type=submit]");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("#view-public-welcome")).toBeHidden();
  await expect(page.locator("#account-offcanvas-drawer")).not.toHaveClass(/active/);
  await expect(page.locator("#sidebar-account-label")).toHaveText("@marta");
  expect(appCode.length).toBeGreaterThan(0);
  expect(log.filter((r) => r.path === "/api/auth/login")).toHaveLength(2);
  expect(alerts).toHaveLength(1);
});
