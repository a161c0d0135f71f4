// Texts of the early-access form, the optional name field, the anti-bot check and the sign-in
// page's waiting-list link, one table per language beside its own texts.
import type { ExtraTable } from "../../common/auth-i18n/auth-keys";
import { bgExtra } from "../../common/auth-i18n/tables/bg";
import { csExtra } from "../../common/auth-i18n/tables/cs";
import { daExtra } from "../../common/auth-i18n/tables/da";
import { deExtra } from "../../common/auth-i18n/tables/de";
import { elExtra } from "../../common/auth-i18n/tables/el";
import { enExtra } from "../../common/auth-i18n/tables/en";
import { esExtra } from "../../common/auth-i18n/tables/es";
import { etExtra } from "../../common/auth-i18n/tables/et";
import { fiExtra } from "../../common/auth-i18n/tables/fi";
import { frExtra } from "../../common/auth-i18n/tables/fr";
import { gaExtra } from "../../common/auth-i18n/tables/ga";
import { hrExtra } from "../../common/auth-i18n/tables/hr";
import { huExtra } from "../../common/auth-i18n/tables/hu";
import { itExtra } from "../../common/auth-i18n/tables/it";
import { ltExtra } from "../../common/auth-i18n/tables/lt";
import { lvExtra } from "../../common/auth-i18n/tables/lv";
import { mtExtra } from "../../common/auth-i18n/tables/mt";
import { nlExtra } from "../../common/auth-i18n/tables/nl";
import { noExtra } from "../../common/auth-i18n/tables/no";
import { plExtra } from "../../common/auth-i18n/tables/pl";
import { ptExtra } from "../../common/auth-i18n/tables/pt";
import { roExtra } from "../../common/auth-i18n/tables/ro";
import { skExtra } from "../../common/auth-i18n/tables/sk";
import { slExtra } from "../../common/auth-i18n/tables/sl";
import { svExtra } from "../../common/auth-i18n/tables/sv";

/**
 * Maps a language code to its table of additional texts, so they can be merged with the language's
 * main table by code. The ExtraTable type makes a row that lacks one of the 15 keys a type error.
 * A missing language is not caught that way, because the map is keyed by plain string; the test
 * that compares these codes with AUTH_TRANSLATIONS catches it. When a language has no row,
 * mergeExtraKeys uses the en row, so that one has to stay. A new language needs both its import
 * and a row here, while the order of rows does not matter for lookup.
 */
export const EXTRA_KEYS: Readonly<Record<string, ExtraTable>> = {
  es: esExtra,
  en: enExtra,
  de: deExtra,
  fr: frExtra,
  it: itExtra,
  pt: ptExtra,
  nl: nlExtra,
  pl: plExtra,
  sv: svExtra,
  da: daExtra,
  fi: fiExtra,
  no: noExtra,
  el: elExtra,
  cs: csExtra,
  sk: skExtra,
  ro: roExtra,
  hu: huExtra,
  bg: bgExtra,
  hr: hrExtra,
  sl: slExtra,
  lt: ltExtra,
  lv: lvExtra,
  et: etExtra,
  ga: gaExtra,
  mt: mtExtra,
};
