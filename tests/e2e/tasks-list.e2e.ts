/*
 * Checks the day's task list: ticking tasks and steps, the points this earns, editing steps,
 * read-only past days and titles that hold markup. Tasks are seeded straight into the database,
 * after which openDay signs in and shows today or another day. Points are compared in two places,
 * the service's ledger and the balance held by the page, so the two cannot drift apart unnoticed.
 * Waits for an answer are set up before the action that causes it.
 */
import type { Page } from "@playwright/test";
import { addDays } from "../../common/calendar-dates";
import { getTodayLocalDate } from "../../common/clock";
import { type CampaignField, insertCampaign } from "../../server/campaigns/campaign-store";
import { type HabitColumns, insertHabit } from "../../server/db/habits";
import { balanceOf } from "../../server/economy/ledger";
import { floatingPoints, watchFloatingPoints } from "./fixtures/floating-points";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

const TODAY = getTodayLocalDate();

/**
 * The given columns are spread after the default, so a task falls due today unless the caller sets
 * another date.
 */
function seedTask(
  service: TestService,
  seeded: SeededUser,
  columns: Partial<HabitColumns> & { title: string },
) {
  return insertHabit(service.ctx.db, seeded.user.id, { due_date: TODAY, ...columns });
}

/** Boots the signed-in page; the data road draws today, and another day is loaded on request. */
async function openDay(page: Page, seeded: SeededUser, day = TODAY): Promise<void> {
  await signInByStorage(page, seeded);
  const road = page.waitForResponse((r) => r.url().includes("/api/habits?"));
  await page.goto("/app?view=app");
  await road;
  if (day === TODAY) return;
  // The other day is set only after today's answer has arrived, and before loadHabits is called,
  // whose promise is awaited so the caller finds that day loaded.
  await page.evaluate(async (d) => {
    const app = window.app;
    if (!app) throw new Error("no app");
    app.currentSimDate = d;
    await app.loadHabits();
  }, day);
}

/**
 * This is the page's own copy of the balance, which can differ from the ledger until an answer is
 * taken in.
 */
const pageBalance = (page: Page) => page.evaluate(() => window.app?.cityData.resources_points);

test("ticking and unticking a task and a step earns and returns points, matching the service", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  const steps = JSON.stringify([{ id: "st_1", text: "Primer paso", done: false }]);
  seedTask(service, seeded, { title: "Escribir informe", category_id: 1, subtasks: steps });
  await openDay(page, seeded);

  const item = page.locator(".habit-item", { hasText: "Escribir informe" });
  // The leading slash keeps the two routes apart: "/toggle" does not match an address ending in
  // "/subtask-toggle". The method has to be called before the click it belongs to.
  const answer = (path: string) =>
    page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === "POST");
  const hudDrawn = await page.evaluate(() => typeof window.app?.updateHUD === "function");
  const expectBalance = async (points: number) => {
    // The ledger is read at once because the service has already answered by then; the page may
    // still be handling that answer, so its figure is polled.
    expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(points);
    await expect.poll(() => pageBalance(page)).toBe(points);
    // The figure on screen is drawn by the head-up display once it exists.
    if (hudDrawn) await expect(page.locator("#city-resources")).toHaveText(String(points));
  };

  let done = answer("/toggle");
  // Floating points are watched from before the click, so that a figure shown only briefly is
  // still caught.
  await watchFloatingPoints(page);
  await item.locator(".habit-checkbox").click();
  await expect.poll(() => floatingPoints(page)).toEqual([expect.stringContaining("+8")]);
  await done;
  await expect(item).toHaveClass(/completed/);
  // The balance runs 8, 11, 8, 0: the task earns 8 and the step 3, and unticking each gives back
  // exactly what it brought.
  await expectBalance(8);

  done = answer("/subtask-toggle");
  await item.locator(".subtask-checkbox").check();
  await done;
  await expect(page.locator(".habit-subtask-row.done")).toHaveCount(1);
  await expectBalance(11);

  done = answer("/subtask-toggle");
  await page.locator(".habit-item .subtask-checkbox").uncheck();
  await done;
  await expectBalance(8);

  done = answer("/toggle");
  await page.locator(".habit-item .habit-checkbox").click();
  await done;
  await expect(page.locator(".habit-item")).not.toHaveClass(/completed/);
  await expectBalance(0);

  // The day read again shows the service's state, not only the page's.
  await page.evaluate(() => window.app?.loadHabits());
  await expect(page.locator(".habit-item.completed")).toHaveCount(0);
});

test("a tick as soon as the row shows, in a live x2 campaign, shows and earns the doubled points", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  seedTask(service, seeded, { title: "Regar las plantas" });
  const hour = 3_600_000;
  insertCampaign(
    service.ctx.db,
    new Map<CampaignField, string | number>([
      ["title", "Doble"],
      ["banner_text", "Puntos dobles"],
      ["multiplier_points", 2],
      ["show_in_game_banner", 1],
      ["start_date", new Date(Date.now() - hour).toISOString()],
      ["end_date", new Date(Date.now() + hour).toISOString()],
      ["is_active", 1],
    ]),
  );
  // A slow campaign answer: the row must still not be tickable before the campaign is known.
  await page.route("**/api/campaigns/active*", async (route) => {
    // The real answer is fetched, held for 800 ms and passed on unchanged, so only its timing
    // differs.
    const answer = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.fulfill({ response: answer });
  });
  // Opening the page by hand skips the wait in openDay. The click below waits for the box by
  // itself and so lands as soon as it can be pressed.
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  const done = page.waitForResponse((r) => r.url().endsWith("/toggle"));
  await watchFloatingPoints(page);
  await page.locator(".habit-item .habit-checkbox").click();
  // 16 is twice the 8 points a tick earns in the test above. Figure, ledger and page balance must
  // agree, so a doubling applied on one side only would fail.
  await expect.poll(() => floatingPoints(page)).toEqual([expect.stringContaining("+16")]);
  await done;
  expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(16);
  await expect.poll(() => pageBalance(page)).toBe(16);
});

