// The builder's input, button and link component types, recognised by tag alone, with the traits
// the trait panel edits; a link's address is refused unless it is one a page may carry.
import type { Component, Editor } from "grapesjs";
import { isAllowedLinkAddress } from "../../../common/link-address";
import { LINK_REFUSED } from "./double-click-edit";
import { showBuilderToast } from "./toast";

/**
 * In an HTML document tagName comes in upper case, so the callers pass "INPUT", "BUTTON" and "A",
 * while the models' own tagName is in lower case.
 */
const tagIs = (tag: string) => (el: HTMLElement) => el.tagName === tag;

const INPUT_TRAITS = [
  { type: "text", name: "placeholder", label: "Texto Placeholder" },
  { type: "text", name: "value", label: "Valor Inicial" },
  {
    type: "select",
    name: "type",
    label: "Tipo de Campo",
    options: [
      { id: "email", label: "Email / Correo" },
      { id: "text", label: "Texto Normal" },
      { id: "number", label: "Número" },
      { id: "tel", label: "Teléfono" },
      { id: "password", label: "Contraseña" },
    ],
  },
  { type: "checkbox", name: "required", label: "Campo Obligatorio" },
  { type: "text", name: "name", label: "Nombre de variable (name)" },
];

const BUTTON_TRAITS = [
  { type: "text", name: "data-success-btn-text", label: "Texto al Inscribirse (ej: Joined! / ¡Inscrito!)" },
  {
    type: "text",
    name: "data-loading-btn-text",
    label: "Texto Cargando (ej: Registering... / Registrando...)",
  },
  {
    type: "select",
    name: "type",
    label: "Tipo de Botón",
    options: [
      { id: "submit", label: "Enviar Formulario (Submit)" },
      { id: "button", label: "Botón Estándar" },
    ],
  },
];

/**
 * The href trait writes to the component's attributes, so an address typed in the panel goes
 * through guardLinkAddress like one set by code.
 */
const LINK_TRAITS = [
  { type: "text", name: "href", label: "Enlace URL (ej: /privacidad, https://...)" },
  {
    type: "select",
    name: "target",
    label: "Abrir en",
    options: [
      { id: "_blank", label: "Nueva pestaña (_blank)" },
      { id: "_self", label: "Misma pestaña (_self)" },
    ],
  },
  { type: "text", name: "title", label: "Texto Emergente (title)" },
];

/** Puts back the address a link had when a new one is not allowed. */
export function guardLinkAddress(component: Component): void {
  // The handler writes href itself, which can fire this same event again. That second run ends at
  // the first check: the address put back is an allowed one, and a removed one is no longer a
  // string.
  component.on("change:attributes:href", () => {
    const href = component.getAttributes().href;
    // An empty or absent href is left alone, so a link may be without an address and no message
    // appears.
    if (typeof href !== "string" || href === "" || isAllowedLinkAddress(href)) return;
    // previous() gives the whole attributes object as it stood before the change, typed as
    // unknown, so it is narrowed step by step before its href is read.
    const before: unknown = component.previous("attributes");
    const previous = before && typeof before === "object" && "href" in before ? before.href : undefined;
    // The old address is checked as well. With "/a" allowed and a refused new one, "/a" comes
    // back; if the old one was missing or itself refused, the link loses its href.
    if (typeof previous === "string" && isAllowedLinkAddress(previous))
      component.addAttributes({ href: previous });
    else component.removeAttributes("href");
    showBuilderToast(LINK_REFUSED, "error");
  });
}

export function registerFormLinkTypes(editor: Editor): void {
  const types = editor.DomComponents;
  types.addType("input", {
    isComponent: tagIs("INPUT"),
    model: { defaults: { tagName: "input", droppable: false, traits: INPUT_TRAITS } },
  });
  // Extending the text type keeps the label editable on the canvas.
  types.addType("button", {
    extend: "text",
    isComponent: tagIs("BUTTON"),
    model: { defaults: { tagName: "button", droppable: true, traits: BUTTON_TRAITS } },
  });
  // The built-in link type is redefined under its own name and extended, so what is not set here
  // still comes from it.
  types.addType("link", {
    extend: "link",
    isComponent: tagIs("A"),
    model: {
      defaults: { tagName: "a", droppable: true, traits: LINK_TRAITS },
      // init runs for each link component as it is made, so every link carries its own listener.
      init(this: Component) {
        guardLinkAddress(this);
      },
    },
  });
}
