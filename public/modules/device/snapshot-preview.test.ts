// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { wireSnapshotPreview } from "./snapshot-preview";

it("the snapshot preview closes by its two buttons and its overlay, not by its content", () => {
  // Wired while the dialog does not exist yet; this works because the listener sits on the
  // document and looks the dialog up at each click.
  wireSnapshotPreview();
  // Added after the wiring, as its feature does.
  document.body.innerHTML = `<div id="modal-snapshot-preview"><div class="card"><img alt="">
    <button id="btn-close-snapshot-modal"><i></i></button><button id="btn-done-snapshot">OK</button></div></div>`;
  const modal = document.getElementById("modal-snapshot-preview");
  // Sets the dialog back to flex before the click, so every expectation starts from an open dialog
  // whatever the previous one did.
  const shownAfter = (selector: string) => {
    if (modal) modal.style.display = "flex";
    document.querySelector<HTMLElement>(selector)?.click();
    return modal?.style.display;
  };
  expect(shownAfter(".card img")).toBe("flex");
  expect(shownAfter("#btn-close-snapshot-modal i")).toBe("none");
  expect(shownAfter("#btn-done-snapshot")).toBe("none");
  expect(shownAfter("#modal-snapshot-preview")).toBe("none");
});
