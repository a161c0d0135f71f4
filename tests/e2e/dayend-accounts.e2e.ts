// Two accounts on one browser: the closed day, the feed and its unread count are each account's own.
import { insertHabit } from "../../server/db/habits";
import { bootDay, storedFeed, TODAY, todayAt } from "./dayend-support";
import { expect, test } from "./fixtures/test";

test("a second account on the same browser finds its own day open and its own feed empty", async ({
  page,
  service,
}) => {
  // Date stands still at 20:00 while timers go on running, so the day cannot change during the
  // test.
  await page.clock.setFixedTime(todayAt(20, 0));
  // Day keys of the older device-wide form, which no account may read.
  await page.addInitScript((day) => {
    // An init script runs again at each navigation. The mark in sessionStorage lasts as long as
    // the tab and keeps the old keys from being written back after the page has removed them.
    if (sessionStorage.getItem("__older")) return;
    sessionStorage.setItem("__older", "1");
    localStorage.setItem(`ostrel_shutdown_${day}`, "true");
    // Encoded twice, so one parse gives a string and only a second gives the list.
    localStorage.setItem(`ostrel_notifs_${day}`, JSON.stringify(JSON.stringify([{ id: 1, title: "x" }])));
    localStorage.setItem("ostrel_notif_unread", '"5"');
  }, TODAY);
  await bootDay(page, service, { tasks: ["Leer"] });
  const badge = page.locator("#desktop-notif-badge");
  expect(await page.evaluate(() => window.app?.isDayClosed())).toBe(false);
  expect(await storedFeed(page)).toEqual([]);
  await expect(badge).toBeHidden();

  await page.click("#btn-daily-shutdown");
  const settled = page.waitForResponse((r) => r.url().endsWith("/api/city/day-reconcile"));
  await page.click("#btn-confirm-shutdown");
  expect((await settled).status()).toBe(200);
  // Polled, because the page may mark the day as closed a moment after the answer arrives.
  await expect.poll(() => page.evaluate(() => window.app?.isDayClosed())).toBe(true);
  expect((await storedFeed(page)).map((e) => e.type)).toEqual(["shutdown"]);
  await expect(badge).toHaveText("1");

  // Signing out through the page keeps the same browser storage, so what the first account left
  // there is present for the second.
  await page.click("#nav-btn-account");
  await page.click("#btn-profile-logout");
  await page.waitForURL((url) => url.search === "?auth=login");

  const second = await service.createUser();
  // Inserted before signing in, so the first load of the second account already finds it.
  insertHabit(service.ctx.db, second.user.id, { title: "Correr", due_date: TODAY });
  await page.goto("/");
  await page.click("#btn-welcome-login");
  await page.fill("#login-email", second.user.email);
  await page.fill("#login-password", second.password);
  await page.click("#form-auth-login button[type=submit]");
  await page.waitForFunction(() => window.app?._appBooted === true);
  const task = page.locator(".habit-item", { hasText: "Correr" });
  await expect(task).toBeVisible();

  expect(await page.evaluate(() => window.app?.isDayClosed())).toBe(false);
  expect(await storedFeed(page)).toEqual([]);
  await expect(badge).toBeHidden();
  // The text is checked on the hidden badge as well, since hiding it could leave the first
  // account's 1 in place.
  await expect(badge).toHaveText("0");
  const ticked = page.waitForResponse((r) => r.url().endsWith("/toggle"));
  await task.locator(".habit-checkbox").click();
  expect((await ticked).status()).toBe(200);
  // Matches keys where the date follows the prefix directly, and the bare unread key. Keys with
  // something else between prefix and date are not counted.
  const older = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /^ostrel_(shutdown|notifs)_\d{4}-|^ostrel_notif_unread$/.test(k)),
  );
  expect(older).toEqual([]);
});
