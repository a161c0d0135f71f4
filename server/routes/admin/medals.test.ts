/*
 * Drives the definition routes and the user's medal answer through injected requests, against a
 * service built anew for each test. The first group covers saving, listing, deleting, the refusals
 * and the operator guard. The second saves definitions as the operator, inserts completions
 * straight into the database and then reads `/api/city/medals`, because that read is what unlocks
 * and pays; the ledger balance is checked afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { insertHabit } from "../../db/habits";
import { balanceOf } from "../../economy/ledger";
import { bearer, type InjectService, injectService } from "../../test-support";

let svc: InjectService;
let operator: string;
beforeEach(async () => {
  // Months count from zero in Date.UTC, so this is noon on 1 March 2024, after the February days
  // that `complete` writes.
  setClockForTests(() => Date.UTC(2024, 2, 1, 12, 0, 0));
  svc = await injectService();
  operator = (await svc.addUser({ role: "admin" })).token;
});
afterEach(() => setClockForTests(null));

/**
 * The blanks and capital in the id and the capitals in the colour are there to be normalised:
 * checkDefinition stores `tasks_3` and `#22c55e`, which the tests expect back.
 */
const medal = {
  id: " Tasks_3 ",
  icon: "fa-solid fa-star",
  icon_color: "#22C55E",
  name: "Tres tareas",
  name_en: "Three tasks",
  description: "Completa tres tareas.",
  description_en: "Complete three tasks.",
  type: "tasks",
  target: 3,
  reward_fp: 40,
  is_active: 1,
};

/**
 * The default token is evaluated at each call, so it is the operator made by the latest
 * beforeEach. Without a payload the key is left out and the request has no body.
 */
const send = (method: "GET" | "POST" | "DELETE", url: string, payload?: object, token = operator) =>
  svc.app.inject({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });

/**
 * Writes n completions of one new habit on consecutive days from 20 February: n = 3 gives the
 * 20th, 21st and 22nd. Their points are 0, so the balances checked later come from rewards alone.
 */
function complete(userId: number, n: number): void {
  const habit = insertHabit(svc.ctx.db, userId, { title: "A", recurrence_type: "daily" });
  const insert = svc.ctx.db.prepare(
    "INSERT INTO habit_completions (habit_id, user_id, completed_date, points) VALUES (?, ?, ?, 0)",
  );
  for (let i = 0; i < n; i++) insert.run(habit, userId, `2024-02-${String(20 + i).padStart(2, "0")}`);
}

describe("operators' medals and milestones", () => {
  it("upserts by the lower-case slug, lists and deletes", async () => {
    expect((await send("POST", "/api/admin/medals", medal)).json()).toMatchObject({ success: true });
    // The first save was stored as `tasks_3`, so this one meets the same key and updates that row;
    // the list then holds one medal, with target 4.
    await send("POST", "/api/admin/medals", { ...medal, id: "tasks_3", name: "Tríada", target: 4 });
    const list = (await send("GET", "/api/admin/medals")).json();
    expect(list.medals).toEqual([
      { ...medal, id: "tasks_3", name: "Tríada", icon_color: "#22c55e", target: 4 },
    ]);
    await send("POST", "/api/admin/milestones", {
      id: "ms_aldea",
      title: "Aldea",
      type: "buildings_count",
      target: 3,
      reward_fp: 100,
      is_active: 1,
    });
    expect((await send("GET", "/api/admin/milestones")).json().milestones[0]).toMatchObject({
      id: "ms_aldea",
      title: "Aldea",
      title_en: "",
      type: "buildings_count",
    });
    expect((await send("DELETE", "/api/admin/medals/tasks_3")).json()).toEqual({ success: true });
    // No row is left to delete, so `changes` is 0 and the route gives its not-found answer.
    expect((await send("DELETE", "/api/admin/medals/tasks_3")).json()).toMatchObject({ success: false });
    expect((await send("GET", "/api/admin/medals")).json().medals).toEqual([]);
  });

  // Each case changes one field of a valid medal, so the refusal can be put down to that field.
  // `city_level` is a milestone type, which the medal schema's enum does not have, and the blank
  // name is a zero-width space followed by a space.
  it.each([
    ["an icon that is markup", { icon: '<img src=x onerror="alert(1)">' }],
    ["a class list outside the font's form", { icon: 'fa-solid fa-star evil" onclick' }],
    ["a colour that is not hex", { icon_color: "red;background:url(x)" }],
    ["a slug with a path", { id: "../x" }],
    ["a blank name", { name: "\u200b " }],
    ["an unknown type", { type: "city_level" }],
    ["a negative reward", { reward_fp: -5 }],
  ])("refuses %s", async (_label, change) => {
    const res = await send("POST", "/api/admin/medals", { ...medal, ...change });
    expect(res.statusCode).toBe(400);
    expect((await send("GET", "/api/admin/medals")).json().medals).toEqual([]);
  });

  it("takes an emoji as the icon", async () => {
    const res = await send("POST", "/api/admin/medals", { ...medal, icon: "🏅" });
    expect(res.json().medal.icon).toBe("🏅");
  });

  it("is for operators only", async () => {
    const user = await svc.addUser();
    expect((await send("POST", "/api/admin/medals", medal, user.token)).statusCode).toBe(403);
    expect((await send("GET", "/api/admin/milestones", undefined, user.token)).statusCode).toBe(403);
  });
});

