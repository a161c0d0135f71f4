// The gateways' secrets: sealed with a key kept in the data folder beside the signing secret,
// owner-only, so a copy of the database alone does not carry them in the clear.
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { FILE_MODE, FOLDER_MODE } from "../../file-modes";
import { errorCode } from "../../startup-error";

export const SECRETS_KEY_FILE = "billing-secrets-key";
const KEY_PATTERN = /^[0-9a-f]{64}\n?$/;

/** The 32-byte key, made the first time a secret is sealed or opened. */
export function secretsKey(dataDir: string): Buffer {
  const file = path.join(dataDir, SECRETS_KEY_FILE);
  try {
    const text = readFileSync(file, "utf8");
    if (!KEY_PATTERN.test(text)) throw new Error("the billing secrets key is malformed");
    return Buffer.from(text.trim(), "hex");
  } catch (err) {
    if (errorCode(err) !== "ENOENT") throw err;
  }
  mkdirSync(dataDir, { recursive: true, mode: FOLDER_MODE });
  const key = randomBytes(32);
  writeFileSync(file, key.toString("hex"), { mode: FILE_MODE, flag: "wx" });
  return key;
}

/** `iv.tag.ciphertext`, each in base64url. */
export function sealSecret(key: Buffer, clear: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", key, iv);
  const body = Buffer.concat([cipher.update(clear, "utf8"), cipher.final()]);
  return [iv, cipher.getAuthTag(), body].map((b) => b.toString("base64url")).join(".");
}

/** The clear secret, or null when the sealed text was not made with this key. */
export function openSecret(key: Buffer, sealed: string): string | null {
  const [iv, tag, body] = sealed.split(".").map((p) => Buffer.from(p, "base64url"));
  if (!iv || !tag || !body) return null;
  try {
    const decipher = createDecipheriv("aes-256-gcm", key, iv);
    decipher.setAuthTag(tag);
    return Buffer.concat([decipher.update(body), decipher.final()]).toString("utf8");
  } catch {
    return null;
  }
}

/** What the console may see of a secret: its length hidden, the last four shown only for long ones. */
export function maskSecret(clear: string): string {
  return clear.length >= 16 ? `••••••••${clear.slice(-4)}` : "••••••••";
}
