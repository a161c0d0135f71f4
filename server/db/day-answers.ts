// The day's answers as they were sent, kept per user and day under the user's answer counter,
// which the database itself moves on with every write to what the answer reads (migration 285).
// A kept answer is only sent while the counter still reads as it did when the answer was made.
import { HeldBody } from "../http/compression";
import type { Db } from "./connection";
import { preparedOnce } from "./statements";

// Enough for a few hundred large days; the oldest go first past it.
const MOST_BYTES = 64 * 1024 * 1024;

const versionOf = preparedOnce<[number], { version: number }>(
  "SELECT version FROM day_answer_versions WHERE user_id = ?",
);

interface Kept {
  version: number;
  body: HeldBody;
}

const keptByDb = new WeakMap<Db, Map<string, Kept>>();

function evictOldest(kept: Map<string, Kept>): void {
  let bytes = 0;
  for (const entry of kept.values()) bytes += entry.body.bytes;
  for (const [key, entry] of kept) {
    if (bytes <= MOST_BYTES) return;
    kept.delete(key);
    bytes -= entry.body.bytes;
  }
}

/** The user's answer for the day: the kept one while nothing it reads has changed, else `make`'s. */
export function dayAnswer(
  db: Db,
  userId: number,
  day: string,
  make: () => string | ArrayBuffer | Buffer,
): HeldBody {
  let kept = keptByDb.get(db);
  if (!kept) {
    kept = new Map();
    keptByDb.set(db, kept);
  }
  const key = `${userId}|${day}`;
  const version = versionOf(db).get(userId)?.version ?? 0;
  const found = kept.get(key);
  if (found && found.version === version) {
    // Most recently used last, so the oldest leave first.
    kept.delete(key);
    kept.set(key, found);
    return found.body;
  }
  const made = make();
  const body = new HeldBody(
    typeof made === "string" ? Buffer.from(made, "utf8") : Buffer.isBuffer(made) ? made : Buffer.from(made),
  );
  kept.set(key, { version, body });
  evictOldest(kept);
  return body;
}
