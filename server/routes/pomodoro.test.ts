/*
 * Tests the focus-session routes under a clock that stands still until a test moves it, because
 * the service accepts a session only if its minutes fit in the time since the account's creation
 * and the user's previous session. Most users come from established, which dates the account back
 * so that its age does not interfere. Requests go through post, while ledger and sessionsOf read
 * the tables directly, so a test can compare the answer with what was stored. The service, the
 * clock and the hooks are shared by the whole file and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import { insertHabit } from "../db/habits";
import { balanceOf } from "../economy/ledger";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
let clock = Date.UTC(2024, 1, 29, 12, 0, 0);
beforeEach(async () => {
  // Resets the shared variable, since a test that advanced it would otherwise hand its later time
  // to the next one.
  clock = Date.UTC(2024, 1, 29, 12, 0, 0);
  // The function reads the variable at each call, so a later "clock +=" in a test takes effect
  // without setting the clock again.
  setClockForTests(() => clock);
  svc = await injectService();
});
// Removes the fixed clock, which is module state and would otherwise outlive the test.
afterEach(() => setClockForTests(null));

const MINUTE = 60_000;

/** A user whose account is older than any session the tests report. */
async function established(opts: Parameters<InjectService["addUser"]>[0] = {}) {
  const user = await svc.addUser(opts);
  // The test clock stands at 29 February, 59 days after this date, so even the longest session of
  // 360 minutes starts well after the account's creation.
  svc.ctx.db
    .prepare("UPDATE users SET created_at = '2024-01-01T00:00:00.000Z' WHERE id = ?")
    .run(user.row.id);
  return user;
}

function post(token: string | null, url: string, payload: unknown) {
  // A string goes out exactly as given, which lets a test send broken JSON; other payloads are
  // serialised.
  return svc.app.inject({
    method: "POST",
    url,
    headers: token ? bearer(token) : { "content-type": "application/json" },
    payload: typeof payload === "string" ? payload : JSON.stringify(payload),
  });
}

function ledger(userId: number) {
  // Ordered by id, so the entries come in the order they were written and can be compared as a
  // list.
  return svc.ctx.db
    .prepare<[number], { delta: number; balance_after: number; reason: string }>(
      "SELECT delta, balance_after, reason FROM points_ledger WHERE user_id = ? ORDER BY id",
    )
    .all(userId);
}

function sessionsOf(userId: number) {
  return svc.ctx.db
    .prepare<[number], { habit_id: number | null; duration_minutes: number; points: number }>(
      "SELECT habit_id, duration_minutes, points FROM focus_sessions WHERE user_id = ? ORDER BY id",
    )
    .all(userId);
}

describe("GET /api/pomodoro/sessions", () => {
  it("answers only the user's own sessions, and keeps a session whose task is gone", async () => {
    const me = await established();
    const other = await established();
    const db = svc.ctx.db;
    const task = insertHabit(db, me.row.id, { title: "Leer" });
    // Writes to the table directly, past the clock check and the points rule, so two sessions can
    // be set up without moving the clock. The creation time is left to the table.
    const insert = db.prepare(
      "INSERT INTO focus_sessions (user_id, habit_id, duration_minutes, points) VALUES (?, ?, ?, ?)",
    );
    insert.run(me.row.id, task, 25, 10);
    insert.run(other.row.id, null, 90, 36);
    // Deleted after the session was stored: the row must survive with habit_id null, as the list
    // below expects.
    db.prepare("DELETE FROM habits WHERE id = ?").run(task);

    const res = await svc.app.inject({
      method: "GET",
      url: "/api/pomodoro/sessions",
      headers: bearer(me.token),
    });
    expect(res.statusCode).toBe(200);
    // Exact equality, so the other user's 90 minutes or an extra field such as user_id would fail
    // it.
    expect(res.json().sessions).toEqual([
      {
        id: expect.any(Number),
        habit_id: null,
        duration_minutes: 25,
        points: 10,
        created_at: expect.any(String),
      },
    ]);
    const empty = await svc.app.inject({
      method: "GET",
      url: "/api/pomodoro/sessions",
      headers: bearer((await established()).token),
    });
    expect(empty.json()).toEqual({ sessions: [] });
  });

  it("refuses without a token", async () => {
    const res = await svc.app.inject({ method: "GET", url: "/api/pomodoro/sessions" });
    expect(res.statusCode).toBe(401);
  });
});

