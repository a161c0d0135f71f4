// What every canvas document gets once: the builder's keys, the paste cleaning and the guide
// outlines of rows and columns. Run after every drop and addition; a document that has them
// already gets nothing twice, a new canvas document gets them again.
import { cleanMarkup } from "./clean-markup";
import { cleanHtmlJunkAttributes } from "./junk-attributes";
import { handleBuilderKeydown } from "./shortcuts";

export const GUIDE_STYLES_ID = "builder-skeleton-guide-styles";

export const GUIDE_STYLES = `
.cms-row { outline: 1.5px dashed rgba(56, 189, 248, 0.45) !important; outline-offset: -1px; position: relative; transition: outline-color 0.2s; }
.cms-row:hover { outline-color: #38bdf8 !important; }
.cms-col { outline: 1.5px dashed rgba(148, 163, 184, 0.4) !important; outline-offset: -1px; position: relative; transition: outline-color 0.2s; }
.cms-col:hover { outline-color: #10b981 !important; }
.cms-row:empty::after, .cms-col:empty::after { content: "➕ Soltar elementos aquí"; display: flex; align-items: center; justify-content: center; min-height: 70px; height: 100%; background: rgba(56, 189, 248, 0.04); border: 1px dashed rgba(56, 189, 248, 0.25); border-radius: 8px; color: #64748b; font-size: 0.78rem; font-weight: 600; letter-spacing: 0.02em; pointer-events: none; }
`;

const equipped = new WeakSet<Document>();

/**
 * Pasted markup goes in only through the one allow-list cleaner (with other editors' bookkeeping
 * dropped first), so no script, handler or `javascript:` address reaches the canvas. Plain text
 * is left to the browser.
 */
function cleanPaste(doc: Document): (event: ClipboardEvent) => void {
  return (event) => {
    try {
      const markup = event.clipboardData?.getData("text/html") ?? "";
      if (markup === "") return;
      event.preventDefault();
      const cleaned = cleanMarkup(String(cleanHtmlJunkAttributes(markup)));
      if (cleaned !== "") doc.execCommand("insertHTML", false, cleaned);
    } catch {
      // nothing is pasted rather than the raw markup
    }
  };
}

export function equipCanvasDocument(doc: Document): void {
  if (!equipped.has(doc)) {
    equipped.add(doc);
    doc.addEventListener("keydown", handleBuilderKeydown);
    doc.addEventListener("paste", cleanPaste(doc), true);
  }
  if (!doc.getElementById(GUIDE_STYLES_ID)) {
    const style = doc.createElement("style");
    style.id = GUIDE_STYLES_ID;
    style.textContent = GUIDE_STYLES;
    doc.head.append(style);
  }
}

export function setupCanvasFeatures(): void {
  try {
    const doc = window.builderEditor?.Canvas.getDocument();
    if (doc) equipCanvasDocument(doc);
  } catch {
    // the canvas goes on without its aids
  }
}
