// The sign-in pages' lookup, page translation, language menu and theme switch. It shares the
// language and theme keys with the application, so a choice made here carries into /app.
import { escapeHTML } from "../../common/escape-html";
import { langKey, themeKey } from "../modules/storage-keys";
import { LANG_COUNTRY_CODES, SUPPORTED_LANGUAGES, type SupportedLanguage } from "./languages";
import { AUTH_TRANSLATIONS } from "./translations";

/**
 * Looks up texts for the sign-in pages and writes them into elements marked with translation
 * attributes, with English and then the key itself as fallbacks. initBottomControls fills the
 * menu, attaches the click handlers and ends by applying the stored language; later clicks go
 * through applyLanguage or toggleTheme. The language lives in storage and the theme on the root
 * element, so both are read afresh when needed and not held in variables. Elements are looked up
 * by id on use, and a page may lack them.
 */
type Theme = "light" | "dark";

/**
 * An own-property test that also rejects null, undefined and the empty string, and narrows the
 * type for its callers.
 */
const hasTable = (code: string | null | undefined): code is string =>
  typeof code === "string" && code !== "" && Object.hasOwn(AUTH_TRANSLATIONS, code);

function entry(code: string, key: string): string | undefined {
  const table = AUTH_TRANSLATIONS[code];
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
  // An empty text counts as missing, so t moves on to English instead of showing a blank.
  return text ? text : undefined;
}

/** The stored language when a table exists for it, otherwise English. */
export function getSavedLang(): string {
  const stored = langKey.read();
  return hasTable(stored) ? stored : "en";
}

/** The text of a key in a language (the saved one when omitted), then in English, then the key. */
export function t(key: string, lang?: string): string {
  // An unknown language is replaced before the lookup: t("login_title", "xx") reads the English
  // table and gives "Sign In".
  const code = lang === undefined ? getSavedLang() : hasTable(lang) ? lang : "en";
  return entry(code, key) ?? entry("en", key) ?? key;
}

function languageRecord(code: string): SupportedLanguage {
  return (
    SUPPORTED_LANGUAGES.find((l) => l.code === code) ??
    SUPPORTED_LANGUAGES[0] ?? { code, flag: "", name: code }
  );
}

/**
 * Builds the image markup from a language code; a code without a country falls back to the gb
 * flag. Both inserted values are escaped because the result is assigned to innerHTML.
 */
function getFlagImgHtml(code: string): string {
  const image = Object.hasOwn(LANG_COUNTRY_CODES, code) ? LANG_COUNTRY_CODES[code] : "gb";
  return `<img src="/assets/flags/${escapeHTML(image ?? "gb")}.png" width="18" height="13" alt="${escapeHTML(
    code.toUpperCase(),
  )}" class="flag-img">`;
}

function currentTheme(): string {
  return document.documentElement.getAttribute("data-theme") ?? "dark";
}

function updateThemeToggleLabel(code: string): void {
  // The switch shows the theme it leads to, so a dark page gets the sun and the light label.
  const dark = currentTheme() === "dark";
  const icon = document.getElementById("theme-toggle-icon");
  if (icon) {
    icon.className = dark ? "theme-icon theme-icon-sun" : "theme-icon theme-icon-moon";
    icon.textContent = dark ? "☀" : "☾";
  }
  const text = document.getElementById("theme-toggle-text");
  if (text) text.textContent = t(dark ? "theme_light" : "theme_dark", code);
}

function translateElement(el: Element, text: string): void {
  const icon = el.querySelector("i");
  // The first i element is kept as the same node and put in front; other children are dropped.
  if (icon) el.replaceChildren(icon, document.createTextNode(` ${text}`));
  else el.textContent = text;
}

