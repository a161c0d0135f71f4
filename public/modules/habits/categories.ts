// Categories: the loaded list, the sidebar with the day's counts, and the modal that creates and deletes them.

import { escapeHTML } from "../../../common/escape-html";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { apiRequest, pathId } from "../api";
import { clearRefusal, showRefusal, submitOf } from "../form-refusal";
import { categoryDisplayName, categoryIconMarkup } from "./category-display";
import { type Category, categoryKey, isCategory, type RecordId, sameId } from "./records";
import { safeColour } from "./safe-values";
import { playSound } from "./sound";

export interface CategoryMethods {
  loadCategories(): Promise<void>;
  getCategoryIconClass(category: Partial<Category> | null | undefined): string;
  getCategoryDisplayName(category: Category | null | undefined): string;
  renderSidebarCategories(): void;
  renderCategoryPickers(): void;
  initCategoryManager(): void;
  renderCategoryModalList(): void;
  handleCreateCategory(event?: Event): Promise<void>;
  deleteCategory(catId: RecordId): Promise<void>;
}

/** What stands in for the list when the service refuses it. */
export function builtInCategories(): Category[] {
  // Built anew at each call, because created categories are pushed into the app's list and would
  // otherwise pile up in a shared constant. The null owner together with the slug is what lets
  // categoryDisplayName translate these entries.
  return [
    // The service's starting categories, as it delivers them.
    {
      id: "1",
      user_id: null,
      slug: "trabajo-y-proyectos",
      name: "Trabajo y Proyectos",
      icon: "💼",
      color_hex: "#10b981",
      district_type: "work",
    },
    {
      id: "2",
      user_id: null,
      slug: "estudio-y-formacion",
      name: "Estudio y Formación",
      icon: "📚",
      color_hex: "#38bdf8",
      district_type: "study",
    },
    {
      id: "3",
      user_id: null,
      slug: "salud-y-deporte",
      name: "Salud y Deporte",
      icon: "🏃",
      color_hex: "#34d399",
      district_type: "health",
    },
  ];
}

const ICON_COLOUR = "#38bdf8";
/**
 * The form asks for a name alone, so a new category is sent with this icon and the colour below.
 */
const NEW_ICON = "🏷️";
const NEW_COLOUR = "#10b981";

/**
 * An element the page lacks is passed over, so callers hand in lookups unchecked.
 */
function showModal(el: HTMLElement | null, shown: boolean): void {
  if (el) el.style.display = shown ? "flex" : "none";
}

/**
 * Handles clicks for the whole list: closest finds the row even when its icon or count was hit.
 * The selection is stored before the render calls because renderSidebarCategories reads it to mark
 * the active row.
 */
function onSidebarClick(app: OstrelApp, event: MouseEvent): void {
  const entry = event.target instanceof Element ? event.target.closest(".sidebar-cat-item") : null;
  if (!entry) return;
  const id = entry.getAttribute("data-cat-id");
  // "all", an empty id and a missing one become null, the single value for no filter. Other ids
  // stay text, so they are compared through sameId.
  app.selectedSidebarCategory = id === null || id === "" || id === "all" ? null : id;
  app.renderSidebarCategories();
  app.switchView("focus");
  app.renderHabits();
  app.renderReminders?.();
  playSound("playPop");
}

/**
 * The marker goes in as finished markup, so a caller must escape whatever it puts there. The id,
 * name and count are escaped here.
 */
function sidebarEntry(id: string, marker: string, name: string, count: number, active: boolean): string {
  return (
    `<li><button type="button" class="sidebar-cat-item${active ? " active" : ""}" data-cat-id="${escapeHTML(id)}"` +
    `${active ? ` aria-current="true"` : ""}>${marker}<span class="sidebar-cat-name">${escapeHTML(name)}</span>` +
    `<span class="sidebar-cat-count">${escapeHTML(count)}</span></button></li>`
  );
}

