// The two heroes: centred, and text beside a photograph.

import {
  blockButton,
  EMERALD,
  EMERALD_FILL,
  filledButton,
  HEADING,
  MUTED,
  outlinedButton,
  PANEL_BG,
  TEXT,
  WORKSPACE_PHOTO,
} from "./block-styles";
import type { BlockDef } from "./block-types";

/**
 * The closing semicolon matters: both heroes splice this string into a longer style attribute, and
 * heroSplit writes display:flex straight after it. Without it the border radius and the display
 * value would run together into one invalid declaration and both would be lost.
 */
const panel = `background:${PANEL_BG};color:${TEXT};border-radius:24px;`;

/**
 * The button styles are worked out once, when the module loads, so the block's content is a fixed
 * string that carries its whole look inline.
 */
const heroCenter = `<div style="max-width:900px;margin:24px auto;padding:64px 20px;text-align:center;${panel}">
<span style="display:inline-block;padding:6px 16px;border-radius:999px;background:rgba(16,185,129,0.14);border:1px solid rgba(16,185,129,0.4);color:#6ee7b7;font-size:0.8rem;font-weight:700;letter-spacing:0.08em;">OSTREL • SOBERANÍA EUROPEA</span>
<h1 style="margin:22px 0 16px;color:${HEADING};font-size:3rem;font-weight:900;line-height:1.1;">Tu Enfoque Diario, Elevado a Ciudad</h1>
<p style="max-width:650px;margin:0 auto 30px;color:${MUTED};font-size:1.15rem;line-height:1.6;">Gestiona tus bloques de tiempo con fluidez nórdica, cero sombras y máxima privacidad RGPD.</p>
<div style="display:flex;flex-wrap:wrap;justify-content:center;gap:14px;">
<a href="/app" style="${filledButton(EMERALD_FILL)}">Comenzar Gratis ›</a>
<a href="/p/que-es-dravo" style="${outlinedButton}">Conocer Método Dravo!</a>
</div>
</div>`;

/**
 * The columns grow 1.1 to 0.9 from a zero basis: an inner width of 960px less the 35px gap leaves
 * 925px, split into 508.75px and 416.25px. Below 575px (300 + 240 + 35) the photograph wraps under
 * the text, and min(100%, …) keeps a column from overflowing a box narrower than its minimum.
 */
const heroSplit = `<div style="max-width:960px;margin:24px auto;padding:56px 28px;${panel}display:flex;flex-wrap:wrap;gap:35px;align-items:center;">
<div style="flex:1.1 1 0;min-width:min(100%,300px);">
<span style="display:block;margin-bottom:10px;color:${EMERALD};font-size:0.8rem;font-weight:800;letter-spacing:0.12em;text-transform:uppercase;">GESTIÓN DEL TIEMPO</span>
<h2 style="margin:0 0 14px;color:${HEADING};font-size:2.2rem;font-weight:900;line-height:1.15;">El Método Que Cambia Tu Día</h2>
<p style="margin:0 0 26px;color:${TEXT};font-size:1.05rem;line-height:1.65;">Transforma cada hora de trabajo en un avance visual. Sin distracciones, sin publicidad y con servidores 100% europeos.</p>
<a href="/app" style="${blockButton(EMERALD_FILL)}">Probar Ahora ›</a>
</div>
<div style="flex:0.9 1 0;min-width:min(100%,240px);text-align:center;"><img src="${WORKSPACE_PHOTO}" alt="Espacio de trabajo" style="max-width:100%;height:auto;border-radius:18px;"></div>
</div>`;

export const HERO_BLOCKS: readonly BlockDef[] = [
  {
    id: "heroCenter",
    label: "Hero Centrado",
    icon: "fa-solid fa-star",
    category: "heroes",
    content: heroCenter,
  },
  {
    id: "heroSplit",
    label: "Split Hero (Texto+Foto)",
    icon: "fa-solid fa-id-card",
    category: "heroes",
    content: heroSplit,
  },
];
