// Looks texts up in the interface tables and writes them into the page's translation attributes.
import { langKey } from "../modules/storage-keys";
import { I18N_DICTIONARIES } from "./dictionaries";
import { flagImage } from "./languages";
import type { TranslationEntry, TranslationTable } from "./table-types";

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

function tableFor(code: string): TranslationTable | undefined {
  return Object.hasOwn(I18N_DICTIONARIES, code) ? I18N_DICTIONARIES[code] : undefined;
}

function isPresent(entry: TranslationEntry | undefined): entry is TranslationEntry {
  return entry !== undefined && entry.length > 0;
}

function lookup(lang: string, key: string, second: TranslateSecond): TranslationEntry {
  const own = tableFor(lang) ?? tableFor("en");
  const candidates = [own?.[key], tableFor("en")?.[key]];
  let found: TranslationEntry | undefined = candidates.find(isPresent);
  if (found === undefined) found = typeof second === "string" && second.length > 0 ? second : key;
  if (typeof found === "string" && typeof second === "object" && second !== null) {
    let text = found;
    for (const [field, value] of Object.entries(second)) {
      text = text.split(`{${field}}`).join(String(value));
    }
    return text;
  }
  return found;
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

  applyTranslations(): void {
    const table = tableFor(this.currentLang) ?? tableFor("en");
    if (table) {
      for (const [attr, target] of ATTRIBUTE_TARGETS) {
        for (const el of document.querySelectorAll<HTMLElement>(`[${attr}]`)) {
          const key = el.getAttribute(attr) ?? "";
          const entry = Object.hasOwn(table, key) ? table[key] : undefined;
          if (typeof entry !== "string" || entry.length === 0) continue;
          if (attr === "data-i18n-html") el.innerHTML = entry;
          else if (target === null) el.textContent = entry;
          else el.setAttribute(target, entry);
        }
      }
    }
    for (const id of ["current-lang-flag", "offcanvas-lang-flag"]) {
      document.getElementById(id)?.replaceChildren(flagImage(this.currentLang));
    }
    document.documentElement.lang = this.currentLang;
  }
}

export const I18nEngine = I18nManager;
