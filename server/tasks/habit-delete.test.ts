/*
 * Drives task deletion through the service's HTTP routes and checks what is left in the database
 * afterwards. Every test starts with a new in-memory service and the clock fixed at noon UTC on
 * the leap day; accounts come from addUser, and requests go through call, or through json where a
 * 200 is expected. The main test builds up ticks, a note and a focus session, deletes the task,
 * then compares logs, balance and medals with the state before. The last test leaves the service
 * aside and runs the migrations on its own database, to show that completions survive both the
 * rebuild and a later deletion.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import { migrate } from "../db/connection";
import { insertHabit } from "../db/habits";
import { balanceOf } from "../economy/ledger";
import { bearer, type InjectService, injectService } from "../test-support";

// Noon UTC keeps the service's local day on the leap day for any usual time zone.
const TODAY = "2024-02-29";
const YESTERDAY = "2024-02-28";

let svc: InjectService;
beforeEach(async () => {
  // Months count from zero in Date.UTC, so 1 is February. The clock is set before the service is
  // built, so anything that reads it while starting already sees the fixed time.
  setClockForTests(() => Date.UTC(2024, 1, 29, 12, 0, 0));
  svc = await injectService();
});
afterEach(() => setClockForTests(null));

/**
 * Returns the response whatever its status, which the refusal tests need. Without a payload the
 * body is left out altogether, though bearer still sends the JSON content type.
 */
