// The starter layouts: a new page's (with its title in the heading) and the site-wide footer's.
// Component structures, so the editor keeps their styles as rules of their own.
import { CONSOLE_SETTINGS } from "../console-settings";

type Style = Record<string, string>;
/**
 * Children nest through components, to any depth. Words sit in the content of a textnode, so the
 * builders below give an element a textnode child rather than content of its own.
 */
export interface TemplateNode {
  tagName?: string;
  type?: string;
  content?: string;
  attributes?: Record<string, string>;
  style?: Style;
  components?: TemplateNode[];
}

/**
 * Set on the outermost element of both templates; the parts inside inherit it.
 */
const SITE_FONT = "'Plus Jakarta Sans', sans-serif";
// Dark enough for text on the site's light page.
const ACCENT = "#047857";

// Texts go in as text nodes, never as markup: the page title is the operator's text.
const textNode = (content: string): TemplateNode => ({ type: "textnode", content });

/**
 * Builds an element with exactly one textnode child: text("h1", "Hola") gives tagName h1, type
 * text and one textnode with content "Hola". An empty string still yields that child, with empty
 * content. The default style object is created anew for each call, so nodes built without a style
 * do not share one.
 */
const text = (tagName: string, content: string, style: Style = {}): TemplateNode => ({
  tagName,
  type: "text",
  style,
  components: [textNode(content)],
});

/**
 * The extra attributes are spread after href, so they are added beside it, and an href among them
 * would win. With external as the last argument the link ends up with href, target and rel.
 */
const link = (href: string, content: string, style: Style = {}, attributes: Record<string, string> = {}) => ({
  tagName: "a",
  type: "link",
  components: [textNode(content)],
  attributes: { href, ...attributes },
  style,
});

/**
 * The heading and the line set their margins themselves, so the browser's default margins for h2
 * and p do not add to the card's 24px padding.
 */
function card(sign: string, heading: string, line: string): TemplateNode {
  return {
    tagName: "div",
    style: { padding: "24px", "border-radius": "16px", border: "1px solid rgba(148,163,184,0.25)" },
    components: [
      text("div", sign, { "font-size": "32px", "margin-bottom": "8px" }),
      text("h2", heading, { margin: "0 0 8px", "font-size": "20px" }),
      text("p", line, { margin: "0", opacity: "0.8" }),
    ],
  };
}

/**
 * Builds a new tree on each call. The card grid needs no media query: two cards stand side by side
 * from 240 + 20 + 240 = 500px of width and stack below that. With auto-fit, empty tracks collapse,
 * so the two cards share the whole row.
 */
export function pageTemplate(title: string): TemplateNode {
  return {
    tagName: "section",
    style: { "max-width": "960px", margin: "0 auto", padding: "64px 24px", "font-family": SITE_FONT },
    components: [
      {
        tagName: "div",
        style: { "text-align": "center", "margin-bottom": "48px" },
        components: [
          text("span", "OSTREL • PRODUCTIVIDAD", {
            display: "inline-block",
            padding: "4px 12px",
            "border-radius": "999px",
            "font-size": "12px",
            "font-weight": "700",
            "letter-spacing": "0.08em",
            background: "rgba(16,185,129,0.15)",
            color: ACCENT,
          }),
          text("h1", title, { margin: "16px 0", "font-size": "44px", "line-height": "1.15" }),
          text(
            "p",
            "Haz doble clic en cualquier texto para editarlo, o arrastra nuevos bloques desde el panel de la derecha.",
            { margin: "0 auto 28px", "max-width": "620px", opacity: "0.75", "font-size": "18px" },
          ),
          link("/app", "Probar Ostrel Ahora ›", {
            display: "block",
            "max-width": "320px",
            margin: "0 auto",
            padding: "14px 24px",
            "border-radius": "12px",
            background: ACCENT,
            color: "#ffffff",
            "font-weight": "700",
            "text-align": "center",
            "text-decoration": "none",
          }),
        ],
      },
      {
        tagName: "div",
        style: {
          display: "grid",
          "grid-template-columns": "repeat(auto-fit, minmax(240px, 1fr))",
          gap: "20px",
        },
        components: [
          card("⚡", "Time-Blocking", "Domina tu jornada con atajos y concentración nórdica."),
          card("⏱️", "Método Dravo!", "Temporizadores inteligentes con atmósferas de sonido."),
        ],
      },
    ],
  };
}

