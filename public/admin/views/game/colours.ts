// Operator colours reach inline styles only in the #rgb/#rrggbb form, expanded so an alpha pair
// can follow.
import { safeColour } from "../../../modules/habits/safe-values";

/** The colour as #rrggbb when it is #rgb or #rrggbb, else the fallback. */
export function checkedColour(value: unknown, fallback: string): string {
  const colour = safeColour(value, fallback);
  return colour.length === 4 ? `#${[...colour.slice(1)].map((d) => d + d).join("")}` : colour;
}
