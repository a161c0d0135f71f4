/*
 * Exercises the city write end to end: what a save costs or refunds, which saves are refused, and
 * what is finally stored. Most tests put a starting city into the tables with seed, send a whole
 * new state with put, then compare the answer with the stored record, the balance and the ledger
 * rows. The service works out charges from the difference between stored and sent buildings,
 * matched by id, so the ids in each pair of states matter. Levels and balances sent by the client
 * are deliberately wrong in several tests, since neither may be taken.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ensureCity } from "../db/cities";
import type { Role } from "../db/users";
import { applyPoints, balanceOf } from "../economy/ledger";
import { bearer, type InjectService, injectService } from "../test-support";
import { upsertDefinition } from "./admin/medals-store";

interface Building {
  id: string;
  type: string;
  x: number;
  y: number;
  rotation: number;
  level: number;
  isAutoRoad?: boolean;
}

/**
 * Every building lands on tile 1,1 at level 1 unless extra says otherwise, as extra is spread
 * last. Several buildings in one state may therefore share a tile, which these saves accept.
 */
const b = (id: string, type: string, extra: Partial<Building> = {}): Building => ({
  id,
  type,
  x: 1,
  y: 1,
  rotation: 0,
  level: 1,
  ...extra,
});
/**
 * The id carries the coordinates, so each tile gets a distinct id and the same road keeps its id
 * from one save to the next.
 */
const autoRoad = (x: number, y: number): Building =>
  b(`auto_road_${x}_${y}`, "road", { x, y, isAutoRoad: true });

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

/** A user whose stored city holds `buildings` and `points`, written straight into the tables. */
async function seed(points: number, buildings: Building[], role: Role = "user") {
  const { row, token } = await svc.addUser({ role });
  ensureCity(svc.ctx.db, row.id);
  // With zero points no seed entry is written at all. Otherwise the entry carries the reason
  // "seed", which the ledger helper filters out.
  if (points > 0) applyPoints(svc.ctx.db, row.id, points, "seed");
  svc.ctx.db
    .prepare("UPDATE cities SET building_state_json = ? WHERE user_id = ?")
    .run(JSON.stringify({ buildings, grid: { width: 10, height: 10 } }), row.id);
  return { id: row.id, token };
}

/**
 * The extra fields replace top-level keys of the payload. Passing building_state_json there drops
 * the whole default state, including the buildings argument and the name "Villa".
 */
function put(token: string, buildings: Building[], extra: Record<string, unknown> = {}) {
  return svc.app.inject({
    method: "PUT",
    url: "/api/city",
    headers: bearer(token),
    payload: {
      level: 1,
      resources_points: 0,
      building_state_json: { buildings, grid: { width: 10, height: 10 }, cityName: "Villa" },
      ...extra,
    },
  });
}

async function stored(token: string) {
  const res = await svc.app.inject({ method: "GET", url: "/api/city", headers: bearer(token) });
  return res.json().data;
}

/**
 * Rows come back in the order they were written, without the starting credit, so an empty result
 * means that the save moved no points.
 */
function ledger(userId: number) {
  return svc.ctx.db
    .prepare<[number], { delta: number; reason: string; ref: string | null }>(
      "SELECT delta, reason, ref FROM points_ledger WHERE user_id = ? AND reason != 'seed' ORDER BY id",
    )
    .all(userId);
}

// A cottage raised to level 3, a kiosk and a type the catalogue does not sell.
const city = () => [b("cottage_1", "cottage", { level: 3 }), b("kiosk_2", "kiosk"), b("ufo_3", "ufo_hangar")];

