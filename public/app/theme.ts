// The colour theme: chosen from the device's stored choice or the system, applied to root and body,
// and mirrored on every sun and moon button of the page.
import { themeKey } from "../modules/storage-keys";
import type { OstrelApp } from "./types";

export interface ThemeOps {
  initTheme(): void;
  /** Applies a theme; a stored text is applied as it stands, so any text is accepted. */
  setTheme(theme: string, save?: boolean): void;
  toggleTheme(): void;
  bindThemePills(): void;
  /**
   * Applies the theme stored with the account: at a sign-in it wins over the device's and the
   * system's; at a later start only where the device holds no choice of its own.
   */
  adoptAccountTheme(atSignIn: boolean): Promise<void>;
}

const SUN_BUTTONS = "#theme-btn-sun, #desktop-theme-btn-sun, .sun-btn";
const MOON_BUTTONS = "#theme-btn-moon, #desktop-theme-btn-moon, .moon-btn";
const ACTIVE_COLOUR = "#ffffff";
const IDLE_COLOUR = "#64748b";

/** Stored choice first; otherwise light only on an explicit light preference, dark in every other case. */
export function preferredTheme(): string {
  const stored = themeKey.read();
  if (stored) return stored;
  const prefersLight =
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-color-scheme: light)").matches;
  return prefersLight ? "light" : "dark";
}

function markButtons(selector: string, active: boolean): void {
  for (const btn of document.querySelectorAll<HTMLElement>(selector)) {
    btn.style.removeProperty("background");
    btn.classList.toggle("active", active);
    btn.style.color = active ? ACTIVE_COLOUR : IDLE_COLOUR;
  }
}

export const themeOps: ThemeOps & ThisType<OstrelApp> = {
  initTheme() {
    // A theme that follows the system is applied but not stored, so it keeps following it.
    this.setTheme(preferredTheme(), false);
  },

  setTheme(theme, save = true) {
    this.currentTheme = theme;
    document.documentElement.setAttribute("data-theme", theme);
    document.body.setAttribute("data-theme", theme);
    if (save) {
      try {
        themeKey.write(theme);
      } catch {
        // storage refused: the theme still applies for this page
      }
    }
    markButtons(SUN_BUTTONS, theme === "light");
    markButtons(MOON_BUTTONS, theme === "dark");
    this.updateWelcomeControls?.();
  },

  toggleTheme() {
    this.setTheme(this.currentTheme === "light" ? "dark" : "light");
  },

  async adoptAccountTheme(atSignIn) {
    // An operator viewing as the user keeps the console's device as it is.
    if (this.isAuditMode() || (!atSignIn && themeKey.read())) return;
    const theme = (await this.loadServerSettingsIfAny()).theme;
    if (theme === "light" || theme === "dark") this.setTheme(theme, true);
  },

  bindThemePills() {
    for (const pill of document.querySelectorAll<HTMLElement>(".theme-switch-pill")) {
      pill.addEventListener("click", (event) => {
        event.preventDefault();
        const target = event.target instanceof Element ? event.target : null;
        if (target?.closest(".sun-btn, #theme-btn-sun, #desktop-theme-btn-sun")) this.setTheme("light", true);
        else if (target?.closest(".moon-btn, #theme-btn-moon, #desktop-theme-btn-moon"))
          this.setTheme("dark", true);
        else this.toggleTheme();
      });
    }
  },
};
