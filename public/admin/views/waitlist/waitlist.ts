// The waiting list's operations. The console page offers no view for them: they run on whichever
// of their elements a page holds (none on the console), bound once at the console's start, and
// the list is loaded once after the start view.

import { COPY_FAILED_TEXT, copyText } from "../../copy-text";
import { saveBlob } from "../../downloads";
import { byId, el, icon, messageRow, setText } from "../../elements";
import { answerText, failureText, type JsonRecord, recordsOf, requestJson, textOf } from "../../request";
import { countLine, masterState, waitlistCsv } from "./waitlist-model";

/**
 * The number of cells subscriberRow builds. The empty-list row is made with it, so adding or
 * dropping a column means changing both.
 */
const COLUMNS = 6;

/**
 * The records of the last successful load, replaced as a whole. Copy and export read them from
 * here, not from the table.
 */
let waitlistData: JsonRecord[] = [];
/** Selected ids in the order they were ticked. */
const selectedWaitlistIds = new Set<number>();

/**
 * Queried afresh on each call, because every draw replaces the rows and a kept list would point at
 * boxes no longer in the page.
 */
const rowBoxes = () => [...document.querySelectorAll<HTMLInputElement>("input.waitlist-row-checkbox")];

/**
 * Brings the counter, the bar and the master box in line with the selected set. The set announces
 * nothing itself, so whatever changes it must call this afterwards.
 */
function updateWaitlistBatchBar(): void {
  setText("waitlist-selected-count", String(selectedWaitlistIds.size));
  const bar = byId("waitlist-batch-bar", HTMLElement);
  if (bar) bar.style.display = selectedWaitlistIds.size > 0 ? "flex" : "none";
  const master = byId("waitlist-select-all", HTMLInputElement);
  // The row total comes from the boxes in the page, so the rows must be drawn first. With 2 ids
  // selected among 3 boxes the master gets checked false and indeterminate true; indeterminate
  // exists only as a property, not as an HTML attribute.
  if (master) Object.assign(master, masterState(selectedWaitlistIds.size, rowBoxes().length));
}

/**
 * Filtering the list gives the records in list order, whatever order they were ticked in. Ids pass
 * through Number because the set holds numbers, and has() would not match "4" with 4.
 */
const selectedSubscribers = () => waitlistData.filter((s) => selectedWaitlistIds.has(Number(s.id)));

async function copyEmail(email: string): Promise<void> {
  window.alert((await copyText(email)) ? `Correo copiado: ${email}` : COPY_FAILED_TEXT);
}

/**
 * Nothing is removed from the table by hand: after a successful deletion the list is loaded again,
 * which also clears the whole selection, including ticks on other rows.
 */
async function deleteOne(id: string): Promise<void> {
  if (!window.confirm("¿Deseas eliminar este correo de la lista de espera?")) return;
  try {
    // Encoding keeps the id a single path segment, even if it holds a slash or a question mark.
    const answer = await requestJson(`/api/waiting-list/${encodeURIComponent(id)}`, { method: "DELETE" });
    if (!answer.ok) {
      window.alert("Error al eliminar");
      return;
    }
    window.alert("Registro eliminado de la lista de espera");
    void loadWaitlist();
  } catch (error) {
    window.alert(failureText(error));
  }
}

function rowButton(label: string, iconClass: string, title: string, className: string): HTMLButtonElement {
  const button = el("button", `admin-btn users-row-btn ${className}`, [icon(iconClass), ` ${label}`]);
  // A button's default type is submit, which would send a form if the table ever stood inside one.
  button.type = "button";
  button.title = title;
  return button;
}

/**
 * Builds one row with its own listeners, which close over this record's id and email. The
 * position, counted from 1, is shown only when the record has no id.
 */
function subscriberRow(subscriber: JsonRecord, position: number): HTMLTableRowElement {
  const id = textOf(subscriber.id);
  const email = textOf(subscriber.email);
  const box = el("input", "waitlist-row-checkbox");
  box.type = "checkbox";
  // selectAll reads this id back through Number, so it must be the same id the change listener
  // below uses.
  box.dataset.id = id;
  box.dataset.email = email;
  // loadWaitlist empties the set before drawing, so rows start unticked after a load; a redraw
  // without that clearing would keep the ticks.
  box.checked = selectedWaitlistIds.has(Number(id));
  box.setAttribute("aria-label", `Seleccionar ${email}`);
  // Fires for the user's own ticks only. Setting checked from code raises no change event, which
  // is why selectAll updates the set itself.
  box.addEventListener("change", () => {
    if (box.checked) selectedWaitlistIds.add(Number(id));
    else selectedWaitlistIds.delete(Number(id));
    updateWaitlistBatchBar();
  });
  const copy = rowButton("Copiar", "fa-solid fa-copy", "Copiar correo", "btn-copy-email");
  copy.dataset.email = email;
  copy.addEventListener("click", () => void copyEmail(email));
  const remove = rowButton(
    "Eliminar",
    "fa-solid fa-trash",
    "Eliminar registro",
    "btn-delete-waitlist users-btn-danger",
  );
  remove.dataset.id = id;
  remove.addEventListener("click", () => void deleteOne(id));
  const created = textOf(subscriber.created_at);
  // An empty or unreadable time gives an invalid Date, whose getTime is NaN; the cell then shows
  // "Reciente" instead of a date.
  const date = new Date(created);
  return el("tr", "", [
    el("td", "", [box]),
    el("td", "ops-code", id || String(position)),
    el("td", "", [icon("fa-solid fa-envelope"), ` ${email}`]),
    el(
      "td",
      "",
      created && !Number.isNaN(date.getTime())
        ? date.toLocaleString("es-ES", { dateStyle: "short", timeStyle: "short" })
        : "Reciente",
    ),
    el("td", "", [el("span", "users-badge badge-suspended", "Pendiente")]),
    el("td", "", [el("div", "users-row-actions", [copy, remove])]),
  ]);
}

