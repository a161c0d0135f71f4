import { isRecord } from "../../common/records";

// The service's version in the console's top bar (and the versions card while it shows none).

const EMPTY_CARD = "--";

/** "v" and the version, from an answer's `productVersion` or else `version`; null without one. */
export function versionLabel(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  const version = answer.productVersion || answer.version;
  if (typeof version !== "string" || version === "") return null;
  return version.startsWith("v") ? version : `v${version}`;
}

/** Fails silently: without an answer that names a version, the badge keeps its text. */
export async function initTopbarVersion(): Promise<void> {
  let label: string | null;
  try {
    // The console's requests go through the page's request function, which carries the token.
    const answer = await fetch("/api/version", { headers: { "Content-Type": "application/json" } });
    label = versionLabel(await answer.json());
  } catch {
    return;
  }
  if (!label) return;
  const badge = document.getElementById("admin-topbar-version");
  if (badge) badge.textContent = label;
  showOnCard(label);
}

function showOnCard(label: string): void {
  const card = document.getElementById("version-card-ver");
  // A version that the versions view wrote stays.
  if (card && card.textContent?.trim() === EMPTY_CARD) card.textContent = label;
}

/** The versions card arrives with its view's script, after the badge may have got its version. */
export function copyBadgeToCard(): void {
  const label = document.getElementById("admin-topbar-version")?.textContent?.trim();
  if (label && label !== EMPTY_CARD) showOnCard(label);
}
