// Token checks for routes: the signed-in user, or a 401/403 answer.

import type { FastifyReply, FastifyRequest } from "fastify";
import { now } from "../../common/clock";
import type { ServiceContext } from "../context";
import { sessionIsLive } from "../db/sessions";
import { findUserById, isOperatorRole, type UserRow } from "../db/users";
import { sendError } from "../http/error-codes";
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

/** The caller's session when the token is signed and unexpired and its session row is live. */
export function authenticate(ctx: ServiceContext, req: FastifyRequest): AuthContext | null {
  const token = bearer(req);
  if (!token) return null;
  const nowSeconds = Math.floor(now() / 1000);
  const claims = decodeToken(token, ctx.secret, nowSeconds);
  if (!claims) return null;
  if (!sessionIsLive(ctx.db, claims.sid, claims.sub, nowSeconds)) return null;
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

const SIGN_IN_AGAIN = "Sesión no válida o caducada. Inicia sesión de nuevo.";
const OPERATORS_ONLY = "Acceso reservado a administradores.";

/**
 * An operator's session (role admin or superadmin, not viewing as a user), or null after answering
 * 401 or 403. Console answers carry `message` beside `error`, as the console reads either.
 */
export function requireOperator(
  ctx: ServiceContext,
  req: FastifyRequest,
  reply: FastifyReply,
): AuthContext | null {
  const auth = authenticate(ctx, req);
  if (!auth) {
    void sendError(reply, 401, "unauthorized", SIGN_IN_AGAIN, { success: false, message: SIGN_IN_AGAIN });
    return null;
  }
  if (!isOperatorRole(auth.user.role) || auth.claims.impersonator) {
    void sendError(reply, 403, "forbidden", OPERATORS_ONLY, { success: false, message: OPERATORS_ONLY });
    return null;
  }
  return auth;
}
