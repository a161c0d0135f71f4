// The icon and colour picker that the medal and milestone windows embed: icon-font tabs with a
// name search, an emoji tab, a 15-colour palette with a free chooser, and a live preview.
import fontPackage from "@fortawesome/fontawesome-free/package.json";
import { ICON_CLASS_PATTERN, isIconClassList, safeHexColour } from "../../../../common/icon-rule";
import { type IconRecord, loadIconCatalog } from "./icons-catalog";
import { COLOR_PALETTE, EMOJI_LIST } from "./icons-data";
import { formatIconCount, type PickerTab, selectEmoji, selectIcons } from "./icons-filter";

/**
 * Builds the picker's elements and keeps them in step through ids: handlers look up the fields,
 * preview, grid and count in the given document instead of holding on to them. A tab or search
 * change is stored in pickerState and starts renderPickerIcons, which gets the catalogue and hands
 * it to drawGrid. Choosing a cell or a swatch writes to the icon or colour input and redraws the
 * preview, so those two inputs hold the current choice. Both maps and the derived "-grid",
 * "-count" and "-search" ids hang on the picker id, so pickers on one page need different ones.
 */
export interface PickerIds {
  picker: string;
  iconField: string;
  preview: string;
  colourField: string;
}

/**
 * The order here is the order of the buttons and therefore of the arrow keys. onTabKey also uses
 * the list to turn a button's data-tab string back into a PickerTab.
 */
const TABS: ReadonlyArray<[PickerTab, string]> = [
  ["all", "Todos"],
  ["solid", "Sólidos"],
  ["brands", "Marcas"],
  ["emojis", "Emojis"],
];
const ACTIVE_SWATCH = "is-active";

/**
 * Entries outlive the picker's elements; buildIconPicker overwrites the one for its id.
 */
const pickerState = new Map<string, { tab: PickerTab; query: string }>();
// Only the newest render of a picker writes its grid.
const renderTurns = new Map<string, number>();

/**
 * Text is set through textContent, so markup in a name or query is shown as characters. An empty
 * class or text is skipped and leaves no empty class attribute behind.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className = "",
  text = "",
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

/**
 * An element of another kind under the id counts as missing, so callers have a single null case to
 * handle.
 */
function field(doc: Document, id: string): HTMLInputElement | null {
  const node = doc.getElementById(id);
  return node instanceof HTMLInputElement ? node : null;
}

/**
 * Does nothing unless both the icon field and the preview exist; the colour field may be missing.
 */
export function updatePreview(ids: PickerIds, doc: Document = document): void {
  const input = field(doc, ids.iconField);
  const preview = doc.getElementById(ids.preview);
  if (!input || !preview) return;
  const value = input.value.trim();
  const colour = safeHexColour(field(doc, ids.colourField)?.value);
  // The icon branch only appends, so without this the previous glyph or text would stay beside the
  // new one.
  preview.replaceChildren();
  preview.style.color = colour;
  // The value becomes a class attribute only if it passes both checks. Anything else, an emoji
  // included, is shown as text, and an empty field shows a dash.
  if (isIconClassList(value) && ICON_CLASS_PATTERN.test(value)) {
    const icon = el(doc, "i", value);
    icon.setAttribute("aria-hidden", "true");
    preview.appendChild(icon);
  } else {
    preview.textContent = value || "—";
  }
}

/**
 * Compares without regard to case, so a field holding "#F59E0B" lights the swatch "#f59e0b", while
 * a colour outside the palette lights none. Code that assigns the colour field itself has to call
 * this, since assignment fires no input event.
 */
export function highlightActiveSwatch(colourFieldId: string, doc: Document = document): void {
  const colour = field(doc, colourFieldId)?.value.toLowerCase() ?? "";
  for (const swatch of doc.querySelectorAll<HTMLElement>(
    `[data-swatch-for="${CSS.escape(colourFieldId)}"]`,
  )) {
    swatch.classList.toggle(ACTIVE_SWATCH, (swatch.dataset.colour ?? "").toLowerCase() === colour);
  }
}

/**
 * Assigning the value fires no input event, so the listener on the field won't run and the preview
 * is refreshed here.
 */
export function selectIcon(ids: PickerIds, value: string, doc: Document = document): void {
  const input = field(doc, ids.iconField);
  if (input) input.value = value;
  updatePreview(ids, doc);
}

/**
 * Swatches are found by the colour field they belong to, so other pickers on the page keep their
 * highlight. Escaping the id keeps a quote or backslash in it from ending the selector's string.
 */
