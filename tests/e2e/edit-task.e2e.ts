/*
 * Exercises the edit dialog and the delete confirmation of a task from the page down to the stored
 * row. Each test seeds tasks directly in the database, starts recording writes with taskWrites,
 * and only then opens the list and works in the page. The recorded requests show when the page may
 * write: once on saving, never on cancelling, and only after a confirmed delete. Reading the row
 * back at the end proves that the service stored, kept or removed what the list shows.
 */
import type { Page, Request } from "@playwright/test";
import { getTodayLocalDate } from "../../common/clock";
import { findHabit, type HabitColumns, insertHabit, parseSubtasks } from "../../server/db/habits";
import { isoWeekday } from "../../server/tasks/day-expansion";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

const TODAY = getTodayLocalDate();

function seedTask(
  service: TestService,
  seeded: SeededUser,
  columns: Partial<HabitColumns> & { title: string },
): number {
  // Due today unless the caller says otherwise, since the columns are spread last; the list opened
  // by the tests shows today.
  return insertHabit(service.ctx.db, seeded.user.id, { due_date: TODAY, ...columns });
}

async function openToday(page: Page, seeded: SeededUser): Promise<void> {
  await signInByStorage(page, seeded);
  // The list request starts during loading, so the wait is set up before the page is opened.
  const road = page.waitForResponse((r) => r.url().includes("/api/habits?"));
  await page.goto("/app?view=app");
  await road;
}

/** Every write to a task (method and path), in the order the page sent them. */
function taskWrites(page: Page): Request[] {
  const writes: Request[] = [];
  page.on("request", (r) => {
    // Only paths ending in a task's number match, so ticks through /toggle and the creation of new
    // tasks are left out. The query string plays no part, as only the pathname is tested. Call
    // this before the steps to be watched, because earlier requests are not recorded.
    if (/\/api\/habits\/\d+$/.test(new URL(r.url()).pathname) && r.method() !== "GET") writes.push(r);
  });
  return writes;
}

const item = (page: Page, title: string) => page.locator(".habit-item", { hasText: title });
const dialog = (page: Page) => page.locator("#edit-habit-modal");
const stepTexts = (page: Page) => page.locator("#edit-subtasks-chips-list .edit-st-text");

/** Chooses an option of a menu that opens in the select portal. */
async function choose(page: Page, trigger: string, option: string): Promise<void> {
  // The option is a selector within the one portal that all these menus share. Waiting for it to
  // close keeps the next call from picking in the previous menu.
  await page.click(trigger);
  await page.click(`#universal-select-content ${option}`);
  await expect(page.locator("#universal-select-portal")).toBeHidden();
}

