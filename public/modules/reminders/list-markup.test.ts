/*
 * Checks the short date text in several languages, with English for an invalid language tag and
 * unreadable days returned unchanged.
 */
import { describe, expect, it } from "vitest";
import { reminderDateText } from "./list-markup";

describe("reminderDateText", () => {
  it.each([
    ["en", "2026-12-28", "Dec 28, 2026"],
    ["de", "2026-12-28", "28. Dez. 2026"],
    ["fi", "2026-01-05", "5.1.2026"],
    ["not a tag!", "2026-12-28", "Dec 28, 2026"],
    ["en", "someday", "someday"],
  ])("in %s shows %s as %s", (lang, day, shown) => {
    expect(reminderDateText(day, lang)).toBe(shown);
  });
});
