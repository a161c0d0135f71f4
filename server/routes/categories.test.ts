/*
 * Drives the category endpoints through injected requests, so schema checks, the session guard,
 * the handlers and the database all take part. Each test gets its own service and adds its own
 * users; create and list then act with the token they are given. The expected lists and counts
 * include the three shared categories, which hold ids 1 to 3 and come before a user's own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { insertHabit } from "../db/habits";
import type { Role } from "../db/users";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

function create(token: string, payload: unknown) {
  return svc.app.inject({
    method: "POST",
    url: "/api/categories",
    headers: bearer(token),
    payload: JSON.stringify(payload),
  });
}

async function list(token: string) {
  const res = await svc.app.inject({ method: "GET", url: "/api/categories", headers: bearer(token) });
  expect(res.statusCode).toBe(200);
  const data: Array<Record<string, unknown>> = res.json().data;
  return data;
}

describe("categories", () => {
  // Bea's category is created first, so it would show up in Ana's list if rows were not filtered
  // by owner. The slug shows the accent being stripped and the spaces turned into hyphens.
  it("lists the three shared categories first, then only the user's own", async () => {
    const ana = await svc.addUser();
    const bea = await svc.addUser();
    await create(bea.token, { name: "De Bea" });
    const res = await create(ana.token, { name: "Música en directo", icon: "🎸", color_hex: "#ABC" });
    expect(res.statusCode).toBe(201);
    expect(res.json().data).toMatchObject({
      name: "Música en directo",
      slug: "musica-en-directo",
      icon: "🎸",
      color_hex: "#ABC",
    });
    const names = (await list(ana.token)).map((c) => c.name);
    expect(names).toEqual([
      "Trabajo y Proyectos",
      "Estudio y Formación",
      "Salud y Deporte",
      "Música en directo",
    ]);
  });

  it.each<[Role, boolean]>([
    ["user", true],
    ["pro", false],
  ])("role %s: a fourth own category is refused: %s", async (role, refused) => {
    const { token } = await svc.addUser({ role });
    for (const name of ["a", "b", "c"]) expect((await create(token, { name })).statusCode).toBe(201);
    const res = await create(token, { name: "d" });
    if (refused) {
      expect(res.statusCode).toBe(403);
      expect(res.json()).toMatchObject({ isProRequired: true });
      expect(typeof res.json().error).toBe("string");
    } else {
      expect(res.statusCode).toBe(201);
    }
    // Three shared plus three own make 6 for the free user, whose fourth was never stored; the pro
    // user sees 3 + 4 = 7.
    expect((await list(token)).length).toBe(refused ? 6 : 7);
  });

  // The blank name has three characters and so passes the schema's minimum length; the handler
  // refuses it after cleaning. The other rows fail in the schema: 41 characters is one past the
  // limit of 40.
  it.each([
    ["no name", {}],
    ["a blank name", { name: "   " }],
    ["a colour that is not hex", { name: "x", color_hex: "red;background:url(x)" }],
    ["a name too long", { name: "x".repeat(41) }],
  ])("refuses %s with 400", async (_label, payload) => {
    const { token } = await svc.addUser();
    const res = await create(token, payload);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe("string");
  });

  it("deletes only the user's own category, and its tasks lose it", async () => {
    const ana = await svc.addUser();
    const bea = await svc.addUser();
    const own: number = (await create(ana.token, { name: "Casa" })).json().data.id;
    const beas: number = (await create(bea.token, { name: "Suya" })).json().data.id;
    const task = insertHabit(svc.ctx.db, ana.row.id, { title: "Regar", category_id: own });
    const del = (id: number | string) =>
      svc.app.inject({ method: "DELETE", url: `/api/categories/${id}`, headers: bearer(ana.token) });

    // Id 1 is shared and visible to everyone, so the refusal is a 403. Bea's category answers 404,
    // the same as an id that does not exist, so Ana learns nothing about it.
    expect((await del(1)).statusCode).toBe(403);
    expect((await del(beas)).statusCode).toBe(404);
    expect((await del("x1")).statusCode).toBe(400);
    expect((await del(own)).statusCode).toBe(200);
    expect((await del(own)).statusCode).toBe(404);
    expect((await list(ana.token)).map((c) => c.id)).toEqual([1, 2, 3]);
    expect((await list(bea.token)).map((c) => c.id)).toContain(beas);
    // The task row must survive the deletion with a null category, so it is read straight from the
    // table.
    const row = svc.ctx.db
      .prepare<[number], { category_id: number | null }>("SELECT category_id FROM habits WHERE id = ?")
      .get(task);
    expect(row?.category_id).toBeNull();
  });
});
