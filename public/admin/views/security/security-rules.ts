// How the perimeter's figures are shown: score colours, pillar states, the next-scan text.

// The figures are text: the themes' text tokens keep them at 4.5:1 on the cards.
export const SCORE_GREEN = "var(--green-text)";
export const SCORE_AMBER = "var(--warning-text)";
export const SCORE_RED = "var(--danger-text)";

/** The score as shown: 100 when the answer carries no number. */
export function shownScore(raw: unknown): number {
  return typeof raw === "number" && Number.isFinite(raw) ? raw : 100;
}

export function scoreColour(score: number): string {
  if (score >= 90) return SCORE_GREEN;
  if (score >= 70) return SCORE_AMBER;
  return SCORE_RED;
}

export type PillarState = "ok" | "warn" | "danger";

export function pillarState(passed: unknown, score: number): PillarState {
  if (passed === true) return "ok";
  return score >= 70 ? "warn" : "danger";
}

const HOUR_MS = 3_600_000;

export function nextScanText(nextAt: number, now: number): string {
  const distance = nextAt - now;
  if (!(distance > 0)) return "Inminente";
  const hours = Math.round(distance / HOUR_MS);
  return hours > 24 ? `En ${Math.round(hours / 24)} días` : `En ${hours}h`;
}

/** Day/month/year and 24-hour time, two digits each, as the panel and the scans table show it. */
export function scanTime(iso: string): string {
  return new Date(iso).toLocaleString("es-ES", {
    day: "2-digit",
    month: "2-digit",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hour12: false,
  });
}

export const PILLAR_CARDS: Readonly<Record<string, string>> = {
  dependencies: "pillar-dep",
  digital_sovereignty: "pillar-sov",
  secrets: "pillar-sec",
  code_hygiene: "pillar-hyg",
  http_security: "pillar-hdr",
  system_integrity: "pillar-int",
};
