/*
 * Follows a session from visitor to sign-out: what is loaded before anyone signs in, the boot
 * after a sign-in, the boot without a reachable service, and what must be gone afterwards. Tests
 * about signing in use the form, while the others put the session into storage before the page
 * opens. The flag `_appBooted` marks the point from which most of them assert. The last group
 * checks how the application tells the Android shell from a plain browser.
 */
import { installFakeShell } from "./fixtures/native-shell";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Names that may not remain in local storage after sign-out. They are passed into the page as an
 * argument, and a name missing here is not checked by that loop.
 */
const SESSION_KEYS = [
  "ostrel_auth_token",
  "ostrel_auth_user",
  "ostrel_admin_token",
  "ostrel_token",
  "ostrel_user",
  "tw_auth_token",
  "ostrel_test_pro",
];

test("a visitor sees only the welcome screen; no session check is sent and neither the application's nor the city's code is fetched", async ({
  page,
}) => {
  const meRequests: string[] = [];
  // Attached before the navigation so that the first requests are seen. Despite its name the list
  // also collects code: `/build/app-1.js` would be recorded, `/build/app-info-1.js` would not.
  page.on("request", (r) => {
    if (/\/api\/auth\/me|\/city-engine(\.js)?$|\/build\/app-(?!info-)/.test(r.url()))
      meRequests.push(r.url());
  });
  await page.goto("/");
  await expect(page.locator("#view-public-welcome")).toBeVisible();
  await expect(page.locator("#app-layout")).toBeHidden();
  await expect(page.locator("html")).toHaveClass(/ostrel-unauthenticated/);
  // The page's script has run once this exists, which gives the empty request list below its
  // meaning.
  await page.waitForFunction(() => window.i18n !== undefined);
  await expect(page.locator("#btn-welcome-login [data-i18n]")).toHaveText("Log In");
  expect(meRequests).toEqual([]);
  expect(await page.evaluate(() => window.app)).toBeUndefined();
});

test("sign-in in the drawer boots once, with every initialiser present, and survives a reload", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser({ email: "lucia@example.com", username: "lucia" });
  const initLogs: string[] = [];
  // Listens before the page opens, since the messages it looks for are written during the boot.
  page.on("console", (m) => {
    if (m.text().startsWith("[bootApp] init '")) initLogs.push(m.text());
  });
  await page.goto("/");
  await page.click("#btn-welcome-login");
  await expect(page.locator("#account-offcanvas-drawer")).toHaveClass(/active/);
  // The field takes the username as well as the address.
  await page.fill("#login-email", "lucia");
  await page.fill("#login-password", seeded.password);
  await page.click("#form-auth-login button[type=submit]");

  await expect(page.locator("#view-public-welcome")).toBeHidden();
  await expect(page.locator("#app-layout")).toBeVisible();
  await expect(page.locator("#sidebar-account-label")).toHaveText("@lucia");
  await page.waitForFunction(() => window.app?._appBooted === true);
  // Every screen's initialiser exists now, so the boot's guard has nothing to report.
  expect(initLogs).toEqual([]);

  // A second call on a booted application must not bring up any initialiser message either.
  await page.evaluate(() => window.app?.bootApp());
  // The absence of a message can't be awaited, so a late one gets a short time to arrive.
  await page.waitForTimeout(100);
  expect(initLogs).toEqual([]);

  expect(await page.evaluate(() => localStorage.getItem("ostrel_auth_token"))).toBeTruthy();
  // An ordinary user gets a session token but no admin token.
  expect(await page.evaluate(() => localStorage.getItem("ostrel_admin_token"))).toBeNull();

  await page.reload();
  // No form is filled in this time, so the session comes from what the browser kept.
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("#view-public-welcome")).toBeHidden();
  await expect(page.locator("#sidebar-account-label")).toHaveText("@lucia");
});

test("with the service unreachable and a cached user, the application boots from the cache", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser({ username: "offline" });
  await signInByStorage(page, seeded);
  // Set before the navigation, so no service request from the page gets an answer. The page itself
  // and its scripts still load because their addresses don't match the pattern.
  await page.route("**/api/**", (route) => route.abort());
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("#view-public-welcome")).toBeHidden();
  // With the requests aborted, this name can only come from the stored user.
  await expect(page.locator("#sidebar-account-label")).toHaveText("@offline");
});

