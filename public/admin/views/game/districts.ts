// The categories view: the shared districts and the shared task categories, each a table with
// its own panel form. Both lists load together; the category table names districts from the
// district list loaded at the moment it draws.

import { byId, el, fieldValue, setFieldValue } from "../../elements";
import { recordsOf, requestJson } from "../../request";
import { checkedColour } from "./colours";
import { button, messageRow, setSelectValue } from "./dom";

type Row = Record<string, unknown>;

/**
 * Feeds the district table, the category form's select and districtLabel. It is assigned after the
 * request returns, so a rejected load keeps the earlier list for the other two.
 */
let districts: Row[] = [];
let categories: Row[] = [];

/**
 * Keeps 0 as "0"; an empty string, null, a boolean or an object gives the fallback.
 */
const text = (v: unknown, fallback = ""): string =>
  typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : fallback;

function colourCell(value: unknown): HTMLTableCellElement {
  const dot = el("span", "game-dot");
  // The dot gets a checked colour while the label keeps the stored text, so "red" shows a grey dot
  // beside the word "red".
  dot.style.background = checkedColour(value, "#94a3b8");
  return el("td", "", [el("span", "game-colour", [dot, text(value, "-")])]);
}

/**
 * The handlers close over their own row's record, so a click needs no lookup by id; the data
 * attributes only label the buttons.
 */
function rowActions(onEdit: () => void, onDelete: () => void, id: string): HTMLTableCellElement {
  const edit = button("Editar", "admin-btn game-small-btn", onEdit);
  const del = button("Eliminar", "admin-btn game-small-btn game-danger", onDelete);
  edit.dataset.id = id;
  del.dataset.id = id;
  return el("td", "game-actions", [edit, del]);
}

function setPanel(id: string, open: boolean): void {
  // Sets the inline display style, which takes the place of the panel's normal stylesheet value in
  // both directions.
  const panel = document.getElementById(id);
  if (panel) panel.style.display = open ? "flex" : "none";
}

// Districts.

export function populateDistrictSelectOptions(): void {
  const select = byId("admin-cat-district", HTMLSelectElement);
  // With no district loaded the options already in the select stay, so the category form is not
  // left with an empty list.
  if (!select || districts.length === 0) return;
  // Replaces every option, including any that setSelectValue added for an unlisted value.
  select.replaceChildren(
    ...districts.map((d) => new Option(`${text(d.icon, "🏛️")} ${text(d.name)}`, text(d.id))),
  );
}

/**
 * The table body is the precondition: without it nothing is requested and the list in memory stays
 * as it was. The body passes from the loading row to an error row, an empty row or the districts.
 */
export async function loadDistricts(): Promise<void> {
  const body = document.getElementById("admin-districts-tbody");
  if (!body) return;
  // Five columns, matching the five cells each district row has below.
  body.replaceChildren(messageRow(5, "Cargando distritos comunes..."));
  try {
    const answer = await requestJson("/api/categories/districts");
    districts = recordsOf(answer.body.data);
  } catch (error) {
    console.error("Failed to load districts:", error);
    body.replaceChildren(messageRow(5, "Error al cargar distritos comunes.", "game-error"));
    return;
  }
  if (districts.length === 0) {
    body.replaceChildren(messageRow(5, "No hay distritos comunes configurados."));
    return;
  }
  body.replaceChildren(
    ...districts.map((d) =>
      el("tr", "", [
        el("td", "", [el("span", "game-name", [`${text(d.icon, "🏛️")} `, el("strong", "", [text(d.name)])])]),
        el("td", "", [el("code", "", [text(d.id)])]),
        colourCell(d.color_hex),
        el("td", "game-muted", [text(d.description, "-")]),
        rowActions(
          () => openDistrictModal(d),
          () => void deleteDistrict(text(d.id)),
          text(d.id),
        ),
      ]),
    ),
  );
  // Runs once the new list is in place, so a district just added or renamed can be picked in the
  // category form without a page reload.
  populateDistrictSelectOptions();
}

/**
 * Called with a record it edits, without one it creates. Every field is written on each opening,
 * so nothing from an earlier, cancelled edit remains.
 */
