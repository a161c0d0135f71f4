// Which campaigns are live: the operator's switch and the span, read against one moment.

export type CampaignStatus = "paused" | "scheduled" | "expired" | "live";

export interface CampaignSpan {
  is_active: boolean;
  start_date: string;
  end_date: string;
}

/** Paused wins over the span; the end is exclusive. */
export function computedStatus(c: CampaignSpan, nowMs: number): CampaignStatus {
  if (!c.is_active) return "paused";
  if (nowMs < Date.parse(c.start_date)) return "scheduled";
  if (nowMs >= Date.parse(c.end_date)) return "expired";
  return "live";
}

export interface RankedCampaign extends CampaignSpan {
  multiplier_points: number;
}

/** The live campaign with the highest points multiplier, then the latest start. */
export function pickActive<T extends RankedCampaign>(campaigns: readonly T[], nowMs: number): T | null {
  let best: T | null = null;
  for (const c of campaigns) {
    if (computedStatus(c, nowMs) !== "live") continue;
    if (
      !best ||
      c.multiplier_points > best.multiplier_points ||
      (c.multiplier_points === best.multiplier_points &&
        Date.parse(c.start_date) > Date.parse(best.start_date))
    )
      best = c;
  }
  return best;
}
