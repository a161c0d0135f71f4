/*
 * Follows a focus phase from the page's buttons to the service's records. The tests start a phase
 * on the held clock, move time by hand and compare the digits, the stored session, the recorded
 * rows and the points balance. A phase that ends with a task bound is reported to that task's own
 * address, and the page's figures are then read after the service has answered. One test swaps in
 * a fake native shell and reads the calls made to it instead.
 */
import { insertHabit } from "../../server/db/habits";
import { balanceOf } from "../../server/economy/ledger";
import { installFakeShell, nativeCalls } from "./fixtures/native-shell";
import { expect, test } from "./fixtures/test";
import {
  dayOf,
  dayOldUser,
  morning,
  openOnClock,
  pageBalance,
  recordedSessions,
  sessionReport,
  storedSession,
} from "./focus-support";

test("start, pause, resume and reset a focus phase, with the mini bar on the other screens", async ({
  page,
  service,
}) => {
  const start = morning();
  const seeded = await dayOldUser(service);
  // Written straight to the database before the page boots, so the first list it loads already
  // holds the task. The due date comes from the page's clock, which puts the task on the day
  // shown.
  const taskId = insertHabit(service.ctx.db, seeded.user.id, {
    title: "Escribir informe",
    due_date: dayOf(start),
  });
  await openOnClock(page, seeded, start);

  // The task list's focus button opens the cockpit with the task bound.
  await page.locator(".habit-item", { hasText: "Escribir informe" }).locator(".habit-pomo-btn").click();
  await expect(page.locator("#view-pomodoro")).toBeVisible();
  await expect(page.locator("#pomo-active-task-label")).toContainText("Escribir informe");
  await expect(page.locator("#pomo-active-task-label")).toContainText("0/1 Pomodoro");

  const digits = page.locator("#pomo-timer-display");
  const toggle = page.locator("#btn-pomo-toggle");
  // The held clock keeps the digits at 25:00 after the start; the live indicator and the stored
  // session are what show that the phase runs.
  await toggle.click();
  await expect(digits).toHaveText("25:00");
  await expect(page.locator("#pomo-live-indicator")).toBeVisible();
  expect(await storedSession(page)).toMatchObject({
    isRunning: true,
    activeTaskId: taskId,
    activeTaskTitle: "Escribir informe",
  });

  // Long spans jump (a due tick fires once); the figures come from the clock, not from tick counts.
  await page.clock.fastForward(64_000);
  // The jump of 64 seconds and this second make 1:05, so 25:00 falls to 23:55. Running the last
  // second normally lets the ticks due in it fire.
  await page.clock.runFor(1_000);
  await expect(digits).toHaveText("23:55");
  await toggle.click();
  await expect(toggle).toHaveText("Reanudar sesión");
  await page.clock.fastForward("10:00");
  await expect(digits).toHaveText("23:55");
  // 23:55 is 23 × 60 + 55 = 1435 seconds. A paused session is stored with the seconds left, so the
  // ten minutes that passed in between do not count.
  expect(await storedSession(page)).toMatchObject({ isRunning: false, remaining: 1435 });

  // Outside the cockpit the bar carries the session and its button.
  const bar = page.locator("#dravo-floating-mini-bar");
  await expect(bar).toBeHidden();
  await page.locator("#nav-btn-notes").click();
  await expect(bar).toBeVisible();
  await expect(page.locator("#dravo-mini-digits")).toHaveText("23:55");
  await expect(page.locator("#dravo-mini-phase")).toHaveText("En pausa");
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  // The bar's button resumes the same phase from another screen: five seconds later it reads
  // 23:50, not a fresh 24:55.
  await page.locator("#btn-dravo-mini-toggle").click();
  await expect(page.locator("#dravo-mini-phase")).toHaveText("ENFOQUE ACTIVO");
  await page.clock.runFor(5_000);
  await expect(page.locator("#dravo-mini-digits")).toHaveText("23:50");
  await page.locator("#dravo-mini-click-area").click();
  await expect(page.locator("#view-pomodoro")).toBeVisible();
  await expect(bar).toBeHidden();

  await page.locator("#btn-pomo-reset").click();
  await expect(digits).toHaveText("25:00");
  await expect(toggle).toHaveText("Iniciar enfoque");
  // A reset removes the stored session, so a later load would have nothing to restore.
  expect(await storedSession(page)).toBeNull();
  await page.locator("#nav-btn-notes").click();
  await expect(bar).toBeHidden();
  await expect(page.locator("body")).not.toHaveClass(/timer-active/);

  // A phase that runs out is credited to the task by the service, whose balance the page takes.
  await page.locator("#nav-btn-pomodoro").click();
  // The reset kept the task bound: this new phase is credited to it without the task being picked
  // again.
  await toggle.click();
  // The wait is set up before time moves, because the report is sent as soon as the phase runs
  // out. One second past 25:00 is enough to end it.
  const report = sessionReport(page);
  await page.clock.fastForward("25:01");
  expect((await report).url()).toContain(`/api/habits/${taskId}/pomodoro`);
  await expect(digits).toHaveText("25:00");
  expect(recordedSessions(service, seeded.user.id)).toEqual([
    { habit_id: taskId, duration_minutes: 25, points: 10 },
  ]);
  expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(10);
  // Polled, since the page takes the balance over only after the answer has arrived, while the
  // service's ledger is already settled.
  await expect.poll(() => pageBalance(page)).toBe(10);
  // The reloaded list carries the new count of blocks, and the label shows it.
  await expect(page.locator("#pomo-active-task-label")).toContainText("1/1 Pomodoro");
  expect(await storedSession(page)).toBeNull();
});