export function openDistrictModal(district?: Row): void {
  const id = byId("admin-district-id", HTMLInputElement);
  const heading = document.getElementById("admin-district-modal-title");
  if (heading) heading.textContent = district ? "Editar distrito común" : "Nuevo distrito común";
  if (id) {
    id.value = district ? text(district.id) : "";
    // This flag also carries the mode: saveDistrict reads it back to choose PUT or POST, so
    // changing it elsewhere would change what a save does.
    id.readOnly = !!district;
    id.required = !district;
  }
  setFieldValue("admin-district-name", district ? text(district.name) : "");
  setFieldValue("admin-district-icon", text(district?.icon, "🏛️"));
  // Gives the field a six-digit colour: a stored "#abc" opens as "#aabbcc", a missing one as the
  // default blue.
  setFieldValue("admin-district-color", checkedColour(district?.color_hex, "#3b82f6"));
  setFieldValue("admin-district-desc", district ? text(district.description) : "");
  setPanel("admin-district-modal", true);
}

async function saveDistrict(event: SubmitEvent): Promise<void> {
  // Stops the browser's own form submission, which would leave the page before the request is
  // answered.
  event.preventDefault();
  const editing = byId("admin-district-id", HTMLInputElement)?.readOnly === true;
  const id = fieldValue("admin-district-id").trim();
  const record = {
    id,
    name: fieldValue("admin-district-name").trim(),
    icon: fieldValue("admin-district-icon").trim() || "🏛️",
    color_hex: fieldValue("admin-district-color") || "#3b82f6",
    description: fieldValue("admin-district-desc").trim(),
  };
  try {
    // The id is encoded so that it stays one path segment: "a/b" is sent as "a%2Fb".
    const answer = editing
      ? await requestJson(`/api/categories/districts/${encodeURIComponent(id)}`, {
          method: "PUT",
          body: record,
        })
      : await requestJson("/api/categories/districts", { method: "POST", body: record });
    if (!answer.ok) {
      // The server's own error text is preferred to the general one. The panel stays open, so the
      // operator can correct the values and save again.
      window.alert(text(answer.body.error, "Error al guardar el distrito"));
      return;
    }
    setPanel("admin-district-modal", false);
    await loadDistricts();
  } catch (error) {
    console.error("Error saving district:", error);
  }
}

async function deleteDistrict(id: string): Promise<void> {
  // Cancelling ends here, before a request is made; the question names the id so the operator can
  // see which district is meant.
  if (!window.confirm(`¿Estás seguro de eliminar el distrito "${id}"?`)) return;
  try {
    const answer = await requestJson(`/api/categories/districts/${encodeURIComponent(id)}`, {
      method: "DELETE",
    });
    // The table is loaded again only after a successful delete; otherwise its rows stay as drawn.
    if (answer.ok) await loadDistricts();
  } catch (error) {
    console.error("Error deleting district:", error);
  }
}

// Shared categories.

function districtLabel(districtType: unknown): string {
  // A category without a district type counts as "work", the same default its form uses.
  const value = text(districtType, "work");
  // Both sides pass through text, so a district id of 7 matches a stored "7". With no match the
  // cell shows the raw value, which keeps a category of an unknown district readable.
  const d = districts.find((item) => text(item.id) === value);
  return d ? `${text(d.icon, "🏛️")} ${text(d.name)}` : value;
}

/**
 * Follows the same states as loadDistricts, but labels its rows from the districts in memory and
 * does not request them itself.
 */
export async function loadCategories(): Promise<void> {
  const body = document.getElementById("admin-categories-tbody");
  if (!body) return;
  body.replaceChildren(messageRow(5, "Cargando categorías comunes..."));
  try {
    const answer = await requestJson("/api/categories/admin/list");
    categories = recordsOf(answer.body.data);
  } catch (error) {
    console.error("Failed to load categories:", error);
    body.replaceChildren(messageRow(5, "Error al cargar categorías.", "game-error"));
    return;
  }
  if (categories.length === 0) {
    body.replaceChildren(messageRow(5, "No hay categorías comunes registradas."));
    return;
  }
  body.replaceChildren(
    ...categories.map((c) =>
      el("tr", "", [
        el("td", "", [el("span", "game-name", [`${text(c.icon, "🏷️")} `, el("strong", "", [text(c.name)])])]),
        el("td", "", [districtLabel(c.district_type)]),
        colourCell(c.color_hex),
        el("td", "", [`${typeof c.task_count === "number" ? c.task_count : 0} tareas`]),
        rowActions(
          () => openCategoryModal(c),
          () => void deleteCategory(text(c.id)),
          text(c.id),
        ),
      ]),
    ),
  );
}

