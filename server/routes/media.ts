// The uploaded audio library: files arrive as data URLs, are checked by content and size, kept in
// the data folder's uploads under generated names, and served at /assets/audio/{name}.
import { rmSync } from "node:fs";
import path from "node:path";
import type { ServiceContext } from "../context";
import type { Db } from "../db/connection";
import { sendError } from "../http/error-codes";
import type { RouteFamily } from "../http/route-families";
import { sniffAudio } from "./media-audio-type";
import { type AudioUpload, audioRow, deleteAudioRow, insertAudioRow } from "./media-store";
import {
  generatedNamePattern,
  keepUpload,
  type Refusal,
  readKeptFile,
  sendKeptFile,
  type UploadKind,
} from "./media-upload-checks";

// The console's sound library reads the list through this module.
export { type AudioUpload, listAudio } from "./media-store";

export const MAX_AUDIO_BYTES = 15 * 1024 * 1024;
/** Only names of the form the service generates are ever joined to the uploads folder. */
const GENERATED_NAME = generatedNamePattern("audio", ["mp3", "wav", "ogg", "m4a", "aac"]);

export type StoreResult = { ok: true; file: AudioUpload } | Refusal;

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

const AUDIO: UploadKind = {
  prefix: "audio",
  maxBytes: MAX_AUDIO_BYTES,
  tooLarge: "El archivo supera el máximo de 15 MB.",
  sniff: sniffAudio,
  unsupported: "Formato no admitido: sube un archivo .mp3, .wav, .ogg, .m4a o .aac.",
};

/** Decodes, checks and stores one upload; the given name is kept only as a label. */
export function storeAudio(ctx: ServiceContext, givenName: string, dataUrl: string): StoreResult {
  const kept = keepUpload(audioFolder(ctx), AUDIO, givenName, dataUrl);
  if (kept.ok) insertAudioRow(ctx.db, kept.file);
  return kept;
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
      const bytes = file ? readKeptFile(audioFolder(ctx), file.filename) : null;
      if (!file || !bytes) return sendError(reply, 404, "not_found", "El archivo no existe.");
      return sendKeptFile(reply, file.media_type, bytes);
    });
  },
};
