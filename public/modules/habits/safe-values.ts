// Checks for values that reach a style or a class attribute: only the forms we draw with pass.

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const ICON_PREFIX = "fa-";
const ICON_CLASS = /^fa-(?:solid|regular|brands) fa-[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The colour when it is #rgb or #rrggbb, else the fallback. */
export function safeColour(value: unknown, fallback: string): string {
  return typeof value === "string" && HEX_COLOUR.test(value.trim()) ? value.trim() : fallback;
}

/** The icon font's class pair when it has the font's form, else the plain tag icon. */
export function safeIconClass(value: unknown): string {
  return typeof value === "string" && ICON_CLASS.test(value) ? value : "fa-solid fa-tag";
}

/** Whether a free icon value is meant as icon-font classes (one of its words has the font's prefix). */
export function namesIconClasses(value: string): boolean {
  return value.split(/\s+/).some((word) => word.startsWith(ICON_PREFIX));
}
