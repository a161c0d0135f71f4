// The onboarding screens' markup lives in page templates; each opening stamps a fresh copy.
import { translateElement } from "../../i18n/i18n-manager";

/** A fresh copy of the template's single root element, or null when the page lacks the template. */
export function stampTemplate(id: string): HTMLElement | null {
  const tpl = document.getElementById(id);
  if (!(tpl instanceof HTMLTemplateElement)) return null;
  const root = tpl.content.firstElementChild?.cloneNode(true);
  if (!(root instanceof HTMLElement)) return null;
  translateElement(root);
  return root;
}

export function inputIn(root: ParentNode, selector: string): HTMLInputElement | null {
  const el = root.querySelector(selector);
  return el instanceof HTMLInputElement ? el : null;
}
