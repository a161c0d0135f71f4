/*
 * Checks the alert for due reminders, first as a card in the browser and then inside the phone
 * shell, where native notifications take its place. Reminders are written straight into the
 * service's database before the page opens, because the boot helper waits for a list that isn't
 * empty. The page's clock is also installed before the boot, so the page's timers follow it and
 * the tests can jump over whole minutes. Results are read from the cards, from the day's
 * remembered ids in local storage, from the recorded native calls and from the reminder's row.
 */
import type { Page } from "@playwright/test";
import { notifiedRemindersKey, userSettingsKey } from "../../public/modules/storage-keys";
import { installFakeLocalNotifications, localNotificationCalls } from "./fixtures/native-notifications";
import { installFakeShell } from "./fixtures/native-shell";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * The day that stands for today in these tests. Times are joined to it without a zone, so they are
 * read as local time.
 */
const DAY = "2026-06-01";
const at = (time: string) => new Date(`${DAY}T${time}`);

/** A user without the city, so that moving the page's clock draws no scene. */
async function quietUser(service: TestService): Promise<SeededUser> {
  // The user has to exist first, since the update replaces the whole settings text of an existing
  // row.
  const seeded = await service.createUser();
  service.ctx.db
    .prepare("UPDATE user_settings SET settings_json = ? WHERE user_id = ?")
    .run(
      JSON.stringify({ onboarding_completed_at: "2026-01-01T00:00:00.000Z", city_enabled: false }),
      seeded.user.id,
    );
  return seeded;
}

function seedReminder(
  service: TestService,
  seeded: SeededUser,
  title: string,
  date: string | null,
  time: string | null,
) {
  // The driver types the row id as a number or a bigint. A plain number is needed for the later
  // comparison with ids parsed from JSON.
  return Number(
    service.ctx.db
      .prepare("INSERT INTO reminders (user_id, title, date, time) VALUES (?, ?, ?, ?)")
      .run(seeded.user.id, title, date, time).lastInsertRowid,
  );
}

async function boot(page: Page, seeded: SeededUser): Promise<void> {
  await signInByStorage(page, seeded);
  // Runs before the page's own scripts on each load, reloads included. The key travels as an
  // argument because the function is executed in the page and can't see this scope.
  await page.addInitScript(([key]) => localStorage.setItem(key, JSON.stringify({ city_enabled: false })), [
    userSettingsKey(seeded.user.id).name,
  ] as const);
  await page.goto("/app?view=app");
  // Needs at least one seeded reminder; with an empty list this wait would time out.
  await page.waitForFunction(() => window.app?._appBooted === true && window.app.reminders.length > 0);
}

const alerts = (page: Page) => page.locator(".reminder-due-alert-toast");

test("a reminder due at 10:15 is announced once, from its minute on, and not again after a reload", async ({
  page,
  service,
}) => {
  const seeded = await quietUser(service);
  const id = seedReminder(service, seeded, "Llamar al dentista", DAY, "10:15");
  // Yesterday's reminder must stay silent. The remembered ids are later compared with today's id
  // alone, so announcing this one would fail the test.
  seedReminder(service, seeded, "Ayer", "2026-05-31", null);
  await page.clock.install({ time: at("10:13:00") });
  await boot(page, seeded);
  // Jumps forward and stops the clock, so from here only `runFor` moves it. The minute since 10:13
  // leaves room for the boot, as the clock can't be paused at a moment already passed.
  await page.clock.pauseAt(at("10:14:00"));

  // The checks before 10:15 find nothing due.
  await page.clock.runFor(50_000);
  // The clock now stands at 10:14:50.
  await expect(alerts(page)).toHaveCount(0);
  // One check comes within 30 seconds of 10:15:00.
  await page.clock.runFor(40_000);
  // 10:14:50 plus 40 seconds is 10:15:30, a full check interval after the due minute.
  await expect(alerts(page)).toHaveCount(1);
  await expect(alerts(page)).toContainText("Llamar al dentista");
  const memory = notifiedRemindersKey(DAY).name;
  const remembered = () => page.evaluate((key) => localStorage.getItem(key), memory);
  // The value is JSON text stored inside a JSON string, hence the double parse. With no value the
  // fallback yields null, so the comparison fails with a readable difference.
  expect(JSON.parse(JSON.parse((await remembered()) ?? "null"))).toEqual([id]);
  // Further checks leave it at one card.
  await page.clock.runFor(90_000);
  await expect(alerts(page)).toHaveCount(1);

  // "Descartar" removes the card; a reload at 10:20 announces nothing again.
  await alerts(page).locator(".btn-dismiss-rem-alert").click();
  await expect(alerts(page)).toHaveCount(0);
  await page.reload();
  await page.waitForFunction(() => window.app?._appBooted === true && window.app.reminders.length > 0);
  // The reloaded page must still be past the due minute, or finding no card would prove nothing.
  expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(at("10:16:00").getTime());
  await page.clock.runFor(60_000);
  await expect(alerts(page)).toHaveCount(0);
  expect(JSON.parse(JSON.parse((await remembered()) ?? "null"))).toEqual([id]);
});

