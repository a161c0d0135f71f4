// The browser's half of the one markup cleaner: the shared allow-list through dompurify.
import DOMPurify from "dompurify";
import { markupCleanerSettings } from "../../../common/markup-allow-list";
import { keepStyleAddresses } from "../../../common/style-addresses";

// An inline style's addresses pass the same link rule as every other address.
DOMPurify.addHook("uponSanitizeAttribute", (_node, data) => {
  if (data.attrName !== "style") return;
  const kept = keepStyleAddresses(data.attrValue);
  if (kept === "") data.keepAttr = false;
  else data.attrValue = kept;
});

export function cleanMarkup(html: string): string {
  if (html === "") return "";
  return DOMPurify.sanitize(html, markupCleanerSettings());
}
