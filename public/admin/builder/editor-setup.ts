// The builder's one editor: made on first use in the overlay's workspace, with telemetry off, no
// storage of its own, icons from our icon font, and its hooks and commands registered once.
import grapesjs, { type Editor } from "grapesjs";
import "grapesjs/dist/css/grapes.min.css";
import { themeKey } from "../../modules/storage-keys";
import { publishGlobals } from "../page-globals";
import { registerBlockLibrary } from "./blocks/block-library";
import { BLOG_FEED_CONTENT } from "./blog-feed-block";
import { installBuilderAids } from "./builder-aids";
import { installCanvasKeys } from "./canvas-editing";
import { isEditingNode } from "./canvas-nodes";
import { registerCityType } from "./city-type";
import { doubleClickListener } from "./double-click-edit";
import {
  BUTTON_TITLES,
  CANVAS_DEVICE_RULES,
  CANVAS_SCRIPTS,
  CANVAS_STYLES,
  DEVICES,
  NORMAL_STATE_LABEL,
  PANELS,
  SELECTOR_STATES,
  STYLE_SECTORS,
} from "./editor-config";
import { registerFormLinkTypes } from "./form-link-types";
import { registerPanelLabels } from "./panel-labels";
import { registerQuickStyle } from "./quick-style";
import { registerRichTextActions } from "./rich-text-actions";
import { registerSelectionToolbar } from "./selection-toolbar";
import { SLIDESHOW_BLOCK_CONTENT } from "./slideshow-block";
import { installSlideshowTools } from "./slideshow-tools";
import { registerSlideshowTypes } from "./slideshow-types";
import { registerWaitlistType } from "./waitlist-type";

const CANVAS_FEATURES_DELAY_MS = 50;

let editor: Editor | null = null;
let loaded = false;

export const currentEditor = (): Editor | null => editor;

/** Runs once the canvas is ready: at once when it already is. */
export function afterCanvasLoad(ed: Editor, run: () => void): void {
  if (loaded) run();
  else ed.once("load", run);
}

/** The state choosers' empty first option reads as the normal state. */
function updateStateSelectLabels(): void {
  const mount = document.getElementById("builder-editor-mount");
  for (const select of mount?.querySelectorAll("select") ?? []) {
    const first = select.options[0];
    if (!first || ![...select.options].some((o) => o.value === "hover")) continue;
    const text = first.text;
    if (first.value === "" || text.includes("State") || text.trim() === "-") first.text = NORMAL_STATE_LABEL;
  }
}

function inEditedText(ed: Editor): boolean {
  const doc = ed.Canvas.getDocument();
  return isEditingNode(doc?.activeElement ?? document.activeElement);
}

let featuresPending = false;

/** 50 ms after a drop or an addition; the additions of one burst (a whole page loading) share one run. */
function canvasFeaturesSoon(): void {
  if (featuresPending) return;
  featuresPending = true;
  window.setTimeout(() => {
    featuresPending = false;
    window.setupCanvasFeatures?.();
  }, CANVAS_FEATURES_DELAY_MS);
}

function registerHooks(ed: Editor): void {
  ed.on("load", updateStateSelectLabels);
  ed.on("component:selected", updateStateSelectLabels);
  ed.on("load", () => window.setupCanvasFeatures?.());
  ed.on("canvas:drop", canvasFeaturesSoon);
  ed.on("component:add", canvasFeaturesSoon);
  for (const device of DEVICES) {
    ed.Commands.add(`set-device-${device.id}`, { run: (e: Editor) => e.setDevice(device.name) });
  }
  // The name as plain text: this replaces the library's own command of that name.
  const guardedDelete: string = "core:component-delete";
  ed.on("load", () => {
    window.syncThemeVisuals?.(
      document.documentElement.getAttribute("data-theme") ?? themeKey.read() ?? "dark",
    );
    ed.Panels.getButton("views", "open-blocks")?.set("active", true);
  });
  ed.Commands.add(guardedDelete, {
    run(e: Editor) {
      // Inside an edited text or the rich-text editor the keys belong to the text.
      if (inEditedText(e) || e.getEditing()) return false;
      e.getSelected()?.remove();
      return true;
    },
  });
  ed.on("load", () => {
    ed.Keymaps.remove("core:component-delete");
    const doc = ed.Canvas.getDocument();
    if (!doc) return;
    doc.addEventListener("dblclick", doubleClickListener(ed), true);
    installCanvasKeys(doc);
  });
  ed.on("load", () => {
    loaded = true;
  });
}

/** The editor, made on the first call; later calls hand back the same one. */
export function initBuilderEditor(): Editor {
  if (editor) return editor;
  const made = grapesjs.init({
    container: "#builder-editor-mount",
    height: "100%",
    width: "auto",
    fromElement: false,
    telemetry: false,
    // The console page carries our icon font already; nothing comes from elsewhere.
    cssIcons: "",
    storageManager: false,
    avoidInlineStyle: true,
    // Spanish where we name the text; the library's own English elsewhere.
    i18n: {
      locale: "es",
      detectLocale: false,
      localeFallback: "en",
      messagesAdd: {
        es: {
          selectorManager: {
            label: "Clases",
            selected: "Seleccionado",
            emptyState: NORMAL_STATE_LABEL,
            states: "Estado",
          },
          panels: { buttons: { titles: BUTTON_TITLES } },
        },
      },
    },
    selectorManager: { componentFirst: true, states: SELECTOR_STATES },
    deviceManager: { devices: DEVICES },
    panels: PANELS,
    styleManager: { sectors: STYLE_SECTORS },
    blockManager: { blocks: [] },
    assetManager: {
      upload: false,
      autoAdd: true,
      custom: {
        open(props) {
          window.openMediaUploader?.((address) => {
            made.AssetManager.add(address);
            props.select(made.AssetManager.get(address) ?? made.AssetManager.add(address), true);
          });
        },
        close() {},
      },
    },
    canvas: { styles: CANVAS_STYLES, scripts: CANVAS_SCRIPTS },
    canvasCss: CANVAS_DEVICE_RULES,
  });
  editor = made;
  publishGlobals({ builderEditor: made });
  registerSlideshowTypes(made);
  installSlideshowTools(made);
  registerHooks(made);
  installBuilderAids(made);
  registerFormLinkTypes(made);
  registerRichTextActions(made);
  registerQuickStyle(made);
  registerPanelLabels(made);
  registerSelectionToolbar(made);
  registerCityType(made);
  registerWaitlistType(made);
  // The blocks come last, once every type their markup becomes is known.
  registerBlockLibrary(made, {
    slideshow: SLIDESHOW_BLOCK_CONTENT,
    blogFeed: BLOG_FEED_CONTENT,
    showcaseUser: "",
  });
  return made;
}
