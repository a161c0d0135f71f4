// Addresses inside style text (a style attribute, or the rules of a style element) pass the one
// link rule like any other: http(s) or a path of this site, or a pasted picture's data address.
// A url() outside it becomes `none`, an image-set() string outside it empty (the browser drops
// that declaration), and an @import goes, since no page needs one. CSS escapes can spell any of
// these (`\75 rl(`): when the decoded text would still load something the rule refuses, nothing
// of the style text is kept.
import { isAllowedLinkAddress } from "./link-address";

const URL_TOKEN = /url\(\s*(?:"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|([^)"'\s]*))\s*\)/gi;
const IMAGE_SET = /((?:-webkit-)?image-set\s*\()([^;{}]*)/gi;
const QUOTED = /"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'/g;
const IMPORT = /@import\b[^;{}]*;?/gi;

const allowedAddress = (address: string): boolean =>
  address.trim().toLowerCase().startsWith("data:image/") || isAllowedLinkAddress(address, "resource");

function neutralise(css: string): string {
  return css
    .replace(IMPORT, "")
    .replace(URL_TOKEN, (whole, double?: string, single?: string, bare?: string) =>
      allowedAddress(double ?? single ?? bare ?? "") ? whole : "none",
    )
    .replace(IMAGE_SET, (_whole, open: string, inside: string) => {
      const kept = inside.replace(QUOTED, (quoted, double?: string, single?: string) =>
        allowedAddress(double ?? single ?? "") ? quoted : '""',
      );
      return `${open}${kept}`;
    });
}

/** The text with every CSS escape decoded, as the browser's tokenizer reads names and strings. */
function decodeEscapes(css: string): string {
  return css.replace(
    /\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|([^\n0-9a-f]))/gi,
    (_, hex?: string, char?: string) => {
      if (char !== undefined) return char;
      const code = Number.parseInt(hex ?? "0", 16);
      return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
        ? "\ufffd"
        : String.fromCodePoint(code);
    },
  );
}

/** The style text with its addresses held to the link rule (see above); "" when nothing can stay. */
export function keepStyleAddresses(css: string): string {
  if (!/url|image-set|@import|\\/i.test(css)) return css;
  const kept = neutralise(css);
  const decoded = decodeEscapes(kept);
  return neutralise(decoded) === decoded ? kept : "";
}
