/*
 * Checks which view wins at the start, fragment before stored view before fallback, by passing
 * both texts in directly.
 */
import { describe, expect, it } from "vitest";
import { opensOnDashboard } from "./start-view";

describe("whether the console opens on the dashboard, as the head sees it", () => {
  // The last fragment ends in a cut-off escape, so decoding throws and the raw text is compared
  // with "stats".
  it.each([
    ["no fragment, nothing stored", "", null, true],
    ["the fragment names the dashboard over a stored view", "#stats", "users", true],
    ["a fragment names it with spaces", "#%20stats%20", null, true],
    ["a blank stored view falls back", "", "  ", true],
    ["the stored view without a fragment", "", "users", false],
    ["another view in the fragment", "#users", null, false],
    ["an undecodable fragment is read as it stands", "#%E0%A4%A", null, false],
  ])("%s", (_case, hash, stored, expected) => {
    expect(opensOnDashboard(hash, stored)).toBe(expected);
  });
});
