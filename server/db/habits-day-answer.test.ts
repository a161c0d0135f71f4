// The day's answer on a mixed day, field for field, against the answer recorded beside this file:
// a faster read or serialiser must not add, drop, retype or reorder anything the page reads.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { bearer, injectService } from "../test-support";
import { insertHabit } from "./habits";

const DAY = "2026-06-15"; // a Monday

const service = await injectService();
const { row, token } = await service.addUser();
const other = await service.addUser();
const db = service.ctx.db;

type Columns = Parameters<typeof insertHabit>[2];
/**
 * Ids are part of the recorded answer, so a new case placed between these would shift the ids that
 * follow and no longer match it.
 */
const add = (cols: Columns) => insertHabit(db, row.id, cols);
const steps = (list: unknown) => JSON.stringify(list);

/**
 * The list mixes a well-formed step with a numeric id, an extra key, an entry without text, one
 * without an id and a bare string, so the recorded answer pins how each is treated.
 */
const dated = add({
  title: "dated, in a category, completed",
  due_date: DAY,
  due_time: "08:30",
  category_id: 1,
  priority: "p1",
  estimated_pomodoros: 3,
  subtasks: steps([
    { id: "st_1", text: "kept", done: true },
    { id: 7, text: "numeric id", done: false, note: "an extra field stays" },
    { id: "st_3" },
    { text: "no id: dropped" },
    "not a record",
  ]),
});
// `2026-06-15T09:00` sorts between the day and the day followed by `~`, so the date range finds it
// where an equality would not.
add({ title: "dated with a time of day", due_date: `${DAY}T09:00`, description: "con descripción" });
add({ title: "none, dated", recurrence_type: "none", due_date: DAY, subtasks: "not json" });
add({ title: "range around the day", start_date: "2026-06-01", end_date: "2026-06-30", focus_mode: "flow" });
add({ title: "open range from creation", end_date: "2026-07-01" });
// With no date at all this misses the one-off index and is chosen among the ranges and repeating
// tasks.
add({ title: "undated", recurrence_type: "" });
const daily = add({
  title: "daily with steps",
  recurrence_type: "daily",
  start_date: "2026-01-01",
  subtasks: steps([
    { id: "st_1", text: "a", done: true },
    { id: "st_2", text: "b", done: false },
  ]),
});
add({ title: "working days", recurrence_type: "weekdays", due_date: "2026-06-01" });
add({
  title: "Mondays",
  recurrence_type: "weekly",
  recurrence_config: '{"weekdays":[1]}',
  start_date: "2026-02-02",
});
// Stored as a JSON string that itself holds JSON, so one parse yields text and a second is needed
// to reach the weekdays.
add({
  title: "Mondays, creation form, encoded twice",
  recurrence_type: "weekdays",
  recurrence_config: JSON.stringify('{"daysOfWeek":[1,3]}'),
  start_date: "2026-03-01",
});
// From 1 to 15 June is 14 days, a multiple of 2, so the day is on.
add({
  title: "every other day",
  recurrence_type: "interval_days",
  recurrence_config: '{"interval":2}',
  start_date: "2026-06-01",
});
add({
  title: "monthly on the 15th",
  recurrence_type: "interval_months",
  recurrence_config: '{"interval_months":1}',
  start_date: "2026-01-15",
});
add({
  title: "an unknown repetition",
  recurrence_type: "fortnightly",
  start_date: "2026-06-10",
  recurrence_config: "[1,2]",
});
// None of these belong to the day.
add({ title: "dated the day before", due_date: "2026-06-14" });
add({ title: "range that ended", start_date: "2026-06-01", end_date: "2026-06-14" });
add({
  title: "daily that ended",
  recurrence_type: "daily",
  start_date: "2026-01-01",
  end_date: "2026-06-01",
});
add({
  title: "Tuesdays",
  recurrence_type: "weekdays",
  recurrence_config: '{"weekdays":[2]}',
  start_date: "2026-01-01",
});
// The same 14 days leave 2 when divided by 3: the turns fall on 13 and 16 June, either side of the
// day.
add({
  title: "every third day, off",
  recurrence_type: "interval_days",
  recurrence_config: '{"interval_days":3}',
  start_date: "2026-06-01",
});
// The query tests the end date but not the start, so it is `belongsToDay` that has to turn this
// one away.
add({ title: "starts tomorrow", recurrence_type: "daily", start_date: "2026-06-16" });
insertHabit(db, other.row.id, { title: "someone else's", due_date: DAY });

// Creation times out of id order, so the answer's order is the creation order.
db.prepare("UPDATE habits SET created_at = ?, updated_at = ?").run(
  "2026-01-01T08:00:00.000Z",
  "2026-05-01T10:00:00.000Z",
);
// Earlier than the rest, so this task leads the answer despite its higher id; the others tie and
// follow by id.
db.prepare("UPDATE habits SET created_at = ? WHERE id = ?").run("2025-12-31T23:00:00.000Z", daily);
const tick = db.prepare("INSERT INTO habit_subtask_days (habit_id, day, subtask_id) VALUES (?, ?, ?)");
// These ticks reverse the stored flags: `st_2` is done on the day and `st_1`, ticked the day
// before, is not.
tick.run(daily, DAY, "st_2");
tick.run(daily, "2026-06-14", "st_1");
const complete = db.prepare(
  "INSERT INTO habit_completions (habit_id, user_id, completed_date) VALUES (?, ?, ?)",
);
complete.run(dated, row.id, DAY);
complete.run(daily, row.id, DAY);
complete.run(daily, row.id, "2026-06-14");

describe("GET /api/habits?date on a mixed day", () => {
  it("answers the recorded fields, values and order", async () => {
    const res = await service.app.inject({
      method: "GET",
      url: `/api/habits?date=${DAY}`,
      headers: bearer(token),
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^application\/json/);
    const recorded: unknown = JSON.parse(
      readFileSync(new URL("./habits-day-answer.expected.json", import.meta.url), "utf8"),
    );
    // Parsing and writing the recording again removes its layout but keeps its key order, so
    // comparing text also catches reordered fields.
    expect(res.body).toBe(JSON.stringify(recorded));
  });
});
