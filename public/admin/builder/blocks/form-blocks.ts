// The waiting-list hosts, the calls to action, the plan cards and the questions.

import {
  blockButton,
  CARD_BG,
  card,
  EMERALD,
  EMERALD_FILL,
  EXAMPLE_ADDRESS,
  filledButton,
  GOLD,
  HEADING,
  MUTED,
  outlinedButton,
  TEXT,
} from "./block-styles";
import type { BlockDef } from "./block-types";

function waitlistForm(fieldMinWidth: number, buttonIcon: string, buttonText: string): string {
  return `<form class="ostrel-waitlist-form" method="POST" action="/api/waiting-list" style="max-width:480px;margin:0 auto;">
<div style="display:flex;flex-wrap:wrap;gap:10px;">
<div style="position:relative;flex:1 1 ${fieldMinWidth}px;min-width:${fieldMinWidth}px;"><i class="fa-solid fa-envelope" aria-hidden="true" style="position:absolute;left:14px;top:50%;transform:translateY(-50%);color:${MUTED};"></i><input type="email" name="email" required placeholder="${EXAMPLE_ADDRESS}" aria-label="Email" style="width:100%;box-sizing:border-box;padding:13px 14px 13px 40px;border-radius:12px;border:1px solid rgba(148,163,184,0.35);background:#0b1222;color:${TEXT};font-size:1rem;"></div>
<button type="submit" class="btn-waitlist-submit" data-loading-btn-text="Please wait..." data-success-btn-text="Request sent" style="${filledButton(EMERALD_FILL)}border:none;font-family:inherit;cursor:pointer;"><i class="${buttonIcon}" aria-hidden="true"></i> ${buttonText}</button>
</div>
<label class="waitlist-consent-label" style="display:flex;gap:8px;align-items:flex-start;margin-top:12px;color:${MUTED};font-size:0.85rem;text-align:left;"><input type="checkbox" required><span class="waitlist-consent-text">I have read and agree with Ostrel's <a href="/privacy" target="_blank" rel="noopener" style="color:#6ee7b7;">privacy policy</a>.</span></label>
</form>`;
}

const statusBox = '<div class="waitlist-status-box" style="display:none;"></div>';

const waitlistCard = `<div class="ostrel-waitlist-widget" data-width="100%" data-max-width="680px" data-radius="20px" style="position:relative;max-width:680px;margin:40px auto;padding:40px 28px 32px;border-radius:20px;overflow:hidden;text-align:center;background:${CARD_BG};border:1px solid rgba(148,163,184,0.2);">
<div style="position:absolute;top:0;left:0;right:0;height:3px;background:linear-gradient(90deg,${EMERALD},${GOLD});"></div>
<span style="display:inline-flex;gap:6px;align-items:center;padding:5px 14px;border-radius:999px;background:rgba(251,191,36,0.14);color:${GOLD};font-size:0.78rem;font-weight:800;letter-spacing:0.08em;"><i class="fa-solid fa-bolt" aria-hidden="true"></i> EARLY ACCESS</span>
<h3 style="margin:18px 0 12px;color:${HEADING};font-size:1.7rem;font-weight:900;">Request your Ostrel invitation</h3>
<p style="margin:0 0 10px;color:${TEXT};line-height:1.6;"><strong>Ostrel</strong> is Europe's productivity and time management tool.<br>Request an invitation and be the first to know what makes us different.</p>
<p style="margin:0 0 22px;color:${MUTED};font-size:0.92rem;">We'll send a link as soon as the private access is open.</p>
${waitlistForm(220, "fa-solid fa-paper-plane", "Request an invitation")}
${statusBox}
</div>`;

const waitlistInline = `<div class="ostrel-waitlist-widget" data-width="100%" data-max-width="560px" style="max-width:560px;margin:24px auto;padding:18px;border-radius:14px;background:${CARD_BG};border:1px solid rgba(148,163,184,0.2);">
${waitlistForm(200, "fa-solid fa-bolt", "Request invitation")}
${statusBox}
</div>`;

const centredCta = (style: string, text: string) =>
  `<div style="margin:28px 0;text-align:center;"><a href="/app" style="${style}">${text}</a></div>`;

const price = (amount: string, colour: string) =>
  `<p style="margin:10px 0 12px;color:${colour};font-size:2.4rem;font-weight:900;">${amount} <span style="color:${MUTED};font-size:1rem;font-weight:600;">/ mes</span></p>`;

