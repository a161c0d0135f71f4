// The console's one media picker: the stored library with its search, uploads by chooser or drop
// (one file after another), and a direct address; the insert hands the chosen addresses to the
// target its caller named. One picker and one state per page; it never loads the page builder.
import "../../styles/admin-media-picker.css";
import { byId, el, icon } from "../elements";
import { closeOverlay, OVERLAY_CLOSED_EVENT } from "../modals";
import { recordsOf, requestJson, textOf } from "../request";
import { insertMedia } from "./media-insert";
import { isDirectAddress, matchingMedia, uploadRefusal } from "./media-rules";
import type { MediaItem, MediaOptions, MediaTarget } from "./media-types";

const MODAL = "modal-cms-media-uploader";
const GRID = "media-gallery-grid";
const SEARCH = "input-media-gallery-search";
const INSERT = "btn-insert-media-action";
const STATUS = "media-upload-status";
const PREVIEW_ROW = "media-preview-row";
const PREVIEW_IMG = "media-preview-img";
const PREVIEW_NAME = "media-preview-name";
const FILE_PICKER = "cms-file-picker";
const DIRECT_URL = "input-media-direct-url";
const DROP_ZONE = "media-drop-zone";
const FALLBACK_THUMB = "/logo.png";

/**
 * The order matters: showTab takes an index into this list, and index 0 is the library, which
 * loads again when its tab is clicked.
 */
const TABS = [
  { button: "tab-media-gallery-btn", panel: "media-tab-gallery" },
  { button: "tab-media-upload-btn", panel: "media-tab-upload" },
  { button: "tab-media-url-btn", panel: "media-tab-url" },
] as const;

let currentMediaTargetImg: MediaTarget = null;
let currentMediaOptions: MediaOptions = {};
/**
 * Kept in the order of choosing. insertMedia uses the first address for a target that takes only
 * one.
 */
let currentUploadedMediaUrls: string[] = [];
let currentUploadedMediaUrl: string | null = null;
let currentGalleryMediaList: MediaItem[] = [];
let wired = false;

/** The state as a test or a caller may read it. */
export const pickerState = () => ({
  target: currentMediaTargetImg,
  options: currentMediaOptions,
  chosen: [...currentUploadedMediaUrls],
  last: currentUploadedMediaUrl,
  library: [...currentGalleryMediaList],
});

/**
 * Read from the current options each time, so the options must be set before anything that depends
 * on the mode, such as the insert's label.
 */
const multipleMode = () => currentMediaOptions.multiple === true;

function setStatus(text: string): void {
  const line = document.getElementById(STATUS);
  if (line) line.textContent = text;
}

/**
 * Without src the picture stays as it is, and an empty src removes it. The upload loop uses the
 * first form to change only the text.
 */
function setPreview(name: string, src?: string): void {
  const label = document.getElementById(PREVIEW_NAME);
  if (label) label.textContent = name;
  const img = byId(PREVIEW_IMG, HTMLImageElement);
  if (img && src !== undefined) {
    if (src) img.src = src;
    else img.removeAttribute("src");
  }
}

function showPreviewRow(shown: boolean): void {
  const row = document.getElementById(PREVIEW_ROW);
  if (row) row.hidden = !shown;
}

/**
 * Also the insert's resting state: with no choice the label shows the mode but no count.
 */
function disableInsert(): void {
  const button = byId(INSERT, HTMLButtonElement);
  if (!button) return;
  button.disabled = true;
  button.classList.add("is-dimmed");
  button.replaceChildren(multipleMode() ? "Insertar Imágenes" : "Insertar Imagen");
}

/** Enabled exactly when something is chosen, labelled by the count. */
function refreshInsert(): void {
  const button = byId(INSERT, HTMLButtonElement);
  if (!button) return;
  const count = currentUploadedMediaUrls.length;
  if (count === 0) {
    disableInsert();
    return;
  }
  button.disabled = false;
  button.classList.remove("is-dimmed");
  button.replaceChildren(
    icon("fa-solid fa-check"),
    ` ${count > 1 ? `Insertar ${count} Imágenes` : "Insertar Imagen"}`,
  );
}

