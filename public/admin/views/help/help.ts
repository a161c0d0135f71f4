// The help articles' operations. The console page offers no view for them: they run on whichever
// of their elements a page holds (none on the console), bound once at the console's start.
import { byId, el, fieldValue, icon, messageRow, setFieldValue, setText } from "../../elements";
import { answerText, type JsonRecord, recordsOf, requestJson, textOf } from "../../request";
import { DEFAULT_ICON, helpFigures, helpFormFor, helpSaveBody, helpUpdated, listedOrder } from "./help-model";

/**
 * Must match the number of cells in articleRow, as the row for an empty list is made with it.
 */
const COLUMNS = 6;
const EMPTY_TEXT =
  'No hay artículos de ayuda creados. Haz clic en "Nuevo Artículo" o "Restaurar por Defecto".';

/**
 * The articles of the latest successful load. The edit form is filled from here without a request,
 * so only a listed article can be opened.
 */
let cachedHelpArticles: JsonRecord[] = [];

const modal = () => byId("modal-edit-help-article", HTMLElement);

/**
 * Stores the article's id in data-id; the click handlers are added by articleRow and use their own
 * captured id instead.
 */
function rowButton(label: string, iconClass: string, className: string, id: string): HTMLButtonElement {
  const button = el("button", `admin-btn users-row-btn ${className}`, [icon(iconClass), ` ${label}`]);
  button.type = "button";
  button.dataset.id = id;
  return button;
}

/**
 * The id is kept as text for the delete path but parsed to a number for editing, because
 * helpFormFor compares with ===: an article with id 1 matches 1 and not "1".
 */
function articleRow(article: JsonRecord): HTMLTableRowElement {
  const id = textOf(article.id);
  const edit = rowButton("Editar", "fa-solid fa-pen", "btn-edit-help", id);
  edit.addEventListener("click", () => openEditHelpModal(Number.parseInt(id, 10)));
  const remove = rowButton("Eliminar", "fa-solid fa-trash", "btn-delete-help users-btn-danger", id);
  remove.addEventListener("click", () => void deleteHelpArticle(id));
  return el("tr", "", [
    el("td", "", listedOrder(article)),
    el("td", "help-icon-cell", textOf(article.icon) || DEFAULT_ICON),
    el("td", "", textOf(article.title)),
    el("td", "", [el("span", "users-badge badge-user", textOf(article.category))]),
    el("td", "", helpUpdated(article.updated_at)),
    el("td", "", [el("div", "users-row-actions", [edit, remove])]),
  ]);
}

/**
 * If the request fails, the function returns before touching anything, so the old list, figures
 * and rows remain.
 */
async function loadHelpArticles(): Promise<void> {
  try {
    const answer = await requestJson("/api/help");
    cachedHelpArticles = recordsOf(answer.body.articles);
  } catch (error) {
    console.error("Error cargando artículos de ayuda:", error);
    return;
  }
  const figures = helpFigures(cachedHelpArticles);
  setText("kpi-help-total", figures.total);
  setText("kpi-help-categories", figures.categories);
  const body = byId("help-articles-table-body", HTMLTableSectionElement);
  // The figures are already written by now, so a page that has their elements but no table still
  // gets them.
  if (!body) return;
  if (cachedHelpArticles.length === 0) body.replaceChildren(messageRow(COLUMNS, EMPTY_TEXT, "users-empty"));
  else body.replaceChildren(...cachedHelpArticles.map(articleRow));
}

/**
 * null opens an empty form for a new article. For an id missing from the held list helpFormFor
 * returns null and the form stays closed.
 */
function openEditHelpModal(articleId: number | null): void {
  const form = modal();
  if (!form) return;
  const values = helpFormFor(articleId, cachedHelpArticles);
  if (!values) return;
  setText("modal-help-title", values.heading);
  // The id field is written for new articles too, as "": an id left over from an earlier edit
  // would make saveHelpArticle update that article in place of creating one.
  setFieldValue("help-art-id", values.id);
  setFieldValue("help-art-title", values.title);
  setFieldValue("help-art-category", values.category);
  setFieldValue("help-art-icon", values.icon);
  setFieldValue("help-art-order", values.order);
  setFieldValue("help-art-content", values.content);
  // Shown last, once every field is filled; saveHelpArticle takes the same class away to close the
  // form.
  form.classList.add("active");
}

/**
 * Reads the form back through helpSaveBody and creates or updates by the id field: empty means
 * POST, anything else means PUT on that article.
 */
async function saveHelpArticle(): Promise<void> {
  const id = fieldValue("help-art-id");
  const body = helpSaveBody({
    title: fieldValue("help-art-title"),
    category: fieldValue("help-art-category"),
    icon: fieldValue("help-art-icon"),
    order: fieldValue("help-art-order"),
    content: fieldValue("help-art-content"),
  });
  // The body is already trimmed, so a title made of spaces counts as empty here. Category, icon
  // and position are not demanded.
  if (!body.title || !body.content_markdown) {
    window.alert("Por favor, indica un título y el contenido del artículo");
    return;
  }
  try {
    const answer = id
      ? await requestJson(`/api/admin/help/${encodeURIComponent(id)}`, { method: "PUT", body })
      : await requestJson("/api/admin/help", { method: "POST", body });
    // Success is judged by the body's flag being exactly true, not by the status. Otherwise the
    // form stays open with the typed text in it, so the save can be tried again.
    if (answer.body.success === true) {
      modal()?.classList.remove("active");
      // Reloads the list so the table, the figures and the articles held for editing follow the
      // change. It is not awaited, and it catches its own request failure.
      void loadHelpArticles();
    } else {
      window.alert(`Error al guardar artículo: ${answerText(answer.body, "Desconocido")}`);
    }
  } catch {
    window.alert("Error de conexión con el servidor");
  }
}

/**
 * Asks first, and a refusal returns before any request. The row goes away through the reload after
 * a confirmed success, not by being removed here.
 */
async function deleteHelpArticle(id: string): Promise<void> {
  if (!window.confirm("¿Estás seguro de que deseas eliminar este artículo de ayuda?")) return;
  try {
    const answer = await requestJson(`/api/admin/help/${encodeURIComponent(id)}`, { method: "DELETE" });
    if (answer.body.success === true) void loadHelpArticles();
    else window.alert(`Error al eliminar artículo: ${answerText(answer.body, "Desconocido")}`);
  } catch {
    window.alert("Error de conexión al eliminar");
  }
}

async function resetHelpArticles(): Promise<void> {
  // The restore overwrites edited articles, so nothing is sent until the operator agrees.
  if (
    !window.confirm(
      "¿Restaurar todos los artículos oficiales por defecto? Los cambios personalizados se sobreescribirán.",
    )
  )
    return;
  try {
    const answer = await requestJson("/api/admin/help/reset", { method: "POST" });
    if (answer.body.success !== true) return;
    window.alert("Artículos de ayuda restaurados con éxito");
    void loadHelpArticles();
  } catch {
    window.alert("Error al restaurar artículos");
  }
}

export const loaders = { loadHelpArticles };

export function wireView(): void {
  // The arrow function matters: passing openEditHelpModal directly would hand it the click event
  // as the article id, where null is what asks for a new article.
  byId("btn-create-help-article", HTMLButtonElement)?.addEventListener("click", () =>
    openEditHelpModal(null),
  );
  byId("btn-save-help-article", HTMLButtonElement)?.addEventListener("click", () => void saveHelpArticle());
  byId("btn-reset-help-articles", HTMLButtonElement)?.addEventListener(
    "click",
    () => void resetHelpArticles(),
  );
}
