// The 25 interface languages in menu order: code, endonym and flag image code.

export interface LanguageRow {
  code: string;
  name: string;
  flag: string;
}

export const LANGUAGES: readonly LanguageRow[] = [
  { code: "es", name: "Español", flag: "es" },
  { code: "en", name: "English", flag: "gb" },
  { code: "de", name: "Deutsch", flag: "de" },
  { code: "fr", name: "Français", flag: "fr" },
  { code: "it", name: "Italiano", flag: "it" },
  { code: "pt", name: "Português", flag: "pt" },
  { code: "nl", name: "Nederlands", flag: "nl" },
  { code: "pl", name: "Polski", flag: "pl" },
  { code: "sv", name: "Svenska", flag: "se" },
  { code: "da", name: "Dansk", flag: "dk" },
  { code: "fi", name: "Suomi", flag: "fi" },
  { code: "no", name: "Norsk", flag: "no" },
  { code: "el", name: "Ελληνικά", flag: "gr" },
  { code: "cs", name: "Čeština", flag: "cz" },
  { code: "ro", name: "Română", flag: "ro" },
  { code: "hu", name: "Magyar", flag: "hu" },
  { code: "bg", name: "Български", flag: "bg" },
  { code: "hr", name: "Hrvatski", flag: "hr" },
  { code: "sk", name: "Slovenčina", flag: "sk" },
  { code: "sl", name: "Slovenščina", flag: "si" },
  { code: "lt", name: "Lietuvių", flag: "lt" },
  { code: "lv", name: "Latviešu", flag: "lv" },
  { code: "et", name: "Eesti", flag: "ee" },
  { code: "ga", name: "Gaeilge", flag: "ie" },
  { code: "mt", name: "Malti", flag: "mt" },
];

const FALLBACK: LanguageRow = { code: "en", name: "English", flag: "gb" };

/** The row of a code; a code outside the list shows as English with the British flag. */
export function languageRow(code: string): LanguageRow {
  return LANGUAGES.find((l) => l.code === code) ?? FALLBACK;
}

/**
 * The flag image element of a language, as every flag on the page is drawn. A menu's flags are
 * lazy: a closed menu is not displayed, so the browser fetches none of them until it first opens.
 */
export function flagImage(code: string, loading: "eager" | "lazy" = "eager"): HTMLImageElement {
  const img = document.createElement("img");
  // Before the address: setting it starts the fetch.
  img.loading = loading;
  const known = LANGUAGES.find((l) => l.code === code);
  img.src = `/assets/flags/${known ? known.flag : "gb"}.png`;
  img.width = 18;
  img.height = 13;
  img.className = "flag-img";
  img.alt = code.toUpperCase();
  return img;
}
