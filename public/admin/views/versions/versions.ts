// The versions view: the product and technical histories, publishing, editing and deleting.

import { byId, setText } from "../../elements";
import { listOf, type Method, recordOf, requestJson, textOf } from "../../request";
import { copyBadgeToCard, initTopbarVersion } from "../../topbar-version";
import { editHighlights, parseHighlights } from "./highlights";
import { entryCard } from "./versions-cards";

const PRODUCT_DEFAULT = "Publicación oficial de Ostrel";
const TECHNICAL_DEFAULT = "Mejoras generales de rendimiento y estabilidad";
const CONNECTION_FAILED = "Error conectando con el servidor";

/**
 * Refilled by each load that gets an answer; the edit form takes its entry from here, without
 * another request.
 */
let productChangelogCache: Record<string, unknown>[] = [];
/**
 * Null means that saving publishes a new version. Otherwise it holds the version as it was when
 * editing began, which is needed because the operator may change the number in the form.
 */
let editingProdVersion: string | null = null;

/**
 * Accepts both kinds of text control, so the markup can use either; a missing element or one of
 * another kind gives null.
 */
const field = (id: string): HTMLInputElement | HTMLTextAreaElement | null => {
  const node = byId(id, HTMLElement);
  return node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement ? node : null;
};
/**
 * A missing field reads as "", so it fails the required check in the same way as an empty one.
 */
const value = (id: string) => field(id)?.value.trim() ?? "";
const clear = (...ids: string[]) => {
  for (const id of ids) {
    const input = field(id);
    if (input) input.value = "";
  }
};
/**
 * Changes just the label inside the button, leaving anything else in it, such as an icon, in
 * place.
 */
const setSaveLabel = (text: string) => {
  const label = byId("btn-save-product-version", HTMLElement)?.querySelector(".btn-label");
  if (label) label.textContent = text;
};

/**
 * Fetches once and redraws the version cards and both histories from that answer. Errors are
 * caught and logged, so the save and delete functions that await it go on to their next step.
 */
async function loadVersions(): Promise<void> {
  try {
    const { body } = await requestJson("/api/version/changelog");
    // Each missing value falls back to a broader one: with currentVersion "2.0.0" and no
    // productVersion, both cards show v2.0.0, and with neither they show v1.0.0. The product date
    // falls back to the general date in the same way.
    const current = textOf(body.currentVersion) || "1.0.0";
    const released = textOf(body.releaseDate) || "2026-08-26";
    const product = textOf(body.productVersion) || current;
    setText("version-card-ver", `v${current}`);
    setText("version-card-date", `Lanzamiento: ${released}`);
    setText("version-card-prodver", `v${product}`);
    setText("admin-topbar-version", `v${product}`);
    setText("version-card-proddate", `Lanzamiento: ${textOf(body.productReleaseDate) || released}`);
    // Stored before the cards are drawn, so an edit button on the page finds its entry here.
    productChangelogCache = listOf(body.productChangelog).map(recordOf);
    const products = byId("product-changelog-container", HTMLElement);
    if (products) {
      if (productChangelogCache.length === 0) {
        const empty = document.createElement("p");
        empty.className = "ops-muted";
        empty.textContent = "Aún no se ha publicado ninguna versión de producto.";
        products.replaceChildren(empty);
      } else {
        // The first entry is marked as current, so the order of the answer decides which one it
        // is; nothing is sorted here.
        products.replaceChildren(...productChangelogCache.map((e, i) => entryCard(e, "product", i === 0)));
        // The new cards arrive without listeners, so binding has to follow each redraw.
        bindProductButtons(products);
      }
    }
    const technical = byId("changelog-container", HTMLElement);
    if (technical) {
      technical.replaceChildren(
        ...listOf(body.changelog)
          .map(recordOf)
          .map((e, i) => entryCard(e, "technical", i === 0)),
      );
    }
  } catch (error) {
    console.error("Error cargando versiones:", error);
  }
}

/**
 * Call once for each set of fresh cards. Because a redraw replaces the buttons, listeners do not
 * pile up from one load to the next.
 */
function bindProductButtons(container: HTMLElement): void {
  for (const button of container.querySelectorAll<HTMLButtonElement>("[data-edit-prod-ver]")) {
    button.addEventListener("click", () =>
      fillProductEditForm(button.getAttribute("data-edit-prod-ver") ?? ""),
    );
  }
  for (const button of container.querySelectorAll<HTMLButtonElement>("[data-del-prod-ver]")) {
    button.addEventListener(
      "click",
      () => void deleteProductVersion(button.getAttribute("data-del-prod-ver") ?? ""),
    );
  }
}

/**
 * Loads a cached entry into the publishing form and switches that form to editing. A version that
 * is not in the cache leaves the form and its mode as they were.
 */
