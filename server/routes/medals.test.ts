/*
 * Drives the medal route over injected HTTP requests, with the clock pinned so that streaks fall
 * on known days. Completions, focus sessions and closed days go straight into the service's
 * database, and the summary is then read back with the token of the user concerned. The last group
 * moves the clock to late and early hours of far time zones and checks that the day list, the tick
 * and the streak agree on one local date.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import { insertHabit } from "../db/habits";
import { STANDARD_MEDALS } from "../stats/standard-medals";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
beforeEach(async () => {
  // At 09:00 UTC the dates that are today somewhere are 2024-02-29 and 2024-03-01.
  setClockForTests(() => Date.UTC(2024, 2, 1, 9, 0, 0));
  svc = await injectService();
});
// The override would outlive the test if it were not cleared here.
afterEach(() => setClockForTests(null));

/**
 * Inserts rows without the toggle route, so a test can fill past and future dates alike; none of
 * the route's own checks apply.
 */
function complete(userId: number, habitId: number, dates: string[]): void {
  const insert = svc.ctx.db.prepare(
    "INSERT INTO habit_completions (habit_id, user_id, completed_date, points) VALUES (?, ?, ?, 8)",
  );
  for (const d of dates) insert.run(habitId, userId, d);
}

async function medals(token: string) {
  const res = await svc.app.inject({ method: "GET", url: "/api/city/medals", headers: bearer(token) });
  expect(res.statusCode).toBe(200);
  return res.json().data;
}

const unlockedIds = (data: { medals: Array<{ id: string; unlocked: boolean }> }) =>
  data.medals.filter((m) => m.unlocked).map((m) => m.id);

describe("GET /api/city/medals", () => {
  it("answers zeros and every standard medal locked for a new user", async () => {
    const { token } = await svc.addUser();
    const data = await medals(token);
    expect(data).toMatchObject({ current_streak: 0, max_streak: 0, total_tasks: 0, total_focus_minutes: 0 });
    // The order is compared too: with no operator medals stored, the standard list comes back
    // unchanged.
    expect(data.medals.map((m: { id: string }) => m.id)).toEqual(STANDARD_MEDALS.map((m) => m.id));
    expect(unlockedIds(data)).toEqual([]);
    expect(data.medals[0]).toEqual({
      id: "first_task",
      icon: "fa-solid fa-seedling",
      name: "Primera tarea",
      name_en: "First Task",
      desc: "Completa tu primera tarea.",
      description_en: "Complete your first task.",
      unlocked: false,
    });
  });

  it("counts the user's own completions, focus minutes and closed days, and unlocks at each target", async () => {
    const me = await svc.addUser();
    const other = await svc.addUser();
    const db = svc.ctx.db;
    const a = insertHabit(db, me.row.id, { title: "A", recurrence_type: "daily" });
    const b = insertHabit(db, me.row.id, { title: "B", recurrence_type: "daily" });
    // Seven days through the leap day up to today, and two tasks on the last three.
    complete(me.row.id, a, [
      "2024-02-24",
      "2024-02-25",
      "2024-02-26",
      "2024-02-27",
      "2024-02-28",
      "2024-02-29",
      "2024-03-01",
    ]);
    // March 2 lies beyond the dates that are today anywhere, so it adds to the total (7 + 4 = 11)
    // but leaves the streak at 7.
    complete(me.row.id, b, ["2024-02-28", "2024-02-29", "2024-03-01", "2024-03-02"]);
    const theirs = insertHabit(db, other.row.id, { title: "C" });
    complete(other.row.id, theirs, ["2024-03-01"]);
    const session = db.prepare(
      "INSERT INTO focus_sessions (user_id, habit_id, duration_minutes) VALUES (?, ?, ?)",
    );
    session.run(me.row.id, a, 70);
    // A session tied to no habit counts as well: 70 + 50 = 120 minutes.
    session.run(me.row.id, null, 50);
    // If the focus sum lost its user filter, the first user's total would be 1020 instead of 120
    // and the ten-hour medal would open.
    session.run(other.row.id, theirs, 900);
    db.prepare("INSERT INTO day_reconciles (user_id, target_date) VALUES (?, '2024-02-29')").run(me.row.id);

    const data = await medals(me.token);
    expect(data).toMatchObject({
      current_streak: 7,
      max_streak: 7,
      total_tasks: 11,
      total_focus_minutes: 120,
    });
    expect(unlockedIds(data)).toEqual([
      "first_task",
      "streak_3",
      "streak_7",
      "tasks_10",
      "focus_2h",
      "reconcile_1",
    ]);
    // The day closed by the first user must not open a medal here.
    expect(unlockedIds(await medals(other.token))).toEqual(["first_task", "focus_2h", "focus_10h"]);
  });

  it("refuses a missing or bad token", async () => {
    for (const headers of [{}, bearer("nope")]) {
      const res = await svc.app.inject({ method: "GET", url: "/api/city/medals", headers });
      expect(res.statusCode).toBe(401);
      expect(res.json().error).toEqual(expect.any(String));
    }
  });
});

// A user's local date D at a local time in a zone far from the service: the day list, the tick and
// the streak all take D, whatever the service's own zone.
describe("one day rule for the day list, the tick and the streak", () => {
  const HOUR = 3_600_000;
  it.each([
    ["23:30 in UTC−10", -10, 23.5],
    ["00:30 in UTC−10", -10, 0.5],
    ["23:30 in UTC+13", 13, 23.5],
    ["00:30 in UTC+13", 13, 0.5],
  ])("at %s", async (_name, offset, localHour) => {
    const day = "2024-03-01";
    // Subtracting the offset turns local time into UTC. For 23:30 in UTC−10 that is 23.5 + 10 =
    // 33.5 hours after midnight, so March 2 at 09:30; for 00:30 in UTC+13 it is 0.5 − 13 = −12.5,
    // so February 29 at 11:30. The UTC date can thus be a day ahead of the local one or a day
    // behind it.
    setClockForTests(() => Date.parse(`${day}T00:00:00Z`) + (localHour - offset) * HOUR);
    const { token, row } = await svc.addUser();
    const habit = insertHabit(svc.ctx.db, row.id, {
      title: "Diaria",
      recurrence_type: "daily",
      start_date: "2024-01-01",
    });
    complete(row.id, habit, ["2024-02-28", "2024-02-29"]);
    // March 1 is still open, and a streak that ended the day before it must not drop to zero yet.
    expect((await medals(token)).current_streak).toBe(2);

    const list = await svc.app.inject({
      method: "GET",
      url: `/api/habits?date=${day}`,
      headers: bearer(token),
    });
    expect(list.statusCode).toBe(200);
    expect(list.json().data).toHaveLength(1);
    // The payload is a ready-made string, so the JSON content type has to be set by hand.
    const tick = await svc.app.inject({
      method: "POST",
      url: `/api/habits/${habit}/toggle`,
      headers: { ...bearer(token), "content-type": "application/json" },
      payload: JSON.stringify({ date: day }),
    });
    expect(tick.statusCode).toBe(200);
    expect(await medals(token)).toMatchObject({ current_streak: 3, max_streak: 3 });
  });
});
