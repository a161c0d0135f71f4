// Loads the interface tables on demand: English ships with the page, every other language is
// its own chunk, fetched once and then kept in I18N_DICTIONARIES.
import { I18N_DICTIONARIES } from "./dictionaries.ts";
import type { TranslationTable } from "./table-types";

type TableImport = () => Promise<TranslationTable>;

// One line per language; the build makes one chunk of each.
const TABLE_IMPORTS: Readonly<Record<string, TableImport>> = {
  es: () => import("./es.ts").then((m) => m.es),
  de: () => import("./de.ts").then((m) => m.de),
  fr: () => import("./fr.ts").then((m) => m.fr),
  it: () => import("./it.ts").then((m) => m.it),
  pt: () => import("./pt.ts").then((m) => m.pt),
  nl: () => import("./nl.ts").then((m) => m.nl),
  pl: () => import("./pl.ts").then((m) => m.pl),
  sv: () => import("./sv.ts").then((m) => m.sv),
  da: () => import("./da.ts").then((m) => m.da),
  fi: () => import("./fi.ts").then((m) => m.fi),
  no: () => import("./no.ts").then((m) => m.no),
  el: () => import("./el.ts").then((m) => m.el),
  cs: () => import("./cs.ts").then((m) => m.cs),
  ro: () => import("./ro.ts").then((m) => m.ro),
  hu: () => import("./hu.ts").then((m) => m.hu),
  bg: () => import("./bg.ts").then((m) => m.bg),
  hr: () => import("./hr.ts").then((m) => m.hr),
  sk: () => import("./sk.ts").then((m) => m.sk),
  sl: () => import("./sl.ts").then((m) => m.sl),
  lt: () => import("./lt.ts").then((m) => m.lt),
  lv: () => import("./lv.ts").then((m) => m.lv),
  et: () => import("./et.ts").then((m) => m.et),
  ga: () => import("./ga.ts").then((m) => m.ga),
  mt: () => import("./mt.ts").then((m) => m.mt),
};

const pending = new Map<string, Promise<boolean>>();

/** The codes of every table the page can hold. */
export function knownLanguages(): string[] {
  return [...new Set([...Object.keys(I18N_DICTIONARIES), ...Object.keys(TABLE_IMPORTS)])];
}

/**
 * Makes the code's table present in I18N_DICTIONARIES. Answers whether it is present now; a code
 * without a table, or a chunk that fails to arrive, answers false and changes nothing.
 */
export function loadTable(code: string): Promise<boolean> {
  if (Object.hasOwn(I18N_DICTIONARIES, code)) return Promise.resolve(true);
  const load = Object.hasOwn(TABLE_IMPORTS, code) ? TABLE_IMPORTS[code] : undefined;
  if (!load) return Promise.resolve(false);
  let job = pending.get(code);
  if (!job) {
    job = load().then(
      (table) => {
        I18N_DICTIONARIES[code] = table;
        pending.delete(code);
        return true;
      },
      (error: unknown) => {
        console.warn(`[i18n] table '${code}' could not be loaded:`, error);
        pending.delete(code);
        return false;
      },
    );
    pending.set(code, job);
  }
  return job;
}

/** Loads every table the page knows (tests and tools; the page loads tables as they are chosen). */
export async function loadAllTables(): Promise<void> {
  await Promise.all(Object.keys(TABLE_IMPORTS).map((code) => loadTable(code)));
}

declare global {
  interface Window {
    loadInterfaceTable?: (code: string) => Promise<boolean>;
  }
}

// The welcome screen's own scripts, which run before this module, load tables through it.
if (typeof window !== "undefined") window.loadInterfaceTable = loadTable;
