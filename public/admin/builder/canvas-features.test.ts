// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { equipCanvasDocument, GUIDE_STYLES_ID } from "./canvas-features";

function freshDocument(): Document {
  return document.implementation.createHTMLDocument("canvas");
}

/**
 * Reads the rule from the parsed style sheet rather than from the GUIDE_STYLES text, so a rule the
 * engine dropped counts as missing. The selector must equal the whole selectorText, so a rule with
 * a selector list is found only by its full list. A missing sheet or rule throws, which keeps the
 * callers free of null checks.
 */
function ruleOf(doc: Document, selector: string): CSSStyleDeclaration {
  const sheet = doc.getElementById(GUIDE_STYLES_ID);
  if (!(sheet instanceof HTMLStyleElement) || !sheet.sheet) throw new Error("no guide sheet");
  const rule = [...sheet.sheet.cssRules].find(
    (r) => r instanceof CSSStyleRule && r.selectorText === selector,
  );
  if (!(rule instanceof CSSStyleRule)) throw new Error(`no rule for ${selector}`);
  return rule.style;
}

/**
 * A plain Event gets its clipboardData defined by hand. A kind absent from data reads as "", the
 * value on which cleanPaste leaves the event alone. The event must be cancelable, or
 * defaultPrevented would stay false even after preventDefault.
 */
function paste(doc: Document, data: Record<string, string>): ClipboardEvent {
  const event = new Event("paste", { bubbles: true, cancelable: true });
  const clipboardData = { getData: (kind: string) => data[kind] ?? "" };
  Object.defineProperty(event, "clipboardData", { value: clipboardData });
  doc.body.dispatchEvent(event);
  return event as ClipboardEvent;
}

describe("the canvas features", () => {
  it("go in once per document, however often they are set up, and again in a new document", () => {
    const doc = freshDocument();
    // The spy has to be in place before the first set-up, because the listeners are added only
    // then.
    const listen = vi.spyOn(doc, "addEventListener");
    for (let i = 0; i < 20; i += 1) equipCanvasDocument(doc);
    expect(doc.querySelectorAll(`#${GUIDE_STYLES_ID}`)).toHaveLength(1);
    expect(listen.mock.calls.map(([type]) => type).sort()).toEqual(["keydown", "paste"]);
    const next = freshDocument();
    equipCanvasDocument(next);
    expect(next.getElementById(GUIDE_STYLES_ID)).not.toBeNull();
  });

  it.each([
    [".cms-row", "outline", "1.5px dashed rgba(56, 189, 248, 0.45)"],
    [".cms-row:hover", "outline-color", "#38bdf8"],
    [".cms-col", "outline", "1.5px dashed rgba(148, 163, 184, 0.4)"],
    [".cms-col:hover", "outline-color", "#10b981"],
  ])("outline %s with %s %s, above the page's own rules", (selector, property, value) => {
    const doc = freshDocument();
    equipCanvasDocument(doc);
    const style = ruleOf(doc, selector);
    // Shorthands come back in the engine's own order.
    const tokens = (text: string) => text.split(/ (?![^(]*\))/).sort();
    // The split passes over spaces inside parentheses, so "1.5px dashed rgba(56, 189, 248, 0.45)"
    // gives three tokens and the colour stays whole.
    expect(tokens(style.getPropertyValue(property))).toEqual(tokens(value));
    expect(style.getPropertyPriority(property)).toBe("important");
  });

  it("mark an empty row or column as a drop zone", () => {
    const doc = freshDocument();
    equipCanvasDocument(doc);
    const hint = ruleOf(doc, ".cms-row:empty::after, .cms-col:empty::after");
    expect(hint.getPropertyValue("content")).toBe('"➕ Soltar elementos aquí"');
    expect(hint.getPropertyValue("min-height")).toBe("70px");
    expect(hint.getPropertyValue("pointer-events")).toBe("none");
  });

  // What the cleaner leaves of a paste is checked in the browser, where its library runs.
  it("take pasted markup into their own hands, and leave plain text to the browser", () => {
    const doc = freshDocument();
    equipCanvasDocument(doc);
    const insert = vi.fn((_command: string, _ui?: boolean, _value?: string) => true);
    // The handler calls execCommand on this same document, so a stub set here records the
    // insertion without needing an editable selection.
    doc.execCommand = insert;
    const marked = paste(doc, { "text/html": '<p class="lead">Hola</p>', "text/plain": "Hola" });
    expect(marked.defaultPrevented).toBe(true);
    // An insertion happens only when the cleaned markup is not empty, and a throwing cleaner
    // inserts nothing, so one call also shows that something survived the cleaning.
    expect(insert).toHaveBeenCalledTimes(1);
    expect(insert.mock.calls[0]?.[0]).toBe("insertHTML");

    const plain = paste(doc, { "text/plain": "solo texto" });
    expect(plain.defaultPrevented).toBe(false);
    // The count still includes the first paste; staying at one means the plain text added no call.
    expect(insert).toHaveBeenCalledTimes(1);
  });
});