function clearSwatches(doc: Document, colourFieldId: string): void {
  for (const swatch of doc.querySelectorAll(`[data-swatch-for="${CSS.escape(colourFieldId)}"]`)) {
    swatch.classList.remove(ACTIVE_SWATCH);
  }
}

export function selectIconColor(
  ids: PickerIds,
  colour: string,
  swatch: Element,
  doc: Document = document,
): void {
  const input = field(doc, ids.colourField);
  if (input) input.value = colour;
  // Clearing has to come before marking, because it takes the class off the clicked swatch as
  // well.
  clearSwatches(doc, ids.colourField);
  swatch.classList.add(ACTIVE_SWATCH);
  updatePreview(ids, doc);
}

/**
 * Runs when the chooser itself changes, so the field already holds the new colour and only the
 * highlight and preview are left to update.
 */
export function onCustomColorChange(ids: PickerIds, doc: Document = document): void {
  clearSwatches(doc, ids.colourField);
  updatePreview(ids, doc);
}

function iconButton(doc: Document, icon: IconRecord): HTMLButtonElement {
  const button = el(doc, "button", "icon-picker-cell");
  button.type = "button";
  button.title = `${icon.name} (${icon.cls})`;
  button.setAttribute("aria-label", icon.name);
  // The grid's click handler reads this value into the icon field; the name serves only as title
  // and label.
  button.dataset.value = icon.cls;
  // A class list that fails the pattern leaves the glyph without classes, but the cell is still
  // drawn and can be chosen.
  const glyph = el(doc, "i", ICON_CLASS_PATTERN.test(icon.cls) ? icon.cls : "");
  glyph.setAttribute("aria-hidden", "true");
  button.appendChild(glyph);
  return button;
}

/**
 * Shares the icon-picker-cell class and data-value with the icon cells, so the same click handler
 * serves both.
 */
function emojiButton(doc: Document, emoji: string): HTMLButtonElement {
  const button = el(doc, "button", "icon-picker-cell icon-picker-emoji", emoji);
  button.type = "button";
  button.title = emoji;
  button.dataset.value = emoji;
  return button;
}

function emptyLine(doc: Document, text: string): HTMLElement {
  return el(doc, "p", "icon-picker-empty", text);
}

/** Fills the grid and the count for the picker's tab and query; the newest render wins. */
export async function renderPickerIcons(ids: PickerIds, doc: Document = document): Promise<void> {
  // The delayed first render can run when the picker is not in the document; it then leaves before
  // taking a turn or loading anything.
  if (!doc.getElementById(`${ids.picker}-grid`)) return;
  // The turn is taken before the wait. If renders 1 and 2 both wait for the catalogue, the map
  // holds 2 when they resume, so render 1 stops and its older tab or query never reaches the grid.
  const turn = (renderTurns.get(ids.picker) ?? 0) + 1;
  renderTurns.set(ids.picker, turn);
  const state = pickerState.get(ids.picker) ?? { tab: "all", query: "" };
  const catalog = state.tab === "emojis" ? [] : await loadIconCatalog();
  // Looked up again after the wait, during which the host may have removed or rebuilt the picker.
  const grid = doc.getElementById(`${ids.picker}-grid`);
  const count = doc.getElementById(`${ids.picker}-count`);
  if (!grid || renderTurns.get(ids.picker) !== turn) return;
  const search = doc.getElementById(`${ids.picker}-search`);
  // The list is empty on the emoji tab and after a failed load; the placeholder then keeps its
  // text instead of announcing 0 icons.
  if (search instanceof HTMLInputElement && catalog.length > 0) {
    search.placeholder = `Buscar ${formatIconCount(catalog.length)} iconos...`;
  }
  drawGrid(doc, grid, count, catalog, state.tab, state.query);
}

/** Draws one grid; kept apart from the load so a render over a loaded catalogue is synchronous. */
export function drawGrid(
  doc: Document,
  grid: HTMLElement,
  count: HTMLElement | null,
  catalog: readonly IconRecord[],
  tab: PickerTab,
  rawQuery: string,
): void {
  const query = rawQuery.trim().toLowerCase();
  // Cells are gathered in a fragment and swapped in with one replaceChildren, so the old content
  // stays until the new is complete.
  const cells = doc.createDocumentFragment();
  if (tab === "emojis") {
    const emoji = selectEmoji(EMOJI_LIST, query);
    if (count) count.textContent = `${emoji.length} emojis`;
    if (emoji.length === 0) cells.appendChild(emptyLine(doc, "No se encontraron emojis."));
    for (const e of emoji) cells.appendChild(emojiButton(doc, e));
    grid.replaceChildren(cells);
    return;
  }
  const picked = selectIcons(catalog, tab, query);
  if (count) count.textContent = `${formatIconCount(picked.matched)} iconos disponibles`;
  // The line quotes the normalised query: " STAR " appears as "star". An empty catalogue ends up
  // here too, with nothing between the quotes.
  if (picked.matched === 0) {
    cells.appendChild(emptyLine(doc, `No se encontraron iconos para "${query}".`));
  }
  for (const icon of picked.shown) cells.appendChild(iconButton(doc, icon));
  if (picked.remaining > 0) {
    cells.appendChild(
      el(
        doc,
        "p",
        "icon-picker-hint",
        `Usa el buscador para afinar entre los ${formatIconCount(picked.remaining)} iconos restantes.`,
      ),
    );
  }
  grid.replaceChildren(cells);
}

