// The header and footer view: its two builder openers for the site-wide footer. The navigation
// form and its loader join this script with the site navigation's own work.
import { byId } from "../../elements";

async function openFooterVisualBuilder(): Promise<void> {
  const builder = await import("../../builder/builder");
  await builder.openFooterVisualBuilder();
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
