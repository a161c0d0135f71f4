// The icon font's style sheet, attached once the frame is up: the icons arrive a moment after the
// page is usable rather than holding up its first paint.
import iconStyles from "../styles/admin-icons.css?url";

export function attachIconStyles(doc: Document = document): void {
  const link = doc.createElement("link");
  link.rel = "stylesheet";
  link.href = iconStyles;
  doc.head.appendChild(link);
}