export function switchPickerTab(
  ids: PickerIds,
  tab: PickerTab,
  button: Element,
  doc: Document = document,
): void {
  // The new state must be stored before the render starts, which reads it at once. Spreading the
  // old state keeps the query, so a search carries over to the other tab.
  const state = pickerState.get(ids.picker) ?? { tab: "all", query: "" };
  pickerState.set(ids.picker, { ...state, tab });
  // Marks siblings by walking the parent's children, so the tab buttons must stay direct children
  // of the tablist.
  for (const other of button.parentElement?.children ?? []) markTab(other, other === button);
  void renderPickerIcons(ids, doc);
}

/** The tab pattern: one tab selected and in the tab order, the others reached by arrow keys. */
function markTab(tab: Element, selected: boolean): void {
  tab.classList.toggle("active", selected);
  tab.setAttribute("aria-selected", String(selected));
  tab.setAttribute("tabindex", selected ? "0" : "-1");
}

const TAB_KEYS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (i, n) => (i + 1) % n,
  // The remainder of a negative number is negative in JavaScript, so n is added first: from index
  // 0 of 4, (0 - 1 + 4) % 4 gives 3, the last tab.
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

function onTabKey(ids: PickerIds, event: KeyboardEvent, doc: Document): void {
  const move = TAB_KEYS[event.key];
  const tabs = event.currentTarget instanceof HTMLElement ? [...event.currentTarget.children] : [];
  const index = doc.activeElement ? tabs.indexOf(doc.activeElement) : -1;
  // Leaves before preventDefault for keys without a move, so Tab, Enter and Space keep their
  // normal effect on the button.
  if (!move || index < 0) return;
  event.preventDefault();
  const next = tabs[move(index, tabs.length)];
  const tab = TABS.find(([id]) => next instanceof HTMLElement && id === next.dataset.tab)?.[0];
  if (!(next instanceof HTMLElement) || !tab) return;
  // switchPickerTab changes the selection and tabindex but not the focus, so the focus is moved
  // here; a tab with tabindex -1 can still take it from script.
  next.focus();
  switchPickerTab(ids, tab, next, doc);
}

/**
 * Stores the text as typed, since trimming and lowercasing happen when drawing. Each keystroke
 * starts a render, and the turn check discards the overtaken ones.
 */
export function onIconSearchInput(ids: PickerIds, query: string, doc: Document = document): void {
  const state = pickerState.get(ids.picker) ?? { tab: "all", query: "" };
  pickerState.set(ids.picker, { ...state, query });
  void renderPickerIcons(ids, doc);
}

function previewBlock(doc: Document, ids: PickerIds): HTMLElement {
  const row = el(doc, "div", "icon-picker-top");
  const preview = el(doc, "div", "icon-picker-preview");
  preview.id = ids.preview;
  const side = el(doc, "label", "icon-picker-label");
  side.append(el(doc, "span", "", "Icono seleccionado (una clase de la fuente de iconos o un emoji)"));
  const input = el(doc, "input", "icon-picker-input");
  input.type = "text";
  input.id = ids.iconField;
  input.placeholder = "fa-solid fa-medal";
  input.autocomplete = "off";
  input.spellcheck = false;
  input.addEventListener("input", () => updatePreview(ids, doc));
  side.appendChild(input);
  row.append(preview, side);
  return row;
}

