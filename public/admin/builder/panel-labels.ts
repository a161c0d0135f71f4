// Names for the editor's own panel fields: its style and selector panels draw their inputs and
// selects beside a caption that is not tied to them, which leaves them nameless to a screen reader.
import type { Editor } from "grapesjs";

const FIXED_NAMES: ReadonlyArray<readonly [selector: string, name: string]> = [
  ["#gjs-clm-states", "Estado del selector"],
  [".gjs-clm-tags input", "Nueva clase"],
];

const isNameless = (field: Element): boolean =>
  !field.hasAttribute("aria-label") &&
  !field.hasAttribute("aria-labelledby") &&
  !(field instanceof HTMLInputElement && field.labels && field.labels.length > 0);

/** Gives each nameless field under root the caption of its style property (units named apart). */
export function labelPanelFields(root: ParentNode): void {
  for (const [selector, name] of FIXED_NAMES) {
    for (const field of root.querySelectorAll(selector))
      if (isNameless(field)) field.setAttribute("aria-label", name);
  }
  for (const property of root.querySelectorAll(".gjs-sm-property")) {
    const caption = property.querySelector(".gjs-sm-label")?.textContent?.trim();
    if (!caption) continue;
    // A composite property's own sub-properties carry their own captions.
    for (const field of property.querySelectorAll("input, select")) {
      if (field.closest(".gjs-sm-property") !== property || !isNameless(field)) continue;
      const isUnit = field.classList.contains("gjs-input-unit");
      field.setAttribute("aria-label", isUnit ? `${caption} (unidad)` : caption);
    }
  }
}

/** Keeps the names on as the panels draw and redraw their fields. */
export function registerPanelLabels(editor: Editor): void {
  editor.on("load", () => {
    const root: unknown = editor.getContainer();
    if (!(root instanceof HTMLElement)) return;
    labelPanelFields(root);
    let queued = false;
    new MutationObserver(() => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        labelPanelFields(root);
      });
    }).observe(root, { childList: true, subtree: true });
  });
}
