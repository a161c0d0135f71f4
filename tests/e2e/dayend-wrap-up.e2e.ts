/*
 * Closes the day through the wrap-up dialog and compares what the page shows with what the service
 * has stored. The tests share one path: boot at a fixed 20:00, open the dialog, confirm, and wait
 * for the day-reconcile answer before looking at balance, flag, feed or view. The remaining cases
 * cover a closed day that refuses ticks, a day the service had settled beforehand, and the free
 * plan's limit to today. Balances are read straight from the ledger, so a wrong figure in the page
 * cannot hide a wrong booking.
 */
import { balanceOf } from "../../server/economy/ledger";
import { bootDay, storedDayFlag, storedFeed, TODAY, tickTask, todayAt } from "./dayend-support";
import { expect, test } from "./fixtures/test";

// A shop at level 2 yields 8 points a day on the free plan.
const CITY = {
  buildings: [{ id: "shop_1", type: "shop", x: 1, y: 1, rotation: 0, level: 2 }],
  grid: { width: 9, height: 9 },
};

test("closing today: the dialog's figures, the service's balance, the day closed and logged", async ({
  page,
  service,
}) => {
  await page.clock.setFixedTime(todayAt(20, 0));
  const { seeded } = await bootDay(page, service, {
    tasks: ["Escribir informe +2", "Leer", "Correr +1"],
    cityState: CITY,
  });
  await tickTask(page, "Escribir informe");
  await tickTask(page, "Leer");
  // Two ticks at 8 points each; "Correr" stays open on purpose.
  expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(16);

  await page.click("#btn-daily-shutdown");
  const dialog = page.locator("#daily-shutdown-modal");
  await expect(dialog).toBeVisible();
  await expect(page.locator("#shutdown-tasks-done")).toHaveText("2");
  // Two sessions of "Escribir informe" plus one of "Correr": sessions count even when their task
  // was never ticked.
  await expect(page.locator("#shutdown-pomos-done")).toHaveText("3");
  await expect(dialog.locator(".shutdown-bonus-points")).toHaveText("+30 pts");

  // Keep working closes the dialog and changes nothing.
  await page.click("#btn-cancel-shutdown");
  await expect(dialog).toBeHidden();
  await page.click("#btn-daily-shutdown");
  const settled = page.waitForResponse((r) => r.url().endsWith("/api/city/day-reconcile"));
  await page.click("#btn-confirm-shutdown");
  const answer = await settled;
  // The page sends only the date. Bonus and income are worked out by the service.
  expect(answer.request().postDataJSON()).toEqual({ targetDate: TODAY });
  // 16 points from the ticks + 30 bonus + 8 from the shop = 54.
  expect(await answer.json()).toMatchObject({
    bonus_points: 30,
    passive_income: 8,
    new_resources_points: 54,
  });
  await expect(dialog).toBeHidden();

  expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(54);
  // Polled, because the page takes over the new balance some time after the answer has arrived.
  await expect.poll(() => page.evaluate(() => window.app?.cityData.resources_points)).toBe(54);
  expect(await storedDayFlag(page, seeded)).toBe("true");
  expect((await storedFeed(page))[0]).toMatchObject({
    type: "shutdown",
    title: "Day finished, time to switch off",
    points: "+30",
  });
});

test.describe("with the city drawn", () => {
  test.use({ withCity: true });

  test("a closed today shows the city at night", async ({ page, service }) => {
    // A small desktop window keeps software drawing of the two engines quick.
    await page.setViewportSize({ width: 900, height: 600 });
    await page.clock.setFixedTime(todayAt(20, 0));
    // With city: true bootDay leaves out the setting that turns the city off, so closing the day
    // can switch to the city view.
    await bootDay(page, service, { tasks: ["Leer"], city: true, cityState: CITY });
    await page.click("#btn-daily-shutdown");
    const settled = page.waitForResponse((r) => r.url().endsWith("/api/city/day-reconcile"));
    await page.click("#btn-confirm-shutdown");
    expect((await settled).status()).toBe(200);
    await expect(page.locator("body")).toHaveAttribute("data-active-view", "city");
    await expect(page.locator("#view-city")).toBeVisible();
    // The page's clock says 20:00, so an hour of 22 comes from the closed day and not from the
    // time. Should the engine be missing, the empty object yields undefined and the check fails
    // instead of throwing.
    expect(await page.evaluate(() => Reflect.get(window.app?.engine ?? {}, "timeOfDay"))).toBe(22);
  });
});

