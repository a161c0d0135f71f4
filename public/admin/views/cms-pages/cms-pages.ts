// The public pages view: figures, the searchable table, the settings window and deletion. The
// builder arrives with the first opening, in its own chunk.
import { byId } from "../../elements";
import { loadBuilder } from "../../open-builder";
import { publishGlobals } from "../../page-globals";
import { promoteCmsPageToProd } from "../../site-promotion";
import {
  copySelectedCmsUrls,
  deleteSelectedCmsPages,
  promoteAllCmsPagesToProd,
  promoteSelectedCmsPages,
  toggleCmsSelectAll,
  updateCmsBatchBar,
} from "./pages-batch";
import { loadCmsPages, renderCmsPagesTable, setRowActions } from "./pages-list";
import {
  closeCmsSettingsModal,
  deleteCmsPage,
  handleCmsSettingsSubmit,
  openCmsSettingsModal,
} from "./pages-settings";

/**
 * Also handed to the settings form's submit handler, so a row's button and the form open the
 * builder the same way. Without a loaded builder the call ends quietly.
 */
export async function openVisualBuilder(id: string): Promise<void> {
  await (await loadBuilder())?.openVisualBuilder(id);
}

export function wireView(): void {
  // Hands the list its callbacks, which its rows look up when they are used, not when they are
  // drawn.
  setRowActions({
    openBuilder: (id) => void openVisualBuilder(id),
    promote: (id, slug) => void promoteCmsPageToProd(id, slug),
    configure: (id) => openCmsSettingsModal(id),
    remove: (id) => void deleteCmsPage(id),
    selectionChanged: updateCmsBatchBar,
  });
  byId("form-cms-page-settings", HTMLFormElement)?.addEventListener(
    "submit",
    (event) => void handleCmsSettingsSubmit(event, openVisualBuilder),
  );
  byId("input-cms-search", HTMLInputElement)?.addEventListener("input", renderCmsPagesTable);
  byId("select-cms-status-filter", HTMLSelectElement)?.addEventListener("change", renderCmsPagesTable);
  // `null` in place of an id asks for the settings window without an existing page; a row's button
  // passes the page's id.
  byId("btn-cms-new-page", HTMLButtonElement)?.addEventListener("click", () => openCmsSettingsModal(null));
  byId("btn-cms-refresh", HTMLButtonElement)?.addEventListener("click", () => void loadCmsPages());
  for (const id of ["btn-cms-settings-close", "btn-cms-settings-cancel"]) {
    byId(id, HTMLButtonElement)?.addEventListener("click", closeCmsSettingsModal);
  }
  const all = byId("cms-pages-select-all", HTMLInputElement);
  all?.addEventListener("change", () => toggleCmsSelectAll(all));
  // The three actions differ in nothing but button and function, so one loop wires them. The arrow
  // calls `run` without the click event, and `void` drops the promise.
  for (const [id, run] of [
    ["btn-cms-batch-promote", promoteSelectedCmsPages],
    ["btn-cms-batch-copy", copySelectedCmsUrls],
    ["btn-cms-batch-delete", deleteSelectedCmsPages],
  ] as const) {
    byId(id, HTMLButtonElement)?.addEventListener("click", () => void run());
  }
  // Makes the two promotions reachable outside this module's imports; the other handlers stay
  // local.
  publishGlobals({ promoteCmsPageToProd, promoteAllCmsPagesToProd });
}

export const loaders = { loadCmsPages };
