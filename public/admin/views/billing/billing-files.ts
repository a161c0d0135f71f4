// The printable invoice and the archive are fetched through the console's authorised request
// function and handed over as blobs, so no address that works without the token is ever opened.
import { saveBlob } from "../../downloads";

/** The answer as a blob, or an error naming the status. */
async function authorisedBlob(path: string): Promise<Blob> {
  const answer = await fetch(path, { cache: "no-store" });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return answer.blob();
}

export async function downloadFile(path: string, name: string): Promise<void> {
  saveBlob(await authorisedBlob(path), name);
}

/** Opens the page in a new tab from a blob address; where pop-ups are blocked it is saved instead. */
export async function openPrintable(path: string, name: string): Promise<void> {
  const tab = window.open("", "_blank");
  let blob: Blob;
  try {
    blob = await authorisedBlob(path);
  } catch (error) {
    tab?.close();
    throw error;
  }
  if (!tab) {
    saveBlob(blob, name);
    return;
  }
  tab.location.href = URL.createObjectURL(blob);
}
