// The task list: rebuilding it for 50 and 200 tasks of 5 steps each, and one tick from the press
// to the redrawn list, against putting the same finished list into the page once.
import type { Page } from "@playwright/test";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK, type Row } from "./lib";

const SIZES = [50, 200];
// The tick on the code that drew the whole list again, in this benchmark's own unit: 1.49x the
// baseline at 50 tasks and 1.13x at 200. Target: at most a fifth of that at 200.
const WHOLE_LIST_TICK: Readonly<Record<number, number>> = { 50: 1.49, 200: 1.13 };

/** Fills the day with synthetic tasks in the page and answers ticks at once, so only the page is timed. */
async function prepare(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => {
    const app = window.app;
    if (!app) throw new Error("no app");
    app.habits = Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      title: `Tarea número ${i + 1} con un título de longitud normal`,
      description: i % 3 === 0 ? "Una descripción breve de la tarea" : "",
      category_id: (i % 4) + 1,
      category_name: ["Trabajo", "Estudio", "Salud", "Ocio"][i % 4],
      category_icon: "🏷️",
      category_color: "#10b981",
      priority: `p${(i % 4) + 1}`,
      estimated_pomodoros: i % 5,
      due_time: i % 2 ? "09:30" : null,
      recurrence_type: i % 3 ? "daily" : "none",
      today_status: "pending",
      subtasks: Array.from({ length: 5 }, (_, j) => ({
        id: `st_${i}_${j}`,
        text: `Paso ${j + 1}`,
        done: j < 2,
      })),
    }));
    app.renderHabits();
    const drawn = document.querySelectorAll("#habits-list .habit-item").length;
    if (drawn !== n) throw new Error(`drew ${drawn} of ${n} tasks`);
  }, count);
}

async function timeInPage(page: Page, what: "baseline" | "render" | "tick", runs: number): Promise<number[]> {
  return page.evaluate(
    async ([kind, n]) => {
      const app = window.app;
      const el = document.getElementById("habits-list");
      if (!app || !el) throw new Error("no list");
      const html = el.innerHTML;
      const out: number[] = [];
      for (let i = 0; i < n; i++) {
        await new Promise((r) => setTimeout(r, 20));
        const box = el.querySelector<HTMLElement>(".habit-checkbox");
        const started = performance.now();
        if (kind === "baseline") el.innerHTML = html;
        else if (kind === "render") app.renderHabits();
        else box?.click();
        void el.offsetHeight;
        out.push(performance.now() - started);
      }
      return out;
    },
    [what, runs] as const,
  );
}

export async function tasksBench(): Promise<void> {
  const runs = QUICK ? 3 : 30;
  const service = await benchService();
  const browser = await launchBrowser();
  try {
    const seeded = await service.createUser({ username: "bench-tasks" });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.route("**/api/habits/*/toggle", (route) => route.fulfill({ status: 200, json: {} }));
    await signInByStorage(page, seeded);
    // The data road ends with the campaign; after it nothing replaces the synthetic day.
    await page.goto(`${service.url}/app?view=app`);
    await page.waitForFunction(() => window.app?.cityRecordLoaded === true);
    for (const size of SIZES) {
      await prepare(page, size);
      const base = median(await timeInPage(page, "baseline", runs));
      const rows: Row[] = [
        { label: "finished list put in once (baseline)", median: base, baseline: base },
        { label: "renderHabits", median: median(await timeInPage(page, "render", runs)), baseline: base },
        {
          label: `one tick, press to redrawn row (was ${WHOLE_LIST_TICK[size]}x)`,
          median: median(await timeInPage(page, "tick", runs)),
          baseline: base,
        },
      ];
      printTable(`Task list, ${size} tasks of 5 steps, ${runs} runs each`, "ms", rows);
    }
  } finally {
    await browser.close();
    await service.close();
  }
}
