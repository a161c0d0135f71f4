// Editing in the canvas by double-click (images, input placeholders, button and link labels) and
// its keys: one capture listener per canvas document for Backspace/Delete inside an edited text
// and for bold, italic and underline.
import type { Component, Editor } from "grapesjs";
import { isAllowedLinkAddress } from "../../../common/link-address";
import { CONSOLE_SETTINGS } from "../console-settings";
import { isEditingNode, isElementNode } from "./canvas-nodes";

const editedKeys = new WeakSet<Document>();

const FORMAT_COMMANDS: Readonly<Record<string, string>> = { b: "bold", i: "italic", u: "underline" };

/** The canvas document's one key listener (capture): kept text edits and the three format keys. */
export function installCanvasKeys(doc: Document): void {
  if (editedKeys.has(doc)) return;
  editedKeys.add(doc);
  doc.addEventListener(
    "keydown",
    (event) => {
      if ((event.key === "Backspace" || event.key === "Delete") && isEditingNode(doc.activeElement)) {
        event.stopPropagation();
        return;
      }
      if (!(event.ctrlKey || event.metaKey) || event.altKey) return;
      const command = FORMAT_COMMANDS[event.key.toLowerCase()];
      if (!command) return;
      event.preventDefault();
      doc.execCommand(command);
    },
    true,
  );
}

/**
 * The component drawn as that element: the selection, one of its parents (a double-click's first
 * click may have selected the icon inside a button), else the first of the canvas that draws it.
 */
function componentOf(editor: Editor, el: Element): Component | undefined {
  for (let c = editor.getSelected(); c; c = c.parent()) if (c.getEl() === el) return c;
  return editor
    .getWrapper()
    ?.find(el.tagName.toLowerCase())
    .find((c) => c.getEl() === el);
}

function setPlaceholder(editor: Editor, field: Element, question: string): void {
  const answer = prompt(question, field.getAttribute("placeholder") ?? "");
  if (answer === null) return;
  field.setAttribute("placeholder", answer);
  editor.getSelected()?.addAttributes({ placeholder: answer });
}

function chooseImage(done: (address: string) => void): void {
  if (window.openMediaUploader) {
    window.openMediaUploader(done);
    return;
  }
  const answer = prompt("Introduce la URL de la imagen (ej: /logo.png o https://...):", "/logo.png")?.trim();
  // The one link rule: http(s) or a path of this site, never another host in disguise.
  if (answer && isAllowedLinkAddress(answer, "resource")) done(answer);
}

const BUTTON_LIKE = 'button, a, .btn-waitlist-submit, [type="submit"]';
/** Canvas documents that carry the opening's handler below. */
const answeringDocs = new WeakSet<Document>();

export function markOpeningHandler(doc: Document): void {
  answeringDocs.add(doc);
}

/** Whether the opening's handler answers a double-click on this element. */
export function openingAnswers(target: Element): boolean {
  if (!answeringDocs.has(target.ownerDocument)) return false;
  return target.tagName === "IMG" || target.tagName === "INPUT" || target.closest(BUTTON_LIKE) !== null;
}

/**
 * The opening's double-click handler (capture phase at the canvas document): images take a new
 * address, input fields a placeholder, button-like elements a label that keeps their icon.
 */
export function makeDoubleClickHandler(editor: Editor): (event: MouseEvent) => void {
  return (event) => {
    const target = event.target;
    if (!isElementNode(target)) return;
    if (target.tagName === "IMG") {
      event.preventDefault();
      event.stopPropagation();
      const component = editor.getSelected();
      chooseImage((address) => {
        // The attribute sets the property with it.
        target.setAttribute("src", address);
        if (component) {
          component.set("src", address);
          component.addAttributes({ src: address });
        }
      });
      return;
    }
    if (target.tagName === "INPUT") {
      event.preventDefault();
      event.stopPropagation();
      setPlaceholder(editor, target, `Editar texto del Placeholder (ej: ${CONSOLE_SETTINGS.EXAMPLE_EMAIL}):`);
      return;
    }
    const button = target.closest(BUTTON_LIKE);
    if (!button) return;
    event.preventDefault();
    event.stopPropagation();
    const iconNode = button.querySelector("i");
    const label = [...button.childNodes]
      .filter((node) => node !== iconNode && !(iconNode && node.contains(iconNode)))
      .map((node) => node.textContent ?? "")
      .join("")
      .trim();
    const answer = prompt("Editar texto del Botón:", label);
    if (answer === null) return;
    // The icon stays as the node (or component) it is; the answer goes in as text, never as markup.
    const text = iconNode ? ` ${answer}` : answer;
    const component = componentOf(editor, button);
    if (!component) {
      button.replaceChildren(...(iconNode ? [iconNode] : []), button.ownerDocument.createTextNode(text));
      return;
    }
    const children = component.components();
    const iconComponent = children.find((child: Component) => child.getEl() === iconNode);
    for (const child of [...children.models]) if (child !== iconComponent) child.remove();
    component.append({ type: "textnode", content: text });
  };
}
