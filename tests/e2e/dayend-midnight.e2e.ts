/*
 * Walks the midnight strip through an evening on a page clock that the test moves by hand, so each
 * countdown text follows from an exact time. The first test goes from before 23:30 through the
 * warning, a dismissal and its return to closing the day, and every step starts from the time the
 * previous one left. The other two use an admin user and the debug query, where a button simulates
 * 23:30 whatever the clock says.
 */
import { bootDay, storedDayFlag, storedFeed, todayAt } from "./dayend-support";
import { expect, test } from "./fixtures/test";

const strip = "#midnight-warning-banner";
const message = (minutes: number) => `${minutes}m left until midnight! Remember to close your day.`;

test("the strip comes at 23:30, counts down, can be dismissed for 15 minutes and closes the day", async ({
  page,
  service,
}) => {
  // Installed before the page boots, so that the page's own timers start on this clock and
  // fastForward can drive them.
  await page.clock.install({ time: todayAt(23, 29, 0) });
  const { seeded } = await bootDay(page, service, { tasks: ["Leer"] });
  // Until here the clock runs on from 23:29:00. The pause time must still lie ahead, which leaves
  // the boot ten seconds.
  await page.clock.pauseAt(todayAt(23, 29, 10));
  await expect(page.locator(strip)).toBeHidden();

  // The check runs every 30 seconds: the first one past 23:30 shows the strip.
  await page.clock.fastForward("01:00");
  await expect(page.locator(strip)).toBeVisible();
  // At 23:30:10 there are 29 min 50 s left and the text says 30, so minutes are rounded up.
  await expect(page.locator("#midnight-banner-text")).toHaveText(message(30));
  await expect(page.locator("body")).toHaveClass(/has-midnight-banner/);
  // The strip pushes the page down rather than covering it.
  expect(await page.locator("#sidebar").evaluate((el) => el.getBoundingClientRect().top)).toBe(40);
  expect((await storedFeed(page))[0]).toMatchObject({
    type: "midnight",
    title: "Aviso de medianoche",
    text: message(30),
  });
  await expect(page.locator("#desktop-notif-badge")).toHaveText("1");

  await page.clock.fastForward("05:00");
  // 23:35:10 leaves 24 min 50 s, shown as 25.
  await expect(page.locator("#midnight-banner-text")).toHaveText(message(25));
  await page.click("#btn-midnight-dismiss");
  await expect(page.locator(strip)).toBeHidden();
  await expect(page.locator("body")).not.toHaveClass(/has-midnight-banner/);
  // Now 23:49:10, fourteen minutes after the dismissal and still inside its quarter of an hour.
  await page.clock.fastForward("14:00");
  await expect(page.locator(strip)).toBeHidden();
  await page.clock.fastForward("01:30");
  // At 23:50:40 the dismissal has run out, and the 9 min 20 s left show as 10.
  await expect(page.locator("#midnight-banner-text")).toHaveText(message(10));
  // Twenty minutes after the first warning the feed gets a second one.
  expect((await storedFeed(page)).filter((e) => e.type === "midnight")).toHaveLength(2);

  await page.click("#btn-midnight-trigger-shutdown");
  await expect(page.locator(strip)).toBeHidden();
  await expect(page.locator("#daily-shutdown-modal")).toBeVisible();
  // Registered before the click, since an answer that arrives before the wait starts would be
  // missed.
  const settled = page.waitForResponse((r) => r.url().endsWith("/api/city/day-reconcile"));
  await page.click("#btn-confirm-shutdown");
  await settled;
  await expect.poll(() => storedDayFlag(page, seeded)).toBe("true");
  // A closed today keeps the strip away.
  await page.clock.fastForward("00:30");
  await expect(page.locator(strip)).toBeHidden();
});

test("an operator on a development address simulates 23:30 at any hour", async ({ page, service }) => {
  // Mid-afternoon, so the strip can only come from the button.
  await page.clock.setFixedTime(todayAt(14, 0));
  await bootDay(page, service, { role: "admin", query: "&debug=1" });
  const button = page.locator("#btn-simulate-midnight");
  await expect(button).toBeVisible();
  await expect(page.locator(strip)).toBeHidden();
  await button.click();
  await expect(page.locator(strip)).toBeVisible();
  // The simulation supplies its own 30 minutes, although the page's clock stays at 14:00.
  await expect(page.locator("#midnight-banner-text")).toHaveText(message(30));
  await expect(page.locator("#label-simulate-midnight")).toHaveText("Stop the 23:30 simulation");
  await button.click();
  await expect(page.locator(strip)).toBeHidden();
  await expect(page.locator("#label-simulate-midnight")).toHaveText("Simulate 23:30 (Day end)");
});

test("an operator sees no simulation without a development address", async ({ page, service }) => {
  await bootDay(page, service, { role: "admin" });
  await expect(page.locator("#btn-simulate-midnight")).toBeHidden();
  // The same signed-in admin loads the page again with only the query added, so the button's
  // appearance is down to debug=1.
  await page.goto("/app?view=app&debug=1");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("#btn-simulate-midnight")).toBeVisible();
});
