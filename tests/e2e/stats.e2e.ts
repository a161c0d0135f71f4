/*
 * Checks the figures of the statistics view against two sources. The first test seeds completions
 * and focus time in the database and lets the service do the sums; the second replaces the medals
 * answer with a fixed one to try icons and markup. Both go through openStats, which waits for the
 * city record and then for the medals request that opening the view sets off. Data and routes have
 * to be in place before that call.
 */
import type { Page } from "@playwright/test";
import { addDays } from "../../common/calendar-dates";
import { getTodayLocalDate } from "../../common/clock";
import { insertHabit } from "../../server/db/habits";
import type { SeededUser } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Read once, so the seeded dates all count back from the same day.
 */
const TODAY = getTodayLocalDate();

/** Boots the signed-in page and opens the statistics view once the data road is through. */
async function openStats(page: Page, seeded: SeededUser): Promise<void> {
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?.cityRecordLoaded === true);
  // The wait is set up before the click, since a quick answer could otherwise arrive unseen.
  const medals = page.waitForResponse((r) => r.url().includes("/api/city/medals"));
  await page.click("#nav-btn-stats");
  await medals;
  await expect(page.locator("#view-stats")).toBeVisible();
}

test("the view draws the service's history: streaks, medals, the heatmap and the score", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  const db = service.ctx.db;
  const task = insertHabit(db, seeded.user.id, {
    title: "Leer",
    recurrence_type: "daily",
    start_date: addDays(TODAY, -10),
  });
  const done = db.prepare(
    "INSERT INTO habit_completions (habit_id, user_id, completed_date, created_at) VALUES (?, ?, ?, ?)",
  );
  // Four days in a row up to yesterday, and one a week before.
  for (const back of [1, 2, 3, 4, 8]) {
    const day = addDays(TODAY, -back);
    done.run(task, seeded.user.id, day, `${day}T10:00:00.000Z`);
  }
  db.prepare("INSERT INTO focus_sessions (user_id, habit_id, duration_minutes) VALUES (?, ?, 130)").run(
    seeded.user.id,
    task,
  );

  await openStats(page, seeded);
  // Today's task is still open, but that does not break the run: the four days ending yesterday
  // count as current.
  await expect(page.locator("#stats-streak-current")).toHaveText("4");
  await expect(page.locator("#stats-streak-max")).toHaveText("4");
  await expect(page.locator("#stats-tasks-total")).toHaveText("5");
  // 130 minutes are shown in whole hours, rounded down to 2.
  await expect(page.locator("#stats-focus-total")).toHaveText("2h");
  // first_task, streak_3 and focus_2h of the sixteen standard medals.
  await expect(page.locator("#stats-medals-progress")).toHaveText("3/16");
  await expect(page.locator("#stats-medals-grid .medal-tile.unlocked")).toHaveCount(3);
  // The fifth active day is the lone one, eight days back. The map spans 30 days, whatever the
  // length of the month.
  await expect(page.locator("#stats-monthly-active-days")).toHaveText("5");
  await expect(page.locator("#stats-pro-monthly-heatmap .heat-cell")).toHaveCount(30);
  // Today's one open task: dayRate 0, four of the six days before at 100 %, average 57, no streak today.
  await expect(page.locator("#stats-focus-score")).toHaveText("34");
  const milestones = page.locator("#milestones-container .milestone-card");
  await expect(milestones).toHaveCount(6);
  await expect(page.locator("#milestones-container .milestone-card.unlocked")).toHaveCount(2);
});

test("medals: city and building medals are left out, emoji and icon-font icons both draw, markup stays text", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  // Of the five medals, city_master and builds_10 must drop out although both are unlocked. The
  // last one carries markup in its name, description and icon.
  await page.route("**/api/city/medals", (route) =>
    route.fulfill({
      json: {
        data: {
          current_streak: 1,
          max_streak: 3,
          total_tasks: 7,
          total_focus_minutes: 59,
          medals: [
            { id: "gold_cup", unlocked: true, name: "Copa", icon: "🥇" },
            { id: "city_master", unlocked: true, name: "Alcalde", icon: "🏙️" },
            {
              id: "trophy",
              unlocked: false,
              name: "Trofeo",
              icon: "fa-solid fa-trophy",
              icon_color: "#0ea5e9",
            },
            { id: "builds_10", unlocked: true, name: "Constructor", icon: "🏗️" },
            {
              id: "op_tagged",
              unlocked: true,
              name: `<img src=x onerror="window.__pwned=1">Hack`,
              desc: "<b>d</b>",
              icon: `<svg onload="window.__pwned=1">`,
            },
          ],
        },
      },
    }),
  );
  await openStats(page, seeded);

  const grid = page.locator("#stats-medals-grid");
  // Gold_cup and op_tagged are unlocked and trophy is not, hence 2 of 3. Counting the left-out
  // medals would give 4 of 5.
  await expect(page.locator("#stats-medals-progress")).toHaveText("2/3");
  await expect(grid.locator(".medal-tile")).toHaveCount(3);
  await expect(grid.locator('[data-medal-id^="city_"], [data-medal-id^="builds_"]')).toHaveCount(0);

  const emoji = grid.locator('[data-medal-id="gold_cup"]');
  await expect(emoji.locator(".medal-icon")).toHaveText("🥇");
  await expect(emoji).toHaveClass(/unlocked/);

  const font = grid.locator('[data-medal-id="trophy"]');
  // An icon given as font classes becomes an i element with those classes, whereas an emoji is
  // written as text.
  const glyph = font.locator(".medal-icon i.fa-solid.fa-trophy");
  await expect(glyph).toHaveCount(1);
  // The icon font draws its glyph in a pseudo-element, in the medal's own colour.
  expect(await glyph.evaluate((el) => getComputedStyle(el, "::before").content)).not.toBe("none");
  // The computed colour is the hex value in decimal: 0e is 14, a5 is 165 and e9 is 233.
  expect(await glyph.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(14, 165, 233)");
  await expect(font).toHaveClass(/locked/);

  const tagged = grid.locator('[data-medal-id="op_tagged"]');
  await expect(tagged.locator(".medal-name")).toHaveText(`<img src=x onerror="window.__pwned=1">Hack`);
  await expect(tagged.locator(".medal-icon")).toHaveText(`<svg onload="window.__pwned=1">`);
  // The tooltip joins name and description with a dash, and markup in an attribute must stay
  // literal as well.
  await expect(tagged).toHaveAttribute("title", `<img src=x onerror="window.__pwned=1">Hack — <b>d</b>`);
  // Three signs are combined: the markup shows as text, no element was made of it, and none of its
  // handlers set the flag.
  await expect(grid.locator("img, svg, b")).toHaveCount(0);
  expect(await page.evaluate(() => "__pwned" in window)).toBe(false);

  await expect(page.locator("#stats-streak-max")).toHaveText("3");
  // 59 minutes do not make a full hour, so the figure is 0h.
  await expect(page.locator("#stats-focus-total")).toHaveText("0h");
});
