// What the picker's insert does with the chosen addresses, by the target its caller named. The
// editor is reached through the page, so this module never loads the page-builder library.
import type { MediaTarget } from "./media-types";

/** The few parts of the editor the insert uses. */
export interface InsertComponent {
  is(type: string): boolean;
  set(key: "src", value: string): unknown;
  addStyle(style: Record<string, string>): unknown;
}
export interface InsertEditor {
  getSelected(): InsertComponent | undefined;
  AssetManager: { add(asset: string[]): unknown };
  addComponents(components: ImageBlock): unknown;
}

export interface ImageBlock {
  tagName: "div";
  style: Record<string, string>;
  components: { type: "image"; attributes: { src: string; alt: string }; style: Record<string, string> }[];
}

/** The address inside a style sheet's url(""), so no character ends it early. */
export const cssUrl = (address: string): string =>
  `url("${address.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, "")}")`;

export const backgroundStyle = (address: string): Record<string, string> => ({
  "background-image": cssUrl(address),
  "background-size": "cover",
  "background-position": "center",
  "background-repeat": "no-repeat",
});

export const imageBlock = (address: string): ImageBlock => ({
  tagName: "div",
  style: { "text-align": "center", margin: "24px 0" },
  components: [
    {
      type: "image",
      attributes: { src: address, alt: "Imagen Ostrel" },
      style: { "max-width": "100%", "border-radius": "16px", border: "none", "box-shadow": "none" },
    },
  ],
});

export interface InsertContext {
  editor: InsertEditor | null;
  multiple: boolean;
  doc: Document;
}

/** Hands the addresses (at least one) to the target; a failing callback throws to the caller. */
export function insertMedia(target: MediaTarget, addresses: readonly string[], ctx: InsertContext): void {
  const first = addresses[0];
  if (first === undefined) return;
  const { editor } = ctx;
  if (typeof target === "function") {
    target(ctx.multiple ? [...addresses] : first);
    return;
  }
  if (target === "background") {
    editor?.getSelected()?.addStyle(backgroundStyle(first));
    return;
  }
  if (target === "og-image") {
    const field = ctx.doc.getElementById("cms-page-og-image");
    if (field instanceof HTMLInputElement) {
      field.value = first;
      field.dispatchEvent(new Event("input", { bubbles: true }));
    }
    return;
  }
  if (isImageElement(target)) {
    target.src = first;
    return;
  }
  if (!editor) return;
  const selected = editor.getSelected();
  if (selected?.is("image")) selected.set("src", first);
  else if (selected) selected.addStyle(backgroundStyle(first));
  else {
    editor.AssetManager.add([...addresses]);
    for (const address of addresses) editor.addComponents(imageBlock(address));
  }
}

/** An image element, also one of another document (the canvas's frame), which instanceof misses. */
function isImageElement(value: unknown): value is HTMLImageElement {
  return typeof value === "object" && value !== null && "tagName" in value && value.tagName === "IMG";
}
