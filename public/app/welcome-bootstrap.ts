// Page globals of the welcome screen, defined before paint so its controls work before the
// application module has loaded; the account wiring later replaces the three drawer fallbacks.
import { flagImage, LANGUAGES, languageRow } from "../i18n/languages";
import type { TranslationTable } from "../i18n/table-types";
import { byId } from "../modules/dom";
import { langKey, themeKey } from "../modules/storage-keys";

/**
 * Puts the welcome screen's functions on window, then wires its buttons and builds the language
 * menu once the markup is parsed. A language choice is stored first and then applied through
 * window.i18n when that manager exists, or straight from window.I18N_DICTIONARIES when it does
 * not. While neither can serve the language, the choice is retried on a timer. The stored language
 * and theme, and the hidden flag of the menu, are the state these functions share.
 * defineWelcomeGlobals has to run before the buttons do anything, because their handlers look the
 * functions up on window.
 */
declare global {
  interface Window {
    I18N_DICTIONARIES?: Record<string, TranslationTable>;
    _applyWelcomeTranslations?: (lang: string) => void;
    setWelcomeTheme?: (theme: "light" | "dark") => void;
    toggleWelcomeLang?: (event: Event) => void;
    selectWelcomeLang?: (lang: string) => void;
  }
}

/**
 * An own-property test, so a code such as "constructor" does not pass as a language through the
 * prototype.
 */
const hasTable = (lang: string): boolean =>
  !!window.I18N_DICTIONARIES && Object.hasOwn(window.I18N_DICTIONARIES, lang);

function setMenuOpen(open: boolean): void {
  const menu = byId("welcome-lang-menu");
  if (menu) menu.hidden = !open;
  const chevron = byId("welcome-lang-chevron");
  if (chevron) chevron.style.transform = open ? "rotate(180deg)" : "";
}

/**
 * With a manager, a language whose table is not held yet is loaded first and applied when the
 * promise resolves. Without one, the page is translated here from the global tables, and a missing
 * table leaves the page as it is, which lets callers retry.
 */
function applyWelcomeTranslations(lang: string): void {
  const manager = window.i18n;
  if (manager) {
    const apply = () => {
      // The language has to be set before the page is translated, since applyTranslations takes no
      // language of its own.
      manager.setLanguage(lang);
      manager.applyTranslations();
    };
    // Tables other than English arrive on demand; the manager only takes a held one.
    if (hasTable(lang) || !window.loadInterfaceTable) apply();
    else void window.loadInterfaceTable(lang).then(apply);
    return;
  }
  const table = window.I18N_DICTIONARIES?.[lang];
  if (!table) return;
  const apply = (attr: string, write: (el: HTMLElement, text: string) => void) => {
    for (const el of document.querySelectorAll<HTMLElement>(`[${attr}]`)) {
      const entry = table[el.getAttribute(attr) ?? ""];
      // A key without a text in the table leaves the element's present content standing.
      if (typeof entry === "string") write(el, entry);
    }
  };
  apply("data-i18n", (el, text) => {
    el.textContent = text;
  });
  apply("data-i18n-html", (el, text) => {
    // These entries are parsed as markup, unlike the data-i18n ones, which are written as plain
    // text.
    el.innerHTML = text;
  });
  apply("data-i18n-placeholder", (el, text) => el.setAttribute("placeholder", text));
}

function showLanguageOnPill(lang: string): void {
  const name = byId("welcome-lang-name");
  if (name) name.textContent = languageRow(lang).name;
  byId("welcome-lang-flag")?.replaceChildren(flagImage(lang));
}

function selectWelcomeLang(lang: string): void {
  langKey.write(lang);
  applyWelcomeTranslations(lang);
  // True as soon as either route of applyWelcomeTranslations can serve the language, which is also
  // what ends the retries below.
  const ready = () => !!window.i18n || hasTable(lang);
  if (!ready()) {
    // The tables may still be loading: try again every 100 ms, for at most 20 seconds.
    let tries = 0;
    const timer = setInterval(() => {
      tries += 1;
      // Applied before the test, so the tick that first finds the table also translates the page
      // and then stops the timer.
      applyWelcomeTranslations(lang);
      if (ready() || tries >= 200) clearInterval(timer);
    }, 100);
  }
  showLanguageOnPill(lang);
  setMenuOpen(false);
}

