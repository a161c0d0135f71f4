// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { ostrelLS } from "./ostrel-ls";

// Round-trips values through ostrelLS and checks both what comes back and the exact text stored
// under the prefixed key. Some cases plant or inspect raw items directly, bypassing the wrapper.
describe("ostrelLS value forms", () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ["text 'true' stays text", "true", "true"],
    ["boolean stays boolean", true, true],
    ["record's JSON text comes back as text", '{"a":1}', '{"a":1}'],
    ["null", null, null],
    ["false", false, false],
    ["zero", 0, 0],
    ["empty text", "", ""],
    ["record", { a: [1, 2] }, { a: [1, 2] }],
  ])("%s", (_label, value, expected) => {
    ostrelLS.write("k", value);
    expect(ostrelLS.read("k")).toEqual(expected);
    // Text is stored with its quotes, so 'true' takes six characters and cannot be mistaken for
    // the boolean.
    expect(localStorage.getItem("ostrel_k")).toBe(JSON.stringify(value));
  });

  it.each([
    ["never written", null, null],
    ["bare word written without the wrapper", "hello", null],
    ["bare digits", "42", 42],
    ["bare true", "true", true],
  ])("reads %s", (_label, raw, expected) => {
    // The bare word fails to parse and gives null, while 42 and true happen to be valid JSON.
    if (raw !== null) localStorage.setItem("ostrel_raw", raw);
    expect(ostrelLS.read("raw")).toEqual(expected);
  });

  it("a missing value stores text that reads back as null", () => {
    // The stored text is the word undefined, which is not JSON.
    ostrelLS.write("gone", undefined);
    expect(ostrelLS.read("gone")).toBeNull();
  });

  it("remove deletes the prefixed item and tolerates an absent one", () => {
    ostrelLS.write("x", 1);
    ostrelLS.remove("x");
    ostrelLS.remove("never");
    expect(localStorage.getItem("ostrel_x")).toBeNull();
  });
});
