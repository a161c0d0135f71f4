/*
 * Walks one user through the reminders view and compares what the screen shows with the rows in
 * the service's database. The long test is a chain: the reminder it creates is edited into a
 * repeating one, then ticked and renewed, and must still be there after a second one has been
 * completed and deleted. Its steps therefore can't be reordered or run alone. The last test writes
 * a title with markup into the database and checks that list and editor treat it as plain text.
 */
import type { Page } from "@playwright/test";
import { getTodayLocalDate } from "../../common/clock";
import { reminderDateText } from "../../public/modules/reminders/list-markup";
import { langKey } from "../../public/modules/storage-keys";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Columns as the database returns them: completion is 0 or 1, and the repetition's settings are
 * JSON text.
 */
interface StoredReminder {
  id: number;
  title: string;
  date: string | null;
  time: string | null;
  recurrence: string;
  recurrence_config: string;
  is_completed: number;
}

function stored(service: TestService, seeded: SeededUser): StoredReminder[] {
  // Ordering by id keeps the first created reminder at index 0, which the edit and renewal steps
  // rely on.
  return service.ctx.db
    .prepare<[number], StoredReminder>(
      "SELECT id, title, date, time, recurrence, recurrence_config, is_completed FROM reminders WHERE user_id = ? ORDER BY id",
    )
    .all(seeded.user.id);
}

async function openReminders(page: Page, seeded: SeededUser): Promise<void> {
  await signInByStorage(page, seeded);
  // Set before the page's scripts run, because the assertions compare Spanish texts.
  await page.addInitScript(([key]) => localStorage.setItem(key, "es"), [langKey.name] as const);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await page.click("#nav-btn-reminders");
  await expect(page.locator("#view-reminders")).toBeVisible();
}

/**
 * Matches any card containing the text, so titles in one test must not contain one another.
 */
const card = (page: Page, title: string) => page.locator(".reminder-card", { hasText: title });