/** More than a large screen shows; the rest follow in the next frames. */
const CARDS_PER_FRAME = 60;
/**
 * The number of the latest drawing. Every grid or message takes a new one, and frames still
 * waiting compare theirs with it.
 */
let drawings = 0;

function gridMessage(grid: HTMLElement, text: string, iconClass?: string): void {
  // Ends the remaining frames of an earlier grid; otherwise they would append cards below the
  // message.
  drawings += 1;
  grid.replaceChildren(el("p", "media-gallery-message", [iconClass ? icon(iconClass) : null, text]));
}

function isChosen(url: string): boolean {
  return currentUploadedMediaUrls.includes(url) || url === currentUploadedMediaUrl;
}

/** The cards of the library held, made once per load, so a keystroke only re-arranges them. */
let cards = new Map<MediaItem, HTMLButtonElement>();

function mediaCard(item: MediaItem): HTMLButtonElement {
  const thumb = el("img", "media-gallery-thumb");
  thumb.alt = "";
  thumb.loading = "lazy";
  // The listener is set before src, so an early failure is not missed. It runs once, so a fallback
  // picture that fails too does not start a loop.
  thumb.addEventListener("error", () => thumb.setAttribute("src", FALLBACK_THUMB), { once: true });
  thumb.src = item.url;
  const card = el("button", "media-gallery-item-card", [
    thumb,
    el("span", "media-gallery-name", item.filename),
  ]);
  card.type = "button";
  card.dataset.url = item.url;
  card.dataset.name = item.filename;
  card.title = item.filename;
  card.addEventListener("click", () => selectMediaItem(item.url, item.filename));
  return card;
}

/** The green border and the check badge of a chosen card. */
function markCard(card: HTMLButtonElement, chosen: boolean): void {
  // A card already in the right state is left untouched, which keeps redraws cheap. A new card has
  // no aria-pressed yet, so it goes on and gets "false" even when it is not chosen.
  if (card.classList.contains("is-chosen") === chosen && card.hasAttribute("aria-pressed")) return;
  card.classList.toggle("is-chosen", chosen);
  card.setAttribute("aria-pressed", String(chosen));
  card.querySelector(".media-gallery-check")?.remove();
  if (chosen) card.append(el("span", "media-gallery-check", [icon("fa-solid fa-check")]));
}

function cardOf(item: MediaItem): HTMLButtonElement {
  // The map's key is the item object itself, not its address, so two entries with the same address
  // still get a card each.
  let card = cards.get(item);
  if (!card) {
    card = mediaCard(item);
    cards.set(item, card);
  }
  // A kept card may carry an old mark, so it is set again on every drawing.
  markCard(card, isChosen(item.url));
  return card;
}

export function renderMediaGalleryGrid(searchQuery = ""): void {
  const grid = document.getElementById(GRID);
  if (!grid) return;
  const found = matchingMedia(currentGalleryMediaList, searchQuery);
  if (found.length === 0) {
    gridMessage(
      grid,
      searchQuery.trim()
        ? "No hay imágenes que coincidan con la búsqueda."
        : "No hay imágenes guardadas aún. Sube una en la pestaña 2.",
    );
    return;
  }
  // The first cards at once and the rest frame by frame, so a keystroke in a large library
  // answers as fast as in a small one; a newer drawing stops an older one's remaining frames.
  const drawing = ++drawings;
  // Replaces the old content, messages included, and moves kept cards into their new place.
  grid.replaceChildren(...found.slice(0, CARDS_PER_FRAME).map(cardOf));
  const more = (from: number) => {
    // With 130 matches, 60 cards appear at once, 60 in the next frame and 10 in the one after. The
    // call from 180 then finds nothing left and stops.
    if (drawing !== drawings || from >= found.length) return;
    grid.append(...found.slice(from, from + CARDS_PER_FRAME).map(cardOf));
    requestAnimationFrame(() => more(from + CARDS_PER_FRAME));
  };
  requestAnimationFrame(() => more(CARDS_PER_FRAME));
}

