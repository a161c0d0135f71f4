// An operator's edit of one account: identity, password, role, status, city level and balance.
import { hashPassword } from "../../auth/passwords";
import type { ServiceContext } from "../../context";
import { revokeUserSessions } from "../../db/sessions";
import { findUserById, takenColumn } from "../../db/users";
import { sendError } from "../../http/error-codes";
import { callerOf, type FamilyScope } from "../../http/route-families";
import { idParams } from "../../http/schemas";
import { setPublicShowcase } from "../showcase-store";
import { recordOperatorAction } from "./users-audit";
import {
  EMAIL_PATTERN,
  HANDLE_PATTERN,
  MIN_PASSWORD,
  ROLES,
  refusalFor,
  STATUSES,
  storedHandle,
} from "./users-rules";
import { setCityLevel, setPoints, setStatus, updateIdentity } from "./users-store";

const EMAIL_TAKEN = "Ese correo electrónico ya está registrado.";
const HANDLE_TAKEN = "Ese nombre de usuario ya está en uso.";

export function userEditRoute(app: FamilyScope, ctx: ServiceContext): void {
  app.put(
    "/api/admin/users/:id",
    {
      schema: {
        params: idParams,
        body: {
          type: "object",
          required: ["email", "role", "status", "level", "resources_points"],
          properties: {
            email: { type: "string", maxLength: 254, pattern: EMAIL_PATTERN },
            username: { type: ["string", "null"], maxLength: 40, pattern: HANDLE_PATTERN },
            password: { type: "string", maxLength: 1024 },
            role: { type: "string", enum: [...ROLES] },
            status: { type: "string", enum: [...STATUSES] },
            level: { type: "integer", minimum: 1, maximum: 100 },
            resources_points: { type: "integer", minimum: 0, maximum: 1_000_000_000 },
            public_showcase: { type: "boolean" },
          },
        },
      },
    },
    async (req, reply) => {
      const auth = callerOf(req);
      const target = findUserById(ctx.db, Number(req.params.id));
      if (!target) return sendError(reply, 404, "not_found", "El usuario no existe.", { success: false });
      const body = req.body;
      // The body has to carry role and status even when they stay the same, and `refusalFor`
      // compares them with the stored ones. Operators can therefore edit their own address or
      // balance by sending back their current role and status.
      const refusal = refusalFor(auth.user, target, { role: body.role, status: body.status });
      if (refusal) return sendError(reply, refusal.status, "forbidden", refusal.error, { success: false });
      // Leaving the password out keeps the old one, but an empty text counts as given and is
      // refused as too short.
      if (body.password !== undefined && body.password.length < MIN_PASSWORD) {
        return sendError(reply, 400, "invalid_input", "La contraseña debe tener al menos 8 caracteres.", {
          success: false,
        });
      }
      const email = body.email.trim().toLowerCase();
      // An emptied handle keeps the stored one: every account has a handle.
      const handle = storedHandle(body.username) || target.username;
      // Null tells `updateIdentity` to keep the stored hash. The hash is made before the
      // transaction, whose synchronous function could not await it.
      const passwordHash = body.password === undefined ? null : await hashPassword(body.password);
      try {
        // The edit touches the account, its sessions, its city and the ledger. One transaction
        // means that a taken address or handle, or a later failure, undoes all of it, audit entry
        // included.
        ctx.db.transaction(() => {
          updateIdentity(ctx.db, target.id, { email, username: handle, role: body.role, passwordHash });
          // A new password ends the account's sessions, but an operator's own console session.
          if (passwordHash !== null) revokeUserSessions(ctx.db, target.id, { except: auth.claims.sid });
          // Any status but active also ends the account's sessions, with no exception for the
          // caller's session as there is for a new password.
          setStatus(ctx.db, target.id, body.status);
          setCityLevel(ctx.db, target.id, body.level);
          // The body gives the final balance and the ledger receives the difference: with 120
          // stored and 200 sent, it records 80.
          setPoints(ctx.db, target.id, body.resources_points, auth.user.email);
          // A missing flag leaves the stored setting alone; false turns it off.
          if (body.public_showcase !== undefined) setPublicShowcase(ctx.db, target.id, body.public_showcase);
          // The target is recorded with the address it had before the edit, and a changed address
          // is added to the detail. A new password leaves only the word `password` there, for
          // example `role=pro status=active level=3 points=200 password`.
          recordOperatorAction(ctx.db, {
            operator: auth.user,
            action: "edit_user",
            target: { id: target.id, email: target.email },
            detail: `role=${body.role} status=${body.status} level=${body.level} points=${body.resources_points}${body.public_showcase === undefined ? "" : ` showcase=${body.public_showcase}`}${passwordHash ? " password" : ""}${email !== target.email ? ` email=${email}` : ""}`,
            ip: req.ip,
          });
        })();
      } catch (error) {
        // Conflicts are recognised from the database error instead of being looked up beforehand,
        // so no gap opens between a check and the write.
        const taken = takenColumn(error);
        if (taken === "email_taken") return sendError(reply, 409, taken, EMAIL_TAKEN, { success: false });
        if (taken === "username_taken") return sendError(reply, 409, taken, HANDLE_TAKEN, { success: false });
        // Errors that are not about a taken address or handle go on to the service's own error
        // handling.
        throw error;
      }
      return { success: true, message: "Usuario actualizado con éxito" };
    },
  );
}
