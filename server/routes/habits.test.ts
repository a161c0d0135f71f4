/*
 * Exercises the habit routes over HTTP: the day's list, ticking tasks and their steps, editing,
 * and the log of completions. A fresh service starts for each test with the clock fixed at noon
 * UTC on a leap day, which decides the dates that accept a tick. Tasks are mostly inserted
 * straight into the database, changed through the routes and read back through the day's list.
 * Where points are involved, the balance is checked too, so a refusal must leave both the task and
 * the points as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import { type HabitColumns, insertHabit } from "../db/habits";
import type { Role } from "../db/users";
import { applyPoints, balanceOf } from "../economy/ledger";
import { bearer, type InjectService, injectService } from "../test-support";

// Noon UTC keeps the service's local day on the leap day for any usual time zone.
const TODAY = "2024-02-29";
/**
 * At noon UTC this date is no longer today in any time zone, so a tick on it is refused unless a
 * test first moves the clock back.
 */
const YESTERDAY = "2024-02-28";

let svc: InjectService;
beforeEach(async () => {
  // Set before the service is built, so it never starts under the real date. The month is counted
  // from 0.
  setClockForTests(() => Date.UTC(2024, 1, 29, 12, 0, 0));
  svc = await injectService();
});
// Gives the shared clock back its real time, also after a test that failed halfway.
afterEach(() => setClockForTests(null));

/**
 * The given columns override the defaults, title "Leer" and due today. In the result `id` is the
 * task's; the user's own id is `row.id`.
 */
async function userWithTask(columns: Partial<HabitColumns> = {}, role: Role = "user") {
  const user = await svc.addUser({ role });
  const id = insertHabit(svc.ctx.db, user.row.id, { title: "Leer", due_date: TODAY, ...columns });
  return { ...user, id };
}

function post(token: string, url: string, payload: unknown) {
  return svc.app.inject({ method: "POST", url, headers: bearer(token), payload: JSON.stringify(payload) });
}

/**
 * The status is checked here, so a failed read shows up as such and not as a puzzling difference
 * in the tasks.
 */
async function day(token: string, date: string) {
  const res = await svc.app.inject({
    method: "GET",
    url: `/api/habits?date=${date}`,
    headers: bearer(token),
  });
  expect(res.statusCode).toBe(200);
  const data: Array<Record<string, unknown>> = res.json().data;
  return data;
}

/**
 * One id is text and the other a number on purpose: stored steps can carry either, and ticking
 * must find both.
 */
const steps = JSON.stringify([
  { id: "st_1", text: "uno", done: false },
  { id: 2, text: "dos", done: false },
]);

describe("GET /api/habits", () => {
  it("answers the day's tasks in creation order with the category joined and per-day completion", async () => {
    const user = await svc.addUser();
    const db = svc.ctx.db;
    // A repeats daily from 1 February and so belongs to both days, while B and C are due on one
    // day only. That is what separates the two lists below.
    const a = insertHabit(db, user.row.id, {
      title: "A",
      recurrence_type: "daily",
      start_date: "2024-02-01",
      category_id: 2,
    });
    insertHabit(db, user.row.id, { title: "B", due_date: YESTERDAY });
    // The config is encoded twice: a JSON string whose content is itself JSON. The list must
    // unwrap both layers and answer the record `{ x: 1 }`.
    const c = insertHabit(db, user.row.id, {
      title: "C",
      due_date: TODAY,
      recurrence_config: '"{\\"x\\":1}"',
    });
    // At 06:00 UTC yesterday is still the date in the far west, so it takes the tick.
    setClockForTests(() => Date.UTC(2024, 1, 29, 6, 0, 0));
    await post(user.token, `/api/habits/${a}/toggle`, { date: YESTERDAY });
    // Back to noon before reading, so the lists are taken at the same instant as in the other
    // tests.
    setClockForTests(() => Date.UTC(2024, 1, 29, 12, 0, 0));

    const today = await day(user.token, TODAY);
    expect(today.map((h) => h.title)).toEqual(["A", "C"]);
    // A was completed yesterday and is still pending today: completion belongs to a task and a
    // date, not to the task alone.
    expect(today[0]).toMatchObject({
      id: a,
      category_name: "Estudio y Formación",
      category_icon: "📚",
      category_color: "#38bdf8",
      today_status: "pending",
    });
    expect(today[0]).not.toHaveProperty("user_id");
    expect(today[1]).toMatchObject({ id: c, recurrence_config: { x: 1 } });
    const yesterday = await day(user.token, YESTERDAY);
    expect(yesterday.map((h) => [h.title, h.today_status])).toEqual([
      ["A", "completed"],
      ["B", "pending"],
    ]);
  });

  // The first date has the right form but does not exist, the second lacks a zero, and the last is
  // an empty parameter, which is refused and not taken as today. `%j` prints the quotes, so the
  // empty one stays visible in the test's name.
  it.each(["2024-02-30", "2024-2-01", "hoy", ""])("refuses the date %j with 400", async (date) => {
    const user = await svc.addUser();
    const res = await svc.app.inject({
      method: "GET",
      url: `/api/habits?date=${date}`,
      headers: bearer(user.token),
    });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe("string");
  });
});

