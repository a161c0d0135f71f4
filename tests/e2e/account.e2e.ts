/*
 * Checks in a real browser what a person meets around their account: the first paint, the language
 * choice, an e-mail change, the data export, account deletion and the operator's audit mode. The
 * first-paint tests keep the application module unanswered, while the others let it start and wait
 * for window.app._appBooted before they use the application. Users are created through the service
 * fixture, and their session is either typed into the login form or written to storage before the
 * page opens. Results are read from the page and its storage, and for deletion also from the
 * service's database.
 */
import { readFileSync } from "node:fs";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * The deletion test expects none of these to be left in localStorage. A key that is not listed
 * here can stay behind without failing that test, so a new session key has to be added.
 */
const SESSION_KEYS = [
  "ostrel_auth_token",
  "ostrel_auth_user",
  "ostrel_admin_token",
  "ostrel_token",
  "ostrel_user",
  "tw_auth_token",
];

test.describe("the first paint", () => {
  // Each pair is the system's preference and the theme expected from it. Dark is also the answer
  // when the system states no preference, so light appears here only when it is asked for.
  for (const [scheme, theme] of [
    ["no-preference", "dark"],
    ["light", "light"],
    ["dark", "dark"],
  ] as const) {
    test(`a visitor with ${scheme} sees only the welcome screen in ${theme}, before the application module runs`, async ({
      page,
    }) => {
      if (scheme === "no-preference") {
        // The browser's emulation reports light for "no preference"; answer neither scheme instead.
        await page.addInitScript(() => {
          // Taken before the replacement below, which would otherwise call itself, and bound
          // because matchMedia throws when it is called without window as its receiver.
          const real = window.matchMedia.bind(window);
          window.matchMedia = (q: string) =>
            q.includes("prefers-color-scheme")
              ? Object.assign(real("(min-width: 99999px)"), { media: q })
              : real(q);
        });
      } else {
        await page.emulateMedia({ colorScheme: scheme });
      }
      // Hold the application module back to look at what the head script painted alone.
      await page.route(/\/build\/index-[\w-]+\.js$/, () => {});
      // The route above never answers, so the load event that goto waits for by default would not
      // come and the call would time out. With "commit" it returns once the document starts to
      // arrive, which is why the next line still has to wait for the element.
      await page.goto("/", { waitUntil: "commit" });
      await page.waitForSelector("#view-public-welcome");
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      await expect(page.locator("#view-public-welcome")).toBeVisible();
      await expect(page.locator("#app-layout")).toBeHidden();
      await expect(page.locator("#mobile-bottom-nav")).toBeHidden();
      expect(await page.evaluate(() => window.app)).toBeUndefined();
      // The language menu works before the application exists.
      await page.click("#btn-welcome-lang");
      await expect(page.locator("#welcome-lang-menu .welcome-lang-opt")).toHaveCount(25);
      // A point near the page's corner, outside the menu: clicking elsewhere has to close it.
      await page.mouse.click(5, 5);
      await expect(page.locator("#welcome-lang-menu")).toBeHidden();
    });
  }

  test("a stored light theme wins over a dark system, and the cached title shows at once", async ({
    page,
  }) => {
    // The system asks for the opposite of the stored theme, so a light result can only come from
    // storage.
    await page.emulateMedia({ colorScheme: "dark" });
    await page.addInitScript(() => {
      localStorage.setItem("ostrel_theme", "light");
      // Stringified twice: the stored text is a JSON string whose content is JSON again. One parse
      // gives a string, and only the second gives the object with meta_title.
      localStorage.setItem("ostrel_cached_seo", JSON.stringify(JSON.stringify({ meta_title: "Mi título" })));
    });
    await page.route(/\/build\/index-[\w-]+\.js$/, () => {});
    await page.goto("/", { waitUntil: "commit" });
    await page.waitForSelector("#view-public-welcome");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await expect(page).toHaveTitle("Mi título");
  });
});

test("a language chosen on the welcome screen carries into the application", async ({ page, service }) => {
  const seeded = await service.createUser({ username: "pablo" });
  await page.goto("/");
  await page.click("#btn-welcome-lang");
  await page.click('.welcome-lang-opt[data-lang="es"]');
  await expect(page.locator("#welcome-lang-name")).toHaveText("Español");
  await expect(page.locator("#welcome-lang-menu")).toBeHidden();
  // The choice is stored before anyone has signed in, and the application has to pick it up from
  // there after the login below.
  expect(await page.evaluate(() => localStorage.getItem("ostrel_lang"))).toBe("es");
  await page.click("#btn-welcome-login");
  // The login's e-mail field takes a username as well.
  await page.fill("#login-email", "pablo");
  await page.fill("#login-password", seeded.password);
  await page.click("#form-auth-login button[type=submit]");
  // Reading the lang attribute before the boot would only show what the welcome screen had set.
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
});

test("an e-mail change updates the drawer and the cached user", async ({ page, service }) => {
  const seeded = await service.createUser({ email: "before@example.com", username: "" });
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await page.click("#nav-btn-account");
  await expect(page.locator("#profile-email-input")).toHaveValue("before@example.com");
  // The blanks around the address are deliberate: the cached user below must hold it without them.
  await page.fill("#profile-email-input", "  after@example.com ");
  await page.click("#btn-save-email");
  await expect(page.locator("#btn-save-email")).toHaveText("Save");
  await expect(page.locator("#profile-user-handle-large")).toHaveText(/@/);
  // A missing record parses as an empty object, so the check below fails on the address instead of
  // throwing on null.
  const cached = await page.evaluate(() => JSON.parse(localStorage.getItem("ostrel_auth_user") ?? "{}"));
  expect(cached.email).toBe("after@example.com");
});

