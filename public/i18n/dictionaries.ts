// Every interface table, by language code.
import { en } from "./en";
import { es } from "./es";
import type { TranslationTable } from "./table-types";

export const I18N_DICTIONARIES: Record<string, TranslationTable> = { es, en };
