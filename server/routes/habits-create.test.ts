/*
 * Checks the creation of tasks over HTTP: what is stored, what is corrected and what is refused. A
 * complete valid body is built once and a test overrides single fields of it, so a different
 * outcome can be traced to those fields. Accepted bodies are compared with the task in the answer,
 * and in one case with the day's list. Refused ones are followed by a count of the user's rows in
 * the database.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

/**
 * JSON.stringify drops keys whose value is undefined, so a test sends a body without a field by
 * setting that field to undefined.
 */
function create(token: string, payload: unknown) {
  return svc.app.inject({
    method: "POST",
    url: "/api/habits",
    headers: bearer(token),
    payload: JSON.stringify(payload),
  });
}

/** The body the creators send, in their order, with the fields a test changes. */
function body(fields: Record<string, unknown> = {}) {
  // The changed fields are spread last and therefore win over the defaults. They replace whole
  // values: a given `recurrence_config` is not merged with the empty one.
  return {
    title: "Gym",
    description: "",
    category_id: 3,
    due_date: "2026-03-18",
    due_time: "07:45",
    start_date: null,
    end_date: null,
    recurrence_type: "none",
    recurrence_config: {},
    estimated_pomodoros: 1,
    focus_mode: "pomodoro",
    priority: "p2",
    subtasks: [],
    ...fields,
  };
}

