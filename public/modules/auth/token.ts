// The stored token and the payload it carries (read without verification, for display only).
import { isRecord } from "../../../common/records";
import { authTokenKey } from "../storage-keys";

/**
 * Accepts both stored forms: plain text is returned as it is, and a JSON string such as `"abc"`
 * gives abc. Text that opens with a quote but does not parse gives null, not the raw text.
 */
export function readAuthToken(): string | null {
  const raw = authTokenKey.read();
  if (!raw) return null;
  if (raw.startsWith('"')) {
    try {
      const decoded: unknown = JSON.parse(raw);
      return typeof decoded === "string" && decoded !== "" ? decoded : null;
    } catch {
      return null;
    }
  }
  return raw;
}

export interface TokenPayload {
  email?: string;
  impersonator?: { email?: string };
}

export function readTokenPayload(token: string): TokenPayload | null {
  try {
    const part = token.split(".")[1];
    if (!part) return null;
    const b64 = part.replace(/-/g, "+").replace(/_/g, "/");
    // Base64url drops the padding `atob` input is completed with here: 6 characters get 2 equals
    // signs, 8 get none.
    const padded = b64 + "=".repeat((4 - (b64.length % 4)) % 4);
    // `atob` yields one character per byte, so UTF-8 decoding is a separate step that keeps
    // accented letters whole.
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (!isRecord(json)) return null;
    const payload: TokenPayload = {};
    if (typeof json.email === "string") payload.email = json.email;
    const imp = json.impersonator;
    if (isRecord(imp)) payload.impersonator = typeof imp.email === "string" ? { email: imp.email } : {};
    return payload;
  } catch {
    return null;
  }
}
