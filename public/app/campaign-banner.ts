// The live campaign as the page takes it: only one whose banner shows, so the page's points agree
// with the service's grants; the banner is filled only where the page carries it.
import { safeColour } from "../modules/habits/safe-values";
import { readMultiplier } from "../modules/points-rules";

export interface ActiveCampaign {
  multiplier_points?: unknown;
  show_in_game_banner?: unknown;
  banner_icon?: unknown;
  banner_text?: unknown;
  title?: unknown;
  banner_color_hex?: unknown;
}

/** The answer's campaign when its banner shows, else null. */
export function campaignFromAnswer(body: unknown): ActiveCampaign | null {
  if (typeof body !== "object" || body === null || !("active_campaign" in body)) return null;
  const c = body.active_campaign;
  if (typeof c !== "object" || c === null) return null;
  const campaign: ActiveCampaign = c;
  return campaign.show_in_game_banner === true ? campaign : null;
}

const text = (v: unknown, fallback: string): string => (typeof v === "string" && v !== "" ? v : fallback);

export function fillCampaignBanner(doc: Document, campaign: ActiveCampaign | null): void {
  const banner = doc.getElementById("game-event-banner");
  if (!banner) return;
  if (!campaign) {
    banner.style.display = "none";
    return;
  }
  const set = (id: string, value: string) => {
    const el = doc.getElementById(id);
    if (el) el.textContent = value;
  };
  set("game-event-icon", text(campaign.banner_icon, "🎉"));
  set("game-event-text", text(campaign.banner_text, text(campaign.title, "")));
  set("game-event-multiplier", `x${readMultiplier(campaign).toFixed(1)}`);
  banner.style.background = safeColour(campaign.banner_color_hex, "#f59e0b");
  banner.style.display = "";
}
