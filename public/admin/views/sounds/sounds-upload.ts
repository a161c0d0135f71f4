// Uploading library files: each read whole as a data URL and sent alone; they share one progress box.
import { isRecord } from "../../../../common/records";
import { answerText, requestJson } from "../../request";

const GREEN = "#10b981";
const RED = "#f87171";

function box() {
  return {
    progress: document.getElementById("sounds-upload-progress"),
    status: document.getElementById("sounds-upload-status"),
    bar: document.getElementById("sounds-upload-bar"),
  };
}

function step(status: string | null, width: string | null, colour: string | null = null): void {
  const { progress, status: line, bar } = box();
  if (progress) progress.style.display = "block";
  if (line && status !== null) line.textContent = status;
  if (bar && width !== null) bar.style.width = width;
  if (bar && colour) bar.style.background = colour;
}

function hideLater(ms: number): void {
  window.setTimeout(() => {
    const { progress, bar } = box();
    if (progress) progress.style.display = "none";
    if (bar) {
      bar.style.width = "0%";
      bar.style.background = GREEN;
    }
  }, ms);
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.addEventListener("load", () =>
      typeof reader.result === "string" ? resolve(reader.result) : reject(new Error("lectura vacía")),
    );
    reader.addEventListener("error", () => reject(reader.error ?? new Error("no se pudo leer el archivo")));
    reader.readAsDataURL(file);
  });
}

/** Uploads one file; `reload` runs after a success. */
export async function soundsUploadFile(file: File, reload: () => Promise<void>): Promise<void> {
  step(`Subiendo: ${file.name} (${(file.size / 1024).toFixed(1)} KB)...`, "30%", GREEN);
  try {
    const base64Data = await readAsDataUrl(file);
    step(null, "70%");
    const { json: answer } = await requestJson("/api/admin/sounds/admin/upload", {
      method: "POST",
      body: { filename: file.name, base64Data },
    });
    step(null, "100%");
    if (isRecord(answer) && answer.success === true) {
      const stored = isRecord(answer.file) ? answer.file : {};
      step(`${String(stored.filename ?? "")} subido (${String(stored.sizeFormatted ?? "")})`, null);
      void reload();
      const input = document.getElementById("sounds-file-input");
      if (input instanceof HTMLInputElement) input.value = "";
      hideLater(2500);
      return;
    }
    step(`Error: ${answerText(answer, "desconocido")}`, null, RED);
    hideLater(3000);
  } catch (error) {
    step(`Error: ${error instanceof Error ? error.message : String(error)}`, null);
    hideLater(3000);
  }
}
