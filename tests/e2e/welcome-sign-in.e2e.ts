/*
 * Browser tests of signing in from the welcome screen, each run against a service that creates its
 * own accounts. The first records requests and dialogs while one page goes from a refused password
 * to a booted application. The second opens the same return=admin address as an operator and as a
 * plain user, and checks where each one ends up.
 */
import { logApiRequests } from "./fixtures/request-log";
import { expect, test } from "./fixtures/test";

test("the welcome screen signs in on its own: a refusal shows inline in the interface language and loads nothing more; the right password then loads and boots the application", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser({ username: "marta" });
  const appCode: string[] = [];
  page.on("request", (r) => {
    // The lookahead leaves out the app-info- chunks: /build/app-x1.js is recorded,
    // /build/app-info-x1.js is not. The listener is attached before goto, so requests of the first
    // load count too.
    if (/\/build\/app-(?!info-)/.test(r.url())) appCode.push(r.url());
  });
  const log = logApiRequests(page);
  const alerts: string[] = [];
  page.on("dialog", (d) => {
    alerts.push(d.message());
    // Once a dialog listener exists, Playwright no longer closes dialogs itself; without this call
    // the page would hang on one.
    void d.dismiss();
  });
  // Runs before the page's own scripts, so the language is already stored when they start.
  await page.addInitScript(() => localStorage.setItem("ostrel_lang", "de"));
  await page.goto("/");
  await page.waitForFunction(() => window.i18n !== undefined);
  await page.click("#btn-welcome-login");
  await page.fill("#login-email", "marta");
  await page.fill("#login-password", "not-the-password");
  await page.click("#form-auth-login button[type=submit]");
  await expect(page.locator("#form-auth-login-refusal")).toHaveText("E-Mail oder Passwort ist falsch.");
  expect(appCode).toEqual([]);
  await expect(page.locator("#view-public-welcome")).toBeVisible();

  // The name typed for the first attempt is still in the form, so only the password changes.
  await page.fill("#login-password", seeded.password);
  await page.click("#form-auth-login button[type=submit]");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("#view-public-welcome")).toBeHidden();
  await expect(page.locator("#account-offcanvas-drawer")).not.toHaveClass(/active/);
  await expect(page.locator("#sidebar-account-label")).toHaveText("@marta");
  expect(appCode.length).toBeGreaterThan(0);
  // One refused attempt plus one accepted.
  expect(log.filter((r) => r.path === "/api/auth/login")).toHaveLength(2);
  expect(alerts).toEqual([]);
});

test("an operator sent from the console to sign in goes back to the console; a plain user stays in the application", async ({
  page,
  service,
}) => {
  const operator = await service.createUser({ username: "ops", role: "admin" });
  await page.goto("/admin");
  await expect(page).toHaveURL(/\/app\?view=app&return=admin$/);
  await page.waitForFunction(() => window.i18n !== undefined);
  await page.click("#btn-welcome-login");
  await page.fill("#login-email", "ops");
  await page.fill("#login-password", operator.password);
  await page.click("#form-auth-login button[type=submit]");
  await expect(page).toHaveURL(/\/admin(#.*)?$/);

  const user = await service.createUser({ username: "lea" });
  // A page opened from the browser gets its own context, so the operator's session cookies don't
  // carry over.
  const other = await page.context().browser()?.newPage();
  if (!other) throw new Error("no second page");
  await other.goto(`${new URL(page.url()).origin}/app?view=app&return=admin`);
  await other.waitForFunction(() => window.i18n !== undefined);
  await other.click("#btn-welcome-login");
  await other.fill("#login-email", "lea");
  await other.fill("#login-password", user.password);
  await other.click("#form-auth-login button[type=submit]");
  await other.waitForFunction(() => window.app?._appBooted === true);
  expect(new URL(other.url()).pathname).toBe("/app");
  await other.close();
});