function call(method: "GET" | "POST" | "DELETE", token: string, url: string, payload?: unknown) {
  return svc.app.inject({
    method,
    url,
    headers: bearer(token),
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

/**
 * For requests that must succeed: any status other than 200 fails the test here, before the body
 * is read.
 */
async function json(method: "GET" | "POST" | "DELETE", token: string, url: string, payload?: unknown) {
  const res = await call(method, token, url, payload);
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe("DELETE /api/habits/:id", () => {
  it("removes the task and keeps its completion logs, the points they granted and the medal counts", async () => {
    const { row, token } = await svc.addUser();
    const db = svc.ctx.db;
    // Repeats daily from 1 February, so it falls on both days used here and its absence can be
    // checked on each.
    const daily = insertHabit(db, row.id, {
      title: "Correr",
      recurrence_type: "daily",
      start_date: "2024-02-01",
      subtasks: JSON.stringify([{ id: "st_1", text: "Calentar", done: false }]),
    });
    const kept = insertHabit(db, row.id, { title: "Leer", due_date: TODAY });
    // At 06:00 UTC yesterday is still the date in the far west, so it takes the tick.
    setClockForTests(() => Date.UTC(2024, 1, 29, 6, 0, 0));
    await json("POST", token, `/api/habits/${daily}/toggle`, { date: YESTERDAY });
    // At noon even UTC−12 has reached 29 February, so yesterday takes no more ticks; its tick had
    // to come first.
    setClockForTests(() => Date.UTC(2024, 1, 29, 12, 0, 0));
    await json("POST", token, `/api/habits/${daily}/toggle`, { date: TODAY });
    await json("POST", token, `/api/habits/${daily}/subtask-toggle`, {
      subtaskId: "st_1",
      isDone: true,
      date: TODAY,
    });
    // The note and the session are written straight to their tables, so the deletion meets a row
    // of each kind that points at the task.
    db.prepare("INSERT INTO notes (user_id, title, habit_id) VALUES (?, 'Nota', ?)").run(row.id, daily);
    db.prepare("INSERT INTO focus_sessions (user_id, habit_id, duration_minutes) VALUES (?, ?, 25)").run(
      row.id,
      daily,
    );
    const logsBefore = (await json("GET", token, "/api/habits/logs")).data;
    // Two task ticks of 8 and one step of 3: 8 + 8 + 3 = 19.
    expect(balanceOf(db, row.id)).toBe(19);

    expect(await json("DELETE", token, `/api/habits/${daily}`)).toEqual({ success: true });

    const titles = async (date: string) =>
      (await json("GET", token, `/api/habits?date=${date}`)).data.map((h: { title: string }) => h.title);
    // Only the task due today is left; yesterday had nothing but the deleted one.
    expect(await titles(TODAY)).toEqual(["Leer"]);
    expect(await titles(YESTERDAY)).toEqual([]);
    expect((await json("GET", token, "/api/habits/logs")).data).toEqual(logsBefore);
    expect(logsBefore).toHaveLength(2);
    expect(balanceOf(db, row.id)).toBe(19);
    // Both ticks belong to the deleted task, so a streak of 2 and a total of 2 can come only from
    // the kept completions; the 25 minutes come from the kept session.
    expect((await json("GET", token, "/api/city/medals")).data).toMatchObject({
      current_streak: 2,
      max_streak: 2,
      total_tasks: 2,
      total_focus_minutes: 25,
    });
    const note = db.prepare<[number], { habit_id: number | null }>(
      "SELECT habit_id FROM notes WHERE user_id = ?",
    );
    // Null proves that the note is still there without its link: a missing row would give
    // undefined and fail.
    expect(note.get(row.id)?.habit_id).toBeNull();
    const ticks = db.prepare<[number], { n: number }>(
      "SELECT COUNT(*) AS n FROM habit_subtask_days WHERE habit_id = ?",
    );
    expect(ticks.get(daily)?.n).toBe(0);

    // The deleted task answers as missing from then on; the other task still ticks.
    expect((await call("DELETE", token, `/api/habits/${daily}`)).statusCode).toBe(404);
    expect((await call("POST", token, `/api/habits/${daily}/toggle`, { date: TODAY })).statusCode).toBe(404);
    // The balance goes on from the kept points: 19 + 8 = 27.
    expect(
      (await json("POST", token, `/api/habits/${kept}/toggle`, { date: TODAY })).new_resources_points,
    ).toBe(27);
  });

  it("answers 404 for another user's task and leaves it in place", async () => {
    const owner = await svc.addUser();
    const other = await svc.addUser();
    const id = insertHabit(svc.ctx.db, owner.row.id, { title: "Mía", due_date: TODAY });
    // The answer is the same as for a task that does not exist, because the deletion matches on id
    // and owner together.
    const res = await call("DELETE", other.token, `/api/habits/${id}`);
    expect(res.statusCode).toBe(404);
    expect(res.json().error).toBe("Tarea no encontrada.");
    expect((await json("GET", owner.token, `/api/habits?date=${TODAY}`)).data).toHaveLength(1);
  });

  // 999 is a well-formed id without a row, hence 404; letters and zero are no ids at all, hence
  // 400.
  it.each([
    ["a missing task", "/api/habits/999", 404],
    ["an id that is not a number", "/api/habits/abc", 400],
    ["a zero id", "/api/habits/0", 400],
  ])("refuses %s", async (_label, url, status) => {
    const { token } = await svc.addUser();
    const res = await call("DELETE", token, url);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe("string");
  });

  it("refuses a request without a valid token", async () => {
    const { row } = await svc.addUser();
    const id = insertHabit(svc.ctx.db, row.id, { title: "Mía", due_date: TODAY });
    // Injected directly, since call always adds the authorization header.
    const res = await svc.app.inject({ method: "DELETE", url: `/api/habits/${id}` });
    expect(res.statusCode).toBe(401);
    expect(svc.ctx.db.prepare("SELECT COUNT(*) AS n FROM habits").get()).toEqual({ n: 1 });
  });
});

describe("the completions table rebuild", () => {
  it("keeps the completions a database held before it, ids and all", () => {
    const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), "../db/migrations");
    const db = new Database(":memory:");
    db.pragma("foreign_keys = ON");
    db.exec("CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL)");
    // Takes the migrations numbered below 090: as text, "089-…" sorts before "090" and "090-…"
    // after it. The zero-padded prefix makes the text sort a numeric one.
    for (const file of readdirSync(dir)
      .filter((f) => /^\d{3}-/.test(f) && f < "090")
      .sort()) {
      db.exec(readFileSync(path.join(dir, file), "utf8"));
      // Each file is recorded as applied, "007-…" as version 7, so that migrate below has only the
      // later ones to run.
      db.prepare("INSERT INTO schema_migrations VALUES (?, ?)").run(Number(file.slice(0, 3)), file);
    }
    db.prepare("INSERT INTO users (id, email, username, password_hash) VALUES (1, 'a@b.c', 'a', 'x')").run();
    db.prepare("INSERT INTO habits (id, user_id, title) VALUES (5, 1, 'T')").run();
    // The id, points and created_at are set by hand to values that would show if the rebuild
    // numbered or filled the rows anew.
    db.prepare(
      "INSERT INTO habit_completions (id, habit_id, user_id, completed_date, points, created_at) VALUES (7, 5, 1, ?, 8, 'then')",
    ).run(YESTERDAY);

    migrate(db);
    // Deleted only after the rebuild, with foreign keys switched on above, so a cascade from
    // habits would take the completion along.
    db.prepare("DELETE FROM habits WHERE id = 5").run();

    expect(db.prepare("SELECT * FROM habit_completions").all()).toEqual([
      { id: 7, habit_id: 5, user_id: 1, completed_date: YESTERDAY, points: 8, created_at: "then" },
    ]);
    // A later completion still gets a fresh id, and the day's uniqueness per task holds.
    db.prepare("INSERT INTO habit_completions (habit_id, user_id, completed_date) VALUES (6, 1, ?)").run(
      TODAY,
    );
    // The row kept id 7, so the next is 8. Task 6 was never created: the insert passes because
    // completions need no existing task.
    expect(db.prepare("SELECT MAX(id) AS id FROM habit_completions").get()).toEqual({ id: 8 });
    expect(() =>
      db
        .prepare("INSERT INTO habit_completions (habit_id, user_id, completed_date) VALUES (6, 1, ?)")
        .run(TODAY),
    ).toThrow(/UNIQUE/);
  });
});
