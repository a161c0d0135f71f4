/*
 * Checks the nesting bound twice: first on the scanner alone, with texts on both sides of the
 * limit, then through whole requests, where the refusal must arrive as a status and a code.
 */
import { describe, expect, it } from "vitest";
import { bearer, injectService } from "../test-support";
import { MAX_JSON_DEPTH, nestsDeeperThan } from "./json-body";

const nested = (levels: number) => `${"[".repeat(levels)}${"]".repeat(levels)}`;

describe("nestsDeeperThan", () => {
  // Exactly 16 levels pass and 17 do not. Brackets inside a string count for nothing, even after
  // an escaped quote, which must not end the string.
  it.each([
    [nested(MAX_JSON_DEPTH), false],
    [nested(MAX_JSON_DEPTH + 1), true],
    [`{"a":"${"[".repeat(100)}"}`, false],
    [`{"a":"\\"${"{".repeat(100)}"}`, false],
    [`[{"a":[{"b":[]}]}]`, false],
  ])("%s → %s", (text, deeper) => {
    expect(nestsDeeperThan(text, MAX_JSON_DEPTH)).toBe(deeper);
  });
});

describe("bodies the parser refuses", () => {
  it("answers 400 for deep nesting and 415 for a body that is not JSON, with their codes", async () => {
    const svc = await injectService();
    const { token } = await svc.addUser();
    let deep = "1";
    // Each turn adds six characters, so the text ends at 36,001: extreme in depth but small in
    // size, since an oversized body would answer 413 instead of 400.
    for (let i = 0; i < 6000; i++) deep = `{"a":${deep}}`;
    const habit = await svc.app.inject({
      method: "POST",
      url: "/api/habits",
      headers: bearer(token),
      payload: `{"title":"T","recurrence_type":"daily","recurrence_config":${deep}}`,
    });
    expect(habit.statusCode).toBe(400);
    expect(habit.json().code).toBe("invalid_input");
    const text = await svc.app.inject({
      method: "POST",
      url: "/api/notes",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/xml" },
      payload: "<nota/>",
    });
    expect(text.statusCode).toBe(415);
    expect(text.json().code).toBe("unsupported_media");
  });
});
