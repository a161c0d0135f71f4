// The editor's fixed settings: selector states, devices, panels and the five style sectors.
import type { EditorConfig } from "grapesjs";

/**
 * Shared by the editor's `emptyState` message and by `updateStateSelectLabels` in the editor
 * setup, which writes it over the state chooser's first option, so both places show the same
 * words.
 */
export const NORMAL_STATE_LABEL = "Estado Normal (Por defecto)";

/**
 * `name` is the CSS pseudo-class without its colon. The editor setup recognises a state chooser by
 * its "hover" option, so dropping or renaming that entry also stops the relabelling of the normal
 * state.
 */
export const SELECTOR_STATES = [
  { name: "hover", label: "Al pasar el cursor (:hover)" },
  { name: "active", label: "Al hacer clic (:active)" },
  { name: "focus", label: "Al enfocar (:focus)" },
];

/**
 * `width` sizes the canvas, while `widthMedia` is the limit of the media query that styles made in
 * that view are saved under. Tablet draws at 768px but saves its rules for up to 1024px; mobile
 * draws at 375px and saves for up to 768px, so tablet rules also reach mobile unless a mobile rule
 * overrides them. Desktop's empty width means no media query. The editor setup builds one
 * `set-device-` command from each `id` and passes `name` to `setDevice`, so neither is a mere
 * label.
 */
export const DEVICES = [
  { id: "desktop", name: "Escritorio", width: "" },
  { id: "tablet", name: "Tablet", width: "768px", widthMedia: "1024px" },
  { id: "mobile", name: "Móvil", width: "375px", widthMedia: "768px" },
];

/**
 * These buttons show an icon and no text, so the title is given twice: as the tooltip and as the
 * accessible name. With `togglable` false, a second click on an active button does not switch it
 * off, which keeps one device view chosen at a time. `BUTTON_TITLES` later reads the title back
 * from `attributes`.
 */
const button = (id: string, iconClass: string, command: string, title: string, active = false) => ({
  id,
  className: iconClass,
  command,
  active,
  togglable: false,
  attributes: { title, "aria-label": title, role: "button" },
});

/**
 * The ids are used elsewhere: the load hook finds "open-blocks" inside "views" to activate it, and
 * `BUTTON_TITLES` is keyed by button id across the panels, so a repeated id would overwrite the
 * earlier title. The `set-device-` commands are registered by `registerHooks`; the others belong
 * to the library. In the view buttons `togglable: true` has to follow the spread, or the false set
 * by `button` would win and a second click could not close the open view.
 */
export const PANELS: NonNullable<EditorConfig["panels"]> = {
  defaults: [
    {
      id: "devices-c",
      buttons: [
        button(
          "set-device-desktop",
          "fa-solid fa-desktop",
          "set-device-desktop",
          "Vista Escritorio (Desktop)",
          true,
        ),
        button("set-device-tablet", "fa-solid fa-tablet-screen-button", "set-device-tablet", "Vista Tablet"),
        button("set-device-mobile", "fa-solid fa-mobile-screen-button", "set-device-mobile", "Vista Móvil"),
      ],
    },
    {
      id: "views",
      buttons: [
        {
          ...button(
            "open-blocks",
            "fa-solid fa-table-cells-large",
            "open-blocks",
            "Bloques y Componentes",
            true,
          ),
          togglable: true,
        },
        {
          ...button("open-sm", "fa-solid fa-paintbrush", "open-sm", "Inspector de Estilos"),
          togglable: true,
        },
        { ...button("open-tm", "fa-solid fa-gear", "open-tm", "Ajustes y Enlaces"), togglable: true },
        {
          ...button("open-layers", "fa-solid fa-bars", "open-layers", "Capas y Estructura"),
          togglable: true,
        },
      ],
    },
    {
      id: "options",
      buttons: [
        button("undo", "fa-solid fa-rotate-left", "core:undo", "Deshacer (Ctrl+Z)"),
        button("redo", "fa-solid fa-rotate-right", "core:redo", "Rehacer (Ctrl+Y)"),
        button("canvas-clear", "fa-solid fa-trash-can", "core:canvas-clear", "Limpiar Lienzo"),
      ],
    },
  ],
};

/**
 * The first of each pair is the CSS value that gets applied, the second the text shown: `["flex",
 * "Flexbox (flex)"]` becomes `{ id: "flex", label: "Flexbox (flex)" }`. The options keep the order
 * of the pairs.
 */
const choices = (pairs: ReadonlyArray<readonly [string, string]>) =>
  pairs.map(([id, label]) => ({ id, label }));

/**
 * Labels must come in the CSS order top, right, bottom, left, since the position picks the side; a
 * fifth label would get an empty property. `min` is compared with undefined, so a limit of 0 is
 * kept, and without a limit the key is left out. For padding, the second label gives `{ label:
 * "Derecha", property: "right", min: 0 }` plus type and step, and the caller's map turns "right"
 * into "padding-right".
 */
