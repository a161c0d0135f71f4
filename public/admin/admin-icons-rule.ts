// Draws a value by the icon display rule as an icon cell, never as markup.
import { ICON_CLASS_PATTERN, isIconClassList, safeHexColour } from "../../common/icon-rule";

/** One icon cell: the value (or the fallback when blank) as an icon or as text, in the colour. */
export function renderIcon(doc: Document, value: string, fallback: string, colour = ""): HTMLElement {
  const shown = value.trim() || fallback;
  const safeColour = safeHexColour(colour);
  const cell = doc.createElement("span");
  cell.className = "media-icon";
  if (shown === "") return cell;
  if (isIconClassList(shown) && ICON_CLASS_PATTERN.test(shown)) {
    const icon = doc.createElement("i");
    icon.className = shown;
    icon.setAttribute("aria-hidden", "true");
    icon.style.verticalAlign = "middle";
    if (safeColour) icon.style.color = safeColour;
    cell.appendChild(icon);
  } else {
    cell.textContent = shown;
    if (safeColour) cell.style.color = safeColour;
  }
  return cell;
}
