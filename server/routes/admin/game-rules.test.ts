/*
 * Checks the operator's game rules over HTTP: campaigns, map configuration, districts, shared
 * categories and the building catalogue, together with their effect on players. The clock is fixed
 * at NOW before each service is built, and campaign dates are offsets from NOW, so whether a
 * campaign is live does not depend on when the suite runs. Tests create their own users, write
 * with an operator's token and then read the result back through operator, player or tokenless
 * requests. The points test also compares the answers with the ledger balance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { insertHabit } from "../../db/habits";
import { balanceOf } from "../../economy/ledger";
import { bearer, type InjectService, injectService } from "../../test-support";

/**
 * Months count from zero in Date.UTC, so this is noon on 29 February 2024. The tick test spells
 * the same day as 2024-02-29, and the two must move together.
 */
const NOW = Date.UTC(2024, 1, 29, 12, 0, 0);
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

let svc: InjectService;
beforeEach(async () => {
  // Fixed before the service is built, so that a time read during its setup is NOW as well.
  setClockForTests(() => NOW);
  svc = await injectService();
});
afterEach(() => setClockForTests(null));

function send(
  method: "GET" | "POST" | "PUT" | "DELETE",
  url: string,
  token: string | null,
  payload?: unknown,
) {
  // The payload travels as a ready-made string, so a request without a token has to name its JSON
  // content type itself. Only undefined means no body.
  return svc.app.inject({
    method,
    url,
    headers: token ? bearer(token) : { "content-type": "application/json" },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

/**
 * Live by default: it began one day before NOW, ends one day after it and multiplies by 2. Each
 * test overrides just the fields it is about.
 */
const campaign = (over: Record<string, unknown> = {}) => ({
  title: "Navidad",
  banner_text: "¡Puntos dobles!",
  multiplier_points: 2,
  start_date: iso(NOW - DAY),
  end_date: iso(NOW + DAY),
  ...over,
});

describe("role checks of the game rules", () => {
  // Each row holds a label, the method, the path and, where needed, a body. The ids in the paths
  // are not created first: the role check has to answer before any lookup could give a 404.
  const routes: Array<[string, "GET" | "POST" | "PUT" | "DELETE", string, unknown?]> = [
    ["campaign list", "GET", "/api/campaigns"],
    ["campaign create", "POST", "/api/campaigns", campaign()],
    ["campaign edit", "PUT", "/api/campaigns/1", { is_active: false }],
    ["campaign delete", "DELETE", "/api/campaigns/1"],
    ["map read", "GET", "/api/admin/map-config"],
    ["district create", "POST", "/api/categories/districts", { id: "work", name: "Trabajo" }],
    ["district edit", "PUT", "/api/categories/districts/work", { name: "Trabajo" }],
    ["district delete", "DELETE", "/api/categories/districts/work"],
    ["shared list", "GET", "/api/categories/admin/list"],
    ["shared save", "POST", "/api/categories/admin/save", { name: "Común" }],
    ["catalogue list", "GET", "/api/admin/catalog"],
    ["catalogue add", "POST", "/api/admin/catalog", { id: "eco", name: "Eco" }],
  ];
  it.each(routes)("%s: 401 without a token, 403 for a user", async (_name, method, url, payload) => {
    const user = await svc.addUser();
    // The same request is sent twice, so the token alone makes the difference between 401 and 403.
    expect((await send(method, url, null, payload)).statusCode).toBe(401);
    const refused = await send(method, url, user.token, payload);
    expect(refused.statusCode).toBe(403);
    expect(refused.json().code).toBe("forbidden");
  });
});

describe("campaigns", () => {
  it("derives each status and picks the strongest live campaign, then the latest start", async () => {
    const op = await svc.addUser({ role: "admin" });
    const make = async (over: Record<string, unknown>) =>
      (await send("POST", "/api/campaigns", op.token, campaign(over))).json().campaign.id as number;
    // Live, but its 1.5 loses to the two campaigns at 3.
    await make({ title: "Débil", multiplier_points: 1.5 });
    // Ties with the next campaign at 3 and is also live; it loses because it began three days ago,
    // the other one day ago.
    await make({ title: "Antigua", multiplier_points: 3, start_date: iso(NOW - 3 * DAY) });
    const latest = await make({ title: "Reciente", multiplier_points: 3, start_date: iso(NOW - DAY) });
    // Has the higher multiplier of 5 but starts tomorrow, so strength alone must not select it.
    await make({
      title: "Futura",
      multiplier_points: 5,
      start_date: iso(NOW + DAY),
      end_date: iso(NOW + 2 * DAY),
    });
    // Ends exactly at NOW and must already count as expired, which fixes the end date as
    // exclusive.
    await make({ title: "Pasada", multiplier_points: 5, start_date: iso(NOW - 2 * DAY), end_date: iso(NOW) });
    // Its dates include NOW, so only the is_active flag keeps it from being live.
    await make({ title: "Pausada", multiplier_points: 5, is_active: false });

    // Asked without a token: the active campaign is open to everyone, unlike the full list below.
    const active = (await send("GET", "/api/campaigns/active", null)).json().active_campaign;
    expect(active).toMatchObject({ id: latest, title: "Reciente", multiplier_points: 3 });
    const list = (await send("GET", "/api/campaigns", op.token)).json();
    const status = Object.fromEntries(
      list.campaigns.map((c: { title: string; computed_status: string }) => [c.title, c.computed_status]),
    );
    expect(status).toEqual({
      Débil: "live",
      Antigua: "live",
      Reciente: "live",
      Futura: "scheduled",
      Pasada: "expired",
      Pausada: "paused",
    });
    // The maximum covers live campaigns only, hence 3 although three others carry a 5. The paused
    // and the expired one count in neither total.
    expect(list.stats).toEqual({ active_now: 3, scheduled_total: 1, max_active_multiplier: 3 });
  });

  it("pauses with is_active alone and refuses an end before the start", async () => {
    const op = await svc.addUser({ role: "admin" });
    const id = (await send("POST", "/api/campaigns", op.token, campaign())).json().campaign.id;
    // Only the flag is sent; the title and the multiplier must come through the edit unchanged.
    const paused = await send("PUT", `/api/campaigns/${id}`, op.token, { is_active: false });
    expect(paused.json().campaign).toMatchObject({
      is_active: false,
      title: "Navidad",
      multiplier_points: 2,
    });
    expect((await send("GET", "/api/campaigns/active", null)).json().active_campaign).toBeNull();
    // Sends an end two days back without a start. The stored start is one day back, so the order
    // can only be judged by joining the sent field with the stored ones.
    const bad = await send("PUT", `/api/campaigns/${id}`, op.token, { end_date: iso(NOW - 2 * DAY) });
    expect(bad.statusCode).toBe(400);
    expect((await send("DELETE", `/api/campaigns/${id}`, op.token)).statusCode).toBe(200);
    // The second delete finds nothing, which confirms that the first one removed the campaign.
    expect((await send("DELETE", `/api/campaigns/${id}`, op.token)).statusCode).toBe(404);
  });

  // The base grant is 8 points, and ×2 makes it 16 only while the campaign shows its banner; with
  // the banner off the same multiplier has no effect.
  it.each([
    ["no campaign", null, 8],
    ["a ×2 campaign with its banner", { show_in_game_banner: true }, 16],
    ["a ×2 campaign without a banner", { show_in_game_banner: false }, 8],
  ])("a tick under %s grants %i points; a focus credit never doubles", async (_name, over, points) => {
    const op = await svc.addUser({ role: "admin" });
    if (over) await send("POST", "/api/campaigns", op.token, campaign(over));
    const me = await svc.addUser();
    svc.ctx.db
      .prepare("UPDATE users SET created_at = '2024-01-01T00:00:00.000Z' WHERE id = ?")
      .run(me.row.id);
    const task = insertHabit(svc.ctx.db, me.row.id, { title: "Leer", due_date: "2024-02-29" });
    const tick = await send("POST", `/api/habits/${task}/toggle`, me.token, { date: "2024-02-29" });
    expect(tick.json().points).toBe(points);
    // The 25-minute focus session earns 10 in all three rows, including the one where the tick is
    // doubled.
    const focus = await send("POST", `/api/habits/${task}/pomodoro`, me.token, { duration_minutes: 25 });
    expect(focus.json().pointsAwarded).toBe(10);
    // The ledger must hold both credits and nothing else: 8 + 10 = 18, or 16 + 10 = 26 under the
    // doubled tick.
    expect(balanceOf(svc.ctx.db, me.row.id)).toBe(points + 10);
  });
});

describe("map configuration", () => {
  it("stores the nine fields where every city reads them", async () => {
    const op = await svc.addUser({ role: "admin" });
    // Includes a chance of 0 and a null width, values that a careless fallback would replace; both
    // must be stored and read back as they are.
    const record = {
      block_size: 4,
      roundabout_chance: 0,
      roundabout_min_distance: 3,
      traffic_side: "left",
      grid_width: null,
      grid_height: 11,
      max_expansion_width: 55,
      max_expansion_height: 13,
      default_terrain: "sand",
    };
    // This body differs from the accepted one only in grid_width, so the refusal can only come
    // from the 40.
    expect(
      (await send("PUT", "/api/admin/map-config", op.token, { ...record, grid_width: 40 })).statusCode,
    ).toBe(400);
    expect((await send("PUT", "/api/admin/map-config", op.token, record)).statusCode).toBe(200);
    expect((await send("GET", "/api/admin/map-config", op.token)).json()).toMatchObject(record);
    // Reads through the city's own route without a token, proving that the operator's save reaches
    // the place players read from.
    expect((await send("GET", "/api/city/map-config", null)).json().data).toMatchObject({
      block_size: 4,
      roundabout_chance: 0,
      roundabout_min_distance: 3,
    });
  });
});

describe("districts and shared categories", () => {
  it("an operator edits a shared category, a user gets 403 on it and changes only their own", async () => {
    const op = await svc.addUser({ role: "admin" });
    const ana = await svc.addUser();
    // The icon is a single space and the colour is left out, so both must come back as the
    // defaults.
    const district = await send("POST", "/api/categories/districts", op.token, {
      id: "arts",
      name: "Artes",
      icon: " ",
    });
    expect(district.json().data).toMatchObject({ id: "arts", icon: "🏛️", color_hex: "#3b82f6" });
    expect(
      (await send("POST", "/api/categories/districts", op.token, { id: "arts", name: "Otra" })).statusCode,
    ).toBe(409);

    const saved = await send("POST", "/api/categories/admin/save", op.token, {
      name: "Pintura",
      icon: "🎨",
      color_hex: "#8b5cf6",
      district_type: "arts",
    });
    const shared: number = saved.json().data.id;
    // Ana's habit uses the shared category, which is what brings its task_count to 1 in the
    // operator's list.
    insertHabit(svc.ctx.db, ana.row.id, { title: "Bocetos", category_id: shared });
    const listed = (await send("GET", "/api/categories/admin/list", op.token)).json().data;
    expect(listed.find((c: { id: number }) => c.id === shared)).toMatchObject({
      district_type: "arts",
      task_count: 1,
    });
    // Ana can see and use the shared category; the 403 answers below concern changing it.
    expect(
      (await send("GET", "/api/categories", ana.token)).json().data.map((c: { id: number }) => c.id),
    ).toContain(shared);

    const edit = { name: "Pintura al óleo", icon: "🖌️", color_hex: "#abc", district_type: "arts" };
    expect((await send("PUT", `/api/categories/${shared}`, ana.token, edit)).statusCode).toBe(403);
    expect((await send("DELETE", `/api/categories/${shared}`, ana.token)).statusCode).toBe(403);
    expect((await send("PUT", `/api/categories/${shared}`, op.token, edit)).json().data).toMatchObject(edit);

    const own = (await send("POST", "/api/categories", ana.token, { name: "Casa" })).json().data.id;
    // An operator's rights end at the shared categories: one that belongs to a user is answered as
    // not found, not as forbidden.
    expect((await send("PUT", `/api/categories/${own}`, op.token, edit)).statusCode).toBe(404);
    expect((await send("PUT", `/api/categories/${own}`, ana.token, { name: "Hogar" })).json().data.name).toBe(
      "Hogar",
    );
    expect((await send("DELETE", `/api/categories/${own}`, ana.token)).statusCode).toBe(200);
    // Deleting the shared category succeeds even though Ana's habit was filed under it.
    expect((await send("DELETE", `/api/categories/${shared}`, op.token)).statusCode).toBe(200);
  });
});

describe("building catalogue", () => {
  it("adds, refuses a taken id with 409 and changes only the fields sent", async () => {
    const op = await svc.addUser({ role: "admin" });
    const item = {
      id: "eco_tower",
      name: "Torre Eco",
      category: "residential",
      cost_points: 120,
      min_level: 2,
    };
    expect((await send("POST", "/api/admin/catalog", op.token, item)).statusCode).toBe(201);
    // Repeats the id under another name; the final list must still say Torre Eco.
    const taken = await send("POST", "/api/admin/catalog", op.token, { ...item, name: "Otra" });
    expect(taken.statusCode).toBe(409);
    expect(
      (await send("PUT", "/api/admin/catalog/eco_tower", op.token, { is_active: false })).statusCode,
    ).toBe(200);
    expect((await send("PUT", "/api/admin/catalog/none", op.token, { is_active: false })).statusCode).toBe(
      404,
    );
    const items = (await send("GET", "/api/admin/catalog", op.token)).json().items;
    // Exactly one item remains, so neither the refused add nor the edit of an unknown id created a
    // row. The can_rotate and allow_vehicles values were not sent and show the defaults; only
    // is_active has changed.
    expect(items).toEqual([
      expect.objectContaining({ ...item, is_active: false, can_rotate: true, allow_vehicles: false }),
    ]);
  });
});
