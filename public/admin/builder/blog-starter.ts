// The starter article of the blog's builder mode, and when a stored body counts as empty: only the
// empty or blank text and the two placeholders do, so a short real article is never replaced.
import { escapeHTML } from "../../../common/escape-html";

/**
 * Compared character for character, so a change to this text stops bodies already stored with the
 * old wording from counting as empty.
 */
export const BODY_PLACEHOLDER = "<p>Escribe tu artículo aquí...</p>";

/**
 * Only the outer whitespace is forgiven: "  \n " trims to "" and counts as empty, while "<p> </p>"
 * or a paragraph holding just a line break is loaded as a real article.
 */
export function isEmptyArticleBody(body: string): boolean {
  const trimmed = body.trim();
  return trimmed === "" || trimmed === BODY_PLACEHOLDER || trimmed === "<p></p>";
}

const LEAD_PLACEHOLDER =
  "Escribe aquí un párrafo introductorio conciso que presente el valor principal del artículo para los lectores de Ostrel.";

// No text colour of its own: the article page and the builder's sheet give it their theme's.
export function getBlogArticleStarterTemplate(post: { summary?: string } | null): string {
  // A null post, a missing summary and an empty one all give the placeholder. The summary is plain
  // text going into markup, so it is escaped: "<b>Foco</b>" shows its tags as text instead of
  // turning bold.
  const lead = post?.summary ? escapeHTML(post.summary) : LEAD_PLACEHOLDER;
  // The summary is the one part taken from the post; the title is not used, and the headings start
  // at h2. The final trim removes the line breaks next to the backticks, so the result begins
  // directly with the lead paragraph. The tests look for three headings numbered 1 to 3 and three
  // list items with attributes, so a change of structure here needs a change there. The
  // quotation's translucent background suits light and dark themes alike.
  return `
<p style="font-size:1.25rem;line-height:1.8;font-weight:500;margin-bottom:2rem">${lead}</p>
<h2>1. El valor del foco profundo e ininterrumpido</h2>
<p>Cada notificación rompe una cadena de pensamiento que tarda minutos en volver a formarse. Reservar bloques largos y protegidos para una sola tarea no es un lujo: es la condición para producir trabajo del que te sientas orgulloso. El foco profundo convierte horas dispersas en avances visibles.</p>
<p>Empieza por medir cuánto tiempo real de concentración tienes hoy. La mayoría descubre que apenas suma una hora al día sin interrupciones; duplicarla cambia por completo el ritmo de cualquier proyecto.</p>
<blockquote style="border-left:4px solid #10b981;background:rgba(16,185,129,0.12);font-size:1.18rem;line-height:1.75;padding:1.2rem 1.6rem;border-radius:0 14px 14px 0">«La atención es el recurso más escaso de tu día: protégela como protegerías tu tiempo libre.»</blockquote>
<h2>2. Método y hábitos esenciales</h2>
<p>Un buen método no depende de la fuerza de voluntad, sino de un entorno que haga fácil lo correcto. Estos tres hábitos sostienen la práctica semana tras semana:</p>
<ul>
<li style="margin-bottom:0.8rem"><strong>Bloques de tiempo estrictos:</strong> decide de antemano qué harás y cuándo, y trata cada bloque como una cita que no se mueve.</li>
<li style="margin-bottom:0.8rem"><strong>Cero fricción digital:</strong> cierra pestañas, silencia avisos y deja a mano solo lo que la tarea necesita.</li>
<li style="margin-bottom:0.8rem"><strong>Gamificación y recompensas:</strong> celebra cada bloque completado; ver crecer tu ciudad refuerza el hábito sin esfuerzo.</li>
</ul>
<p>Combinados, estos hábitos reducen las decisiones que tomas durante el día y dejan tu energía para lo que importa.</p>
<h2>3. Conclusiones y acción inmediata</h2>
<p>No hace falta reorganizar toda tu semana para empezar. Elige mañana un único bloque de noventa minutos, protégelo y observa el resultado. Repite, ajusta y, en pocas semanas, el foco profundo será tu forma natural de trabajar.</p>
<p>Tu siguiente paso: abre Ostrel, crea ese primer bloque y ponle nombre a la tarea que llevas días posponiendo.</p>
`.trim();
}
