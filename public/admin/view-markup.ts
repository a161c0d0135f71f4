// Puts a console script's markup into the page, each piece in its slot, before the script runs.
export function placeViewMarkup(doc: Document, script: string, pieces: readonly string[]): void {
  const slots = doc.querySelectorAll(`template[data-view-markup="${script}"]`);
  slots.forEach((slot, i) => {
    const piece = doc.createElement("template");
    piece.innerHTML = pieces[i] ?? "";
    slot.replaceWith(piece.content);
  });
}
