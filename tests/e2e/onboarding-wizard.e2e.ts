/*
 * Follows the first-run wizard from offer to stored completion, and checks the cases in which it
 * must stay away. Users created with `firstRun` have no completion yet; the others already have
 * one. What the wizard saved is read straight from the service's database through `settingsOf`,
 * while the page shows the current step in the dialog's `data-step`. The offer comes some time
 * after boot, so a test expecting no wizard first waits for the decision or moves the page's clock
 * past it.
 */
import type { Page } from "@playwright/test";
import { holdClockAfter } from "./fixtures/clock";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Reads the row anew on each call, so it can be polled while a save is on its way. A user without
 * a row gives an empty object.
 */
function settingsOf(service: TestService, userId: number): Record<string, unknown> {
  const row = service.ctx.db
    .prepare<[number], { settings_json: string }>("SELECT settings_json FROM user_settings WHERE user_id = ?")
    .get(userId);
  return row ? JSON.parse(row.settings_json) : {};
}

/** Waits until the offer has decided (the wizard is open or the completion was found). */
async function offerDecided(page: Page): Promise<void> {
  // Checking only that no wizard is there would pass before the offer had run. The flag covers the
  // outcome in which the dialog never appears.
  await page.waitForFunction(
    () => !!document.getElementById("modal-onboarding") || window.app?._onboardingShownThisSession === true,
  );
}

/**
 * Reads the attribute once without waiting for a certain value, so it suits a dialog that has
 * settled; after a click the tests use the retrying `toHaveAttribute`.
 */
const step = (page: Page) => page.locator("#modal-onboarding").getAttribute("data-step");

test("a new user is led through the wizard once; without a city the schedule step is passed over", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser({ firstRun: true, username: "marta" });
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await expect(page.locator("#modal-onboarding")).toBeVisible();
  expect(await step(page)).toBe("welcome");
  await expect(page.locator("#onboarding-btn-back")).toHaveText("Skip");

  // Each step is awaited before the next click, otherwise two quick clicks could act on the same
  // step.
  for (const next of ["profile", "theme", "city"]) {
    await page.click("#onboarding-btn-next");
    await expect(page.locator("#modal-onboarding")).toHaveAttribute("data-step", next);
  }
  await page.click("#onboarding-city-no");
  await page.click("#onboarding-btn-next");
  await expect(page.locator("#modal-onboarding")).toHaveAttribute("data-step", "notifications");
  // This path visits six steps, yet the bar has seven segments: the schedule step keeps its place
  // although it is passed over.
  await expect(page.locator(".onboarding-progress > span")).toHaveCount(7);
  // Going back passes over the schedule step as well, straight from notifications to city.
  await page.click("#onboarding-btn-back");
  await expect(page.locator("#modal-onboarding")).toHaveAttribute("data-step", "city");
  await page.click("#onboarding-btn-next");
  await expect(page.locator("#modal-onboarding")).toHaveAttribute("data-step", "notifications");
  await page.click("#onboarding-btn-next");
  await expect(page.locator("#modal-onboarding")).toHaveAttribute("data-step", "summary");
  await expect(page.locator(".onboarding-summary")).toContainText("No city");
  await expect(page.locator("#onboarding-btn-next")).toHaveText("Get started");
  await page.click("#onboarding-btn-next");
  await expect(page.locator("#modal-onboarding")).toHaveCount(0);

  // The service holds the choices and the completion; the city's entry points are gone.
  await expect.poll(() => settingsOf(service, Number(seeded.user.id)).onboarding_completed_at).toMatch(/Z$/);
  expect(settingsOf(service, Number(seeded.user.id))).toMatchObject({
    city_enabled: false,
    city_access_time_pro: true,
    notif_inapp_reminders: true,
    notif_apk_reminders: true,
  });
  await expect(page.locator("html")).toHaveClass(/city-disabled-mode/);
  await expect(page.locator("#nav-btn-city")).toBeHidden();

  // A fresh load has to find the stored completion; `offerDecided` makes the absence below a
  // decision and not just an early look.
  await page.reload();
  await offerDecided(page);
  await expect(page.locator("#modal-onboarding")).toHaveCount(0);
});

