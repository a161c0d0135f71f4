/*
 * Drives the settling of a day through HTTP against a fresh service whose clock is fixed at noon
 * UTC on a leap day. A test seeds a user with points and a city, posts a date, then compares the
 * answer with the balance and with the `day_close_` rows of the points ledger. Tests about time
 * zones move the clock themselves, before the request that depends on it. The last block checks
 * the effect on habits: once a day is settled, ticks on it are refused for that user.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import { insertHabit } from "../db/habits";
import type { Role } from "../db/users";
import { applyPoints, balanceOf } from "../economy/ledger";
import { bearer, type InjectService, injectService } from "../test-support";

// Noon UTC keeps the service's local day on the leap day for any usual time zone.
const TODAY = "2024-02-29";

let svc: InjectService;
beforeEach(async () => {
  // The clock is set before the service is built, so nothing done at start-up or while adding
  // users sees the real date. Months count from 0 in Date.UTC, so 1 is February.
  setClockForTests(() => Date.UTC(2024, 1, 29, 12, 0, 0));
  svc = await injectService();
});
// The clock is shared module state; left in place, the fixed instant would carry over into
// whatever runs next.
afterEach(() => setClockForTests(null));

// A shop at level 2 (4 a day per level) and a market (7 a day), and a road that yields nothing.
const CITY = {
  buildings: [
    { id: "shop_1", type: "shop", x: 0, y: 0, level: 2 },
    { id: "market_1", type: "market", x: 2, y: 0 },
    { id: "auto_road_1_1", type: "road", x: 1, y: 1, level: 1, isAutoRoad: true },
  ],
  grid: { width: 9, height: 9 },
};

/**
 * Seeds the balance through the ledger, so stored balance and ledger rows agree from the start.
 * The `test_seed` reason keeps that row out of what `ledger` below returns. The UPDATE changes a
 * row that must already exist for the user; it creates none. With this city the daily income is 2
 * × 4 + 7 = 15 on the free plan.
 */
async function userWithCity(role: Role = "user", points = 100) {
  const user = await svc.addUser({ role });
  applyPoints(svc.ctx.db, user.row.id, points, "test_seed");
  svc.ctx.db
    .prepare("UPDATE cities SET building_state_json = ? WHERE user_id = ?")
    .run(JSON.stringify(CITY), user.row.id);
  return user;
}

/**
 * A string payload goes out as it is, which lets a test send an empty body or broken JSON;
 * anything else is serialized. A null token leaves out the authorization but keeps the JSON
 * content type.
 */
function post(token: string | null, url: string, payload: unknown) {
  return svc.app.inject({
    method: "POST",
    url,
    headers: token ? bearer(token) : { "content-type": "application/json" },
    payload: typeof payload === "string" ? payload : JSON.stringify(payload),
  });
}

const reconcile = (token: string | null, payload: unknown) => post(token, "/api/city/day-reconcile", payload);

/**
 * Rows come back in the order they were written, so the expected lists also fix that the bonus is
 * booked before the income.
 */
function ledger(userId: number) {
  return svc.ctx.db
    .prepare<[number], { delta: number; reason: string; ref: string | null }>(
      "SELECT delta, reason, ref FROM points_ledger WHERE user_id = ? AND reason LIKE 'day_close_%' ORDER BY id",
    )
    .all(userId);
}