test("an edited task opens with every field preset and is saved with one full write that the list shows", async ({
  page,
  service,
}) => {
  // Some twenty presses, each waiting for frames that software WebGL draws slowly under load.
  test.slow();
  const seeded = await service.createUser();
  const wd = isoWeekday(TODAY);
  // Today, the next day and the day three after today, wrapped into 1 to 7. Today must be among
  // them for the task to appear in the list. On a Wednesday (3) this gives 3, 4, 6; on a Sunday
  // (7) it gives 7, 1, 3, sorted to 1, 3, 7.
  const days = [...new Set([wd, (wd % 7) + 1, ((wd + 2) % 7) + 1])].sort((a, b) => a - b);
  const id = seedTask(service, seeded, {
    title: "Leer informe",
    description: "Capítulo 3",
    category_id: 2,
    priority: "p1",
    focus_mode: "desktime_52_17",
    estimated_pomodoros: 3,
    due_time: "09:30",
    recurrence_type: "weekdays",
    recurrence_config: JSON.stringify({ daysOfWeek: days }),
    subtasks: JSON.stringify([{ id: "st_1", text: "Resumen", done: false }]),
  });
  const writes = taskWrites(page);
  await openToday(page, seeded);

  await item(page, "Leer informe").locator(".habit-btn-edit").click();
  await expect(dialog(page)).toBeVisible();
  await expect(page.locator("#edit-habit-title")).toHaveValue("Leer informe");
  await expect(page.locator("#edit-habit-desc")).toHaveValue("Capítulo 3");
  await expect(page.locator("#edit-habit-category")).toHaveValue("2");
  await expect(page.locator("#edit-habit-priority")).toHaveValue("p1");
  await expect(page.locator("#edit-focus-method-label")).toHaveText("DeskTime");
  await expect(page.locator("#edit-switch-enable-pomos")).toBeChecked();
  await expect(page.locator("#edit-habit-pomodoros")).toHaveValue("3");
  await expect(page.locator("#edit-due-time-display")).toHaveText("09:30");
  await expect(page.locator("#edit-habit-date-mode")).toHaveValue("due");
  await expect(page.locator("#edit-wrap-single-date")).toBeVisible();
  // The date is stored year first and displayed day first: 2026-06-01 becomes 01/06/2026.
  await expect(page.locator("#edit-due-date-display")).toHaveText(TODAY.split("-").reverse().join("/"));
  await expect(page.locator("#edit-switch-enable-recurrence")).toBeChecked();
  await expect(page.locator("#edit-weekdays-selector")).toBeVisible();
  const active = await page
    .locator("#edit-weekdays-row .active")
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute("data-day"))));
  // The comparison respects order, so the row must list its days by ascending number, as the
  // sorted days do.
  expect(active).toEqual(days);
  await expect(stepTexts(page)).toHaveText(["Resumen"]);

  await page.fill("#edit-habit-title", "Leer informe final");
  await choose(page, "#edit-cat-trigger", '[data-cat-id="3"]');
  await choose(page, "#edit-priority-trigger", '[data-val="p2"]');
  await choose(page, "#edit-focus-method-trigger", '[data-val="session_50_10"]');
  // One press takes the estimate from 3 to 4.
  await page.click("#btn-edit-pomo-inc");
  await page.click("#btn-edit-due-time-trigger");
  // Only the hour is picked. The minutes keep their preset 30, so 09:30 becomes 10:30.
  await page.click('#tw-edit-time-hours-list [data-val="10"]');
  await page.click("#tw-edit-time-btn-done");
  await choose(page, "#edit-recurrence-trigger", '[data-val="interval_days"]');
  await expect(page.locator("#edit-weekdays-selector")).toBeHidden();
  // One press leads to the interval of 3 in the saved body, so the counter begins at 2 for a task
  // that had no interval.
  await page.click("#btn-edit-interval-days-inc");
  // The spaces around the text are deliberate: the saved step must come without them. The list
  // check below ignores outer spaces, so it is the request body that proves the trimming.
  await page.fill("#edit-subtask-title", "  Conclusiones ");
  await page.press("#edit-subtask-title", "Enter");
  await expect(stepTexts(page)).toHaveText(["Resumen", "Conclusiones"]);
  // Enter in the step field adds a step and must not submit the dialog.
  await expect(dialog(page)).toBeVisible();

  // The question mark keeps the save itself from matching, so this waits for the list that is
  // loaded again after the write.
  const reload = page.waitForResponse((r) => r.url().includes("/api/habits?"));
  await page.click("#btn-save-edit-modal");
  await reload;
  await expect(dialog(page)).toBeHidden();
  expect(writes.map((r) => r.method())).toEqual(["PUT"]);
  const body = writes[0]?.postDataJSON();
  // Every field is sent, changed or not, and the order of the keys counts too. A field added to
  // the dialog has to be added here.
  expect(Object.keys(body)).toEqual([
    "title",
    "description",
    "category_id",
    "priority",
    "estimated_pomodoros",
    "focus_mode",
    "due_time",
    "due_date",
    "start_date",
    "end_date",
    "recurrence_type",
    "recurrence_config",
    "subtasks",
  ]);
  // The category travels as the text "3" because it comes from a form field, and the service
  // stores it as the number 3. The new step has a numeric id made in the page, while the seeded
  // one keeps "st_1".
  expect(body).toMatchObject({
    title: "Leer informe final",
    description: "Capítulo 3",
    category_id: "3",
    priority: "p2",
    estimated_pomodoros: 4,
    focus_mode: "session_50_10",
    due_time: "10:30",
    due_date: TODAY,
    start_date: null,
    end_date: null,
    recurrence_type: "interval_days",
    recurrence_config: { interval_days: 3 },
    subtasks: [
      { id: "st_1", text: "Resumen", done: false },
      { id: expect.any(Number), text: "Conclusiones", done: false },
    ],
  });

  const edited = item(page, "Leer informe final");
  await expect(edited.locator(".habit-time-chip")).toContainText("10:30");
  await expect(edited.locator(".subtask-text")).toHaveText(["Resumen", "Conclusiones"]);
  await expect(edited.locator(".habit-pomo-count")).toContainText("0/4");
  await expect(page.locator('.category-group-section[data-cat-id="3"]')).toContainText("Leer informe final");
  const stored = findHabit(service.ctx.db, seeded.user.id, id);
  // Read from the database, so the new values are known to be stored and not just drawn in the
  // list.
  expect(stored).toMatchObject({ priority: "p2", category_id: 3, recurrence_type: "interval_days" });
  expect(parseSubtasks(stored?.subtasks ?? "[]").map((st) => st.text)).toEqual(["Resumen", "Conclusiones"]);
});

