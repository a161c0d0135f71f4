/*
 * Checks the pure rules of the users model without a page: selection state, plan filter, request
 * bodies, redirect paths, the list query and dates. Most groups are tables in which each row
 * changes one input of a shared base and names the result expected from it. The edit and create
 * groups differ on purpose in what they expect, because the two builders treat handles and
 * passwords differently. No state is shared between cases beyond constants that the tested
 * functions read without changing.
 */
import { describe, expect, it } from "vitest";
import {
  type AdminUserRecord,
  buildCreateBody,
  buildEditBody,
  filterByPlan,
  sameOriginPath,
  selectAllState,
  shortDate,
  usersQuery,
} from "./users-model";

describe("select-all box", () => {
  const rows = ["1", "2", "3"];
  // The last row matters because every() is true for an empty list: without the model's length
  // check, an empty table would show a ticked box.
  it.each([
    ["two of three ticked", rows, ["1", "2"], { checked: false, indeterminate: true }],
    ["all three ticked", rows, ["1", "2", "3"], { checked: true, indeterminate: false }],
    ["none ticked", rows, [], { checked: false, indeterminate: false }],
    ["no rows and no selection", [], [], { checked: false, indeterminate: false }],
  ])("%s", (_label, ids, selected, state) => {
    expect(selectAllState(ids, new Set(selected))).toEqual(state);
  });
});

describe("plan filter", () => {
  // Account 2 carries 1 rather than true, so it appears under neither "pro" nor "free", and just
  // the empty plan returns it. Account 4 has no flag and counts as free.
  const users: AdminUserRecord[] = [
    { id: 1, is_pro: true },
    { id: 2, is_pro: 1 },
    { id: 3, is_pro: false },
    { id: 4 },
  ];
  it.each([
    ["pro", [1]],
    ["free", [3, 4]],
    ["", [1, 2, 3, 4]],
  ])("%s keeps %j", (plan, ids) => {
    expect(filterByPlan(users, plan).map((u) => u.id)).toEqual(ids);
  });
});

describe("edit body", () => {
  const fields = {
    email: " ana@example.com ",
    username: "@@ana",
    password: "",
    role: "superadmin",
    status: "active",
    level: "",
    points: "12",
    showcase: true,
  };
  // The empty password leaves no password key in the body at all, and toEqual would fail if one
  // appeared with a value.
  it("strips the leading @, gives level 1 when empty and keeps the role as it stands", () => {
    expect(buildEditBody(fields)).toEqual({
      body: {
        email: "ana@example.com",
        username: "ana",
        role: "superadmin",
        status: "active",
        level: 1,
        resources_points: 12,
        public_showcase: true,
      },
    });
  });
  it.each([
    ["an emptied handle is null", { username: "  " }, { username: null }],
    ["a password of 8 is sent", { password: "12345678" }, { password: "12345678" }],
    ["points that are no number are 0", { points: "x" }, { resources_points: 0 }],
  ])("%s", (_label, change, expected) => {
    const built = buildEditBody({ ...fields, ...change });
    // A refusal has no body, so the expression becomes false and the match fails instead of
    // passing unnoticed. toMatchObject compares just the keys that the row names.
    expect("body" in built && built.body).toMatchObject(expected);
  });
  // Seven characters is one below MIN_PASSWORD, and the table above covers the accepted length of
  // 8, so both sides of the limit are held.
  it("refuses a 7-character password instead of dropping it", () => {
    expect(buildEditBody({ ...fields, password: "1234567" })).toEqual({
      refusal: "La contraseña debe tener al menos 8 caracteres.",
    });
  });
});

describe("create body", () => {
  it.each([
    ["two leading @ lose one", { username: "@@ana" }, { username: "@ana" }],
    ["an empty handle is null", { username: "" }, { username: null }],
    ["level 0 is 1", { level: "0" }, { level: 1 }],
    ["a missing role is user", { role: "" }, { role: "user" }],
  ])("%s", (_label, change, expected) => {
    // The blanks around and inside the password must survive, since creation sends it untrimmed
    // while the edit body trims.
    const base = { email: "a@example.com", password: " pass word ", username: "", role: "user", level: "3" };
    expect(buildCreateBody({ ...base, ...change })).toMatchObject({ password: " pass word ", ...expected });
  });
});

describe("addresses and dates", () => {
  const origin = "http://console.test";
  // The backslash address passes both prefix checks, but the URL parser reads the backslash as a
  // slash and finds another host, so the origin comparison is what rejects it. The javascript:
  // address already fails for not starting with a slash.
  it.each([
    ["/app?view=app&impersonated=1", "/app?view=app&impersonated=1"],
    ["/app#x", "/app#x"],
    ["https://evil.test/app", "/app?view=app&impersonated=1"],
    ["//evil.test/app", "/app?view=app&impersonated=1"],
    ["/\\evil.test", "/app?view=app&impersonated=1"],
    ["javascript:alert(1)", "/app?view=app&impersonated=1"],
    [undefined, "/app?view=app&impersonated=1"],
  ])("follows %s as %s", (address, expected) => {
    expect(sameOriginPath(address, origin)).toBe(expected);
  });

  // URLSearchParams writes a space as "+", and the empty role leaves no parameter behind.
  it("writes the list query in its order with only the filled parts", () => {
    expect(usersQuery("ana b", "", "active")).toBe("/api/admin/users?search=ana+b&status=active");
    expect(usersQuery("", "", "")).toBe("/api/admin/users");
  });

  // A date-time without a zone is read as local time, so the expected day is the same in any time
  // zone. A missing date becomes an invalid one and gives "".
  it("writes a short Spanish date without leading zeros", () => {
    expect(shortDate("2026-03-05T12:00:00")).toBe("5/3/2026");
    expect(shortDate(undefined)).toBe("");
  });
});