describe("PUT /api/city charges what changed", () => {
  it("charges a purchase once, keeps the building and answers the stored record", async () => {
    const user = await seed(100, []);
    // The cottage costs 12 and the automatic road nothing, so 100 becomes 88. The 9999 in the body
    // must have no effect.
    const first = await put(user.token, [b("cottage_1", "cottage"), autoRoad(0, 0)], {
      resources_points: 9999,
    });
    expect(first.statusCode).toBe(200);
    expect(first.json().data).toMatchObject({ resources_points: 88, level: 1, name: "Villa" });
    // The growth save right after carries the same building: nothing more is charged.
    const second = await put(user.token, [b("cottage_1", "cottage"), autoRoad(0, 0), autoRoad(0, 1)]);
    expect(second.json().data.resources_points).toBe(88);
    const data = await stored(user.token);
    expect(data.resources_points).toBe(88);
    expect(data.building_state_json.buildings.map((x: Building) => x.id)).toEqual([
      "cottage_1",
      "auto_road_0_0",
      "auto_road_0_1",
    ]);
    // One row after two saves: the second save found cottage_1 already stored, and roads leave no
    // entry.
    expect(ledger(user.id)).toEqual([{ delta: -12, reason: "city_purchase", ref: "cottage_1" }]);
  });

  // Each row gives a change to the starting city, the balance expected from 100 points and the
  // resulting level. Clearing everything gives 100 + 30 for the level 3 cottage + 12 for the kiosk
  // = 142, with nothing for the unsold type. Raising all three buildings costs 84, of which 36 is
  // the cottage's step from 3 to 4. Adding a shop for 45 makes three sold buildings and so level
  // 2; a placed road corner does not count toward that, and neither does the unsold type.
  it.each([
    ["a move and a turn", (c: Building[]) => c.map((x) => ({ ...x, x: 5, y: 7, rotation: 270 })), 100, 1],
    ["automatic and placed roads", (c: Building[]) => [...c, autoRoad(3, 3), b("r", "road_corner")], 100, 1],
    ["an upgrade", (c: Building[]) => c.map((x) => (x.type === "cottage" ? { ...x, level: 4 } : x)), 64, 1],
    [
      "two levels at once",
      (c: Building[]) => c.map((x) => (x.type === "kiosk" ? { ...x, level: 3 } : x)),
      36,
      1,
    ],
    ["an upgrade of an unsold type", (c: Building[]) => c.map((x) => ({ ...x, level: x.level + 1 })), 16, 1],
    ["a demolition at level 3", (c: Building[]) => c.filter((x) => x.type !== "cottage"), 130, 1],
    ["a demolition of an unsold type", (c: Building[]) => c.filter((x) => x.type !== "ufo_hangar"), 100, 1],
    ["a new sold building with the unsold one kept", (c: Building[]) => [...c, b("shop_9", "shop")], 55, 2],
    [
      "a demolition paying for a dearer purchase",
      (c: Building[]) => [...c.slice(1), b("town", "townhouse")],
      65,
      1,
    ],
    ["the whole city cleared", () => [], 142, 1],
  ])("%s", async (_label, change, balance, level) => {
    const user = await seed(100, city());
    // The body claims level 40, yet the expected levels are 1 or 2, because the level is derived
    // from the buildings.
    const res = await put(user.token, change(city()), { level: 40 });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ resources_points: balance, level });
    expect(balanceOf(svc.ctx.db, user.id)).toBe(balance);
    // The balance and the ledger must agree: the seeded 100 plus the sum of the later entries has
    // to give the same number.
    const sum = ledger(user.id).reduce((total, row) => total + row.delta, 0);
    expect(100 + sum).toBe(balance);
  });

  it("writes each building's change to the ledger", async () => {
    const user = await seed(100, city());
    await put(user.token, [b("cottage_1", "cottage", { level: 4 }), b("park_5", "park")]);
    // The refund is written before the charges, although the kiosk's removal is only implied by
    // its absence from the sent state. The unsold type also disappears here, but leaves no row
    // because it refunds nothing.
    expect(ledger(user.id)).toEqual([
      { delta: 12, reason: "city_refund", ref: "kiosk_2" },
      { delta: -36, reason: "city_upgrade", ref: "cottage_1" },
      { delta: -30, reason: "city_purchase", ref: "park_5" },
    ]);
  });

  it("lets a paid-plan user buy a paid-plan building, and a free user keep one", async () => {
    // Twelve buildings bring the city to level 5, which the monument needs.
    const town = Array.from({ length: 12 }, (_, i) => b(`cottage_${i}`, "cottage"));
    const pro = await seed(700, town, "pro");
    const bought = await put(pro.token, [...town, b("eiffel_1", "eiffel_tower")]);
    // The monument costs 640, so 700 falls to 60.
    expect(bought.json().data.resources_points).toBe(60);
    const free = await seed(0, [b("eiffel_1", "eiffel_tower")]);
    // The free user's city holds a single building, far below the level that buying the monument
    // needs. Keeping or moving one already owned is checked against neither plan nor level.
    const kept = await put(free.token, [b("eiffel_1", "eiffel_tower", { x: 4 })]);
    expect(kept.statusCode).toBe(200);
    const sold = await put(free.token, []);
    // The free user starts from 0, so the 384 is entirely the refund for the monument.
    expect(sold.json().data.resources_points).toBe(384);
  });
});

