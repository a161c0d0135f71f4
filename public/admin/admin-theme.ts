// The console's light and dark themes: the page, both toggles' icons, the stored choice shared with
// the application, and the builder's canvas once it exists.
import { themeKey } from "../modules/storage-keys";
import { CANVAS_THEME_RULES } from "./canvas-theme-rules";
import { publishGlobals } from "./page-globals";
import { startTheme } from "./start-theme";

const CANVAS_RULES_ID = "builder-universal-theme-rules";
const BLOG_LAYOUT_DELAY_MS = 50;
const TOGGLE_IDS = ["btn-admin-theme-toggle", "btn-builder-theme-toggle"] as const;

/** The theme a toggle applies: dark from light, light from anything else. */
export function toggledTheme(current: string | null): string {
  return current === "light" ? "dark" : "light";
}

/** The builder canvas's theme: its root and body marks and its one rule set, replaced each time. */
export function themeCanvas(doc: Document, theme: string): void {
  doc.documentElement.setAttribute("data-theme", theme);
  doc.body?.setAttribute("data-theme", theme);
  let rules = doc.getElementById(CANVAS_RULES_ID);
  if (!rules) {
    rules = doc.createElement("style");
    rules.id = CANVAS_RULES_ID;
    doc.head.appendChild(rules);
  }
  rules.textContent = CANVAS_THEME_RULES;
}

export function syncThemeVisuals(theme: string): void {
  if (window.activeBuilderIsBlog) {
    window.setTimeout(() => window.applyBlogCanvasLayout?.(), BLOG_LAYOUT_DELAY_MS);
  }
  document.documentElement.setAttribute("data-theme", theme);
  try {
    themeKey.write(theme);
  } catch {
    // the page is themed all the same
  }
  const light = theme === "light";
  for (const el of document.querySelectorAll<HTMLElement>(".theme-icon-moon")) {
    el.style.display = light ? "none" : "inline-block";
  }
  for (const el of document.querySelectorAll<HTMLElement>(".theme-icon-sun")) {
    el.style.display = light ? "inline-block" : "none";
  }
  for (const id of TOGGLE_IDS) {
    document
      .getElementById(id)
      ?.setAttribute("aria-label", light ? "Cambiar a tema oscuro" : "Cambiar a tema claro");
  }
  try {
    const canvas = window.builderEditor?.Canvas.getDocument();
    if (canvas) themeCanvas(canvas, theme);
  } catch {
    // a canvas that cannot take the theme keeps its own
  }
}

/** Publishes the operation for the builder, applies the start theme and wires both toggles. */
export function initConsoleTheme(): void {
  publishGlobals({ syncThemeVisuals });
  syncThemeVisuals(startTheme());
  for (const id of TOGGLE_IDS) {
    document.getElementById(id)?.addEventListener("click", () => {
      syncThemeVisuals(toggledTheme(document.documentElement.getAttribute("data-theme")));
    });
  }
}
