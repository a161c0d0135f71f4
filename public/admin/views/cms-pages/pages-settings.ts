// The page-settings window: opening it for a new or a listed page, saving (a new page opens in
// the builder), and deleting a page. Texts of a record go in as text.

import { byId, fieldValue, icon, setFieldValue } from "../../elements";
import { answerText, failureText, requestJson } from "../../request";
import { formatDateTimeLocal } from "../../text";
import { findListedPage, loadCmsPages } from "./pages-list";
import { publishedInput, settingsRecord } from "./pages-model";

const MODAL_ID = "modal-cms-page-settings";
const FORM_ID = "form-cms-page-settings";

export function closeCmsSettingsModal(): void {
  byId(MODAL_ID, HTMLElement)?.classList.remove("active");
}

/**
 * The title goes in as a string, which `replaceChildren` turns into a text node, so markup inside
 * a page title shows as characters.
 */
function setHeading(iconClass: string, text: string): void {
  byId("modal-cms-title", HTMLElement)?.replaceChildren(icon(iconClass), ` ${text}`);
}

/**
 * Fills the form from the listed page, without a request of its own. A null id, or one the list
 * doesn't hold, takes the new-page branch. The value left in `cms-page-id` later tells the submit
 * whether to create or update.
 */
export function openCmsSettingsModal(pageId: string | null): void {
  // Must run before the fields are filled. The new-page branch sets only three of them, so without
  // the reset the title, slug and other texts of the page edited before could stay in the form.
  byId(FORM_ID, HTMLFormElement)?.reset();
  const page = pageId === null ? undefined : findListedPage(pageId);
  if (page) {
    setFieldValue("cms-page-id", String(page.id));
    setFieldValue("cms-page-title", page.title);
    setFieldValue("cms-page-slug", page.slug);
    setFieldValue("cms-page-status", page.status);
    setFieldValue("cms-page-lang", page.lang || "es");
    setFieldValue("cms-page-og-image", page.og_image);
    setFieldValue("cms-page-meta-desc", page.meta_description);
    setFieldValue("cms-page-published-at", publishedInput(page.published_at));
    setFieldValue("cms-page-visibility", page.visibility || "public");
    setHeading("fa-solid fa-gear", `Editar Ajustes: ${page.title}`);
  } else {
    // An empty id is what makes the save a POST; an id left from an earlier edit would overwrite
    // that page.
    setFieldValue("cms-page-id", "");
    setFieldValue("cms-page-published-at", formatDateTimeLocal(new Date()));
    setFieldValue("cms-page-visibility", "public");
    setHeading("fa-solid fa-plus", "Nueva Página Pública");
  }
  byId(MODAL_ID, HTMLElement)?.classList.add("active");
  byId("cms-page-title", HTMLInputElement)?.focus();
}

/** Saves the form; a new page that the service made opens in the builder. */
export async function handleCmsSettingsSubmit(
  event: Event,
  openBuilder: (id: string) => Promise<void>,
): Promise<void> {
  // Stops the browser's own form submission, which would leave the page before the request is
  // answered.
  event.preventDefault();
  // Read once, before any wait, so the choice of PUT or POST and the later builder check rest on
  // the same value.
  const id = fieldValue("cms-page-id");
  const record = settingsRecord({
    title: fieldValue("cms-page-title"),
    slug: fieldValue("cms-page-slug"),
    status: fieldValue("cms-page-status"),
    lang: fieldValue("cms-page-lang"),
    publishedAt: fieldValue("cms-page-published-at"),
    visibility: fieldValue("cms-page-visibility"),
    metaDescription: fieldValue("cms-page-meta-desc"),
    ogImage: fieldValue("cms-page-og-image"),
  });
  try {
    const answer = id
      ? await requestJson(`/api/admin/cms/pages/${encodeURIComponent(id)}`, { method: "PUT", body: record })
      : await requestJson("/api/admin/cms/pages", { method: "POST", body: record });
    // A refusal returns before the window closes, so what was typed stays there for another try.
    if (answer.body.success !== true) {
      const { error } = answer.body;
      alert(`Error: ${typeof error === "string" && error ? error : "No se pudo guardar la página"}`);
      return;
    }
    closeCmsSettingsModal();
    await loadCmsPages();
    const page = answer.body.page;
    // Only a created page goes on to the builder, and only if the answer carries its id; otherwise
    // the flow ends at the reloaded list. The call is awaited inside the `try`, so a rejection
    // from the builder ends in the alert below as well.
    if (!id && page && typeof page === "object" && "id" in page) await openBuilder(String(page.id));
  } catch (error) {
    alert(`Error de conexión al guardar página: ${failureText(error)}`);
  }
}

export async function deleteCmsPage(id: string): Promise<void> {
  // The title is looked up for the question only; a page missing from the list is named by its id.
  // The request always uses the id.
  const name = findListedPage(id)?.title ?? id;
  if (!confirm(`¿Estás seguro de eliminar la página "${name}"?`)) return;
  try {
    const answer = await requestJson(`/api/admin/cms/pages/${encodeURIComponent(id)}`, { method: "DELETE" });
    // The list is reloaded only after a confirmed deletion; a refusal leaves the rows as they are.
    if (answer.body.success === true) await loadCmsPages();
    else alert(`Error al eliminar: ${answerText(answer.body, "")}`);
  } catch (error) {
    alert(`Error al eliminar página: ${failureText(error)}`);
  }
}