test("a closed day takes no tick: the page refuses it at once, and so does the service", async ({
  page,
  service,
}) => {
  await page.clock.setFixedTime(todayAt(20, 0));
  const { seeded, tasks } = await bootDay(page, service, { tasks: ["Leer", "Correr"] });
  await tickTask(page, "Leer");
  await page.click("#btn-daily-shutdown");
  const settled = page.waitForResponse((r) => r.url().endsWith("/api/city/day-reconcile"));
  await page.click("#btn-confirm-shutdown");
  expect((await settled).status()).toBe(200);
  // Without the city the page stays on My Day.
  await expect(page.locator("body")).toHaveAttribute("data-active-view", "focus");
  const balance = balanceOf(service.ctx.db, seeded.user.id);
  // One tick of 8 plus the bonus of 30. This user has no shop, so no income is added.
  expect(balance).toBe(38);

  // Counting starts after the permitted tick of "Leer", so any request seen from here on is one
  // the page should have held back.
  let sent = 0;
  page.on("request", (r) => {
    if (r.url().endsWith("/toggle")) sent++;
  });
  // "Correr" is open and "Leer" is ticked, so both ticking and unticking are tried. The class must
  // stay as it was in either case.
  for (const title of ["Correr", "Leer"]) {
    const task = page.locator(".habit-item", { hasText: title });
    const before = await task.getAttribute("class");
    await task.locator(".habit-checkbox").click();
    await expect(task).toHaveAttribute("class", before ?? "");
  }
  expect(sent).toBe(0);
  // Goes past the page's own refusal to reach the service directly, with the user's token in the
  // header. The second task, "Correr", is the one still open.
  const direct = await page.request.post(`/api/habits/${tasks[1]}/toggle`, {
    headers: { Authorization: `Bearer ${seeded.token}`, "Content-Type": "application/json" },
    data: { date: TODAY },
  });
  expect(direct.status()).toBe(409);
  expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(balance);
  await expect.poll(() => page.evaluate(() => window.app?.cityData.resources_points)).toBe(balance);
});

test("a day the service already settled stops the wrap-up: no flag, no entry, no view change", async ({
  page,
  service,
}) => {
  await page.clock.setFixedTime(todayAt(20, 0));
  const { seeded } = await bootDay(page, service, { tasks: ["Leer"] });
  // The row is written behind the page's back. The dialog therefore still opens, and only the 409
  // on confirming tells the page that the day is already settled.
  service.ctx.db
    .prepare("INSERT INTO day_reconciles (user_id, target_date, bonus_points) VALUES (?, ?, 30)")
    .run(seeded.user.id, TODAY);
  await page.click("#btn-daily-shutdown");
  const settled = page.waitForResponse((r) => r.url().endsWith("/api/city/day-reconcile"));
  await page.click("#btn-confirm-shutdown");
  expect((await settled).status()).toBe(409);
  await expect(page.locator("#daily-shutdown-modal")).toBeHidden();
  // The flag would lock today's tasks in the page, so it must not be set when the service refused.
  expect(await storedDayFlag(page, seeded)).toBeNull();
  expect(await storedFeed(page)).toEqual([]);
  await expect(page.locator("body")).toHaveAttribute("data-active-view", "focus");
});

test("on the free plan yesterday cannot be closed; today can", async ({ page, service }) => {
  await page.clock.setFixedTime(todayAt(20, 0));
  await bootDay(page, service);
  await page.click("#btn-prev-day");
  await expect(page.locator("#btn-daily-shutdown")).toHaveAttribute("title", /PRO/);
  // Playwright clicks only enabled elements, so the button is not disabled for yesterday; its
  // click simply opens no dialog.
  await page.click("#btn-daily-shutdown");
  await expect(page.locator("#daily-shutdown-modal")).toBeHidden();
  await page.click("#btn-next-day");
  await page.click("#btn-daily-shutdown");
  await expect(page.locator("#daily-shutdown-modal")).toBeVisible();
  await page.click("#btn-close-shutdown-modal");
  await expect(page.locator("#daily-shutdown-modal")).toBeHidden();
});
