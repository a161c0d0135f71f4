// The builder's editing aids, installed with the editor: the clipboard and its keys, the canvas
// features, the state preview and the image library. The top bar and the editor's hooks reach
// them through the page globals.
import type { Editor } from "grapesjs";
import { publishGlobals } from "../page-globals";
import { setupCanvasFeatures } from "./canvas-features";
import {
  copySelectedComponent,
  deleteSelectedComponent,
  duplicateSelectedComponent,
  pasteComponent,
} from "./clipboard";
import { wireImageLibrary } from "./image-library";
import { handleBuilderKeydown } from "./shortcuts";
import { wireStatePreview } from "./state-preview";

// The editor's own copy and paste keys would paste a second, different copy beside ours.
const OWN_CLIPBOARD_KEYS = ["core:copy", "core:paste"];

export function installBuilderAids(editor: Editor): void {
  publishGlobals({
    copySelectedComponent,
    pasteComponent,
    duplicateSelectedComponent,
    deleteSelectedComponent,
    handleBuilderKeydown,
    setupCanvasFeatures,
  });
  wireStatePreview(editor);
  wireImageLibrary(editor);
  editor.on("load", () => {
    for (const id of OWN_CLIPBOARD_KEYS) editor.Keymaps.remove(id);
  });
}