describe("POST /api/habits/{id}/pomodoro", () => {
  it("credits the session's points through the ledger, counts the block and the task's district", async () => {
    const me = await established();
    // The category leads to the district "study". The route falls back to "work" for a task
    // without a district, so the answer below shows that the category was used.
    const task = insertHabit(svc.ctx.db, me.row.id, { title: "Estudiar", category_id: 2 });

    const res = await post(me.token, `/api/habits/${task}/pomodoro`, { duration_minutes: 25 });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      success: true,
      pointsAwarded: 10,
      new_resources_points: 10,
      completed_pomodoros: 1,
      districtType: "study",
      districtPoints: { study: 10 },
    });
    // The balance, the ledger entry and the session row must agree on the same 10 points.
    expect(balanceOf(svc.ctx.db, me.row.id)).toBe(10);
    expect(ledger(me.row.id)).toEqual([{ delta: 10, balance_after: 10, reason: "focus_session" }]);
    expect(sessionsOf(me.row.id)).toEqual([{ habit_id: task, duration_minutes: 25, points: 10 }]);

    // A second session once the clock allows it: a short break of the same task.
    clock += 5 * MINUTE;
    // The session ends five minutes after the previous one, so its start falls at that end plus
    // the 10 seconds of slack and fits. With the clock unmoved it would be refused.
    const again = await post(me.token, `/api/habits/${task}/pomodoro`, { duration_minutes: 5 });
    // Five minutes earn 3 points, so the balance goes from 10 to 13, and the block count rises by
    // one whatever the length.
    expect(again.json()).toMatchObject({
      pointsAwarded: 3,
      new_resources_points: 13,
      completed_pomodoros: 2,
    });
  });

  // The rows fit 0.4 points a minute, rounded, with 3 as the least: 52 minutes give 20.8 and so
  // 21, while one minute gives 0.4 and still earns 3. The last row is the longest session allowed.
  it.each([
    // minutes, points: the page's own rule
    [1, 3],
    [7, 3],
    [50, 20],
    [52, 21],
    [90, 36],
    [360, 144],
  ])("%i minutes earn %i points", async (minutes, points) => {
    const me = await established();
    const task = insertHabit(svc.ctx.db, me.row.id, { title: "Leer" });
    const res = await post(me.token, `/api/habits/${task}/pomodoro`, { duration_minutes: minutes });
    expect(res.json().pointsAwarded).toBe(points);
  });

  it("answers 404 for another user's task and for a task that does not exist, changing nothing", async () => {
    const me = await established();
    const other = await established();
    const theirs = insertHabit(svc.ctx.db, other.row.id, { title: "Ajena" });
    // The first id exists but belongs to someone else, the second does not exist; both must give
    // the same status and message.
    for (const id of [theirs, theirs + 100]) {
      const res = await post(me.token, `/api/habits/${id}/pomodoro`, { duration_minutes: 25 });
      expect(res.statusCode).toBe(404);
      expect(res.json().error).toBe("Tarea no encontrada.");
    }
    expect(sessionsOf(me.row.id)).toEqual([]);
    // The task's owner is checked too, since a session credited to the wrong user would not show
    // on the caller's side.
    expect(sessionsOf(other.row.id)).toEqual([]);
    expect(balanceOf(svc.ctx.db, me.row.id)).toBe(0);
  });

  // 361 is one minute over the maximum, and "25" must be refused rather than converted to a
  // number. The last payload is a string, so post sends it unserialised and the JSON parser has to
  // reject it.
  it.each([
    ["no minutes", {}],
    ["zero minutes", { duration_minutes: 0 }],
    ["negative minutes", { duration_minutes: -25 }],
    ["a fraction", { duration_minutes: 2.5 }],
    ["minutes as text", { duration_minutes: "25" }],
    ["more than the longest countdown", { duration_minutes: 361 }],
    ["a body that is not JSON", "{duration"],
  ])("refuses %s with 400 and a readable error", async (_name, payload) => {
    const me = await established();
    const task = insertHabit(svc.ctx.db, me.row.id, { title: "Leer" });
    const res = await post(me.token, `/api/habits/${task}/pomodoro`, payload);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe("string");
    expect(sessionsOf(me.row.id)).toEqual([]);
  });

  it("refuses a bad id with 400 and a missing token with 401", async () => {
    const me = await established();
    // The body is valid in both requests, so the status comes from the id in the first and from
    // the missing token in the second.
    expect((await post(me.token, "/api/habits/abc/pomodoro", { duration_minutes: 25 })).statusCode).toBe(400);
    expect((await post(null, "/api/habits/1/pomodoro", { duration_minutes: 25 })).statusCode).toBe(401);
  });

  it("refuses a session that does not fit in the time since the previous one, so a repeat mints nothing", async () => {
    const me = await established();
    const task = insertHabit(svc.ctx.db, me.row.id, { title: "Leer" });
    expect((await post(me.token, `/api/habits/${task}/pomodoro`, { duration_minutes: 25 })).statusCode).toBe(
      200,
    );
    // The same report again (a second tab, a replay): refused.
    const repeat = await post(me.token, "/api/pomodoro/sessions", { duration_minutes: 25 });
    expect(repeat.statusCode).toBe(409);
    expect(repeat.json().error).toMatch(/anterior/);
    // 24 minutes later a 25-minute session fits only within the slack of a few seconds.
    clock += 24 * MINUTE;
    // The start works out as 24 minutes minus 25 plus 10 seconds, which is 50 seconds before the
    // previous end, so it is refused.
    expect((await post(me.token, `/api/habits/${task}/pomodoro`, { duration_minutes: 25 })).statusCode).toBe(
      409,
    );
    // The clock now stands 24 minutes 55 seconds after the first session. The start lies 5 seconds
    // before its end, and the 10 seconds of slack cover that.
    clock += MINUTE - 5_000;
    expect((await post(me.token, `/api/habits/${task}/pomodoro`, { duration_minutes: 25 })).statusCode).toBe(
      200,
    );
    // Two of the four reports were accepted, at 10 points each.
    expect(balanceOf(svc.ctx.db, me.row.id)).toBe(20);
    expect(ledger(me.row.id)).toHaveLength(2);
  });
});

