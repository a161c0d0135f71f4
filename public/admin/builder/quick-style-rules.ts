// The quick style popover's pure rules: colour comparison, the change each property makes, and the
// check that typed colours pass before they reach a page.

export type QuickProperty = "bg" | "text" | "border" | "margin" | "device";
/** A style change; the empty value means "remove this property". */
export type StyleChange = Record<string, string>;

export const QUICK_PROPERTIES: readonly QuickProperty[] = ["bg", "text", "border", "margin", "device"];

export function isQuickProperty(value: unknown): value is QuickProperty {
  return typeof value === "string" && QUICK_PROPERTIES.some((p) => p === value);
}

const SIDES = ["top", "right", "bottom", "left"] as const;
const SIDE_SHORTHANDS = SIDES.map((s) => `border-${s}`);
const SIDE_STYLES = SIDES.map((s) => `border-${s}-style`);
const SIDE_COLORS = SIDES.map((s) => `border-${s}-color`);
const SIDE_WIDTHS = SIDES.map((s) => `border-${s}-width`);

/** The sixteen side properties, dropped before a border change so no side keeps an old width. */
export const BORDER_SIDE_PROPERTIES: readonly string[] = [
  ...SIDE_SHORTHANDS,
  ...SIDE_STYLES,
  ...SIDE_WIDTHS,
  ...SIDE_COLORS,
];
export const BORDER_PROPERTIES: readonly string[] = [
  "border",
  "border-style",
  "border-color",
  "border-width",
  ...BORDER_SIDE_PROPERTIES,
];

/** A colour text in the form the tiles are compared in: #rrggbb where it can be. */
export function normalizeColor(text: string | null | undefined): string {
  if (!text) return "";
  const value = text.trim().toLowerCase();
  if (value === "transparent" || value === "auto" || value === "none") return value;
  if (value.startsWith("#")) {
    if (value.length !== 4) return value;
    return `#${[...value.slice(1)].map((d) => d + d).join("")}`;
  }
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(value);
  if (rgb) {
    return `#${rgb
      .slice(1, 4)
      .map((n) => Number(n).toString(16).padStart(2, "0"))
      .join("")}`;
  }
  return value;
}

function allOf(names: readonly string[], value: string): StyleChange {
  return Object.fromEntries(names.map((name) => [name, value]));
}

function borderChange(value: string): StyleChange {
  if (value === "auto") return allOf(BORDER_PROPERTIES, "");
  if (value === "transparent" || value === "none") {
    return {
      ...allOf(["border", ...SIDE_SHORTHANDS, "border-style", ...SIDE_STYLES], "none"),
      ...allOf(["border-width", ...SIDE_WIDTHS], "0px"),
      ...allOf(["border-color", ...SIDE_COLORS], "transparent"),
    };
  }
  return {
    ...allOf(["border", ...SIDE_SHORTHANDS], `2px solid ${value}`),
    ...allOf(["border-style", ...SIDE_STYLES], "solid"),
    ...allOf(["border-color", ...SIDE_COLORS], value),
    ...allOf(["border-width", ...SIDE_WIDTHS], "2px"),
  };
}

/** A text colour that clears the component's own colour instead of setting one. */
export function clearsTextColor(value: string): boolean {
  return value === "" || value === "auto" || value === "inherit";
}

/** What one colour choice changes for a property (spacing and device change nothing here). */
export function quickStyleChange(property: QuickProperty, value: string): StyleChange {
  switch (property) {
    case "bg":
      if (value === "auto") return { "background-color": "", background: "" };
      return { "background-color": value, background: value };
    case "text":
      return { color: clearsTextColor(value) ? "" : value };
    case "border":
      return borderChange(value);
    default:
      return {};
  }
}

/** The style after a change: the change merged in, emptied and dropped properties gone. */
export function mergeStyle(
  current: Readonly<Record<string, unknown>>,
  change: StyleChange,
  drop: readonly string[] = [],
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(current)) {
    if (typeof value === "string" && value !== "" && !drop.includes(name)) merged[name] = value;
  }
  for (const [name, value] of Object.entries(change)) {
    if (value === "") delete merged[name];
    else merged[name] = value;
  }
  return merged;
}

/** The value the open tab shows for a style. */
export function currentQuickValue(property: QuickProperty, style: Readonly<Record<string, unknown>>): string {
  const read = (name: string): string => {
    const value = style[name];
    return typeof value === "string" ? value : "";
  };
  if (property === "bg") return read("background-color") || read("background");
  if (property === "text") return read("color");
  if (property !== "border") return "";
  if (read("border") === "none" || read("border-style") === "none" || read("border-color") === "transparent")
    return "transparent";
  return read("border-color") || (read("border").trim().split(/\s+/).pop() ?? "");
}

/** Does the tile of this value match the current value? */
export function tileMatches(tileValue: string, current: string): boolean {
  const tile = normalizeColor(tileValue);
  const value = normalizeColor(current);
  if (value !== "" && value === tile) return true;
  return tile === "auto" && (value === "auto" || value === "inherit");
}

/** A typed colour reaches a style only when the browser's own check accepts it. */
export function isCssColor(value: string): boolean {
  const css = globalThis.CSS;
  return value.trim() !== "" && typeof css?.supports === "function" && css.supports("color", value);
}
