// The two version histories, newest first: the product's, which users see, and the technical one.
import { parseJson } from "../../common/records";
import type { Db } from "../db/connection";

export type ChangelogKind = "product" | "technical";

export interface ChangelogEntry {
  version: string;
  title: string;
  date: string;
  highlights: string[];
}

/**
 * The row as stored, with the highlights still as JSON text; toEntry turns it into the public
 * form.
 */
interface EntryRow {
  version: string;
  title: string;
  date: string;
  highlights_json: string;
}

const toEntry = (row: EntryRow): ChangelogEntry => {
  // The stored text is not taken on trust: anything but an array gives no highlights, and items
  // that are not strings are dropped, so ["a", 1] becomes ["a"].
  const items = parseJson(row.highlights_json);
  return {
    version: row.version,
    title: row.title,
    date: row.date,
    highlights: Array.isArray(items) ? items.filter((i): i is string => typeof i === "string") : [],
  };
};

/** Versions are kept without a leading "v". */
export const bareVersion = (raw: string): string => raw.trim().replace(/^v/i, "");

export function listChangelog(db: Db, kind: ChangelogKind): ChangelogEntry[] {
  // Entries of the same date are ordered by id, so the one added last comes first.
  return db
    .prepare<[ChangelogKind], EntryRow>(
      "SELECT version, title, date, highlights_json FROM changelog_entries WHERE kind = ? ORDER BY date DESC, id DESC",
    )
    .all(kind)
    .map(toEntry);
}

export function newestEntry(db: Db, kind: ChangelogKind): ChangelogEntry | null {
  // Shares the list's order, so "newest" goes by date and not by version number; null when the
  // kind has no entries.
  return listChangelog(db, kind)[0] ?? null;
}

/**
 * Compares the text exactly, so "v1.2.0" does not find "1.2.0"; pass the version through
 * bareVersion first.
 */
export function hasEntry(db: Db, kind: ChangelogKind, version: string): boolean {
  return (
    db.prepare("SELECT 1 FROM changelog_entries WHERE kind = ? AND version = ?").get(kind, version) !==
    undefined
  );
}

export function insertEntry(db: Db, kind: ChangelogKind, entry: ChangelogEntry): void {
  db.prepare(
    "INSERT INTO changelog_entries (kind, version, title, highlights_json, date) VALUES (?, ?, ?, ?, ?)",
  ).run(kind, entry.version, entry.title, JSON.stringify(entry.highlights), entry.date);
}

/** Rewrites a product entry, possibly under a new number; keeps its date and place. */
export function updateProductEntry(db: Db, oldVersion: string, entry: Omit<ChangelogEntry, "date">): boolean {
  // The kind is fixed in the query, so a technical entry with the same number stays as it is.
  // False means that no product entry had oldVersion.
  return (
    db
      .prepare(
        "UPDATE changelog_entries SET version = ?, title = ?, highlights_json = ? WHERE kind = 'product' AND version = ?",
      )
      .run(entry.version, entry.title, JSON.stringify(entry.highlights), oldVersion).changes > 0
  );
}

export function deleteProductEntry(db: Db, version: string): boolean {
  return (
    db.prepare("DELETE FROM changelog_entries WHERE kind = 'product' AND version = ?").run(version).changes >
    0
  );
}