describe("POST /api/city/day-reconcile", () => {
  it("settles a day once: the bonus and the city's income on the service's balance, then 409", async () => {
    const user = await userWithCity("user", 100);
    // What the page might add is never read: only the date counts.
    const first = await reconcile(user.token, {
      targetDate: TODAY,
      bonus_points: 9999,
      passive_income: 9999,
      resources_points: 99999,
    });
    expect(first.statusCode).toBe(200);
    // 100 seeded + 30 bonus + 15 income = 145. The strict comparison also fails if the answer
    // gains a key or echoes one of the invented amounts.
    expect(first.json()).toEqual({
      success: true,
      targetDate: TODAY,
      bonus_points: 30,
      passive_income: 15,
      new_resources_points: 145,
    });
    expect(balanceOf(svc.ctx.db, user.row.id)).toBe(145);
    expect(ledger(user.row.id)).toEqual([
      { delta: 30, reason: "day_close_bonus", ref: `day:${TODAY}` },
      { delta: 15, reason: "day_close_income", ref: `day:${TODAY}` },
    ]);

    // The day's row already exists, so the insert changes nothing and the transaction returns
    // before any points are applied. That is why the balance stays at 145 and the ledger at two
    // rows.
    const again = await reconcile(user.token, { targetDate: TODAY });
    expect(again.statusCode).toBe(409);
    expect(again.json().error).toEqual(expect.any(String));
    expect(balanceOf(svc.ctx.db, user.row.id)).toBe(145);
    expect(ledger(user.row.id)).toHaveLength(2);
  });

  it("doubles the income on the paid plan and grants the bonus alone to a city without buildings", async () => {
    const pro = await userWithCity("pro", 0);
    // Only the income doubles, from 15 to 30; the bonus stays 30, so a start of 0 ends at 60.
    expect((await reconcile(pro.token, { targetDate: TODAY })).json()).toMatchObject({
      passive_income: 30,
      new_resources_points: 60,
    });
    const bare = await svc.addUser();
    const res = await reconcile(bare.token, { targetDate: TODAY });
    expect(res.json()).toMatchObject({ bonus_points: 30, passive_income: 0, new_resources_points: 30 });
    // An income of 0 leaves no ledger row at all, not a row with a delta of 0.
    expect(ledger(bare.row.id).map((r) => r.reason)).toEqual(["day_close_bonus"]);
  });

  it("keeps each user's days apart", async () => {
    const a = await userWithCity("user", 0);
    const b = await userWithCity("user", 0);
    expect((await reconcile(a.token, { targetDate: TODAY })).statusCode).toBe(200);
    // The same date settles again for the second user because the lock is per user and day. Both
    // end at 0 + 30 + 15 = 45.
    const other = await reconcile(b.token, { targetDate: TODAY });
    expect(other.statusCode).toBe(200);
    expect(other.json().new_resources_points).toBe(45);
    expect(balanceOf(svc.ctx.db, a.row.id)).toBe(45);
  });

  // At noon UTC the dates that are today somewhere are the 29th (UTC−12) and the 1st (UTC+14).
  it.each([
    ["the day after the service's today, for anyone", "user", null, "2024-03-01", 200],
    ["the day before, today nowhere any more, on the free plan", "user", null, "2024-02-28", 403],
    ["a later day", "pro", null, "2024-03-02", 400],
    ["an earlier day on the free plan", "user", null, "2024-02-20", 403],
    ["an earlier day on the paid plan", "pro", "2024-02-01", "2024-02-20", 200],
    ["the paid plan's first day", "pro", "2024-02-20T10:00:00Z", "2024-02-20", 200],
    ["a day before the paid plan's first day", "pro", "2024-02-21", "2024-02-20", 403],
  ] as const)("%s answers %i", async (_label, role, proSince, day, status) => {
    // Starting from 0 makes any points granted by a refused request visible. The 28th is a
    // boundary case: at noon UTC it is exactly midnight at UTC−12, so the 29th has just begun even
    // there.
    const user = await userWithCity(role, 0);
    // The plan's start is written straight to the account, null where none is recorded. Only its
    // first ten characters count, so a plan begun on the 20th at 10:00 covers the whole of the
    // 20th.
    svc.ctx.db.prepare("UPDATE users SET pro_since = ? WHERE id = ?").run(proSince, user.row.id);
    const res = await reconcile(user.token, { targetDate: day });
    expect(res.statusCode).toBe(status);
    if (status !== 200) {
      expect(res.json().error).toEqual(expect.any(String));
      expect(balanceOf(svc.ctx.db, user.row.id)).toBe(0);
    }
    // Only the free plan's refusal points to the paid plan. The 403 for a day before the plan's
    // first day goes to someone who already pays.
    if (status === 403 && role === "user") expect(res.json().isProRequired).toBe(true);
  });

  it("takes the day before while it is still today in the far west", async () => {
    // At 06:00 UTC it is 18:00 on the 28th at UTC−12, so that date still counts as a today and
    // needs no paid plan.
    setClockForTests(() => Date.UTC(2024, 1, 29, 6, 0, 0));
    const user = await userWithCity("user", 0);
    expect((await reconcile(user.token, { targetDate: "2024-02-28" })).statusCode).toBe(200);
  });

  it("lets a free account close only one of the dates that are today somewhere", async () => {
    // At 11:00 UTC the 28th, the 29th and the 1st are each today somewhere.
    setClockForTests(() => Date.UTC(2024, 1, 29, 11, 0, 0));
    // The requests run one after another because each is judged against the closings already
    // stored. Closing the 28th at 11:00 UTC puts the user in a zone where it is still 23:00 or so
    // that day; no such zone has the 29th or the 1st at the same instant.
    const user = await userWithCity("user", 0);
    const answers = [];
    for (const targetDate of ["2024-02-28", "2024-02-29", "2024-03-01"])
      answers.push(await reconcile(user.token, { targetDate }));
    expect(answers.map((r) => r.statusCode)).toEqual([200, 409, 409]);
    // The code tells this refusal from `day_closed`, which is also a 409 but means that the very
    // same date was settled before.
    expect(answers[1]?.json().code).toBe("day_not_today");
    expect(ledger(user.row.id).filter((r) => r.reason === "day_close_bonus")).toHaveLength(1);
    // A day later the next date is the user's today.
    setClockForTests(() => Date.UTC(2024, 2, 1, 11, 0, 0));
    // At UTC−12 it is now 23:00 on the 29th, the same zone that allowed the 28th a day earlier.
    // The earlier closing is 24 hours old, still inside the two days looked back on, so the two
    // really are compared.
    expect((await reconcile(user.token, { targetDate: "2024-02-29" })).statusCode).toBe(200);
  });

  it("takes an earlier day on the paid plan without a recorded start from the account's creation", async () => {
    // Operators count as paid, and with no `pro_since` the plan's first day falls back to the
    // account's creation. Moving that to the 10th makes the 9th the last refused day and the 10th
    // the first accepted one.
    const user = await userWithCity("admin", 0);
    svc.ctx.db.prepare("UPDATE users SET created_at = '2024-02-10T08:00:00Z' WHERE id = ?").run(user.row.id);
    expect((await reconcile(user.token, { targetDate: "2024-02-09" })).statusCode).toBe(403);
    expect((await reconcile(user.token, { targetDate: "2024-02-10" })).statusCode).toBe(200);
  });

  it.each([
    ["no body", "", 400],
    ["no date", {}, 400],
    ["a date that is not text", { targetDate: 20240229 }, 400],
    ["a date in another form", { targetDate: "29/02/2024" }, 400],
    ["a date that does not exist", { targetDate: "2023-02-29" }, 400],
    ["a body that is not JSON", "{targetDate:", 400],
  ])("refuses %s with a readable error", async (_label, payload, status) => {
    // The user holds 100 points, so the final check would catch a change in either direction. The
    // 29th of February 2023 has the right form and fails only because that year has no such day.
    const user = await userWithCity();
    const res = await reconcile(user.token, payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toEqual(expect.any(String));
    expect(balanceOf(svc.ctx.db, user.row.id)).toBe(100);
  });

  it("needs a valid token", async () => {
    // The two calls cover a missing authorization header and one whose token cannot be verified;
    // both must end in 401.
    expect((await reconcile(null, { targetDate: TODAY })).statusCode).toBe(401);
    expect((await reconcile("not-a-token", { targetDate: TODAY })).statusCode).toBe(401);
  });
});

describe("ticks on a closed day", () => {
  it("refuses task and step ticks once the day is settled, for that user and day only", async () => {
    const steps = JSON.stringify([{ id: "st_1", text: "uno", done: false }]);
    const user = await userWithCity("user", 0);
    const id = insertHabit(svc.ctx.db, user.row.id, {
      title: "Leer",
      recurrence_type: "daily",
      start_date: "2024-02-01",
      subtasks: steps,
    });
    const other = await userWithCity("user", 0);
    const otherId = insertHabit(svc.ctx.db, other.row.id, { title: "Correr", due_date: TODAY });

    // The tick has to succeed before the settlement. Otherwise the 409 that follows could come
    // from the task or the date instead of the closed day.
    expect((await post(user.token, `/api/habits/${id}/toggle`, { date: TODAY })).statusCode).toBe(200);
    expect((await reconcile(user.token, { targetDate: TODAY })).statusCode).toBe(200);
    // Read after both the tick and the settlement, so the later comparison shows that the refused
    // untick took nothing back and the refused step granted nothing.
    const balance = balanceOf(svc.ctx.db, user.row.id);

    const untick = await post(user.token, `/api/habits/${id}/toggle`, { date: TODAY });
    expect(untick.statusCode).toBe(409);
    expect(untick.json().error).toEqual(expect.any(String));
    const step = await post(user.token, `/api/habits/${id}/subtask-toggle`, {
      subtaskId: "st_1",
      isDone: true,
      date: TODAY,
    });
    expect(step.statusCode).toBe(409);
    expect(balanceOf(svc.ctx.db, user.row.id)).toBe(balance);

    // The next day (already today east of here) stays open, and so does another user's today.
    expect((await post(user.token, `/api/habits/${id}/toggle`, { date: "2024-03-01" })).statusCode).toBe(200);
    expect((await post(other.token, `/api/habits/${otherId}/toggle`, { date: TODAY })).statusCode).toBe(200);
  });
});