test("Completar on the card completes the reminder with the service", async ({ page, service }) => {
  const seeded = await quietUser(service);
  // With no time given, the reminder counts as due already at 08:00.
  const id = seedReminder(service, seeded, "Tomar la pastilla", DAY, null);
  await page.clock.install({ time: at("08:00:00") });
  await boot(page, seeded);
  // One second more than the 30-second interval, so at least one check has run.
  await page.clock.runFor(31_000);
  await expect(alerts(page)).toHaveCount(1);
  await alerts(page).locator(".btn-complete-rem-alert").click();
  await expect(alerts(page)).toHaveCount(0);
  // The card can vanish before the service has written the change, so the row is polled.
  await expect
    .poll(() => service.ctx.db.prepare("SELECT is_completed FROM reminders WHERE id = ?").pluck().get(id))
    .toBe(1);
});

test("inside the shell pending dated reminders are scheduled natively and ticking one off takes it back", async ({
  page,
  service,
}) => {
  const seeded = await quietUser(service);
  // Four cases: a future date without a time, a future date with one, a moment already passed and
  // no date. Only the first two may reach the native scheduler.
  const morning = seedReminder(service, seeded, "Sin hora", "2026-06-02", null);
  const late = seedReminder(service, seeded, "A medianoche y media", "2026-06-02", "00:30");
  seedReminder(service, seeded, "Ya pasó", "2026-06-01", "07:00");
  seedReminder(service, seeded, "Sin fecha", null, null);
  await installFakeShell(page);
  await installFakeLocalNotifications(page);
  await page.clock.install({ time: at("09:00:00") });
  await boot(page, seeded);

  // The page computes the expected ids itself, so the test follows its hashing.
  const hash = (value: number) => page.evaluate((v) => window.app?._hashReminderId(v), value);
  await expect.poll(async () => (await localNotificationCalls(page)).length).toBe(2);
  const scheduled = (await localNotificationCalls(page)).map((c) => c.options);
  // The order counts too: the 09:00 entry comes first although 00:30 is earlier. A missing time is
  // scheduled for 09:00, and month 5 in the date constructor is June.
  expect(scheduled).toEqual([
    {
      notifications: [
        expect.objectContaining({
          id: await hash(morning),
          title: "Sin hora",
          channelId: "ostrel_default",
          schedule: { at: new Date(2026, 5, 2, 9, 0).toISOString() },
        }),
      ],
    },
    {
      notifications: [
        expect.objectContaining({
          id: await hash(late),
          schedule: { at: new Date(2026, 5, 2, 0, 30).toISOString() },
        }),
      ],
    },
  ]);

  // The due check announces the passed one by its system notice only: no card in the shell.
  await page.clock.runFor(31_000);
  // The remembered entry shows that the check has run; without this wait the zero below could be
  // read too early.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("ostrel_notified_reminders_2026-06-01")))
    .not.toBeNull();
  await expect(alerts(page)).toHaveCount(0);

  // Inside the shell the page takes the phone's layout, whatever the window's size.
  await page.click("#m-nav-reminders");
  await page.locator(".reminder-card", { hasText: "Sin hora" }).locator(".reminder-checkbox").click();
  // Exactly one cancel call with the ticked reminder's id is accepted, so the other one keeps its
  // schedule.
  await expect
    .poll(async () =>
      (await localNotificationCalls(page)).filter((c) => c.method === "cancel").map((c) => c.options),
    )
    .toEqual([{ notifications: [{ id: await hash(morning) }] }]);
});
