/*
 * Runs campaignFromAnswer over a table of answers and checks only whether a campaign is taken, not
 * its contents. The array case passes the function's object test and is refused for lacking the
 * active_campaign key.
 */
import { describe, expect, it } from "vitest";
import { campaignFromAnswer } from "./active-campaign";

describe("the active campaign the page takes", () => {
  it.each([
    [
      "a campaign whose banner shows",
      { active_campaign: { multiplier_points: 2, show_in_game_banner: true } },
      true,
    ],
    [
      "a campaign without its banner",
      { active_campaign: { multiplier_points: 2, show_in_game_banner: false } },
      false,
    ],
    ["no campaign", { active_campaign: null }, false],
    ["an answer of another shape", [1, 2], false],
  ])("%s", (_name, body, taken) => {
    expect(campaignFromAnswer(body) !== null).toBe(taken);
  });
});
