// The inspector's and the options sheet's writes: what the page shows is what the service keeps.
import { beforeEach, describe, expect, it } from "vitest";
import { demolitionRefund, upgradePrice } from "../../common/building-prices";
import { ensureCity } from "../db/cities";
import { applyPoints, balanceOf } from "../economy/ledger";
import { bearer, type InjectService, injectService } from "../test-support";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

/**
 * The id and position stay fixed, so two saves that differ only in level count as an upgrade of
 * the same building, not as a sale and a purchase.
 */
const cinema = (level: number) => ({ id: "cinema_1", type: "cinema", x: 2, y: 2, rotation: 0, level });

/**
 * The state goes straight into the table, so no purchase is charged for the starting buildings.
 * ensureCity comes first because the UPDATE needs an existing row to change.
 */
async function userWith(points: number, state: Record<string, unknown>) {
  const { row, token } = await svc.addUser();
  ensureCity(svc.ctx.db, row.id);
  applyPoints(svc.ctx.db, row.id, points, "seed");
  svc.ctx.db
    .prepare("UPDATE cities SET building_state_json = ? WHERE user_id = ?")
    .run(JSON.stringify(state), row.id);
  return { id: row.id, token };
}

const put = (token: string, state: Record<string, unknown>) =>
  svc.app.inject({
    method: "PUT",
    url: "/api/city",
    headers: bearer(token),
    payload: { level: 1, resources_points: 0, building_state_json: state },
  });

describe("the inspector's writes", () => {
  it("charges an upgrade and refunds a demolition exactly as the inspector shows them", async () => {
    const grid = { width: 9, height: 9 };
    const user = await userWith(500, { buildings: [cinema(1)], grid });
    expect((await put(user.token, { buildings: [cinema(2)], grid })).statusCode).toBe(200);
    expect(balanceOf(svc.ctx.db, user.id)).toBe(500 - upgradePrice(100, 1));
    expect((await put(user.token, { buildings: [], grid })).statusCode).toBe(200);
    // The demolition refunds a level 2 cinema: 500 - 120 = 380 after the upgrade, and a refund of
    // 132 brings it to 512. The literal 512 on the next check pins the amounts even if the shared
    // price functions change.
    expect(balanceOf(svc.ctx.db, user.id)).toBe(500 - 120 + demolitionRefund(100, 2));
    expect(balanceOf(svc.ctx.db, user.id)).toBe(512);
  });

  it("stores a rename as plain text", async () => {
    const user = await userWith(0, { buildings: [], grid: { width: 9, height: 9 } });
    const name = "<b>Villa</b> & co";
    const res = await put(user.token, { buildings: [], grid: { width: 9, height: 9 }, cityName: name });
    // The body has no top-level name, so the city takes its name from cityName in the state. The
    // markup characters must come back unescaped.
    expect(res.json().data.name).toBe(name);
  });
});

describe("POST /api/city/reset-clean", () => {
  it("clears the board, keeps the balance, name, biome and traffic side, and sets level 1", async () => {
    const user = await userWith(300, {
      buildings: [cinema(3)],
      grid: { width: 17, height: 17 },
      map_config: { traffic_side: "left", block_size: 5 },
      cityName: "Velmora",
      biome: "sand",
    });
    // Level 4 is set by hand because userWith writes only the state; without it, the level 1
    // expected after the reset might simply be the starting value.
    svc.ctx.db.prepare("UPDATE cities SET level = 4 WHERE user_id = ?").run(user.id);
    const res = await svc.app.inject({
      method: "POST",
      url: "/api/city/reset-clean",
      headers: bearer(user.token),
    });
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    expect(data).toMatchObject({ level: 1, resources_points: 300 });
    // The grid shrinks from 17 to 9 and block_size goes from 5 to the default 3, while
    // traffic_side is carried over from the old map_config.
    expect(data.building_state_json).toMatchObject({
      buildings: [],
      grid: { width: 9, height: 9 },
      map_config: { traffic_side: "left", block_size: 3, roundabout_chance: 35 },
      cityName: "Velmora",
      biome: "sand",
    });
    expect(balanceOf(svc.ctx.db, user.id)).toBe(300);
    expect(res.headers.etag).toBe(`"${data.revision}"`);
    // A tab that loaded the city before the reset must not be able to write its old board back.
    // Naming the revision just below the current one stands for that tab, and the save is refused
    // with 412.
    const stale = await svc.app.inject({
      method: "PUT",
      url: "/api/city",
      headers: { ...bearer(user.token), "if-match": `"${data.revision - 1}"` },
      payload: { building_state_json: { buildings: [], grid: { width: 9, height: 9 } } },
    });
    expect(stale.statusCode).toBe(412);
  });

  it("needs a session", async () => {
    const res = await svc.app.inject({ method: "POST", url: "/api/city/reset-clean" });
    expect(res.statusCode).toBe(401);
  });
});
