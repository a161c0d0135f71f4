/*
 * Checks which data folders the service accepts at start and which it refuses. Refusals run the
 * real entry point in a child process, because the exit status and the error output are what is
 * under test; each case takes a healthy used folder, spoils one thing in it and expects a single
 * line naming the culprit. Accepted starts call startService in this process and look at file
 * modes, the secret and the surviving data. Every folder comes from dataFolder, which registers it
 * for removal after the test.
 */
import { spawnSync } from "node:child_process";
import {
  chmodSync,
  chownSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { openDatabase } from "./db/connection";
import { PROJECT_ROOT, startService } from "./service";

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so a later test does not remove them
  // again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function dataFolder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), "ostrel-start-"));
  dirs.push(dir);
  return dir;
}

/**
 * 48 bytes written as 96 hex characters. The non-hex case below also uses 96 characters, so it can
 * fail only for its alphabet and not for its length.
 */
const GOOD_SECRET = "ab".repeat(48);
const config = (dataDir: string) => ({
  port: 0,
  prodPort: null,
  host: "127.0.0.1",
  dataDir,
  adminEmail: null,
  adminPassword: null,
});

/** A data folder that has been used: a secret and a database with a user in it. */
function usedFolder(): string {
  const dir = dataFolder();
  writeFileSync(path.join(dir, "signing-secret"), GOOD_SECRET);
  const db = openDatabase(path.join(dir, "ostrel.sqlite"));
  db.prepare("INSERT INTO users (email, username, password_hash) VALUES ('a@b.co', 'a', 'x')").run();
  // Closing the last connection folds SQLite's write-ahead log into the main file, so the cases
  // that damage or replace that file hit the real data.
  db.close();
  return dir;
}

function damagePage(file: string, page: number): void {
  const bytes = readFileSync(file);
  // SQLite keeps its page size as a big-endian 16-bit number at byte 16 and numbers pages from 1.
  // With 4096-byte pages, page 3 is bytes 8192 to 12287; the header in page 1 stays intact, so the
  // file still looks like a database.
  const pageSize = bytes.readUInt16BE(16);
  bytes.fill(0x5a, pageSize * (page - 1), pageSize * page);
  writeFileSync(file, bytes);
}

/**
 * getuid does not exist on Windows, where this is then false.
 */
const isRoot = process.getuid?.() === 0;

/** Whether another user can reach the project: every folder above it open to others. */
function reachableByOthers(dir: string): boolean {
  // Climbs until dirname returns its own argument, which is the root. One folder without the
  // search bit for others is enough to answer false.
  for (let d = dir; ; d = path.dirname(d)) {
    if ((statSync(d).mode & 0o001) === 0) return false;
    if (path.dirname(d) === d) return true;
  }
}

// Root passes through file modes, so the service is started as an ordinary user when it can reach
// the project; a clone in a private folder leaves root, and then the two read-only cases untestable.
const asOtherUser = isRoot && reachableByOthers(PROJECT_ROOT);
const modesTestable = !isRoot || asOtherUser;

/** Runs the service's start as a user without root's pass through file modes, when we are root. */
function start(dataDir: string): { status: number | null; stderr: string } {
  const asUser = asOtherUser ? { uid: 65534, gid: 65534 } : {};
  if ("uid" in asUser) {
    // The empty name stands for the data folder itself. The child must own the folder and its
    // entries, or every case would fail on ownership instead of on the damage it sets up.
    for (const name of ["", ...readdirSync(dataDir)]) chownSync(path.join(dataDir, name), 65534, 65534);
  }
  const res = spawnSync(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, OSTREL_DATA_DIR: dataDir, PORT: "1", OSTREL_LOG: "" },
    encoding: "utf8",
    timeout: 20_000,
    ...asUser,
  });
  // The status is null when the time limit kills the child; that differs from 0 too, so the checks
  // on stderr have to tell a refusal from a hang.
  return { status: res.status, stderr: res.stderr };
}

