// The pages list: the last loaded pages (`currentCmsPages`), the four figures and the table. Every
// text of a record goes in as text. The builder reads the list and reloads it after a page save.
import { now } from "../../../../common/clock";
import { CONSOLE_SETTINGS } from "../../console-settings";
import { byId, el, fieldValue, icon, messageRow, setText } from "../../elements";
import { actionButton, type Badge, badgeElement, visibilityBadge } from "../../record-table-cells";
import { answerText, requestJson } from "../../request";
import {
  type CmsPage,
  cmsKpis,
  descriptionPreview,
  FALLBACK_FLAG,
  flagOf,
  isScheduled,
  matchingPages,
  pagesOf,
  publicAddress,
  sameId,
  updatedText,
} from "./pages-model";

/**
 * The number of cells in a page row, used for the rows that carry a message; it must change
 * together with `pageRow`.
 */
const COLUMNS = 8;
const BODY_ID = "cms-pages-table-body";

/** What the rows' buttons run; the view hands them over, so the list needs no import of them. */
export interface RowActions {
  /**
   * Ids are handed over as text, whatever type the record holds.
   */
  openBuilder(id: string): void;
  promote(id: string, slug: string): void;
  configure(id: string): void;
  remove(id: string): void;
  /**
   * Called when a row's box changes and after page rows are redrawn, so the batch bar can count
   * again.
   */
  selectionChanged(): void;
}

/**
 * Replaced whole by a successful load and left alone by a failed one. Search and filter never
 * narrow it, so the figures and "publish all" cover pages the table is not showing.
 */
let currentCmsPages: CmsPage[] = [];
/**
 * Null until the view hands the callbacks over; the optional calls in the rows then do nothing.
 */
let actions: RowActions | null = null;

/**
 * The list itself, not a copy; the read-only type keeps callers from adding or removing entries.
 */
export const listedPages = (): readonly CmsPage[] => currentCmsPages;
export const findListedPage = (id: unknown): CmsPage | undefined =>
  currentCmsPages.find((p) => sameId(p.id, id));

export function setRowActions(rowActions: RowActions): void {
  actions = rowActions;
}

function replaceBody(...rows: HTMLTableRowElement[]): void {
  byId(BODY_ID, HTMLTableSectionElement)?.replaceChildren(...rows);
}

/**
 * The message row is made with an empty text so that the icon can come first. A string given to
 * `append` becomes a text node, so markup in a service message is shown as written.
 */
function errorRow(text: string): HTMLTableRowElement {
  const row = messageRow(COLUMNS, "", "cms-table-state cms-table-error");
  row.cells[0]?.append(icon("fa-solid fa-triangle-exclamation"), ` ${text}`);
  return row;
}

export function updateCmsKPIs(): void {
  const kpis = cmsKpis(currentCmsPages);
  setText("cms-kpi-total", String(kpis.total));
  setText("cms-kpi-published", String(kpis.published));
  setText("cms-kpi-drafts", String(kpis.drafts));
  setText("cms-kpi-views", kpis.views.toLocaleString());
}

/**
 * The schedule is tested first and wins over the status. Of the rest, any status other than
 * "published" reads as a draft.
 */
function statusBadge(page: CmsPage): Badge {
  if (isScheduled(page, now())) return { text: "Programada", icon: "fa-solid fa-clock", tone: "amber" };
  return page.status === "published"
    ? { text: "Publicada", icon: "", tone: "green" }
    : { text: "Borrador", icon: "", tone: "amber" };
}