describe("POST /api/habits", () => {
  it("stores every field and answers 201 with the new task, which the day then lists", async () => {
    const { token } = await svc.addUser();
    // The blanks around the step's text, like those around the title below, are there to be
    // trimmed; the answer must hold "Calentar" and "Gym".
    const steps = [{ id: "st_1710000000000", text: " Calentar ", done: false }];
    const res = await create(
      token,
      body({
        title: "  Gym  ",
        description: "Piernas",
        recurrence_type: "weekdays",
        recurrence_config: { daysOfWeek: [6] },
        estimated_pomodoros: 3,
        focus_mode: "session_50_10",
        subtasks: steps,
      }),
    );
    expect(res.statusCode).toBe(201);
    const data = res.json().data;
    expect(data).toMatchObject({
      title: "Gym",
      description: "Piernas",
      category_id: 3,
      category_name: "Salud y Deporte",
      due_date: "2026-03-18",
      due_time: "07:45",
      start_date: null,
      recurrence_type: "weekdays",
      recurrence_config: { daysOfWeek: [6] },
      estimated_pomodoros: 3,
      focus_mode: "session_50_10",
      priority: "p2",
      subtasks: [{ id: "st_1710000000000", text: "Calentar", done: false }],
    });
    // The check above tolerates extra keys, so the absence of the owner's id needs its own line.
    expect(data).not.toHaveProperty("user_id");

    // 2026-03-21 is a Saturday.
    const day = await svc.app.inject({
      method: "GET",
      url: "/api/habits?date=2026-03-21",
      headers: bearer(token),
    });
    // The due date is Wednesday the 18th, so the task can appear on Saturday the 21st only through
    // its repetition on weekday 6. The exact list also rules out a second stored copy.
    expect(day.json().data.map((h: { id: number }) => h.id)).toEqual([data.id]);
  });

  it("keeps the focus blocks to the planner's range and stores one config per repetition type", async () => {
    const { token } = await svc.addUser();
    // Each case holds the changed fields, the blocks expected and the config expected. Whole
    // numbers outside the range are moved to its nearest end, 50 to 24 and -3 to 1, and are still
    // answered with 201. A type without settings, such as `daily`, stores an empty config whatever
    // was sent, while a missing number of blocks becomes 1.
    const cases: Array<[Record<string, unknown>, number, unknown]> = [
      [{ estimated_pomodoros: 50 }, 24, {}],
      [{ estimated_pomodoros: 0 }, 1, {}],
      [{ estimated_pomodoros: -3, recurrence_type: "daily", recurrence_config: { x: 1 } }, 1, {}],
      [{ recurrence_type: "interval_days", recurrence_config: { interval: 5 } }, 1, { interval: 5 }],
      [{ recurrence_type: "interval_months", recurrence_config: { interval: 24 } }, 1, { interval: 24 }],
      [
        { recurrence_type: "weekdays", recurrence_config: { daysOfWeek: [1, 2, 3, 4, 5] } },
        1,
        {
          daysOfWeek: [1, 2, 3, 4, 5],
        },
      ],
      [{ estimated_pomodoros: undefined, recurrence_config: null }, 1, {}],
    ];
    for (const [fields, blocks, config] of cases) {
      const res = await create(token, body(fields));
      expect(res.statusCode, JSON.stringify(fields)).toBe(201);
      expect(res.json().data).toMatchObject({ estimated_pomodoros: blocks, recurrence_config: config });
    }
  });

  it("refuses bad input with 400 and a readable error, storing nothing", async () => {
    // The category is real but belongs to someone else, so its id tests ownership and not mere
    // existence.
    const other = await svc.addUser();
    const foreign = await svc.app.inject({
      method: "POST",
      url: "/api/categories",
      headers: bearer(other.token),
      payload: JSON.stringify({ name: "Ajena", icon: "🏷️", color_hex: "#10b981" }),
    });
    const foreignId = foreign.json().data.id;
    const { token, row } = await svc.addUser();
    // Each entry spoils one thing in an otherwise valid body. Several have the right form and a
    // wrong meaning: 30 February, 25:99, a weekday listed twice, an end before the start. Unlike 0
    // or 50 blocks, 2.5 is refused instead of being adjusted.
    const bad: Array<Record<string, unknown>> = [
      { title: undefined },
      { title: "   " },
      { title: "x".repeat(301) },
      { due_date: "2026-02-30" },
      { due_date: "18/03/2026" },
      { due_time: "7:45" },
      { due_time: "25:99" },
      { priority: "p5" },
      { focus_mode: "nap" },
      { estimated_pomodoros: 2.5 },
      { category_id: foreignId },
      { recurrence_type: "yearly" },
      { recurrence_type: "weekdays", recurrence_config: { daysOfWeek: [] } },
      { recurrence_type: "weekdays", recurrence_config: { daysOfWeek: [0, 8] } },
      { recurrence_type: "weekdays", recurrence_config: { daysOfWeek: [6, 6] } },
      { recurrence_type: "weekdays", recurrence_config: {} },
      { recurrence_type: "interval_days", recurrence_config: { interval: 0 } },
      { recurrence_type: "interval_days", recurrence_config: { interval: 366 } },
      { recurrence_type: "interval_months", recurrence_config: { interval: "2" } },
      { recurrence_config: "{}" },
      { start_date: "2026-03-20", end_date: "2026-03-10" },
      { subtasks: [{ id: "st_1", text: " " }] },
    ];
    for (const fields of bad) {
      const res = await create(token, body(fields));
      // The fields serve as the failure message. An undefined value vanishes there too, so the
      // case without a title shows up as `{}`.
      expect(res.statusCode, JSON.stringify(fields)).toBe(400);
      expect(typeof res.json().error).toBe("string");
    }
    // Counted once after the whole loop, so a single row stored by any of the refused bodies fails
    // the test.
    const stored = svc.ctx.db.prepare("SELECT COUNT(*) AS n FROM habits WHERE user_id = ?").get(row.id);
    expect(stored).toEqual({ n: 0 });
  });

  it("needs a session, and a free account is not limited in its number of tasks", async () => {
    // The body is valid, which leaves the missing token as the reason for the 401.
    const anonymous = await svc.app.inject({
      method: "POST",
      url: "/api/habits",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify(body()),
    });
    expect(anonymous.statusCode).toBe(401);
    const { token } = await svc.addUser({ role: "user" });
    for (let i = 0; i < 40; i++) expect((await create(token, body({ title: `T${i}` }))).statusCode).toBe(201);
  });
});
