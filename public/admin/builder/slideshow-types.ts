// The slideshow's two component types: the whole slideshow, whose size traits copy into its style,
// and one slide, which always fills it. Their buttons hand the work to the slideshow tools when
// those are on the page.
import type { Component, Editor } from "grapesjs";
import { getSlideshowComponent, SLIDE_CLASS, SLIDE_FILL_STYLE, SLIDESHOW_CLASS } from "./slideshow-finders";

type TraitButton = { label: string; text: string; run: (target: Component) => void };

/**
 * GrapesJS calls command with the editor and the trait, so the selected component has to be taken
 * from trait.target before run sees it.
 */
const button = ({ label, text, run }: TraitButton) => ({
  type: "button",
  label,
  text,
  full: true,
  command: (_editor: Editor, trait: { target: Component }) => run(trait.target),
});

/** Copies the size attributes into the component's style, then refreshes the builder's menu. */
export function handleSizeChange(component: Component): void {
  // setStyle replaces the whole style, so the work starts from a copy of what is there; without
  // it, properties other than the five written here would be lost.
  const style = { ...component.getStyle() };
  const attributes = component.getAttributes();
  for (const [attribute, property] of [
    ["data-width", "width"],
    ["data-max-width", "max-width"],
    ["data-height", "height"],
  ] as const) {
    const value = attributes[attribute];
    // A missing or emptied attribute is skipped and the earlier property stays: with data-width
    // "50%" and data-height "", width becomes 50% and height keeps its value.
    if (typeof value === "string" && value !== "") style[property] = value;
  }
  style["border-radius"] = "6px";
  style.overflow = "hidden";
  component.setStyle(style);
  // Comes after setStyle so that the refresh runs with the new size in place; nothing happens when
  // the function is not on the page.
  window.updateTopSlideshowButtons?.();
}

/**
 * The three size names must match the pairs in handleSizeChange and the events in init, or a typed
 * size has no effect. data-interval is in neither, so changing it leaves the style alone.
 */
const slideshowTraits = [
  { type: "text", name: "data-width", label: "↔️ Ancho (ej: 100%, 800px)", default: "100%" },
  { type: "text", name: "data-max-width", label: "Ancho Máximo (ej: 800px, 100%)", default: "800px" },
  { type: "text", name: "data-height", label: "↕️ Altura (ej: 400px, 500px)", default: "400px" },
  {
    type: "number",
    name: "data-interval",
    label: "⏱️ Tiempo/Slide (ms)",
    default: 4000,
    min: 1500,
    max: 20000,
    step: 500,
  },
  button({
    label: "Diapositivas",
    text: "➕ Añadir Diapositivas (Múltiples)",
    run: (t) => window.triggerAddSlideshowSlide?.(t),
  }),
  button({
    label: "Cambiar Foto",
    text: "🖼️ Cambiar Imagen Diapositiva",
    run: (t) => window.triggerChangeSlideImage?.(t),
  }),
  button({
    label: "Navegar Diapositivas",
    text: "➡️ Siguiente Diapositiva",
    run: (t) => window.cycleSlideshowSlide?.(t, 1),
  }),
  button({
    label: "Sombra / Degradado",
    text: "🌗 Alternar Sombra (ON / OFF)",
    run: () => window.toggleSlideshowOverlay?.(),
  }),
  button({
    label: "Textos Superpuestos",
    text: "📝 Alternar Textos (ON / OFF)",
    run: () => window.toggleSlideshowCaptions?.(),
  }),
];

const slideTraits = [
  button({
    label: "Añadir Diapositiva",
    text: "➕ Añadir Diapositivas",
    // Adding and stepping act on the whole slideshow, so the slide is first resolved to it;
    // changing the image passes the slide itself.
    run: (t) => window.triggerAddSlideshowSlide?.(getSlideshowComponent(t)),
  }),
  button({
    label: "Cambiar Foto",
    text: "🖼️ Cambiar Imagen de Fondo",
    run: (t) => window.triggerChangeSlideImage?.(t),
  }),
  button({
    label: "Navegar",
    text: "➡️ Siguiente Diapositiva",
    run: (t) => window.cycleSlideshowSlide?.(getSlideshowComponent(t), 1),
  }),
  button({
    label: "Eliminar",
    text: "🗑️ Eliminar Diapositiva",
    run: () => window.deleteCurrentSlideshowSlide?.(),
  }),
];

/**
 * A node without a classList, such as a text node, yields undefined, which is not true, so the
 * matcher answers false instead of throwing.
 */
const withClass = (name: string) => (el: HTMLElement) => el.classList?.contains(name) === true;

export function registerSlideshowTypes(ed: Editor): void {
  ed.DomComponents.addType("slideshow-widget", {
    isComponent: withClass(SLIDESHOW_CLASS),
    model: {
      defaults: {
        tagName: "div",
        classes: [SLIDESHOW_CLASS],
        droppable: true,
        resizable: true,
        attributes: {
          "data-width": "100%",
          "data-max-width": "800px",
          "data-height": "400px",
          "data-interval": "4000",
        },
        traits: slideshowTraits,
      },
      // One subscription takes all three events, separated by spaces. The sizes are copied when
      // one of them changes, not by init itself.
      init(this: Component) {
        this.on(
          "change:attributes:data-width change:attributes:data-max-width change:attributes:data-height",
          () => handleSizeChange(this),
        );
      },
    },
  });
  ed.DomComponents.addType("slideshow-slide", {
    isComponent: withClass(SLIDE_CLASS),
    model: {
      defaults: { traits: slideTraits },
      init(this: Component) {
        // Later entries win: SLIDE_FILL_STYLE overrides the slide's own values, the radius
        // overrides both, and the slide's other properties survive.
        this.setStyle({ ...this.getStyle(), ...SLIDE_FILL_STYLE, "border-radius": "6px" });
      },
    },
  });
}