/**
 * Fetches the whole library and filters it here, so later searches need no request. Failures end
 * in a message in the grid, which is why callers may start it without waiting.
 */
export async function loadMediaGallery(searchQuery = ""): Promise<void> {
  const grid = document.getElementById(GRID);
  if (!grid) return;
  gridMessage(grid, "Cargando biblioteca de imágenes...", "fa-solid fa-spinner fa-spin");
  try {
    const answer = await requestJson("/api/admin/cms/media");
    // A failing status takes the same path as a lost connection. It is thrown before the list is
    // assigned, so the library held before stays.
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    currentGalleryMediaList = recordsOf(answer.body.media).map((item) => ({
      url: textOf(item.url),
      filename: textOf(item.filename),
    }));
    // The load made new item objects, so the old cards could not be found by them any more and
    // would only take up memory.
    cards = new Map();
    renderMediaGalleryGrid(searchQuery);
  } catch {
    gridMessage(grid, "Error al conectar con la biblioteca de medios.", "fa-solid fa-circle-exclamation");
  }
}

const searchText = () => byId(SEARCH, HTMLInputElement)?.value ?? "";

/**
 * The one way in for a card click and a direct address. It changes the choice first, then brings
 * the preview, the status, the insert button and the grid into line with it.
 */
export function selectMediaItem(url: string, filename = ""): void {
  if (multipleMode()) {
    const at = currentUploadedMediaUrls.indexOf(url);
    // A second click takes the address out again. After choosing a and b, clicking b leaves [a]
    // with a as the last one; clicking a too leaves an empty list and null.
    if (at >= 0) currentUploadedMediaUrls.splice(at, 1);
    else currentUploadedMediaUrls.push(url);
    currentUploadedMediaUrl = currentUploadedMediaUrls.at(-1) ?? null;
  } else {
    currentUploadedMediaUrls = [url];
    currentUploadedMediaUrl = url;
  }
  const count = currentUploadedMediaUrls.length;
  setPreview(count > 1 ? `${count} imágenes seleccionadas` : filename || "Imagen seleccionada", url);
  setStatus(
    count > 1 ? `${count} imágenes listas para insertar.` : "Lista para aplicar como fondo o elemento.",
  );
  // Only multiple mode can reach zero here, by taking out the last address; the preview row is
  // then hidden.
  showPreviewRow(count > 0);
  refreshInsert();
  // The grid is drawn again with the current search, so the marks change without losing the
  // filter.
  renderMediaGalleryGrid(searchText());
}

function showTab(index: number): void {
  TABS.forEach((tab, i) => {
    const button = document.getElementById(tab.button);
    button?.classList.toggle("admin-btn-primary", i === index);
    button?.setAttribute("aria-selected", String(i === index));
    const panel = document.getElementById(tab.panel);
    if (panel) panel.hidden = i !== index;
  });
}

export function openMediaUploader(target: MediaTarget = null, options: MediaOptions = {}): void {
  // Comes first, so the controls are wired before the window can be used.
  initMediaUploader();
  currentMediaTargetImg = target;
  currentMediaOptions = options;
  // Each opening starts with nothing chosen, whatever an earlier one left behind.
  currentUploadedMediaUrls = [];
  currentUploadedMediaUrl = null;
  const modal = document.getElementById(MODAL);
  if (!modal) return;
  modal.classList.add("active");
  const picker = byId(FILE_PICKER, HTMLInputElement);
  // Browsers fire no change event when the same file is picked again, so the old value is cleared.
  if (picker) picker.value = "";
  const direct = byId(DIRECT_URL, HTMLInputElement);
  if (direct) direct.value = "";
  // The first drawing shows the whole library, so the field says so too.
  const search = byId(SEARCH, HTMLInputElement);
  if (search) search.value = "";
  showPreviewRow(false);
  setPreview("", "");
  setStatus("");
  // Needs the options set above, because the label depends on the mode.
  disableInsert();
  showTab(0);
  // Runs on after this function returns; the window is already open and shows the loading message
  // meanwhile.
  void loadMediaGallery();
  byId(TABS[0].button, HTMLButtonElement)?.focus();
}

