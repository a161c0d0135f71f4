// The service's read of the browsed day at 100, 1,000 and 10,000 tasks (a quarter repeating, five
// steps each, the rest a year of dated history), against the plain reading of every task.
import { habitsOfDay } from "../server/db/habits-of-day";
import { bearer, injectService } from "../server/test-support";
import { median, printTable, QUICK, type Row } from "./lib";
import { plainDayRead } from "./tasks-baselines/plain-day-read";

const SIZES = [100, 1000, 10000];
const DAY = "2026-06-15";
const REPEATS = ["daily", "weekdays", "interval_days"] as const;

function isoDay(offset: number): string {
  return new Date(Date.UTC(2026, 5, 15) - offset * 86_400_000).toISOString().slice(0, 10);
}

function time(fn: () => unknown, runs: number): number {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    fn();
    out.push(performance.now() - started);
  }
  return median(out);
}

export async function dayReadBench(): Promise<void> {
  const runs = QUICK ? 3 : 25;
  const service = await injectService();
  try {
    for (const size of SIZES) {
      const { row, token } = await service.addUser();
      const db = service.ctx.db;
      const steps = JSON.stringify(
        Array.from({ length: 5 }, (_, i) => ({ id: `st_${i}`, text: `Paso ${i}`, done: false })),
      );
      const insert = db.prepare(
        `INSERT INTO habits (user_id, title, subtasks, due_date, start_date, recurrence_type, recurrence_config, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const tick = db.prepare("INSERT INTO habit_subtask_days (habit_id, day, subtask_id) VALUES (?, ?, ?)");
      db.transaction(() => {
        for (let i = 0; i < size; i++) {
          const repeating = i % 4 === 0;
          const type = REPEATS[i % 3] ?? "daily";
          const info = insert.run(
            row.id,
            `Tarea ${i}`,
            steps,
            repeating ? null : isoDay(i % 365),
            repeating ? isoDay(400) : null,
            repeating ? type : null,
            repeating && type === "interval_days" ? '{"interval":2}' : "{}",
            `${isoDay(400)}T08:00:00.000Z`,
          );
          if (repeating) tick.run(info.lastInsertRowid, DAY, "st_1");
        }
      })();
      const plain = time(() => plainDayRead(db, row.id, DAY), runs);
      const rows: Row[] = [
        { label: "plain reading of every task (baseline)", median: plain, baseline: plain },
        { label: "the day's read", median: time(() => habitsOfDay(db, row.id, DAY), runs), baseline: plain },
      ];
      const request = () =>
        service.app.inject({ method: "GET", url: `/api/habits?date=${DAY}`, headers: bearer(token) });
      const requests: number[] = [];
      for (let i = 0; i < runs; i++) {
        const started = performance.now();
        await request();
        requests.push(performance.now() - started);
      }
      rows.push({ label: "GET /api/habits?date, whole request", median: median(requests), baseline: plain });
      printTable(
        `The day's tasks on the service, ${size} tasks (target: 1,000 at least 5x faster)`,
        "ms",
        rows,
      );
    }
  } finally {
    await service.app.close();
  }
}