test("the export downloads the service's exact body under the UTC date's name", async ({ page, service }) => {
  const seeded = await service.createUser();
  await signInByStorage(page, seeded);
  // Half past midnight at +02:00 on 1 July is 22:30 UTC on 30 June, so the file name must carry
  // 2026-06-30; a name built from the local date could say 2026-07-01. The clock is set before the
  // page loads so that the application sees it from the start.
  await page.clock.setFixedTime(new Date("2026-07-01T00:30:00+02:00"));
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await page.click("#nav-btn-account");
  let body = "";
  // The real answer is fetched, its text kept, and the same text handed on to the page, which
  // gives the test the exact body to compare the saved file with.
  await page.route("**/api/gdpr/export", async (route) => {
    const real = await route.fetch();
    body = await real.text();
    await route.fulfill({ response: real, body });
  });
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent("download");
  await page.click("#btn-profile-export-gdpr");
  const file = await download;
  expect(file.suggestedFilename()).toBe("ostrel_datos_personales_2026-06-30.json");
  const saved = readFileSync(await file.path(), "utf8");
  // Compared as text, not as parsed values: a body that was parsed and written out again with
  // other spacing would fail.
  expect(saved).toBe(body);
  expect(JSON.parse(saved).account.id).toBe(seeded.user.id);
});

test("deleting the account after the confirmation signs out everywhere", async ({ page, service }) => {
  const seeded = await service.createUser({ email: "bye@example.com" });
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await page.click("#nav-btn-account");
  await page.click("#btn-delete-own-account");
  await expect(page.locator("#modal-confirm-delete-account")).toBeVisible();
  await expect(page.locator("#delete-modal-target-email")).toHaveText("bye@example.com");
  // The first round is cancelled to show that the button only opens the question; the account goes
  // only through the second button of the reopened dialog.
  await page.click("#btn-cancel-delete-account");
  await expect(page.locator("#modal-confirm-delete-account")).toBeHidden();
  await page.click("#btn-delete-own-account");
  await page.click("#btn-execute-delete-account");
  await page.waitForURL((url) => url.search === "?auth=login");
  const left = await page.evaluate(
    (keys) => keys.filter((k) => localStorage.getItem(k) !== null),
    SESSION_KEYS,
  );
  expect(left).toEqual([]);
  // The row itself must be gone: an account merely marked as deleted would still count as 1.
  expect(service.ctx.db.prepare("SELECT COUNT(*) AS n FROM users WHERE id = ?").get(seeded.user.id)).toEqual({
    n: 0,
  });
});

test("audit mode shows its pills, hides identity controls, and its exit gives the operator's token back", async ({
  page,
  service,
}) => {
  const operator = await service.createUser({ role: "admin", email: "ops@example.com" });
  const user = await service.createUser({ email: "client@example.com", username: "client" });
  const res = await page.request.post(`/api/admin/users/${user.user.id}/impersonate`, {
    headers: { Authorization: `Bearer ${operator.token}`, "Content-Type": "application/json" },
    data: { reason: "Soporte técnico solicitado por el usuario" },
  });
  const { token, redirect_url: redirect } = await res.json();
  // What the console writes when it starts audit mode.
  await page.addInitScript(
    ([opToken, userToken]) => {
      // An init script runs again on each navigation, including the one back to /admin. Without
      // this mark it would write the user's token over the operator's token that the exit has just
      // restored, and the last checks would fail.
      if (sessionStorage.getItem("__audit")) return;
      sessionStorage.setItem("__audit", "1");
      sessionStorage.setItem("btdcgy_qcsst_kiltke_szdgu", opToken);
      localStorage.removeItem("auth_user");
      localStorage.removeItem("ostrel_auth_user");
      localStorage.setItem("ostrel_auth_token", userToken);
      localStorage.setItem("tw_auth_token", userToken);
      localStorage.setItem("ostrel_admin_token", opToken);
    },
    [operator.token, token] as const,
  );
  await page.goto(redirect);
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("body")).toHaveClass(/is-impersonating/);
  for (const id of ["sidebar-audit-pill", "sidebar-btn-exit-impersonation"])
    await expect(page.locator(`#${id}`)).toBeVisible();
  await expect(page.locator("#sidebar-btn-exit-impersonation")).toHaveAttribute(
    "title",
    "GDPR audit mode (client@example.com). Click to go back to administration (ops@example.com)",
  );
  await expect(page.locator("#nav-btn-admin")).toBeHidden();
  await page.click("#nav-btn-account");
  await expect(page.locator("#btn-delete-own-account")).toBeHidden();
  await expect(page.locator("#profile-email-row")).toBeHidden();
  await expect(page.locator("#profile-badge-admin")).toBeHidden();
  await page.click("#btn-close-auth-modal");

  await page.click("#sidebar-btn-exit-impersonation");
  await page.waitForURL((url) => url.pathname === "/admin" && url.hash === "#users");
  // Both token keys held the user's token during the audit, so both have to return to the
  // operator's. The copy kept in sessionStorage and the cached user must be gone as well, or
  // traces of the audit would remain in the console.
  expect(await page.evaluate(() => localStorage.getItem("ostrel_auth_token"))).toBe(operator.token);
  expect(await page.evaluate(() => localStorage.getItem("tw_auth_token"))).toBe(operator.token);
  expect(await page.evaluate(() => sessionStorage.getItem("btdcgy_qcsst_kiltke_szdgu"))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem("ostrel_auth_user"))).toBeNull();
});
