// Inside the Android shell: the biometric lock at start, its keyboard trap and unlock, the
// drawer row, and system notices scheduled natively.
import type { Page } from "@playwright/test";
import { installFakeShell, nativeCalls } from "./fixtures/native-shell";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Signs in a new user and boots the app, returning an array that the console listener keeps
 * filling afterwards. Callers install the fake shell first, because the page looks for it while
 * booting, and check the array at the end of the test.
 */
async function bootInShell(page: Page, service: import("./fixtures/service").TestService): Promise<string[]> {
  const failures: string[] = [];
  // Attached before the page loads, so that a failure during boot is caught too.
  page.on("console", (m) => {
    if (m.text().includes("[bootApp] init 'initNotificationSystem' failed")) failures.push(m.text());
  });
  await signInByStorage(page, await service.createUser());
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  return failures;
}

/**
 * Just the names of the native calls so far, in order. Nothing resets the list, so the counts in a
 * test are cumulative.
 */
const calledOps = async (page: Page) => (await nativeCalls(page)).map((c) => c.op);

test("the lock shows at start, keeps the keyboard on its card and lifts when the shell unlocks", async ({
  page,
  service,
}) => {
  await installFakeShell(page, { biometricEnabled: true, localNotifications: true });
  const failures = await bootInShell(page, service);
  const lock = page.locator("#modal-biometric-lock");
  const trigger = page.locator("#btn-biometric-lock-trigger");
  await expect(lock).toBeVisible();
  await expect(page.locator("body")).toHaveClass(/is-biometric-locked/);
  await expect(page.locator("#app-layout")).toHaveAttribute("aria-hidden", "true");
  // inert takes the layout behind the lock out of focus and clicks, while aria-hidden takes it
  // away from screen readers. The instanceof check is there for the types, as evaluate may also
  // hand over an SVG element.
  expect(await page.locator("#app-layout").evaluate((el) => el instanceof HTMLElement && el.inert)).toBe(
    true,
  );
  // No prompt until the user taps.
  expect(await calledOps(page)).not.toContain("requestUnlock");

  await expect(trigger).toBeFocused();
  // The trap has to hold in both directions: each press, forwards or backwards, leaves the focus
  // on the button.
  for (const key of ["Tab", "Tab", "Shift+Tab", "Tab"]) {
    await page.keyboard.press(key);
    await expect(trigger).toBeFocused();
  }
  // A tap on the notice asks for the unlock just as the button does, so the two clicks make two
  // requests.
  await page.locator("#biometric-lock-notice").click();
  await trigger.click();
  expect((await calledOps(page)).filter((op) => op === "requestUnlock")).toHaveLength(2);

  // Plays the shell's part: the prompt itself unlocks nothing, and the lock lifts only when this
  // callback runs.
  await page.evaluate(() => window.app?.onBiometricUnlocked());
  await expect(lock).toBeHidden();
  await expect(page.locator("body")).not.toHaveClass(/is-biometric-locked/);
  expect(await page.locator("#app-layout").evaluate((el) => el instanceof HTMLElement && el.inert)).toBe(
    false,
  );
  await expect(page.locator("#app-layout")).not.toHaveAttribute("aria-hidden", "true");

  // Within the grace after an unlock the lock refuses.
  await page.evaluate(() => window.app?.lockAppBiometric());
  await expect(lock).toBeHidden();

  // True means that the notice was handed over; the recorded native call then shows what was
  // scheduled.
  expect(await page.evaluate(() => window.app?.sendSystemNotification({ title: "T", body: "B" }))).toBe(true);
  const scheduled = (await nativeCalls(page)).filter((c) => c.op === "LocalNotifications.schedule");
  expect(scheduled).toHaveLength(1);
  expect(scheduled[0]?.args).toEqual([
    {
      notifications: [
        expect.objectContaining({
          title: "T",
          body: "B",
          channelId: "ostrel_default",
          smallIcon: "ic_stat_notification",
          iconColor: "#10b981",
        }),
      ],
    },
  ]);
  // The id differs from run to run, so only its range of five digits is checked. Without an id the
  // match gives undefined, which becomes NaN and fails both comparisons.
  const id = JSON.stringify(scheduled[0]?.args).match(/"id":(\d+)/)?.[1];
  expect(Number(id)).toBeGreaterThanOrEqual(10000);
  expect(Number(id)).toBeLessThanOrEqual(99999);
  expect(failures).toEqual([]);
});

