// The site's search metadata: the form, its live search-result preview, the save to the working
// store and the promotion to production; and the landing text's editor where a page holds it.
import { CONSOLE_SETTINGS } from "../../console-settings";
import { byId, fieldValue, icon, setFieldValue, setText } from "../../elements";
import { productionOrigin } from "../../production-origin";
import { answerText, requestJson } from "../../request";
import { initWysiwygEditor } from "./landing-editor";
import { PREVIEW_DESCRIPTION, PREVIEW_TITLE, seoLoadValues, seoPreview, seoSaveBody } from "./seo-model";

/** The build's origin until the service's setting arrives. */
let knownOrigin: string = CONSOLE_SETTINGS.PRODUCTION_SITE_ORIGIN;
/**
 * Drives the metadata form. wireView shows the default preview and binds the fields and buttons,
 * loadSeo fills the fields from the service and redraws the preview, and saving and promoting send
 * what the fields hold at that moment. The fallbacks and request bodies are worked out in
 * seo-model, to which this code supplies the page lookups. The shared state is knownOrigin:
 * loadSeo replaces it, and the preview, the placeholder and the production messages use whatever
 * it holds when they are made.
 */
const origin = () => knownOrigin;

/**
 * The id may belong to an input or a textarea. Null means that the page has no such field: a load
 * then skips it and a save leaves its member out.
 */
const field = (id: string) => byId(id, HTMLInputElement) ?? byId(id, HTMLTextAreaElement);

/**
 * Runs on typing and after a load. The fallbacks apply each time, so clearing the address brings
 * the origin back at once.
 */
function updateSeoPreview(): void {
  const preview = seoPreview(
    {
      title: fieldValue("seo-meta-title"),
      description: fieldValue("seo-meta-description"),
      url: fieldValue("seo-canonical-url"),
    },
    origin(),
  );
  setText("preview-seo-title", preview.title);
  setText("preview-seo-desc", preview.description);
  setText("preview-seo-url", preview.url);
}

async function loadSeo(): Promise<void> {
  // Comes first, so that the placeholder and the preview drawn below fall back to this origin.
  knownOrigin = await productionOrigin();
  field("seo-canonical-url")?.setAttribute("placeholder", knownOrigin);
  try {
    const answer = await requestJson("/api/seo");
    if (!answer.ok) return;
    for (const [id, value] of seoLoadValues(answer.body, (id) => field(id) !== null))
      setFieldValue(id, value);
    // Values set by script fire no input event, so the preview has to be redrawn here.
    updateSeoPreview();
  } catch (error) {
    console.warn("Error loading SEO config:", error);
  }
}

const saveBody = () => seoSaveBody((id) => field(id)?.value ?? null);

async function saveSeoFromButton(button: HTMLButtonElement): Promise<void> {
  // Holds the nodes themselves, not copies: replaceChildren only detaches them, and the `finally`
  // block puts the same ones back.
  const former = [...button.childNodes];
  button.disabled = true;
  button.replaceChildren(icon("fa-solid fa-spinner fa-spin"), " Guardando...");
  try {
    const answer = await requestJson("/api/admin/seo", { method: "PUT", body: saveBody() });
    if (answer.ok) window.alert("Configuración SEO y metadatos guardados correctamente.");
    else window.alert(`Error: ${answerText(answer.body, "No se pudo guardar la configuración SEO")}`);
  } catch {
    window.alert("Error de conexión al guardar SEO.");
  } finally {
    button.disabled = false;
    button.replaceChildren(...former);
  }
}

function saveSeo(): void {
  // Goes through the main save button, so the spinner and the lock are shown there. A click on a
  // disabled button does nothing, so this adds no second save while one is under way.
  byId("btn-save-seo", HTMLButtonElement)?.click();
}

async function promoteSeoToProd(): Promise<void> {
  // Declining ends here, before anything is saved or published.
  if (
    !window.confirm(
      `¿Deseas guardar y promocionar la configuración de SEO y Metadatos directamente a PRODUCCIÓN (${origin()})?`,
    )
  )
    return;
  const button = byId("btn-promote-seo", HTMLButtonElement);
  // The page may lack this button; the promotion runs all the same, so its uses are guarded here
  // and at the end.
  if (button) {
    button.disabled = true;
    button.replaceChildren(icon("fa-solid fa-spinner fa-spin"), " Publicando...");
  }
  try {
    // A refused save must not publish what production had before as if it were the new text.
    const saved = await requestJson("/api/admin/seo", { method: "PUT", body: saveBody() });
    if (!saved.ok) {
      window.alert(`Error: ${answerText(saved.body, "No se pudo guardar la configuración SEO")}`);
      return;
    }
    const answer = await requestJson("/api/admin/seo/promote-to-prod", { method: "POST" });
    // Publishing counts as done only with a good status and `success: true` in the body; the save
    // before it is judged by its status alone.
    if (answer.ok && answer.body.success === true)
      window.alert(`¡Configuración SEO y metadatos publicados en PRODUCCIÓN (${origin()}) con éxito!`);
    else window.alert(`Error al promocionar SEO a producción: ${answerText(answer.body, "Desconocido")}`);
  } catch (error) {
    console.error("Error promocionando SEO:", error);
    window.alert("Error de conexión al promocionar SEO a producción.");
  } finally {
    // Also reached through the early return after a refused save, so the button comes back in that
    // case too.
    if (button) {
      button.disabled = false;
      button.replaceChildren(icon("fa-solid fa-rocket"), " Publicar SEO en Producción");
    }
  }
}

export const loaders = { loadSeo };

/**
 * Draws the defaults without waiting for the service, so the preview is filled even if the load is
 * refused. Run it once for a page: a second call would add the save and promote listeners again,
 * and one click would send twice.
 */
export function wireView(): void {
  setText("preview-seo-title", PREVIEW_TITLE);
  setText("preview-seo-desc", PREVIEW_DESCRIPTION);
  setText("preview-seo-url", origin());
  field("seo-canonical-url")?.setAttribute("placeholder", origin());
  // These are the fields the preview is made from; typing in the others changes nothing in it.
  for (const id of ["seo-meta-title", "seo-meta-description", "seo-canonical-url"]) {
    field(id)?.addEventListener("input", updateSeoPreview);
  }
  const save = byId("btn-save-seo", HTMLButtonElement);
  save?.addEventListener("click", () => void saveSeoFromButton(save));
  byId("btn-seo-save-dev", HTMLButtonElement)?.addEventListener("click", saveSeo);
  for (const id of ["btn-promote-seo", "btn-promote-seo-form"]) {
    byId(id, HTMLButtonElement)?.addEventListener("click", () => void promoteSeoToProd());
  }
  initWysiwygEditor();
}
