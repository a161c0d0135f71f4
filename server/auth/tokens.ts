// HS256 JSON Web Tokens bound to a row of the sessions table, so that sign-out revokes them.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Db } from "../db/connection";
import { isRecord, parseJson } from "../util/records";

export interface TokenClaims {
  sub: number;
  email: string;
  sid: string;
  iat: number;
  exp: number;
  impersonator?: { email: string };
}

const b64url = (buf: Buffer | string): string => Buffer.from(buf).toString("base64url");

export const SESSION_SECONDS = 30 * 24 * 3600;
export const IMPERSONATION_SECONDS = 2 * 3600;

function sign(data: string, secret: Buffer): string {
  return createHmac("sha256", secret).update(data).digest("base64url");
}

export function encodeToken(claims: TokenClaims, secret: Buffer): string {
  const head = b64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const body = b64url(JSON.stringify(claims));
  return `${head}.${body}.${sign(`${head}.${body}`, secret)}`;
}

/** The claims of a well-formed, correctly signed, unexpired token; null otherwise. */
export function decodeToken(token: string, secret: Buffer, nowSeconds: number): TokenClaims | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [head, body, mac] = parts as [string, string, string];
  const expected = Buffer.from(sign(`${head}.${body}`, secret));
  const given = Buffer.from(mac);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  const header = parseJson(Buffer.from(head, "base64url").toString("utf8"));
  if (!isRecord(header) || header.alg !== "HS256") return null;
  const c = parseJson(Buffer.from(body, "base64url").toString("utf8"));
  if (!isRecord(c)) return null;
  const { sub, email, sid, iat, exp, impersonator } = c;
  if (typeof sub !== "number" || typeof sid !== "string" || typeof exp !== "number") return null;
  if (typeof email !== "string" || typeof iat !== "number" || exp <= nowSeconds) return null;
  const claims: TokenClaims = { sub, email, sid, iat, exp };
  if (isRecord(impersonator) && typeof impersonator.email === "string") {
    claims.impersonator = { email: impersonator.email };
  }
  return claims;
}

export function issueSession(
  db: Db,
  secret: Buffer,
  user: { id: number; email: string },
  opts: { impersonatorEmail?: string; seconds?: number } = {},
): string {
  const nowSeconds = Math.floor(Date.now() / 1000);
  const seconds = opts.seconds ?? SESSION_SECONDS;
  const sid = randomBytes(18).toString("base64url");
  db.prepare("INSERT INTO sessions (id, user_id, impersonator_email, expires_at) VALUES (?, ?, ?, ?)").run(
    sid,
    user.id,
    opts.impersonatorEmail ?? null,
    nowSeconds + seconds,
  );
  const claims: TokenClaims = {
    sub: user.id,
    email: user.email,
    sid,
    iat: nowSeconds,
    exp: nowSeconds + seconds,
  };
  if (opts.impersonatorEmail) claims.impersonator = { email: opts.impersonatorEmail };
  return encodeToken(claims, secret);
}

export function revokeSession(db: Db, sid: string): void {
  db.prepare(
    "UPDATE sessions SET revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ? AND revoked_at IS NULL",
  ).run(sid);
}
