// Which link addresses the console lets into site markup. Navigation links: web and mail
// addresses and paths of this site. Links inside content add telephone numbers, anchors and
// relative addresses. Anything else (javascript:, data:, another scheme, another host written
// as "//host" or "\\host") is refused. The text is read as a browser reads an address: tabs and
// line breaks inside it vanish and the ends are trimmed, so they cannot hide a scheme.
export type LinkScope = "navigation" | "content" | "resource";

const SCHEMES: Readonly<Record<LinkScope, readonly string[]>> = {
  navigation: ["http", "https", "mailto"],
  content: ["http", "https", "mailto", "tel"],
  resource: ["http", "https"],
};

const asBrowserReads = (address: string) =>
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the controls a browser trims are the point
  address.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "");

export function isAllowedLinkAddress(address: string, scope: LinkScope = "content"): boolean {
  const text = asBrowserReads(address);
  if (text === "") return false;
  // Another host in disguise: two slashes, either way round.
  if (/^[/\\]{2}/.test(text)) return false;
  if (text.startsWith("/")) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return scope === "content" && !text.startsWith("\\");
  const rest = text.slice(scheme.length + 1).replace(/^\/+/, "");
  return SCHEMES[scope].includes(scheme) && rest !== "";
}