const sides = (names: string[], min?: number) =>
  names.map((label, i) => ({
    type: "number",
    label,
    property: ["top", "right", "bottom", "left"][i] ?? "",
    ...(min === undefined ? {} : { min }),
    step: 1,
  }));

/**
 * `buildProps` names a sector's fields in their order, and an entry in `properties` with the same
 * name refines that field; names without an entry, such as `align-items`, keep the library's own
 * definition. A new field therefore needs its name in `buildProps`. A `default` is what the
 * inspector shows while no value is set. Margins may go down to -1000, but padding, border width
 * and radius stop at 0, because CSS rejects negative values there. `functionName: "url"` wraps the
 * chosen image address as `url(...)`.
 */
export const STYLE_SECTORS = [
  {
    name: "Alineación y Centrado",
    open: true,
    buildProps: ["margin-left", "margin-right", "text-align", "display", "justify-content", "align-items"],
    properties: [
      {
        property: "margin-left",
        label: "Centrado de Objeto / Botón",
        type: "select",
        default: "0",
        options: choices([
          ["auto", "Centrado en Caja (margin: auto)"],
          ["0", "⬅️ Alineado a la Izquierda"],
          ["auto", "Alineado a la Derecha"],
        ]),
      },
      {
        property: "text-align",
        label: "Alineación de Texto",
        type: "radio",
        default: "left",
        options: [
          { id: "left", label: "Izquierda", className: "fa-solid fa-align-left" },
          { id: "center", label: "Centro", className: "fa-solid fa-align-center" },
          { id: "right", label: "Derecha", className: "fa-solid fa-align-right" },
          { id: "justify", label: "Justificado", className: "fa-solid fa-align-justify" },
        ],
      },
      {
        property: "display",
        label: "Tipo de Display",
        type: "select",
        default: "block",
        options: choices([
          ["block", "Bloque (block)"],
          ["flex", "Flexbox (flex)"],
          ["inline-block", "En línea (inline-block)"],
          ["none", "Oculto (none)"],
        ]),
      },
      {
        property: "justify-content",
        label: "Centrado Horizontal Flex",
        type: "select",
        default: "flex-start",
        options: choices([
          ["flex-start", "Al inicio (Izquierda)"],
          ["center", "Centrado"],
          ["flex-end", "Al final (Derecha)"],
          ["space-between", "Espacio entre columnas"],
          ["space-around", "Espacio distribuido"],
        ]),
      },
    ],
  },
  {
    name: "Dimensiones & Espaciados",
    open: true,
    buildProps: ["width", "max-width", "min-width", "height", "min-height", "margin", "padding"],
    properties: [
      {
        property: "width",
        label: "Ancho (Width)",
        type: "number",
        units: ["%", "px", "vw", "auto"],
        default: "100%",
      },
      {
        property: "max-width",
        label: "Ancho Máximo (Max Width)",
        type: "number",
        units: ["px", "%", "vw", "none", "auto"],
        default: "none",
      },
      {
        property: "min-width",
        label: "Ancho Mínimo (Min Width)",
        type: "number",
        units: ["px", "%", "vw", "auto"],
        default: "auto",
      },
      {
        property: "margin",
        label: "Margen Exterior (Margin)",
        type: "composite",
        properties: sides(["Arriba", "Derecha", "Abajo", "Izquierda"], -1000).map((p, i) => ({
          ...p,
          property: `margin-${p.property}`,
          units: ["px", "rem", "%", "auto"],
          default: ["0px", "auto", "0px", "auto"][i],
        })),
      },
      {
        property: "padding",
        label: "Relleno Interior (Padding)",
        type: "composite",
        properties: sides(["Arriba", "Derecha", "Abajo", "Izquierda"], 0).map((p) => ({
          ...p,
          property: `padding-${p.property}`,
          units: ["px", "rem", "%"],
          default: "0px",
        })),
      },
    ],
  },
  {
    name: "Tipografía & Textos",
    open: true,
    buildProps: [
      "font-family",
      "font-size",
      "font-weight",
      "letter-spacing",
      "color",
      "line-height",
      "text-align",
      "text-decoration",
    ],
    properties: [
      {
        property: "font-family",
        label: "Fuente / Tipografía",
        type: "select",
        default: "Plus Jakarta Sans, sans-serif",
        options: choices([
          ["Plus Jakarta Sans, sans-serif", "Plus Jakarta Sans (Oficial Ostrel)"],
          ["Inter, sans-serif", "Inter (UI Limpia)"],
          ["Outfit, sans-serif", "Outfit (Geométrica)"],
          ["Space Grotesk, sans-serif", "Space Grotesk (Tech)"],
          ["Urbanist, sans-serif", "Urbanist (Minimalista)"],
          ["Playfair Display, serif", "Playfair Display (Serif / Editorial)"],
          ["JetBrains Mono, monospace", "JetBrains Mono (Código)"],
          ["system-ui, -apple-system, sans-serif", "Sistema Nativo"],
        ]),
      },
      {
        property: "font-size",
        label: "Tamaño de Letra",
        type: "number",
        units: ["px", "rem", "em", "vw"],
        default: "16px",
      },
      {
        property: "font-weight",
        label: "Grosor de Letra",
        type: "select",
        default: "400",
        options: choices([
          ["300", "Fina (300)"],
          ["400", "Normal (400)"],
          ["500", "Media (500)"],
          ["600", "Seminegrita (600)"],
          ["700", "Negrita (700)"],
          ["800", "Extra Negrita (800)"],
          ["900", "Black (900)"],
        ]),
      },
      { property: "color", label: "Color de Texto (Selector de Color)", type: "color", full: true },
    ],
  },
  {
    name: "Fondos & Colores",
    open: true,
    buildProps: [
      "background-color",
      "background-image",
      "background-size",
      "background-position",
      "background-repeat",
    ],
    properties: [
      {
        property: "background-color",
        label: "Color de Fondo (Selector de Color)",
        type: "color",
        full: true,
      },
      {
        property: "background-image",
        label: "Imagen de Fondo (URL)",
        type: "file",
        functionName: "url",
        default: "none",
      },
      {
        property: "background-size",
        label: "Ajuste de Imagen",
        type: "select",
        default: "cover",
        options: choices([
          ["cover", "Cubrir toda la caja (cover)"],
          ["contain", "Ajustar completa (contain)"],
          ["auto", "Tamaño original (auto)"],
          ["100% 100%", "Estirar a bordes (100% 100%)"],
        ]),
      },
      {
        property: "background-position",
        label: "Posición de Fondo",
        type: "select",
        default: "center center",
        options: choices([
          ["center center", "Centro"],
          ["top center", "Arriba"],
          ["bottom center", "Abajo"],
          ["left center", "Izquierda"],
          ["right center", "Derecha"],
        ]),
      },
      {
        property: "background-repeat",
        label: "Repetición",
        type: "select",
        default: "no-repeat",
        options: choices([
          ["no-repeat", "No repetir (Única)"],
          ["repeat", "Repetir en mosaico"],
        ]),
      },
    ],
  },
  {
    name: "Bordes & Redondeo",
    open: true,
    buildProps: ["border-width", "border-style", "border-color", "border-radius"],
    properties: [
      {
        property: "border-width",
        label: "Grosor de Borde",
        type: "number",
        units: ["px", "rem"],
        min: 0,
        default: "0px",
      },
      {
        property: "border-style",
        label: "Estilo de Borde",
        type: "select",
        default: "none",
        options: choices([
          ["none", "Ninguno / Sin Borde"],
          ["solid", "━ Sólido"],
          ["dashed", "┄ Punteado"],
          ["dotted", "┈ Puntos"],
        ]),
      },
      { property: "border-color", label: "Color del Borde", type: "color", default: "#334155" },
      {
        property: "border-radius",
        label: "Redondeo de Esquinas",
        type: "number",
        units: ["px", "%", "rem"],
        min: 0,
        default: "0px",
      },
    ],
  },
];

