// The builder's clipboard: copy, paste, duplicate and delete of the selected component. A copy is
// kept in memory and in local storage, so it outlives a reload and reaches the other console tabs;
// each tab pastes its own last copy first.
import type { Component, Editor } from "grapesjs";
import { now } from "../../../common/clock";
import { isRecord } from "../../../common/records";
import { builderClipboardKey } from "../../modules/storage-keys";
import { cleanMarkup } from "./clean-markup";
import { cleanHtmlJunkAttributes } from "./junk-attributes";
import { showBuilderToast } from "./toast";

/**
 * Wait before `window.setupCanvasFeatures` runs, after a paste or a duplicate; a delete does not
 * schedule it.
 */
const CANVAS_FEATURES_DELAY_MS = 50;

export interface BuilderClipboardPayload {
  type: "builder_component";
  timestamp: number;
  name: string;
  json?: Record<string, unknown>;
  html?: string;
  style: Record<string, unknown>;
}

/**
 * Set by `copySelectedComponent` and null after a reload, when paste falls back to the stored
 * record.
 */
let memoryClipboard: BuilderClipboardPayload | null = null;

const currentEditor = (): Editor | null => window.builderEditor ?? null;

/** A stored record paste can use: one with a component description or markup. */
export function toClipboardPayload(value: unknown): BuilderClipboardPayload | null {
  // Storage can hold a value of any shape, so each field is checked by itself. `{ html: "<p>x</p>"
  // }` comes back with timestamp 0, an empty name and an empty style; `{ json: "x", html: "" }`
  // gives null, because neither field is usable.
  if (!isRecord(value)) return null;
  const json = isRecord(value.json) ? value.json : undefined;
  const html = typeof value.html === "string" && value.html !== "" ? value.html : undefined;
  if (!json && !html) return null;
  return {
    type: "builder_component",
    timestamp: typeof value.timestamp === "number" ? value.timestamp : 0,
    name: typeof value.name === "string" ? value.name : "",
    json,
    html,
    style: isRecord(value.style) ? value.style : {},
  };
}

/** Removes `attributes.id` and `cid` at every depth, in place, so a paste gets new identities. */
export function sanitizeBuilderCompData<T>(data: T): T {
  // Ends the recursion at entries that are not records, such as plain text among the children.
  if (!isRecord(data)) return data;
  // Just the id goes; the other attributes stay. `{ cid: "c1", attributes: { id: "a", href: "/x" }
  // }` becomes `{ attributes: { href: "/x" } }`.
  if (isRecord(data.attributes)) delete data.attributes.id;
  delete data.cid;
  if (Array.isArray(data.components)) for (const child of data.components) sanitizeBuilderCompData(child);
  return data;
}

export function componentName(component: Component): string {
  const name = component.getName();
  if (name) return name;
  const tag: unknown = component.get("tagName");
  return typeof tag === "string" && tag !== "" ? tag : "Elemento";
}

function canvasFeaturesSoon(): void {
  // `setupCanvasFeatures` is looked up when the timer fires, so it may be published after the
  // call, and its absence is no error.
  window.setTimeout(() => window.setupCanvasFeatures?.(), CANVAS_FEATURES_DELAY_MS);
}

/** The selection when it is a component other than the canvas's root. */
function selectedBelowRoot(editor: Editor): Component | null {
  // No selection and a selected root both give null: paste then adds at the end of the root, and
  // delete does nothing.
  const selected = editor.getSelected();
  return selected && selected !== editor.getWrapper() ? selected : null;
}

export function copySelectedComponent(): void {
  const editor = currentEditor();
  if (!editor) return;
  const selected = editor.getSelected();
  if (!selected) {
    showBuilderToast("Selecciona primero una caja, widget o elemento", "warning");
    return;
  }
  if (selected === editor.getWrapper()) {
    showBuilderToast("No se puede copiar el lienzo raíz completo", "warning");
    return;
  }
  try {
    // The record is complete before anything is stored, so a component that fails to serialise
    // leaves the earlier copy in place.
    const record: BuilderClipboardPayload = {
      type: "builder_component",
      timestamp: now(),
      name: componentName(selected),
      // Plain data, detached from the live component and its collections.
      json: JSON.parse(JSON.stringify(selected.toJSON())),
      html: selected.toHTML(),
      style: { ...selected.getStyle() },
    };
    // Storage comes before memory: should the write throw, `memoryClipboard` still holds the
    // previous copy and the error toast shows.
    builderClipboardKey.write(record);
    memoryClipboard = record;
    showBuilderToast(`Copiado: ${record.name} (Pulsa Pegar o Ctrl+V)`, "success");
  } catch (error) {
    console.error("[Builder] Error al copiar:", error);
    showBuilderToast("Error al copiar el elemento", "error");
  }
}

