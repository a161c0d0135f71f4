// Opens the SQLite database and brings it to the newest schema with the numbered migrations.
import {
  accessSync,
  closeSync,
  constants,
  existsSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
} from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { dropOthersAccess, FILE_MODE } from "../file-modes";
import { errorCode, StartupError } from "../startup-error";

export type Db = Database.Database;

const HERE = path.dirname(fileURLToPath(import.meta.url));

/** The service's own schema, and the site's content schema that the production store shares. */
const SCHEMAS = {
  service: { dir: path.join(HERE, "migrations"), table: "schema_migrations" },
  site: { dir: path.join(HERE, "site-migrations"), table: "site_schema_migrations" },
} as const;

type Schema = keyof typeof SCHEMAS;

function applyMigrations(db: Db, schema: Schema): void {
  const { dir, table } = SCHEMAS[schema];
  db.exec(`CREATE TABLE IF NOT EXISTS ${table} (version INTEGER PRIMARY KEY, name TEXT NOT NULL)`);
  const applied = new Set(
    db
      .prepare<[], { version: number }>(`SELECT version FROM ${table}`)
      .all()
      .map((r) => r.version),
  );
  const files = readdirSync(dir)
    .filter((f) => /^\d{3}-[\w-]+\.sql$/.test(f))
    .sort();
  for (const file of files) {
    const version = Number.parseInt(file.slice(0, 3), 10);
    if (applied.has(version)) continue;
    const sql = readFileSync(path.join(dir, file), "utf8");
    db.transaction(() => {
      db.exec(sql);
      db.prepare(`INSERT INTO ${table} (version, name) VALUES (?, ?)`).run(version, file);
    })();
  }
}

/** The service's database: its own schema, then the site's content schema. */
export function migrate(db: Db): void {
  applyMigrations(db, "service");
  applyMigrations(db, "site");
}

/** The production store holds the site's content alone. */
export function migrateSiteStore(db: Db): void {
  applyMigrations(db, "site");
}

function configure(db: Db, file: string): void {
  db.pragma("foreign_keys = ON");
  if (file !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("busy_timeout = 5000");
}

/** Opens a database file (or `:memory:`) with the settings the service relies on. */
export function openDatabase(file: string, kind: "service" | "site-store" = "service"): Db {
  const db = new Database(file);
  configure(db, file);
  if (kind === "service") migrate(db);
  else migrateSiteStore(db);
  return db;
}

function describe(err: unknown): string {
  if (err instanceof Database.SqliteError) return `${err.message} (${err.code})`;
  return errorCode(err) ?? String(err);
}

/** Makes an existing file owner-only, or creates it so; SQLite gives its -wal and -shm the same mode. */
function ownerOnly(file: string): void {
  if (existsSync(file)) dropOthersAccess(file);
  else closeSync(openSync(file, "wx", FILE_MODE));
}

/**
 * Opens the service's own database file, refusing one that is empty (unless the data folder is
 * new), read-only or damaged, so that the service never starts only to answer 500s.
 */
export function openDataFile(
  file: string,
  opts: { allowEmpty: boolean; kind?: "service" | "site-store" },
): Db {
  if (existsSync(file)) {
    if (statSync(file).size === 0 && !opts.allowEmpty) {
      throw new StartupError(
        file,
        "the database file is empty (0 bytes); restore it from a backup, or delete it to start with no data",
      );
    }
    try {
      accessSync(file, constants.W_OK);
    } catch (err) {
      throw new StartupError(file, `the database file is not writable (${describe(err)})`);
    }
  }
  let db: Db | null = null;
  try {
    ownerOnly(file);
    db = new Database(file);
    configure(db, file);
    const problem = firstProblem(db.pragma("quick_check"));
    if (problem) throw new StartupError(file, `the database is damaged: ${problem}`);
    // A file opened without write access is opened read-only without a word; a write lock says so.
    db.exec("BEGIN IMMEDIATE; ROLLBACK");
    if (opts.kind === "site-store") migrateSiteStore(db);
    else migrate(db);
    for (const extra of [`${file}-wal`, `${file}-shm`]) if (existsSync(extra)) dropOthersAccess(extra);
    return db;
  } catch (err) {
    db?.close();
    if (err instanceof StartupError) throw err;
    throw new StartupError(file, `the database cannot be used: ${describe(err)}`);
  }
}

/** The first line of a quick_check answer that is not "ok". */
function firstProblem(rows: unknown): string | null {
  if (!Array.isArray(rows)) return "no answer from quick_check";
  for (const row of rows) {
    const text: unknown = typeof row === "object" && row !== null ? Object.values(row)[0] : undefined;
    if (text !== "ok") return String(text);
  }
  return null;
}
