// The waiting-list widget's component type: a host that takes dropped components, with its texts.
import type { Editor } from "grapesjs";
import { DEVICE_VISIBILITY_TRAIT } from "./device-visibility";

export function registerWaitlistType(ed: Editor): void {
  // There is no init here: the width, maximum width and radius stay plain attributes, and this
  // type copies none of them into the style.
  ed.DomComponents.addType("waitlist-widget", {
    // A node without a classList gives undefined, which the double negation turns into false. The
    // class tested is also the one in the defaults, so a widget made from this type is recognised
    // again when its markup is parsed.
    isComponent: (el: HTMLElement) => !!el.classList?.contains("ostrel-waitlist-widget"),
    model: {
      defaults: {
        tagName: "div",
        classes: ["ostrel-waitlist-widget"],
        droppable: true,
        resizable: true,
        attributes: { "data-width": "100%", "data-max-width": "680px", "data-radius": "20px" },
        traits: [
          {
            type: "text",
            name: "data-success-btn-text",
            label: "Texto Botón al Inscribirse (ej: Joined! / ¡Inscrito!)",
          },
          {
            type: "text",
            name: "data-loading-btn-text",
            label: "Texto Botón Cargando (ej: Registering... / Registrando...)",
          },
          { type: "text", name: "data-success-message", label: "Mensaje de Éxito Personalizado" },
          { type: "text", name: "data-max-width", label: "Ancho Máximo (ej: 680px, 100%)", default: "680px" },
          DEVICE_VISIBILITY_TRAIT,
        ],
      },
    },
  });
}
