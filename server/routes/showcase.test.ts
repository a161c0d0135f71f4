/*
 * Checks who appears in the public showcase and whose city it serves. Before each test a new
 * service gets an operator and three users with stored cities, none of them opted in. The tests
 * then change visibility through the user's own setting, the operator's route, the environment or
 * the account status, and read the public routes without a token. The shared ids and tokens maps,
 * keyed by user name, connect that setup with the helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
let ops: string;
let ids: Record<string, number>;
let tokens: Record<string, string>;

/**
 * The same city is stored for all three users except for cityName, which is how a test tells whose
 * city was answered.
 */
const CITY = { buildings: [{ id: "b1", type: "house", x: 1, y: 1 }], grid: { width: 9, height: 9 } };

beforeEach(async () => {
  svc = await injectService();
  ops = (await svc.addUser({ role: "admin", email: "ops@example.com", username: "ops" })).token;
  ids = {};
  tokens = {};
  // The levels don't follow the order of creation: sorting by level gives bo, cy, ana, so a list
  // in insertion order would fail the tests.
  for (const [name, level] of [
    ["ana", 3],
    ["bo", 7],
    ["cy", 5],
  ] as const) {
    const { row, token } = await svc.addUser({ email: `${name}@example.com`, username: name });
    ids[name] = row.id;
    tokens[name] = token;
    svc.ctx.db
      .prepare("INSERT INTO cities (user_id, level, building_state_json) VALUES (?, ?, ?)")
      .run(row.id, level, JSON.stringify({ ...CITY, cityName: name }));
  }
});
// The default showcase user comes from stubbed variables; left in place, it would show up in later
// tests that expect an empty list.
afterEach(() => vi.unstubAllEnvs());

const get = (url: string) => svc.app.inject({ method: "GET", url });
const users = async () => (await get("/api/public/showcase-users")).json();
const shownNames = async () => (await users()).users.map((u: { username: string }) => u.username);

/**
 * The settings route reads the flag back from the database for its answer, so this check confirms
 * the stored state before the test goes on.
 */
async function optIn(name: string, on: boolean): Promise<void> {
  const res = await svc.app.inject({
    method: "PUT",
    url: "/api/auth/settings",
    headers: bearer(tokens[name] ?? ""),
    payload: { public_showcase: on },
  });
  expect(res.json().settings.public_showcase).toBe(on);
}

/**
 * The payload carries the account's other fields beside the switch. The level repeats what the
 * setup stored for bo (7) and cy (5), so the list can still be expected to show cy at 5.
 */
async function operatorSets(name: string, on: boolean): Promise<void> {
  const res = await svc.app.inject({
    method: "PUT",
    url: `/api/admin/users/${ids[name]}`,
    headers: bearer(ops),
    payload: {
      email: `${name}@example.com`,
      role: "user",
      status: "active",
      level: name === "bo" ? 7 : 5,
      resources_points: 0,
      public_showcase: on,
    },
  });
  expect(res.statusCode).toBe(200);
}

describe("the public showcase", () => {
  it("answers a user not opted in exactly as an unknown one, and no one when none opted in", async () => {
    const hidden = await get("/api/public/showcase-city?username=ana");
    const unknown = await get("/api/public/showcase-city?username=nobody");
    expect(hidden.statusCode).toBe(404);
    // Status and body are compared together, so that the answer doesn't reveal whether a hidden
    // name exists.
    expect([unknown.statusCode, unknown.body]).toEqual([hidden.statusCode, hidden.body]);
    expect((await get("/api/public/showcase-city")).statusCode).toBe(404);
    expect(await users()).toEqual({ success: true, users: [], default_user: null });
  });

  it("takes users in and out through their own setting and the operator's switch", async () => {
    await optIn("ana", true);
    await operatorSets("cy", true);
    expect(await users()).toEqual({
      success: true,
      users: [
        { username: "cy", level: 5 },
        { username: "ana", level: 3 },
      ],
      default_user: null,
    });
    // The name is asked for in capitals, because the query compares names without regard to case.
    const ana = await get("/api/public/showcase-city?username=ANA");
    expect(ana.json()).toEqual({
      success: true,
      data: { building_state_json: { ...CITY, cityName: "ana" } },
    });
    // Without a name: the opted-in user of the highest level.
    expect((await get("/api/public/showcase-city")).json().data.building_state_json.cityName).toBe("cy");
    const listed = await svc.app.inject({ method: "GET", url: "/api/admin/users", headers: bearer(ops) });
    expect(
      listed
        .json()
        .users.filter((u: { public_showcase: boolean }) => u.public_showcase)
        .map((u: { username: string }) => u.username),
    ).toEqual(["cy", "ana"]);

    // Each user is withdrawn by the same means that let them in, and both the list and the lookup
    // by name must follow.
    await optIn("ana", false);
    await operatorSets("cy", false);
    expect(await shownNames()).toEqual([]);
    expect((await get("/api/public/showcase-city?username=ana")).statusCode).toBe(404);
    expect((await get("/api/public/showcase-city?username=cy")).statusCode).toBe(404);
  });

  it("serves the default showcase user with its label, opted in or not", async () => {
    // The service is already running here; the routes ask for the default user on each request, so
    // stubbing now still takes effect.
    vi.stubEnv("OSTREL_SHOWCASE_USER", "bo");
    vi.stubEnv("OSTREL_SHOWCASE_LABEL", "Villa Bo");
    // bo is left not opted in, so only the default-user condition can list it, while ana shows
    // that opted-in users still appear beside it.
    await optIn("ana", true);
    expect(await users()).toEqual({
      success: true,
      users: [
        { username: "bo", level: 7 },
        { username: "ana", level: 3 },
      ],
      default_user: { username: "bo", label: "Villa Bo" },
    });
    expect(
      (await get("/api/public/showcase-city?username=bo")).json().data.building_state_json.cityName,
    ).toBe("bo");
  });

  it("never shows a suspended account", async () => {
    await optIn("bo", true);
    // The status is changed directly in the table, leaving the opt-in flag set, so the status
    // condition alone has to hide the account.
    svc.ctx.db.prepare("UPDATE users SET status = 'suspended' WHERE id = ?").run(ids.bo);
    expect(await shownNames()).toEqual([]);
    expect((await get("/api/public/showcase-city?username=bo")).statusCode).toBe(404);
  });
});