export function fillProductEditForm(version: string): void {
  const entry = productChangelogCache.find((e) => textOf(e.version).trim() === version);
  if (!entry) return;
  // From here on, saving updates this version instead of publishing a new one; saveProductVersion
  // sets it back to null after a success.
  editingProdVersion = version;
  const ver = field("input-new-prodver");
  if (ver) ver.value = textOf(entry.version);
  const title = field("input-new-prodtitle");
  if (title) title.value = textOf(entry.title);
  const items = field("input-new-prodhighlights");
  // An entry that only carries `changes` keeps them when saved.
  if (items) items.value = editHighlights(entry);
  setSaveLabel("Guardar Cambios");
  ver?.focus();
  ver?.scrollIntoView({ behavior: "smooth", block: "center" });
}

/** Sends a write and answers its decoded body, or null after telling of a connection failure. */
async function write(url: string, method: Method, body?: object): Promise<Record<string, unknown> | null> {
  try {
    const answer = await requestJson(url, { method, body });
    // The body is returned whatever the HTTP status, so callers have to look at its success field.
    return answer.body;
  } catch {
    // The operator is told here, which is why callers just return when they get null.
    window.alert(CONNECTION_FAILED);
    return null;
  }
}

const failure = (answer: Record<string, unknown>) => textOf(answer.error) || "Error desconocido";

/**
 * Publishes or updates, depending on editingProdVersion. The form is cleared and the mode reset
 * after a confirmed success; any failure leaves the typed text in place for another attempt.
 */
async function saveProductVersion(): Promise<void> {
  const version = value("input-new-prodver");
  const title = value("input-new-prodtitle");
  if (!version || !title) {
    window.alert("Indica la versión pública y el título del lanzamiento");
    return;
  }
  // Version and title are required, but the items are not: an empty field sends the default item,
  // while "a // b" sends two.
  const highlights = parseHighlights(field("input-new-prodhighlights")?.value ?? "", PRODUCT_DEFAULT);
  // Copied before the request, so the final message matches what was sent even if another edit
  // button is pressed while waiting.
  const editing = editingProdVersion;
  // The address names the version being edited and the body carries the new number: changing 1.2
  // to 1.3 sends a PUT for 1.2 with productVersion "1.3".
  const answer = editing
    ? await write(`/api/version/product/${encodeURIComponent(editing)}`, "PUT", {
        productVersion: version,
        title,
        highlights,
      })
    : await write("/api/version/product", "POST", { productVersion: version, title, highlights });
  if (!answer) return;
  // Just an exact true counts as success, so an answer without the field is reported as a failure.
  if (answer.success !== true) {
    window.alert(`Error al publicar versión: ${failure(answer)}`);
    return;
  }
  window.alert(`Versión pública v${version} ${editing ? "actualizada" : "publicada"} con éxito`);
  clear("input-new-prodver", "input-new-prodtitle", "input-new-prodhighlights");
  // Without this reset, the next publication would overwrite the version edited last.
  editingProdVersion = null;
  setSaveLabel("Publicar Versión Pública");
  // The histories are redrawn first, then the top bar is refreshed, since this write may have
  // changed the product version.
  await loadVersions();
  await initTopbarVersion();
}

/**
 * Technical entries are added and not edited, so this is a plain POST with no mode to track. It
 * does not call initTopbarVersion as the product writes do.
 */
async function saveVersionEntry(): Promise<void> {
  const version = value("input-new-ver");
  const title = value("input-new-title");
  if (!version || !title) {
    window.alert("Por favor, indica al menos el número de versión y el título");
    return;
  }
  const highlights = parseHighlights(field("input-new-highlights")?.value ?? "", TECHNICAL_DEFAULT);
  const answer = await write("/api/version/entry", "POST", { version, title, highlights });
  if (!answer) return;
  if (answer.success !== true) {
    window.alert(`Error al registrar versión: ${failure(answer)}`);
    return;
  }
  window.alert(`Versión v${version} registrada con éxito en el backend`);
  clear("input-new-ver", "input-new-title", "input-new-highlights");
  await loadVersions();
}

async function deleteProductVersion(version: string): Promise<void> {
  // Declining the question ends here, before any request is sent.
  if (
    !window.confirm(
      `¿Seguro que quieres borrar la versión pública v${version}? Esta acción no se puede deshacer.`,
    )
  ) {
    return;
  }
  // Encoding keeps the version within one path segment, so a slash in it does not change the
  // address.
  const answer = await write(`/api/version/product/${encodeURIComponent(version)}`, "DELETE");
  if (!answer) return;
  if (answer.success !== true) {
    window.alert(`Error al borrar versión: ${failure(answer)}`);
    return;
  }
  window.alert(`Versión pública v${version} eliminada`);
  await loadVersions();
  await initTopbarVersion();
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadVersions };

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  copyBadgeToCard();
  // Each call adds new listeners, so running this twice on the same markup would send every save
  // twice. A button that is not on the page is skipped.
  byId("btn-save-product-version", HTMLElement)?.addEventListener("click", () => void saveProductVersion());
  byId("btn-save-version-entry", HTMLElement)?.addEventListener("click", () => void saveVersionEntry());
}
