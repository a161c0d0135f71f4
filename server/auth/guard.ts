// Token checks for routes: the signed-in user, or a 401/403 answer.
import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServiceContext } from "../context";
import { findUserById, isOperatorRole, type UserRow } from "../db/users";
import { decodeToken, type TokenClaims } from "./tokens";

export interface AuthContext {
  user: UserRow;
  claims: TokenClaims;
}

function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== "string") return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header);
  return m?.[1] ?? null;
}

/** The caller's session when the token is valid, signed, unexpired and not revoked. */
export function authenticate(ctx: ServiceContext, req: FastifyRequest): AuthContext | null {
  const token = bearer(req);
  if (!token) return null;
  const claims = decodeToken(token, ctx.secret, Math.floor(Date.now() / 1000));
  if (!claims) return null;
  const session = ctx.db
    .prepare<[string, number], { user_id: number }>(
      "SELECT user_id FROM sessions WHERE id = ? AND user_id = ? AND revoked_at IS NULL",
    )
    .get(claims.sid, claims.sub);
  if (!session) return null;
  const user = findUserById(ctx.db, claims.sub);
  return user ? { user, claims } : null;
}

/** The caller's session, or null after answering 401. */
export function requireUser(
  ctx: ServiceContext,
  req: FastifyRequest,
  reply: FastifyReply,
): AuthContext | null {
  const auth = authenticate(ctx, req);
  if (!auth) {
    void reply
      .code(401)
      .send({ error: "Sesión no válida o caducada. Inicia sesión de nuevo.", code: "unauthorized" });
    return null;
  }
  return auth;
}

/** An operator's session (role admin or superadmin), or null after answering 401 or 403. */
export function requireOperator(
  ctx: ServiceContext,
  req: FastifyRequest,
  reply: FastifyReply,
): AuthContext | null {
  const auth = requireUser(ctx, req, reply);
  if (!auth) return null;
  if (!isOperatorRole(auth.user.role) || auth.claims.impersonator) {
    void reply
      .code(403)
      .send({ success: false, error: "Acceso reservado a administradores.", code: "forbidden" });
    return null;
  }
  return auth;
}
