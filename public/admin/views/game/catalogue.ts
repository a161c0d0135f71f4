// The catalogue view: item cards by category tab, the item form, and hiding or showing an item.

import { byId, checked, el, fieldValue, setChecked, setFieldValue } from "../../elements";
import { failureText, recordsOf, requestJson } from "../../request";
import {
  type CatalogueForm,
  catalogueItem,
  editItemForm,
  NEW_ITEM_FORM,
  terrainBadge,
} from "./catalogue-form";
import { checkedColour } from "./colours";
import { button, setSelectValue } from "./dom";

type Item = Record<string, unknown>;

/**
 * The last loaded list, replaced whole by loadCatalog. Cards, edit and toggle all look items up
 * here, so an id that is not in it does nothing. An answer with an error status leaves the earlier
 * list in place.
 */
let items: Item[] = [];
/**
 * "all" shows the whole list; another value must equal an item's category exactly. It outlives a
 * reload, so a save or a toggle redraws the same tab.
 */
let selectedCategory = "all";
/**
 * Set before fillForm runs, which locks the slug by it, and read again by saveItem to choose
 * between PUT and POST.
 */
let editing = false;

/**
 * Pairs of form field and control id. These three lists drive both fillForm and readForm, so a
 * field added here is filled and read alike; "as const" keeps the names literal, which lets
 * form[field] type-check. The id stays out because only it can be read-only.
 */
const INPUTS = [
  ["name", "cat-name"],
  ["icon", "cat-icon"],
  ["cost_points", "cat-cost"],
  ["min_level", "cat-min-level"],
  ["population", "cat-pop"],
  ["energy_reward_rate", "cat-energy"],
  ["color_hex", "cat-color"],
  ["description", "cat-desc"],
] as const;
const SELECTS = [
  ["category", "cat-category"],
  ["mesh_type", "cat-mesh"],
  ["terrain_restriction", "cat-terrain"],
] as const;
const BOXES = [
  ["can_rotate", "cat-can-rotate"],
  ["allow_pedestrians", "cat-allow-peds"],
  ["allow_vehicles", "cat-allow-vehs"],
  ["is_pro", "cat-is-pro"],
] as const;

/**
 * A number becomes its digits, so a cost of 0 shows "0" and not the fallback; an empty string,
 * null or a boolean gives the fallback.
 */
const text = (v: unknown, fallback = ""): string =>
  typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : fallback;

function fillForm(form: CatalogueForm): void {
  const id = byId("cat-id", HTMLInputElement);
  if (id) {
    id.value = form.id;
    // The slug is part of the PUT address, so changing it during an edit would send the save to
    // another item.
    id.readOnly = editing;
  }
  for (const [field, control] of INPUTS) setFieldValue(control, form[field]);
  // Must follow the loop, which has just written the raw colour to the same control: "#abc" ends
  // up as "#aabbcc", and an unusable colour as the default green.
  setFieldValue("cat-color", checkedColour(form.color_hex, "#10b981"));
  // setSelectValue adds an option for a stored value the markup does not list, so opening and
  // saving such an item keeps its value.
  for (const [field, control] of SELECTS) setSelectValue(control, form[field]);
  for (const [field, control] of BOXES) setChecked(control, form[field]);
}

function readForm(): CatalogueForm {
  // The spread makes a fresh copy, so the loops below never write into the shared NEW_ITEM_FORM.
  const form: CatalogueForm = { ...NEW_ITEM_FORM, id: fieldValue("cat-id") };
  for (const [field, control] of INPUTS) form[field] = fieldValue(control);
  for (const [field, control] of SELECTS) form[field] = fieldValue(control);
  for (const [field, control] of BOXES) form[field] = checked(control);
  return form;
}

function showModal(title: string): void {
  const heading = document.getElementById("modal-catalog-title");
  if (heading) heading.textContent = title;
  document.getElementById("modal-catalog-item")?.classList.add("active");
}

function openNewItem(): void {
  editing = false;
  fillForm(NEW_ITEM_FORM);
  showModal("Añadir Nuevo Objeto al Catálogo");
}

export function openEditCatalogModal(id: unknown): void {
  // Strict comparison: the caller has to pass the id as the item holds it, since "7" does not find
  // 7.
  const item = items.find((i) => i.id === id);
  if (!item) return;
  editing = true;
  fillForm(editItemForm(item));
  showModal(`Editar Objeto: ${text(item.name)}`);
}

function badge(label: string, tone = ""): HTMLElement {
  return el("span", `game-badge ${tone}`.trim(), [label]);
}

function figure(label: string, value: string): HTMLElement {
  return el("div", "cat-figure", [el("span", "", [label]), el("strong", "", [value])]);
}