test("a step is added and deleted and stays so after a reload of the day", async ({ page, service }) => {
  const seeded = await service.createUser();
  seedTask(service, seeded, { title: "Ordenar" });
  await openDay(page, seeded);
  // The spaces around the text must be trimmed before the step is stored.
  await page.fill(".inline-subtask-input", "  Cajón de arriba ");
  await page.press(".inline-subtask-input", "Enter");
  await expect(page.locator(".subtask-text")).toHaveText(["Cajón de arriba"]);
  // Loading the day again replaces the page's own state with the service's, so a step that was
  // merely drawn would vanish here, and one that was merely hidden would return below.
  await page.evaluate(() => window.app?.loadHabits());
  await expect(page.locator(".subtask-text")).toHaveText(["Cajón de arriba"]);
  await page.locator(".habit-subtask-row").hover();
  await page.click(".btn-delete-subtask");
  await expect(page.locator(".habit-subtask-row")).toHaveCount(0);
  await page.evaluate(() => window.app?.loadHabits());
  await expect(page.locator(".habit-subtask-row")).toHaveCount(0);
});

test("a past day is read-only and refuses ticks", async ({ page, service }) => {
  const seeded = await service.createUser();
  const yesterday = addDays(TODAY, -1);
  seedTask(service, seeded, {
    title: "Tarea de ayer",
    due_date: yesterday,
    subtasks: JSON.stringify([{ id: "st_1", text: "paso", done: false }]),
  });
  const ticks: string[] = [];
  // Listening starts before the day opens and matches both the task and the step routes, since
  // each contains "toggle".
  page.on("request", (r) => {
    if (r.url().includes("toggle")) ticks.push(r.url());
  });
  await openDay(page, seeded, yesterday);

  await expect(page.locator(".habits-readonly-banner")).toContainText(`(${yesterday})`);
  await expect(page.locator(".habit-item")).toHaveClass(/is-readonly-past/);
  await expect(page.locator(".subtask-checkbox")).toBeDisabled();
  await expect(page.locator(".inline-add-subtask-form, .habit-btn-delete, .habit-pomo-btn")).toHaveCount(0);
  // The box is marked disabled for assistive technology but still takes a press, which only warns.
  await page.locator(".habit-checkbox").click({ force: true });
  // Calling the method directly goes past the checkbox, so the refusal must also sit in
  // toggleHabit. The stand-by object only satisfies the type if the list is empty.
  await page.evaluate(() => window.app?.toggleHabit(window.app.habits[0] ?? { id: 0, title: "" }, null));
  // A request that should not happen cannot be awaited, so a short pause gives one time to show up
  // before the list is checked.
  await page.waitForTimeout(200);
  expect(ticks).toEqual([]);
  await expect(page.locator(".habit-item.completed")).toHaveCount(0);
  expect(await pageBalance(page)).toBe(0);
});

test("a task title holding markup shows as text in the list and the sidebar stays plain", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  // Title and description would set different values, 1 and 2, so a failure tells which of them
  // ran.
  const title = `<img src=x onerror="window.__pwned=1">Comprar <b>pan</b>`;
  seedTask(service, seeded, {
    title,
    description: "<script>window.__pwned=2</script>",
    subtasks: JSON.stringify([{ id: "st_1", text: "<i>paso</i>", done: false }]),
  });
  service.ctx.db
    .prepare("INSERT INTO categories (user_id, name, color_hex, district_type) VALUES (?, ?, ?, '')")
    .run(seeded.user.id, "<u>Mía</u>", "#123456");
  // The new category takes id 4, right after the built-in 1 to 3, and the locators below count on
  // that. The task was seeded first, so it is moved into the category afterwards.
  service.ctx.db.prepare("UPDATE habits SET category_id = 4").run();
  await openDay(page, seeded);

  await expect(page.locator(".habit-title")).toHaveText(title);
  await expect(page.locator(".habit-description")).toHaveText("<script>window.__pwned=2</script>");
  await expect(page.locator(".subtask-text")).toHaveText("<i>paso</i>");
  // The title is repeated inside an attribute, where its quotation marks must not end the value
  // early.
  await expect(page.locator(".habit-pomo-btn")).toHaveAttribute("title", `Start a focus session (${title})`);
  await expect(page.locator('.sidebar-cat-item[data-cat-id="4"] .sidebar-cat-name')).toHaveText("<u>Mía</u>");
  await expect(page.locator(".cat-grp-name")).toHaveText("<u>Mía</u>");
  // Matching text alone is not enough: no element may have been made from the tags in either list.
  await expect(
    page.locator("#habits-list img, #habits-list script, #habits-list b, #sidebar-categories-list u"),
  ).toHaveCount(0);
  expect(await page.evaluate(() => Reflect.get(window, "__pwned"))).toBeUndefined();
});
