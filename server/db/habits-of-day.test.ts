/*
 * Exercises the day's read directly and then through the route. The first group fills one user's
 * tasks while its describe body runs, before any test starts, and checks which tasks are chosen,
 * their order and their step flags. Both groups also check that reading a second day prepares no
 * new SQL on the connection. They share one service, so the rows and the prepared statements last
 * from test to test, and a spy on the connection has to be restored.
 */
import { describe, expect, it, vi } from "vitest";
import { bearer, injectService } from "../test-support";
import { insertHabit } from "./habits";
import { habitsOfDay } from "./habits-of-day";

const DAY = "2026-06-15"; // a Monday

const service = await injectService();
const { row } = await service.addUser();
const other = await service.addUser();

describe("the day's read", () => {
  const db = service.ctx.db;
  const add = (title: string, cols: Parameters<typeof insertHabit>[2] extends infer C ? Partial<C> : never) =>
    insertHabit(db, row.id, { title, ...cols });
  const steps = JSON.stringify([
    { id: "st_1", text: "a", done: true },
    { id: "st_2", text: "b", done: false },
  ]);

  add("dated on the day", { due_date: DAY, subtasks: steps });
  add("dated the day before", { due_date: "2026-06-14" });
  add("dated with a time of day", { due_date: `${DAY}T09:00` });
  add("range around the day", { start_date: "2026-06-01", end_date: "2026-06-30" });
  add("range that ended", { start_date: "2026-06-01", end_date: "2026-06-14" });
  add("undated", {});
  const daily = add("daily", { recurrence_type: "daily", start_date: "2026-01-01", subtasks: steps });
  add("daily that ended", { recurrence_type: "daily", start_date: "2026-01-01", end_date: "2026-06-01" });
  add("weekly on Tuesdays", {
    recurrence_type: "weekdays",
    recurrence_config: '{"weekdays":[2]}',
    start_date: "2026-01-01",
  });
  insertHabit(db, other.row.id, { title: "someone else's", due_date: DAY });
  // One creation time for all makes the ids decide, so the expected order is the order of
  // insertion.
  db.prepare("UPDATE habits SET created_at = '2026-01-01T08:00:00.000Z'").run();
  db.prepare("INSERT INTO habit_subtask_days (habit_id, day, subtask_id) VALUES (?, ?, ?)").run(
    daily,
    DAY,
    "st_2",
  );
  db.prepare("INSERT INTO habit_subtask_days (habit_id, day, subtask_id) VALUES (?, ?, ?)").run(
    daily,
    "2026-06-14",
    "st_1",
  );

  it("answers exactly the tasks of the day, in creation order", () => {
    expect(habitsOfDay(db, row.id, DAY).map((h) => h.title)).toEqual([
      "dated on the day",
      "dated with a time of day",
      "range around the day",
      "undated",
      "daily",
    ]);
  });

  // The two tasks store the same flags, true then false, and the day's tick is on `st_2` alone:
  // the repeating task turns to false, true while the one-off stays as stored.
  it("ticks a repeating task's steps by that day's ticks and keeps a one-off's stored flags", () => {
    const tasks = habitsOfDay(db, row.id, DAY);
    const ticks = (title: string) => tasks.find((h) => h.title === title)?.subtasks.map((s) => s.done);
    expect(ticks("daily")).toEqual([false, true]);
    expect(ticks("dated on the day")).toEqual([true, false]);
  });

  it("prepares no statement once the connection has read a day", () => {
    habitsOfDay(db, row.id, DAY);
    const prepare = vi.spyOn(db, "prepare");
    // Another date must reuse the statements of the first, with the day passed as a parameter. The
    // daily task falls on both days, so the read of step ticks is covered as well.
    habitsOfDay(db, row.id, "2026-06-16");
    expect(prepare).not.toHaveBeenCalled();
    prepare.mockRestore();
  });
});

describe("GET /api/habits?date", () => {
  it("prepares no statement once the service has answered one day", async () => {
    const { token } = await service.addUser();
    const get = (date: string) =>
      service.app.inject({ method: "GET", url: `/api/habits?date=${date}`, headers: bearer(token) });
    expect((await get(DAY)).statusCode).toBe(200);
    const prepare = vi.spyOn(service.ctx.db, "prepare");
    // A different date from the first request has no kept answer under its key, so the route
    // really reads the day while the spy watches.
    expect((await get("2026-06-16")).statusCode).toBe(200);
    expect(prepare).not.toHaveBeenCalled();
    prepare.mockRestore();
  });
});
