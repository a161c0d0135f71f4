// The browser's half of the one markup cleaner: the shared allow-list through dompurify.
import DOMPurify from "dompurify";
import { markupCleanerSettings } from "../../../common/markup-allow-list";

export function cleanMarkup(html: string): string {
  if (html === "") return "";
  return DOMPurify.sanitize(html, markupCleanerSettings());
}
