// The image library's rows: one per stored upload, under its generated name.
import type { Db } from "../db/connection";

export interface ImageUpload {
  filename: string;
  original_name: string;
  media_type: string;
  size_bytes: number;
}

const SELECT = "SELECT filename, original_name, media_type, size_bytes FROM media_images";

/** Newest first; uploads of one instant in the reverse order they arrived. */
export function listImages(db: Db): ImageUpload[] {
  return db.prepare<[], ImageUpload>(`${SELECT} ORDER BY created_at DESC, rowid DESC`).all();
}

export function imageRow(db: Db, filename: string): ImageUpload | undefined {
  return db.prepare<[string], ImageUpload>(`${SELECT} WHERE filename = ?`).get(filename);
}

export function insertImageRow(db: Db, file: ImageUpload, createdAt: number): void {
  db.prepare(
    "INSERT INTO media_images (filename, original_name, media_type, size_bytes, created_at) VALUES (@filename, @original_name, @media_type, @size_bytes, @created_at)",
  ).run({ ...file, created_at: createdAt });
}