test("a completion held only by the service is copied into the mirror and no wizard opens", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await offerDecided(page);
  await expect(page.locator("#modal-onboarding")).toHaveCount(0);
  const mirror = await page.evaluate(
    (uid) => JSON.parse(localStorage.getItem(`ostrel_user_settings_${uid}`) ?? "{}"),
    seeded.user.id,
  );
  // The mirror must hold the service's own time, not a new one made on the device.
  expect(mirror.onboarding_completed_at).toBe(
    settingsOf(service, Number(seeded.user.id)).onboarding_completed_at,
  );
});

test("a sign-in in the account drawer offers the wizard after the data load", async ({ page, service }) => {
  const seeded = await service.createUser({ firstRun: true, username: "lucia" });
  await page.goto("/");
  await page.click("#btn-welcome-login");
  // The e-mail field also takes a username. Signing in by the form, not through storage, exercises
  // the offer that follows a login without a page load.
  await page.fill("#login-email", "lucia");
  await page.fill("#login-password", seeded.password);
  await page.click("#form-auth-login button[type=submit]");
  await expect(page.locator("#modal-onboarding")).toBeVisible();
  // A second offer, one from boot and one from the sign-in, would show up as two dialogs.
  await expect(page.locator("#modal-onboarding")).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(page.locator("#modal-onboarding")).toHaveCount(0);
});

test("audit mode offers no wizard, and the sheet's e-mail cannot be changed", async ({ page, service }) => {
  const operator = await service.createUser({ role: "admin", email: "ops@example.com" });
  // The audited user has not finished onboarding, so an ordinary session would be offered the
  // wizard; its absence is therefore due to audit mode.
  const user = await service.createUser({ firstRun: true, email: "client@example.com", username: "client" });
  const res = await page.request.post(`/api/admin/users/${user.user.id}/impersonate`, {
    headers: { Authorization: `Bearer ${operator.token}`, "Content-Type": "application/json" },
    data: { reason: "Soporte técnico solicitado por el usuario" },
  });
  const { token, redirect_url: redirect } = await res.json();
  await page.addInitScript(
    ([opToken, userToken]) => {
      // The init script runs on every navigation. The mark in sessionStorage limits the seeding to
      // the first one in this tab, so later loads keep what the page has stored.
      if (sessionStorage.getItem("__audit")) return;
      sessionStorage.setItem("__audit", "1");
      sessionStorage.setItem("btdcgy_qcsst_kiltke_szdgu", opToken);
      localStorage.setItem("ostrel_auth_token", userToken);
      localStorage.setItem("tw_auth_token", userToken);
    },
    [operator.token, token] as const,
  );
  // Collects the method of each request to the settings address. The empty list expected below
  // means that not even a read was sent, and the listener must be in place before `goto` to prove
  // it.
  const offers: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/api/auth/settings")) offers.push(r.method());
  });
  // Installed before the page loads, so that the boot's timers are already on the controlled
  // clock.
  await page.clock.install();
  await page.goto(redirect);
  await page.waitForFunction(() => window.app?._appBooted === true);
  // Past the boot's delayed offer, with the clock held so that nothing comes later.
  await holdClockAfter(page, 2_000);
  await expect(page.locator("#modal-onboarding")).toHaveCount(0);
  expect(offers).toEqual([]);
  // Time has to flow again before the sheet is used, as its timers would otherwise stand still.
  await page.clock.resume();

  await page.click("#sidebar-btn-preferences");
  await expect(page.locator("#pref-sheet.open")).toBeVisible();
  await expect(page.locator("#pref-email-input")).toHaveValue("client@example.com");
  await expect(page.locator("#pref-email-input")).toHaveAttribute("readonly", "");
  await page.click("#btn-save-pref-sheet");
  await expect(page.locator("#pref-sheet")).toHaveCount(0);
  // Saving preferences during an audit must not mark the user's onboarding as finished.
  expect(settingsOf(service, Number(user.user.id)).onboarding_completed_at).toBeUndefined();
});
