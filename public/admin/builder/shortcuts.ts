// The builder's keys, on the console window and on every canvas document: Ctrl/Cmd with C, V and
// D, and Delete or Backspace. They act only while the overlay is shown, and never while the key
// belongs to a field, an edited text or the rich-text toolbar.
import type { Editor } from "grapesjs";
import { isElementNode } from "./canvas-nodes";
import {
  copySelectedComponent,
  deleteSelectedComponent,
  duplicateSelectedComponent,
  pasteComponent,
} from "./clipboard";

export type BuilderKeyAction = "copy" | "paste" | "duplicate" | "delete";

export interface BuilderKeyInput {
  key: string;
  /** Ctrl or the Command key. */
  control: boolean;
  /** The key went to a field, an edited text or the rich-text toolbar. */
  inField: boolean;
  /** The console or the canvas holds a text selection. */
  textSelected: boolean;
  /** A component other than the canvas's root is selected. */
  componentSelected: boolean;
}

const CONTROL_ACTIONS: Readonly<Record<string, BuilderKeyAction>> = {
  c: "copy",
  v: "paste",
  d: "duplicate",
};

/** What a key press does in the builder; null leaves it to the browser and the editor. */
export function builderKeyAction(input: BuilderKeyInput): BuilderKeyAction | null {
  if (input.inField) return null;
  if (input.key === "Delete" || input.key === "Backspace") return input.componentSelected ? "delete" : null;
  if (!input.control) return null;
  const action = CONTROL_ACTIONS[input.key.toLowerCase()] ?? null;
  // A selected text is copied by the browser, as anywhere else.
  if (action === "copy" && input.textSelected) return null;
  return action;
}

const FIELD_TAGS = new Set(["INPUT", "TEXTAREA", "SELECT"]);
// The e-mail templates' rich-text area and the builder's rich-text toolbar buttons.
const TEXT_TOOLS = ".ql-editor, .gjs-rte-action";

export function isKeyInField(target: EventTarget | null): boolean {
  if (!isElementNode(target)) return false;
  if (FIELD_TAGS.has(target.tagName)) return true;
  if ("isContentEditable" in target && target.isContentEditable === true) return true;
  return target.closest(TEXT_TOOLS) !== null;
}

function hasTextSelection(editor: Editor): boolean {
  const consoleText = document.getSelection()?.toString() ?? "";
  const canvasText = editor.Canvas.getWindow()?.getSelection()?.toString() ?? "";
  return consoleText !== "" || canvasText !== "";
}

const builderShown = (): boolean => document.body.classList.contains("builder-open");

const RUN: Readonly<Record<BuilderKeyAction, () => void>> = {
  copy: copySelectedComponent,
  paste: pasteComponent,
  duplicate: duplicateSelectedComponent,
  delete: deleteSelectedComponent,
};

/** The editor hands every canvas key on to the console as a copy aimed at the canvas frame. */
const isCanvasEcho = (target: EventTarget | null): boolean =>
  isElementNode(target) && target.tagName === "IFRAME";

export function handleBuilderKeydown(event: KeyboardEvent): void {
  const editor = window.builderEditor;
  // The canvas document's own listener has taken the key already.
  if (!editor || !builderShown() || isCanvasEcho(event.target)) return;
  try {
    const selected = editor.getSelected();
    const action = builderKeyAction({
      key: event.key,
      control: event.ctrlKey || event.metaKey,
      inField: isKeyInField(event.target),
      textSelected: hasTextSelection(editor),
      componentSelected: selected !== undefined && selected !== editor.getWrapper(),
    });
    if (!action) return;
    event.preventDefault();
    RUN[action]();
  } catch {
    // the key keeps its ordinary effect
  }
}