test("steps added, ticked and deleted in the dialog are dropped by Cancel", async ({ page, service }) => {
  const seeded = await service.createUser();
  const id = seedTask(service, seeded, {
    title: "Mudanza",
    subtasks: JSON.stringify([
      { id: "st_1", text: "Cajas", done: false },
      { id: "st_2", text: "Furgoneta", done: false },
    ]),
  });
  const writes = taskWrites(page);
  await openToday(page, seeded);

  await item(page, "Mudanza").locator(".habit-btn-edit").click();
  await page.fill("#edit-subtask-title", "Llaves");
  await page.click("#btn-edit-add-subtask");
  await page.locator("#edit-subtasks-chips-list .edit-st-check").first().check();
  // The rows are Cajas, Furgoneta and Llaves at this point, so index 1 removes Furgoneta.
  await page.locator("#edit-subtasks-chips-list .btn-delete-edit-st").nth(1).click();
  await expect(stepTexts(page)).toHaveText(["Cajas", "Llaves"]);
  // The × is the label of the delete button, which belongs to the row's text.
  await expect(page.locator("#edit-subtasks-chips-list .edit-st-row.done")).toHaveText(["Cajas×"]);
  // Deleting from the end first, Llaves and then Cajas, empties the list and brings up its
  // placeholder.
  await page.locator("#edit-subtasks-chips-list .btn-delete-edit-st").nth(1).click();
  await page.locator("#edit-subtasks-chips-list .btn-delete-edit-st").first().click();
  await expect(page.locator("#edit-subtasks-chips-list")).toHaveText("No subtasks yet.");
  await page.click("#btn-cancel-edit-modal");
  await expect(dialog(page)).toBeHidden();

  const list = item(page, "Mudanza");
  await expect(list.locator(".subtask-text")).toHaveText(["Cajas", "Furgoneta"]);
  await expect(list.locator(".subtask-checkbox:checked")).toHaveCount(0);
  // The next opening starts again from the task's own steps.
  await list.locator(".habit-btn-edit").click();
  await expect(stepTexts(page)).toHaveText(["Cajas", "Furgoneta"]);
  await expect(page.locator("#edit-subtasks-chips-list .edit-st-check:checked")).toHaveCount(0);
  await page.click("#btn-close-edit-modal");
  await expect(dialog(page)).toBeHidden();

  // Adding, ticking and deleting steps in the dialog stays in the page until Save, so two openings
  // without saving send nothing.
  expect(writes).toEqual([]);
  const stored = findHabit(service.ctx.db, seeded.user.id, id);
  expect(parseSubtasks(stored?.subtasks ?? "[]").map((st) => [st.text, st.done])).toEqual([
    ["Cajas", false],
    ["Furgoneta", false],
  ]);
});

test("delete asks first: cancelling keeps the task, confirming removes it", async ({ page, service }) => {
  const seeded = await service.createUser();
  // The markup in the title is deliberate: the confirmation has to show it as plain characters.
  const title = `Pagar <b>luz</b>`;
  const id = seedTask(service, seeded, { title });
  seedTask(service, seeded, { title: "Regar plantas" });
  const writes = taskWrites(page);
  await openToday(page, seeded);

  const confirm = page.locator("#confirm-modal");
  await item(page, "Pagar").locator(".habit-btn-delete").click();
  await expect(confirm).toBeVisible();
  await expect(page.locator("#confirm-modal-title")).toHaveText("Delete task");
  await expect(page.locator("#confirm-modal-message")).toHaveText(
    `Are you sure you want to delete "${title}"?`,
  );
  await expect(page.locator("#confirm-modal-message strong")).toHaveText(`"${title}"`);
  // A b element here would mean that the title had been inserted as HTML. The strong element
  // around it belongs to the message.
  await expect(page.locator("#confirm-modal-message b")).toHaveCount(0);
  await expect(page.locator("#btn-confirm-ok")).toHaveText("Delete");
  await page.click("#btn-confirm-cancel");
  await expect(confirm).toBeHidden();
  await expect(page.locator(".habit-item")).toHaveCount(2);
  // Opening the question and cancelling it must not reach the service.
  expect(writes).toEqual([]);

  await item(page, "Pagar").locator(".habit-btn-delete").click();
  const deleted = page.waitForResponse((r) => r.request().method() === "DELETE");
  await page.click("#btn-confirm-ok");
  expect((await deleted).status()).toBe(200);
  await expect(confirm).toBeHidden();
  await expect(page.locator(".habit-item .habit-title")).toHaveText(["Regar plantas"]);
  // The whole list of writes is compared, so one delete of exactly this task is permitted and
  // nothing else.
  expect(writes.map((r) => [r.method(), new URL(r.url()).pathname])).toEqual([
    ["DELETE", `/api/habits/${id}`],
  ]);
  // The row is gone from the database as well, not merely hidden in the list.
  expect(findHabit(service.ctx.db, seeded.user.id, id)).toBeUndefined();
});