/**
 * `append` hands back a list, and the optional call in `duplicateSelectedComponent` may hand back
 * undefined. An empty list or undefined becomes null, which the callers turn into an error.
 */
function addedOne(added: Component | Component[] | undefined): Component | null {
  const first = Array.isArray(added) ? added[0] : added;
  return first ?? null;
}

export function pasteComponent(): void {
  const editor = currentEditor();
  if (!editor) return;
  try {
    // The stored value passes through `toClipboardPayload` because its shape is unknown; the
    // memory record was built here and needs no check.
    const record = memoryClipboard ?? toClipboardPayload(builderClipboardKey.read());
    if (!record) {
      showBuilderToast("El portapapeles está vacío. Copia un elemento primero (Ctrl+C).", "warning");
      return;
    }
    const selected = selectedBelowRoot(editor);
    const parent = selected?.parent();
    const root = editor.getWrapper();
    const place = selected && parent ? parent : root;
    if (!place) throw new Error("no canvas root");
    // Right after the selected component, or at the end of the root. With the selection at index 2
    // the paste lands at 3; with nothing selected and four components in the root it lands at 4.
    const at = selected && parent ? selected.index() + 1 : place.components().length;
    let added: Component | null = null;
    if (record.json) {
      try {
        // The sanitiser deletes in place, so it works on a clone and the record stays whole for
        // the next paste. A failure here is just logged, as the markup below is the second
        // attempt.
        added = addedOne(place.append(sanitizeBuilderCompData(structuredClone(record.json)), { at }));
      } catch (error) {
        console.warn("[Builder] La copia no se pudo pegar como componente; se pega su marcado:", error);
      }
    }
    if (!added && record.html) {
      // Markup from storage is outside input like any paste: the one allow-list cleaner first.
      const markup = cleanMarkup(String(cleanHtmlJunkAttributes(record.html)));
      // Markup that is blank after cleaning adds nothing, so `added` stays null and the throw
      // below leads to the error toast.
      if (markup.trim() !== "") added = addedOne(place.append(markup, { at }));
    }
    if (!added) throw new Error("nothing was added");
    editor.select(added);
    canvasFeaturesSoon();
    showBuilderToast(`Pegado: ${record.name || "Elemento"}`, "success");
  } catch (error) {
    console.error("[Builder] Error al pegar:", error);
    showBuilderToast("Error al pegar el elemento", "error");
  }
}

export function duplicateSelectedComponent(): void {
  const editor = currentEditor();
  if (!editor) return;
  const selected = editor.getSelected();
  if (!selected) {
    showBuilderToast("Selecciona primero un elemento para duplicarlo", "warning");
    return;
  }
  if (selected === editor.getWrapper()) {
    showBuilderToast("No se puede duplicar el contenedor raíz", "warning");
    return;
  }
  try {
    // Works from the live component and leaves the clipboard alone, so an earlier copy can still
    // be pasted afterwards.
    const clone = selected.clone();
    const parent = selected.parent();
    const added = parent
      ? addedOne(parent.append(clone, { at: selected.index() + 1 }))
      : addedOne(editor.getWrapper()?.append(clone));
    if (!added) throw new Error("the copy was not added");
    editor.select(added);
    canvasFeaturesSoon();
    showBuilderToast(`Duplicado: ${componentName(selected)}`, "success");
  } catch (error) {
    console.error("[Builder] Error al duplicar:", error);
    showBuilderToast("Error al duplicar el elemento", "error");
  }
}

export function deleteSelectedComponent(): void {
  const editor = currentEditor();
  if (!editor) return;
  const selected = selectedBelowRoot(editor);
  if (!selected) return;
  try {
    // Read before the removal, while the component is still in its place in the tree.
    const name = componentName(selected);
    selected.remove();
    // Called without a component, this clears the selection, so no later action works on the
    // removed one.
    editor.select();
    showBuilderToast(`Eliminado: ${name}`, "info");
  } catch {
    // a component that cannot be removed stays where it is
  }
}