function resetState(): void {
  currentMediaTargetImg = null;
  currentUploadedMediaUrl = null;
  currentUploadedMediaUrls = [];
  currentMediaOptions = {};
}

export function closeMediaUploader(): void {
  const modal = document.getElementById(MODAL);
  // The frame tells the modal it closed, which resets the state.
  if (modal) closeOverlay(modal);
  // Also clears the state on a page without the window. Where the close event has already done it,
  // a second reset changes nothing.
  resetState();
}

/**
 * Turns the reader's events into a promise. The type check is there because a reader's result may
 * also be a buffer or null by its type.
 */
function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.addEventListener("load", () =>
      typeof reader.result === "string" ? resolve(reader.result) : reject(new Error("unreadable")),
    );
    reader.addEventListener("error", () => reject(reader.error ?? new Error("unreadable")));
    reader.readAsDataURL(file);
  });
}

/**
 * Handles the files strictly in turn, so the addresses keep the order of the files. Nothing can be
 * inserted by the button until the loop and the library reload are over, unless the user picks a
 * card meanwhile.
 */
export async function handleMediaFilesSelected(files: ArrayLike<File> | null | undefined): Promise<void> {
  const list = files ? Array.from(files) : [];
  if (list.length === 0) return;
  showPreviewRow(true);
  disableInsert();
  // An upload replaces the earlier choice, in multiple mode as well.
  currentUploadedMediaUrls = [];
  const total = list.length;
  let stored = 0;
  const refusals: string[] = [];
  for (const [index, file] of list.entries()) {
    setStatus(`Subiendo y almacenando ${index + 1} de ${total}: ${file.name}...`);
    setPreview(total > 1 ? `${total} archivos seleccionados (procesando ${index + 1}/${total})` : file.name);
    // Refused here, it is neither sent nor embedded: the service would refuse it too.
    const refusal = uploadRefusal(file);
    if (refusal) {
      refusals.push(refusal);
      continue;
    }
    try {
      const dataUrl = await readAsDataUrl(file);
      // Only the first file is shown as a picture; later ones change just the text.
      if (index === 0)
        setPreview(
          total > 1 ? `${total} archivos seleccionados (procesando 1/${total})` : file.name,
          dataUrl,
        );
      const answer = await requestJson("/api/admin/cms/upload", {
        method: "POST",
        body: { filename: file.name, base64Data: dataUrl },
      });
      // An address counts only together with success true. Any other answer gives an empty text,
      // which leads to the data URL below.
      const url = answer.body.success === true ? textOf(answer.body.url) : "";
      // A refused upload can still be placed, embedded in the content.
      const address = url || dataUrl;
      // Counts stored files only, so it can be lower than the number of chosen addresses: one
      // stored and one embedded give stored 1 and two addresses.
      if (url) stored += 1;
      currentUploadedMediaUrls.push(address);
      currentUploadedMediaUrl = address;
    } catch (error) {
      // Caught inside the loop, so a file that cannot be read or sent is left out and the next one
      // still gets its turn.
      console.log("Error subiendo archivo:", file.name, error);
    }
  }
  setStatus(
    [`¡${stored} de ${total} imágenes almacenadas con éxito en la biblioteca!`, ...refusals].join(" "),
  );
  setPreview(total > 1 ? `¡${stored} imágenes almacenadas!` : (list[0]?.name ?? ""));
  // Loaded again so the new files appear, and already marked, since their addresses are in the
  // choice by now.
  await loadMediaGallery();
  // If no file gave an address, the button stays as it is, disabled since the start of the upload.
  if (currentUploadedMediaUrls.length > 0) refreshInsert();
}

