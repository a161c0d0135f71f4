// The console's sound library: the list of keys and files, one section saved at a time, uploads
// and deletions. Assignments may name only files the library lists.
import { BODY_LIMITS } from "../../config";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import { type AudioUpload, deleteAudio, findAudio, formatSize, listAudio, storeAudio } from "../media";
import { refuseLibraryRequest, uploadBody } from "../media-upload-checks";
import { isSoundKey } from "./sounds-catalogue";
import {
  readSoundChoices,
  releaseFile,
  SECTIONS,
  type StoredChoice,
  soundsListConfig,
  writeSoundChoices,
} from "./sounds-config";

const BASE = "/api/admin/sounds/admin";

/**
 * `customFile` may be missing or null, and the handler treats both as no file. Other fields are
 * not refused here; they are left behind when the handler builds the stored choice.
 */
const entrySchema = {
  type: "object",
  required: ["mode"],
  properties: {
    mode: { type: "string", enum: ["synth", "file"] },
    customFile: { anyOf: [{ type: "string", maxLength: 80 }, { type: "null" }] },
    volume: { type: "number", minimum: 0, maximum: 1 },
  },
} as const;

/**
 * The pattern limits the shape of a key, not its meaning: `Coin` fails the whole request, while
 * `unknown_key` passes and is dropped later by `isSoundKey`.
 */
const sectionSchema = {
  type: "object",
  maxProperties: 50,
  propertyNames: { pattern: "^[a-z0-9_]{1,40}$" },
  additionalProperties: entrySchema,
} as const;

/**
 * The two property limits together demand exactly one section in each request.
 */
const configBody = {
  type: "object",
  minProperties: 1,
  maxProperties: 1,
  additionalProperties: false,
  properties: { sfx: sectionSchema, atmospheres: sectionSchema },
} as const;

/**
 * The name has no pattern because deletion looks it up in the library, and a name not found there
 * ends in a 404.
 */
const fileParams = { type: "object", required: ["name"], properties: { name: { type: "string" } } } as const;

const fileOut = (file: AudioUpload) => ({
  filename: file.filename,
  originalName: file.original_name,
  url: `/assets/audio/${encodeURIComponent(file.filename)}`,
  sizeFormatted: formatSize(file.size_bytes),
});

export const adminSoundRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get(`${BASE}/list`, async (_req, reply) => {
      reply.header("Cache-Control", "no-store");
      return {
        success: true,
        config: soundsListConfig(readSoundChoices(ctx.db)),
        uploadedFiles: listAudio(ctx.db).map(fileOut),
      };
    });

    app.post(`${BASE}/config`, { schema: { body: configBody } }, async (req, reply) => {
      // An empty section object still counts as sent, and saving it clears that section's choices.
      const section = SECTIONS.find((name) => req.body[name] !== undefined);
      const entries = section ? req.body[section] : undefined;
      if (!section || !entries)
        return refuseLibraryRequest(reply, 400, "Envía una sección: sfx o atmospheres.");
      // This map replaces the stored section whole. If `coin` and `click` are stored and the body
      // names only `coin`, the choice for `click` is gone after the save.
      const choices = new Map<string, StoredChoice>();
      for (const [key, entry] of Object.entries(entries)) {
        // Keys the service does not offer are dropped, as is every field but the three choices.
        if (!isSoundKey(section, key)) continue;
        const customFile = entry.customFile ?? null;
        // Returning here comes before any write, so one unlisted file leaves the stored choices
        // untouched, even when earlier entries were valid.
        if (customFile !== null && !findAudio(ctx.db, customFile)) {
          return refuseLibraryRequest(reply, 400, `El archivo asignado a ${key} no está en la biblioteca.`);
        }
        const choice: StoredChoice = { mode: entry.mode, customFile };
        // Compared with undefined so that a volume of 0 is kept; a missing volume stays missing
        // instead of getting a default.
        if (entry.volume !== undefined) choice.volume = entry.volume;
        choices.set(key, choice);
      }
      // Both sections are read and written back, which preserves the one not sent. Nothing is
      // awaited between the read and the write, so another request in this process cannot slip in
      // between.
      const config = readSoundChoices(ctx.db);
      config[section] = choices;
      writeSoundChoices(ctx.db, config);
      return { success: true };
    });

    app.post(
      `${BASE}/upload`,
      // The family's guard runs before the body is read, so only operators can make the service take in 21 MB.
      { bodyLimit: BODY_LIMITS.audioUploadBytes, schema: { body: uploadBody(BODY_LIMITS.audioUploadBytes) } },
      async (req, reply) => {
        // A refused upload comes back as a result with its own status and message, not as an
        // exception.
        const stored = storeAudio(ctx, req.body.filename, req.body.base64Data);
        if (!stored.ok) return refuseLibraryRequest(reply, stored.status, stored.message);
        return { success: true, file: fileOut(stored.file) };
      },
    );

    app.delete(`${BASE}/file/:name`, { schema: { params: fileParams } }, async (req, reply) => {
      const name = req.params.name;
      // The library entry and the assignments that name it change in one transaction, so the
      // stored choices do not point at an entry that is gone. The trailing call runs it at once
      // and hands back whether a file was removed.
      const removed = ctx.db.transaction(() => {
        if (!deleteAudio(ctx, name)) return false;
        const config = readSoundChoices(ctx.db);
        // Changes `config` in place, which is why the same object is written next.
        releaseFile(config, name);
        writeSoundChoices(ctx.db, config);
        return true;
      })();
      if (!removed) {
        const message = "El archivo no está en la biblioteca.";
        return sendError(reply, 404, "not_found", message, { success: false, message });
      }
      return { success: true };
    });
  },
};