describe("POST /api/habits/:id/toggle", () => {
  // Each case: plan, a list of toggles by task letter, and the balance and states after them.
  const SEQUENCES: Array<[string, Role, string[], number, Record<string, string>]> = [
    ["free complete", "user", ["a"], 8, { a: "completed", b: "pending" }],
    ["free complete then reopen", "user", ["a", "a"], 0, { a: "pending", b: "pending" }],
    ["free, interleaved", "user", ["a", "b", "a", "b", "b"], 8, { a: "pending", b: "completed" }],
    ["paid by role", "pro", ["b", "a"], 32, { a: "completed", b: "completed" }],
    ["operators count as paid", "admin", ["a", "a", "a"], 16, { a: "completed", b: "pending" }],
  ];

  // A completed task is worth 8 points on the free plan and 16 on a paid one, and reopening takes
  // the same amount back. The interleaved case a, b, a, b, b runs 8, 16, 8, 0, 8 and leaves only b
  // completed.
  it.each(SEQUENCES)("%s", async (_label, role, order, balance, states) => {
    const { row, token } = await svc.addUser({ role });
    // One task is due once and the other repeats daily, so both kinds go through the same toggles.
    // Both belong to today and appear in the final list.
    const ids: Record<string, number> = {
      a: insertHabit(svc.ctx.db, row.id, { title: "a", due_date: TODAY }),
      b: insertHabit(svc.ctx.db, row.id, {
        title: "b",
        recurrence_type: "daily",
        start_date: "2024-02-01",
        category_id: 3,
      }),
    };
    let last: Record<string, unknown> = {};
    for (const letter of order) {
      const res = await post(token, `/api/habits/${ids[letter]}/toggle`, { date: TODAY });
      expect(res.statusCode).toBe(200);
      last = res.json();
    }
    // The same number is checked in three places: the last answer, the stored balance and the sum
    // of the ledger. A change booked in only one of them would fail here.
    expect(last.new_resources_points).toBe(balance);
    expect(balanceOf(svc.ctx.db, row.id)).toBe(balance);
    const ledger = svc.ctx.db
      .prepare<[number], { s: number }>(
        "SELECT COALESCE(SUM(delta), 0) AS s FROM points_ledger WHERE user_id = ?",
      )
      .get(row.id);
    expect(ledger?.s).toBe(balance);
    // Turns the day's list into a record of title to status, which is why the titles equal the
    // letters used in the cases.
    const shown = Object.fromEntries((await day(token, TODAY)).map((h) => [h.title, h.today_status]));
    expect(shown).toEqual(states);
  });

  it("answers the district of the task's category and counts the plan from the account, not the page", async () => {
    const { row, token, id } = await userWithTask({ category_id: 3 });
    // The account keeps the role `user` and becomes paid through this column alone. The 16 points
    // in the answer show that the column is enough and that `isPro: false` in the body has no
    // effect.
    svc.ctx.db.prepare("UPDATE users SET is_pro = 1 WHERE id = ?").run(row.id);
    const res = await post(token, `/api/habits/${id}/toggle`, { date: TODAY, isPro: false });
    expect(res.json()).toMatchObject({
      today_status: "completed",
      points: 16,
      new_resources_points: 16,
      districtType: "health",
      districtLevel: 1,
      districtPoints: { health: 16 },
    });
  });

  it("refuses to reopen a task whose points were spent, and changes nothing", async () => {
    const { row, token, id } = await userWithTask();
    await post(token, `/api/habits/${id}/toggle`, { date: TODAY });
    // The balance goes from 8 to 3. Reopening would take back 8, which the user no longer has, so
    // the toggle is refused and the task stays completed.
    applyPoints(svc.ctx.db, row.id, -5, "purchase");
    const res = await post(token, `/api/habits/${id}/toggle`, { date: TODAY });
    expect(res.statusCode).toBe(409);
    expect(balanceOf(svc.ctx.db, row.id)).toBe(3);
    expect((await day(token, TODAY))[0]?.today_status).toBe("completed");
  });

  // A real date that cannot take the tick is a conflict, 409; a missing or impossible one is bad
  // input, 400. The task is due only on the 29th, so the day before is not one of its days.
  it.each([
    ["two days ago", "2024-02-27", 409],
    ["two days ahead", "2024-03-02", 409],
    ["a day the task does not belong to", YESTERDAY, 409],
    ["a date that does not exist", "2024-02-30", 400],
    ["no date", undefined, 400],
  ])("refuses %s", async (_label, date, status) => {
    const { row, token, id } = await userWithTask();
    const res = await post(token, `/api/habits/${id}/toggle`, date === undefined ? {} : { date });
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe("string");
    expect(balanceOf(svc.ctx.db, row.id)).toBe(0);
  });
});

