// The uploaded audio library: files arrive as data URLs, are checked by content and size, kept in
// the data folder's uploads under generated names, and served at /assets/audio/{name}.
import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { ServiceContext } from "../context";
import type { Db } from "../db/connection";
import { cleanLine } from "../http/clean-text";
import { sendError } from "../http/error-codes";
import type { RouteFamily } from "../http/route-families";
import { sniffAudio } from "./media-audio-type";
import { type AudioUpload, audioRow, deleteAudioRow, insertAudioRow } from "./media-store";

// The console's sound library reads the list through this module.
export { type AudioUpload, listAudio } from "./media-store";

export const MAX_AUDIO_BYTES = 15 * 1024 * 1024;
/** Only names of the form the service generates are ever joined to the uploads folder. */
const GENERATED_NAME = /^audio-[0-9a-f]{24}\.(?:mp3|wav|ogg|m4a|aac)$/;
const DATA_URL = /^data:[^,;]{0,100}(?:;[^,;]{0,100})*;base64,/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export type StoreResult = { ok: true; file: AudioUpload } | { ok: false; status: number; message: string };

export function audioFolder(ctx: ServiceContext): string {
  return path.join(ctx.dataDir, "uploads", "audio");
}

export function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

export function findAudio(db: Db, filename: string): AudioUpload | undefined {
  if (!GENERATED_NAME.test(filename)) return undefined;
  return audioRow(db, filename);
}

/** Decodes, checks and stores one upload; the given name is kept only as a label. */
export function storeAudio(ctx: ServiceContext, givenName: string, dataUrl: string): StoreResult {
  const header = DATA_URL.exec(dataUrl);
  const payload = header ? dataUrl.slice(header[0].length) : "";
  if (!header || !BASE64.test(payload)) {
    return { ok: false, status: 400, message: "El archivo debe llegar como data URL en Base64." };
  }
  // Checked before decoding: four characters carry three bytes.
  if (Math.floor((payload.length * 3) / 4) - 2 > MAX_AUDIO_BYTES) {
    return { ok: false, status: 413, message: "El archivo supera el máximo de 15 MB." };
  }
  const bytes = Buffer.from(payload, "base64");
  if (bytes.length > MAX_AUDIO_BYTES)
    return { ok: false, status: 413, message: "El archivo supera el máximo de 15 MB." };
  const type = sniffAudio(bytes);
  if (!type) {
    return {
      ok: false,
      status: 415,
      message: "Formato no admitido: sube un archivo .mp3, .wav, .ogg, .m4a o .aac.",
    };
  }
  const file: AudioUpload = {
    filename: `audio-${randomBytes(12).toString("hex")}.${type.ext}`,
    original_name: cleanLine(path.basename(givenName.replaceAll("\\", "/"))).slice(0, 120),
    media_type: type.mediaType,
    size_bytes: bytes.length,
  };
  const folder = audioFolder(ctx);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  writeFileSync(path.join(folder, file.filename), bytes, { mode: 0o600, flag: "wx" });
  insertAudioRow(ctx.db, file);
  return { ok: true, file };
}

/** Removes a listed file; false when the name is not one the library holds. */
export function deleteAudio(ctx: ServiceContext, filename: string): boolean {
  const file = findAudio(ctx.db, filename);
  if (!file) return false;
  deleteAudioRow(ctx.db, file.filename);
  rmSync(path.join(audioFolder(ctx), file.filename), { force: true });
  return true;
}

const audioParams = {
  type: "object",
  required: ["name"],
  properties: { name: { type: "string" } },
} as const;

export const mediaRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get("/assets/audio/:name", { schema: { params: audioParams } }, async (req, reply) => {
      const file = findAudio(ctx.db, req.params.name);
      let bytes: Buffer | null = null;
      if (file) {
        try {
          bytes = readFileSync(path.join(audioFolder(ctx), file.filename));
        } catch {
          bytes = null;
        }
      }
      if (!file || !bytes) return sendError(reply, 404, "not_found", "El archivo no existe.");
      return reply
        .type(file.media_type)
        .header("X-Content-Type-Options", "nosniff")
        .header("Cache-Control", "no-cache")
        .send(bytes);
    });
  },
};
