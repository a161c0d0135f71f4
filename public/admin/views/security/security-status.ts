// The perimeter panel and the top strip, drawn from the service's status.
import { byId } from "../../elements";
import { listOf, recordOf, requestJson, textOf } from "../../request";
import {
  nextScanText,
  PILLAR_CARDS,
  pillarState,
  SCORE_AMBER,
  SCORE_GREEN,
  SCORE_RED,
  scanTime,
  scoreColour,
  shownScore,
} from "./security-rules";

/**
 * Fetches the perimeter's status once and paints it into the page: score, badge, shield,
 * description, scan times, pillar cards and the top strip. loadSecurityStatus splits the answer
 * among the draw functions, which share no state but the page itself. Missing elements are skipped
 * one by one, so a page that holds some of them still gets those drawn.
 */
const STATUS_LOOK = {
  secure: { badge: "badge-active", text: "100% BLINDADO", icon: "fa-shield-halved", colour: SCORE_GREEN },
  warning: {
    badge: "badge-admin",
    text: "ADVERTENCIA",
    icon: "fa-triangle-exclamation",
    colour: SCORE_AMBER,
  },
  critical: {
    badge: "badge-suspended",
    text: "RIESGO DETECTADO",
    icon: "fa-triangle-exclamation",
    colour: SCORE_RED,
  },
} as const;

function drawScore(score: number): void {
  const circle = byId("security-score-circle", HTMLElement);
  if (!circle) return;
  circle.textContent = String(score);
  circle.style.borderColor = scoreColour(score);
  circle.style.color = scoreColour(score);
}

/**
 * A status other than the two named, empty text included, is drawn as critical. A count of 0
 * becomes 1, so a warning without a count reads "1 advertencia(s)" rather than 0.
 */
function drawStatus(status: string, count: number): void {
  const key = status === "secure" || status === "warning" ? status : "critical";
  const look = STATUS_LOOK[key];
  const n = count || 1;
  const badge = byId("security-status-badge", HTMLElement);
  if (badge) {
    badge.className = `users-badge ${look.badge}`;
    badge.textContent = look.text;
  }
  const shield = byId("security-shield-icon", HTMLElement);
  if (shield) {
    shield.className = `fa-solid ${look.icon} sec-icon`;
    shield.style.color = look.colour;
  }
  const desc = byId("security-status-desc", HTMLElement);
  if (desc) {
    desc.textContent =
      key === "secure"
        ? "Instalación Segura y Conforme"
        : key === "warning"
          ? `${n} advertencia(s) detectada(s)`
          : `${n} vulnerabilidad(es) crítica(s)`;
    // Empty text removes the inline colour, so the colour of an earlier warning does not outlast a
    // return to secure.
    desc.style.color = key === "secure" ? "" : look.colour;
  }
}

function drawPillars(scan: Record<string, unknown>): void {
  const pillars = recordOf(scan.details).pillars;
  if (!Array.isArray(pillars)) return;
  for (const raw of pillars) {
    const pillar = recordOf(raw);
    const cardId = PILLAR_CARDS[textOf(pillar.category)];
    const card = cardId ? byId(cardId, HTMLElement) : null;
    if (!card) continue;
    // A missing score becomes NaN, which fails the `>= 70` test: such a pillar is danger unless it
    // passed.
    const score = Number(pillar.score);
    // A card drawn before still carries its old state, so the three state classes go first; its
    // other classes stay.
    card.classList.remove("ok", "warn", "danger");
    card.classList.add(pillarState(pillar.passed, score));
    const figure = card.querySelector(".pillar-status");
    if (figure) figure.textContent = `${textOf(pillar.score)}%`;
  }
}

function drawStrip(status: string, count: unknown): void {
  const strip = byId("security-topbar-alert", HTMLElement);
  if (!strip) return;
  // Either reason is enough: secure with 2 alerts shows the strip, and so does a warning with 0.
  // When hidden, the strip keeps its former text.
  const show = Number(count) > 0 || status !== "secure";
  strip.style.display = show ? "flex" : "none";
  const text = byId("security-topbar-alert-text", HTMLElement);
  if (text && show) {
    text.textContent = `Alerta de Seguridad: Se han detectado ${textOf(count)} anomalía(s) en la última revisión perimetral.`;
  }
}

/** Never fails towards its caller: a failed load leaves what the panel shows. */
export async function loadSecurityStatus(): Promise<void> {
  let body: Record<string, unknown>;
  try {
    const answer = await requestJson("/api/admin/security/status");
    if (!answer.ok) return;
    body = answer.body;
  } catch {
    return;
  }
  const status = textOf(body.status);
  drawScore(shownScore(body.score));
  // An absent or non-numeric count gives NaN, which `|| 0` turns into 0 for drawStatus.
  drawStatus(status, Number(body.active_alerts_count) || 0);
  const latest = body.latest_scan ? recordOf(body.latest_scan) : null;
  const last = byId("security-last-scan-time", HTMLElement);
  if (latest && last) last.textContent = scanTime(textOf(latest.created_at));
  const next = byId("security-next-scan-time", HTMLElement);
  // An unreadable date parses to NaN, and nextScanText then answers "Inminente", as NaN is not
  // above 0. Without a text here the former one stays.
  if (typeof body.next_scan_date === "string" && next) {
    next.textContent = nextScanText(Date.parse(body.next_scan_date), Date.now());
  }
  if (latest) drawPillars(latest);
  // The strip gets the answer's own value, not the number made for drawStatus, so it prints the
  // count as sent; an absent one prints as 0.
  drawStrip(status, body.active_alerts_count ?? 0);
}

/** The status's active alerts, for the modal and the diagnostic. */
export const activeAlertsOf = (body: Record<string, unknown>) => listOf(body.active_alerts).map(recordOf);
