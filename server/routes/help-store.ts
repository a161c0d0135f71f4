// The help articles' rows.
import { nowDate } from "../../common/clock";
import type { Db } from "../db/connection";
import { cleanMarkdown } from "../http/clean-markup";
import { DEFAULT_HELP_ARTICLES, type HelpArticleInput } from "./help-defaults";

export interface HelpArticle extends HelpArticleInput {
  id: number;
  /**
   * ISO time in UTC, set anew by each add and update, never taken from the caller.
   */
  updated_at: string;
}

/**
 * Must list each field of HelpArticle: the row type given to prepare is only a compile-time claim,
 * so a column left out would arrive as undefined.
 */
const COLUMNS = "id, title, category, icon, order_index, content_markdown, updated_at";

/** Bodies are cleaned again on the way out, so a row written before the cleaner stays harmless. */
export function helpArticles(db: Db): HelpArticle[] {
  return db
    .prepare<[], HelpArticle>(`SELECT ${COLUMNS} FROM help_articles ORDER BY order_index, id`)
    .all()
    .map((a) => ({ ...a, content_markdown: cleanMarkdown(a.content_markdown) }));
}

/**
 * Shared by insert and update so both clean and stamp alike. Its keys are the names bound to the @
 * parameters, and renaming one breaks both statements.
 */
const stored = (a: HelpArticleInput) => ({
  ...a,
  content_markdown: cleanMarkdown(a.content_markdown),
  updated_at: nowDate().toISOString(),
});

export function addHelpArticle(db: Db, article: HelpArticleInput): number {
  // The driver may type the row id as a bigint, which JSON cannot serialise, hence the conversion.
  return Number(
    db
      .prepare(
        `INSERT INTO help_articles (title, category, icon, order_index, content_markdown, updated_at)
         VALUES (@title, @category, @icon, @order_index, @content_markdown, @updated_at)`,
      )
      .run(stored(article)).lastInsertRowid,
  );
}

/** False when no article has that id. */
export function updateHelpArticle(db: Db, id: number, article: HelpArticleInput): boolean {
  // SQLite counts matched rows even when the values are identical, so saving an article unchanged
  // still returns true.
  return (
    db
      .prepare(
        `UPDATE help_articles SET title = @title, category = @category, icon = @icon,
         order_index = @order_index, content_markdown = @content_markdown, updated_at = @updated_at
         WHERE id = @id`,
      )
      .run({ ...stored(article), id }).changes > 0
  );
}

export function deleteHelpArticle(db: Db, id: number): boolean {
  return db.prepare("DELETE FROM help_articles WHERE id = ?").run(id).changes > 0;
}

/** Every article goes; the default set comes back. */
export function resetHelpArticles(db: Db): void {
  // Delete and inserts share one transaction, so a failed insert brings the old articles back
  // instead of leaving the help centre empty or half filled.
  db.transaction(() => {
    db.prepare("DELETE FROM help_articles").run();
    for (const article of DEFAULT_HELP_ARTICLES) addHelpArticle(db, article);
  })();
}
