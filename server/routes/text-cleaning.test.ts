// Stored text keeps no control characters, blank means blank to the eye, timestamps are real,
// and names taken from data never meet an object's inherited fields.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
let token: string;
beforeEach(async () => {
  // Months count from zero here, so this is noon UTC on 29 February 2024; the campaign dates and
  // the toggled day further down are chosen around it.
  setClockForTests(() => Date.UTC(2024, 1, 29, 12, 0, 0));
  svc = await injectService();
  token = (await svc.addUser()).token;
});
afterEach(() => setClockForTests(null));

/**
 * JSON.stringify writes NUL and ESC as escapes, so they survive the request and reach the route's
 * own cleaning. Given a string, inject adds no content type by itself; the headers from bearer go
 * out as they are.
 */
function send(method: "POST" | "PUT", url: string, payload: unknown) {
  return svc.app.inject({ method, url, headers: bearer(token), payload: JSON.stringify(payload) });
}

type Answer = { data?: { title?: string; name?: string }; reminder?: { title?: string } };

/**
 * NUL, ESC, BEL and the C1 control U+0085. Only those four characters go: the "[31m" after ESC is
 * printable text, so the cleaned title is "Comp[31mrar pan".
 */
const DIRTY = "Co\u0000mp\u001b[31mrar\u0007 pan\u0085";
/**
 * A plain trim would not empty this: U+200B stands at both ends and is not whitespace to
 * JavaScript.
 */
const ZERO_WIDTH = "\u200b\u200b\u2060\ufeff \u200b";

