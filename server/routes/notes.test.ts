/*
 * Sends requests to the note routes through the app's inject call, against a service built anew
 * before each test. The call helper makes the request, list reads the notes back and insists on a
 * 200, and note supplies a complete valid body in which a test changes single fields. Tasks to
 * link are written straight into the service's database with insertHabit. A test mostly checks the
 * answer first and then lists the notes again, so that a refusal which still stored something
 * would show.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { insertHabit } from "../db/habits";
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
  // The payload key is left out when no payload is given, so a GET or DELETE carries no body.
  // JSON.stringify also turns an explicit null into a body, since only undefined counts as absent.
  return svc.app.inject({
    method,
    url,
    headers: token ? bearer(token) : { "content-type": "application/json" },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

async function list(token: string): Promise<Array<Record<string, unknown>>> {
  const res = await call(token, "GET", "/api/notes");
  expect(res.statusCode).toBe(200);
  return res.json().data;
}

/**
 * The overrides are spread last, so they win over the defaults. The title has outer spaces on
 * purpose: the answers must hold "Compra".
 */
const note = (fields: Record<string, unknown> = {}) => ({
  title: " Compra ",
  content: "- [ ] pan\n- [x] leche",
  habit_id: null,
  color: "#fef3c7",
  is_pinned: false,
  ...fields,
});

describe("note routes", () => {
  it("create, list with the linked task's title, edit, pin and delete a note", async () => {
    const user = await svc.addUser();
    const task = insertHabit(svc.ctx.db, user.row.id, { title: "Hacer la compra" });
    // The task id goes out as text, yet the answer below must hold it as a number, which covers
    // the conversion in columnsOf.
    const created = await call(user.token, "POST", "/api/notes", note({ habit_id: String(task) }));
    expect(created.statusCode).toBe(201);
    const saved = created.json().data;
    expect(saved).toMatchObject({
      title: "Compra",
      content: "- [ ] pan\n- [x] leche",
      color: "#fef3c7",
      habit_id: task,
      habit_title: "Hacer la compra",
      is_pinned: false,
    });
    expect(saved).not.toHaveProperty("user_id");
    // Whole-object equality: the list must deliver the same fields and values as the creation did.
    expect(await list(user.token)).toEqual([saved]);

    const edited = await call(
      user.token,
      "PUT",
      `/api/notes/${saved.id}`,
      note({ habit_id: null, title: "Otra" }),
    );
    expect(edited.statusCode).toBe(200);
    expect(edited.json().data).toMatchObject({ title: "Otra", habit_id: null, habit_title: null });

    // The pin route flips the stored value and takes no body, so two calls give true and then
    // false.
    for (const expected of [true, false]) {
      const pinned = await call(user.token, "POST", `/api/notes/${saved.id}/pin`);
      expect(pinned.statusCode).toBe(200);
      expect(pinned.json().data.is_pinned).toBe(expected);
    }

    expect((await call(user.token, "DELETE", `/api/notes/${saved.id}`)).statusCode).toBe(200);
    expect(await list(user.token)).toEqual([]);
  });

  it("lists pinned notes first, then the most recently changed", async () => {
    const { token } = await svc.addUser();
    const ids: number[] = [];
    for (const title of ["a", "b", "c"]) {
      ids.push((await call(token, "POST", "/api/notes", note({ title }))).json().data.id);
    }
    await call(token, "POST", `/api/notes/${ids[1]}/pin`);
    // The pause puts the edit of "a" at a later moment than the creation of "c"; without it both
    // could fall in the same millisecond and the order would not be settled.
    await new Promise((r) => setTimeout(r, 5));
    await call(token, "PUT", `/api/notes/${ids[0]}`, { content: "cambiada" });
    // "b" leads because it is pinned, although "a" changed last; "a" passes "c" through its edit.
    // The edit named only content, so the title "a" must still be there.
    expect((await list(token)).map((n) => n.title)).toEqual(["b", "a", "c"]);
  });

  it("keeps each user's notes to that user: another user's id answers 404 and changes nothing", async () => {
    const owner = await svc.addUser();
    const other = await svc.addUser();
    const id = (await call(owner.token, "POST", "/api/notes", note())).json().data.id;
    expect(await list(other.token)).toEqual([]);
    // The PUT body is valid, so its 404 comes from the ownership check and not from the schema.
    for (const [method, url, body] of [
      ["PUT", `/api/notes/${id}`, note({ title: "robada" })],
      ["POST", `/api/notes/${id}/pin`, undefined],
      ["DELETE", `/api/notes/${id}`, undefined],
    ] as const) {
      expect((await call(other.token, method, url, body)).statusCode).toBe(404);
    }
    // One read covers the three refusals: the note still exists, keeps its title and is not
    // pinned.
    const [mine] = await list(owner.token);
    expect(mine).toMatchObject({ title: "Compra", is_pinned: false });
  });

  it("refuses a link to another user's task and a request without a valid token", async () => {
    const owner = await svc.addUser();
    const other = await svc.addUser();
    // The task exists but belongs to the other user, so the refusal rests on ownership and not on
    // a missing row.
    const foreignTask = insertHabit(svc.ctx.db, other.row.id, { title: "Ajena" });
    const res = await call(owner.token, "POST", "/api/notes", note({ habit_id: foreignTask }));
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
    // No note has been stored here, so a route that looked up the id before checking the session
    // would answer 404 instead of 401.
    for (const [method, url] of [
      ["GET", "/api/notes"],
      ["POST", "/api/notes"],
      ["PUT", "/api/notes/1"],
      ["POST", "/api/notes/1/pin"],
      ["DELETE", "/api/notes/1"],
    ] as const) {
      expect((await call(null, method, url, method === "GET" ? undefined : note())).statusCode).toBe(401);
    }
    expect(await list(owner.token)).toEqual([]);
  });

  // The first row passes the schema and fails on the handler's blank check; the others break one
  // schema rule each. The long text is one character over the limit of 20000, and the unknown
  // user_id must be refused, not silently dropped.
  it.each([
    ["no title and no text", note({ title: "  ", content: "" })],
    ["a colour that is not a hex colour", note({ color: "red;background:url(x)" })],
    ["a task id that is not an id", note({ habit_id: "1 OR 1=1" })],
    ["a pin that is not a boolean", note({ is_pinned: "yes" })],
    ["a field of no note", note({ user_id: 1 })],
    ["a text that is too long", note({ content: "x".repeat(20001) })],
  ])("answers 400 with a readable error for %s", async (_case, body) => {
    const { token } = await svc.addUser();
    const res = await call(token, "POST", "/api/notes", body);
    expect(res.statusCode).toBe(400);
    // Asks for three ASCII word characters in a row, so an empty message fails.
    expect(res.json().error).toMatch(/\w{3}/);
    expect(await list(token)).toEqual([]);
  });

  it("takes a card tick's body with the note's fields as delivered", async () => {
    const user = await svc.addUser();
    const task = insertHabit(svc.ctx.db, user.row.id, { title: "T" });
    const saved = (await call(user.token, "POST", "/api/notes", note({ habit_id: task, color: null }))).json()
      .data;
    // Sends back the values as the API delivered them, so the schema must accept its own output: a
    // null colour, a numeric task id and a boolean pin.
    const res = await call(user.token, "PUT", `/api/notes/${saved.id}`, {
      title: saved.title,
      content: "- [x] pan\n- [x] leche",
      color: saved.color,
      habit_id: saved.habit_id,
      is_pinned: saved.is_pinned,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ content: "- [x] pan\n- [x] leche", habit_id: task, color: null });
  });
});
