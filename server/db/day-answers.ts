// The day's answers as they were sent, kept per user and day under the user's answer counter,
// which the database itself moves on with every write to what the answer reads (migration 285),
// naming the tasks each move touched (migration 360). A kept answer is sent as it stands while the
// counter reads as it did; after a move only the tasks named since are read and written again,
// and the answer is put together from the kept tasks' bytes and theirs.
import { HeldBody } from "../http/compression";
import type { Db } from "./connection";
import type { AnsweredHabit } from "./habits";
import { habitsOfDay } from "./habits-of-day";
import { preparedOnce } from "./statements";

// Enough for a few hundred large days; the oldest go first past it.
const MOST_BYTES = 64 * 1024 * 1024;
// What a kept task's place costs besides its bytes, about.
const PIECE_BYTES = 64;

const OPEN = '{"data":[';
const CLOSE = "]}";
const OPEN_BYTES = Buffer.from(OPEN);
const CLOSE_BYTES = Buffer.from(CLOSE);
const COMMA = Buffer.from(",");

const versionOf = preparedOnce<[number], { version: number }>(
  "SELECT version FROM day_answer_versions WHERE user_id = ?",
);
const oldestChange = preparedOnce<[number], { oldest: number | null }>(
  "SELECT min(version) AS oldest FROM day_answer_changes WHERE user_id = ?",
);
const changedSince = preparedOnce<[number, number], { habit_id: number | null }>(
  "SELECT DISTINCT habit_id FROM day_answer_changes WHERE user_id = ? AND version > ?",
);

/** Writes the answer for these tasks, `{"data":[...]}`, exactly as the route sends it. */
export type DaySerialiser = (data: AnsweredHabit[]) => string | ArrayBuffer | Buffer;

/** One task's place in a kept answer: its bytes are `plain[start, end)`. */
interface Piece {
  id: number;
  createdAt: string;
  start: number;
  end: number;
}

interface Kept {
  version: number;
  pieces: Piece[];
  body: HeldBody;
}

interface Part {
  id: number;
  createdAt: string;
  bytes: Buffer;
}

const keptByDb = new WeakMap<Db, Map<string, Kept>>();
const readOnceByDb = new WeakMap<Db, (job: () => void) => void>();

function sizeOf(entry: Kept): number {
  return entry.body.bytes + entry.pieces.length * PIECE_BYTES;
}

function evictOldest(kept: Map<string, Kept>): void {
  let bytes = 0;
  for (const entry of kept.values()) bytes += sizeOf(entry);
  for (const [key, entry] of kept) {
    if (bytes <= MOST_BYTES) return;
    kept.delete(key);
    bytes -= sizeOf(entry);
  }
}

/** The tasks named since `version`, or null when the record no longer reaches back that far. */
function changedTasks(db: Db, userId: number, version: number): number[] | null {
  const oldest = oldestChange(db).get(userId)?.oldest ?? null;
  // Every move names at least one task, so the record is whole from its oldest move on.
  if (oldest === null || oldest > version + 1) return null;
  const ids: number[] = [];
  for (const { habit_id } of changedSince(db).all(userId, version)) {
    if (habit_id === null) return null;
    ids.push(habit_id);
  }
  return ids;
}

function partsOf(tasks: AnsweredHabit[], serialise: DaySerialiser): Part[] {
  return tasks.map((task) => {
    const made = serialise([task]);
    const whole =
      typeof made === "string" ? made : (Buffer.isBuffer(made) ? made : Buffer.from(made)).toString("utf8");
    if (!whole.startsWith(OPEN) || !whole.endsWith(CLOSE)) throw new Error("The day's answer lost its frame");
    return {
      id: task.id,
      createdAt: task.created_at,
      bytes: Buffer.from(whole.slice(OPEN.length, -CLOSE.length), "utf8"),
    };
  });
}

function earlier(a: Part, b: Part): boolean {
  return a.createdAt !== b.createdAt ? a.createdAt < b.createdAt : a.id < b.id;
}

/** Both lists in creation order, merged in that order. */
function merged(kept: Part[], read: Part[]): Part[] {
  const out: Part[] = [];
  let i = 0;
  let j = 0;
  while (i < kept.length && j < read.length) {
    const a = kept[i];
    const b = read[j];
    if (!a || !b) break;
    if (earlier(b, a)) {
      out.push(b);
      j++;
    } else {
      out.push(a);
      i++;
    }
  }
  for (; i < kept.length; i++) out.push(kept[i] as Part);
  for (; j < read.length; j++) out.push(read[j] as Part);
  return out;
}

function assembled(version: number, parts: Part[]): Kept {
  const chunks: Buffer[] = [OPEN_BYTES];
  const pieces: Piece[] = [];
  let offset = OPEN_BYTES.length;
  for (const part of parts) {
    if (pieces.length > 0) {
      chunks.push(COMMA);
      offset += COMMA.length;
    }
    pieces.push({ id: part.id, createdAt: part.createdAt, start: offset, end: offset + part.bytes.length });
    chunks.push(part.bytes);
    offset += part.bytes.length;
  }
  chunks.push(CLOSE_BYTES);
  return { version, pieces, body: new HeldBody(Buffer.concat(chunks, offset + CLOSE_BYTES.length)) };
}

/** The kept answer brought to `version`: its untouched tasks as they were, the touched ones read again. */
function brought(
  db: Db,
  userId: number,
  day: string,
  found: Kept,
  version: number,
  changed: number[],
  serialise: DaySerialiser,
): Kept {
  const touched = new Set(changed);
  const read = partsOf(habitsOfDay(db, userId, day, changed), serialise);
  if (read.length === 0 && !found.pieces.some((p) => touched.has(p.id))) {
    // Nothing of this day changed: the same bytes, with the encodings already made.
    return { ...found, version };
  }
  const plain = found.body.plain;
  const staying: Part[] = [];
  for (const p of found.pieces) {
    if (!touched.has(p.id))
      staying.push({ id: p.id, createdAt: p.createdAt, bytes: plain.subarray(p.start, p.end) });
  }
  return assembled(version, merged(staying, read));
}

function readOnce(db: Db): (job: () => void) => void {
  let run = readOnceByDb.get(db);
  if (!run) {
    run = db.transaction((job: () => void) => job());
    readOnceByDb.set(db, run);
  }
  return run;
}

/** The user's answer for the day: the kept one while nothing it reads has changed, else brought up to date. */
export function dayAnswer(db: Db, userId: number, day: string, serialise: DaySerialiser): HeldBody {
  let kept = keptByDb.get(db);
  if (!kept) {
    kept = new Map();
    keptByDb.set(db, kept);
  }
  const key = `${userId}|${day}`;
  const found = kept.get(key);
  let entry: Kept | undefined;
  // One snapshot for the counter, the record of moves and the rows, whatever other processes write.
  readOnce(db)(() => {
    const version = versionOf(db).get(userId)?.version ?? 0;
    if (found && found.version === version) {
      entry = found;
      return;
    }
    const changed = found && found.version < version ? changedTasks(db, userId, found.version) : null;
    entry =
      found && changed
        ? brought(db, userId, day, found, version, changed, serialise)
        : assembled(version, partsOf(habitsOfDay(db, userId, day), serialise));
  });
  if (!entry) throw new Error("The day's answer was not read");
  // Most recently used last, so the oldest leave first.
  kept.delete(key);
  kept.set(key, entry);
  if (entry !== found) evictOldest(kept);
  return entry.body;
}