describe("PUT /api/city refuses a write whole", () => {
  // Each row breaks one rule, and the test then adds a park, which would be a valid purchase by
  // itself. Nothing of the save may go through, not even the park. The plan rule answers 403, the
  // others 400.
  it.each([
    ["a kept id with another type", (c: Building[]) => [{ ...c[1]!, type: "shop" }], 400],
    ["a kept id turned into a road", (c: Building[]) => [...c.slice(0, 2), { ...c[2]!, type: "road" }], 400],
    ["a new building above level 1", (c: Building[]) => [...c, b("shop_7", "shop", { level: 2 })], 400],
    ["an unsold type placed", (c: Building[]) => [...c, b("ufo_9", "ufo_hangar")], 400],
    ["a duplicate id", (c: Building[]) => [...c, b("shop_7", "shop"), b("shop_7", "shop", { x: 3 })], 400],
    ["a negative result", (c: Building[]) => [...c, b("apt", "apartment")], 400],
    ["a lowered level", (c: Building[]) => [{ ...c[0]!, level: 2 }, ...c.slice(1)], 400],
    ["a raise past level 6", (c: Building[]) => [{ ...c[0]!, level: 7 }, ...c.slice(1)], 400],
    ["a free user's paid-plan building", (c: Building[]) => [...c, b("villa", "villa_luxury")], 403],
  ])("%s", async (_label, change, status) => {
    const user = await seed(100, city());
    const before = await stored(user.token);
    const res = await put(user.token, [...change(city()), b("park_8", "park")]);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toMatch(/\w{4,}/);
    if (status === 403) expect(res.json().isProRequired).toBe(true);
    else expect(res.json()).not.toHaveProperty("isProRequired");
    // The whole record is compared, including the revision, so a refused save must not advance it
    // either.
    expect(await stored(user.token)).toEqual(before);
    expect(ledger(user.id)).toEqual([]);
  });

  it("never raises a paid-plan row, even on the paid plan", async () => {
    // The admin role and 5000 points rule out plan and balance as reasons for the refusal; what
    // remains is that this building cannot be upgraded.
    const user = await seed(5000, [b("eiffel_1", "eiffel_tower")], "admin");
    const res = await put(user.token, [b("eiffel_1", "eiffel_tower", { level: 2 })]);
    expect(res.statusCode).toBe(400);
    expect(balanceOf(svc.ctx.db, user.id)).toBe(5000);
  });

  it("needs a valid session", async () => {
    const res = await svc.app.inject({
      method: "PUT",
      url: "/api/city",
      headers: { "content-type": "application/json" },
      payload: { building_state_json: { buildings: [] } },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe("a credit and a purchase crossing each other", () => {
  // Both orders must end at 100 + 8 - 12 = 96. If the service stored the client's balance of 88,
  // the credit of 8 would be lost when it came first.
  it.each([
    ["credit first", true],
    ["purchase first", false],
  ])("%s leaves the same balance", async (_label, creditFirst) => {
    const user = await seed(100, []);
    const credit = () => applyPoints(svc.ctx.db, user.id, 8, "task_tick", "habit:1");
    if (creditFirst) credit();
    // The client's body still holds the balance it saw before the credit; it is not taken.
    const res = await put(user.token, [b("cottage_1", "cottage")], { resources_points: 88 });
    expect(res.statusCode).toBe(200);
    if (!creditFirst) credit();
    // The closing move costs nothing, but it sends the outdated 88 once more, this time after both
    // the credit and the purchase.
    const move = await put(user.token, [b("cottage_1", "cottage", { x: 6 })], { resources_points: 88 });
    expect(move.json().data.resources_points).toBe(96);
    expect(balanceOf(svc.ctx.db, user.id)).toBe(96);
  });
});

describe("PUT /api/city keeps to the city's own shape", () => {
  // Wraps the value 1 in nested objects, so deep(2) gives { a: { a: 1 } }. The loop builds from
  // the inside out and needs no recursion, however many levels are asked for.
  const deep = (levels: number) => {
    let v: unknown = 1;
    for (let i = 0; i < levels; i++) v = { a: v };
    return v;
  };

  it("drops fields the state does not define, at every level", async () => {
    const user = await seed(0, []);
    const res = await put(user.token, [], {
      building_state_json: {
        buildings: [{ ...autoRoad(0, 0), padding: "x".repeat(1000) }],
        grid: { width: 9, height: 9, extra: 1 },
        map_config: { block_size: 3, traffic_side: "left", junk: [1, 2, 3] },
        blob: "x".repeat(50_000),
      },
    });
    expect(res.statusCode).toBe(200);
    // Reads the stored text itself, so a field that was kept in the table but left out of the
    // answer would still be noticed.
    const row = svc.ctx.db
      .prepare<[number], { s: string }>("SELECT building_state_json AS s FROM cities WHERE user_id = ?")
      .get(user.id);
    expect(JSON.parse(row?.s ?? "null")).toEqual({
      buildings: [autoRoad(0, 0)],
      grid: { width: 9, height: 9 },
      map_config: { block_size: 3, traffic_side: "left" },
    });
  });

  // Limits are tested one step past the edge: on a grid of width 9 the last column is 8, so x = 9
  // is outside, and 58 is one more than the largest side of 57. The two nesting rows must end in
  // an ordinary 400, not in a server error.
  it.each([
    ["deep nesting in map_config", { map_config: deep(6000) }, 400],
    ["deep nesting in a building", { buildings: [{ ...autoRoad(0, 0), subType: deep(6000) }] }, 400],
    ["a building outside the grid", { buildings: [b("cottage_1", "cottage", { x: 9 })] }, 400],
    ["a grid beyond the largest", { grid: { width: 58, height: 58 } }, 400],
    ["a level above 6", { buildings: [b("cottage_1", "cottage", { level: 7 })] }, 400],
    ["an unknown biome", { biome: "lava" }, 400],
    ["a control character in a type", { buildings: [b("cot\u0000", "cottage")] }, 400],
  ])("refuses %s", async (_label, state, status) => {
    const user = await seed(100, []);
    const res = await put(user.token, [], {
      building_state_json: { grid: { width: 9, height: 9 }, ...state },
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().code).toBe("invalid_input");
    expect(balanceOf(svc.ctx.db, user.id)).toBe(100);
  });

  it("takes the largest grid with every tile built, and refuses a body past the city's limit", async () => {
    const user = await seed(0, []);
    const full: Building[] = [];
    // 57 times 57 gives 3249 roads, one on each tile, which must still fit within the city's body
    // limit.
    for (let x = 0; x < 57; x++) for (let y = 0; y < 57; y++) full.push(autoRoad(x, y));
    const ok = await put(user.token, [], {
      building_state_json: { buildings: full, grid: { width: 57, height: 57 } },
    });
    expect(ok.statusCode).toBe(200);
    const big = await put(user.token, [], { name: "x".repeat(2_000_000) });
    // The size limit applies before the schema is looked at; otherwise this name, far beyond its
    // maximum of 80 characters, would answer 400.
    expect(big.statusCode).toBe(413);
    expect(big.json().code).toBe("body_too_large");
  });
});

describe("PUT /api/city with If-Match", () => {
  // An undefined tag leaves the header out altogether, which is different from sending one the
  // service cannot read.
  function putBasedOn(token: string, tag: string | undefined, buildings: Building[]) {
    return svc.app.inject({
      method: "PUT",
      url: "/api/city",
      headers: { ...bearer(token), ...(tag === undefined ? {} : { "if-match": tag }) },
      payload: { building_state_json: { buildings, grid: { width: 10, height: 10 } } },
    });
  }

  it("refuses a save based on an older revision and changes nothing", async () => {
    const user = await seed(100, [b("kiosk_2", "kiosk")]);
    const read = await svc.app.inject({ method: "GET", url: "/api/city", headers: bearer(user.token) });
    const tag = read.headers.etag;
    expect(tag).toBe(`"${read.json().data.revision}"`);
    // One tab buys a cottage; the other, still on the first revision, would demolish it.
    const first = await putBasedOn(user.token, String(tag), [
      b("kiosk_2", "kiosk"),
      b("cottage_1", "cottage"),
    ]);
    expect(first.statusCode).toBe(200);
    expect(first.headers.etag).not.toBe(tag);
    const before = await stored(user.token);
    // The stale state lacks the cottage, so accepting it would demolish and refund a building the
    // first tab has just bought.
    const stale = await putBasedOn(user.token, String(tag), [b("kiosk_2", "kiosk")]);
    expect(stale.statusCode).toBe(412);
    expect(stale.json().code).toBe("stale_write");
    expect(await stored(user.token)).toEqual(before);
    expect(ledger(user.id)).toEqual([{ delta: -12, reason: "city_purchase", ref: "cottage_1" }]);
    // The fresh revision and a save without If-Match are both taken.
    expect(
      (await putBasedOn(user.token, String(first.headers.etag), [b("kiosk_2", "kiosk")])).statusCode,
    ).toBe(200);
    // Without the header there is no revision to compare, so the save is taken. A header that is
    // present but unreadable is refused instead of being treated as absent.
    expect((await putBasedOn(user.token, undefined, [])).statusCode).toBe(200);
    expect((await putBasedOn(user.token, "garbage", [])).statusCode).toBe(412);
  });
});

describe("PUT /api/city checks the level and automatic roads", () => {
  it("refuses a building above the city's level, and takes it once the city has grown", async () => {
    const user = await seed(1000, []);
    // 1000 points would cover the price of 360, so the level alone causes this refusal.
    const low = await put(user.token, [b("sky_1", "skyscraper")]);
    expect(low.statusCode).toBe(403);
    expect(low.json().code).toBe("level_required");
    expect(balanceOf(svc.ctx.db, user.id)).toBe(1000);
    // Six cottages make level 3: the skyscraper placed after them is allowed in the same save.
    const cottages = Array.from({ length: 6 }, (_, i) => b(`cottage_${i}`, "cottage"));
    const grown = await put(user.token, [...cottages, b("sky_1", "skyscraper")]);
    expect(grown.statusCode).toBe(200);
    // 1000 - 72 for the six cottages - 360 for the skyscraper leaves 568. The level is therefore
    // judged with the buildings of the same save counted in.
    expect(grown.json().data.resources_points).toBe(1000 - 6 * 12 - 360);
  });

  it("counts no unsold type toward the level or a milestone, and refuses adding one", async () => {
    // Puts a milestone at city level 20 with a reward of 500 points, so a city whose level was
    // wrongly raised would show up both as unlocked and in the balance.
    upsertDefinition(svc.ctx.db, "milestone", {
      id: "city_20",
      icon: "fa-city",
      icon_color: "#10b981",
      title: "Ciudad de nivel 20",
      title_en: "City level 20",
      description: "",
      description_en: "",
      type: "city_level",
      target: 20,
      reward_fp: 500,
      is_active: 1,
    });
    const user = await seed(1000, []);
    const sixty = Array.from({ length: 60 }, (_, i) => b(`ufo_${i}`, "ufo_hangar"));
    // Sixty free things and a building that needs level 3, at level 1.
    const bypass = await put(user.token, [...sixty, b("sky_1", "skyscraper")]);
    expect(bypass.statusCode).toBe(400);
    // The code is invalid_input and not level_required: the unsold buildings themselves are
    // refused, and the skyscraper goes down with them.
    expect(bypass.json().code).toBe("invalid_input");
    expect(await stored(user.token)).toMatchObject({ level: 1, resources_points: 1000 });
    expect(ledger(user.id)).toEqual([]);
    // A city that already holds them keeps them, but they raise nothing.
    const old = await seed(1000, sixty);
    const moved = await put(
      old.token,
      sixty.map((x) => ({ ...x, x: 2 })),
    );
    expect(moved.statusCode).toBe(200);
    expect(moved.json().data.level).toBe(1);
    expect((await put(old.token, [...sixty, b("sky_1", "skyscraper")])).json().code).toBe("level_required");
    const milestone = async (token: string) => {
      const res = await svc.app.inject({ method: "GET", url: "/api/city/medals", headers: bearer(token) });
      return res.json().data.milestones.find((m: { id: string }) => m.id === "city_20")?.unlocked;
    };
    expect(await milestone(old.token)).toBe(false);
    expect(balanceOf(svc.ctx.db, old.id)).toBe(1000);
    // Sixty sold buildings do reach it, once.
    const real = await seed(
      0,
      Array.from({ length: 60 }, (_, i) => b(`c_${i}`, "cottage")),
    );
    // Reading the medals is what pays the reward, so this call has to come before the balance
    // check.
    expect(await milestone(real.token)).toBe(true);
    expect(balanceOf(svc.ctx.db, real.id)).toBe(500);
  });

  it("refuses a non-road flagged as an automatic road", async () => {
    const user = await seed(0, []);
    // The user has no points and a skyscraper costs 360, so taking the flag at its word would
    // place the building for free, as automatic roads are.
    const res = await put(user.token, [b("sky_1", "skyscraper", { isAutoRoad: true })]);
    expect(res.statusCode).toBe(400);
    expect(await stored(user.token)).toMatchObject({ resources_points: 0 });
    expect(ledger(user.id)).toEqual([]);
  });
});
