// Looks texts up in the interface tables and writes them into the page's translation attributes.
import { isRecord } from "../../common/records";
import { langKey } from "../modules/storage-keys";
import { I18N_DICTIONARIES } from "./dictionaries";
import { flagImage } from "./languages";
import type { TranslationEntry, TranslationTable } from "./table-types";
import { labelWeekdayButtons } from "./weekday-buttons";

/** The two entries that hold lists. */
export type ListKey = "cal_months" | "cal_weekdays";

export type TranslateSecond = string | Record<string, unknown> | null | undefined | number;

const ATTRIBUTE_TARGETS: ReadonlyArray<[string, string | null]> = [
  ["data-i18n-html", null],
  ["data-i18n", null],
  ["data-i18n-placeholder", "placeholder"],
  ["data-i18n-label", "label"],
  ["data-i18n-alt", "alt"],
  ["data-i18n-ph", "placeholder"],
  ["data-i18n-title", "title"],
  ["data-i18n-aria-label", "aria-label"],
];

const PLACEHOLDER = /\{([^{}]+)\}/g;

function tableFor(code: string): TranslationTable | undefined {
  return Object.hasOwn(I18N_DICTIONARIES, code) ? I18N_DICTIONARIES[code] : undefined;
}

// Own entries only, so keys such as "constructor" never reach the object's prototype.
function entryOf(table: TranslationTable | undefined, key: string): TranslationEntry | undefined {
  if (!table || !Object.hasOwn(table, key)) return undefined;
  const entry = table[key];
  return entry !== undefined && entry.length > 0 ? entry : undefined;
}

/** Fills each {name} of the text in one pass, so an inserted value is never read again. */
function fillPlaceholders(text: string, values: Record<string, unknown>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** The plural family's entry for a count: `<key>_<category>` of the language, else `<key>_other`. */
function pluralLookup(lang: string, key: string, count: number, params: Record<string, unknown>): string {
  const code = tableFor(lang) ? lang : "en";
  const values = { count, ...params };
  // The language's own form, then its `other`; only then English's form for the count.
  for (const lang of [code, "en"]) {
    const category = new Intl.PluralRules(lang).select(count);
    for (const candidate of [`${key}_${category}`, `${key}_other`]) {
      const entry = entryOf(tableFor(lang), candidate);
      if (typeof entry === "string") return fillPlaceholders(entry, values);
    }
  }
  return `${count}`;
}

/** Writes a table's entries into every translation attribute at or under the root. */
function translateTree(root: ParentNode, code: string): void {
  const table = tableFor(code) ?? tableFor("en");
  for (const [attr, target] of ATTRIBUTE_TARGETS) {
    const found = [...root.querySelectorAll<HTMLElement>(`[${attr}]`)];
    if (root instanceof HTMLElement && root.hasAttribute(attr)) found.unshift(root);
    for (const el of found) {
      const entry = entryOf(table, el.getAttribute(attr) ?? "");
      if (typeof entry !== "string") continue;
      if (attr === "data-i18n-html") el.innerHTML = entry;
      else if (target === null) el.textContent = entry;
      else el.setAttribute(target, entry);
    }
  }
  const letters = entryOf(table, "cal_weekdays");
  if (Array.isArray(letters)) labelWeekdayButtons(root, letters, tableFor(code) ? code : "en");
}

/** Translates markup stamped after the page's application (templates, screens built in code). */
export function translateElement(root: ParentNode): void {
  translateTree(root, langKey.read() || "en");
}

/** A key's entry in a given language (placeholders filled), English where that table lacks it. */
export function translateIn(lang: string, key: string, params?: Record<string, unknown>): string {
  const entry = lookup(lang, key, params);
  return typeof entry === "string" ? entry : key;
}

/** The current language's plural form of a family for a count; `{count}` is filled in. */
export function tp(key: string, count: number, params: Record<string, unknown> = {}): string {
  return pluralLookup(langKey.read() || "en", key, count, params);
}

function lookup(lang: string, key: string, second: TranslateSecond): TranslationEntry {
  const found =
    entryOf(tableFor(lang) ?? tableFor("en"), key) ??
    entryOf(tableFor("en"), key) ??
    (typeof second === "string" && second.length > 0 ? second : key);
  return typeof found === "string" && isRecord(second) ? fillPlaceholders(found, second) : found;
}

export class I18nManager {
  currentLang: string;
  onLanguageChanged?: (code: string) => void;

  constructor(defaultLang = "en") {
    const stored = langKey.read() || defaultLang;
    this.currentLang = tableFor(stored) ? stored : "en";
  }

  setLanguage(code: string): void {
    if (!tableFor(code)) return;
    this.currentLang = code;
    langKey.write(code);
    this.applyTranslations();
    this.onLanguageChanged?.(code);
  }

  /** The entry for a key; placeholder values are inserted literally (callers escape for markup). */
  t(key: ListKey): readonly string[];
  t(key: string, second?: TranslateSecond): string;
  t(key: string, second?: TranslateSecond): TranslationEntry {
    return lookup(this.currentLang, key, second);
  }

  /** Same contract as `t`, reading the language from storage at each call. */
  static t(key: ListKey): readonly string[];
  static t(key: string, second?: TranslateSecond): string;
  static t(key: string, second?: TranslateSecond): TranslationEntry {
    return lookup(langKey.read() || "en", key, second);
  }

  /** The plural form of a family for a count in the current language. */
  tp(key: string, count: number, params: Record<string, unknown> = {}): string {
    return pluralLookup(this.currentLang, key, count, params);
  }

  applyTranslations(): void {
    translateTree(document, this.currentLang);
    for (const id of ["current-lang-flag", "offcanvas-lang-flag"]) {
      document.getElementById(id)?.replaceChildren(flagImage(this.currentLang));
    }
    document.documentElement.lang = this.currentLang;
  }
}

export const I18nEngine = I18nManager;

declare global {
  interface Window {
    I18N_DICTIONARIES?: Record<string, TranslationTable>;
    I18nManager?: typeof I18nManager;
    I18nEngine?: typeof I18nManager;
  }
}

// The welcome screen's own scripts read these before any application object exists.
if (typeof window !== "undefined") {
  window.I18N_DICTIONARIES = I18N_DICTIONARIES;
  window.I18nManager = I18nManager;
  window.I18nEngine = I18nEngine;
}