describe("text fields", () => {
  it.each([
    ["a task title", "/api/habits", { title: DIRTY }, (b: Answer) => b.data?.title],
    ["a note title", "/api/notes", { title: DIRTY }, (b: Answer) => b.data?.title],
    ["a reminder title", "/api/reminders", { title: DIRTY }, (b: Answer) => b.reminder?.title],
    ["a category name", "/api/categories", { name: DIRTY }, (b: Answer) => b.data?.name],
  ])("%s loses its control characters", async (_label, url, payload, read) => {
    const res = await send("POST", url, payload);
    expect(res.statusCode).toBe(201);
    expect(read(res.json())).toBe("Comp[31mrar pan");
  });

  it("keeps line breaks and tabs in notes and reminders' notes", async () => {
    // Only NUL goes. Tab, line feed and carriage return are control characters too, so these
    // fields need a milder rule than dropping every control character.
    const note = await send("POST", "/api/notes", { content: "uno\n\tdos\r\n\u0000tres" });
    expect(note.json().data.content).toBe("uno\n\tdos\r\ntres");
    const reminder = await send("POST", "/api/reminders", { title: "R", notes: "a\nb\u001b" });
    expect(reminder.json().reminder.notes).toBe("a\nb");
  });

  // The note carries blank content as well, since a note with content alone is accepted, as the
  // test above shows.
  it.each([
    ["a task", "POST", "/api/habits", { title: ZERO_WIDTH }],
    ["a note", "POST", "/api/notes", { title: ZERO_WIDTH, content: "\u200b\n" }],
    ["a reminder", "POST", "/api/reminders", { title: ZERO_WIDTH }],
    ["a category", "POST", "/api/categories", { name: ZERO_WIDTH }],
  ] as const)("refuses %s titled with invisible characters only", async (_label, method, url, payload) => {
    const res = await send(method, url, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe("invalid_input");
  });

  it("cleans the city's name", async () => {
    const res = await send("PUT", "/api/city", { building_state_json: { cityName: "Villa\u0000\u001b" } });
    // The name comes back twice, as its own field and inside the building state, and both must
    // have lost the control characters.
    expect(res.json().data).toMatchObject({ name: "Villa", building_state_json: { cityName: "Villa" } });
  });
});

describe("names that pose as others", () => {
  // "admin" spelt backwards under a right-to-left override, a zero-width space, an isolate and a
  // stray joiner: in a list it reads "admin Ana" while it holds something else.
  const POSING = "\u202enimda\u202c\u200b \u2066Ana\u2069\u200d\ufeff";
  // The letters keep their stored order: only the invisible characters go, and the one ordinary
  // space stays.
  const CLEAN = "nimda Ana";
  type Read = (res: { json(): Record<string, Record<string, unknown>> }) => unknown;
  // This runs while the table of cases is built, before beforeEach has assigned svc, so the query
  // must wait inside the returned function.
  const stored =
    (sql: string): Read =>
    () =>
      svc.ctx.db.prepare<[], { name: string }>(sql).get()?.name;

  // Most readers look in the answer; the stored ones ignore it and query the table, where the
  // highest id is the shared category just saved. The campaign runs from 28 February to 2 March
  // 2024, around the fixed clock.
  it.each<[string, "user" | "operator", "POST" | "PUT", string, Record<string, unknown>, Read]>([
    [
      "a city",
      "user",
      "PUT",
      "/api/city",
      { building_state_json: { cityName: POSING } },
      (r) => r.json().data?.name,
    ],
    ["a category", "user", "POST", "/api/categories", { name: POSING }, (r) => r.json().data?.name],
    [
      "a shared category",
      "operator",
      "POST",
      "/api/categories/admin/save",
      { name: POSING },
      stored("SELECT name FROM categories ORDER BY id DESC LIMIT 1"),
    ],
    [
      "a district",
      "operator",
      "POST",
      "/api/categories/districts",
      { id: "arts", name: POSING },
      (r) => r.json().data?.name,
    ],
    [
      "a campaign",
      "operator",
      "POST",
      "/api/campaigns",
      {
        title: POSING,
        banner_text: "x",
        multiplier_points: 2,
        start_date: "2024-02-28T00:00:00Z",
        end_date: "2024-03-02T00:00:00Z",
      },
      (r) => r.json().campaign?.title,
    ],
    [
      "a medal",
      "operator",
      "POST",
      "/api/admin/medals",
      { id: "m1", name: POSING, type: "tasks", target: 3, reward_fp: 1, is_active: 1 },
      (r) => r.json().medal?.name,
    ],
    [
      "a catalogue building",
      "operator",
      "POST",
      "/api/admin/catalog",
      { id: "eco", name: POSING },
      stored("SELECT name FROM building_catalog WHERE id = 'eco'"),
    ],
  ])(
    "%s keeps no direction or zero-width characters in its name",
    async (_label, who, method, url, payload, read) => {
      const caller = who === "user" ? token : (await svc.addUser({ role: "admin" })).token;
      const res = await svc.app.inject({
        method,
        url,
        headers: bearer(caller),
        payload: JSON.stringify(payload),
      });
      // Anything below 300 passes, whichever success code the route uses; the body is printed when
      // the check fails.
      expect(res.statusCode, res.body).toBeLessThan(300);
      expect(read(res)).toBe(CLEAN);
    },
  );

  it("keeps the joiner inside an emoji, and refuses a handle with a direction character", async () => {
    // U+200D here joins a woman and a laptop into one emoji; stripping it would leave two separate
    // pictures.
    const category = await send("POST", "/api/categories", {
      name: "Código",
      icon: "\u{1f469}\u200d\u{1f4bb}",
    });
    expect(category.json().data.icon).toBe("\u{1f469}\u200d\u{1f4bb}");
    // A handle is refused instead of cleaned: without U+202E this one would turn into "nimda",
    // which is not what the caller sent.
    const handle = await svc.app.inject({
      method: "PUT",
      url: "/api/auth/profile",
      headers: bearer(token),
      payload: { username: "nimda\u202e" },
    });
    expect([handle.statusCode, handle.json().code]).toEqual([400, "invalid_input"]);
  });
});

describe("timestamps", () => {
  // The first value is no date at all, the second is well formed but February has no 31st, and the
  // third is real: 10:00 at +02:00 is 08:00 UTC.
  it.each([
    ["9999-99-99Tgarbage", 400],
    ["2026-02-31T10:00:00Z", 400],
    ["2026-03-01T10:00:00+02:00", 200],
  ])("onboarding_completed_at %s answers %i", async (value, status) => {
    const res = await send("PUT", "/api/auth/settings", { onboarding_completed_at: value });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().settings.onboarding_completed_at).toBe("2026-03-01T08:00:00.000Z");
  });

  it("replaces a stored completion that is no instant, and keeps a real one", async () => {
    const user = await svc.addUser();
    // Written straight to the table because the route refuses this value, as the cases above show.
    svc.ctx.db
      .prepare("INSERT INTO user_settings (user_id, settings_json) VALUES (?, ?)")
      .run(user.row.id, JSON.stringify({ onboarding_completed_at: "9999-99-99Tgarbage" }));
    const put = (value: string) =>
      svc.app.inject({
        method: "PUT",
        url: "/api/auth/settings",
        headers: bearer(user.token),
        payload: { onboarding_completed_at: value },
      });
    // The first request replaces the garbage; the second meets a real instant and must leave it,
    // so the answer holds March and not April.
    await put("2026-03-01T08:00:00Z");
    const kept = await put("2026-04-01T08:00:00Z");
    expect(kept.json().settings.onboarding_completed_at).toBe("2026-03-01T08:00:00.000Z");
  });
});

describe("district names from categories", () => {
  it("a district named constructor counts like any other", async () => {
    // Every plain object inherits a field called constructor, so a bare lookup in an empty points
    // record would find a function where no points exist.
    const name = "constructor";
    const category = await send("POST", "/api/categories", { name: "Rara", district_type: name });
    const task = await send("POST", "/api/habits", {
      title: "T",
      category_id: category.json().data.id,
      due_date: "2024-02-29",
    });
    const tick = await send("POST", `/api/habits/${task.json().data.id}/toggle`, { date: "2024-02-29" });
    expect(tick.statusCode).toBe(200);
    // This is the new user's first tick, so the district holds the whole total. Were the key
    // missing, the lookup would give the inherited function and the comparison would fail.
    expect(tick.json().districtPoints[name]).toBe(tick.json().points);
    expect(tick.json().districtLevel).toBe(1);
    const city = await svc.app.inject({ method: "GET", url: "/api/city", headers: bearer(token) });
    expect(city.json().data.district_points[name]).toBe(tick.json().points);
  });
});