describe("POST /api/habits/:id/subtask-toggle", () => {
  it("grants once per tick, is idempotent on isDone, and takes back what it granted", async () => {
    const { row, token, id } = await userWithTask({ subtasks: steps });
    // Sends the state wanted, not a flip, so repeating a call asks for what already holds. The
    // tests below rely on that.
    const tick = (subtaskId: string | number, isDone: boolean) =>
      post(token, `/api/habits/${id}/subtask-toggle`, { subtaskId, isDone, date: TODAY });

    // `points` is what this call changed and `new_resources_points` the balance after it. The
    // first tick grants 3, the second finds the step done and grants 0.
    expect((await tick("st_1", true)).json()).toMatchObject({ new_resources_points: 3, points: 3 });
    expect((await tick("st_1", true)).json()).toMatchObject({ new_resources_points: 3, points: 0 });
    expect((await tick(2, true)).json().new_resources_points).toBe(6);
    expect((await day(token, TODAY))[0]?.subtasks).toEqual([
      { id: "st_1", text: "uno", done: true },
      { id: 2, text: "dos", done: true },
    ]);
    // A steps-only write cannot reopen a ticked step for a second grant.
    await svc.app.inject({
      method: "PUT",
      url: `/api/habits/${id}`,
      headers: bearer(token),
      payload: JSON.stringify({ subtasks: JSON.parse(steps) }),
    });
    // The edit sent both steps with `done: false`. Had it reset them, this tick would bring the
    // balance to 9; it stays at 6 because the step is still done.
    expect((await tick("st_1", true)).json().new_resources_points).toBe(6);
    // Unticking takes back the 3 points granted, from 6 to 3. The second untick finds nothing to
    // take back and leaves the balance alone.
    expect((await tick("st_1", false)).json().new_resources_points).toBe(3);
    expect((await tick("st_1", false)).json().new_resources_points).toBe(3);
    expect(balanceOf(svc.ctx.db, row.id)).toBe(3);
  });

  it("keeps a repeating task's step ticks per day", async () => {
    // The task has no start date, only a due date on 1 February, and still appears on later days.
    // The paid plan makes a step worth 6 instead of 3.
    const { token, id } = await userWithTask(
      { recurrence_type: "daily", due_date: "2024-02-01", subtasks: steps },
      "pro",
    );
    // The step's stored id is the number 2, and the text "2" must find it as well.
    const res = await post(token, `/api/habits/${id}/subtask-toggle`, {
      subtaskId: "2",
      isDone: true,
      date: TODAY,
    });
    expect(res.json()).toMatchObject({ new_resources_points: 6, isDone: true });
    // The tick is kept for the date and not in the task's own steps, so yesterday's list still
    // shows both undone.
    expect((await day(token, TODAY))[0]?.subtasks).toMatchObject([{ done: false }, { done: true }]);
    expect((await day(token, YESTERDAY))[0]?.subtasks).toMatchObject([{ done: false }, { done: false }]);
  });

  // The three statuses keep the causes apart: 404 for a step the task does not have, 409 for a
  // date that no longer takes ticks, 400 for a malformed body. The text "true" must not be read as
  // a boolean.
  it.each([
    ["an unknown step", { subtaskId: "st_9", isDone: true, date: TODAY }, 404],
    ["a closed day", { subtaskId: "st_1", isDone: true, date: "2024-02-26" }, 409],
    ["isDone as text", { subtaskId: "st_1", isDone: "true", date: TODAY }, 400],
    ["no step id", { isDone: true, date: TODAY }, 400],
  ])("refuses %s", async (_label, body, status) => {
    const { row, token, id } = await userWithTask({ subtasks: steps });
    const res = await post(token, `/api/habits/${id}/subtask-toggle`, body);
    expect(res.statusCode).toBe(status);
    expect(balanceOf(svc.ctx.db, row.id)).toBe(0);
  });
});

