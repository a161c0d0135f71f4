// Canvas elements may come from either window (the editor builds some in the console's document
// and moves them into the canvas), so their kind is read from the node, never by instanceof.

export function isElementNode(value: EventTarget | Node | null | undefined): value is Element {
  return value !== null && value !== undefined && "nodeType" in value && value.nodeType === 1;
}

export function hasInlineStyle(el: Element): el is Element & ElementCSSInlineStyle {
  return "style" in el;
}

/** An input field, a text area or editable content. */
export function isEditingNode(el: Element | null): boolean {
  if (!el) return false;
  return (
    el.tagName === "INPUT" || el.tagName === "TEXTAREA" || el.closest('[contenteditable="true"]') !== null
  );
}
