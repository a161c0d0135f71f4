// A translation table: key to text, with the two calendar lists.
export type TranslationEntry = string | readonly string[];
export type TranslationTable = Readonly<Record<string, TranslationEntry>>;
