// The mail converter: the rich-text editor's format classes become inline styles, images and
// centred blocks get the attributes mail clients read. A fixed sequence of whole-text passes over
// the tags, with no document tree, so it runs on every keystroke of the preview.

const CLASS_STYLES: ReadonlyArray<readonly [string, string]> = [
  ["ql-align-center", 'style="text-align: center;" align="center"'],
  ["ql-align-right", 'style="text-align: right;" align="right"'],
  ["ql-align-justify", 'style="text-align: justify;"'],
  ["ql-size-small", 'style="font-size: 0.82em;"'],
  ["ql-size-large", 'style="font-size: 1.45em;"'],
  ["ql-size-huge", 'style="font-size: 2.1em;"'],
  ["ql-font-serif", 'style="font-family: Georgia, serif;"'],
  ["ql-font-monospace", "style=\"font-family: 'Courier New', Courier, monospace;\""],
];

const IMAGE_STYLE =
  "max-width: 100%; height: auto; display: inline-block; margin: 0 auto; vertical-align: middle; border: none !important; border-width: 0 !important; outline: none; text-decoration: none;";
const IMAGE_RESET =
  " border: none !important; border-width: 0 !important; outline: none; text-decoration: none;";
const IMAGE_EXTRAS: ReadonlyArray<readonly [string, string]> = [
  ["max-width", " max-width: 100%;"],
  ["display", " display: inline-block;"],
  ["margin", " margin: 0 auto;"],
  ["vertical-align", " vertical-align: middle;"],
];

const TAG = /<([a-z][a-z0-9]*)(\s[^>]*)?>/gi;
const CLASS_ATTR = /(\sclass=")([^"]*)(")/gi;
const STYLE_ATTR = /\sstyle="([^"]*)"/gi;
const CENTRED_TAGS = new Set(["p", "div", "h1", "h2", "h3", "h4", "td"]);

/** Runs the rewrite on every tag: its name in lower case and its attribute text (leading blank kept). */
function eachTag(html: string, rewrite: (name: string, attrs: string) => string): string {
  return html.replace(TAG, (_, name: string, attrs: string | undefined) => {
    const lower = name.toLowerCase();
    return `<${name}${rewrite(lower, attrs ?? "")}>`;
  });
}

/** Adds an attribute at the end of the attribute text, before a self-closing slash. */
function appendAttr(attrs: string, text: string): string {
  const closing = /\s*\/$/.exec(attrs);
  return closing ? `${attrs.slice(0, closing.index)} ${text} /` : `${attrs} ${text}`;
}

const hasAttr = (attrs: string, name: string): boolean => new RegExp(`\\s${name}\\s*=`, "i").test(attrs);

function convertClasses(attrs: string): string {
  let out = attrs;
  for (const [cls, style] of CLASS_STYLES) {
    out = out.replace(CLASS_ATTR, (whole, open: string, value: string, close: string) => {
      const words = value.split(/\s+/).filter(Boolean);
      const kept = words.filter((w) => w.toLowerCase() !== cls);
      if (kept.length === words.length) return whole;
      return `${open}${kept.join(" ")}${close} ${style}`;
    });
  }
  return out;
}

/** Folds the first two style attributes into one at the end of the tag. */
function mergeOnce(attrs: string): string {
  const found = [...attrs.matchAll(STYLE_ATTR)];
  const [first, second] = found;
  if (!first || !second) return attrs;
  const joined = `${(first[1] ?? "").trim().replace(/;+$/, "")}; ${(second[1] ?? "").trim()}`;
  const without =
    attrs.slice(0, first.index) +
    attrs.slice(first.index + first[0].length, second.index) +
    attrs.slice(second.index + second[0].length);
  return appendAttr(without, `style="${joined}"`);
}

function normaliseImage(attrs: string, origin: string): string {
  let out = attrs.replace(/(\ssrc=")([^"]*)(")/i, (_, open: string, src: string, close: string) => {
    const address = src.trim();
    return `${open}${address.startsWith("/") ? origin + address : address}${close}`;
  });
  out = hasAttr(out, "border")
    ? out.replace(/\sborder\s*=\s*("[^"]*"|'[^']*'|[^\s>]*)/i, ' border="0"')
    : appendAttr(out, 'border="0"');
  const style = /\sstyle="([^"]*)"/i.exec(out);
  if (style) {
    let text = (style[1] ?? "").trim();
    if (text && !text.endsWith(";")) text += ";";
    text = text
      .split(";")
      .filter((d) => d.trim() && !d.trim().toLowerCase().startsWith("border"))
      .map((d) => `${d.trim()};`)
      .join(" ");
    text += IMAGE_RESET;
    for (const [word, declaration] of IMAGE_EXTRAS) if (!text.includes(word)) text += declaration;
    out = `${out.slice(0, style.index)} style="${text.trim()}"${out.slice(style.index + style[0].length)}`;
  } else {
    out = appendAttr(out, `style="${IMAGE_STYLE}"`);
  }
  return hasAttr(out, "align") ? out : appendAttr(out, 'align="center"');
}

/** The editor's markup as mail clients read it; the origin goes in front of site paths of images. */
export function inlineEmailStyles(html: unknown, origin: string): string {
  if (typeof html !== "string" || html === "") return "";
  let out = eachTag(html, (_, attrs) => convertClasses(attrs));
  for (let pass = 0; pass < 3; pass++) out = eachTag(out, (_, attrs) => mergeOnce(attrs));
  out = eachTag(out, (_, attrs) => attrs.replace(/\sclass="\s*"/gi, ""));
  out = eachTag(out, (name, attrs) => (name === "img" ? normaliseImage(attrs, origin) : attrs));
  return eachTag(out, (name, attrs) => {
    if (!CENTRED_TAGS.has(name) || hasAttr(attrs, "align")) return attrs;
    const style = /\sstyle="([^"]*)"/i.exec(attrs)?.[1] ?? "";
    return /text-align:\s*center/i.test(style) ? appendAttr(attrs, 'align="center"') : attrs;
  });
}