describe("operators' medals in the user's medal answer", () => {
  it("unlocks a medal past its target beside the standard ones and credits its reward once", async () => {
    await send("POST", "/api/admin/medals", medal);
    // `special` has no entry in MEASURES, so this medal stays locked even though three completions
    // exceed its target of 1.
    await send("POST", "/api/admin/medals", { ...medal, id: "gift", type: "special", target: 1 });
    // `is_active` is left out and becomes 1 in checkDefinition; the settling step lists active
    // definitions only.
    await send("POST", "/api/admin/milestones", {
      id: "ms_tasks",
      title: "Tareas",
      type: "habits_completed",
      target: 2,
      reward_fp: 100,
    });
    const me = await svc.addUser();
    const other = await svc.addUser();
    complete(me.row.id, 3);
    complete(other.row.id, 2);

    const read = async (token: string) =>
      (await svc.app.inject({ method: "GET", url: "/api/city/medals", headers: bearer(token) })).json().data;
    // The second pass repeats the read that pays, so the balance below would exceed 140 if a
    // reward were credited on each read.
    for (let i = 0; i < 2; i++) {
      const data = await read(me.token);
      const ids = data.medals.map((m: { id: string }) => m.id);
      expect(ids).toContain("first_task");
      // The operators' medals come after the standard ones, in the order they were first saved.
      expect(ids.slice(-2)).toEqual(["tasks_3", "gift"]);
      expect(data.medals.find((m: { id: string }) => m.id === "tasks_3")).toMatchObject({
        unlocked: true,
        name: "Tres tareas",
        desc: "Completa tres tareas.",
        icon_color: "#22c55e",
      });
      expect(data.medals.find((m: { id: string }) => m.id === "gift").unlocked).toBe(false);
      expect(data.milestones[0]).toMatchObject({ id: "ms_tasks", unlocked: true });
    }
    // Three completions reach both targets: 40 for the medal (3 of 3) and 100 for the milestone (3
    // of 2).
    expect(balanceOf(svc.ctx.db, me.row.id)).toBe(140);
    const otherData = await read(other.token);
    expect(otherData.medals.find((m: { id: string }) => m.id === "tasks_3").unlocked).toBe(false);
    // Two completions reach the milestone's target of 2 but not the medal's 3, so 100 is credited.
    expect(balanceOf(svc.ctx.db, other.row.id)).toBe(100);

    // Deleting and re-creating the slug never pays twice.
    await send("DELETE", "/api/admin/medals/tasks_3");
    // deleteDefinition names the definitions table alone. While the grant row remains, grantedIds
    // still holds the slug and settleAchievements returns it as unlocked before it gets to the
    // credit.
    await send("POST", "/api/admin/medals", medal);
    await read(me.token);
    expect(balanceOf(svc.ctx.db, me.row.id)).toBe(140);
  });
});
