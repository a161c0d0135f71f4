// The service's half of the one markup cleaner: the shared allow-list through isomorphic-dompurify,
// applied to every stored page and footer markup (and, later, to what the service serves).
import DOMPurify from "isomorphic-dompurify";
import { markupCleanerSettings } from "../../common/markup-allow-list";

export function cleanMarkup(html: string): string {
  if (html === "") return "";
  return DOMPurify.sanitize(html, markupCleanerSettings());
}
