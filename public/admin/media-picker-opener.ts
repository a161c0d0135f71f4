// The media picker reaches the page at start as one small opener: its script and style arrive with
// the first opening, so the console's entry stays small and the blog and mail views need no editor.
import type { MediaOptions, MediaTarget } from "./builder/media-types";
import { publishGlobals } from "./page-globals";

let picker: Promise<typeof import("./builder/media-picker")> | null = null;

function loadPicker() {
  picker ??= import("./builder/media-picker").catch((error: unknown) => {
    picker = null;
    throw error;
  });
  return picker;
}

export function openMediaPicker(target: MediaTarget = null, options: MediaOptions = {}): void {
  loadPicker().then(
    (module) => module.openMediaUploader(target, options),
    (error: unknown) => console.error(error),
  );
}

export function installMediaPicker(doc: Document = document): void {
  publishGlobals({ openMediaUploader: openMediaPicker });
  // The share-image button lives in a view's markup that arrives later, so it is found on click.
  doc.addEventListener("click", (event) => {
    if (event.target instanceof Element && event.target.closest("#btn-upload-og-image")) {
      event.preventDefault();
      openMediaPicker("og-image");
    }
  });
}
