// Every interface table the page can load, checked against the key list and the language list.
import { describe, expect, it } from "vitest";
import { I18N_DICTIONARIES } from "./dictionaries";
import { INTERFACE_KEYS, MARKUP_KEYS, PLACEHOLDER_KEYS, UNHELD_KEYS } from "./keys.test-data";
import { LANGUAGES } from "./languages";
import { knownLanguages, loadAllTables } from "./table-loader";
import type { TranslationEntry } from "./table-types";

// Awaited at the top level because `describe.each` below reads the codes of `I18N_DICTIONARIES`
// while the tests are still being collected; loaded in a `beforeAll`, the tables would arrive too
// late to get a suite. A chunk that fails to load does not throw here, it only stays out of the
// dictionaries.
await loadAllTables();

const en = I18N_DICTIONARIES.en ?? {};
/**
 * Duplicates are dropped and the rest sorted, so word order and repetition may differ between
 * languages: "{b} of {a}, {b}" gives ["{a}", "{b}"]. A list or a missing entry counts as having no
 * placeholders.
 */
const placeholdersOf = (entry: TranslationEntry | undefined): string[] =>
  typeof entry === "string" ? [...new Set(entry.match(/\{[^{}]+\}/g) ?? [])].sort() : [];
const markupKeys = new Set(MARKUP_KEYS);

// A plural family is a base with one entry per plural category, `<base>_<category>`; English
// holds `<base>_one` and `<base>_other`, and each language exactly the categories it needs.
const PLURAL_FORM = /^(.+)_(zero|one|two|few|many|other)$/;
/**
 * The suffix alone does not make a plural: English must also hold `<base>_other`, so a plain key
 * that happens to end in `_one` keeps its full name. The greedy group strips just the last suffix.
 */
const pluralBase = (key: string): string | null => {
  const base = PLURAL_FORM.exec(key)?.[1];
  return base !== undefined && Object.hasOwn(en, `${base}_other`) ? base : null;
};
const families = [...new Set(Object.keys(en).map(pluralBase))].filter((b): b is string => b !== null);

// English is the fallback of every lookup, so its keys (plural forms aside) are every table's set.
const expectedKeys = (code: string): string[] => {
  // The categories come from the runtime's own plural data. For a base `x`, English yields `x_one`
  // and `x_other`, while Polish yields `x_one`, `x_few`, `x_many` and `x_other`.
  const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
  const forms = families.flatMap((base) => categories.map((c) => `${base}_${c}`));
  return [...Object.keys(en).filter((k) => pluralBase(k) === null), ...forms].sort();
};

describe("the key list", () => {
  it("finds the plural families, each with English's one and other", () => {
    expect(families.length).toBeGreaterThan(0);
    // Comparing the offending keys with an empty list, rather than testing a boolean, makes a
    // failure print their names; most checks below work the same way.
    expect(families.filter((b) => !Object.hasOwn(en, `${b}_one`))).toEqual([]);
  });

  it("keeps the 942 original keys in English, none of them among the keys no table holds", () => {
    expect(new Set(INTERFACE_KEYS).size).toBe(942);
    expect(INTERFACE_KEYS.filter((k) => !Object.hasOwn(en, k))).toEqual([]);
    expect(UNHELD_KEYS.filter((k) => Object.hasOwn(en, k))).toEqual([]);
  });

  it("keeps the placeholders of the ten original placeholder keys", () => {
    // The listed names are bare, so braces are added before both sides are sorted and joined:
    // ["b", "a"] becomes "{a},{b}".
    const changed = Object.entries(PLACEHOLDER_KEYS).filter(
      ([key, names]) =>
        placeholdersOf(en[key]).join() !==
        names
          .map((n) => `{${n}}`)
          .sort()
          .join(),
    );
    expect(changed).toEqual([]);
  });

  it("loads every table the loader knows, each a language of the list", () => {
    // A chunk that failed to load shows up here, since its code is known to the loader but has no
    // table.
    expect(Object.keys(I18N_DICTIONARIES).sort()).toEqual(knownLanguages().sort());
    const listed = LANGUAGES.map((l) => l.code);
    expect(knownLanguages().filter((code) => !listed.includes(code))).toEqual([]);
  });
});

describe.each(Object.keys(I18N_DICTIONARIES))("the %s table", (code) => {
  const table = I18N_DICTIONARIES[code] ?? {};

  it("holds exactly the English key set, with its language's plural forms, and no unheld key", () => {
    expect(Object.keys(table).sort()).toEqual(expectedKeys(code));
    expect(UNHELD_KEYS.filter((k) => Object.hasOwn(table, k))).toEqual([]);
  });

  it("has no empty entry, and lists only under the two calendar keys", () => {
    // Text of spaces alone counts as empty, and one blank item marks a whole list. A list with no
    // items passes this filter and is caught by the length checks.
    const empty = Object.entries(table).filter(([, entry]) =>
      typeof entry === "string" ? entry.trim() === "" : entry.some((item) => item.trim() === ""),
    );
    expect(empty.map(([key]) => key)).toEqual([]);
    const lists = Object.entries(table).filter(([, entry]) => typeof entry !== "string");
    expect(lists.map(([key]) => key).sort()).toEqual(["cal_months", "cal_weekdays"]);
    expect(table.cal_months).toHaveLength(12);
    expect(table.cal_weekdays).toHaveLength(7);
  });

  it("uses the English placeholder names in every entry", () => {
    // A plural form English lacks (few, many ...) keeps the placeholders of English's `other`.
    const englishOf = (key: string) => en[key] ?? en[`${pluralBase(key) ?? key}_other`];
    const differing = Object.keys(table).filter(
      (key) => placeholdersOf(table[key]).join() !== placeholdersOf(englishOf(key)).join(),
    );
    expect(differing).toEqual([]);
  });

  it("keeps markup to the five markup entries", () => {
    // A tag needs a letter straight after `<` or `</`, so a text such as "a < b" is not taken for
    // markup.
    const tagged = Object.entries(table)
      .filter(([, entry]) => typeof entry === "string" && /<\/?[a-z][^>]*>/i.test(entry))
      .map(([key]) => key);
    expect(tagged.sort()).toEqual([...markupKeys].sort());
  });

  it("names itself with the endonym of the language list", () => {
    expect(table.name).toBe(LANGUAGES.find((l) => l.code === code)?.name);
  });

  it("keeps the product names as they are written", () => {
    // The match is case-sensitive and covers whole words, so just these spellings are reported.
    const misspelt = Object.entries(table).filter(
      ([, entry]) => typeof entry === "string" && /\b(ostrel|OSTREL|dravo|zentrik)\b/.test(entry),
    );
    expect(misspelt.map(([key]) => key)).toEqual([]);
  });
});