function itemCard(item: Item): HTMLElement {
  const square = el("span", "cat-square", [text(item.icon, "🏛️")]);
  square.style.background = checkedColour(item.color_hex, "#10b981");
  const active = item.is_active === true;
  // The text form serves the label and the data attributes; the two click handlers pass item.id
  // untouched, as the strict lookup needs.
  const id = text(item.id);
  const edit = button("Editar", "admin-btn game-small-btn edit-cat-btn", () => openEditCatalogModal(item.id));
  const toggle = button(
    active ? "Ocultar" : "Activar",
    "admin-btn game-small-btn game-danger del-cat-btn",
    () => void toggleCatalogItem(item.id),
  );
  edit.dataset.id = id;
  toggle.dataset.id = id;
  return el("article", `game-card cat-card${active ? "" : " is-hidden"}`, [
    el("header", "game-card-head", [
      square,
      el("div", "game-card-title", [el("strong", "", [text(item.name)]), el("code", "", [id])]),
      badge(active ? "Activo" : "Oculto", active ? "game-badge-ok" : ""),
    ]),
    el("p", "game-card-desc", [text(item.description, "Sin descripción")]),
    el(
      "div",
      "game-badges",
      [
        item.can_rotate ? badge("🔄 Rota 360°", "game-badge-ok") : badge("🔒 Fijo"),
        item.allow_pedestrians
          ? badge("🚶 Peatones", "game-badge-ok")
          : badge("🚫 Sin Peatones", "game-badge-bad"),
        item.allow_vehicles ? badge("🚗 Vehículos", "game-badge-hot") : badge("🚫 Sin Vehículos"),
        badge(terrainBadge(item.terrain_restriction)),
        item.is_pro === true ? badge("⭐ PRO", "game-badge-hot") : null,
      ].filter((b): b is HTMLElement => b !== null),
    ),
    el("div", "cat-figures", [
      figure("COSTE", `${text(item.cost_points, "0")} ⚡`),
      figure("NIVEL", `Nvl. ${text(item.min_level, "1")}`),
      figure("HABS", `+${text(item.population, "0")}`),
      figure("ENERGÍA", `+${text(item.energy_reward_rate, "0")}/d`),
    ]),
    el("footer", "game-card-actions", [
      el("span", "game-muted", [`Malla: ${text(item.mesh_type)}`]),
      edit,
      toggle,
    ]),
  ]);
}

/**
 * Redraws from memory without a request, which is all a tab change needs. The container is emptied
 * first, so a category with no items shows the message alone.
 */
export function renderCatalogCards(): void {
  const container = document.getElementById("catalog-cards-container");
  if (!container) return;
  container.replaceChildren();
  const shown = selectedCategory === "all" ? items : items.filter((i) => i.category === selectedCategory);
  if (shown.length === 0) {
    container.append(el("p", "game-empty", ["No hay objetos en esta categoría."]));
    return;
  }
  for (const item of shown) container.append(itemCard(item));
}

/**
 * An error status is logged and the drawn cards stay. A rejected request is not caught here and
 * reaches the caller; saveItem and toggleCatalogItem turn it into an alert.
 */
export async function loadCatalog(): Promise<void> {
  const answer = await requestJson("/api/admin/catalog");
  if (!answer.ok) {
    console.error("Error al cargar catálogo", answer.status);
    return;
  }
  items = recordsOf(answer.body.items);
  renderCatalogCards();
}

async function saveItem(): Promise<void> {
  const item = catalogueItem(readForm());
  // A string is the refusal text from catalogueItem, so nothing is sent and the form stays open as
  // typed.
  if (typeof item === "string") {
    window.alert(item);
    return;
  }
  try {
    const answer = editing
      ? await requestJson(`/api/admin/catalog/${encodeURIComponent(item.id)}`, { method: "PUT", body: item })
      : await requestJson("/api/admin/catalog", { method: "POST", body: item });
    if (!answer.ok) {
      window.alert("Error al guardar objeto");
      return;
    }
    // Reached after a successful answer alone, so a refused save leaves the dialog open with its
    // values.
    document.getElementById("modal-catalog-item")?.classList.remove("active");
    await loadCatalog();
  } catch (error) {
    window.alert(failureText(error));
  }
}

export async function toggleCatalogItem(id: unknown): Promise<void> {
  const item = items.find((i) => i.id === id);
  if (!item) return;
  try {
    // Sends just the one flag. Anything but true counts as hidden, as on the card, so an item
    // without is_active is switched on by its first toggle.
    await requestJson(`/api/admin/catalog/${encodeURIComponent(text(item.id))}`, {
      method: "PUT",
      body: { is_active: item.is_active !== true },
    });
    // Loading again, not flipping the local flag, makes the card show what the server holds.
    await loadCatalog();
  } catch (error) {
    window.alert(failureText(error));
  }
}

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  const tabs = [...document.querySelectorAll<HTMLElement>("#catalog-category-tabs .cat-tab-btn")];
  for (const tab of tabs) {
    tab.addEventListener("click", () => {
      // The second argument forces the class on or off, so exactly the clicked tab ends up active.
      for (const t of tabs) t.classList.toggle("active", t === tab);
      // A tab without a data-cat attribute acts as the "all" tab.
      selectedCategory = tab.dataset.cat ?? "all";
      renderCatalogCards();
    });
  }
  document.getElementById("btn-add-building")?.addEventListener("click", openNewItem);
  document.getElementById("btn-save-catalog-item")?.addEventListener("click", () => void saveItem());
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadCatalog };
