// The selected component's own toolbar tools, chosen by its kind (image or other element) and by
// whether it lies in a slideshow, put in front of the editor's own items once per component; and
// the one-click style tools, image replacement and the image placed beside a text.
import type { Component, Editor, ToolbarButtonProps } from "grapesjs";
import { openComponentQuickPopover } from "./quick-style";
import { runPageTool, setActiveSlideshow, setQuickModel, slideshowOf } from "./selection-state";

/**
 * An action with an entry in STYLE_TOOLS is a pure style change; the others need a branch of their
 * own in runTool. A name added here with neither would make a button that does nothing.
 */
export type ToolAction =
  | "slide-add"
  | "slide-image"
  | "slide-next"
  | "copy"
  | "duplicate"
  | "palette"
  | "float-left"
  | "image-center"
  | "float-right"
  | "change-image"
  | "align-left"
  | "align-center"
  | "align-right"
  | "image-beside";

export interface ToolItem {
  id: string;
  icon: string;
  title: string;
  /**
   * Css for the toolbar button itself, not for the selected component.
   */
  style?: string;
  action: ToolAction;
}

/** The item that marks a toolbar as already holding the own tools. */
export const PALETTE_ID = "custom-quick-palette";

const SLIDESHOW_TOOLS: readonly ToolItem[] = [
  {
    id: "slideshow-add-slide",
    icon: "fa-solid fa-circle-plus",
    title: "➕ Añadir Diapositiva",
    style: "color:#10b981;font-weight:900",
    action: "slide-add",
  },
  {
    id: "slideshow-change-img",
    icon: "fa-solid fa-image",
    title: "🖼️ Cambiar Imagen Diapositiva",
    style: "color:#7dd3fc",
    action: "slide-image",
  },
  {
    id: "slideshow-cycle-next",
    icon: "fa-solid fa-forward-step",
    title: "Ver Siguiente Diapositiva",
    action: "slide-next",
  },
];
const CLIPBOARD_TOOLS: readonly ToolItem[] = [
  { id: "custom-quick-copy", icon: "fa-solid fa-copy", title: "Copiar (Ctrl+C)", action: "copy" },
  {
    id: "custom-quick-duplicate",
    icon: "fa-solid fa-clone",
    title: "Duplicar (Ctrl+D)",
    action: "duplicate",
  },
];
/**
 * This list and ELEMENT_TOOLS must both keep the palette item, because addOwnTools looks for its
 * id to tell that a toolbar is already filled. They also share the id "custom-quick-center" with
 * different actions, which works because a toolbar gets only one of the two lists.
 */
const IMAGE_TOOLS: readonly ToolItem[] = [
  { id: PALETTE_ID, icon: "fa-solid fa-palette", title: "Borde / Fondo de la Imagen", action: "palette" },
  {
    id: "custom-img-float-left",
    icon: "fa-solid fa-indent",
    title: "Flotar a la Izquierda (Texto al lado)",
    action: "float-left",
  },
  {
    id: "custom-quick-center",
    icon: "fa-solid fa-align-center",
    title: "Centrar Imagen (En Bloque)",
    action: "image-center",
  },
  {
    id: "custom-img-float-right",
    icon: "fa-solid fa-outdent",
    title: "Flotar a la Derecha (Texto al lado)",
    action: "float-right",
  },
  {
    id: "custom-quick-change-img",
    icon: "fa-solid fa-image",
    title: "Cambiar Imagen (Subir o Galería)",
    action: "change-image",
  },
];
const ELEMENT_TOOLS: readonly ToolItem[] = [
  { id: PALETTE_ID, icon: "fa-solid fa-palette", title: "Color / Fondo / Borde (1 Clic)", action: "palette" },
  {
    id: "custom-quick-left",
    icon: "fa-solid fa-align-left",
    title: "⬅️ Alinear a la Izquierda (1 Clic)",
    action: "align-left",
  },
  {
    id: "custom-quick-center",
    icon: "fa-solid fa-align-center",
    title: "Centrar Objeto (1 Clic)",
    action: "align-center",
  },
  {
    id: "custom-quick-right",
    icon: "fa-solid fa-align-right",
    title: "Alinear a la Derecha (1 Clic)",
    action: "align-right",
  },
  {
    id: "custom-quick-add-image",
    icon: "fa-solid fa-image",
    title: "Insertar Imagen al Lado (Texto al lado)",
    action: "image-beside",
  },
];

/** The own tools in toolbar order for a component of that kind. */
export function ownToolItems(isImage: boolean, inSlideshow: boolean): ToolItem[] {
  // An image in a slideshow gets 3 + 2 + 5 = 10 items, and a heading outside one gets 2 + 5 = 7.
  return [
    ...(inSlideshow ? SLIDESHOW_TOOLS : []),
    ...CLIPBOARD_TOOLS,
    ...(isImage ? IMAGE_TOOLS : ELEMENT_TOOLS),
  ];
}

/**
 * Styles are merged into what the component already has, so a tool must name each property it
 * wants to undo. That is why centring an image sets float to none instead of leaving it out. The
 * floats put their 18px margin on the side where the text runs.
 */
export const STYLE_TOOLS: Readonly<Partial<Record<ToolAction, Readonly<Record<string, string>>>>> = {
  "float-left": { float: "left", margin: "0 18px 12px 0", display: "inline-block", clear: "none" },
  "image-center": {
    float: "none",
    "margin-left": "auto",
    "margin-right": "auto",
    "margin-top": "15px",
    "margin-bottom": "15px",
    display: "block",
    clear: "both",
  },
  "float-right": { float: "right", margin: "0 0 12px 18px", display: "inline-block", clear: "none" },
  "align-left": { "margin-left": "0px", "margin-right": "auto", "text-align": "left" },
  "align-center": { "margin-left": "auto", "margin-right": "auto", display: "block", "text-align": "center" },
  "align-right": { "margin-left": "auto", "margin-right": "0px", "text-align": "right" },
};

/**
 * Shared by the toolbar's image tool and the rich-text bar, so a change here alters both ways of
 * placing an image beside text.
 */
export const BESIDE_IMAGE_STYLE: Readonly<Record<string, string>> = {
  float: "left",
  margin: "0 16px 10px 0",
  "max-width": "140px",
  height: "auto",
  "border-radius": "8px",
  display: "inline-block",
};

/**
 * One match is enough: the component's is test, its type, or its tag in any letter case. The tag
 * is checked to be a string before it is lowercased.
 */
export function isImageComponent(component: Component): boolean {
  const tag = component.get("tagName");
  return (
    component.is("image") ||
    component.get("type") === "image" ||
    (typeof tag === "string" && tag.toLowerCase() === "img")
  );
}

/** The style panels read the component again. */
export function styleChanged(editor: Editor): void {
  editor.trigger("change:selectedComponent");
}

/**
 * Looks for the property instead of using instanceof, because canvas elements belong to the
 * frame's own window and would not be instances of this page's HTMLElement.
 */
function hasStyle(el: unknown): el is ElementCSSInlineStyle {
  return typeof el === "object" && el !== null && "style" in el;
}

/** Merges into the component's own style and shows it at once on its canvas element. */
export function applyStyleTool(
  editor: Editor,
  component: Component,
  props: Readonly<Record<string, string>>,
): void {
  // Passes a copy, so the shared style tables are not handed to the editor.
  component.addStyle({ ...props });
  const el = component.getEl();
  // A component with no element on the canvas keeps the change in its model alone. The "important"
  // priority is given only to the element, so the new look shows over the canvas's other rules,
  // while the component's style holds the plain values.
  if (hasStyle(el))
    for (const [name, value] of Object.entries(props)) el.style.setProperty(name, value, "important");
  styleChanged(editor);
}

/**
 * On a page without the uploader nothing opens and done is not called. An empty address is dropped
 * here, so callers can rely on getting a non-empty one.
 */
export function pickImage(done: (address: string) => void): void {
  window.openMediaUploader?.((address) => {
    if (address) done(address);
  });
}

function changeImage(editor: Editor, component: Component): void {
  pickImage((address) => {
    // The model and the canvas element are both updated, so the new picture shows at once and the
    // component holds the same address.
    component.set("src", address);
    const el = component.getEl();
    if (el) el.setAttribute("src", address);
    styleChanged(editor);
  });
}

/** Right before the component, or before its outermost enclosing text. */
export function besideTextPlace(component: Component): { parent: Component | undefined; at: number } {
  let parent = component.parent();
  let at = component.index();
  // Climbs out of nested texts so that the image becomes a sibling of the text instead of part of
  // it. For a component at index 2 in a text that is itself at index 1 of a div, one round gives
  // the div and 1. The index has to be read before parent moves up, or it would be the position
  // one level too high.
  while (parent && parent.get("type") === "text") {
    at = parent.index();
    parent = parent.parent();
  }
  return { parent, at };
}

function imageBeside(editor: Editor, component: Component): void {
  pickImage((address) => {
    // Worked out after the image is picked, so the position fits the component tree as it is at
    // that moment.
    const { parent, at } = besideTextPlace(component);
    const image = { type: "image", src: address, style: { ...BESIDE_IMAGE_STYLE } };
    // Adding at that index pushes the text one place down, which puts the floated image before it.
    // A component without a parent has no such place, so the image goes to the end of the page's
    // wrapper.
    if (parent) parent.components().add(image, { at });
    else editor.getWrapper()?.append(image);
    styleChanged(editor);
  });
}

function runTool(
  editor: Editor,
  component: Component,
  slideshow: Component | undefined,
  action: ToolAction,
): void {
  // The style table is consulted first, so an action listed there never reaches the branches
  // below.
  const style = STYLE_TOOLS[action];
  if (style) {
    applyStyleTool(editor, component, style);
    return;
  }
  // The slide tools are looked up by name on each click and do nothing when their script is
  // absent. Adding and advancing get the slideshow, while changing the picture gets the selected
  // component. Copy and duplicate take no argument and rely on the page's own notion of what is
  // selected.
  if (action === "slide-add") runPageTool("triggerAddSlideshowSlide", slideshow);
  else if (action === "slide-image") runPageTool("triggerChangeSlideImage", component);
  else if (action === "slide-next") runPageTool("cycleSlideshowSlide", slideshow, 1);
  else if (action === "copy") window.copySelectedComponent?.();
  else if (action === "duplicate") window.duplicateSelectedComponent?.();
  else if (action === "palette") openComponentQuickPopover(editor, component);
  else if (action === "change-image") changeImage(editor, component);
  else if (action === "image-beside") imageBeside(editor, component);
}

/**
 * The toolbar property is untyped, so a value that is not an array counts as an empty toolbar.
 */
function toolbarOf(component: Component): ToolbarButtonProps[] {
  const toolbar: unknown = component.get("toolbar");
  return Array.isArray(toolbar) ? toolbar : [];
}

function addOwnTools(editor: Editor, component: Component): void {
  // The editor's own items come first into being, so they follow ours.
  if (toolbarOf(component).length === 0) component.initToolbar();
  // Read again because initToolbar may just have filled it. Finding the palette id means an
  // earlier selection already added the tools, and without this stop each new selection would add
  // them once more.
  const current = toolbarOf(component);
  if (current.some((item) => item.id === PALETTE_ID)) return;
  const slideshow = slideshowOf(component);
  const own = ownToolItems(isImageComponent(component), slideshow !== undefined).map(
    (item): ToolbarButtonProps => ({
      id: item.id,
      attributes: {
        class: item.icon,
        // The editor draws its items as plain boxes; the role lets them carry their name.
        role: "button",
        title: item.title,
        "aria-label": item.title,
        ...(item.style ? { style: item.style } : {}),
      },
      // The command is a function bound to this component, so a click acts on the component that
      // owns the toolbar.
      command: () => runTool(editor, component, slideshow, item.action),
    }),
  );
  // Sets a new array with the own tools in front; the palette item among them is what the next
  // selection finds.
  component.set("toolbar", [...own, ...current]);
}

/** The selection handler: the popover's component, the active slideshow, the tools, the style panel. */
export function onComponentSelected(editor: Editor, component: Component | null | undefined): void {
  // An empty selection returns before anything is stored, so the previous component and slideshow
  // stay current.
  if (!component) return;
  setQuickModel(component);
  // Selecting something outside a slideshow stores null, so the slideshow tools don't keep acting
  // on the one chosen before.
  setActiveSlideshow(slideshowOf(component) ?? null);
  // Each step has its own try, so a failure in the page's slideshow script still lets the toolbar
  // and the style panel be set up.
  try {
    runPageTool("updateTopSlideshowButtons");
  } catch (error) {
    console.warn("Non-fatal updateTopSlideshowButtons:", error);
  }
  try {
    addOwnTools(editor, component);
  } catch {
    // the editor's own items stay
  }
  try {
    // Opens the style manager, then marks its button active so that the views panel shows the same
    // state. The optional call covers a layout without that button.
    editor.runCommand("open-sm");
    editor.Panels.getButton("views", "open-sm")?.set("active", true);
  } catch {
    // the panels stay as they are
  }
}

/**
 * Call once per editor, since each call adds another listener and the whole handler would run
 * again for every selection.
 */
export function registerSelectionToolbar(editor: Editor): void {
  editor.on("component:selected", (component: Component) => onComponentSelected(editor, component));
}
