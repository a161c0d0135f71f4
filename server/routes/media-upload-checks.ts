// The checks every library upload passes, whatever it holds: a data URL with Base64 content, its
// size judged before decoding, a generated name, and files 0600 in a folder of the data folder.
import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { FastifyReply } from "fastify";
import { cleanLine } from "../http/clean-text";
import { sendError } from "../http/error-codes";

export type Refusal = { ok: false; status: number; message: string };
export type Decoded = { ok: true; bytes: Buffer } | Refusal;

/** A stored upload as its library's row holds it. */
export interface KeptUpload {
  filename: string;
  original_name: string;
  media_type: string;
  size_bytes: number;
}

/** What one library takes: its names' prefix, its size limit and the types its content may be. */
export interface UploadKind {
  prefix: string;
  maxBytes: number;
  tooLarge: string;
  sniff(bytes: Uint8Array): { ext: string; mediaType: string } | null;
  unsupported: string;
}

/** The upload route's body: the uploader's name and the data URL, no longer than the route takes. */
export const uploadBody = (maxLength: number) =>
  ({
    type: "object",
    required: ["filename", "base64Data"],
    properties: {
      filename: { type: "string", maxLength: 255 },
      base64Data: { type: "string", maxLength },
    },
  }) as const;

/** A library request refused as the console reads it, with the code its status stands for. */
export function refuseLibraryRequest(reply: FastifyReply, status: number, message: string): FastifyReply {
  const code = status === 413 ? "body_too_large" : status === 415 ? "unsupported_media" : "invalid_input";
  return sendError(reply, status, code, message, { success: false, message });
}

const DATA_URL = /^data:[^,;]{0,100}(?:;[^,;]{0,100})*;base64,/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The file's bytes, or why they are refused (400 not a data URL, 413 too large). */
export function decodeDataUrl(dataUrl: string, maxBytes: number, tooLarge: string): Decoded {
  const header = DATA_URL.exec(dataUrl);
  const payload = header ? dataUrl.slice(header[0].length) : "";
  if (!header || !BASE64.test(payload)) {
    return { ok: false, status: 400, message: "El archivo debe llegar como data URL en Base64." };
  }
  // Checked before decoding: four characters carry three bytes.
  if (Math.floor((payload.length * 3) / 4) - 2 > maxBytes)
    return { ok: false, status: 413, message: tooLarge };
  const bytes = Buffer.from(payload, "base64");
  if (bytes.length > maxBytes) return { ok: false, status: 413, message: tooLarge };
  return { ok: true, bytes };
}

/** A fresh name of the form `<prefix>-<24 hex>.<ext>`; the uploader's name never reaches the disk. */
export function generatedName(prefix: string, ext: string): string {
  return `${prefix}-${randomBytes(12).toString("hex")}.${ext}`;
}

/** The pattern a library's generated names match, so only those are ever joined to its folder. */
export function generatedNamePattern(prefix: string, exts: readonly string[]): RegExp {
  return new RegExp(`^${prefix}-[0-9a-f]{24}\\.(?:${exts.join("|")})$`);
}

/** The uploader's name kept as a label only: its last path part, cleaned and cut. */
export function uploadLabel(givenName: string): string {
  return cleanLine(path.basename(givenName.replaceAll("\\", "/"))).slice(0, 120);
}

export function keepFile(folder: string, filename: string, bytes: Buffer): void {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  writeFileSync(path.join(folder, filename), bytes, { mode: 0o600, flag: "wx" });
}

export function readKeptFile(folder: string, filename: string): Buffer | null {
  try {
    return readFileSync(path.join(folder, filename));
  } catch {
    return null;
  }
}

/** A stored file as it was judged at upload: its stored type, never sniffed by the browser. */
export function sendKeptFile(reply: FastifyReply, mediaType: string, bytes: Buffer): FastifyReply {
  return reply
    .type(mediaType)
    .header("X-Content-Type-Options", "nosniff")
    .header("Cache-Control", "no-cache")
    .send(bytes);
}

/** Decodes, judges by content and keeps one upload; the given name is kept only as a label. */
export function keepUpload(
  folder: string,
  kind: UploadKind,
  givenName: string,
  dataUrl: string,
): { ok: true; file: KeptUpload } | Refusal {
  const decoded = decodeDataUrl(dataUrl, kind.maxBytes, kind.tooLarge);
  if (!decoded.ok) return decoded;
  const type = kind.sniff(decoded.bytes);
  if (!type) return { ok: false, status: 415, message: kind.unsupported };
  const file: KeptUpload = {
    filename: generatedName(kind.prefix, type.ext),
    original_name: uploadLabel(givenName),
    media_type: type.mediaType,
    size_bytes: decoded.bytes.length,
  };
  keepFile(folder, file.filename, decoded.bytes);
  return { ok: true, file };
}