function colourRow(doc: Document, ids: PickerIds): HTMLElement {
  const block = el(doc, "div", "icon-picker-colours");
  block.appendChild(el(doc, "span", "icon-picker-colours-label", "Color del icono"));
  const row = el(doc, "div", "icon-picker-swatches");
  for (const { hex, label } of COLOR_PALETTE) {
    const swatch = el(doc, "button", hex === "#ffffff" ? "icon-swatch icon-swatch-white" : "icon-swatch");
    swatch.type = "button";
    swatch.title = label;
    swatch.setAttribute("aria-label", label);
    swatch.style.background = hex;
    swatch.dataset.colour = hex;
    // Becomes the data-swatch-for attribute by which highlightActiveSwatch and clearSwatches find
    // this picker's swatches.
    swatch.dataset.swatchFor = ids.colourField;
    swatch.addEventListener("click", () => selectIconColor(ids, hex, swatch, doc));
    row.appendChild(swatch);
  }
  const free = el(doc, "input", "icon-picker-free-colour");
  free.type = "color";
  // The free chooser is itself the colour field: a clicked swatch writes its colour here, so the
  // value is current whichever way it was picked.
  free.id = ids.colourField;
  free.value = "#f59e0b";
  free.title = "Color personalizado";
  free.setAttribute("aria-label", "Color personalizado");
  free.addEventListener("input", () => onCustomColorChange(ids, doc));
  row.appendChild(free);
  block.appendChild(row);
  return block;
}

function browser(doc: Document, ids: PickerIds): HTMLElement {
  const panel = el(doc, "div", "icon-picker-panel");
  const bar = el(doc, "div", "icon-picker-bar");
  const tabs = el(doc, "div", "icon-picker-tabs");
  tabs.setAttribute("role", "tablist");
  tabs.setAttribute("aria-label", "Colección de iconos");
  for (const [tab, label] of TABS) {
    const button = el(doc, "button", "icon-picker-tab", label);
    button.type = "button";
    button.dataset.tab = tab;
    button.setAttribute("role", "tab");
    button.setAttribute("aria-controls", `${ids.picker}-grid`);
    // Has to agree with the tab that buildIconPicker puts in the state, or the marked tab and the
    // first grid would differ.
    markTab(button, tab === "all");
    button.addEventListener("click", () => switchPickerTab(ids, tab, button, doc));
    tabs.appendChild(button);
  }
  tabs.addEventListener("keydown", (event) => onTabKey(ids, event, doc));
  const search = el(doc, "label", "icon-picker-search");
  const glass = el(doc, "i", "fa-solid fa-magnifying-glass");
  glass.setAttribute("aria-hidden", "true");
  const input = el(doc, "input");
  input.type = "search";
  input.id = `${ids.picker}-search`;
  // The count follows the installed font; it is written in once the catalogue has loaded.
  input.placeholder = "Buscar iconos...";
  input.setAttribute("aria-label", "Buscar iconos");
  input.addEventListener("input", () => onIconSearchInput(ids, input.value, doc));
  search.append(glass, input);
  bar.append(tabs, search);

  const grid = el(doc, "div", "icon-picker-grid");
  grid.id = `${ids.picker}-grid`;
  grid.setAttribute("role", "tabpanel");
  grid.setAttribute("aria-label", "Iconos");
  const loading = el(doc, "p", "icon-picker-empty");
  const spinner = el(doc, "i", "fa-solid fa-spinner fa-spin");
  spinner.setAttribute("aria-hidden", "true");
  loading.append(spinner, " Cargando catálogo de iconos...");
  grid.appendChild(loading);
  // One listener on the grid keeps working when drawGrid replaces the cells. closest turns a click
  // on the inner glyph into its button, and clicks on the hint or a gap find no cell.
  grid.addEventListener("click", (event) => {
    const cell =
      event.target instanceof Element ? event.target.closest<HTMLElement>(".icon-picker-cell") : null;
    if (cell?.dataset.value !== undefined) selectIcon(ids, cell.dataset.value, doc);
  });

  const footer = el(doc, "div", "icon-picker-footer");
  const count = el(doc, "span");
  count.id = `${ids.picker}-count`;
  footer.append(count, el(doc, "span", "icon-picker-font", `Fuente de iconos ${fontPackage.version}`));
  panel.append(bar, grid, footer);
  return panel;
}

/** The picker's content for its host; the grid is drawn 50 ms later. */
export function buildIconPicker(ids: PickerIds, doc: Document = document): HTMLElement {
  // Resets what an earlier picker with this id left behind, matching the fresh markup, where "all"
  // is marked and the search box is empty.
  pickerState.set(ids.picker, { tab: "all", query: "" });
  const root = el(doc, "div", "icon-picker");
  root.id = ids.picker;
  root.append(previewBlock(doc, ids), colourRow(doc, ids), browser(doc, ids));
  // The render finds the grid by id, so the host must insert the returned element first. If it is
  // inserted later, the loading line stays until a tab or search change draws again.
  setTimeout(() => void renderPickerIcons(ids, doc), 50);
  return root;
}