export function handleMediaFileSelected(file: File | null | undefined): void {
  if (file) void handleMediaFilesSelected([file]);
}

function insertChosen(): void {
  const addresses =
    currentUploadedMediaUrls.length > 0
      ? [...currentUploadedMediaUrls]
      : currentUploadedMediaUrl
        ? [currentUploadedMediaUrl]
        : [];
  if (addresses.length === 0) return;
  try {
    // The editor is looked up at the moment of inserting, so it may have been created after the
    // picker opened. The target may also work without one.
    insertMedia(currentMediaTargetImg, addresses, {
      editor: window.builderEditor ?? null,
      multiple: multipleMode(),
      doc: document,
    });
  } catch (error) {
    // A failing callback leaves the picker open with the choice.
    console.error(error);
    return;
  }
  // Closing resets the state, so it must come after the insert has used the target and the
  // options.
  closeMediaUploader();
}

function wireDropZone(): void {
  const zone = document.getElementById(DROP_ZONE);
  // A file dropped beside the zone is not opened by the browser.
  for (const type of ["dragover", "drop"]) window.addEventListener(type, (event) => event.preventDefault());
  if (!zone) return;
  const highlight = (on: boolean) => zone.classList.toggle("is-dragging", on);
  for (const type of ["dragenter", "dragover"]) {
    zone.addEventListener(type, (event) => {
      // A browser allows a drop only where dragover is cancelled, so without this the zone would
      // get no drop event.
      event.preventDefault();
      highlight(true);
    });
  }
  for (const type of ["dragleave", "dragend"]) zone.addEventListener(type, () => highlight(false));
  zone.addEventListener("drop", (event) => {
    event.preventDefault();
    // The drop is fully handled here, so it does not go on to listeners further up.
    event.stopPropagation();
    highlight(false);
    void handleMediaFilesSelected(event.dataTransfer?.files);
  });
}

/** Wires the picker's controls once; the first opening calls it. */
export function initMediaUploader(): void {
  // Openings call this every time; a second round of listeners would, for example, insert twice on
  // one click.
  if (wired) return;
  const modal = document.getElementById(MODAL);
  if (!modal) return;
  // Set only once the window is found, so a call on a page that does not have it yet can be
  // repeated later.
  wired = true;
  // Covers closings that do not come through closeMediaUploader.
  modal.addEventListener(OVERLAY_CLOSED_EVENT, resetState);
  for (const id of ["btn-close-media-uploader", "btn-cancel-media-modal"]) {
    document.getElementById(id)?.addEventListener("click", closeMediaUploader);
  }
  TABS.forEach((tab, index) => {
    document.getElementById(tab.button)?.addEventListener("click", () => {
      showTab(index);
      // Going back to the library loads it again and keeps the text in the search field. The loads
      // after an opening start with an empty search instead.
      if (index === 0) void loadMediaGallery(searchText());
    });
  });
  // Works on the list already held, so typing sends no request.
  byId(SEARCH, HTMLInputElement)?.addEventListener("input", () => renderMediaGalleryGrid(searchText()));
  const picker = byId(FILE_PICKER, HTMLInputElement);
  // The chooser passes on its first file only, while a drop passes on all of its files.
  picker?.addEventListener("change", () => handleMediaFileSelected(picker.files?.[0]));
  document.getElementById("btn-media-choose-file")?.addEventListener("click", () => picker?.click());
  wireDropZone();
  const direct = byId(DIRECT_URL, HTMLInputElement);
  direct?.addEventListener("input", () => {
    const text = direct.value.trim();
    // Text that is not yet an accepted address is ignored, so a half-typed one changes neither the
    // choice nor the preview.
    if (isDirectAddress(text)) selectMediaItem(text, "Imagen desde URL");
  });
  document.getElementById(INSERT)?.addEventListener("click", insertChosen);
}