describe("PUT /api/habits/:id", () => {
  // Sets most columns, so an edit that overwrites a field it was not given shows up. Weekday 4 is
  // Thursday, and 29 February 2024 is one, so the task stays on today's list where the tests read
  // it back.
  const full: Partial<HabitColumns> = {
    description: "capítulo 3",
    category_id: 1,
    due_time: "09:30",
    priority: "p1",
    recurrence_type: "weekdays",
    recurrence_config: '{"weekdays":[4]}',
    estimated_pomodoros: 3,
  };

  it("changes only the keys present", async () => {
    const { token, id } = await userWithTask(full);
    const subtasks = [{ id: "st_5", text: "  índice  ", done: false }];
    const res = await svc.app.inject({
      method: "PUT",
      url: `/api/habits/${id}`,
      headers: bearer(token),
      payload: JSON.stringify({ subtasks }),
    });
    expect(res.statusCode).toBe(200);
    const [task] = await day(token, TODAY);
    // The config is stored as text and answered as a record, so it is replaced after spreading
    // `full`. The rest must come back unchanged, apart from the new step, whose text is trimmed.
    expect(task).toMatchObject({
      title: "Leer",
      ...full,
      recurrence_config: { weekdays: [4] },
      subtasks: [{ id: "st_5", text: "índice", done: false }],
    });
  });

  it("clears a field sent as null and stores a config in the edit form", async () => {
    const { token, id } = await userWithTask(full);
    // Null clears a field, while a key left out keeps its value. The unknown `stray` key is
    // dropped from the config and the time is cut off the due date. The new weekdays still include
    // Thursday, so the task can be read back from today's list.
    const payload = {
      due_time: null,
      category_id: null,
      recurrence_config: { weekdays: [1, 4], stray: true },
      due_date: "2024-02-29T00:00:00",
    };
    const res = await svc.app.inject({
      method: "PUT",
      url: `/api/habits/${id}`,
      headers: bearer(token),
      payload: JSON.stringify(payload),
    });
    expect(res.statusCode).toBe(200);
    const [task] = await day(token, TODAY);
    // The category's name goes with its id, and `priority`, which was not sent, keeps its value.
    expect(task).toMatchObject({
      due_time: null,
      category_id: null,
      category_name: null,
      due_date: TODAY,
      recurrence_config: { weekdays: [1, 4] },
      priority: "p1",
    });
  });

  // Some cases are wrong only together with what is stored: changing the type to `interval_months`
  // fails because the task holds weekdays and no interval.
  it.each([
    ["an empty title", { title: "   " }],
    ["an unknown priority", { priority: "p9" }],
    ["a date that does not exist", { due_date: "2024-02-30" }],
    ["a step without text", { subtasks: [{ id: "st_1", text: "" }] }],
    [
      "two steps with one id",
      {
        subtasks: [
          { id: "st_1", text: "a" },
          { id: "st_1", text: "b" },
        ],
      },
    ],
    ["another user's category", "foreign-category"],
    ["an end date before the start", { start_date: "2024-03-10", end_date: "2024-03-01" }],
    ["a negative interval", { recurrence_type: "interval_days", recurrence_config: { interval_days: -5 } }],
    ["an empty weekday list", { recurrence_config: { weekdays: [] } }],
    ["a repetition type without its settings", { recurrence_type: "interval_months" }],
    ["free text as the repetition settings", { recurrence_config: "cada lunes" }],
  ])("refuses %s with 400 and keeps the task", async (_label, payload) => {
    const { token, id } = await userWithTask(full);
    let body: unknown = payload;
    // The id of another user's category is known only once the database exists, after the table of
    // cases is built. The table therefore holds a marker, which is exchanged here for a real body.
    if (payload === "foreign-category") {
      const other = await svc.addUser();
      const info = svc.ctx.db
        .prepare("INSERT INTO categories (user_id, name) VALUES (?, 'Ajena')")
        .run(other.row.id);
      // The driver may give the row id as a bigint, which JSON.stringify cannot serialize, hence
      // the conversion.
      body = { category_id: Number(info.lastInsertRowid) };
    }
    const res = await svc.app.inject({
      method: "PUT",
      url: `/api/habits/${id}`,
      headers: bearer(token),
      payload: JSON.stringify(body),
    });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe("string");
    // Read back through the list and not the database, which also shows that the task still falls
    // on today.
    expect((await day(token, TODAY))[0]).toMatchObject({
      title: "Leer",
      ...full,
      recurrence_config: { weekdays: [4] },
    });
  });
});