const wide = "display:block;width:100%;box-sizing:border-box;text-align:center;";

// Two columns while both cards fit, one under the other on a phone.
const pricingCards = `<div style="max-width:850px;margin:40px auto;padding:12px 16px 0;box-sizing:border-box;display:grid;grid-template-columns:repeat(auto-fit,minmax(min(100%,300px),1fr));gap:24px;">
<div style="${card}text-align:center;">
<h4 style="margin:0;color:${HEADING};font-size:1.3rem;font-weight:800;">Plan Gratuito</h4>
${price("0€", HEADING)}
<p style="margin:0 0 22px;color:${TEXT};line-height:1.55;">Time-blocking estándar, 1 ciudad 3D y métricas básicas.</p>
<a href="/app" style="${outlinedButton}${wide}">Crear Cuenta</a>
</div>
<div style="${card}position:relative;border:2px solid ${GOLD};text-align:center;">
<span style="position:absolute;top:0;left:50%;transform:translate(-50%,-50%);padding:4px 14px;border-radius:999px;background:${GOLD};color:#0b1222;font-size:0.75rem;font-weight:900;letter-spacing:0.08em;">RECOMENDADO</span>
<h4 style="margin:0;color:${GOLD};font-size:1.3rem;font-weight:800;">Plan PRO</h4>
${price("4.99€", HEADING)}
<p style="margin:0 0 22px;color:${TEXT};line-height:1.55;">Subtareas ilimitadas, todos los sintetizadores de sonido y edificios exclusivos.</p>
<a href="/app" style="${filledButton(GOLD, true)}${wide}">Actualizar a PRO ›</a>
</div>
</div>`;

const question = (q: string, a: string) =>
  `<div style="${card}margin-bottom:16px;"><p style="margin:0 0 8px;color:${HEADING};font-weight:800;">${q}</p><p style="margin:0;color:${TEXT};line-height:1.6;">${a}</p></div>`;

const faqSection = `<div style="max-width:800px;margin:40px auto;padding:0 16px;box-sizing:border-box;">
<h3 style="margin:0 0 22px;font-size:1.8rem;font-weight:900;text-align:center;">Preguntas Frecuentes</h3>
${question("¿Mis datos se almacenan en servidores europeos?", "Sí, Ostrel opera al 100% sobre centros de datos en la Unión Europea cumpliendo estrictamente el RGPD.")}
${question("¿Cómo influye la productividad en mi ciudad 3D?", "Cada bloque de enfoque completado genera recursos para desbloquear nuevos edificios y expandir tus distritos.")}
</div>`;

export const FORM_BLOCKS: readonly BlockDef[] = [
  {
    id: "waitlistCard",
    label: "Waitlist Widget (Card)",
    icon: "fa-solid fa-envelope-open-text",
    category: "forms",
    content: waitlistCard,
  },
  {
    id: "waitlistInline",
    label: "Waitlist Widget (Mini)",
    icon: "fa-solid fa-paper-plane",
    category: "forms",
    content: waitlistInline,
  },
  {
    id: "ctaButtonGreen",
    label: "Botón Esmeralda",
    icon: "fa-solid fa-arrow-up-right-from-square",
    category: "forms",
    content: centredCta(blockButton(EMERALD_FILL), "⚡ Probar Ostrel Ahora ›"),
  },
  {
    id: "ctaButtonGold",
    label: "Botón Dorado (PRO)",
    icon: "fa-solid fa-crown",
    category: "forms",
    content: centredCta(blockButton(GOLD, true), "👑 Actualizar a Plan PRO ›"),
  },
  {
    id: "ctaDualButtons",
    label: "2 Botones Centrados",
    icon: "fa-solid fa-arrows-split-up-and-left",
    category: "forms",
    content: `<div style="margin:28px 0;display:flex;flex-wrap:wrap;justify-content:center;gap:14px;"><a href="/app" style="${filledButton(EMERALD_FILL)}">Crear Cuenta Gratis</a><a href="/p/que-es-dravo" style="${outlinedButton}">Saber Más</a></div>`,
  },
  {
    id: "pricingCards",
    label: "Tabla Precios",
    icon: "fa-solid fa-tags",
    category: "forms",
    content: pricingCards,
  },
  {
    id: "faqSection",
    label: "Preguntas Frecuentes (FAQ)",
    icon: "fa-solid fa-circle-question",
    category: "forms",
    content: faqSection,
  },
];