/** Translates every translation attribute of the page into the language and saves it. */
export function applyLanguage(lang?: string): void {
  const code = hasTable(lang) ? lang : "en";
  // A failing write must not stop the translation, which works from code and not from storage.
  try {
    langKey.write(code);
  } catch {
    // a page without storage still changes language
  }
  document.documentElement.setAttribute("lang", code);
  const record = languageRecord(code);
  const flag = document.getElementById("current-lang-flag");
  if (flag) flag.innerHTML = getFlagImgHtml(record.code);
  const name = document.getElementById("current-lang-name");
  if (name) name.textContent = record.name;

  for (const el of document.querySelectorAll("[data-i18n]")) {
    const text = t(el.getAttribute("data-i18n") ?? "", code);
    // An empty attribute gives an empty key and so an empty text, which leaves the element
    // untouched.
    if (text) translateElement(el, text);
  }
  for (const [attr, target] of [
    ["data-i18n-ph", "placeholder"],
    ["data-i18n-title", "title"],
  ] as const) {
    for (const el of document.querySelectorAll(`[${attr}]`)) {
      const text = t(el.getAttribute(attr) ?? "", code);
      if (text) el.setAttribute(target, text);
    }
  }
  const titled = document.querySelector("[data-i18n-page-title]");
  if (titled) document.title = `${t(titled.getAttribute("data-i18n-page-title") ?? "", code)} | Ostrel`;
  // The label carries no translation attribute it could rely on and depends on the theme, so it is
  // refreshed separately, in the language just applied.
  updateThemeToggleLabel(code);
}

/** Sets the given theme, or the other one, on the root and stores it. */
export function toggleTheme(targetTheme?: Theme): void {
  // A given theme wins; otherwise dark goes to light, and any other value goes to dark.
  const next: Theme = targetTheme ?? (currentTheme() === "dark" ? "light" : "dark");
  document.documentElement.setAttribute("data-theme", next);
  try {
    themeKey.write(next);
  } catch {
    // the page still switches
  }
  updateThemeToggleLabel(getSavedLang());
}

function fillLanguageMenu(dropdown: HTMLElement): void {
  // Replaces the previous entries, so filling the menu again leaves one entry per language.
  dropdown.replaceChildren(
    ...SUPPORTED_LANGUAGES.map((language) => {
      const item = document.createElement("button");
      item.type = "button";
      item.className = "auth-lang-item";
      item.dataset.code = language.code;
      item.lang = language.code;
      const flag = document.createElement("span");
      flag.className = "auth-lang-flag";
      flag.innerHTML = getFlagImgHtml(language.code);
      const name = document.createElement("span");
      name.className = "auth-lang-name";
      name.textContent = language.name;
      item.append(flag, name);
      item.addEventListener("click", () => {
        applyLanguage(language.code);
        dropdown.classList.remove("open");
      });
      return item;
    }),
  );
}

/** Wires the bottom controls the page carries and applies the saved language. */
export function initBottomControls(): void {
  const dropdown = document.getElementById("auth-lang-dropdown");
  if (dropdown) fillLanguageMenu(dropdown);

  const toggle = document.getElementById("btn-auth-lang-toggle");
  if (toggle && dropdown) {
    toggle.addEventListener("click", (event) => {
      // Keeps the click from the document listener below, which would close the menu again when a
      // child of the button, such as the flag, was clicked.
      event.stopPropagation();
      dropdown.classList.toggle("open");
      toggle.setAttribute("aria-expanded", String(dropdown.classList.contains("open")));
    });
    document.addEventListener("click", (event) => {
      const target = event.target;
      if (target instanceof Node && (dropdown.contains(target) || target === toggle)) return;
      dropdown.classList.remove("open");
      toggle.setAttribute("aria-expanded", "false");
    });
  }

  // The pill takes precedence; wiring the single button as well would give the page two switches.
  const pill =
    document.getElementById("auth-theme-switch-pill") ?? document.querySelector(".theme-switch-pill");
  if (pill) {
    pill.addEventListener("click", (event) => {
      event.preventDefault();
      const target = event.target instanceof Element ? event.target : null;
      // Matching by closest lets a click on an icon inside a half count as that half; a click on
      // the frame toggles.
      if (target?.closest("#auth-theme-btn-sun, .sun-btn")) toggleTheme("light");
      else if (target?.closest("#auth-theme-btn-moon, .moon-btn")) toggleTheme("dark");
      else toggleTheme();
    });
  } else {
    document.getElementById("btn-auth-theme-toggle")?.addEventListener("click", () => toggleTheme());
  }

  // Runs even on a page without these controls, and writes the resolved code back, so a stored
  // code without a table becomes en.
  applyLanguage(getSavedLang());
}