describe("PUT and POST /api/habits answer one shape", () => {
  it("answers the settings as a record after an edit, as after a creation", async () => {
    const { token } = await svc.addUser();
    const created = await post(token, "/api/habits", {
      title: "Correr",
      start_date: "2024-02-01",
      recurrence_type: "interval_days",
      recurrence_config: { interval: 3 },
    });
    // A creation uses the key `interval` and an edit `interval_days`; each comes back as it was
    // sent, as a record and not as text.
    expect(created.json().data.recurrence_config).toEqual({ interval: 3 });
    const id = created.json().data.id;
    // Only the end moves: it is checked against the stored start.
    const early = await svc.app.inject({
      method: "PUT",
      url: `/api/habits/${id}`,
      headers: bearer(token),
      payload: JSON.stringify({ end_date: "2024-01-15" }),
    });
    // The stored start is 1 February, so an end on 15 January is refused although the request
    // holds no start to compare it with.
    expect(early.statusCode).toBe(400);
    const edited = await svc.app.inject({
      method: "PUT",
      url: `/api/habits/${id}`,
      headers: bearer(token),
      payload: JSON.stringify({ recurrence_config: { interval_days: 5 }, end_date: "2024-03-15" }),
    });
    expect(edited.statusCode).toBe(200);
    const { data } = edited.json();
    // The new config replaces the old one: `interval: 3` is gone, not merged with the new key.
    expect(data.recurrence_config).toEqual({ interval_days: 5 });
    // Compares the names of the fields only, since the values differ after the edit. Sorting makes
    // their order irrelevant.
    expect(Object.keys(data).sort()).toEqual(Object.keys(created.json().data).sort());
  });
});

