// The live preview's document: the converted header and footer round a sample notification, shown
// in a sandboxed frame (no scripts, its own opaque origin), never in the console's own document.
import { escapeHtml } from "../../text";

const FRAME_STYLE = `body{margin:0;padding:16px;background:#e2e8f0;}
img{max-width:100%;height:auto;display:inline-block;border:0;}
img[align="center"],p[align="center"] img{margin-left:auto;margin-right:auto;}`;

function sample(at: Date): string {
  const when = at.toLocaleString("es-ES", { dateStyle: "short", timeStyle: "short" });
  return (
    '<div class="ostrel-email-body" style="padding: 10px 0; line-height: 1.6;">' +
    '<div style="border: 1px dashed #cbd5e1; background: #f8fafc; border-radius: 8px; padding: 16px;">' +
    '<p style="margin: 0 0 8px; font-weight: bold;">⚡ Notificación de Enfoque y Ciudad</p>' +
    '<p style="margin: 0 0 8px;">¡Enhorabuena, <strong>Alcalde/sa</strong>! Has completado con éxito <strong>4 bloques Pomodoro</strong> consecutivos. ' +
    "Tu distrito residencial ha alcanzado el <strong>Nivel 5</strong> y se han sumado <strong>+350 Créditos Urbanos</strong> a tu economía.</p>" +
    `<p style="margin: 0; font-size: 12px; color: #64748b;">Fecha: ${escapeHtml(when)} · Estado: <span style="color: #10b981;">● Ciudad Óptima</span></p>` +
    "</div></div>"
  );
}

/** The whole preview as a document; header and footer are the converted parts, placed as written. */
export function previewDocument(header: string, footer: string, at: Date): string {
  return (
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><style>${FRAME_STYLE}</style></head><body>` +
    "<div style=\"max-width: 600px; margin: 0 auto; background: #ffffff; color: #1e293b; padding: 24px; font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif;\">" +
    `${header}${sample(at)}${footer}</div></body></html>`
  );
}
