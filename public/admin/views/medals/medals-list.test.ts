/*
 * Pins how the list helpers read loosely shaped answers, records and form text. The tables
 * concentrate on the fallbacks, where a missing value, a zero and unreadable text lead to
 * different results. No page or request is needed, since the helpers work on plain values.
 */
import { describe, expect, it } from "vitest";
import { editedTarget, formInteger, listedTarget, listedType, listFromAnswer, rewardOf } from "./medals-list";

describe("the medal lists", () => {
  it.each([
    ["under medals", { success: true, medals: [{ id: "a" }] }, ["a"]],
    ["under data", { data: [{ id: "a" }] }, ["a"]],
    ["a bare list", [{ id: "a" }], ["a"]],
    ["none of them", { error: "x" }, null],
  ])("reads the list %s", (_label, answer, ids) => {
    // A null result stays null here, which keeps "no list found" apart from an empty list.
    expect(listFromAnswer("medal", answer)?.map((r) => r.id) ?? null).toEqual(ids);
  });

  it.each([
    // [record, listed type, listed target, edited target]
    [{ metric: "focus", type: "streak", threshold_value: 90, target: 3 }, "focus", "90", 90],
    [{ type: "tasks", threshold_value: 0, target: 5 }, "tasks", "0", 5],
    [{ type: "tasks", threshold_value: 0 }, "tasks", "0", 1],
    [{ target: 7 }, "meta", "7", 7],
    [{}, "meta", "1", 1],
  ])("takes metric and threshold_value first: %j", (record, type, listed, edited) => {
    // One record goes through all three readers, showing that a threshold of 0 is listed as "0"
    // but skipped when editing.
    expect([listedType(record), listedTarget(record), editedTarget(record)]).toEqual([type, listed, edited]);
  });

  it.each([
    ["medal", {}, 50],
    ["milestone", {}, 100],
    ["medal", { reward_fp: 0 }, 0],
    ["milestone", { reward_fp: 25 }, 25],
  ] as const)("a %s %j rewards %i", (kind, record, reward) => {
    expect(rewardOf(kind, record)).toBe(reward);
  });

  it.each([
    ["0", 1, true, 1],
    ["", 1, true, 1],
    ["abc", 1, true, 1],
    ["12.7", 1, true, 12],
    ["", 0, false, 0],
    ["-5", 0, false, -5],
    ["0", 0, false, 0],
  ])("reads %j as a form number", (raw, fallback, zeroFalls, n) => {
    // The same "0" gives 1 or 0 depending on zeroFalls.
    expect(formInteger(raw, fallback, zeroFalls)).toBe(n);
  });
});
