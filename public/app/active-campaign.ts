// The live campaign as the page takes it: only one whose banner shows, so the page's points agree
// with the service's grants. The application page carries no campaign banner, so nothing is drawn.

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
