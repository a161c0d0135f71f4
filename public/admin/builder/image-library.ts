// The top bar's image button and the editor's asset command, both through the console's media
// picker: the chosen address joins the editor's assets and replaces the source of an image
// target; any other target gets a centred image block at the end of the page.
import type { Component, Editor } from "grapesjs";

const isImage = (target: Component | null | undefined): target is Component =>
  !!target && (target.is("image") || target.get("type") === "image");

/** The block appended for a target that is no image; the address goes in as data, never as markup. */
export function imageBlock(address: string) {
  return {
    tagName: "div",
    style: { "text-align": "center", "margin-top": "24px", "margin-bottom": "24px" },
    components: [
      {
        type: "image",
        attributes: { src: address, alt: "Imagen Ostrel" },
        style: { "max-width": "100%", "border-radius": "16px", border: "none", "box-shadow": "none" },
      },
    ],
  };
}

export function insertChosenImage(
  editor: Editor | null | undefined,
  target: Component | null | undefined,
  address: string,
): void {
  if (!editor) return;
  try {
    editor.AssetManager.add(address);
    if (isImage(target)) target.set("src", address);
    else editor.getWrapper()?.append(imageBlock(address));
  } catch {
    // the page stays as it was
  }
}

function chooseFor(editor: Editor, target: Component | null | undefined): void {
  window.openMediaUploader?.((address) => insertChosenImage(window.builderEditor ?? editor, target, address));
}

const isComponent = (value: unknown): value is Component =>
  typeof value === "object" && value !== null && "getEl" in value && "is" in value;

export function wireImageLibrary(editor: Editor): void {
  document
    .getElementById("btn-builder-upload-asset")
    ?.addEventListener("click", () => chooseFor(editor, editor.getSelected()));
  // The name as plain text: this replaces the editor's own command of that name.
  const openAssets: string = "open-assets";
  editor.Commands.add(openAssets, {
    run(e: Editor, _sender: unknown, options: { target?: unknown } = {}) {
      chooseFor(e, isComponent(options.target) ? options.target : e.getSelected());
    },
  });
}
