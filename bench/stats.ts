// The statistics view: one whole run of renderStats (its three reads and every box redrawn, laid
// out) for a user with 10,000 completion logs against one with 100, measured side by side.
import type { Browser, Page } from "@playwright/test";
import { addDays } from "../common/calendar-dates";
import { getTodayLocalDate } from "../common/clock";
import type { SeededUser, TestService } from "../tests/e2e/fixtures/service";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK, type Row } from "./lib";

const LOG_COUNTS = [100, 10_000];
const DAY_TASKS = 12;

/**
 * The same day for every user (twelve open tasks in three categories), and the logs on tasks
 * that ended before today, so only the history differs: one log per task and day, spread over
 * the hours.
 */
function seedHistory(service: TestService, userId: number, logs: number): void {
  const db = service.ctx.db;
  const today = getTodayLocalDate();
  const days = Math.min(logs, 100);
  const tasks = Math.ceil(logs / days);
  db.transaction(() => {
    const task = db.prepare(
      "INSERT INTO habits (user_id, title, category_id, recurrence_type, start_date, end_date) VALUES (?, ?, ?, ?, ?, ?)",
    );
    for (let i = 0; i < DAY_TASKS; i++) task.run(userId, `Tarea ${i + 1}`, (i % 3) + 1, "none", null, null);
    const done = db.prepare(
      "INSERT INTO habit_completions (habit_id, user_id, completed_date, created_at) VALUES (?, ?, ?, ?)",
    );
    let left = logs;
    for (let t = 0; t < tasks && left > 0; t++) {
      const id = Number(
        task.run(
          userId,
          `Histórico ${t + 1}`,
          (t % 3) + 1,
          "daily",
          addDays(today, -days),
          addDays(today, -1),
        ).lastInsertRowid,
      );
      for (let d = 1; d <= days && left > 0; d++, left--) {
        const day = addDays(today, -d);
        const hour = String((t * 7 + d * 5) % 24).padStart(2, "0");
        done.run(id, userId, day, `${day}T${hour}:15:00.000Z`);
      }
    }
  })();
}

async function openStats(browser: Browser, service: TestService, seeded: SeededUser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await signInByStorage(page, seeded);
  await page.goto(`${service.url}/app?view=app`);
  await page.waitForFunction(() => window.app?.cityRecordLoaded === true);
  await page.evaluate(async () => {
    const app = window.app;
    if (!app) throw new Error("no app");
    app.switchView("stats");
    await app.renderStats();
  });
  return page;
}

/** One timed run: from the call to the laid-out view. */
async function timeRun(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const app = window.app;
    if (!app) throw new Error("no app");
    await new Promise((r) => setTimeout(r, 20));
    const started = performance.now();
    await app.renderStats();
    void document.getElementById("view-stats")?.offsetHeight;
    return performance.now() - started;
  });
}

export async function statsBench(): Promise<void> {
  const runs = QUICK ? 3 : 25;
  const service = await benchService();
  const browser = await launchBrowser();
  try {
    const pages: Page[] = [];
    for (const logs of LOG_COUNTS) {
      const seeded = await service.createUser({ username: `bench-stats-${logs}` });
      seedHistory(service, seeded.user.id, logs);
      pages.push(await openStats(browser, service, seeded));
    }
    // Runs alternate between the users, so drift on a shared machine touches both alike.
    const samples: number[][] = LOG_COUNTS.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [k, page] of pages.entries()) samples[k]?.push(await timeRun(page));
    }
    const base = median(samples[0] ?? []);
    const rows: Row[] = LOG_COUNTS.map((logs, k) => ({
      label: `renderStats, ${logs.toLocaleString("en")} logs${k === 0 ? " (baseline)" : ""}`,
      median: median(samples[k] ?? []),
      baseline: base,
    }));
    printTable(`Statistics view, ${DAY_TASKS} tasks today, ${runs} runs each`, "ms", rows);
  } finally {
    await browser.close();
    await service.close();
  }
}