test("leaving and returning lock again only once the unlock is more than 2.5 s old", async ({
  page,
  service,
}) => {
  await installFakeShell(page, { biometricEnabled: true });
  // The month counts from zero, so this is 1 June 2026 at 9:00.
  await page.clock.install({ time: new Date(2026, 5, 1, 9, 0, 0) });
  await bootInShell(page, service);
  // From here time moves only through fastForward, which makes the age of the unlock exact.
  await page.clock.pauseAt(new Date(2026, 5, 1, 9, 0, 5));
  const lock = page.locator("#modal-biometric-lock");
  const prompts = async () => (await calledOps(page)).filter((op) => op === "requestUnlock").length;
  // Imitates leaving and returning by overriding the document's state and firing the event that
  // the app listens to. The property must be configurable, or the second call could not define it
  // again with another value.
  const visibility = (state: "hidden" | "visible") =>
    page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);

  await page.evaluate(() => window.app?.onBiometricUnlocked());
  // The unlock is now 2.0 s old, less than 2.5, so leaving and returning neither locks nor
  // prompts.
  await page.clock.fastForward(2_000);
  await visibility("hidden");
  await visibility("visible");
  await expect(lock).toBeHidden();
  expect(await prompts()).toBe(0);

  // Another two seconds make the unlock 4.0 s old, past the limit.
  await page.clock.fastForward(2_000);
  await visibility("hidden");
  // The lock is in place as soon as the app is left, but the prompt waits for the return, when the
  // user can answer it.
  await expect(lock).toBeVisible();
  expect(await prompts()).toBe(0);
  await visibility("visible");
  expect(await prompts()).toBe(1);
});

test("the drawer row switches the lock through the shell, beside the notification settings row", async ({
  page,
  service,
}) => {
  // The lock is off at the start, and the fake shell will answer the request to enable it with
  // success.
  await installFakeShell(page, { enableAnswer: { success: true } });
  await page.setViewportSize({ width: 390, height: 844 });
  await bootInShell(page, service);
  await expect(page.locator("#modal-biometric-lock")).toBeHidden();
  await page.locator("#btn-mobile-menu-toggle").click();
  const toggle = page.locator("#offcanvas-switch-biometric");
  await expect(page.locator("#offcanvas-biometric-wrap")).toBeVisible();
  await expect(page.locator("#offcanvas-system-notif-settings-wrap")).toBeVisible();
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  // The shell verified and turned the lock on: the user confirms it once behind the lock screen.
  await expect(page.locator("#modal-biometric-lock")).toBeVisible();
  await expect(toggle).toBeChecked();
  expect(await calledOps(page)).toEqual(expect.arrayContaining(["promptEnableBiometric", "requestUnlock"]));
  // The shell receives the callback as a name and calls it on the page later, so renaming that
  // function would break the answer.
  expect((await nativeCalls(page)).find((c) => c.op === "promptEnableBiometric")?.args).toEqual([
    "window.app.onBiometricEnableResult",
  ]);
  await page.evaluate(() => window.app?.onBiometricUnlocked());
  // The drawer is opened again to reach the switch once the lock has lifted.
  await page.locator("#btn-mobile-menu-toggle").click();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  expect(await calledOps(page)).toContain("disableBiometric");
});

test("in the shell the granted switch opens the system settings and never mutes; muted posts nothing", async ({
  page,
  service,
}) => {
  await installFakeShell(page, { localNotifications: true, noticePermission: "granted" });
  await page.setViewportSize({ width: 390, height: 844 });
  await bootInShell(page, service);
  await page.locator("#btn-mobile-menu-toggle").click();
  const toggle = page.locator("#offcanvas-switch-notif");
  await expect(page.locator("#offcanvas-notif-target-type")).toHaveText("(Android App)");
  await expect(toggle).toBeChecked();
  await toggle.click();
  // Polled, as the call to the shell may follow the click with a delay.
  await expect.poll(() => calledOps(page)).toContain("openSystemNotificationSettings");
  await expect(toggle).toBeChecked();
  // No mute flag may be left behind: in the shell the system settings decide, and the switch keeps
  // showing the granted permission.
  expect(await page.evaluate(() => localStorage.getItem("ostrel_notifications_disabled"))).toBeNull();

  // The value is JSON inside storage, so the quotes belong to it. Sending reads the flag at the
  // time of the call, and no reload is needed.
  await page.evaluate(() => localStorage.setItem("ostrel_notifications_disabled", '"true"'));
  expect(await page.evaluate(() => window.app?.sendSystemNotification({ title: "Quiet" }))).toBe(false);
  expect(await calledOps(page)).not.toContain("LocalNotifications.schedule");
});

test("not enrolled: the switch is off and disabled, and the button opens the security settings", async ({
  page,
  service,
}) => {
  // The device offers biometrics but has none enrolled, so the lock cannot be switched on here and
  // the user is sent to the system settings.
  await installFakeShell(page, { biometricStatus: "NOT_ENROLLED" });
  await page.setViewportSize({ width: 390, height: 844 });
  await bootInShell(page, service);
  await page.locator("#btn-mobile-menu-toggle").click();
  await expect(page.locator("#offcanvas-switch-biometric")).toBeDisabled();
  await page.locator("#offcanvas-btn-system-biometric-settings").click();
  expect(await calledOps(page)).toContain("openSecuritySettings");
});
