// The service's read of the browsed day at 100, 1,000 and 10,000 tasks (a quarter repeating, five
// steps each, the rest a year of dated history), against the plain reading of every task; then
// the whole HTTP request as a browser sends it, on 1,000 tasks due that day, against
// `GET /api/auth/me` and against the day's answer as it first landed, all in the same run.
import { requireUser } from "../server/auth/guard";
import { habitsOfDay } from "../server/db/habits-of-day";
import { bearer, injectService } from "../server/test-support";
import { startTestService } from "../tests/e2e/fixtures/service";
import { median, printTable, QUICK, type Row } from "./lib";
import { type Figure, printFigures, readAfterWriteMs, sequentialMs, underLoad } from "./load";
import { landedDayRead } from "./tasks-baselines/landed-day-read";
import { plainDayRead } from "./tasks-baselines/plain-day-read";

const SIZES = [100, 1000, 10000];
const DAY = "2026-06-15";
/**
 * The seeding picks one with `i % 3` on rows where `i % 4 === 0`. As 3 and 4 share no factor, the
 * kinds take equal turns: row 0 is daily, row 4 weekdays, row 8 every so many days, row 12 daily
 * again.
 */
const REPEATS = ["daily", "weekdays", "interval_days"] as const;

/**
 * Counts back from the same date as `DAY`, so the two must be changed together. The month is
 * zero-based (5 is June), and working in UTC keeps every step at exactly 24 hours: `isoDay(0)` is
 * 2026-06-15 and `isoDay(30)` is 2026-05-16.
 */
function isoDay(offset: number): string {
  return new Date(Date.UTC(2026, 5, 15) - offset * 86_400_000).toISOString().slice(0, 10);
}

/**
 * For synchronous work only: a promise returned by `fn` is not awaited, so an async call would be
 * timed up to its first wait. That is why the whole request in `dayInProcess` has a loop of its
 * own.
 */
function time(fn: () => unknown, runs: number): number {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    fn();
    out.push(performance.now() - started);
  }
  return median(out);
}

const LANDED = "/__bench/landed-day";
const DUE_TODAY = 1000;
const CONNECTIONS = 10;

const fiveSteps = JSON.stringify(
  Array.from({ length: 5 }, (_, i) => ({ id: `st_${i}`, text: `Paso ${i}`, done: i % 2 === 0 })),
);