function pageRow(page: CmsPage): HTMLTableRowElement {
  // The same text serves as the checkbox's value and the buttons' argument. The batch actions
  // later read the id and slug back from the checkbox, not from the list.
  const id = String(page.id);
  const box = el("input", "cms-select-item");
  box.type = "checkbox";
  box.value = id;
  box.dataset.slug = page.slug;
  box.setAttribute("aria-label", `Seleccionar ${page.title || page.slug}`);
  box.addEventListener("change", () => actions?.selectionChanged());

  const address = publicAddress(page.slug);
  const link = el("a", "cms-link", [`/p/${page.slug} `, icon("fa-solid fa-arrow-up-right-from-square")]);
  link.href = address;
  link.target = "_blank";
  link.rel = "noopener";

  const flag = flagOf(page.lang);
  const img = el("img", "cms-flag");
  img.alt = flag.code;
  img.title = flag.code;
  img.width = 24;
  img.height = 16;
  // Attached before `src` is set, so no failure is missed. The test on the ending stops a loop
  // when the fallback picture fails too; it compares the ending because `img.src` reads back as a
  // full address.
  img.addEventListener("error", () => {
    if (!img.src.endsWith(FALLBACK_FLAG)) img.src = FALLBACK_FLAG;
  });
  img.src = flag.src;

  // Uses the same address as the link in the row, and "noopener" keeps the opened page from
  // reaching this window.
  const view = () => window.open(address, "_blank", "noopener");
  return el("tr", "", [
    el("td", "cms-cell-select", [box]),
    el("td", "cms-cell-title", [
      el("strong", "", page.title || page.slug),
      el("span", "cms-sub", descriptionPreview(page.description)),
    ]),
    el("td", "", [link]),
    el("td", "", [img]),
    el("td", "", [
      el("div", "cms-cell-status", [
        badgeElement(statusBadge(page)),
        badgeElement(visibilityBadge(page.visibility)),
      ]),
    ]),
    el("td", "", String(page.views_count || 0)),
    el("td", "cms-cell-date", updatedText(page)),
    el("td", "", [
      el("div", "cms-cell-actions", [
        actionButton(
          "fa-solid fa-wand-magic-sparkles",
          "Maquetar",
          "Maquetar con editor visual",
          () => actions?.openBuilder(id),
          "admin-btn-primary",
        ),
        actionButton(
          "fa-solid fa-rocket",
          "A Prod",
          `Enviar a Producción (${CONSOLE_SETTINGS.PRODUCTION_SITE_ORIGIN})`,
          () => actions?.promote(id, page.slug),
        ),
        actionButton("fa-solid fa-gear", "", "Configurar", () => actions?.configure(id)),
        actionButton("fa-solid fa-arrow-up-right-from-square", "", "Ver en web pública", view),
        actionButton("fa-solid fa-trash", "", "Borrar", () => actions?.remove(id), "cms-delete"),
      ]),
    ]),
  ]);
}

/**
 * Draws from the list in memory with the current search and filter, so it sends no request and can
 * run on each keystroke.
 */
export function renderCmsPagesTable(): void {
  const pages = matchingPages(
    currentCmsPages,
    fieldValue("input-cms-search"),
    fieldValue("select-cms-status-filter"),
  );
  if (pages.length === 0) {
    replaceBody(
      messageRow(
        COLUMNS,
        'No se encontraron páginas públicas. ¡Haz clic en "+ Nueva Página Pública" para crear la primera!',
        "cms-table-state",
      ),
    );
    return;
  }
  // The rows are built anew, so ticks made before a search or filter change are lost.
  replaceBody(...pages.map(pageRow));
  // Comes after the new rows are in the document, because the batch bar counts the boxes it finds
  // there.
  actions?.selectionChanged();
}

/** Reads the list; a refusal or no answer shows an error row and keeps the list and figures. */
export async function loadCmsPages(): Promise<void> {
  try {
    const answer = await requestJson("/api/admin/cms/pages");
    if (!answer.ok) {
      console.error("[CMS] Error al cargar páginas:", answer.status, answer.body);
      const { message } = answer.body;
      // Prefers the answer's own `message`; otherwise `answerText` is given the body with a
      // fallback such as "Error HTTP 503".
      const text =
        typeof message === "string" && message
          ? message
          : answerText(answer.body, `Error HTTP ${answer.status}`);
      replaceBody(errorRow(`Error al cargar páginas (${answer.status}): ${text}`));
      return;
    }
    // The list must be replaced before the two calls below, since both read it. The figures count
    // the whole list, the table its matching part.
    currentCmsPages = pagesOf(answer.body.pages);
    updateCmsKPIs();
    renderCmsPagesTable();
  } catch (error) {
    // Also reached by an exception thrown while the figures or rows are drawn, as those calls are
    // inside the same `try`.
    console.error("[CMS] Error de conexión al cargar páginas:", error);
    replaceBody(errorRow("Error de conexión al cargar páginas del CMS."));
  }
}
