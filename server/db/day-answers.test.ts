/*
 * Compares the route that answers a user's day with `habitsOfDay` run directly on the same
 * database, a read that never meets a kept answer. The usual pattern is to ask once so that an
 * answer is kept, write, ask again and compare. `WRITES` gets a new service for each case, while
 * `STEPS` runs as one sequence on a single day, its answer brought forward write by write. Other
 * tests cover a reused account id, the encodings, and a record of moves too short to reach the
 * kept answer. `svc` is replaced before each test, so helpers look it up when called.
 */
import { brotliDecompressSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import { issueSession } from "../auth/tokens";
import { bearer, type InjectService, injectService } from "../test-support";
import { insertHabit } from "./habits";
import { habitsOfDay } from "./habits-of-day";

// Noon UTC keeps the service's local day on this date for any usual time zone.
const TODAY = "2024-02-29";
/**
 * Months count from zero in `Date.UTC`, so 1 is February, and 2024 is a leap year, so the 29th
 * does not roll over into March.
 */
const NOON = Date.UTC(2024, 1, 29, 12, 0, 0);
const steps = JSON.stringify([
  { id: "st_1", text: "uno", done: false },
  { id: "st_2", text: "dos", done: false },
]);

let svc: InjectService;
beforeEach(async () => {
  setClockForTests(() => NOON);
  svc = await injectService();
});
afterEach(() => setClockForTests(null));

interface Day {
  userId: number;
  token: string;
  daily: number;
  once: number;
  category: number;
}

/** A user's mixed day: a daily task in a shared category and a one-off in their own, both with steps. */
async function mixedDay(): Promise<Day> {
  const { row, token } = await svc.addUser();
  const db = svc.ctx.db;
  const category = Number(
    db
      .prepare(
        "INSERT INTO categories (user_id, name, slug, icon, color_hex) VALUES (?, 'Casa', 'casa', '🏠', '#123456')",
      )
      .run(row.id).lastInsertRowid,
  );
  // Started on 1 February and repeating daily, this task falls on the 29th too, and its steps are
  // answered from that day's ticks instead of the stored `done` flags.
  const daily = insertHabit(db, row.id, {
    title: "Diaria",
    recurrence_type: "daily",
    start_date: "2024-02-01",
    category_id: 2,
    subtasks: steps,
  });
  const once = insertHabit(db, row.id, {
    title: "Hoy",
    due_date: TODAY,
    category_id: category,
    subtasks: steps,
  });
  return { userId: row.id, token, daily, once, category };
}

function send(token: string, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown) {
  return svc.app.inject({
    method,
    url,
    headers: { ...bearer(token), "accept-encoding": "br, gzip" },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

/** The answer as a browser reads it, decoded. */
async function answered(day: Day): Promise<unknown> {
  const res = await send(day.token, "GET", `/api/habits?date=${TODAY}`);
  expect(res.statusCode).toBe(200);
  // Only brotli is undone here; a plain body passes through, and one in gzip would fail in
  // `JSON.parse`.
  const bytes =
    res.headers["content-encoding"] === "br" ? brotliDecompressSync(res.rawPayload) : res.rawPayload;
  return JSON.parse(bytes.toString("utf8"));
}

/** The answer read afresh from the database, past any kept one. */
function fresh(day: Day): unknown {
  return JSON.parse(JSON.stringify({ data: habitsOfDay(svc.ctx.db, day.userId, TODAY) }));
}

async function ok(res: Promise<{ statusCode: number; body: string }>): Promise<void> {
  const { statusCode, body } = await res;
  expect(statusCode, body).toBeLessThan(300);
}

// Every way the answer's rows can change: the routes a user writes through, and the writes that
// reach it from elsewhere (an operator, a cascade, another process on the same file).
const WRITES: Array<[string, (day: Day) => Promise<void>, ((day: Day) => Promise<void>)?]> = [
  ["a task created", (d) => ok(send(d.token, "POST", "/api/habits", { title: "Nueva", due_date: TODAY }))],
  ["a task edited", (d) => ok(send(d.token, "PUT", `/api/habits/${d.once}`, { title: "Otra" }))],
  ["a task deleted", (d) => ok(send(d.token, "DELETE", `/api/habits/${d.daily}`))],
  ["a task ticked", (d) => ok(send(d.token, "POST", `/api/habits/${d.once}/toggle`, { date: TODAY }))],
  [
    "a task reopened",
    (d) => ok(send(d.token, "POST", `/api/habits/${d.daily}/toggle`, { date: TODAY })),
    (d) => ok(send(d.token, "POST", `/api/habits/${d.daily}/toggle`, { date: TODAY })),
  ],
  [
    "a repeating task's step ticked",
    (d) =>
      ok(
        send(d.token, "POST", `/api/habits/${d.daily}/subtask-toggle`, {
          subtaskId: "st_1",
          isDone: true,
          date: TODAY,
        }),
      ),
  ],
  [
    "a one-off task's step ticked",
    (d) =>
      ok(
        send(d.token, "POST", `/api/habits/${d.once}/subtask-toggle`, {
          subtaskId: "st_2",
          isDone: true,
          date: TODAY,
        }),
      ),
  ],
  [
    "a focus session on a task",
    async (d) => {
      // The account's creation is stamped by the database's own clock: the session starts after it.
      svc.ctx.db.prepare("UPDATE users SET created_at = '2024-02-01 00:00:00' WHERE id = ?").run(d.userId);
      await ok(send(d.token, "POST", `/api/habits/${d.once}/pomodoro`, { duration_minutes: 25 }));
    },
  ],
  [
    "the user's category edited",
    (d) => ok(send(d.token, "PUT", `/api/categories/${d.category}`, { name: "Hogar", icon: "🏡" })),
  ],
  ["the user's category deleted", (d) => ok(send(d.token, "DELETE", `/api/categories/${d.category}`))],
  [
    "a shared category edited by an operator",
    async () => {
      // Written straight to the table, past the routes, so it is the database's own counter that
      // has to notice it. Both users in the test have a task in category 2, so both answers
      // change.
      svc.ctx.db.prepare("UPDATE categories SET name = 'Aprender' WHERE id = 2").run();
    },
  ],
  [
    "a step tick removed with its task's other ticks",
    async (d) => {
      // The third entry ticks `st_1` first; without it there would be no row to delete and the
      // answer would stay as it was, failing the check that it changed.
      svc.ctx.db.prepare("DELETE FROM habit_subtask_days WHERE habit_id = ?").run(d.daily);
    },
    (d) =>
      ok(
        send(d.token, "POST", `/api/habits/${d.daily}/subtask-toggle`, {
          subtaskId: "st_1",
          isDone: true,
          date: TODAY,
        }),
      ),
  ],
];

describe("the kept day's answer", () => {
  it.each(WRITES)("is read afresh after %s", async (_name, write, setup) => {
    const day = await mixedDay();
    const other = await mixedDay();
    await setup?.(day);
    const before = await answered(day);
    expect(before).toEqual(fresh(day));
    await answered(other);
    await write(day);
    const after = await answered(day);
    expect(after).toEqual(fresh(day));
    // Guards the case itself: a write that changed nothing would let a stale answer pass the
    // comparison above.
    expect(after).not.toEqual(before);
    // Another user's kept answer holds only while nothing of theirs changed (a shared category did).
    expect(await answered(other)).toEqual(fresh(other));
  });

  // Answers are kept under `userId|day`, so the new account looks up the very entry the removed
  // one left. The counter has to read differently from the version stored there, or the old tasks
  // would be sent.
  it("answers a new account that is given a removed account's id with its own day", async () => {
    const day = await mixedDay();
    await answered(day);
    const db = svc.ctx.db;
    const user = db
      .prepare<[number], Record<string, unknown>>("SELECT * FROM users WHERE id = ?")
      .get(day.userId);
    db.prepare("DELETE FROM users WHERE id = ?").run(day.userId);
    const columns = Object.keys(user ?? {});
    db.prepare(`INSERT INTO users (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`).run(
      ...Object.values(user ?? {}),
    );
    const token = issueSession(db, svc.ctx.secret, { id: day.userId, email: String(user?.email) });
    expect(await answered({ ...day, token })).toEqual({ data: [] });
  });

  it("is sent in each encoding from one reading, and the same bytes again while nothing changes", async () => {
    const day = await mixedDay();
    for (let i = 0; i < 40; i++) insertHabit(svc.ctx.db, day.userId, { title: `T${i}`, due_date: TODAY });
    const url = `/api/habits?date=${TODAY}`;
    const first = await send(day.token, "GET", url);
    const again = await send(day.token, "GET", url);
    expect(first.headers["content-encoding"]).toBe("br");
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    const plain = await svc.app.inject({ method: "GET", url, headers: bearer(day.token) });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(plain.json()).toEqual(fresh(day));
    expect(JSON.parse(brotliDecompressSync(first.rawPayload).toString("utf8"))).toEqual(plain.json());
  });
});

describe("the kept day's answer brought up to date", () => {
  const url = `/api/habits?date=${TODAY}`;
  // Returns the text unparsed, so comparisons also catch a misplaced comma, a different escape or
  // fields in another order when the answer is pieced together.
  const plainBody = async (token: string) => {
    const res = await svc.app.inject({ method: "GET", url, headers: bearer(token) });
    expect(res.statusCode).toBe(200);
    return res.body;
  };
  const freshBody = (userId: number) => JSON.stringify({ data: habitsOfDay(svc.ctx.db, userId, TODAY) });

  /** A day of a dozen tasks around the mixed day's two, so a rebuilt task sits between kept ones. */
  async function fullDay(): Promise<Day & { tasks: number[] }> {
    const day = await mixedDay();
    const db = svc.ctx.db;
    // Odd positions take the user's own category, so renaming it touches tasks scattered among
    // others that keep their bytes.
    const tasks = Array.from({ length: 10 }, (_, i) =>
      insertHabit(db, day.userId, {
        title: `T${i}`,
        due_date: TODAY,
        category_id: i % 2 ? day.category : null,
      }),
    );
    tasks.push(insertHabit(db, day.userId, { title: "otro día", due_date: "2024-02-28" }));
    // Creation order apart from id order, some of it tied.
    const created = db.prepare("UPDATE habits SET created_at = ? WHERE id = ?");
    // The day digit is (i * 7) % 9: 0, 7, 5, 3, 1, 8, 6, 4, 2, 0, 7 for positions 0 to 10.
    // Positions 0 and 9 tie, as do 1 and 10, so their order falls to the id. The values are
    // compared as text, so `2024-02-00` sorts first without being a calendar date.
    for (const [i, id] of tasks.entries()) created.run(`2024-02-0${(i * 7) % 9}T08:00:00Z`, id);
    return { ...day, tasks };
  }

  // A function, since `svc` is still unset while the describe body runs and is replaced before
  // each test.
  const db = () => svc.ctx.db;
  // The order matters: undoing the completion is the same toggle sent a second time, the category
  // is renamed before it is deleted, and position 10 must still be outside the day when it is
  // moved in.
  const STEPS: Array<[string, (d: Day & { tasks: number[] }) => Promise<unknown> | unknown]> = [
    ["a task added", (d) => ok(send(d.token, "POST", "/api/habits", { title: "Nueva", due_date: TODAY }))],
    [
      "a task of another day added",
      (d) => insertHabit(db(), d.userId, { title: "mañana", due_date: "2024-03-01" }),
    ],
    ["a task removed", (d) => ok(send(d.token, "DELETE", `/api/habits/${d.tasks[3]}`))],
    [
      "a task moved to another day",
      (d) => ok(send(d.token, "PUT", `/api/habits/${d.tasks[4]}`, { due_date: "2024-03-02" })),
    ],
    [
      "a task moved into the day",
      (d) => ok(send(d.token, "PUT", `/api/habits/${d.tasks[10]}`, { due_date: TODAY })),
    ],
    [
      "a task moved in the creation order",
      (d) =>
        db().prepare("UPDATE habits SET created_at = '2023-01-01T00:00:00Z' WHERE id = ?").run(d.tasks[7]),
    ],
    [
      "a task renamed with text to escape",
      (d) => ok(send(d.token, "PUT", `/api/habits/${d.tasks[5]}`, { title: 'a "b" \\ ñ 🏠' })),
    ],
    [
      "a category renamed",
      (d) => ok(send(d.token, "PUT", `/api/categories/${d.category}`, { name: "Hogar" })),
    ],
    [
      "a step ticked",
      (d) =>
        ok(
          send(d.token, "POST", `/api/habits/${d.daily}/subtask-toggle`, {
            subtaskId: "st_2",
            isDone: true,
            date: TODAY,
          }),
        ),
    ],
    ["a task completed", (d) => ok(send(d.token, "POST", `/api/habits/${d.once}/toggle`, { date: TODAY }))],
    [
      "a completion undone",
      (d) => ok(send(d.token, "POST", `/api/habits/${d.once}/toggle`, { date: TODAY })),
    ],
    ["the category deleted", (d) => ok(send(d.token, "DELETE", `/api/categories/${d.category}`))],
    [
      "many tasks changed in one statement",
      (d) => db().prepare("UPDATE habits SET priority = 'p1' WHERE user_id = ?").run(d.userId),
    ],
  ];

  it("answers the bytes of a fresh read after each write, and leaves another user's answer as it was", async () => {
    const day = await fullDay();
    const other = await fullDay();
    // This first read leaves an answer to bring up to date; without it the first step would be
    // read whole.
    await plainBody(day.token);
    const otherBefore = await plainBody(other.token);
    expect(otherBefore).toBe(freshBody(other.userId));
    for (const [name, write] of STEPS) {
      // Reading after each write makes each update start from the answer the previous one left, so
      // a wrong offset or order carried forward would show in a later step.
      await write(day);
      expect(await plainBody(day.token), name).toBe(freshBody(day.userId));
      // `otherBefore` can stand for the whole run because these steps write only to what belongs
      // to the first user, never to a shared category.
      expect(await plainBody(other.token), name).toBe(otherBefore);
    }
  });

  it("reads the day whole when the record of moves no longer reaches back to the kept answer", async () => {
    const day = await fullDay();
    await plainBody(day.token);
    const rename = db().prepare("UPDATE habits SET title = ? WHERE id = ?");
    // The first move falls out of the record; the later ones name another task.
    rename.run("primera", day.tasks[0]);
    // If each rename moves the counter by one from the kept version v, `primera` is move v + 1 and
    // the last is v + 101. With the latest 64 versions held, the oldest is v + 38, later than v +
    // 1, so `changedTasks` gives null and the day is read whole.
    for (let i = 0; i < 100; i++) rename.run(`T${i}`, day.tasks[1]);
    const kept = db()
      .prepare<[number], { n: number }>(
        "SELECT count(DISTINCT version) AS n FROM day_answer_changes WHERE user_id = ?",
      )
      .get(day.userId);
    expect(kept?.n).toBeLessThanOrEqual(64);
    // Rereading just the tasks still on record would refresh `tasks[1]` and miss `primera`.
    expect(await plainBody(day.token)).toBe(freshBody(day.userId));
  });
});
