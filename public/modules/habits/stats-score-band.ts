// The score card's energy line: the bar and percentage show the score, the message its band.

/** The one lookup the line needs of the translation manager. */
interface Translate {
  t(key: string): string;
}

export type ScoreBand = "high" | "mid" | "low";

/** At 70 the day is strong, from 40 steady; below that it needs a first small win. */
export function scoreBand(score: number): ScoreBand {
  if (score >= 70) return "high";
  if (score >= 40) return "mid";
  return "low";
}

export const SCORE_BAND_KEYS: Record<ScoreBand, string> = {
  high: "stats_score_high",
  mid: "stats_score_mid",
  low: "stats_score_low",
};

/** Whole percent from 0 to 100, whatever figure arrives. */
export function scorePercent(score: number): number {
  return Number.isFinite(score) ? Math.min(100, Math.max(0, Math.round(score))) : 0;
}

export function drawScoreEnergy(i18n: Translate, score: number): void {
  const pct = scorePercent(score);
  const band = scoreBand(pct);
  const bar = document.getElementById("stats-dravo-score-bar");
  if (bar) {
    bar.style.width = `${pct}%`;
    bar.dataset.band = band;
  }
  const track = document.getElementById("dravo-energy-track");
  if (track) {
    track.setAttribute("role", "progressbar");
    track.setAttribute("aria-valuemin", "0");
    track.setAttribute("aria-valuemax", "100");
    track.setAttribute("aria-valuenow", String(pct));
    track.setAttribute("aria-label", i18n.t("stats_focus_score"));
  }
  const msg = document.getElementById("stats-dravo-score-msg");
  if (msg) {
    // The key follows the band so that a change of language keeps the message.
    msg.setAttribute("data-i18n", SCORE_BAND_KEYS[band]);
    msg.textContent = i18n.t(SCORE_BAND_KEYS[band]);
  }
  const pctText = document.getElementById("stats-dravo-score-pct");
  if (pctText) pctText.textContent = `${pct}%`;
}
