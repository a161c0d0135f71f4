import { beforeEach, describe, expect, it } from "vitest";
import { insertHabit } from "../db/habits";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

describe("GET /api/pomodoro/sessions", () => {
  it("answers only the user's own sessions, and keeps a session whose task is gone", async () => {
    const me = await svc.addUser();
    const other = await svc.addUser();
    const db = svc.ctx.db;
    const task = insertHabit(db, me.row.id, { title: "Leer" });
    const insert = db.prepare(
      "INSERT INTO focus_sessions (user_id, habit_id, duration_minutes) VALUES (?, ?, ?)",
    );
    insert.run(me.row.id, task, 25);
    insert.run(other.row.id, null, 90);
    db.prepare("DELETE FROM habits WHERE id = ?").run(task);

    const res = await svc.app.inject({
      method: "GET",
      url: "/api/pomodoro/sessions",
      headers: bearer(me.token),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().sessions).toEqual([
      { id: expect.any(Number), habit_id: null, duration_minutes: 25, created_at: expect.any(String) },
    ]);
    const empty = await svc.app.inject({
      method: "GET",
      url: "/api/pomodoro/sessions",
      headers: bearer((await svc.addUser()).token),
    });
    expect(empty.json()).toEqual({ sessions: [] });
  });

  it("refuses without a token", async () => {
    const res = await svc.app.inject({ method: "GET", url: "/api/pomodoro/sessions" });
    expect(res.statusCode).toBe(401);
  });
});
