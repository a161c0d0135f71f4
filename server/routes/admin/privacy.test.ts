/*
 * Exercises the privacy dossier, the legal retention records and the waiting list through injected
 * HTTP requests, so route guards, queries and answer formats are checked together. Each test
 * starts with a new service, one operator and a clock held at a fixed instant, on which streaks,
 * retention dates and export names depend. Tests put rows straight into the database, or delete a
 * user to produce a retention record, and then read the outcome back through the routes. Requests
 * carry the operator's token unless another is passed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { insertHabit } from "../../db/habits";
import { bearer, type InjectService, injectService } from "../../test-support";

let svc: InjectService;
let operator: string;
beforeEach(async () => {
  // Months count from zero in `Date.UTC`, so this is noon UTC on 7 March 2024. It is set before
  // the service and its operator are created, so that they too start under the fixed time.
  setClockForTests(() => Date.UTC(2024, 2, 7, 12, 0, 0));
  svc = await injectService();
  operator = (await svc.addUser({ role: "admin", email: "ops@example.com" })).token;
});
// The clock override lives outside the service, so a new service alone would not clear it for
// later tests.
afterEach(() => setClockForTests(null));

type Method = "GET" | "POST" | "DELETE";
/**
 * The default token is evaluated on every call, so it picks up the operator of the current test.
 * The payload key is left out when there is none, which keeps GET requests free of a body.
 */
const send = (method: Method, url: string, payload?: object, token = operator) =>
  svc.app.inject({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });

/**
 * Deleting a user through this route is how the tests obtain a real retention record. The status
 * is asserted here so that a failed deletion shows up at its cause and not as a missing record
 * later.
 */
const legalDelete = async (id: number) => {
  const res = await send("DELETE", `/api/admin/users/${id}`, {
    reason: "derecho_supresion",
    notes: "Exp. 7",
  });
  expect(res.statusCode).toBe(200);
};

describe("privacy and waiting-list routes", () => {
  it("refuse a plain user on every route, the waiting list's outside /api/admin/ included", async () => {
    const { row, token } = await svc.addUser();
    // A real row gives the refused deletions something to destroy; the count at the end of the
    // test shows that it survived.
    svc.ctx.db.prepare("INSERT INTO waiting_list (email) VALUES ('a@example.com')").run();
    const routes: Array<[Method, string, object?]> = [
      ["GET", "/api/admin/gdpr/users"],
      ["GET", `/api/admin/gdpr/user/${row.id}`],
      ["GET", `/api/admin/gdpr/user/${row.id}/export`],
      ["GET", "/api/admin/legal-retention"],
      ["GET", "/api/admin/legal-retention/export/json"],
      ["GET", "/api/admin/legal-retention/export/csv"],
      ["GET", "/api/waiting-list"],
      ["DELETE", "/api/waiting-list/1"],
      ["POST", "/api/waiting-list/batch-delete", { ids: [1] }],
    ];
    // The method and address are passed as the assertion message, since the line alone would not
    // tell which route of the loop failed.
    for (const [method, url, payload] of routes)
      expect((await send(method, url, payload, token)).statusCode, `${method} ${url}`).toBe(403);
    // This request falls back to the operator's token. It shows both that the role makes the
    // difference and that neither refused deletion took effect.
    expect((await send("GET", "/api/waiting-list")).json().count).toBe(1);
  });
});

describe("the privacy dossier", () => {
  it("holds the identity, each task's current streak, the city and the notes; the export is an attachment", async () => {
    const { row } = await svc.addUser({ email: "ana@example.com", username: "ana" });
    const habit = insertHabit(svc.ctx.db, row.id, { title: "Leer <b>", recurrence_type: "daily" });
    // A task with no recurrence and no completions covers the other branch: it is expected with a
    // streak of 0 and no frequency.
    insertHabit(svc.ctx.db, row.id, { title: "Una vez" });
    const done = svc.ctx.db.prepare(
      "INSERT INTO habit_completions (habit_id, user_id, completed_date, points) VALUES (?, ?, ?, 8)",
    );
    // The missing 5 March breaks the run. With the clock on 7 March, only the 6th and 7th count,
    // giving a streak of 2 although three completions are logged.
    for (const day of ["2024-03-04", "2024-03-06", "2024-03-07"]) done.run(habit, row.id, day);
    svc.ctx.db.prepare("INSERT INTO notes (user_id, title, content) VALUES (?, 'Idea', '')").run(row.id);
    // `created_at` holds seconds while `Date.UTC` gives milliseconds, hence the division by 1000.
    // The dossier must turn the value back into 2024-03-06T00:00:00Z.
    svc.ctx.db
      .prepare(
        "INSERT INTO login_history (user_id, email, login_status, device_type, ip_address, created_at) VALUES (?, ?, 'success', 'desktop', '::1', ?)",
      )
      .run(row.id, row.email, Date.UTC(2024, 2, 6) / 1000);

    const list = (await send("GET", "/api/admin/gdpr/users")).json();
    // The operator was created first but is expected second, so the list does not follow creation
    // order. Operators are listed along with plain users.
    expect(list.users.map((u: { email: string }) => u.email)).toEqual(["ana@example.com", "ops@example.com"]);

    const { dossier } = (await send("GET", `/api/admin/gdpr/user/${row.id}`)).json();
    expect(dossier.user).toMatchObject({
      email: "ana@example.com",
      status: "active",
      last_login_at: "2024-03-06T00:00:00Z",
    });
    // Reducing each item to title, streak and frequency keeps the comparison exact in order and
    // length without pinning the remaining fields. The title keeps its `<b>` because the JSON
    // answer carries the text as typed.
    expect(
      dossier.habits.items.map((t: { title: string; streak: number; frequency?: string }) => [
        t.title,
        t.streak,
        t.frequency,
      ]),
    ).toEqual([
      ["Leer <b>", 2, "daily"],
      ["Una vez", 0, undefined],
    ]);
    expect(dossier.habit_logs.items).toHaveLength(3);
    expect(dossier.city_state).toMatchObject({ level: 1, resources_points: 0 });
    expect(dossier.notes.items.map((n: { title: string }) => n.title)).toEqual(["Idea"]);

    // The export wraps its data differently from the dossier route: identity is read from
    // `account` here and from `dossier.user` above.
    const file = await send("GET", `/api/admin/gdpr/user/${row.id}/export`);
    expect(file.headers["content-disposition"]).toBe(
      `attachment; filename="ostrel_expediente_${row.id}.json"`,
    );
    expect(file.json().account.email).toBe("ana@example.com");
    expect((await send("GET", "/api/admin/gdpr/user/999")).statusCode).toBe(404);
  });
});