export function openCategoryModal(category?: Row): void {
  const heading = document.getElementById("admin-cat-modal-title");
  if (heading) heading.textContent = category ? "Editar categoría" : "Nueva categoría";
  // An empty id marks a new category; saveCategory chooses its request by this value alone.
  setFieldValue("admin-cat-id", category ? text(category.id) : "");
  setFieldValue("admin-cat-name", category ? text(category.name) : "");
  setFieldValue("admin-cat-icon", text(category?.icon, "💼"));
  setFieldValue("admin-cat-color", checkedColour(category?.color_hex, "#10b981"));
  const district = text(category?.district_type, "work");
  const select = byId("admin-cat-district", HTMLSelectElement);
  // A new category takes "work" when it is offered, else the first loaded district; an edited one
  // keeps its value even when no loaded district matches it.
  if (!category && select && ![...select.options].some((o) => o.value === district)) select.selectedIndex = 0;
  else setSelectValue("admin-cat-district", district);
  setPanel("admin-category-modal", true);
}

async function saveCategory(event: SubmitEvent): Promise<void> {
  event.preventDefault();
  // Taken as filled by openCategoryModal: "12" updates that category, "" creates one. The id
  // travels in the address and is not part of the record.
  const id = fieldValue("admin-cat-id");
  const record = {
    name: fieldValue("admin-cat-name").trim(),
    icon: fieldValue("admin-cat-icon").trim() || "🏷️",
    color_hex: fieldValue("admin-cat-color"),
    district_type: fieldValue("admin-cat-district"),
  };
  try {
    // Creating goes to its own save address, unlike districts, where both requests share one base
    // path.
    const answer = id
      ? await requestJson(`/api/categories/${encodeURIComponent(id)}`, { method: "PUT", body: record })
      : await requestJson("/api/categories/admin/save", { method: "POST", body: record });
    if (!answer.ok) {
      window.alert(text(answer.body.error, "Error al guardar la categoría"));
      return;
    }
    setPanel("admin-category-modal", false);
    // Draws the table from a fresh list, so the saved row also gets the server's task count.
    await loadCategories();
  } catch (error) {
    console.error("Error saving category:", error);
  }
}

async function deleteCategory(id: string): Promise<void> {
  if (!window.confirm("¿Estás seguro de eliminar esta categoría?")) return;
  try {
    const answer = await requestJson(`/api/categories/${encodeURIComponent(id)}`, { method: "DELETE" });
    // A delete the server refuses leaves the table unchanged.
    if (answer.ok) await loadCategories();
  } catch (error) {
    console.error("Error deleting category:", error);
  }
}

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  // The arrow function matters: passed directly, openDistrictModal would receive the click event
  // as its district and open in edit mode. The category button needs it for the same reason.
  document.getElementById("btn-admin-add-district")?.addEventListener("click", () => openDistrictModal());
  document.getElementById("btn-admin-add-category")?.addEventListener("click", () => openCategoryModal());
  // Closing only hides the panel; typed values stay in the fields until the next opening
  // overwrites them.
  for (const id of ["btn-close-district-modal", "btn-cancel-district-modal"])
    document.getElementById(id)?.addEventListener("click", () => setPanel("admin-district-modal", false));
  for (const id of ["btn-close-cat-modal", "btn-cancel-admin-cat"])
    document.getElementById(id)?.addEventListener("click", () => setPanel("admin-category-modal", false));
  // Bound to the form's submit event, not to a button click, so submitting from the keyboard takes
  // the same path.
  byId("form-admin-district", HTMLFormElement)?.addEventListener("submit", (e) => void saveDistrict(e));
  byId("form-admin-category", HTMLFormElement)?.addEventListener("submit", (e) => void saveCategory(e));
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadDistricts, loadCategories };
