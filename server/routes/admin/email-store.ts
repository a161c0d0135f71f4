// The mail family's records: the parameters and the template as site settings, the sealed password
// in a table of its own, and the log.
import { isRecord } from "../../../common/records";
import type { Db } from "../../db/connection";
import { readSiteSetting, writeSiteSetting } from "../../db/site-settings";

/**
 * Carries no password field, which lets the status route spread the whole record into its answer.
 */
export interface MailConfig {
  host: string;
  port: number;
  secure: boolean;
  user: string;
  from: string;
  to: string;
}

export interface MailTemplate {
  header: string;
  footer: string;
}

export interface MailLogRow {
  created_at: string;
  event_type: string;
  recipient: string;
  subject: string;
  status: "sent" | "failed";
  /**
   * Not a sign of failure by itself: the test route also puts a note here on a sent row, saying
   * that nothing really went out.
   */
  error_message: string | null;
}

const CONFIG_KEY = "email_config";
const TEMPLATE_KEY = "email_template";

const textOr = (value: unknown, fallback: string): string => (typeof value === "string" ? value : fallback);

/** The stored parameters, or null before the first save. */
export function readMailConfig(db: Db): MailConfig | null {
  const raw = readSiteSetting(db, CONFIG_KEY);
  // A setting that is missing or is not a record counts as never saved.
  if (!isRecord(raw)) return null;
  // Each field is checked on its own, so one malformed value does not discard the others. A port
  // that is not a number becomes 465, and secure is true unless the stored value is exactly false.
  return {
    host: textOr(raw.host, ""),
    port: typeof raw.port === "number" ? raw.port : 465,
    secure: raw.secure !== false,
    user: textOr(raw.user, ""),
    from: textOr(raw.from, ""),
    to: textOr(raw.to, ""),
  };
}

export function writeMailConfig(db: Db, config: MailConfig): void {
  writeSiteSetting(db, CONFIG_KEY, config);
}

export function readSealedPassword(db: Db): string | null {
  // The table is used as a single row under id 1; null means that no password has been saved.
  const row = db.prepare<[], { sealed: string }>("SELECT sealed FROM email_secret WHERE id = 1").get();
  return row?.sealed ?? null;
}

export function writeSealedPassword(db: Db, sealed: string): void {
  // The first save inserts row 1 and later ones overwrite it, so no earlier sealed password stays
  // in the row.
  db.prepare(
    "INSERT INTO email_secret (id, sealed) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET sealed = excluded.sealed",
  ).run(sealed);
}

/**
 * Gives empty strings instead of null when nothing is stored. The text comes back as stored, so
 * the GET route cleans it before answering.
 */
export function readMailTemplate(db: Db): MailTemplate {
  const raw = readSiteSetting(db, TEMPLATE_KEY);
  const rec = isRecord(raw) ? raw : {};
  return { header: textOr(rec.header, ""), footer: textOr(rec.footer, "") };
}

export function writeMailTemplate(db: Db, template: MailTemplate): void {
  writeSiteSetting(db, TEMPLATE_KEY, template);
}

export function appendMailLog(db: Db, row: MailLogRow): void {
  // Values bind by name, so the keys of MailLogRow must stay equal to the @ names.
  db.prepare(
    `INSERT INTO email_log (created_at, event_type, recipient, subject, status, error_message)
     VALUES (@created_at, @event_type, @recipient, @subject, @status, @error_message)`,
  ).run(row);
}

/** The newest rows first. */
export function listMailLog(db: Db, limit: number): MailLogRow[] {
  // Sorting by id instead of created_at keeps a fixed order for rows with the same timestamp.
  return db
    .prepare<[number], MailLogRow>(
      `SELECT created_at, event_type, recipient, subject, status, error_message
       FROM email_log ORDER BY id DESC LIMIT ?`,
    )
    .all(limit);
}
