// The audio library's rows: one per stored upload, under its generated name.
import type { Db } from "../db/connection";

/**
 * `filename` is the generated name used for lookups and on disk; `original_name` is just the
 * uploader's label.
 */
export interface AudioUpload {
  filename: string;
  original_name: string;
  media_type: string;
  size_bytes: number;
}

const SELECT = "SELECT filename, original_name, media_type, size_bytes FROM audio_uploads";

/** The uploads in the order they arrived. */
export function listAudio(db: Db): AudioUpload[] {
  // New rows get a higher rowid than those present, so this order holds after deletions too.
  return db.prepare<[], AudioUpload>(`${SELECT} ORDER BY rowid`).all();
}

export function audioRow(db: Db, filename: string): AudioUpload | undefined {
  return db.prepare<[string], AudioUpload>(`${SELECT} WHERE filename = ?`).get(filename);
}

/**
 * The named parameters are filled from the object's keys, so a renamed field must change in the
 * SQL as well.
 */
export function insertAudioRow(db: Db, file: AudioUpload): void {
  db.prepare(
    "INSERT INTO audio_uploads (filename, original_name, media_type, size_bytes) VALUES (@filename, @original_name, @media_type, @size_bytes)",
  ).run(file);
}

export function deleteAudioRow(db: Db, filename: string): void {
  db.prepare("DELETE FROM audio_uploads WHERE filename = ?").run(filename);
}
