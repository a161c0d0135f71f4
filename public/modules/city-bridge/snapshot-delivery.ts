// How a finished snapshot reaches the user: the share sheet where files can be shared, a
// download on a desktop browser, the preview dialog on phones and installed apps.

export interface ShareRecord {
  files: File[];
  title: string;
  text: string;
}

/** Phones, tablets and the installed app keep pictures through the preview, not a download. */
export function isMobileOrInstalled(userAgent: string, standalone: boolean): boolean {
  return standalone || /iphone|ipad|ipod|android/i.test(userAgent);
}

export function runsStandalone(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia("(display-mode: standalone)").matches;
}

export function canShareFile(file: File): boolean {
  try {
    return (
      typeof navigator.share === "function" &&
      typeof navigator.canShare === "function" &&
      navigator.canShare({ files: [file] })
    );
  } catch {
    return false;
  }
}

export type ShareOutcome = "shared" | "cancelled" | "failed";

export async function shareFile(record: ShareRecord): Promise<ShareOutcome> {
  try {
    await navigator.share(record);
    return "shared";
  } catch (error) {
    return error instanceof DOMException && error.name === "AbortError" ? "cancelled" : "failed";
  }
}

const RELEASE_AFTER_MS = 3000;

/** Downloads through a temporary link and releases the address a little later. */
export function downloadBlobUrl(url: string, fileName: string): void {
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
}
