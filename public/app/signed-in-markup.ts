// Puts the signed-in screens' markup into the page, each piece in its slot, before the app starts.
import { SIGNED_IN_MARKUP } from "virtual:signed-in-markup";

export function insertSignedInMarkup(): void {
  const slots = document.querySelectorAll("template[data-signed-in-slot]");
  slots.forEach((slot, i) => {
    const piece = document.createElement("template");
    piece.innerHTML = SIGNED_IN_MARKUP[i] ?? "";
    slot.replaceWith(piece.content);
  });
}
