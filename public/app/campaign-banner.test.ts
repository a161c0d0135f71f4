// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { campaignFromAnswer, fillCampaignBanner } from "./campaign-banner";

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
    // Only null or not null is compared. The array row reaches null because `[1, 2]` has no
    // `active_campaign` key.
    expect(campaignFromAnswer(body) !== null).toBe(taken);
  });

  it("fills the banner only where the page has one, with a checked colour", () => {
    // With an empty body the banner lookup finds nothing, and the function returns before it reads
    // a field.
    document.body.innerHTML = "";
    expect(() => fillCampaignBanner(document, { banner_text: "x" })).not.toThrow();
    document.body.innerHTML =
      '<div id="game-event-banner" style="display:none"><span id="game-event-icon"></span><span id="game-event-text"></span><span id="game-event-multiplier"></span></div>';
    // Neither icon nor text is given, so the default icon and the title stand in. The text "2" is
    // shown as `x2.0`, and the three spans' texts join without spaces.
    fillCampaignBanner(document, {
      title: "Navidad",
      multiplier_points: "2",
      banner_color_hex: "red;x:url(a)",
    });
    const banner = document.getElementById("game-event-banner");
    expect(banner?.textContent).toBe("🎉Navidadx2.0");
    expect(banner?.style.background).toBe("#f59e0b");
    // No campaign hides the banner but leaves its texts and colour in place.
    fillCampaignBanner(document, null);
    expect(banner?.style.display).toBe("none");
  });
});
