// An account made by an operator: address, password, handle, role and the city's first level.
import { hashPassword } from "../../auth/passwords";
import type { ServiceContext } from "../../context";
import { deriveUsername, insertUserUnlessTaken, publicUser } from "../../db/users";
import { sendError } from "../../http/error-codes";
import { callerOf, type FamilyScope } from "../../http/route-families";
import { recordOperatorAction } from "./users-audit";
import {
  EMAIL_PATTERN,
  grantRefusal,
  HANDLE_PATTERN,
  MIN_PASSWORD,
  ROLES,
  storedHandle,
} from "./users-rules";
import { setCityLevel } from "./users-store";

export function userCreateRoute(app: FamilyScope, ctx: ServiceContext): void {
  app.post(
    "/api/admin/users",
    {
      schema: {
        body: {
          type: "object",
          required: ["email", "password"],
          properties: {
            email: { type: "string", maxLength: 254, pattern: EMAIL_PATTERN },
            password: { type: "string", maxLength: 1024 },
            username: { type: ["string", "null"], maxLength: 40, pattern: HANDLE_PATTERN },
            role: { type: "string", enum: [...ROLES] },
            level: { type: "integer", minimum: 1, maximum: 100 },
          },
        },
      },
    },
    async (req, reply) => {
      const auth = callerOf(req);
      const role = req.body.role ?? "user";
      // Checked before the password is hashed, so a caller who may not grant the role causes
      // neither that work nor a write.
      const refusal = grantRefusal(auth.user, role);
      if (refusal) return sendError(reply, refusal.status, "forbidden", refusal.error, { success: false });
      if (req.body.password.length < MIN_PASSWORD) {
        return sendError(reply, 400, "invalid_input", "La contraseña debe tener al menos 8 caracteres.", {
          success: false,
        });
      }
      // The pattern allows spaces around the address, so they are cut here. Lower case gives one
      // spelling to an address typed with different capitals.
      const email = req.body.email.trim().toLowerCase();
      // Hashing is awaited before the transaction opens, because the transaction function is
      // synchronous and cannot wait for it.
      const passwordHash = await hashPassword(req.body.password);
      // The account, its city level and the audit entry are stored together or not at all.
      const created = ctx.db.transaction(() => {
        const user = insertUserUnlessTaken(ctx.db, {
          email,
          username: storedHandle(req.body.username) || deriveUsername(ctx.db, email),
          passwordHash,
          role,
        });
        // Text instead of a row means the address or the handle is taken. Leaving here skips the
        // level and the audit entry, which need a new account.
        if (typeof user === "string") return user;
        // `setCityLevel` makes sure the city exists first, so a new account can be given its level
        // straight away.
        setCityLevel(ctx.db, user.id, req.body.level ?? 1);
        recordOperatorAction(ctx.db, {
          operator: auth.user,
          action: "create_user",
          target: { id: user.id, email: user.email },
          detail: `role=${role}`,
          ip: req.ip,
        });
        return user;
      })();
      if (created === "email_taken")
        return sendError(reply, 409, created, "Ese correo electrónico ya está registrado.", {
          success: false,
        });
      if (created === "username_taken")
        return sendError(reply, 409, created, "Ese nombre de usuario ya está en uso.", { success: false });
      // Both conflict texts have been answered above, so `created` is a user row here, and
      // `publicUser` shapes what the reply shows of it.
      return reply.code(201).send({ success: true, user: publicUser(created) });
    },
  );
}
