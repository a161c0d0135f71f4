// The builder's own actions on the rich-text bar: text and highlight colours, an image beside the
// text from the media picker, and a link. Typed colours and addresses are checked first.
import type { Editor, RichTextEditorAction } from "grapesjs";
import { isAllowedLinkAddress } from "../../../common/link-address";
import { LINK_REFUSED } from "./double-click-edit";
import { isCssColor } from "./quick-style-rules";
import { BESIDE_IMAGE_STYLE, pickImage } from "./selection-toolbar";
import { showBuilderToast } from "./toast";

/** The rich-text editor the bar hands each action. */
type RichTextEditor = Parameters<RichTextEditorAction["result"]>[0];

const COLOR_REFUSED = "Color no válido: usa #rrggbb, rgb(), un nombre de color o transparent.";

/**
 * The glyph is hidden from screen readers because the button's title carries the name. Without a
 * colour the icon takes the one it inherits from the bar.
 */
function actionIcon(icon: string, color?: string): HTMLElement {
  const i = document.createElement("i");
  i.className = icon;
  i.setAttribute("aria-hidden", "true");
  if (color) i.style.color = color;
  return i;
}

/**
 * A cancelled prompt gives null and an emptied one gives "", and both leave the text as it is.
 * "auto" and "inherit", in any letter case, are caught before the colour check, so they strip the
 * selection's formatting and never reach foreColor as a value.
 */
export function textColor(rte: RichTextEditor, answer: string | null): void {
  if (!answer) return;
  const lower = answer.toLowerCase();
  if (lower === "auto" || lower === "inherit") rte.exec("removeFormat");
  else if (isCssColor(answer)) rte.exec("foreColor", answer);
  else showBuilderToast(COLOR_REFUSED, "error");
}

/**
 * Unlike the text colour, this has no word that removes formatting: "auto" goes through the colour
 * check like any other answer.
 */
function highlight(rte: RichTextEditor, answer: string | null): void {
  if (!answer) return;
  if (isCssColor(answer)) rte.exec("hiliteColor", answer);
  else showBuilderToast(COLOR_REFUSED, "error");
}

/**
 * The typed address reaches createLink only after the check passes. A refused one shows a toast
 * and leaves the selection unlinked.
 */
function link(rte: RichTextEditor, answer: string | null): void {
  if (!answer) return;
  if (isAllowedLinkAddress(answer)) rte.exec("createLink", answer);
  else showBuilderToast(LINK_REFUSED, "error");
}

/** The image beside the text, as an element of the canvas document: its address is an attribute. */
export function besideTextImage(doc: Document, address: string): HTMLImageElement {
  const img = doc.createElement("img");
  img.setAttribute("src", address);
  img.setAttribute("alt", "");
  // setProperty takes hyphenated names such as "max-width", which is how the shared style table
  // spells them.
  for (const [name, value] of Object.entries(BESIDE_IMAGE_STYLE)) img.style.setProperty(name, value);
  return img;
}

function insertImage(editor: Editor, rte: RichTextEditor): void {
  const win = editor.Canvas.getWindow();
  const doc = editor.Canvas.getDocument();
  const selection = win?.getSelection();
  // The range is copied before the picker opens, since using the picker can move or drop the
  // canvas selection. The rangeCount test matters because getRangeAt(0) throws when there is no
  // range.
  const kept = selection && selection.rangeCount > 0 ? selection.getRangeAt(0).cloneRange() : null;
  pickImage((address) => {
    if (!doc) return;
    try {
      const live = win?.getSelection();
      // Puts the remembered caret or selection back, clearing first so that the kept range is the
      // only one. With nothing kept, the image goes wherever the editor's current selection is.
      if (kept && live) {
        live.removeAllRanges();
        live.addRange(kept);
      }
      const img = besideTextImage(doc, address);
      // An editor without its own insertHTML method gets the same image as markup through exec.
      if (typeof rte.insertHTML === "function") rte.insertHTML(img);
      else rte.exec("insertHTML", img.outerHTML);
    } catch {
      // If restoring the range or inserting fails, the plain browser command still places the
      // image, but without the floating style.
      rte.exec("insertImage", address);
    }
  });
}

export function registerRichTextActions(editor: Editor): void {
  const bar = editor.RichTextEditor;
  try {
    bar.add("custom-color", {
      icon: actionIcon("fa-solid fa-palette", "#10b981"),
      attributes: { title: "Cambiar Color del Texto Seleccionado" },
      // prompt blocks until it is answered, and its null on cancel is handled by the function that
      // receives it.
      result: (rte) =>
        textColor(
          rte,
          prompt("Introduce código de color (ej: #10b981, #fbbf24, #ffffff, #0f172a, auto):", "#10b981"),
        ),
    });
    bar.add("custom-bg", {
      icon: actionIcon("fa-solid fa-fill-drip"),
      attributes: { title: "Cambiar Fondo de Selección" },
      result: (rte) =>
        highlight(
          rte,
          prompt("Introduce color de fondo (ej: #10b981, #1e293b, #ffffff, transparent):", "#10b981"),
        ),
    });
    bar.add("custom-insert-image", {
      icon: actionIcon("fa-solid fa-image", "#fbbf24"),
      attributes: { title: "Insertar Imagen con Texto al Lado (Subir o Galería)" },
      result: (rte) => insertImage(editor, rte),
    });
    bar.add("custom-link", {
      icon: actionIcon("fa-solid fa-link"),
      attributes: { title: "Insertar / Editar Enlace" },
      result: (rte) =>
        link(rte, prompt("Introduce la URL del enlace (ej: /privacidad, /precios, https://...):", "/")),
    });
  } catch {
    // the bar keeps the actions added so far
  }
}