describe("a new account's sessions", () => {
  it("fit in the time since the account was created", async () => {
    // Uses addUser and not established, because the account's age is what is tested here.
    const me = await svc.addUser();
    const created = new Date(clock - 10 * MINUTE).toISOString();
    svc.ctx.db.prepare("UPDATE users SET created_at = ? WHERE id = ?").run(created, me.row.id);
    const long = await post(me.token, "/api/pomodoro/sessions", { duration_minutes: 360 });
    expect(long.statusCode).toBe(409);
    expect(long.json().code).toBe("invalid_input");
    expect(balanceOf(svc.ctx.db, me.row.id)).toBe(0);
    // Ten minutes reach back exactly to the account's creation, and the slack is added on top.
    // This also shows that the refused session was not recorded: its end would be the current time
    // and would block this one.
    expect((await post(me.token, "/api/pomodoro/sessions", { duration_minutes: 10 })).statusCode).toBe(200);
  });
});

describe("POST /api/pomodoro/sessions (a free session)", () => {
  it("credits the points without a task and records the session for the statistics", async () => {
    const me = await established();
    const res = await post(me.token, "/api/pomodoro/sessions", { duration_minutes: 90 });
    expect(res.statusCode).toBe(200);
    // Exact equality: a free session's answer has no block count and no district fields.
    expect(res.json()).toEqual({ success: true, pointsAwarded: 36, new_resources_points: 36 });
    expect(sessionsOf(me.row.id)).toEqual([{ habit_id: null, duration_minutes: 90, points: 36 }]);
    const read = await svc.app.inject({
      method: "GET",
      url: "/api/pomodoro/sessions",
      headers: bearer(me.token),
    });
    expect(read.json().sessions).toHaveLength(1);
  });

  it("refuses bad minutes with 400 and a missing token with 401", async () => {
    const me = await established();
    expect((await post(me.token, "/api/pomodoro/sessions", { duration_minutes: 0 })).statusCode).toBe(400);
    expect((await post(null, "/api/pomodoro/sessions", { duration_minutes: 5 })).statusCode).toBe(401);
    // A refusal must leave the balance alone as well as answer with an error.
    expect(balanceOf(svc.ctx.db, me.row.id)).toBe(0);
  });
});
