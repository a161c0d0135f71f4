/*
 * Exercises the reminder routes end to end: requests go through the app's inject call to a service
 * built anew before each test, and the results are read back through the list route. The full body
 * sets the fields a creation can carry, and tests send it whole or replace it with a small body
 * that breaks one rule. After refused writes the list is usually read again, to show that nothing
 * was stored or changed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

function call(
  token: string | null,
  method: "GET" | "POST" | "PUT" | "DELETE",
  url: string,
  payload?: unknown,
) {
  // Without a payload the key is omitted altogether, so the toggle and delete requests go out with
  // no body.
  return svc.app.inject({
    method,
    url,
    headers: token ? bearer(token) : { "content-type": "application/json" },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

/**
 * The outer spaces in the title are deliberate: the answers must hold it trimmed. The settings are
 * sent as an object, not as JSON text.
 */
const full = {
  title: "  Llamar al cliente ",
  due_date: "2026-05-02",
  due_time: "09:00",
  notes: "Antes de las diez",
  recurrence_type: "weekdays",
  recurrence_config: { weekdays: [1, 3, 5] },
};

async function list(token: string): Promise<Array<Record<string, unknown>>> {
  const res = await call(token, "GET", "/api/reminders");
  expect(res.statusCode).toBe(200);
  return res.json().reminders;
}

