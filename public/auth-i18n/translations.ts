// The sign-in pages' tables, merged once with the additional keys.
import { EXTRA_KEY_NAMES, type ExtraTable } from "../../common/auth-i18n/auth-keys";
import { bg } from "../../common/auth-i18n/tables/bg";
import { cs } from "../../common/auth-i18n/tables/cs";
import { da } from "../../common/auth-i18n/tables/da";
import { de } from "../../common/auth-i18n/tables/de";
import { el } from "../../common/auth-i18n/tables/el";
import { en } from "../../common/auth-i18n/tables/en";
import { es } from "../../common/auth-i18n/tables/es";
import { et } from "../../common/auth-i18n/tables/et";
import { fi } from "../../common/auth-i18n/tables/fi";
import { fr } from "../../common/auth-i18n/tables/fr";
import { ga } from "../../common/auth-i18n/tables/ga";
import { hr } from "../../common/auth-i18n/tables/hr";
import { hu } from "../../common/auth-i18n/tables/hu";
import { it } from "../../common/auth-i18n/tables/it";
import { lt } from "../../common/auth-i18n/tables/lt";
import { lv } from "../../common/auth-i18n/tables/lv";
import { mt } from "../../common/auth-i18n/tables/mt";
import { nl } from "../../common/auth-i18n/tables/nl";
import { no } from "../../common/auth-i18n/tables/no";
import { pl } from "../../common/auth-i18n/tables/pl";
import { pt } from "../../common/auth-i18n/tables/pt";
import { ro } from "../../common/auth-i18n/tables/ro";
import { sk } from "../../common/auth-i18n/tables/sk";
import { sl } from "../../common/auth-i18n/tables/sl";
import { sv } from "../../common/auth-i18n/tables/sv";
import { EXTRA_KEYS } from "./extra-keys";

/**
 * Shorthand properties: the name of each import is also its language code in the merged result, so
 * renaming an import here renames the key under which its table is found.
 */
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
  // May be undefined when `extras` has no `en`; the `?.` below then leaves such tables as plain
  // copies.
  const english = extras.en;
  const merged: Record<string, Record<string, string>> = {};
  // `tables` decides which languages exist: a code found only in `extras` is ignored.
  for (const [code, table] of Object.entries(tables)) {
    // The fallback is chosen per language, not per key: a language with its own entry that lacks
    // one text does not get English's for it. `hasOwn` keeps inherited names such as "constructor"
    // from counting as an entry.
    const extra = Object.hasOwn(extras, code) ? extras[code] : english;
    // A fresh copy, because the loop below writes into it and the imported tables must stay as
    // they are.
    merged[code] = { ...table };
    for (const key of EXTRA_KEY_NAMES) {
      const text = extra?.[key];
      // An additional text replaces one of the same key in the table; undefined is skipped so that
      // it cannot wipe out an existing text.
      if (text !== undefined) merged[code][key] = text;
    }
  }
  return merged;
}

/**
 * Built once, when the module is first loaded.
 */
export const AUTH_TRANSLATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = mergeExtraKeys(
  OWN_TABLES,
  EXTRA_KEYS,
);
