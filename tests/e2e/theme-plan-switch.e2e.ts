/*
 * Checks who gets to see the button that flips the paid plan during development, and that pressing
 * it really changes the plan. Each test seeds an account, signs it in through storage, opens the
 * application and hands the page to switchShown, which reports on the sidebar's and the drawer's
 * button together. The development host is imitated by onPort3006, which has to be set up before
 * the page is opened because it works by intercepting requests. The role and the host or debug
 * flag are varied separately, so a failure tells which condition broke.
 */
import type { Page } from "@playwright/test";
import type { Role } from "../../server/db/users";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

const SWITCHES = ["#sidebar-btn-toggle-test-pro", "#btn-toggle-test-pro"];

/** Whether each switch is displayed (the drawer's one sits in a drawer that may be closed). */
async function switchShown(page: Page): Promise<boolean[]> {
  // Waits for the end of the boot, since a reading taken earlier could report a switch as hidden
  // merely because nothing had shown it yet.
  await page.waitForFunction(() => window.app?._appBooted === true);
  return page.evaluate(
    (ids) =>
      ids.map((id) => {
        const el = document.querySelector(id);
        // A missing element counts as hidden. The computed value is the element's own, so a closed
        // drawer around the button does not turn it into "none".
        return el !== null && getComputedStyle(el).display === "flex";
      }),
    SWITCHES,
  );
}

/** Serves the page as if from port 3006, a development host, by forwarding to the service under test. */
async function onPort3006(page: Page, serviceUrl: string): Promise<string> {
  const devOrigin = "http://localhost:3006";
  // The interception answers for port 3006, so no server has to listen there.
  await page.route(`${devOrigin}/**`, async (route) => {
    try {
      // Only the origin is exchanged; path and query reach the service unchanged, for example
      // /app?view=app.
      const response = await route.fetch({ url: route.request().url().replace(devOrigin, serviceUrl) });
      await route.fulfill({ response, body: await response.body() });
    } catch {
      // The page moved on (or the test ended) while this request was in flight.
      await route.abort().catch(() => {});
    }
  });
  return devOrigin;
}

test.describe("the developer plan switch", () => {
  // The first two rows differ from the third only in role, and the first from the last only in the
  // query, so both conditions are shown to be needed.
  for (const [label, role, query, shown] of [
    ["an operator with debug=1", "admin", "&debug=1", true],
    ["a superadmin with debug=1", "superadmin", "&debug=1", true],
    ["a paying user with debug=1", "pro", "&debug=1", false],
    ["an operator on a production host", "admin", "", false],
  ] as Array<[string, Role, string, boolean]>) {
    test(`${label}: ${shown ? "shown" : "hidden"}`, async ({ page, service }) => {
      await signInByStorage(page, await service.createUser({ role }));
      await page.goto(`/app?view=app${query}`);
      await page.waitForFunction(() => window.app?.currentUser?.email !== undefined);
      expect(await switchShown(page)).toEqual([shown, shown]);
    });
  }

  test("an operator on port 3006 sees it and flips the plan with it", async ({ page, service }) => {
    await signInByStorage(page, await service.createUser({ role: "admin" }));
    const origin = await onPort3006(page, service.url);
    await page.goto(`${origin}/app?view=app`);
    await page.waitForFunction(() => window.app?.currentUser?.email !== undefined);
    expect(await switchShown(page)).toEqual([true, true]);
    const caption = page.locator("#label-test-pro-state");
    // The admin role counts as paying until the switch says otherwise (texts of the English table).
    await expect(caption).toHaveText("Deactivate PRO");
    await page.click("#sidebar-btn-toggle-test-pro");
    await expect(caption).toHaveText("Activate PRO");
    // The stored value is JSON text of a string: the quotes are part of it, seven characters in
    // all, and a bare false would fail here.
    expect(await page.evaluate(() => localStorage.getItem("ostrel_test_pro"))).toBe('"false"');
    expect(await page.evaluate(() => window.app?.isProUserActive())).toBe(false);
    await page.click("#sidebar-btn-toggle-test-pro");
    await expect(caption).toHaveText("Deactivate PRO");
    expect(await page.evaluate(() => window.app?.isProUser)).toBe(true);
  });

  test("an operator viewing the application as a user does not see it", async ({ page, service }) => {
    await signInByStorage(page, await service.createUser({ role: "admin" }));
    await page.addInitScript(() => sessionStorage.setItem("btdcgy_qcsst_kiltke_szdgu", "operator-token"));
    const origin = await onPort3006(page, service.url);
    // Port 3006 and debug=1 are both given, each of which shows the switch to an admin in the
    // tests above, so the hidden result comes from the session entry.
    await page.goto(`${origin}/app?view=app&debug=1`);
    expect(await switchShown(page)).toEqual([false, false]);
  });
});
