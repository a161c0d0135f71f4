// The sound library view: uploaded files, and per effect and atmosphere the synthesiser or a file
// at a volume. Choices stay in the page until their section is saved.

import { isRecord } from "../../../../common/records";
import { el } from "../../elements";
import { answerText, requestJson } from "../../request";
import { soundsPreviewFile, soundsPreviewSynth } from "./sounds-preview";
import {
  audioAddress,
  type LibraryFile,
  type SoundEntry,
  type SoundSection,
  type SoundsState,
  sectionBody,
  stateFromAnswer,
} from "./sounds-state";
import { soundsUploadFile } from "./sounds-upload";

const BASE = "/api/admin/sounds/admin";
const SAVE_LABELS: Record<SoundSection, string> = {
  sfx: "Guardar cambios SFX",
  atmospheres: "Guardar Atmósferas",
};
const CONTAINERS: Record<SoundSection, string> = {
  sfx: "sounds-sfx-list",
  atmospheres: "sounds-atmospheres-list",
};

export let soundsState: SoundsState = {
  config: { sfx: new Map(), atmospheres: new Map() },
  uploadedFiles: [],
};

function button(label: string, className: string, run: (b: HTMLButtonElement) => void): HTMLButtonElement {
  const b = el("button", `admin-btn ${className}`, label);
  b.type = "button";
  b.addEventListener("click", () => run(b));
  return b;
}

export function soundsRenderLibrary(files: readonly LibraryFile[]): void {
  const container = document.getElementById("sounds-library-container");
  if (!container) return;
  if (files.length === 0) {
    container.replaceChildren(
      el("p", "sounds-empty", "No hay archivos subidos todavia. Arrastra un .mp3 o .wav para empezar."),
    );
    return;
  }
  const table = el("table", "media-table");
  const head = el("tr");
  for (const title of ["Archivo", "Tamano", "Acciones"]) head.appendChild(el("th", "", title));
  table.appendChild(el("thead")).appendChild(head);
  const body = table.appendChild(el("tbody"));
  for (const file of files) {
    const row = body.appendChild(el("tr"));
    const name = row.appendChild(el("td", "sounds-file-name"));
    const note = el("i", "fa-solid fa-music");
    note.setAttribute("aria-hidden", "true");
    name.append(note, ` ${file.filename}`);
    if (file.originalName && file.originalName !== file.filename) {
      name.appendChild(el("small", "media-sub", file.originalName));
    }
    row.appendChild(el("td", "", file.sizeFormatted));
    const actions = row.appendChild(el("td", "media-actions"));
    const listen = button("▶ Escuchar", "sounds-preview", (b) => soundsPreviewFile(file.url, b));
    listen.dataset.url = file.url;
    const remove = button("🗑 Borrar", "admin-btn-danger", () => void soundsDeleteFile(file.filename));
    remove.dataset.filename = file.filename;
    actions.append(listen, remove);
  }
  container.replaceChildren(table);
}

function labelled(label: string, control: HTMLElement): HTMLElement {
  const wrap = el("label", "sounds-control");
  wrap.append(el("span", "", label), control);
  return wrap;
}

export function soundsRow(
  key: string,
  entry: SoundEntry,
  files: readonly LibraryFile[],
  section: SoundSection,
): HTMLElement {
  const row = el("div", "sounds-row");
  row.dataset.section = section;
  row.dataset.key = key;
  const info = row.appendChild(el("div", "sounds-row-info"));
  info.append(
    el("strong", "", `${entry.icon ? `${entry.icon} ` : ""}${entry.name}`),
    el("small", "media-sub", entry.desc),
  );

  const preview = button("▶", "sounds-preview sounds-preview-row", (b) => soundsPreviewRow(section, key, b));
  preview.id = `preview-${section}-${key}`;
  preview.setAttribute("aria-label", `Escuchar ${entry.name}`);

  const mode = el("select");
  for (const [value, label] of [
    ["synth", "Sintetizador"],
    ["file", "🎵 Archivo subido"],
  ] as const) {
    const option = el("option", "", label);
    option.value = value;
    option.disabled = value === "file" && files.length === 0;
    mode.appendChild(option);
  }
  mode.value = entry.mode;
  mode.addEventListener("change", () => soundsModeChange(mode, section, key));
  const controls = row.appendChild(el("div", "sounds-row-controls"));
  controls.append(preview, labelled("Modo:", mode));

  if (files.length > 0) {
    const file = el("select");
    const none = el("option", "", "-- Sin asignar --");
    none.value = "";
    file.appendChild(none);
    for (const f of files) {
      const option = el("option", "", f.filename);
      option.value = f.filename;
      file.appendChild(option);
    }
    file.value = entry.customFile ?? "";
    file.addEventListener("change", () => soundsFileChange(file, section, key));
    controls.appendChild(labelled("Archivo:", file));
  }

  const volume = el("input");
  volume.type = "range";
  volume.min = "0";
  volume.max = "1";
  volume.step = "0.05";
  volume.value = String(entry.volume || 0.5);
  volume.addEventListener("input", () => soundsVolumeChange(volume, section, key));
  controls.appendChild(labelled("Vol:", volume));
  return row;
}

