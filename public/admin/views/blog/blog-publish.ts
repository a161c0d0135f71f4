// Publishing the blog to production: one article, the hero texts, an author, a category, every
// category, the whole blog, and the batch bar over the ticked articles. Batch loops count an
// answer as done only with a success status and `success` together, and never stop on a failure.
import { COPY_FAILED_TEXT, copyText } from "../../copy-text";
import { byId, setText, whileBusy } from "../../elements";
import { productionOrigin } from "../../production-origin";
import { failureText, requestJson, textOf } from "../../request";
import { hideModal } from "./blog-records";
import { blogState, findBlogPost } from "./blog-state";

const post = (path: string) => requestJson(path, { method: "POST" });
/**
 * Only a literal true counts, so an answer with success set to 1 or "true" is a failure.
 */
const done = (a: { ok: boolean; body: Record<string, unknown> }) => a.ok && a.body.success === true;

export async function promoteBlogPostToProd(id: string, knownSlug = ""): Promise<void> {
  // A caller that already has the slug can pass it and skip the lookup. It serves only the
  // messages here; the request goes by id.
  const slug = knownSlug || findBlogPost(id)?.slug || "";
  // Needed before the prompt, which names the address the article will get.
  const prod = await productionOrigin();
  if (!confirm(`Do you want to publish "${slug}" directly to PRODUCTION (${prod}/blog/${slug})?`)) return;
  try {
    const answer = await post(`/api/admin/blog/posts/${encodeURIComponent(id)}/promote-to-prod`);
    if (done(answer))
      alert(`Article "${slug}" published to PRODUCTION successfully!\n\nView live at:\n${prod}/blog/${slug}`);
    else alert(`Error publishing to production: ${textOf(answer.body.error) || "Unknown"}`);
  } catch (error) {
    alert(`Connection error: ${failureText(error)}`);
  }
}

export async function promoteBlogSettingsToProd(): Promise<void> {
  if (!confirm("Do you want to push these blog header settings to PRODUCTION?")) return;
  try {
    const answer = await post("/api/admin/blog/settings/promote-to-prod");
    // The settings window closes only on success. After a refusal or a failed request it stays
    // open.
    if (done(answer)) {
      alert("Blog header settings published to PRODUCTION!");
      hideModal("modal-blog-settings");
    } else alert(`Error: ${textOf(answer.body.error) || "Unknown"}`);
  } catch (error) {
    alert(`Connection error: ${failureText(error)}`);
  }
}

export async function promoteBlogAuthorToProd(id: string, name: string): Promise<void> {
  // The name is used only in the messages; the id picks the author.
  if (!confirm(`¿Promocionar autor "${name}" a PRODUCCIÓN?`)) return;
  try {
    const answer = await post(`/api/admin/blog/authors/${encodeURIComponent(id)}/promote-to-prod`);
    if (answer.body.success === true) alert(`Autor "${name}" sincronizado con producción con éxito!`);
    else alert(`Error promocionando autor: ${textOf(answer.body.message)}`);
  } catch (error) {
    alert(`Error de conexión: ${failureText(error)}`);
  }
}

export async function promoteBlogCategoryToProd(id: string, name: string): Promise<void> {
  if (!confirm(`¿Promocionar categoría "${name}" a PRODUCCIÓN?`)) return;
  try {
    const answer = await post(`/api/admin/blog/categories/${encodeURIComponent(id)}/promote-to-prod`);
    if (answer.body.success === true) alert(`Categoría "${name}" sincronizada con PRODUCCIÓN con éxito!`);
    else alert(`Error promocionando categoría: ${textOf(answer.body.message)}`);
  } catch (error) {
    alert(`Error de conexión: ${failureText(error)}`);
  }
}

/** Every loaded category, one after another; the report says how many were taken. */
export async function syncAllCategoriesToProd(): Promise<void> {
  if (!confirm("¿Deseas sincronizar y publicar todas las categorías del blog en PRODUCCIÓN?")) return;
  // A copy, so that a category load finishing between two requests changes neither the loop nor
  // the total in the report.
  const list = [...blogState.categories];
  let ok = 0;
  try {
    for (const c of list) {
      // Requests go one at a time. A refused answer is left out of the count and the loop moves
      // on: with five categories and one refusal the report reads 4 de 5.
      if (done(await post(`/api/admin/blog/categories/${encodeURIComponent(c.id)}/promote-to-prod`))) ok += 1;
    }
  } catch (error) {
    alert(`Error al sincronizar categorías: ${failureText(error)}`);
    return;
  }
  alert(`¡${ok} de ${list.length} categorías sincronizadas en PRODUCCIÓN!`);
}

