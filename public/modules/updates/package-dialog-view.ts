// What the package dialog shows: each setter touches one part of the one dialog element.
import { byId } from "../dom";
/**
 * The dialog's inline display value is the one record of whether it is open; there is no separate
 * flag.
 */
export const PACKAGE_DIALOG_ID = "modal-app-auto-update";

export const GREEN = { background: "#10b981", text: "#022c22" } as const;
export const AMBER = { background: "#f59e0b", text: "#000000" } as const;

export const ICONS = {
  bolt: "fa-solid fa-bolt",
  spinner: "fa-solid fa-spinner fa-spin",
  shield: "fa-solid fa-shield-halved",
  check: "fa-solid fa-circle-check",
  retry: "fa-solid fa-arrows-rotate",
} as const;

/**
 * A missing element is passed over, so callers need not check which parts the page has. The text
 * is set as plain text, so markup in it is not interpreted.
 */
export function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/**
 * Clearing the inline value hands display back to the stylesheet, so an element the stylesheet
 * hides stays hidden.
 */
export function setShown(id: string, shown: boolean): void {
  const el = byId(id);
  if (el) el.style.display = shown ? "" : "none";
}

/** The percentage text, and the bar's width (the same share unless given). */
export function setProgress(pct: number, barPct = pct): void {
  const bar = byId("modal-app-update-progress-bar");
  // With pct 0 and barPct 5 the text reads 0% while the bar fills 5%. Neither number is clamped.
  if (bar) bar.style.width = `${barPct}%`;
  setText("modal-app-update-percent-text", `${pct}%`);
}

export interface MainButtonLook {
  enabled?: boolean;
  colours?: { background: string; text: string };
  label?: string;
  icon?: string;
}

/** Sets the main button's parts that are given; the others keep what they showed. */
export function setMainButton(look: MainButtonLook): void {
  const btn = byId("btn-app-update-start");
  // Compared with undefined because false is a real value here: it disables the button.
  if (btn instanceof HTMLButtonElement && look.enabled !== undefined) {
    btn.disabled = !look.enabled;
    btn.style.opacity = look.enabled ? "1" : "0.7";
  }
  if (btn && look.colours) {
    btn.style.background = look.colours.background;
    btn.style.color = look.colours.text;
  }
  // An empty label is written and clears the text, whereas an empty icon below is ignored.
  if (look.label !== undefined) setText("btn-app-update-label", look.label);
  const icon = byId("btn-app-update-icon");
  // Replaces the complete class list, so the spinner's turning class goes when another icon is
  // set.
  if (icon && look.icon) icon.className = look.icon;
}

export function setHeaderIcon(icon: string): void {
  const holder = byId("modal-app-update-icon");
  if (!holder) return;
  const glyph = document.createElement("i");
  glyph.className = icon;
  glyph.setAttribute("aria-hidden", "true");
  holder.replaceChildren(glyph);
}

/**
 * False as well when the element is missing or just its stylesheet sets flex.
 */
export function packageDialogShown(): boolean {
  return byId(PACKAGE_DIALOG_ID)?.style.display === "flex";
}

export function showPackageDialog(shown: boolean): void {
  const dialog = byId(PACKAGE_DIALOG_ID);
  if (dialog) dialog.style.display = shown ? "flex" : "none";
}
