// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import {
  nextScanText,
  pillarState,
  SCORE_AMBER,
  SCORE_GREEN,
  SCORE_RED,
  scoreColour,
  shownScore,
} from "./security-rules";

// Pins the cut-offs of the rules that turn perimeter figures into colours, states and text, with
// values on both sides of 90 and 70.
describe("security rules", () => {
  it.each([
    [90, SCORE_GREEN],
    [89, SCORE_AMBER],
    [70, SCORE_AMBER],
    [69, SCORE_RED],
  ])("score %s is %s", (score, colour) => expect(scoreColour(score)).toBe(colour));

  it("a score that is not a number shows 100", () => {
    for (const raw of [undefined, "80", Number.NaN, null]) expect(shownScore(raw)).toBe(100);
    expect(shownScore(0)).toBe(0);
  });

  it.each([
    [true, 50, "ok"],
    [false, 70, "warn"],
    [false, 69, "danger"],
    [undefined, 95, "warn"],
  ] as const)("pillar passed=%s score=%s is %s", (passed, score, state) =>
    expect(pillarState(passed, score)).toBe(state),
  );

  // With `now` at 0, the first argument is the distance itself. 36 h is 1.5 days and rounds up to
  // 2; 25 h rounds down to 1; 24 h stays in hours, as days need more than 24.
  it.each([
    [36, "En 2 días"],
    [25, "En 1 días"],
    [24, "En 24h"],
    [0, "Inminente"],
    [-5, "Inminente"],
  ])("next scan %sh away reads %s", (hours, text) => expect(nextScanText(hours * 3_600_000, 0)).toBe(text));
});
