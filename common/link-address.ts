// Which link addresses the console lets into site markup. Navigation links: web and mail
// addresses and paths of this site (one leading "/", never "//" or "/\", which browsers read as
// another host). Links inside content add telephone numbers and anchors. Anything else
// (javascript:, data:, another scheme) is refused.
export type LinkScope = "navigation" | "content";

const SCHEMES: Readonly<Record<LinkScope, readonly string[]>> = {
  navigation: ["http", "https", "mailto"],
  content: ["http", "https", "mailto", "tel"],
};

export function isAllowedLinkAddress(address: string, scope: LinkScope = "content"): boolean {
  const text = address.trim();
  if (scope === "content" && text.startsWith("#")) return true;
  if (text.startsWith("/")) return !text.startsWith("//") && !text.startsWith("/\\");
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(text);
  const scheme = match?.[1]?.toLowerCase() ?? "";
  const rest = (match?.[2] ?? "").replace(/^\/\//, "");
  return SCHEMES[scope].includes(scheme) && rest !== "" && !/\s/.test(scheme === "tel" ? "" : rest);
}
