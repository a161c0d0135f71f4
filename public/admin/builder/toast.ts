// The builder's one short notice, at the bottom centre above everything; the latest call's
// message shows for 2400 ms.
import { el, icon } from "../elements";

const TOAST_ID = "builder-action-toast";
const SHOWN_MS = 2400;
const ICONS: Readonly<Record<string, string>> = {
  success: "fa-solid fa-circle-check",
  info: "fa-solid fa-circle-info",
  warning: "fa-solid fa-triangle-exclamation",
  error: "fa-solid fa-circle-xmark",
};

let hideTimer = 0;

export function showBuilderToast(message: string, kind = "success"): void {
  try {
    let toast = document.getElementById(TOAST_ID);
    if (!toast) {
      toast = el("div", "builder-toast");
      toast.id = TOAST_ID;
      toast.setAttribute("role", "status");
      toast.setAttribute("aria-live", "polite");
      document.body.append(toast);
    }
    const shown = Object.hasOwn(ICONS, kind) ? kind : "info";
    toast.className = `builder-toast builder-toast-${shown} visible`;
    toast.replaceChildren(icon(ICONS[shown] ?? ""), el("span", "", String(message)));
    window.clearTimeout(hideTimer);
    hideTimer = window.setTimeout(() => toast?.classList.remove("visible"), SHOWN_MS);
  } catch {
    // a notice that cannot be shown is left out
  }
}
