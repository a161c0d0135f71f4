// The pages table's batch bar: the ticked rows' count, and promoting, deleting or copying the
// addresses of the ticked pages, one request after another in table order. A promotion counts
// only when its status is a success and the answer says `success`; a failed row never stops the loop.

import { COPY_FAILED_TEXT, copyText } from "../../copy-text";
import { byId, setText } from "../../elements";
import { productionOrigin } from "../../production-origin";
import { requestJson } from "../../request";
import { productionAddress, promoted, promotionPath } from "../../site-promotion";
import { listedPages, loadCmsPages } from "./pages-list";

const rowBoxes = () => [...document.querySelectorAll<HTMLInputElement>("input.cms-select-item")];
const tickedBoxes = () => rowBoxes().filter((box) => box.checked);

export function updateCmsBatchBar(): void {
  const boxes = rowBoxes();
  const n = boxes.filter((box) => box.checked).length;
  setText("cms-selected-count", `${n} páginas seleccionadas`);
  const bar = byId("cms-batch-actions-bar", HTMLElement);
  if (bar) bar.hidden = n === 0;
  const all = byId("cms-pages-select-all", HTMLInputElement);
  if (all) all.checked = boxes.length > 0 && boxes.every((box) => box.checked);
}

export function toggleCmsSelectAll(master?: HTMLInputElement | null): void {
  const on = master?.checked ?? false;
  for (const box of rowBoxes()) box.checked = on;
  updateCmsBatchBar();
}

/** Sends one request per id in order, waiting for each; counts those `counts` accepts. */
export async function countInOrder(
  ids: readonly string[],
  send: (id: string) => Promise<{ ok: boolean; body: Record<string, unknown> }>,
  counts: (answer: { ok: boolean; body: Record<string, unknown> }) => boolean,
): Promise<number> {
  let ok = 0;
  for (const id of ids) {
    try {
      if (counts(await send(id))) ok += 1;
    } catch {
      // a request that could not be sent counts nothing; the next goes on
    }
  }
  return ok;
}

const promote = (id: string) => requestJson(promotionPath(id), { method: "POST" });

/** The ticked pages' production addresses, one a line. */
export const copiedAddresses = (origin: string, boxes: readonly { value: string; slug: string }[]): string =>
  boxes.map((box) => productionAddress(origin, box.slug, box.value)).join("\n");

function noneTicked(boxes: readonly HTMLInputElement[]): boolean {
  if (boxes.length > 0) return false;
  alert("No has seleccionado ninguna página.");
  return true;
}

export async function promoteSelectedCmsPages(): Promise<void> {
  const boxes = tickedBoxes();
  if (noneTicked(boxes)) return;
  const origin = await productionOrigin();
  const n = boxes.length;
  if (!confirm(`¿Deseas publicar las ${n} páginas seleccionadas en PRODUCCIÓN (${origin})?`)) return;
  const ok = await countInOrder(
    boxes.map((box) => box.value),
    promote,
    promoted,
  );
  alert(`${ok} de ${n} páginas publicadas con éxito en Producción.`);
  updateCmsBatchBar();
}

export async function deleteSelectedCmsPages(): Promise<void> {
  const boxes = tickedBoxes();
  if (noneTicked(boxes)) return;
  const n = boxes.length;
  if (
    !confirm(
      `¿Estás seguro de que deseas eliminar permanentemente las ${n} páginas seleccionadas?\nEsta acción no se puede deshacer.`,
    )
  )
    return;
  const ok = await countInOrder(
    boxes.map((box) => box.value),
    (id) => requestJson(`/api/admin/cms/pages/${encodeURIComponent(id)}`, { method: "DELETE" }),
    (answer) => answer.ok,
  );
  alert(`${ok} páginas eliminadas.`);
  void loadCmsPages();
}

export async function copySelectedCmsUrls(): Promise<void> {
  const boxes = tickedBoxes();
  if (noneTicked(boxes)) return;
  const origin = await productionOrigin();
  const copied = await copyText(
    copiedAddresses(
      origin,
      boxes.map((box) => ({ value: box.value, slug: box.dataset.slug ?? "" })),
    ),
  );
  alert(copied ? `${boxes.length} URLs copiadas al portapapeles.` : COPY_FAILED_TEXT);
}

export async function promoteAllCmsPagesToProd(): Promise<void> {
  const pages = listedPages();
  if (pages.length === 0) {
    alert("No hay páginas para publicar.");
    return;
  }
  const origin = await productionOrigin();
  const n = pages.length;
  if (!confirm(`¿Deseas publicar TODAS las páginas (${n}) directamente en PRODUCCIÓN (${origin})?`)) return;
  const ok = await countInOrder(
    pages.map((page) => String(page.id)),
    promote,
    promoted,
  );
  alert(`${ok} de ${n} páginas publicadas con éxito en Producción.`);
}