function renderSection(
  section: SoundSection,
  entries: Map<string, SoundEntry> | undefined,
  files: readonly LibraryFile[],
) {
  const container = document.getElementById(CONTAINERS[section]);
  if (!container || !entries) return;
  const rows = [...entries].map(([key, entry]) => soundsRow(key, entry, files, section));
  const save = button(
    SAVE_LABELS[section],
    "admin-btn-primary sounds-save",
    () => void soundsSaveSection(section),
  );
  save.dataset.section = section;
  container.replaceChildren(...rows, save);
}

export const soundsRenderSfxList = (
  entries: Map<string, SoundEntry> | undefined,
  files: readonly LibraryFile[],
) => renderSection("sfx", entries, files);
export const soundsRenderAtmospheresList = (
  entries: Map<string, SoundEntry> | undefined,
  files: readonly LibraryFile[],
) => renderSection("atmospheres", entries, files);

export async function soundsLoadData(): Promise<void> {
  try {
    const { json: answer } = await requestJson(`${BASE}/list?_t=${Date.now()}`);
    const state = stateFromAnswer(answer);
    if (!state) throw new Error(answerText(answer, "Error cargando sonidos"));
    soundsState = state;
    soundsRenderLibrary(state.uploadedFiles);
    soundsRenderSfxList(state.config.sfx, state.uploadedFiles);
    soundsRenderAtmospheresList(state.config.atmospheres, state.uploadedFiles);
  } catch (error) {
    console.error("soundsLoadData:", error);
  }
}

const entryAt = (section: SoundSection, key: string) => soundsState.config[section]?.get(key);

export function soundsModeChange(select: HTMLSelectElement, section: SoundSection, key: string): void {
  const entry = entryAt(section, key);
  if (entry) entry.mode = select.value === "file" ? "file" : "synth";
}

export function soundsFileChange(select: HTMLSelectElement, section: SoundSection, key: string): void {
  const entry = entryAt(section, key);
  if (entry) entry.customFile = select.value || null;
}

export function soundsVolumeChange(slider: HTMLInputElement, section: SoundSection, key: string): void {
  const entry = entryAt(section, key);
  if (entry) entry.volume = Number.parseFloat(slider.value);
}

export function soundsPreviewRow(section: SoundSection, key: string, b: HTMLElement): void {
  const entry = entryAt(section, key);
  if (!entry) return;
  if (entry.mode === "file" && entry.customFile) soundsPreviewFile(audioAddress(entry.customFile), b);
  else soundsPreviewSynth(key, b);
}

export async function soundsSaveSection(section: SoundSection): Promise<void> {
  try {
    const { json: answer } = await requestJson(`${BASE}/config`, {
      method: "POST",
      body: sectionBody(soundsState, section),
    });
    if (isRecord(answer) && answer.success === true) window.alert("Configuracion guardada correctamente");
    else window.alert(`Error: ${answerText(answer, "desconocido")}`);
  } catch {
    window.alert("Error de red al guardar");
  }
}

export async function soundsDeleteFile(filename: string): Promise<void> {
  if (!window.confirm(`Eliminar "${filename}" de la biblioteca?`)) return;
  try {
    const { json: answer } = await requestJson(`${BASE}/file/${encodeURIComponent(filename)}`, {
      method: "DELETE",
    });
    if (isRecord(answer) && answer.success === true) await soundsLoadData();
    else window.alert(`Error: ${answerText(answer, "desconocido")}`);
  } catch {
    window.alert("Error de red");
  }
}

export function soundsHandleFileSelect(files: FileList | null): void {
  for (const file of files ?? []) void soundsUploadFile(file, soundsLoadData);
}

function wireUploadZone(): void {
  const zone = document.getElementById("sounds-upload-zone");
  const input = document.getElementById("sounds-file-input");
  if (!zone || !(input instanceof HTMLInputElement)) return;
  zone.addEventListener("click", (event) => {
    if (event.target !== input) input.click();
  });
  zone.addEventListener("dragover", (event) => {
    event.preventDefault();
    zone.style.borderColor = "#10b981";
  });
  zone.addEventListener("dragleave", () => zone.style.removeProperty("border-color"));
  zone.addEventListener("drop", (event) => soundsHandleDrop(event, zone));
  input.addEventListener("change", () => soundsHandleFileSelect(input.files));
}

export function soundsHandleDrop(event: DragEvent, zone: HTMLElement): void {
  event.preventDefault();
  zone.style.removeProperty("border-color");
  soundsHandleFileSelect(event.dataTransfer?.files ?? null);
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { soundsLoadData };
/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  wireUploadZone();
  document.getElementById("btn-sounds-refresh")?.addEventListener("click", () => void soundsLoadData());
}