function renderWaitlistTable(list: readonly JsonRecord[]): void {
  const body = byId("waitlist-table-body", HTMLTableSectionElement);
  if (!body) return;
  if (list.length === 0) {
    const row = messageRow(COLUMNS, "", "users-empty");
    row.cells[0]?.append(icon("fa-solid fa-inbox"), " No hay direcciones en la lista de espera.");
    body.replaceChildren(row);
    return;
  }
  // Replacing all the children drops the old rows together with their listeners, so nothing has to
  // be unbound.
  body.replaceChildren(...list.map((s, i) => subscriberRow(s, i + 1)));
}

/** Loads and draws the list; a failure is logged and changes nothing. Never rejects. */
export async function loadWaitlist(): Promise<void> {
  try {
    const answer = await requestJson("/api/waiting-list");
    // Thrown before any state is touched, so a refused answer leaves the old list, the selection
    // and the counters as they were.
    if (!answer.ok) throw new Error("Error al consultar lista de espera");
    waitlistData = recordsOf(answer.body.subscribers);
    // Ids from the earlier list must not survive into the new one, or the next batch deletion
    // would still send them.
    selectedWaitlistIds.clear();
    updateWaitlistBatchBar();
    // A missing or non-numeric count becomes NaN and a zero is falsy, so both give way to the
    // number of records: no count with 3 records shows 3, while "12" shows 12.
    const count = Number(answer.body.count) || waitlistData.length;
    setText("stat-waitlist-total", String(count));
    setText("nav-waitlist-badge", String(count));
    setText("waitlist-table-count", countLine(count));
    renderWaitlistTable(waitlistData);
    updateWaitlistBatchBar();
  } catch (error) {
    console.error("Error cargando lista de espera:", error);
  }
}

/**
 * Copies the master's state to every row box in the page and mirrors it in the set, then refreshes
 * the bar once at the end rather than per row.
 */
function selectAll(master: HTMLInputElement): void {
  for (const box of rowBoxes()) {
    box.checked = master.checked;
    const id = Number(box.dataset.id);
    if (master.checked) selectedWaitlistIds.add(id);
    else selectedWaitlistIds.delete(id);
  }
  updateWaitlistBatchBar();
}

async function copySelected(): Promise<void> {
  // Taken before the wait, so the number in the message matches the addresses copied even if ticks
  // change meanwhile.
  const chosen = selectedSubscribers();
  if (chosen.length === 0) return;
  const copied = await copyText(chosen.map((s) => textOf(s.email)).join(", "));
  window.alert(
    copied ? `${chosen.length} correos seleccionados copiados al portapapeles.` : COPY_FAILED_TEXT,
  );
}

function exportSelected(): void {
  const chosen = selectedSubscribers();
  if (chosen.length === 0) return;
  const file = new Blob([waitlistCsv(chosen)], { type: "text/csv;charset=utf-8;" });
  saveBlob(file, `ostrel_waitlist_selected_${chosen.length}.csv`);
}

async function deleteSelected(): Promise<void> {
  // Read once, so the question and the closing message name the same number although the selection
  // may change while the request runs.
  const n = selectedWaitlistIds.size;
  if (n === 0) return;
  if (!window.confirm(`¿Estás seguro de eliminar los ${n} registros seleccionados de la lista de espera?`))
    return;
  try {
    const answer = await requestJson("/api/waiting-list/batch-delete", {
      method: "POST",
      body: { ids: [...selectedWaitlistIds] },
    });
    if (!answer.ok) {
      window.alert(answerText({ error: answer.body.error }, "Error al eliminar en lote"));
      return;
    }
    window.alert(`${n} registros eliminados con éxito.`);
    void loadWaitlist();
  } catch (error) {
    window.alert(failureText(error));
  }
}

export const loaders = { loadWaitlist };

/** Binds the controls the page holds; the console's start runs it once. */
export function wireView(): void {
  const master = byId("waitlist-select-all", HTMLInputElement);
  master?.addEventListener("change", () => selectAll(master));
  byId("btn-batch-waitlist-copy", HTMLButtonElement)?.addEventListener("click", copySelected);
  byId("btn-batch-waitlist-export", HTMLButtonElement)?.addEventListener("click", exportSelected);
  byId("btn-batch-waitlist-delete", HTMLButtonElement)?.addEventListener(
    "click",
    () => void deleteSelected(),
  );
}