export async function syncAllBlogToProd(button: HTMLButtonElement | null): Promise<void> {
  const prod = await productionOrigin();
  if (
    !confirm(
      `¿Deseas publicar y sincronizar TODO el Blog directamente en PRODUCCIÓN (${prod}/blog)?\n\nEsto copiará:\n• Todos los artículos publicados y su maquetación\n• Todas las categorías creadas\n• Todos los autores y sus biografías\n• Todas las imágenes del repositorio utilizadas\n• Configuración de la portada`,
    )
  )
    return;
  // Reached only after the prompt is accepted, so cancelling never touches the button.
  await whileBusy(
    button,
    async () => {
      // Failures are handled inside the callback, so whileBusy receives a promise that fulfils
      // whether or not the request went through.
      try {
        const answer = await post("/api/admin/blog/sync-all-to-prod");
        const b = answer.body;
        if (done(answer))
          alert(
            `¡Blog publicado en PRODUCCIÓN con éxito!\n\n• Artículos publicados sincronizados: ${textOf(b.postsCount)}\n• Categorías sincronizadas: ${textOf(b.categoriesCount)}\n• Autores sincronizados: ${textOf(b.authorsCount)}\n\nPuedes comprobarlo en vivo en:\n${prod}/blog`,
          );
        else
          alert(
            `Error al sincronizar con producción: ${textOf(b.message) || textOf(b.error) || "Desconocido"}`,
          );
      } catch (error) {
        alert(`Error de conexión al sincronizar con producción: ${failureText(error)}`);
      }
    },
    "Sincronizando con Producción...",
  );
}

/**
 * Queried at each call because the rows can be redrawn at any time. Spreading the node list gives
 * a real array, which filter and every need.
 */
const rowBoxes = () => [...document.querySelectorAll<HTMLInputElement>("input.blog-select-item")];

export function updateBlogBatchBar(): void {
  const boxes = rowBoxes();
  const n = boxes.filter((b) => b.checked).length;
  setText("blog-selected-count", `${n} artículos seleccionados`);
  // The bar shows from the first ticked row and hides again at zero.
  byId("blog-batch-actions-bar", HTMLElement)?.style.setProperty("display", n > 0 ? "flex" : "none");
  const all = byId("blog-select-all", HTMLInputElement);
  // The length test is needed because every returns true for an empty array, which would tick the
  // master box over an empty list. With three rows and two ticked, the bar shows and the master
  // stays clear.
  if (all) all.checked = boxes.length > 0 && boxes.every((b) => b.checked);
}

export function toggleBlogSelectAll(master: HTMLInputElement): void {
  for (const box of rowBoxes()) box.checked = master.checked;
  // Setting checked from script fires no change event, so the bar has to be refreshed by hand.
  updateBlogBatchBar();
}

/**
 * Null means the user has already been told that nothing is ticked, so callers just return.
 */
function ticked(): HTMLInputElement[] | null {
  const boxes = rowBoxes().filter((b) => b.checked);
  if (boxes.length) return boxes;
  alert("No has seleccionado ningún artículo.");
  return null;
}

/**
 * Sends one request at a time, in row order, and returns how many succeeded. Each box's value is
 * the article id.
 */
async function countDone(
  boxes: HTMLInputElement[],
  send: (id: string) => Promise<{ ok: boolean; body: Record<string, unknown> }>,
) {
  let ok = 0;
  for (const box of boxes) {
    try {
      if (done(await send(box.value))) ok += 1;
    } catch {
      // an unsent request counts nothing; the loop goes on
    }
  }
  return ok;
}

export async function promoteSelectedBlogPosts(): Promise<void> {
  const prod = await productionOrigin();
  // Read after the await above, so the batch is what is ticked when the prompt appears.
  const boxes = ticked();
  if (!boxes) return;
  if (!confirm(`¿Deseas publicar los ${boxes.length} artículos seleccionados en PRODUCCIÓN (${prod})?`))
    return;
  const ok = await countDone(boxes, (id) =>
    post(`/api/admin/blog/posts/${encodeURIComponent(id)}/promote-to-prod`),
  );
  // The two numbers differ when some were refused: three ticked and one refusal gives 2 de 3.
  alert(`${ok} de ${boxes.length} artículos publicados con éxito en Producción.`);
  updateBlogBatchBar();
}

export async function deleteSelectedBlogPosts(reload: () => Promise<void>): Promise<void> {
  const boxes = ticked();
  if (!boxes) return;
  if (
    !confirm(
      `¿Estás seguro de que deseas eliminar permanentemente los ${boxes.length} artículos seleccionados?\nEsta acción no se puede deshacer.`,
    )
  )
    return;
  const ok = await countDone(boxes, (id) =>
    requestJson(`/api/admin/blog/posts/${encodeURIComponent(id)}`, { method: "DELETE" }),
  );
  alert(`${ok} artículos eliminados.`);
  // Runs whatever the count, so after a partial failure the list shows which articles are left.
  void reload();
}

export async function copySelectedBlogUrls(): Promise<void> {
  const prod = await productionOrigin();
  const boxes = ticked();
  if (!boxes) return;
  // One address per line, with the id standing in for a missing slug. Slugs uno and dos give two
  // lines ending in /blog/uno and /blog/dos.
  const text = boxes.map((b) => `${prod}/blog/${b.dataset.slug || b.value}`).join("\n");
  alert((await copyText(text)) ? `${boxes.length} enlaces copiados al portapapeles.` : COPY_FAILED_TEXT);
}
