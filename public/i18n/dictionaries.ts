// Every interface table held so far, by language code. English ships with the page as the
// fallback of every lookup; the loader adds the others as they are needed.
import { en } from "./en.ts";
import type { TranslationTable } from "./table-types";

export const I18N_DICTIONARIES: Record<string, TranslationTable> = { en };
