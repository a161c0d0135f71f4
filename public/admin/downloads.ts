// Files the console saves: fetched through the page's authorised request function (the operator's
// token in the header, never in an address) and handed to the browser as blobs.

/** Saves the blob under the name through a temporary link. */
export function saveBlob(blob: Blob, name: string): void {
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

/** The file name an answer's Content-Disposition gives, if any. */
export function attachmentName(header: string | null): string | null {
  const match = header ? /filename="?([^";]+)"?/i.exec(header) : null;
  return match?.[1]?.trim() || null;
}

/** The refusal's `message` or `error`, else the status text, as the failure's message. */
async function refusal(answer: Response): Promise<Error> {
  const body: unknown = await answer.json().catch(() => null);
  if (typeof body === "object" && body !== null) {
    for (const key of ["message", "error"] as const) {
      const text = Reflect.get(body, key);
      if (typeof text === "string" && text) return new Error(text);
    }
  }
  return new Error(answer.statusText || `HTTP ${answer.status}`);
}

/**
 * Fetches the file and saves it under the name the service gives, else the fallback; rejects
 * with the refusal's text.
 */
export async function downloadAttachment(
  path: string,
  fallbackName: string,
  headers?: HeadersInit,
): Promise<void> {
  const answer = await fetch(path, { cache: "no-store", ...(headers ? { headers } : {}) });
  if (!answer.ok) throw await refusal(answer);
  saveBlob(await answer.blob(), attachmentName(answer.headers.get("Content-Disposition")) ?? fallbackName);
}