test("inside the Android shell the end notice 9991 is set at a start and withdrawn at a pause", async ({
  page,
  service,
}) => {
  // The shell is put in place before the first load, so the page finds it when it boots.
  await installFakeShell(page, { localNotifications: true });
  const start = morning();
  await openOnClock(page, await dayOldUser(service), start);
  // Inside the shell the page takes the phone's layout, whatever the window's size.
  await page.locator("#m-nav-pomodoro").click();
  await page.locator("#btn-pomo-toggle").click();
  await page.clock.runFor(2_000);
  await page.locator("#btn-pomo-toggle").click();

  // Other native calls are left out, so the comparison below covers just the setting and the
  // withdrawing, in that order and once each.
  const notices = (await nativeCalls(page)).filter((c) =>
    /^LocalNotifications\.(schedule|cancel)$/.test(c.op),
  );
  expect(notices.map((c) => c.op)).toEqual(["LocalNotifications.schedule", "LocalNotifications.cancel"]);
  // The notice is set for the phase's end: the start (a minute after boot) plus 25 minutes.
  expect(notices[0]?.args[0]).toMatchObject({
    notifications: [
      {
        id: 9991,
        channelId: "ostrel_default",
        smallIcon: "ic_stat_notification",
        iconColor: "#10b981",
        schedule: { at: new Date(start.getTime() + 26 * 60_000) },
      },
    ],
  });
  // The withdrawal names the notice by its id alone, so the same id must be used when it is set.
  expect(notices[1]?.args[0]).toEqual({ notifications: [{ id: 9991 }] });
});

test("a 1-minute timer keeps its length when a task is linked, and every focus figure reads that one minute", async ({
  page,
  service,
}) => {
  const start = morning();
  const seeded = await dayOldUser(service);
  const taskId = insertHabit(service.ctx.db, seeded.user.id, { title: "Leer", due_date: dayOf(start) });
  await openOnClock(page, seeded, start);

  await page.locator("#nav-btn-pomodoro").click();
  await page.locator("#pomo-focus-method-trigger").click();
  await page.locator('#pomo-focus-method-menu [data-val="custom_timer"]').click();
  await page.locator("#input-custom-minutes").fill("1");
  const digits = page.locator("#pomo-timer-display");
  // The minutes field sets the dial as it is filled, before any start.
  await expect(digits).toHaveText("01:00");
  await page.locator("#btn-change-pomo-task").click();
  await page.locator(".pomo-pick-item", { hasText: "Leer" }).locator(".pomo-pick-btn").click();
  await expect(page.locator("#pomo-active-task-label")).toContainText("Leer");
  // Linking the task must not put the dial back to 25:00.
  await expect(digits).toHaveText("01:00");

  await page.locator("#btn-pomo-toggle").click();
  const report = sessionReport(page);
  await page.clock.fastForward("01:01");
  expect((await report).url()).toContain(`/api/habits/${taskId}/pomodoro`);
  // The row holds the length that was run, one minute, and its points follow it: 3 here against 10
  // for 25 minutes.
  expect(recordedSessions(service, seeded.user.id)).toEqual([
    { habit_id: taskId, duration_minutes: 1, points: 3 },
  ]);

  // The cockpit's today card, My Day and Performance all read the one recorded minute.
  await expect(page.locator("#dravo-today-time")).toHaveText("1m");
  await expect(page.locator("#dravo-today-blocks")).toHaveText("1");
  await page.locator("#nav-btn-focus").click();
  await expect(page.locator("#stat-focus-min")).toHaveText("1");
  await page.locator("#nav-btn-stats").click();
  // This total is given in hours, where a single minute still reads as 0.
  await expect(page.locator("#stats-focus-total")).toHaveText("0h");
});
