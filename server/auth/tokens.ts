// HS256 JSON Web Tokens bound to a row of the sessions table, so that sign-out revokes them.

import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { now } from "../../common/clock";
import { isRecord, parseJson } from "../../common/records";
import type { Db } from "../db/connection";
import { insertSession, pruneExpiredSessions } from "../db/sessions";

/**
 * Signed but not encrypted, so whoever holds the token can read it. The sid is the id of the
 * sessions row; iat and exp are in seconds, not milliseconds.
 */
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
/**
 * Both the default and the ceiling for an operator's view.
 */
export const IMPERSONATION_SECONDS = 3600;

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
  // Looks at the token alone; whether the row named by sid still exists is for the caller to
  // check.
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [head, body, mac] = parts as [string, string, string];
  // Recomputed over the received text, so nothing has to be serialised again byte for byte. The
  // two signatures are compared in their base64url form.
  const expected = Buffer.from(sign(`${head}.${body}`, secret));
  const given = Buffer.from(mac);
  // Lengths come first because timingSafeEqual throws on buffers of different length.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  const header = parseJson(Buffer.from(head, "base64url").toString("utf8"));
  // The header's algorithm is only compared, never used to choose how to verify.
  if (!isRecord(header) || header.alg !== "HS256") return null;
  const c = parseJson(Buffer.from(body, "base64url").toString("utf8"));
  if (!isRecord(c)) return null;
  const { sub, email, sid, iat, exp, impersonator } = c;
  if (typeof sub !== "number" || typeof sid !== "string" || typeof exp !== "number") return null;
  // The expiry second itself is already too late: exp 1000 passes at 999 and fails at 1000.
  if (typeof email !== "string" || typeof iat !== "number" || exp <= nowSeconds) return null;
  const claims: TokenClaims = { sub, email, sid, iat, exp };
  if (isRecord(impersonator) && typeof impersonator.email === "string") {
    claims.impersonator = { email: impersonator.email };
  }
  return claims;
}

/** An operator viewing the application as a user, from their own session. */
export interface Impersonation {
  email: string;
  sid: string;
}

export function issueSession(
  db: Db,
  secret: Buffer,
  user: { id: number; email: string },
  opts: { impersonation?: Impersonation; seconds?: number } = {},
): string {
  const nowSeconds = Math.floor(now() / 1000);
  // A view asked for 7200 seconds gets 3600, one asked for 600 keeps 600. Ordinary sessions have
  // no such ceiling.
  const seconds = opts.impersonation
    ? Math.min(opts.seconds ?? IMPERSONATION_SECONDS, IMPERSONATION_SECONDS)
    : (opts.seconds ?? SESSION_SECONDS);
  // 18 bytes fill exactly 24 base64url characters.
  const sid = randomBytes(18).toString("base64url");
  pruneExpiredSessions(db, nowSeconds);
  insertSession(db, {
    id: sid,
    user_id: user.id,
    impersonator_email: opts.impersonation?.email ?? null,
    operator_session_id: opts.impersonation?.sid ?? null,
    expires_at: nowSeconds + seconds,
  });
  // Carries the same sid and expiry as the row just stored, so token and row run out together
  // unless the row is changed later.
  const claims: TokenClaims = {
    sub: user.id,
    email: user.email,
    sid,
    iat: nowSeconds,
    exp: nowSeconds + seconds,
  };
  if (opts.impersonation) claims.impersonator = { email: opts.impersonation.email };
  return encodeToken(claims, secret);
}
