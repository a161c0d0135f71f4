// The icon display rule: a value meant as icon-font classes is drawn as an icon when it has the
// font's form, anything else as text; never read as markup.

// "fa-" at the start or after a character that is not a letter, digit or underscore.
const NAMES_ICON_CLASSES = /(?:^|[^A-Za-z0-9_])fa-/;
/** The icon font's form: one style class and one icon class. */
export const ICON_CLASS_PATTERN = /^fa-(?:solid|regular|brands) fa-[a-z0-9]+(?:-[a-z0-9]+)*$/;
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

export function isIconClassList(value: string): boolean {
  return NAMES_ICON_CLASSES.test(value);
}

/** The colour when it is #rgb or #rrggbb, else none. */
export function safeHexColour(value: string | null | undefined): string {
  const v = (value ?? "").trim();
  return HEX_COLOUR.test(v) ? v : "";
}
