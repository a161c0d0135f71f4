// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { en } from "../../i18n/en";
import { byId } from "../dom";
import { drawScoreEnergy, type ScoreBand, scoreBand, scorePercent } from "./stats-score-band";

// Each threshold is tested from both sides: 39 and 40 part low from mid, 69 and 70 part mid from
// high, so a `>` in place of `>=` fails here.
describe("the score's band", () => {
  it.each<[number, ScoreBand]>([
    [10, "low"],
    [35, "low"],
    [39, "low"],
    [40, "mid"],
    [69, "mid"],
    [70, "high"],
    [100, "high"],
  ])("%i is %s", (score, band) => {
    expect(scoreBand(score)).toBe(band);
  });

  // 45.6 rounds up to 46, -3 and 140 stop at the ends, and NaN, which is not finite, becomes 0.
  it.each([
    [45.6, 46],
    [-3, 0],
    [140, 100],
    [Number.NaN, 0],
  ])("%d shows as %i%", (score, pct) => {
    expect(scorePercent(score)).toBe(pct);
  });
});

describe("the energy line", () => {
  const partial = readFileSync(path.join(import.meta.dirname, "../../partials/view-stats.html"), "utf8");
  const i18n = {
    // An entry that is not a plain string falls back to its key.
    t: (key: string) => {
      const entry = en[key];
      return typeof entry === "string" ? entry : key;
    },
  };

  it("moves the bar, the percentage and the message with the score, over the page's placeholder", () => {
    document.body.innerHTML = partial;
    // The page is mounted once, so each pass must overwrite the one before. The mid score comes
    // last, which leaves `stats_score_mid` as the key checked after the loop.
    for (const [score, message] of [
      [35, en.stats_score_low],
      [82, en.stats_score_high],
      [55, en.stats_score_mid],
    ] as const) {
      drawScoreEnergy(i18n, score);
      expect([
        byId("stats-dravo-score-bar")?.style.width,
        byId("stats-dravo-score-pct")?.textContent,
        byId("stats-dravo-score-msg")?.textContent,
        byId("dravo-energy-track")?.getAttribute("aria-valuenow"),
      ]).toEqual([`${score}%`, `${score}%`, message, String(score)]);
    }
    expect(byId("stats-dravo-score-msg")?.getAttribute("data-i18n")).toBe("stats_score_mid");
  });
});
