// The quick objects of the mail editors: ready-made snippets built from the console settings.
import { escapeHtml } from "../../text";

/**
 * One list serves both the runtime check and the ObjectKind type. A kind added here also needs a
 * case in objectSnippet, whose switch has no default; with strict null checks the compiler reports
 * the gap.
 */
export const OBJECT_KINDS = ["logo", "button", "badge", "divider", "legal", "social", "copyright"] as const;
export type ObjectKind = (typeof OBJECT_KINDS)[number];

/**
 * The cast widens the list, since `includes` on the literal tuple would not accept a plain string.
 * It narrows the free text of a button's data attribute before objectSnippet sees it.
 */
export const isObjectKind = (kind: string): kind is ObjectKind =>
  (OBJECT_KINDS as readonly string[]).includes(kind);

/**
 * The few settings the snippets need, passed in as an argument so that objectSnippet reads no
 * global state.
 */
export interface ObjectSettings {
  PRODUCTION_SITE_ORIGIN: string;
  OPERATOR_LEGAL_NAME: string;
  OPERATOR_CONTACT_ADDRESS: string;
}

const IMAGE_STYLE =
  "height: auto; display: inline-block; margin: 0 auto; vertical-align: middle; border: none !important; border-width: 0 !important; outline: none;";

/** A picked or placed image's snippet: a centred paragraph holding it. */
export function imageSnippet(address: string, alt: string, width: number, maxWidth: number): string {
  // Address and alt text are escaped because they stand inside double-quoted attributes.
  // IMAGE_STYLE goes in as written, so it must not contain a double quote. The centring is given
  // twice, as an align attribute and as CSS.
  return (
    `<p align="center" style="text-align: center; margin: 16px 0;"><img src="${escapeHtml(address)}" alt="${escapeHtml(alt)}" ` +
    `width="${width}" border="0" align="center" style="max-width: ${maxWidth}px; ${IMAGE_STYLE}"></p>`
  );
}

/**
 * Both arguments are placed as written: `inner` is finished markup, so a caller has to escape its
 * values first, and `style` must hold no double quote.
 */
const centred = (style: string, inner: string): string =>
  `<p align="center" style="text-align: center; ${style}">${inner}</p>`;

/** The snippet of a kind; the logo's image comes from the given origin. */
export function objectSnippet(kind: ObjectKind, s: ObjectSettings, origin: string, year: number): string {
  // Escaped once up front, because these values end up both in running text and inside href
  // attributes.
  const site = escapeHtml(s.PRODUCTION_SITE_ORIGIN);
  const name = escapeHtml(s.OPERATOR_LEGAL_NAME);
  const contact = escapeHtml(s.OPERATOR_CONTACT_ADDRESS);
  switch (kind) {
    case "logo":
      return imageSnippet(`${origin}/logo.png`, "Ostrel", 160, 160);
    case "button":
      return centred(
        "margin: 20px 0;",
        `<a href="${site}" target="_blank" rel="noopener" style="display: inline-block; background-color: #10b981; color: #ffffff; text-decoration: none; padding: 12px 28px; border-radius: 8px; font-weight: bold; font-family: sans-serif; font-size: 15px; border: 1px solid #059669;">Acceder a Ostrel</a>`,
      );
    case "badge":
      return centred(
        "margin: 10px 0;",
        '<span style="display: inline-block; background-color: #ecfdf5; color: #065f46; font-weight: bold; font-size: 12px; padding: 4px 12px; border-radius: 9999px; border: 1px solid #a7f3d0; text-transform: uppercase; letter-spacing: 0.5px;">NOTIFICACIÓN OFICIAL</span>',
      );
    case "divider":
      return '<hr style="border: none; border-top: 1px solid #e2e8f0; margin: 20px 0;">';
    case "legal":
      return centred(
        "font-size: 11px; color: #64748b; line-height: 1.5; margin-top: 16px;",
        `De conformidad con el Reglamento General de Protección de Datos (RGPD UE 2016/679) y la LOPDGDD 3/2018, le informamos de que sus datos son tratados por ${name} para gestionar su cuenta y la prestación del servicio. Puede ejercer sus derechos de acceso, rectificación, supresión y portabilidad desde su panel de control o contactando con ${contact}.`,
      );
    case "social": {
      const grey = "color: #64748b; text-decoration: underline; margin: 0 8px;";
      return centred(
        "font-size: 12px; color: #64748b; margin: 12px 0;",
        `<a href="${site}" style="color: #10b981; text-decoration: none; font-weight: 600; margin: 0 8px;">Sitio Web</a> • ` +
          `<a href="${site}/legal" style="${grey}">Aviso Legal y RGPD</a> • ` +
          `<a href="mailto:${contact}" style="${grey}">Contacto y Soporte</a>`,
      );
    }
    case "copyright":
      return centred(
        "font-size: 11px; color: #94a3b8; margin: 8px 0;",
        `© ${year} ${name} — Ciudad de Productividad y Gamificación Urbana. Todos los derechos reservados.`,
      );
  }
}

/** A picked address as the mail needs it: absolute, on this console's origin when it is not. */
export function absoluteAddress(picked: string, origin: string): string {
  const address = picked.trim();
  // The scheme test ignores case, and an address that already has http or https is returned with
  // nothing but its outer spaces removed.
  if (/^https?:\/\//i.test(address)) return address;
  // "/media/a.png" gets the origin directly in front; "media/a.png" gets a slash in between.
  return address.startsWith("/") ? origin + address : `${origin}/${address}`;
}