describe("the service refuses to start on a store it cannot trust", () => {
  // Each case holds a label, the damage, the file the message must name (empty for the folder
  // itself), the expected cause and, when true, that it depends on file modes being honoured.
  const cases: Array<[string, (dir: string) => void, string, RegExp, boolean?]> = [
    [
      "a secret of non-hex characters",
      (dir) => writeFileSync(path.join(dir, "signing-secret"), "z".repeat(96)),
      "signing-secret",
      /not hex of at least 32 bytes/,
    ],
    [
      "a secret shorter than 32 bytes",
      (dir) => writeFileSync(path.join(dir, "signing-secret"), "ab".repeat(20)),
      "signing-secret",
      /not hex of at least 32 bytes/,
    ],
    [
      "a database that is not one",
      (dir) => writeFileSync(path.join(dir, "ostrel.sqlite"), "x".repeat(8192)),
      "ostrel.sqlite",
      /not a database/,
    ],
    [
      "a database with a damaged page",
      (dir) => damagePage(path.join(dir, "ostrel.sqlite"), 3),
      "ostrel.sqlite",
      /damaged|malformed/,
    ],
    [
      "an empty database file in a used folder",
      (dir) => writeFileSync(path.join(dir, "ostrel.sqlite"), ""),
      "ostrel.sqlite",
      /empty \(0 bytes\)/,
    ],
    [
      "a read-only database file",
      (dir) => chmodSync(path.join(dir, "ostrel.sqlite"), 0o444),
      "ostrel.sqlite",
      /not writable/,
      true,
    ],
    ["a read-only data folder", (dir) => chmodSync(dir, 0o500), "", /data folder is not writable/, true],
  ];

  const runnable = cases.filter((c) => modesTestable || !c[4]);
  // Shown as skipped, never passed, where root cannot be made to honour file modes.
  it.skip.each(cases.filter((c) => !runnable.includes(c)))("%s", () => {});
  it.each(runnable)("%s", (_label, spoil, file, cause) => {
    const dir = usedFolder();
    spoil(dir);
    // Read after the damage, so a spoiled secret is compared with its spoiled text.
    const secret = readFileSync(path.join(dir, "signing-secret"), "utf8");
    const { status, stderr } = start(dir);
    expect(status).not.toBe(0);
    const lines = stderr.trim().split("\n");
    // Exactly one line also rules out a stack trace.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(path.join(dir, file));
    expect(lines[0]).toMatch(cause);
    // Refusing never replaces the secret, so nobody is signed out by a failed start.
    expect(readFileSync(path.join(dir, "signing-secret"), "utf8")).toBe(secret);
  });
});

describe("a start that goes ahead", () => {
  it("takes a zero-byte database in a brand-new folder, and keeps the folder and files owner-only", async () => {
    const dir = dataFolder();
    // mkdtemp creates the folder owner-only, so it is opened up first; otherwise the 700 expected
    // below would prove nothing.
    chmodSync(dir, 0o755);
    writeFileSync(path.join(dir, "ostrel.sqlite"), "", { mode: 0o644 });
    const { app, ctx } = await startService(config(dir));
    ctx.db.prepare("INSERT INTO users (email, username, password_hash) VALUES ('a@b.co', 'a', 'x')").run();
    // The modes are read before the app closes, since SQLite normally removes the -wal and -shm
    // files with the last connection.
    const modes = ["", "ostrel.sqlite", "ostrel.sqlite-wal", "ostrel.sqlite-shm", "signing-secret"].map(
      (name) => [name, (statSync(path.join(dir, name)).mode & 0o777).toString(8)],
    );
    expect(modes).toEqual([
      ["", "700"],
      ["ostrel.sqlite", "600"],
      ["ostrel.sqlite-wal", "600"],
      ["ostrel.sqlite-shm", "600"],
      ["signing-secret", "600"],
    ]);
    expect(ctx.secret).toHaveLength(48);
    await app.close();
  });

  it("reads a well-formed secret, and tightens the modes of an older folder", async () => {
    const dir = usedFolder();
    chmodSync(path.join(dir, "signing-secret"), 0o644);
    chmodSync(path.join(dir, "ostrel.sqlite"), 0o644);
    const { app, ctx } = await startService(config(dir));
    expect(ctx.secret.toString("hex")).toBe(GOOD_SECRET);
    await app.close();
    for (const name of ["signing-secret", "ostrel.sqlite"]) {
      expect(statSync(path.join(dir, name)).mode & 0o777).toBe(0o600);
    }
    // The plain driver is used once the service has closed, so the count shows what really is on
    // disk: the one user written by usedFolder.
    const db = new Database(path.join(dir, "ostrel.sqlite"));
    expect(db.prepare("SELECT count(*) AS n FROM users").get()).toEqual({ n: 1 });
    db.close();
  });
});