/** The public site's sheet (type faces and icons included) and the device rules, in the canvas. */
export const CANVAS_STYLES = ["/site.css"];
/**
 * The two bands meet without overlapping: a canvas 768px wide matches the first rule and one of
 * 769px the second, so an element with just one of the classes is hidden on one side of that
 * limit. `!important` lets the hiding win over a `display` chosen in the style inspector, such as
 * flex.
 */
export const CANVAS_DEVICE_RULES = `
@media (max-width: 768px) { .hide-on-mobile { display: none !important; } }
@media (min-width: 769px) { .hide-on-desktop { display: none !important; } }`;
/** The public widgets' runtimes join the canvas here as they are built; as modules, each keeps its own scope. */
export const CANVAS_SCRIPTS: Array<string | { src: string; type: "module" }> = [
  { src: "/slideshow-widget.js", type: "module" },
  { src: "/city-widget.js", type: "module" },
  { src: "/waitlist-widget.js", type: "module" },
  { src: "/blog-widget.js", type: "module" },
];

/** The buttons' titles, so the library's own English titles give way to ours. */
export const BUTTON_TITLES: Record<string, string> = Object.fromEntries(
  (PANELS.defaults ?? []).flatMap((panel) =>
    (panel.buttons ?? []).map((b) => [String(b.id), String(b.attributes?.title ?? "")]),
  ),
);