test("create, edit, complete, renew and delete reminders from the view", async ({ page, service }) => {
  const seeded = await service.createUser();
  await openReminders(page, seeded);
  await expect(page.locator("#reminders-list")).toContainText("No tienes recordatorios activos");

  // Create: today and the current minute are filled in; the repetition stays off.
  await page.click("#btn-open-new-reminder");
  await expect(page.locator("#modal-reminder-editor")).toBeVisible();
  await expect(page.locator("#modal-reminder-title")).toHaveText("Nuevo recordatorio");
  // The date is left as filled in; the stored row must later hold the same day.
  await expect(page.locator("#reminder-input-date")).toHaveValue(getTodayLocalDate());
  await page.fill("#reminder-input-title", "Llamar al cliente");
  await page.click("#btn-reminder-time-trigger");
  // The text is searched inside the hours list alone, since the minutes may show the same number.
  await page.click("#tw-reminder-time-hours-list >> text=18");
  await page.click("#tw-reminder-time-mins-list >> text=30");
  await page.click("#tw-reminder-time-btn-done");
  await page.click("#btn-save-reminder");
  await expect(page.locator("#modal-reminder-editor")).toBeHidden();
  await expect(card(page, "Llamar al cliente")).toContainText("18:30");
  // An array must match in length as well, so this also proves that a single row was created.
  expect(stored(service, seeded)).toMatchObject([
    {
      title: "Llamar al cliente",
      date: getTodayLocalDate(),
      time: "18:30",
      recurrence: "none",
      is_completed: 0,
    },
  ]);

  // Edit: repeat on Tuesdays and Thursdays.
  await card(page, "Llamar al cliente").locator(".btn-reminder-edit").click();
  await expect(page.locator("#modal-reminder-title")).toHaveText("Editar recordatorio");
  await expect(page.locator("#reminder-input-title")).toHaveValue("Llamar al cliente");
  await page.fill("#reminder-input-title", "Llamar a Marta");
  await page.click("label[for=reminder-switch-enable-recurrence]");
  // Switching the repetition on starts with the daily form; the weekday buttons are checked after
  // that choice is made.
  await expect(page.locator("#reminder-recurrence-daily-note")).toBeVisible();
  await page.click("#reminder-recurrence-trigger");
  await page.click('#reminder-recurrence-menu [data-val="weekdays"]');
  await expect(page.locator("#reminder-weekdays-selector")).toBeVisible();
  // Each click toggles a day. Monday to Friday start selected, so taking off 1, 3 and 5 leaves 2
  // and 4, Tuesday and Thursday.
  for (const day of ["1", "3", "5"]) await page.click(`#reminder-weekdays-row [data-day="${day}"]`);
  await page.click("#btn-save-reminder");
  await expect(card(page, "Llamar a Marta")).toContainText("Periódico");
  const [edited] = stored(service, seeded);
  expect(edited).toMatchObject({ title: "Llamar a Marta", recurrence: "weekdays" });
  expect(JSON.parse(edited?.recurrence_config ?? "")).toEqual({ weekdays: [2, 4] });

  // Ticking a repeating reminder renews it to its next active day and keeps it pending.
  const before = edited?.date ?? "";
  await card(page, "Llamar a Marta").locator(".reminder-checkbox").click();
  // The tick reaches the service asynchronously, so the test waits for the stored date to move
  // before reading the renewed row.
  await expect.poll(() => stored(service, seeded)[0]?.date).not.toBe(before);
  const renewed = stored(service, seeded)[0];
  expect(renewed?.is_completed).toBe(0);
  // Noon without a zone is read as local time and keeps the weekday right. The bare date
  // 2026-06-02 would be read as midnight UTC, which is still Monday evening in the Americas.
  expect([2, 4]).toContain(new Date(`${renewed?.date}T12:00:00`).getDay());
  // The card shows the new day in the page's date form (Spanish here).
  await expect(card(page, "Llamar a Marta")).toContainText(reminderDateText(renewed?.date ?? "?", "es"));

  // A second reminder without repetition is completed and moves to the completed filter.
  await page.click("#fab-add-reminder");
  await page.fill("#reminder-input-title", "Enviar el informe");
  // Saves with Enter in the title field, where the first reminder used the button.
  await page.keyboard.press("Enter");
  await expect(card(page, "Enviar el informe")).toBeVisible();
  // Two are pending: the renewed reminder, which was ticked but stays open, and the new one.
  await expect(page.locator("#reminders-badge-count")).toHaveText("2");
  await card(page, "Enviar el informe").locator(".reminder-checkbox").click();
  await expect(card(page, "Enviar el informe")).toHaveCount(0);
  // Without a repetition the tick is final, so the count drops from 2 to 1.
  await expect(page.locator("#reminders-badge-count")).toHaveText("1");
  await page.click('[data-reminder-filter="completed"]');
  await expect(card(page, "Enviar el informe")).toHaveClass(/completed/);
  // The renewed reminder must not be listed here, although it was ticked as well.
  await expect(page.locator(".reminder-card")).toHaveCount(1);

  // Deleting asks nothing.
  await page.click('[data-reminder-filter="all"]');
  // The completed card is reachable again under this filter.
  await card(page, "Enviar el informe").locator(".btn-reminder-delete").click();
  await expect(card(page, "Enviar el informe")).toHaveCount(0);
  // This also passes when the dialog doesn't exist at all; the card having gone already shows that
  // no answer was awaited.
  await expect(page.locator("#confirm-modal")).toBeHidden();
  expect(stored(service, seeded).map((r) => r.title)).toEqual(["Llamar a Marta"]);
});

test("a title holding markup shows as text, in the list and in the editor", async ({ page, service }) => {
  const seeded = await service.createUser();
  const title = '<img src=x onerror="window.__hit=1"><b>Negrita</b>';
  // Written directly to the table, so the text reaches the page exactly as given here.
  service.ctx.db
    .prepare("INSERT INTO reminders (user_id, title, notes) VALUES (?, ?, ?)")
    .run(seeded.user.id, title, "<i>nota</i>");
  await openReminders(page, seeded);
  const shown = page.locator(".reminder-card .reminder-title");
  // Compares the visible text. Had the markup been parsed, only "Negrita" would remain.
  await expect(shown).toHaveText(title);
  await expect(page.locator(".reminder-card .reminder-notes")).toHaveText("<i>nota</i>");
  // Icons drawn with a classed `i` element are left out of the count; an `i` from the notes would
  // have no class.
  await expect(
    page.locator(".reminder-card img, .reminder-card b, .reminder-card i:not([class])"),
  ).toHaveCount(0);
  await page.locator(".btn-reminder-edit").click();
  await expect(page.locator("#reminder-input-title")).toHaveValue(title);
  // The image's error handler would have set this to 1 if the title had become an element.
  expect(await page.evaluate(() => Reflect.get(window, "__hit"))).toBeUndefined();
});
