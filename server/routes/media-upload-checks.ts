// The checks every library upload passes, whatever it holds: a data URL with Base64 content, its
// size judged before decoding, a generated name, and files 0600 in a folder of the data folder.
import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { FastifyReply } from "fastify";
import { cleanLine } from "../http/clean-text";

export type Refusal = { ok: false; status: number; message: string };
export type Decoded = { ok: true; bytes: Buffer } | Refusal;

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