describe("ownership and ids", () => {
  // The address is a function of the id, so one row of the table serves for a valid id, a
  // malformed one and one that belongs to somebody else.
  const ROUTES: Array<[string, string, (id: string) => string, unknown]> = [
    ["PUT", "task write", (id) => `/api/habits/${id}`, { title: "x" }],
    ["POST", "toggle", (id) => `/api/habits/${id}/toggle`, { date: TODAY }],
    [
      "POST",
      "step toggle",
      (id) => `/api/habits/${id}/subtask-toggle`,
      { subtaskId: "st_1", isDone: true, date: TODAY },
    ],
  ];

  it.each(ROUTES)(
    "%s %s: another user's task is 404, a bad id 400, no token 401",
    async (method, _label, url, body) => {
      const owner = await userWithTask({ subtasks: steps });
      const intruder = await svc.addUser();
      // The table types the method as plain text, while `inject` wants one of its known names; the
      // comparison narrows it without a cast.
      const send = (id: string, headers: Record<string, string>) =>
        svc.app.inject({
          method: method === "PUT" ? "PUT" : "POST",
          url: url(id),
          headers,
          payload: JSON.stringify(body),
        });
      // The task exists and the token is valid, so the 404 comes from ownership. A 403 would tell
      // the caller that the id is in use.
      expect((await send(String(owner.id), bearer(intruder.token))).statusCode).toBe(404);
      expect((await send("abc", bearer(owner.token))).statusCode).toBe(400);
      // Zero is a number but no possible task id, so it is bad input like "abc" and does not get
      // as far as a 404.
      expect((await send("0", bearer(owner.token))).statusCode).toBe(400);
      expect((await send(String(owner.id), { "content-type": "application/json" })).statusCode).toBe(401);
      expect(balanceOf(svc.ctx.db, owner.row.id)).toBe(0);
      // Checked after all four requests, so a title changed or a tick stored by any one of them
      // would be seen here.
      expect((await day(owner.token, TODAY))[0]).toMatchObject({ title: "Leer", today_status: "pending" });
    },
  );
});

describe("GET /api/habits/logs", () => {
  it("answers every completion of the user, whatever its day, and none of another user's", async () => {
    const { token, row, id } = await userWithTask({ recurrence_type: "daily", start_date: "2023-01-01" });
    const other = await userWithTask();
    // The completions are written directly because the toggle route takes a tick only on a date
    // that is today somewhere, which would rule out the one from June 2023.
    const insert = svc.ctx.db.prepare(
      "INSERT INTO habit_completions (habit_id, user_id, completed_date, created_at) VALUES (?, ?, ?, ?)",
    );
    insert.run(id, row.id, "2023-06-01", "2023-06-01T07:15:00.000Z");
    insert.run(id, row.id, TODAY, "2024-02-29T21:40:00.000Z");
    // Same date as one of the user's own rows, so a query that filtered by day and forgot the user
    // would return it.
    insert.run(other.id, other.row.id, TODAY, "2024-02-29T10:00:00.000Z");

    const res = await svc.app.inject({ method: "GET", url: "/api/habits/logs", headers: bearer(token) });
    expect(res.statusCode).toBe(200);
    // The strict comparison fixes the number of rows, their order and their exact keys, so neither
    // the other user's completion nor a `user_id` may appear. Only the generated ids are left
    // open.
    expect(res.json().data).toEqual([
      {
        id: expect.any(Number),
        habit_id: id,
        completed_date: "2023-06-01",
        created_at: "2023-06-01T07:15:00.000Z",
      },
      { id: expect.any(Number), habit_id: id, completed_date: TODAY, created_at: "2024-02-29T21:40:00.000Z" },
    ]);
    const anon = await svc.app.inject({ method: "GET", url: "/api/habits/logs" });
    expect(anon.statusCode).toBe(401);
  });
});