export const categoryMethods: CategoryMethods & ThisType<OstrelApp> = {
  // Three outcomes: a readable success replaces the list, a refusal puts the built-in categories
  // in its place, and an unreached service or unreadable success keeps the list and skips
  // rendering.
  async loadCategories() {
    const answer = await apiRequest("/api/categories", { headers: this.getAuthHeaders() });
    // The body matters for a success alone. A refusal with an unreadable body still goes on to the
    // built-in list.
    if (!answer.reached || (answer.ok && !answer.bodyIsJson)) {
      console.error(
        "Error loading categories:",
        answer.reached ? new Error("unreadable answer") : answer.error,
      );
      return;
    }
    if (answer.ok) {
      // A success without a data array gives an empty list, and entries that fail isCategory are
      // dropped one by one.
      const data = isRecord(answer.body) && Array.isArray(answer.body.data) ? answer.body.data : [];
      this.categories = data.filter(isCategory);
    } else {
      this.categories = builtInCategories();
    }
    this.renderCategoryPickers();
    this.renderSidebarCategories();
  },

  getCategoryIconClass(category) {
    return categoryIconMarkup(category);
  },

  getCategoryDisplayName(category) {
    return categoryDisplayName(this.i18n, category);
  },

  renderSidebarCategories() {
    const list = document.getElementById("sidebar-categories-list");
    if (!list) return;
    // The listener sits on the list element, which survives the innerHTML replacement below. The
    // mark keeps repeated renders from adding it again, which would run one click several times.
    if (list.dataset.categoriesWired !== "1") {
      list.dataset.categoriesWired = "1";
      list.addEventListener("click", (e) => onSidebarClick(this, e));
    }
    const selected = this.selectedSidebarCategory ?? null;
    // Counts are keyed by text so that number and text ids meet. Tasks with categories "7", 7 and
    // 9 give 7 → 2 and 9 → 1.
    const counts = new Map<string, number>();
    for (const h of this.habits) {
      const key = categoryKey(h);
      if (key !== null) counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // This row counts the whole day, including tasks with no category or one absent from the list,
    // so the other counts may add up to less.
    const entries = [
      sidebarEntry(
        "all",
        `<span class="sidebar-cat-dot" style="background:#10b981" aria-hidden="true"></span>`,
        this.i18n.t("all_tasks", "Todas las tareas"),
        this.habits.length,
        selected === null || selected === "all",
      ),
    ];
    for (const cat of this.categories) {
      const count = counts.get(String(cat.id)) ?? 0;
      // A category without tasks that day gets no row, even while it is the selected one.
      if (count === 0) continue;
      const icon = `<span class="sidebar-cat-icon" style="color:${safeColour(cat.color_hex, ICON_COLOUR)}">${this.getCategoryIconClass(cat)}</span>`;
      entries.push(
        sidebarEntry(String(cat.id), icon, this.getCategoryDisplayName(cat), count, sameId(cat.id, selected)),
      );
    }
    list.innerHTML = entries.join("");
  },

  // Keeps the preselection pointing at a listed category: one still present stays, otherwise the
  // first entry takes over. With "1" selected and only category 2 left, it becomes "2". An empty
  // list changes nothing. Call it after each change of the list.
  renderCategoryPickers() {
    const first = this.categories[0];
    if (!first) return;
    const current = this.selectedCategoryId;
    if (current === null || current === undefined || !this.categories.some((c) => sameId(c.id, current))) {
      this.selectedCategoryId = String(first.id);
    }
    const field = document.getElementById("habit-category-select");
    if (field instanceof HTMLInputElement || field instanceof HTMLSelectElement) {
      field.value = String(this.selectedCategoryId);
    }
  },

  initCategoryManager() {
    const modal = document.getElementById("category-modal");
    const open = document.getElementById("btn-open-category-modal");
    // The mark is set only once both elements exist, so a call made before the page has them can
    // be repeated later.
    if (!modal || !open || modal.dataset.categoriesWired === "1") return;
    modal.dataset.categoriesWired = "1";
    open.addEventListener("click", () => {
      // An earlier refusal is cleared and the rows are drawn at opening, so the modal starts from
      // the current list.
      clearRefusal(submitOf("form-create-category"));
      this.renderCategoryModalList();
      showModal(modal, true);
      document.getElementById("input-category-name")?.focus();
    });
    document
      .getElementById("btn-close-category-modal")
      ?.addEventListener("click", () => showModal(modal, false));
    document.getElementById("form-create-category")?.addEventListener("submit", (e) => {
      void this.handleCreateCategory(e);
    });
    // One listener on the list serves rows that are rebuilt after each change. The id arrives as
    // text here, which is why deleteCategory compares with sameId.
    document.getElementById("modal-categories-list")?.addEventListener("click", (e) => {
      const btn = e.target instanceof Element ? e.target.closest(".btn-delete-cat") : null;
      const id = btn?.getAttribute("data-id");
      if (id !== null && id !== undefined) void this.deleteCategory(id);
    });
  },

  renderCategoryModalList() {
    const list = document.getElementById("modal-categories-list");
    if (list) {
      list.innerHTML = this.categories
        .map((cat) => {
          const colour = safeColour(cat.color_hex, ICON_COLOUR);
          // The name passes the page's text colour as its second choice, while the icon passes the
          // fixed blue.
          const nameColour = safeColour(cat.color_hex, "var(--text)");
          const name = this.getCategoryDisplayName(cat);
          // A missing or empty district counts as "work". The value also serves as fallback text,
          // so "home" without a translation for dist_home is shown as HOME.
          const district =
            typeof cat.district_type === "string" && cat.district_type !== "" ? cat.district_type : "work";
          const label = this.i18n.t(`dist_${district}`, district).toUpperCase();
          return (
            `<li class="modal-cat-row" data-id="${escapeHTML(cat.id)}">` +
            `<span class="modal-cat-icon" style="color:${colour}">${this.getCategoryIconClass(cat)}</span>` +
            `<strong class="modal-cat-name" style="color:${nameColour}">${escapeHTML(name)}</strong>` +
            `<span class="modal-cat-district">(${escapeHTML(label)})</span>` +
            `<button type="button" class="btn-delete-cat" data-id="${escapeHTML(cat.id)}" title="${escapeHTML(I18nManager.t("notes_btn_delete"))}" ` +
            `aria-label="${escapeHTML(I18nManager.t("category_delete_aria", { name }))}"><i class="fa-solid fa-trash" aria-hidden="true"></i></button></li>`
          );
        })
        .join("");
    }
  },

  // Sends the trimmed name and changes the page only after the answer. On failure the list and the
  // typed name stay, and the refusal is shown at the submit button. preventDefault stops the
  // browser from submitting the form itself and leaving the page.
  async handleCreateCategory(event) {
    event?.preventDefault();
    const field = document.getElementById("input-category-name");
    const name = field instanceof HTMLInputElement ? field.value.trim() : "";
    if (name === "") return;
    const submit = submitOf("form-create-category");
    clearRefusal(submit);
    const answer = await apiRequest("/api/categories", {
      method: "POST",
      headers: this.getAuthHeaders(),
      body: { name, icon: NEW_ICON, color_hex: NEW_COLOUR },
    });
    // A success with an unreadable body ends here too, since the new record with its id can be had
    // from the body alone.
    if (!answer.reached || !answer.bodyIsJson) {
      console.error(
        "Error creating category:",
        answer.reached ? new Error("unreadable answer") : answer.error,
      );
      showRefusal(submit, answer, this.i18n);
      return;
    }
    const body = isRecord(answer.body) ? answer.body : {};
    if (!answer.ok) {
      // The plan limit swaps the modals, then continues to the same toast and refusal as other
      // errors.
      if (body.isProRequired === true) {
        showModal(document.getElementById("category-modal"), false);
        showModal(document.getElementById("pro-modal"), true);
      }
      this.showToast(typeof body.error === "string" ? body.error : "Error");
      showRefusal(submit, answer, this.i18n);
      return;
    }
    if (isCategory(body.data)) this.categories.push(body.data);
    // The pickers come into play when this is the first category, which then becomes the
    // preselection. The sidebar leaves it out until a task uses it.
    this.renderCategoryPickers();
    this.renderSidebarCategories();
    this.renderCategoryModalList();
    if (field instanceof HTMLInputElement) field.value = "";
    playSound("playSuccess");
    this.showToast(I18nManager.t("toast_category_created"));
  },

  // The entry goes only after the service has agreed, so a failed or refused request has nothing
  // to undo.
  async deleteCategory(catId) {
    const answer = await apiRequest(`/api/categories/${pathId(catId)}`, {
      method: "DELETE",
      headers: this.getAuthHeaders(),
    });
    if (!answer.reached) {
      console.error("Error deleting category:", answer.error);
      return;
    }
    if (!answer.ok) return;
    this.categories = this.categories.filter((c) => !sameId(c.id, catId));
    // Runs after the filter, so a preselection on the deleted category moves to the first one
    // left.
    this.renderCategoryPickers();
    this.renderSidebarCategories();
    this.renderCategoryModalList();
    playSound("playPop");
    this.showToast(I18nManager.t("toast_category_deleted"));
  },
};