/** The day's answer over HTTP: 1,000 tasks due that day, a quarter of them daily, five steps each. */
async function dayOverHttp(): Promise<void> {
  const service = await startTestService({
    beforeListen(app) {
      app.get<{ Querystring: { date: string } }>(LANDED, async (req, reply) => {
        // `service` is still unassigned while `beforeListen` runs; it can be used here because the
        // handler body runs only when a request arrives, after `startTestService` has resolved.
        const auth = requireUser(service.ctx, req, reply);
        if (!auth) return reply;
        return { data: landedDayRead(service.ctx.db, auth.user.id, req.query.date) };
      });
    },
  });
  try {
    const { user, token } = await service.createUser();
    const db = service.ctx.db;
    const insert = db.prepare(
      `INSERT INTO habits (user_id, title, subtasks, due_date, start_date, recurrence_type, category_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const tick = db.prepare("INSERT INTO habit_subtask_days (habit_id, day, subtask_id) VALUES (?, ?, ?)");
    // One transaction for the whole seeding, so SQLite commits once rather than for each insert.
    // `db.transaction` only wraps the function; the trailing call runs it.
    db.transaction(() => {
      for (let i = 0; i < DUE_TODAY; i++) {
        // Rows 0, 4, 8 and so on start 30 days before `DAY` and repeat daily, 250 in all; the
        // other 750 carry `DAY` as their due date. Both kinds therefore fall on the day read, and
        // only the daily ones get a row in `habit_subtask_days`.
        const daily = i % 4 === 0;
        const info = insert.run(
          user.id,
          `Tarea ${i}`,
          fiveSteps,
          daily ? null : DAY,
          daily ? isoDay(30) : null,
          daily ? "daily" : null,
          (i % 3) + 1,
          `${isoDay(40)}T08:${String(i % 60).padStart(2, "0")}:00.000Z`,
        );
        if (daily) tick.run(info.lastInsertRowid, DAY, "st_1");
      }
    })();
    const headers = { authorization: `Bearer ${token}` };
    const day = { url: `${service.url}/api/habits?date=${DAY}`, headers };
    const landed = { url: `${service.url}${LANDED}?date=${DAY}`, headers };
    const me = { url: `${service.url}/api/auth/me`, headers };
    const runs = QUICK ? 5 : 60;
    const loadMs = QUICK ? 300 : 3000;
    // The one-at-a-time figures come first, while nothing else is in flight and before any task is
    // renamed.
    const seqDay = await sequentialMs(day, runs);
    const seqLanded = await sequentialMs(landed, runs);
    const seqMe = await sequentialMs(me, runs);
    // A page's edit of one of the day's tasks, then the day read again, as the list does.
    const firstId = db
      .prepare<[number], { id: number }>("SELECT min(id) AS id FROM habits WHERE user_id = ?")
      .get(user.id)?.id;
    // The run number makes each title new, so no write repeats the stored value.
    // `readAfterWriteMs` passes -1 for its untimed warm-up, then 0 upwards.
    const rename = {
      url: `${service.url}/api/habits/${firstId}`,
      headers,
      method: "PUT" as const,
      body: (run: number) => ({ title: `Tarea renombrada ${run}` }),
    };
    const afterWrite = await readAfterWriteMs(rename, day, runs);
    const loadDay = await underLoad(day, CONNECTIONS, loadMs);
    const loadLanded = await underLoad(landed, CONNECTIONS, loadMs);
    const loadMe = await underLoad(me, CONNECTIONS, loadMs);
    // `printFigures` divides value by baseline and lets `atMost` choose the direction: 8 ms
    // against 1 ms is 8.00 and meets "at most 10", while 450/s against 100/s is 4.50 and misses
    // "at least 5". Entries with no target show a ratio and no verdict.
    const figures: Figure[] = [
      {
        label: "day, one at a time (vs /api/auth/me)",
        value: seqDay,
        baseline: seqMe,
        target: 10,
        atMost: true,
        unit: "ms",
      },
      {
        label: "day, first read after a write (vs /api/auth/me)",
        value: afterWrite,
        baseline: seqMe,
        target: 10,
        atMost: true,
        unit: "ms",
      },
      {
        label: "day as landed, one at a time (vs /api/auth/me)",
        value: seqLanded,
        baseline: seqMe,
        atMost: true,
        unit: "ms",
      },
      {
        label: `day, requests/s at ${CONNECTIONS} connections (vs as landed)`,
        value: loadDay.perSecond,
        baseline: loadLanded.perSecond,
        target: 5,
        atMost: false,
        unit: "/s",
      },
      {
        label: `day, requests/s at ${CONNECTIONS} connections (vs /api/auth/me)`,
        value: loadDay.perSecond,
        baseline: loadMe.perSecond,
        atMost: false,
        unit: "/s",
      },
      {
        label: `day, median latency at ${CONNECTIONS} connections (vs /api/auth/me)`,
        value: loadDay.medianMs,
        baseline: loadMe.medianMs,
        atMost: true,
        unit: "ms",
      },
    ];
    printFigures(
      `GET /api/habits?date over HTTP with a browser's Accept-Encoding, ${DUE_TODAY} tasks due`,
      figures,
    );
  } finally {
    await service.close();
  }
}

export async function dayReadBench(): Promise<void> {
  // Awaited in turn, so the first service is closed before the second starts and the two never
  // compete for the processor.
  await dayInProcess();
  await dayOverHttp();
}

async function dayInProcess(): Promise<void> {
  const runs = QUICK ? 3 : 25;
  const service = await injectService();
  try {
    for (const size of SIZES) {
      // A new user for each size in the same database. Earlier rows stay, so by the 10,000 round
      // the table also holds the 1,100 tasks of the two users before.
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
          // With 1,000 tasks, 250 repeat and the rest are spread over offsets 0 to 364, so only
          // rows 365 and 730 are due on `DAY` itself. Starting and creating tasks 400 days back
          // puts both before the oldest due date.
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
      // `inject` hands the request to the app without a network socket, so this adds the handling
      // around the read but no transfer.
      const request = () =>
        service.app.inject({ method: "GET", url: `/api/habits?date=${DAY}`, headers: bearer(token) });
      const requests: number[] = [];
      for (let i = 0; i < runs; i++) {
        const started = performance.now();
        await request();
        requests.push(performance.now() - started);
      }
      rows.push({ label: "GET /api/habits?date, whole request", median: median(requests), baseline: plain });
      // The last column is median over baseline, so "5x faster" reads as 0.20 or less: 2 ms
      // against a plain 10 ms.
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
