// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { barPercent, chartScale, dayCount, dayLabel, drawChart } from "./chart";
import { editHighlights, entryItems, parseHighlights } from "./highlights";
import {
  nextScanText,
  pillarState,
  SCORE_AMBER,
  SCORE_GREEN,
  SCORE_RED,
  scoreColour,
  shownScore,
} from "./security-rules";
import { switchOn } from "./switches";

describe("security rules", () => {
  // Each threshold is held from both sides: 90 is the lowest whole score still green and 70 the
  // lowest still amber, so a strict comparison fails here.
  it.each([
    [90, SCORE_GREEN],
    [89, SCORE_AMBER],
    [70, SCORE_AMBER],
    [69, SCORE_RED],
  ])("score %s is %s", (score, colour) => expect(scoreColour(score)).toBe(colour));

  // A real 0 must stay 0, so a plain falsy fallback to 100 would break the last line; the text
  // "80" is not converted.
  it("a score that is not a number shows 100", () => {
    for (const raw of [undefined, "80", Number.NaN, null]) expect(shownScore(raw)).toBe(100);
    expect(shownScore(0)).toBe(0);
  });

  // The score counts only when passed is false, with 70 the lowest warn; an unknown result stays
  // at warn even with 95.
  it.each([
    [true, 50, "ok"],
    [false, 70, "warn"],
    [false, 69, "danger"],
    [undefined, 95, "warn"],
  ] as const)("pillar passed=%s score=%s is %s", (passed, score, state) =>
    expect(pillarState(passed, score)).toBe(state),
  );

  // Days start above 24 hours and round to the nearest: 36 / 24 = 1.5 reads 2, 25 / 24 reads 1.
  it.each([
    [36, "En 2 días"],
    [25, "En 1 días"],
    [24, "En 24h"],
    [0, "Inminente"],
    [-5, "Inminente"],
  ])("next scan %sh away reads %s", (hours, text) => expect(nextScanText(hours * 3_600_000, 0)).toBe(text));
});

describe("chart", () => {
  // A bar never drops below 12, and small counts are measured against 5: 1 / 5 gives 20, 2 / 5
  // gives 40. In the second list 3 / 30 would be 10, so it is raised to 12.
  it.each([
    [
      [0, 1, 2],
      [12, 20, 40],
    ],
    [
      [3, 30],
      [12, 100],
    ],
  ])("counts %j give bars %j", (counts, bars) => {
    const scale = chartScale(counts);
    expect(counts.map((c) => barPercent(c, scale))).toEqual(bars);
  });

  it("reads counts sent as text and names days in Spanish", () => {
    expect(dayCount("7")).toBe(7);
    expect(dayCount("x")).toBe(0);
    // JavaScript reads a date-only text as UTC midnight, still Sunday the 3rd in zones west of it;
    // the label must keep the written day.
    expect(dayLabel("2024-03-04")).toBe("lun 4");
  });

  it("an empty list shows the notice and no columns", () => {
    const box = document.createElement("div");
    drawChart(box, []);
    expect(box.textContent).toBe("Sin hábitos registrados en los últimos 7 días.");
    drawChart(box, [{ completed_date: "2024-03-04", count: "2" }]);
    expect(box.querySelectorAll(".ops-chart-col")).toHaveLength(1);
    expect(box.querySelector<HTMLElement>(".ops-chart-bar")?.style.height).toBe("40%");
  });
});

describe("highlights", () => {
  // A blank field takes the default, but one holding only separators is not blank and gives an
  // empty list.
  it.each([
    ["", ["Def"]],
    ["  ", ["Def"]],
    ["a // b//c", ["a", "b", "c"]],
    [" // // ", []],
  ])("field %j gives %j", (text, items) => expect(parseHighlights(text, "Def")).toEqual(items));

  it("cards read highlights, else changes, a single text as one item", () => {
    // The two lists are not merged, and empty items are dropped.
    expect(entryItems({ highlights: ["a", ""], changes: ["x"] })).toEqual(["a"]);
    expect(entryItems({ changes: "uno" })).toEqual(["uno"]);
    expect(entryItems({})).toEqual([]);
  });

  it("editing an entry with only changes fills the field from them", () => {
    expect(editHighlights({ changes: ["a", "b"] })).toBe("a // b");
    // The joined text must split back into the same items, or saving an unchanged entry would
    // alter it.
    expect(parseHighlights(editHighlights({ changes: ["a", "b"] }), "Def")).toEqual(["a", "b"]);
  });
});

describe("notification switches", () => {
  // Only an explicit false switches off; null, 0 and a missing key count as on.
  it.each([
    [{}, true],
    [{ reminder: null }, true],
    [{ reminder: 0 }, true],
    [{ reminder: false }, false],
  ])("config %j shows the reminder switch %s", (config, on) => expect(switchOn(config, "reminder")).toBe(on));
});
