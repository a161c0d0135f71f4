// Puts a view's markup into the page, each piece in its slot, before its script binds it.
export function placeViewMarkup(doc: Document, view: string, pieces: readonly string[]): void {
  const slots = doc.querySelectorAll(`template[data-view-markup="${view}"]`);
  slots.forEach((slot, i) => {
    const piece = doc.createElement("template");
    piece.innerHTML = pieces[i] ?? "";
    slot.replaceWith(piece.content);
  });
}
