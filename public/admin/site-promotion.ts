// Publication to production, shared by the pages view, the navigation view and the builder: one
// page, the builder's target (saved first), and the production origin the texts name. A single
// promotion counts when the status is a success and `success` is true.
import { productionOrigin } from "./production-origin";
import { failureText, requestJson } from "./request";
import { findListedPage } from "./views/cms-pages/pages-list";

export const hostOf = (origin: string): string => origin.replace(/^[a-z]+:\/\//i, "");

/** A page's public address on production; an empty slug names the page by its id. */
export const productionAddress = (origin: string, slug: string, id: string): string =>
  `${origin}/p/${slug || id}`;

export const promotionPath = (id: string): string =>
  `/api/admin/cms/pages/${encodeURIComponent(id)}/promote-to-prod`;

export const promoted = (answer: { ok: boolean; body: Record<string, unknown> }): boolean =>
  answer.ok && answer.body.success === true;

const errorOf = (body: Record<string, unknown>, fallback: string): string =>
  typeof body.error === "string" && body.error ? body.error : fallback;

export async function promoteCmsPageToProd(id: string, slug: string): Promise<void> {
  const origin = await productionOrigin();
  const address = productionAddress(origin, slug, id);
  if (!confirm(`¿Deseas promocionar y publicar la página "${slug}" directamente en PRODUCCIÓN (${address})?`))
    return;
  try {
    const answer = await requestJson(promotionPath(id), { method: "POST" });
    if (promoted(answer)) {
      alert(
        `¡Página "${slug}" copiada y publicada en PRODUCCIÓN con éxito!\n\nPuedes verla en directo en:\n${address}`,
      );
    } else {
      alert(`Error al promocionar a producción: ${errorOf(answer.body, "Error desconocido")}`);
    }
  } catch (error) {
    alert(`Error de conexión al promocionar a producción: ${failureText(error)}`);
  }
}

async function promoteFooter(): Promise<void> {
  const origin = await productionOrigin();
  if (
    !confirm(`¿Deseas promocionar y publicar el Pie de Página Global directamente en PRODUCCIÓN (${origin})?`)
  )
    return;
  try {
    const answer = await requestJson("/api/admin/cms/footer/promote-to-prod", { method: "POST" });
    if (promoted(answer)) {
      alert(`¡Pie de página global copiado y publicado en PRODUCCIÓN (${hostOf(origin)}) con éxito!`);
    } else {
      alert(`Error al promocionar pie de página a producción: ${errorOf(answer.body, "Desconocido")}`);
    }
  } catch (error) {
    alert(`Error de conexión al promocionar: ${failureText(error)}`);
  }
}

export type PromotionTarget =
  { kind: "blog"; id: string } | { kind: "footer" } | { kind: "page"; id: string };

/** Saves the builder's target, then promotes it; a refused save (its own notice said why) stops here. */
export async function promoteBuilderTarget(
  target: PromotionTarget | null,
  save: () => Promise<boolean>,
): Promise<void> {
  if (!target) return;
  if (!(await save())) return;
  if (target.kind === "blog") {
    await window.promoteBlogPostToProd?.(target.id);
    return;
  }
  if (target.kind === "footer") return promoteFooter();
  await promoteCmsPageToProd(target.id, findListedPage(target.id)?.slug ?? target.id);
}
