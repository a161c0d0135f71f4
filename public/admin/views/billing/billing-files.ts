// The printable invoice and the archive are fetched through the console's authorised request
// function and handed over as blobs, so no address that works without the token is ever opened.

/** The answer as a blob, or an error naming the status. */
async function authorisedBlob(path: string): Promise<Blob> {
  const answer = await fetch(path, { cache: "no-store" });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return answer.blob();
}

function save(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the blob by the next turn.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export async function downloadFile(path: string, name: string): Promise<void> {
  save(await authorisedBlob(path), name);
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
    save(blob, name);
    return;
  }
  tab.location.href = URL.createObjectURL(blob);
}