describe("reminder routes", () => {
  it("create, list, edit, renew, toggle and delete a reminder of the signed-in user", async () => {
    const { token } = await svc.addUser();
    const created = await call(token, "POST", "/api/reminders", full);
    expect(created.statusCode).toBe(201);
    const saved = created.json().reminder;
    expect(saved).toMatchObject({
      title: "Llamar al cliente",
      due_date: "2026-05-02",
      due_time: "09:00",
      notes: "Antes de las diez",
      recurrence_type: "weekdays",
      recurrence_config: { weekdays: [1, 3, 5] },
      is_completed: false,
    });
    expect(saved).not.toHaveProperty("user_id");
    expect(typeof saved.created_at).toBe("string");
    // The list must deliver exactly what the creation answered, including the id and the creation
    // time.
    expect(await list(token)).toEqual([saved]);

    // A renewal sends its new date alone; every other field stays.
    const renewed = await call(token, "PUT", `/api/reminders/${saved.id}`, {
      due_date: "2026-05-04",
      is_completed: false,
    });
    expect(renewed.statusCode).toBe(200);
    // Compares against the whole saved record with only the date replaced, so a field reset to a
    // default by the partial edit would fail here.
    expect(renewed.json().reminder).toEqual({ ...saved, due_date: "2026-05-04" });

    // Null clears the date and the time, unlike leaving them out, which keeps them as the renewal
    // above did.
    const edited = await call(token, "PUT", `/api/reminders/${saved.id}`, {
      title: "Llamar",
      due_date: null,
      due_time: null,
      notes: "",
      recurrence_type: "none",
      recurrence_config: {},
    });
    expect(edited.json().reminder).toMatchObject({
      title: "Llamar",
      due_date: null,
      due_time: null,
      recurrence_type: "none",
      recurrence_config: {},
    });

    // The toggle takes no target value; it reverses the stored one, so the second call brings the
    // reminder back to open.
    for (const expected of [true, false]) {
      const toggled = await call(token, "POST", `/api/reminders/${saved.id}/toggle`);
      expect(toggled.statusCode).toBe(200);
      expect(toggled.json().reminder.is_completed).toBe(expected);
    }

    expect((await call(token, "DELETE", `/api/reminders/${saved.id}`)).statusCode).toBe(200);
    expect(await list(token)).toEqual([]);
  });

  it("keeps each user's reminders to that user: another user's id answers 404 and changes nothing", async () => {
    const owner = await svc.addUser();
    const other = await svc.addUser();
    const id = (await call(owner.token, "POST", "/api/reminders", full)).json().reminder.id;
    expect(await list(other.token)).toEqual([]);
    // The last row names an id that does not exist, and it must be answered like the three that
    // belong to the owner. The PUT bodies are valid, so the 404 does not come from validation.
    for (const [method, url, body] of [
      ["PUT", `/api/reminders/${id}`, { title: "Mío" }],
      ["POST", `/api/reminders/${id}/toggle`, undefined],
      ["DELETE", `/api/reminders/${id}`, undefined],
      ["PUT", "/api/reminders/999999", { title: "x" }],
    ] as const) {
      const res = await call(other.token, method, url, body);
      expect(res.statusCode).toBe(404);
      expect(res.json().error).toEqual(expect.any(String));
    }
    // The one remaining row shows that neither the edit, the toggle nor the deletion reached it.
    const [mine] = await list(owner.token);
    expect(mine).toMatchObject({ title: "Llamar al cliente", is_completed: false });
  });

  it("refuses a request without a valid token", async () => {
    // No reminder exists in this test, so a 401 for id 1 means the session is checked before the
    // record is looked up.
    for (const [method, url] of [
      ["GET", "/api/reminders"],
      ["POST", "/api/reminders"],
      ["PUT", "/api/reminders/1"],
      ["POST", "/api/reminders/1/toggle"],
      ["DELETE", "/api/reminders/1"],
    ] as const) {
      expect((await call(null, method, url, method === "GET" ? undefined : { title: "x" })).statusCode).toBe(
        401,
      );
      // A token that is present but not valid must be answered like a missing one.
      expect(
        (await call("not-a-token", method, url, method === "GET" ? undefined : { title: "x" })).statusCode,
      ).toBe(401);
    }
  });

  // Each body breaks one rule. 30 February has the right form, so the date must be checked against
  // the calendar and not only a pattern. The interval of 366 and the unknown setting come without
  // a recurrence type, so the settings are checked even then. Settings sent as text are refused,
  // although the table's row type holds them as text.
  it.each([
    ["a missing title", { due_date: "2026-05-02" }],
    ["a blank title", { title: "   " }],
    ["a date in another form", { title: "x", due_date: "02/05/2026" }],
    ["a date that does not exist", { title: "x", due_date: "2026-02-30" }],
    ["a time out of range", { title: "x", due_time: "24:00" }],
    ["an unknown repetition", { title: "x", recurrence_type: "weekly" }],
    [
      "a weekday out of range",
      { title: "x", recurrence_type: "weekdays", recurrence_config: { weekdays: [0] } },
    ],
    ["a day interval above a year", { title: "x", recurrence_config: { interval_days: 366 } }],
    ["a setting of no repetition", { title: "x", recurrence_config: { every: 2 } }],
    ["the settings as text", { title: "x", recurrence_config: '{"interval_days":2}' }],
    ["a field of no reminder", { title: "x", user_id: 2 }],
  ])("answers 400 with a readable error for %s", async (_case, body) => {
    const { token } = await svc.addUser();
    const res = await call(token, "POST", "/api/reminders", body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/\w{3}/);
    expect(await list(token)).toEqual([]);
  });

  it("answers 400 for a bad id or edit body and leaves the record as it was", async () => {
    const { token } = await svc.addUser();
    const saved = (await call(token, "POST", "/api/reminders", full)).json().reminder;
    // The first two rows fail on the id, which must be a number above zero; the other three use
    // the real id and fail on the body. An empty title is refused on an edit too, where leaving
    // the title out is allowed.
    for (const [url, body] of [
      ["/api/reminders/abc", { title: "x" }],
      ["/api/reminders/0", { title: "x" }],
      [`/api/reminders/${saved.id}`, { due_date: "2026-13-01" }],
      [`/api/reminders/${saved.id}`, { is_completed: "yes" }],
      [`/api/reminders/${saved.id}`, { title: "" }],
    ] as const) {
      expect((await call(token, "PUT", url, body)).statusCode).toBe(400);
    }
    // One comparison after all five attempts: the record must equal the created one in every
    // field.
    expect(await list(token)).toEqual([saved]);
  });
});
