/*
 * Pins the escaping rule and the date-and-time field value as tables of inputs and exact texts.
 */
import { describe, expect, it } from "vitest";
import { escapeHtml, formatDateTimeLocal } from "./text";

describe("escapeHtml", () => {
  // Only null and undefined become empty; text that is already escaped is escaped again.
  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    [0, "0"],
    [42, "42"],
    [false, "false"],
    [`<a href="x">Tom & 'Jerry'</a>`, "&lt;a href=&quot;x&quot;&gt;Tom &amp; &#039;Jerry&#039;&lt;/a&gt;"],
    ["&lt;", "&amp;lt;"],
  ])("%j gives %j", (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});

describe("formatDateTimeLocal", () => {
  // Date counts months from 0, and seconds are dropped, not rounded.
  it.each([
    [new Date(2026, 0, 5, 7, 3, 59), "2026-01-05T07:03"],
    [new Date(2026, 11, 31, 23, 59), "2026-12-31T23:59"],
    // Local time, not universal: midnight here is the evening before in UTC.
    [new Date(2026, 2, 1, 0, 0), "2026-03-01T00:00"],
  ])("%s gives %s", (date, expected) => {
    expect(formatDateTimeLocal(date)).toBe(expected);
  });
});