/**
 * The capitals come from the style, so the text itself keeps its case: "Producto" is stored as
 * written and shown in upper case.
 */
const heading = (content: string) =>
  text("h2", content, {
    margin: "0 0 12px",
    "font-size": "13px",
    "font-weight": "700",
    "text-transform": "uppercase",
    "letter-spacing": "0.06em",
  });
/**
 * One object shared by the footer's plain links, so a change here reaches all of them. To vary one
 * link, spread it into a new object, as the app link does: its later color entry replaces #475569.
 * Display block puts each link on its own line.
 */
const muted: Style = { display: "block", margin: "0 0 8px", color: "#475569", "text-decoration": "none" };
/**
 * Carries no style of its own; the footer's grid gives each column its place and width.
 */
const column = (children: TemplateNode[]): TemplateNode => ({ tagName: "div", components: children });
/**
 * For links that open in a new tab; noopener keeps the opened page from reaching this one through
 * window.opener.
 */
const external = { target: "_blank", rel: "noopener" };

export function footerTemplate(): TemplateNode {
  // Read when the footer is built, not when the module loads. The values end up as strings in the
  // returned tree, so a later change of the settings does not reach a tree already made.
  const s = CONSOLE_SETTINGS;
  return {
    tagName: "footer",
    style: { "max-width": "1140px", margin: "0 auto", padding: "48px 24px", "font-family": SITE_FONT },
    components: [
      {
        tagName: "div",
        style: {
          display: "grid",
          "grid-template-columns": "repeat(auto-fit, minmax(200px, 1fr))",
          gap: "32px",
        },
        components: [
          column([
            {
              tagName: "div",
              style: { display: "flex", "align-items": "center", gap: "8px", "margin-bottom": "12px" },
              components: [
                {
                  type: "image",
                  tagName: "img",
                  attributes: { src: "/logo.png", alt: "Ostrel" },
                  style: { height: "28px" },
                },
                text("span", "OSTREL", { "font-weight": "900", "letter-spacing": "0.08em" }),
              ],
            },
            text("p", "Plataforma Europea de Enfoque, Time-Blocking y Gamificación Urbana 3D.", {
              margin: "0 0 12px",
              color: "#475569",
            }),
            {
              tagName: "span",
              style: {
                display: "inline-flex",
                gap: "6px",
                padding: "4px 10px",
                "border-radius": "999px",
                border: "1px solid rgba(4,120,87,0.4)",
                color: ACCENT,
                "font-size": "12px",
              },
              components: [
                { tagName: "i", attributes: { class: "fa-solid fa-shield-halved", "aria-hidden": "true" } },
                text("span", "Safe. Sovereign. European."),
              ],
            },
          ]),
          column([
            heading("Producto"),
            link("/", "Inicio", muted),
            link("/precios", "Planes & Precios", muted),
            link("/que-es-dravo", "Método Dravo!", muted),
            link("/app", "Abrir App Web ›", { ...muted, color: ACCENT, "font-weight": "700" }),
          ]),
          column([
            heading("Comunidad"),
            link(s.SOCIAL_X_URL, "Twitter / X", muted, external),
            link(s.SOCIAL_LINKEDIN_URL, "LinkedIn", muted, external),
            link("/welcome", "Bienvenida", muted),
          ]),
          column([
            heading("Legal & Privacidad"),
            link("/privacidad", "Política de Privacidad", muted),
            link("/terminos", "Términos de Servicio", muted),
            link("/cookies", "Política de Cookies", muted),
            link(`mailto:${s.SUPPORT_EMAIL}`, "Contacto", muted),
          ]),
        ],
      },
      text("p", `© ${s.OWNER_NAME}. Todos los derechos reservados.`, {
        margin: "32px 0 0",
        color: "#475569",
        "font-size": "13px",
        "text-align": "center",
      }),
    ],
  };
}