test("sign-out removes every session key and the user's records, and lands on the sign-in address", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser({ role: "superadmin", username: "boss" });
  await signInByStorage(page, seeded);
  await page.addInitScript((uid) => {
    // The script runs again on every page load, including the one after sign-out. Without this
    // marker it would put back the very keys whose removal is tested; session storage outlives a
    // navigation in the same tab.
    if (sessionStorage.getItem("__keys")) return;
    sessionStorage.setItem("__keys", "1");
    for (const k of ["ostrel_admin_token", "ostrel_token", "tw_auth_token"]) localStorage.setItem(k, "x");
    localStorage.setItem("ostrel_user", "{}");
    localStorage.setItem("ostrel_test_pro", '"true"');
    localStorage.setItem("ostrel_active_focus_session", '"{}"');
    localStorage.setItem("ostrel_theme", "light");
    localStorage.setItem(`ostrel_user_settings_${uid}`, "{}");
    localStorage.setItem(`ostrel_notifs_${uid}_2026-01-02`, '"[]"');
    localStorage.setItem(`ostrel_shutdown_${uid}_2026-01-02`, "true");
    // A record of another account, there to show that removal goes by user id and not by the
    // common prefix.
    localStorage.setItem("ostrel_user_settings_99999", "{}");
    sessionStorage.setItem("btdcgy_qcsst_kiltke_szdgu", "operator-token");
  }, seeded.user.id);
  await page.goto("/");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await page.click("#nav-btn-account");
  await page.click("#btn-profile-logout");
  // Both parts must match exactly, so storage is read on the landing page, after the sign-out has
  // navigated.
  await page.waitForURL((url) => url.pathname === "/" && url.search === "?auth=login");

  // Returns the names still present, so a failure tells which key was left.
  const left = await page.evaluate(
    (keys) => keys.filter((k) => localStorage.getItem(k) !== null),
    SESSION_KEYS,
  );
  expect(left).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem("ostrel_active_focus_session"))).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem("btdcgy_qcsst_kiltke_szdgu"))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem("ostrel_theme"))).toBe("light");
  // The user's own records go; another account's and the device's theme stay.
  const records = await page.evaluate(
    (uid) =>
      [
        `ostrel_user_settings_${uid}`,
        `ostrel_notifs_${uid}_2026-01-02`,
        `ostrel_shutdown_${uid}_2026-01-02`,
      ].map((k) => localStorage.getItem(k)),
    seeded.user.id,
  );
  expect(records).toEqual([null, null, null]);
  expect(await page.evaluate(() => localStorage.getItem("ostrel_user_settings_99999"))).toBe("{}");
  // The session is revoked on the service too.
  const me = await page.request.get("/api/auth/me", { headers: { Authorization: `Bearer ${seeded.token}` } });
  // The token is sent by hand, because the browser's copy has been removed by now.
  expect(me.status()).toBe(401);
});

test.describe("the Android shell", () => {
  // The detection belongs to the application, which a signed-in page loads.
  test("a page opened with native=1 counts as the shell", async ({ page, service }) => {
    await signInByStorage(page, await service.createUser());
    // The query parameter alone must suffice; no bridge is installed here.
    await page.goto("/?native=1");
    await page.waitForFunction(() => window.app !== undefined);
    expect(await page.evaluate(() => window.app?.isNativeApp())).toBe(true);
  });

  test("the fake shell's bridge and runtime count as the shell; a plain browser does not", async ({
    browser,
    baseURL,
    service,
  }) => {
    const seeded = await service.createUser();
    // Each page opened this way has a context of its own, so the fake bridge and the stored
    // session of one don't reach the other.
    const plain = await browser.newPage();
    await signInByStorage(plain, seeded);
    await plain.goto(`${baseURL}/`);
    await plain.waitForFunction(() => window.app !== undefined);
    expect(await plain.evaluate(() => window.app?.isNativeApp())).toBe(false);
    await plain.close();

    const shell = await browser.newPage();
    await signInByStorage(shell, seeded);
    // Has to come before the navigation, so the application finds the bridge when it starts. The
    // user is the same on both pages, which leaves the shell as the difference.
    await installFakeShell(shell);
    await shell.goto(`${baseURL}/`);
    await shell.waitForFunction(() => window.app !== undefined);
    expect(await shell.evaluate(() => window.app?.isNativeApp())).toBe(true);
    await shell.close();
  });
});