describe("the legal retention vault", () => {
  it("answers the records with their dates and figures, counting only unexpired ones as active", async () => {
    const { row } = await svc.addUser({ email: "gone@example.com", username: "gone" });
    await legalDelete(row.id);
    // A record that has already run out is inserted by hand, because a deletion under the fixed
    // clock yields one ending in 2029. Its end in January 2023 is past, so the totals are 2
    // records and 1 active.
    svc.ctx.db
      .prepare(
        `INSERT INTO legal_retention (user_id, original_email, original_username, reason, reason_type, notes,
           operator_email, retention_start, retention_end)
         VALUES (1, 'old@example.com', 'old', 'otro', 'otro', '', 'ops@example.com', '2018-01-01T00:00:00.000Z', '2023-01-01T00:00:00.000Z')`,
      )
      .run();
    const body = (await send("GET", "/api/admin/legal-retention")).json();
    expect(body.stats).toEqual({ total_records: 2, active_retention: 1 });
    // The retention runs five calendar years from the deletion, to the same day and time: noon on
    // 7 March 2024 gives noon on 7 March 2029.
    expect(body.records[0]).toMatchObject({
      user_id: row.id,
      original_email: "gone@example.com",
      retention_started_at: "2024-03-07T12:00:00.000Z",
      retention_until: "2029-03-07T12:00:00.000Z",
    });
  });

  it("exports JSON and a formula-safe CSV as dated attachments", async () => {
    // The address starts with `=` and contains double quotes, so a single row tests both the
    // formula guard and the CSV quoting.
    const { row } = await svc.addUser({ email: '=HYPERLINK("x")@example.com', username: "formula" });
    await legalDelete(row.id);
    const json = await send("GET", "/api/admin/legal-retention/export/json");
    expect(json.headers["content-disposition"]).toBe(
      'attachment; filename="ostrel_boveda_legal_2024-03-07.json"',
    );
    expect(json.json().records).toHaveLength(1);
    const csv = await send("GET", "/api/admin/legal-retention/export/csv");
    expect(csv.headers["content-disposition"]).toBe(
      'attachment; filename="ostrel_boveda_legal_2024-03-07.csv"',
    );
    // Rows end in CRLF, the last one included, so splitting a header and one record yields a
    // third, empty piece. A second record would land in `end` and fail the check.
    const [head, line, end] = csv.body.split("\r\n");
    expect(head).toMatch(/^"user_id","original_email",/);
    // The apostrophe before `=` makes a spreadsheet treat the cell as text, and each inner quote
    // is doubled as CSV requires. The username needs neither and stays unchanged.
    expect(line).toContain(`,"'=HYPERLINK(""x"")@example.com","formula",`);
    expect(end).toBe("");
  });
});

describe("the waiting list for operators", () => {
  it("lists, deletes one and deletes a batch; a bad batch is refused", async () => {
    const add = svc.ctx.db.prepare("INSERT INTO waiting_list (email) VALUES (?)");
    for (const email of ["a@x.es", "b@x.es", "c@x.es", "d@x.es"]) add.run(email);
    const list = async () =>
      (await send("GET", "/api/waiting-list")).json().subscribers.map((s: { email: string }) => s.email);
    expect(await list()).toEqual(["d@x.es", "c@x.es", "b@x.es", "a@x.es"]);
    expect((await send("DELETE", "/api/waiting-list/4")).statusCode).toBe(200);
    expect((await send("DELETE", "/api/waiting-list/4")).statusCode).toBe(404);
    const batch = await send("POST", "/api/waiting-list/batch-delete", { ids: [1, 3, 3, 99] });
    expect(batch.json()).toEqual({ success: true, deleted: 2 });
    expect(await list()).toEqual(["b@x.es"]);
    // A missing list, an empty list and an id sent as a string are each refused; none is treated
    // as an empty batch that succeeds.
    for (const payload of [{}, { ids: [] }, { ids: ["1"] }])
      expect((await send("POST", "/api/waiting-list/batch-delete", payload)).statusCode).toBe(400);
  });
});
