// What the builder's save sends and when it counts as stored, per target: a blog article, the
// site-wide footer or a site page, in that order of precedence.
import type { JsonRecord } from "../request";

export type SaveTarget = { kind: "blog"; id: string } | { kind: "footer" } | { kind: "page"; id: string };

export interface TargetFlags {
  pageId: string | number | null;
  isFooter: boolean;
  isBlog: boolean;
  blogId: string | number | null;
}

const given = (id: string | number | null): id is string | number => id !== null && id !== "";

export function saveTargetOf(flags: TargetFlags): SaveTarget | null {
  if (flags.isBlog && given(flags.blogId)) return { kind: "blog", id: String(flags.blogId) };
  if (flags.isFooter) return { kind: "footer" };
  if (given(flags.pageId)) return { kind: "page", id: String(flags.pageId) };
  return null;
}

export interface ExportedContent {
  html: string;
  css: string;
  project: unknown;
}

export function saveRequest(
  target: SaveTarget,
  content: ExportedContent,
): { path: string; body: JsonRecord } {
  switch (target.kind) {
    case "blog":
      return {
        path: `/api/admin/blog/posts/${encodeURIComponent(target.id)}`,
        // An article keeps its rules in a style element before its markup.
        body: {
          content_html: content.css.trim() ? `<style>${content.css}</style>\n${content.html}` : content.html,
        },
      };
    case "footer":
      return {
        path: "/api/admin/cms/footer",
        body: { footer_html: content.html, footer_css: content.css, footer_components: content.project },
      };
    case "page":
      return {
        path: `/api/admin/cms/pages/${encodeURIComponent(target.id)}`,
        body: { content_html: content.html, content_css: content.css, content_components: content.project },
      };
  }
}

/** An article needs an HTTP success and `success`; the footer and pages `success` alone. */
export const saveSucceeded = (target: SaveTarget, answer: { ok: boolean; body: JsonRecord }): boolean =>
  answer.body.success === true && (target.kind !== "blog" || answer.ok);

const textField = (body: JsonRecord, name: string): string => {
  const value = body[name];
  return typeof value === "string" && value ? value : "";
};

export interface SaveTexts {
  saved: string;
  refused: (body: JsonRecord) => string;
  noAnswer: string;
  /** How long the button shows its check mark. */
  doneMs: number;
}

export const SAVE_TEXTS: Readonly<Record<SaveTarget["kind"], SaveTexts>> = {
  blog: {
    saved: "¡Artículo guardado con éxito en DEV!",
    refused: (b) =>
      `Error al guardar artículo: ${textField(b, "message") || textField(b, "error") || "Desconocido"}`,
    noAnswer: "Error de conexión al guardar artículo: ",
    doneMs: 2500,
  },
  footer: {
    saved: "¡Pie de página global guardado con éxito!",
    refused: (b) => `Error al guardar pie de página: ${textField(b, "error") || "Desconocido"}`,
    noAnswer: "Error de conexión al guardar pie de página: ",
    doneMs: 2000,
  },
  page: {
    saved: "¡Página guardada con éxito en DEV!",
    refused: (b) => `Error al guardar: ${textField(b, "error") || "Desconocido"}`,
    noAnswer: "Error de conexión al guardar: ",
    doneMs: 2000,
  },
};
