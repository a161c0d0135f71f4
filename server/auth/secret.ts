// The token signing secret: generated once, kept in the data folder, readable by the owner only.
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

export function loadOrCreateSecret(dataDir: string): Buffer {
  const file = path.join(dataDir, "signing-secret");
  if (existsSync(file)) {
    const text = readFileSync(file, "utf8").trim();
    if (text.length >= 64) return Buffer.from(text, "hex");
  }
  mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(48);
  writeFileSync(file, secret.toString("hex"), { mode: 0o600 });
  return secret;
}
