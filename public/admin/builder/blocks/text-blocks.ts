// Headings, a paragraph, the tip box, the ticked list and the quotation card.

import { CARD_BG, EMERALD, HEADING, MUTED, TEXT } from "./block-styles";
import type { BlockDef } from "./block-types";

/**
 * The text goes in as markup, so a literal "<" or "&" in a line has to be written already encoded.
 * Its own span keeps the line a single flex item even if it holds inline tags, and flex-start
 * holds the tick beside the first line when the text wraps. Used directly in map(), it ignores the
 * index and array that map also passes.
 */
const tick = (text: string) =>
  `<li style="display:flex;gap:12px;align-items:flex-start;margin-bottom:12px;"><span style="color:${EMERALD};font-weight:900;">✓</span><span>${text}</span></li>`;

/**
 * The headings, the paragraph and the tip box set no text colour, so they take the colour of
 * whatever they are dropped into; the tip box's translucent tint lets that background show
 * through. The testimonial paints its own card background and therefore has to set its text
 * colours too, or inherited text could vanish against it. The checklist is joined into one string
 * at module load: three lines become three list items inside one ul, whose list-style:none leaves
 * the tick as the marker.
 */
export const TEXT_BLOCKS: readonly BlockDef[] = [
  {
    id: "heading1",
    label: "Título H1",
    icon: "fa-solid fa-heading",
    category: "content",
    content: `<h1 style="margin:24px 0 12px;font-size:2.6rem;font-weight:900;line-height:1.15;">Titular Principal</h1>`,
  },
  {
    id: "heading2",
    label: "Título H2",
    icon: "fa-solid fa-text-height",
    category: "content",
    content: `<h2 style="margin:22px 0 10px;font-size:1.9rem;font-weight:800;line-height:1.2;">Subtítulo de Sección</h2>`,
  },
  {
    id: "paragraph",
    label: "Párrafo",
    icon: "fa-solid fa-paragraph",
    category: "content",
    content: `<p style="margin:0 0 16px;font-size:1.05rem;line-height:1.7;">Escribe aquí tu texto descriptivo. Puedes centrarlo o justificarlo desde el panel de estilos a la derecha.</p>`,
  },
  {
    id: "tipBox",
    label: "Caja de Tip Nórdico",
    icon: "fa-solid fa-lightbulb",
    category: "content",
    content: `<div style="margin:24px 0;padding:20px 24px;background:rgba(56,189,248,0.08);border-left:4px solid #38bdf8;border-radius:0 14px 14px 0;">
<div style="display:flex;gap:10px;align-items:center;margin-bottom:8px;font-weight:800;"><i class="fa-solid fa-lightbulb" aria-hidden="true" style="color:#38bdf8;"></i><span>Consejo de Productividad</span></div>
<p style="margin:0;line-height:1.6;">La constancia diaria supera a la intensidad esporádica. Trabajar 4 bloques diarios genera un avance exponencial.</p>
</div>`,
  },
  {
    id: "checklist",
    label: "Lista con Checks (✓)",
    icon: "fa-solid fa-list-check",
    category: "content",
    content: `<ul style="list-style:none;margin:20px 0;padding:0;font-size:1.05rem;">${[
      "Time-blocking ágil con atajos de teclado",
      "Cero rastreo publicitario y máxima privacidad RGPD",
      "Sincronización instantánea en todos tus dispositivos",
    ]
      .map(tick)
      .join("")}</ul>`,
  },
  {
    id: "testimonial",
    label: "Testimonio / Cita",
    icon: "fa-solid fa-quote-left",
    category: "content",
    content: `<div style="max-width:700px;margin:32px auto;padding:32px;background:${CARD_BG};color:${TEXT};border:1px solid rgba(148,163,184,0.2);border-radius:18px;text-align:center;">
<p style="margin:0 0 18px;font-size:1.15rem;font-style:italic;line-height:1.65;">«Ostrel ha transformado por completo cómo planifico mi jornada. Ver crecer mi ciudad me da esa satisfacción visual que ninguna lista de tareas tradicional consigue.»</p>
<p style="margin:0;color:${HEADING};font-weight:800;">Ingrid Solberg</p>
<p style="margin:4px 0 0;color:${MUTED};font-size:0.9rem;">Arquitecta de Software, Oslo</p>
</div>`,
  },
];
