// The sign-in pages' languages, in their menu order; English first, as the fallback record.

export interface SupportedLanguage {
  /**
   * The same code keys `LANG_COUNTRY_CODES` below and the tables in translations.ts. All three are
   * keyed by plain strings, so the compiler does not notice a language added to one list and
   * forgotten in another.
   */
  code: string;
  /**
   * An emoji made of the country's two letters, so it follows the country and not the language:
   * `el` shows the flag of GR, just as `LANG_COUNTRY_CODES` maps it to "gr".
   */
  flag: string;
  /**
   * Written in the language itself: "Deutsch", not "German".
   */
  name: string;
}

/**
 * `readonly` holds at compile time and covers the array, not the fields of its entries; code that
 * needs another order should sort a copy.
 */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = [
  { code: "en", flag: "🇬🇧", name: "English" },
  { code: "es", flag: "🇪🇸", name: "Español" },
  { code: "de", flag: "🇩🇪", name: "Deutsch" },
  { code: "fr", flag: "🇫🇷", name: "Français" },
  { code: "it", flag: "🇮🇹", name: "Italiano" },
  { code: "pt", flag: "🇵🇹", name: "Português" },
  { code: "nl", flag: "🇳🇱", name: "Nederlands" },
  { code: "pl", flag: "🇵🇱", name: "Polski" },
  { code: "sv", flag: "🇸🇪", name: "Svenska" },
  { code: "da", flag: "🇩🇰", name: "Dansk" },
  { code: "fi", flag: "🇫🇮", name: "Suomi" },
  { code: "no", flag: "🇳🇴", name: "Norsk" },
  { code: "el", flag: "🇬🇷", name: "Ελληνικά" },
  { code: "cs", flag: "🇨🇿", name: "Čeština" },
  { code: "sk", flag: "🇸🇰", name: "Slovenčina" },
  { code: "ro", flag: "🇷🇴", name: "Română" },
  { code: "hu", flag: "🇭🇺", name: "Magyar" },
  { code: "bg", flag: "🇧🇬", name: "Български" },
  { code: "hr", flag: "🇭🇷", name: "Hrvatski" },
  { code: "sl", flag: "🇸🇮", name: "Slovenščina" },
  { code: "lt", flag: "🇱🇹", name: "Lietuvių" },
  { code: "lv", flag: "🇱🇻", name: "Latviešu" },
  { code: "et", flag: "🇪🇪", name: "Eesti" },
  { code: "ga", flag: "🇮🇪", name: "Gaeilge" },
  { code: "mt", flag: "🇲🇹", name: "Malti" },
];

/** The flag image code of each language (a country code where the two differ). */
export const LANG_COUNTRY_CODES: Readonly<Record<string, string>> = {
  en: "gb",
  es: "es",
  de: "de",
  fr: "fr",
  it: "it",
  pt: "pt",
  nl: "nl",
  pl: "pl",
  sv: "se",
  da: "dk",
  fi: "fi",
  no: "no",
  el: "gr",
  cs: "cz",
  sk: "sk",
  ro: "ro",
  hu: "hu",
  bg: "bg",
  hr: "hr",
  sl: "si",
  lt: "lt",
  lv: "lv",
  et: "ee",
  ga: "ie",
  mt: "mt",
};
