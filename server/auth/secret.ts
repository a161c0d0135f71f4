// The token signing secret: generated once when absent, kept in the data folder, owner-only.
import { randomBytes } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { dropOthersAccess, FILE_MODE } from "../file-modes";
import { errorCode, StartupError } from "../startup-error";

export const SECRET_FILE = "signing-secret";
const SECRET_BYTES = 48;
// What the service writes: lower- or upper-case hex of at least 32 bytes, maybe with a final newline.
const SECRET_PATTERN = /^(?:[0-9a-fA-F]{2}){32,}\n?$/;

/**
 * A present but malformed secret stops the start: replacing it would sign everyone out, and
 * reading it as it is could yield a short or empty key.
 */
export function loadOrCreateSecret(dataDir: string): Buffer {
  const file = path.join(dataDir, SECRET_FILE);
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (err) {
    if (errorCode(err) !== "ENOENT") {
      throw new StartupError(file, `cannot read the signing secret (${errorCode(err) ?? String(err)})`);
    }
    const secret = randomBytes(SECRET_BYTES);
    writeFileSync(file, secret.toString("hex"), { mode: FILE_MODE, flag: "wx" });
    return secret;
  }
  if (!SECRET_PATTERN.test(text)) {
    throw new StartupError(
      file,
      "the signing secret is not hex of at least 32 bytes; restore it, or delete it to have a new one made (which signs everyone out)",
    );
  }
  dropOthersAccess(file);
  return Buffer.from(text.trim(), "hex");
}
