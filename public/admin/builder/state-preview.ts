// The canvas shows the look of the state being edited (hover, active, focus) on the component's
// element while it is edited. Only the element's inline style is written, never the component's
// style, so nothing of the preview is saved.
import type { Component, Editor } from "grapesjs";
import { hasInlineStyle, isElementNode } from "./canvas-nodes";

type Style = Readonly<Record<string, unknown>>;

/** What the quick style popover lends the preview: its chosen state and its tile indicator. */
interface QuickPopoverLink {
  activeState: () => string;
  refreshIndicator: () => void;
}

let quickPopover: QuickPopoverLink | null = null;

/** The quick style popover connects once; while its state is not empty, that state is previewed. */
export function connectQuickPopover(link: QuickPopoverLink): void {
  quickPopover = link;
}

const TEXT_DESCENDANTS = "h1, h2, h3, h4, h5, h6, p, span, a, b, strong, i, em, div, button, li";

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The framework reports the state as a name or as a record with a name or an id. */
export function stateName(value: unknown): string {
  if (typeof value === "string") return value;
  if (value && typeof value === "object") {
    if ("name" in value && typeof value.name === "string" && value.name !== "") return value.name;
    if ("id" in value && typeof value.id === "string") return value.id;
  }
  return "";
}

type Styled = Element & ElementCSSInlineStyle;

function setAll(el: Styled, property: string, value: string): void {
  el.style.setProperty(property, value, "important");
}

/**
 * Writes the state's look onto the element: its own value, else (in a state) the normal value;
 * in the normal state, a property the normal style does not set is removed from the element.
 */
export function applyStatePreview(el: Styled, normal: Style, stateStyle: Style, state: string): void {
  const own = state === "" ? normal : stateStyle;
  const inState = state !== "";

  const background =
    textOf(own["background-color"]) ||
    textOf(own.background) ||
    (inState ? textOf(normal["background-color"]) : "");
  if (background) {
    setAll(el, "background-color", background);
    setAll(el, "background", textOf(own.background) || background);
  } else if (!inState) {
    el.style.removeProperty("background-color");
    el.style.removeProperty("background");
  }

  const border = textOf(own.border) || (inState ? textOf(normal.border) : "");
  if (border) {
    setAll(el, "border", border);
    const borderColor = textOf(own["border-color"]);
    if (borderColor) setAll(el, "border-color", borderColor);
  } else if (!inState) {
    el.style.removeProperty("border");
    el.style.removeProperty("border-color");
  }

  const color = textOf(own.color) || (inState ? textOf(normal.color) : "");
  const texts = [el, ...[...el.querySelectorAll(TEXT_DESCENDANTS)].filter(hasInlineStyle)];
  for (const node of texts) {
    if (color) setAll(node, "color", color);
    else if (!inState) node.style.removeProperty("color");
  }
}

function styleFor(editor: Editor, model: Component, state: string): Style {
  return editor.Css.getIdRule(model.getId(), { state })?.getStyle() ?? {};
}

export function syncComponentPreview(model: Component | null | undefined): void {
  const editor = window.builderEditor;
  if (!editor || !model) return;
  try {
    const el = model.getEl();
    if (!isElementNode(el) || !hasInlineStyle(el)) return;
    const state = quickPopover?.activeState() || stateName(editor.Selectors.getState());
    const normal = styleFor(editor, model, "");
    applyStatePreview(el, normal, state === "" ? normal : styleFor(editor, model, state), state);
  } catch {
    // the element keeps its look
  }
  try {
    quickPopover?.refreshIndicator();
  } catch {
    // the tiles keep their mark
  }
}

const STATE_CONTROLS = "#builder-editor-mount .gjs-clm-tags, #builder-editor-mount .gjs-field";

/** A change of one of the editor's state pickers or select fields, or of a select of states. */
export function isStateControl(target: EventTarget | null): boolean {
  if (!isElementNode(target)) return false;
  if (target.tagName === "SELECT" && (target.getAttribute("class") ?? "").includes("states")) return true;
  return target.closest(STATE_CONTROLS) !== null;
}

/** The preview follows the editor's state, the state selects and every change of a style. */
export function wireStatePreview(editor: Editor): void {
  const previewSelected = () => syncComponentPreview(editor.getSelected());
  editor.on("selector:state", previewSelected);
  editor.on("styleable:change", previewSelected);
  document.addEventListener("change", (event) => {
    if (isStateControl(event.target) && editor.getSelected()) previewSelected();
  });
}
