// The header and footer view: its two builder openers for the site-wide footer. The navigation
// form and its loader join this script with the site navigation's own work.
import { byId } from "../../elements";
import { loadBuilder } from "../../open-builder";

async function openFooterVisualBuilder(): Promise<void> {
  await (await loadBuilder())?.openFooterVisualBuilder();
}

export function wireView(): void {
  for (const id of ["btn-open-footer-builder-top", "btn-open-footer-builder-card"]) {
    byId(id, HTMLButtonElement)?.addEventListener("click", (event) => {
      event.preventDefault();
      void openFooterVisualBuilder();
    });
  }
}

export const loaders = {};
