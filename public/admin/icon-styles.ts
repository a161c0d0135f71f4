// The icon font's style sheet, attached once the page's first frame has begun: the icons arrive a
// moment after the page is usable rather than holding up its first paint, which waits for the text
// faces (their rules and glyph font would otherwise join that frame's layout).
import iconStyles from "../styles/admin-icons.css?url";

export function attachIconStyles(doc: Document = document): void {
  const win = doc.defaultView ?? window;
  win.requestAnimationFrame(() => {
    win.setTimeout(() => {
      const link = doc.createElement("link");
      link.rel = "stylesheet";
      link.href = iconStyles;
      doc.head.appendChild(link);
    });
  });
}
