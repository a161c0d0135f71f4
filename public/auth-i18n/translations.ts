// The sign-in pages' tables, merged once with the additional keys.
import { EXTRA_KEY_NAMES, type ExtraTable } from "./auth-keys";
import { EXTRA_KEYS } from "./extra-keys";
import { bg } from "./tables/bg";
import { cs } from "./tables/cs";
import { da } from "./tables/da";
import { de } from "./tables/de";
import { el } from "./tables/el";
import { en } from "./tables/en";
import { es } from "./tables/es";
import { et } from "./tables/et";
import { fi } from "./tables/fi";
import { fr } from "./tables/fr";
import { ga } from "./tables/ga";
import { hr } from "./tables/hr";
import { hu } from "./tables/hu";
import { it } from "./tables/it";
import { lt } from "./tables/lt";
import { lv } from "./tables/lv";
import { mt } from "./tables/mt";
import { nl } from "./tables/nl";
import { no } from "./tables/no";
import { pl } from "./tables/pl";
import { pt } from "./tables/pt";
import { ro } from "./tables/ro";
import { sk } from "./tables/sk";
import { sl } from "./tables/sl";
import { sv } from "./tables/sv";

const OWN_TABLES = {
  en,
  es,
  de,
  fr,
  it,
  pt,
  nl,
  pl,
  sv,
  da,
  fi,
  no,
  el,
  cs,
  sk,
  ro,
  hu,
  bg,
  hr,
  sl,
  lt,
  lv,
  et,
  ga,
  mt,
};

/** Copies each language's additional texts into its table; languages without them get English's. */
export function mergeExtraKeys(
  tables: Readonly<Record<string, Readonly<Record<string, string>>>>,
  extras: Readonly<Record<string, ExtraTable>>,
): Record<string, Record<string, string>> {
  const english = extras.en;
  const merged: Record<string, Record<string, string>> = {};
  for (const [code, table] of Object.entries(tables)) {
    const extra = Object.hasOwn(extras, code) ? extras[code] : english;
    merged[code] = { ...table };
    for (const key of EXTRA_KEY_NAMES) {
      const text = extra?.[key];
      if (text !== undefined) merged[code][key] = text;
    }
  }
  return merged;
}

export const AUTH_TRANSLATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = mergeExtraKeys(
  OWN_TABLES,
  EXTRA_KEYS,
);
