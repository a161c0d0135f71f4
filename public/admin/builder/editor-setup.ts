// The builder's one editor: made on first use in the overlay's workspace, with telemetry off, no
// storage of its own, icons from our icon font, and its hooks and commands registered once.
import grapesjs, { type Editor } from "grapesjs";
import "grapesjs/dist/css/grapes.min.css";
import { themeKey } from "../../modules/storage-keys";
import { publishGlobals } from "../page-globals";
import { recordsOf, requestJson } from "../request";
import { installBuilderAids } from "./builder-aids";
import { installCanvasKeys } from "./canvas-editing";
import { isEditingNode } from "./canvas-nodes";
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
import { registerSlideshowBlock } from "./slideshow-block";
import { installSlideshowTools } from "./slideshow-tools";
import { registerSlideshowTypes } from "./slideshow-types";

const CANVAS_FEATURES_DELAY_MS = 50;
/** The default showcase user and its option's label (a deployment setting). */
const DEFAULT_SHOWCASE_USER = { username: "ostrel", label: "Ciudad Ostrel" };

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

/** The showcase widget's user choice, from the service; every failure leaves the built-in options. */
async function loadShowcaseUsers(ed: Editor): Promise<void> {
  try {
    const answer = await requestJson("/api/public/showcase-users");
    const users = recordsOf(answer.body.users);
    const type = ed.DomComponents.getType("city-3d-widget");
    if (answer.body.success !== true || users.length === 0 || !type) return;
    const options = [
      { value: "", name: "Automático (Top Nivel)" },
      ...users.map((user) => {
        const name = String(user.username ?? "");
        const level = Number(user.level) || 1;
        const handle =
          name === DEFAULT_SHOWCASE_USER.username ? `@${name} (${DEFAULT_SHOWCASE_USER.label})` : `@${name}`;
        return { value: name, name: `${handle} [Nv. ${level}]` };
      }),
    ];
    const traits: unknown = type.model.prototype.defaults.traits;
    if (!Array.isArray(traits)) return;
    for (const trait of traits) {
      if (trait && typeof trait === "object" && "name" in trait && trait.name === "data-username")
        trait.options = options;
    }
  } catch {
    // the trait keeps its own options
  }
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
  registerSlideshowBlock(made);
  void loadShowcaseUsers(made);
  return made;
}