function buildLanguageMenu(): void {
  const menu = byId("welcome-lang-menu");
  // A menu that already has entries is left alone, so a second call adds no duplicates.
  if (!menu || menu.childElementCount > 0) return;
  for (const row of LANGUAGES) {
    const opt = document.createElement("button");
    opt.type = "button";
    opt.className = "welcome-lang-opt";
    opt.setAttribute("data-lang", row.code);
    const name = document.createElement("span");
    name.textContent = row.name;
    opt.append(flagImage(row.code, "lazy"), name);
    opt.addEventListener("click", () => window.selectWelcomeLang?.(row.code));
    menu.append(opt);
  }
}

/** The welcome buttons call the page globals at press time, so later replacements of them apply. */
function wireWelcomeButtons(): void {
  byId("btn-welcome-login")?.addEventListener("click", () => window.openLoginDrawer?.());
  byId("btn-welcome-register")?.addEventListener("click", () => window.openRegisterModal?.());
  byId("btn-welcome-lang")?.addEventListener("click", (event) => window.toggleWelcomeLang?.(event));
  byId("welcome-theme-btn-sun")?.addEventListener("click", () => window.setWelcomeTheme?.("light"));
  byId("welcome-theme-btn-moon")?.addEventListener("click", () => window.setWelcomeTheme?.("dark"));
}

export function defineWelcomeGlobals(): void {
  const drawerIds = ["modal-auth", "account-offcanvas-drawer", "account-offcanvas-backdrop"];
  window.openLoginDrawer = () => {
    const overlay = byId("modal-auth");
    // Clearing the inline display hands visibility back to the stylesheet, which the active class
    // then works with.
    if (overlay) overlay.style.display = "";
    for (const id of drawerIds) byId(id)?.classList.add("active");
    const backdrop = byId("account-offcanvas-backdrop");
    if (backdrop) backdrop.style.display = "";
    const close = byId("btn-close-auth-modal");
    if (close) close.style.display = "";
    applyWelcomeTranslations(langKey.read() || "en");
    window.app?.refreshAuthModalUI?.();
  };
  window.closeLoginDrawer = () => {
    for (const id of drawerIds) byId(id)?.classList.remove("active");
  };
  window.openRegisterModal = () => {
    window.closeLoginDrawer?.();
    window.location.assign("/register");
  };
  window._applyWelcomeTranslations = applyWelcomeTranslations;
  window.setWelcomeTheme = (theme) => {
    const app = window.app;
    // A running application switches the theme itself; before that, the attribute goes on root and
    // body and the choice is stored here.
    if (app?.setTheme) app.setTheme(theme, true);
    else {
      document.documentElement.setAttribute("data-theme", theme);
      document.body.setAttribute("data-theme", theme);
      themeKey.write(theme);
    }
    byId("welcome-theme-btn-sun")?.classList.toggle("active", theme === "light");
    byId("welcome-theme-btn-moon")?.classList.toggle("active", theme === "dark");
  };
  window.toggleWelcomeLang = (event) => {
    event.preventDefault();
    event.stopPropagation();
    const menu = byId("welcome-lang-menu");
    // A hidden menu opens and a shown one closes; with no menu the value is false and only the
    // chevron is reset.
    setMenuOpen(!!menu?.hidden);
  };
  window.selectWelcomeLang = selectWelcomeLang;

  document.addEventListener("click", (event) => {
    const menu = byId("welcome-lang-menu");
    if (!menu || menu.hidden) return;
    const target = event.target instanceof Node ? event.target : null;
    // Clicks inside the menu or on its button are left to their own handlers; closing here as well
    // would undo the button's toggle.
    if (target && (menu.contains(target) || byId("btn-welcome-lang")?.contains(target))) return;
    setMenuOpen(false);
  });

  const whenReady = () => {
    wireWelcomeButtons();
    buildLanguageMenu();
    const lang = langKey.read() || "en";
    const wait = () => {
      // Checked once per animation frame. Selecting through the global also stores the language,
      // so a first visit ends with "en" written.
      if (window.i18n || hasTable(lang)) window.selectWelcomeLang?.(lang);
      else requestAnimationFrame(wait);
    };
    wait();
  };
  // Ready once the markup is parsed: the module scripts may still be loading.
  if (document.readyState !== "loading") whenReady();
  else {
    const onState = () => {
      if (document.readyState === "loading") return;
      // The state changes twice, to interactive and then to complete; removing the listener at the
      // first keeps the buttons from being wired twice.
      document.removeEventListener("readystatechange", onState);
      whenReady();
    };
    document.addEventListener("readystatechange", onState);
  }
}
