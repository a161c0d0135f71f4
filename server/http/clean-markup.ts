// The service's half of the one markup cleaner: the shared allow-list through sanitize-html,
// applied to every stored page and footer markup (and, later, to what the service serves). The
// parser decodes entities before addresses are checked, so an entity-hidden `javascript:` goes.
import sanitizeHtml from "sanitize-html";
import { ALLOWED_ATTR, ALLOWED_TAGS, FORBIDDEN_ATTR, FORBIDDEN_TAGS } from "../../common/markup-allow-list";
import { keepStyleAddresses } from "../../common/style-addresses";

const attributes = ALLOWED_ATTR.filter((name) => !FORBIDDEN_ATTR.includes(name));

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ALLOWED_TAGS.filter((tag) => !FORBIDDEN_TAGS.includes(tag)),
  allowedAttributes: { "*": [...attributes, "data-*", "aria-*"] },
  allowedSchemes: ["http", "https", "mailto", "tel"],
  // Pasted pictures arrive as data addresses; nothing else may carry one.
  allowedSchemesByTag: { img: ["http", "https", "data"], source: ["http", "https", "data"] },
  allowedSchemesAppliedToAttributes: ["href", "src", "action", "poster", "cite", "srcset"],
  allowProtocolRelative: false,
  // What a refused element held is dropped with it when it is code, kept as text otherwise.
  nonTextTags: [...FORBIDDEN_TAGS, "noscript", "textarea", "option"],
  disallowedTagsMode: "discard",
  // An inline style's addresses pass the same link rule as every other address.
  transformTags: {
    "*": (tagName, attribs) => {
      if (attribs.style === undefined) return { tagName, attribs };
      const kept = keepStyleAddresses(attribs.style);
      // Rebuilt in place, so the attributes keep their order.
      const entries = Object.entries(attribs).flatMap(([name, value]): [string, string][] =>
        name !== "style" ? [[name, value]] : kept === "" ? [] : [[name, kept]],
      );
      return { tagName, attribs: Object.fromEntries(entries) };
    },
  },
};

export function cleanMarkup(html: string): string {
  if (html === "") return "";
  return sanitizeHtml(html, OPTIONS);
}

/**
 * Markdown is text that may hold markup: kept as typed when the cleaner removes nothing from it
 * (its "<", ">" and "&" are text to a Markdown reader), otherwise the cleaner's own output.
 */
export function cleanMarkdown(text: string): string {
  const cleaned = cleanMarkup(text);
  const asText = cleaned.replaceAll("&lt;", "<").replaceAll("&gt;", ">").replaceAll("&amp;", "&");
  return asText === text ? text : cleaned;
}
