// Cells the articles' and the pages' tables share: the tone badges, the visibility badge and the
// row's action buttons. Texts go in as text.
import { el, icon } from "./elements";

export interface Badge {
  text: string;
  /** Icon classes, or "" for a badge of text alone. */
  icon: string;
  tone: "green" | "amber" | "sky";
}

export function visibilityBadge(visibility: string): Badge {
  if (visibility === "registered") return { text: "Registrados", icon: "fa-solid fa-users", tone: "sky" };
  if (visibility === "admin") return { text: "Admin", icon: "fa-solid fa-shield-halved", tone: "amber" };
  return { text: "Pública", icon: "fa-solid fa-globe", tone: "green" };
}

export function badgeElement(badge: Badge): HTMLElement {
  return el("span", `cms-badge cms-badge-${badge.tone}`, [
    badge.icon ? icon(badge.icon) : null,
    badge.icon ? ` ${badge.text}` : badge.text,
  ]);
}

/** A row's button; one without a label is named by its tip. */
export function actionButton(
  iconClass: string,
  label: string,
  tip: string,
  run: () => void,
  extra = "",
): HTMLButtonElement {
  const button = el("button", `admin-btn cms-action ${extra}`.trim(), [
    icon(iconClass),
    label ? ` ${label}` : null,
  ]);
  button.type = "button";
  button.title = tip;
  if (!label) button.setAttribute("aria-label", tip);
  button.addEventListener("click", run);
  return button;
}
