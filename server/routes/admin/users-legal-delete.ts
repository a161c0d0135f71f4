// Removal of an account for a legal reason: the account and its records go, and its evidence is
// kept blocked in the retention vault for five years.
import type { FastifyInstance } from "fastify";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import type { Db } from "../../db/connection";
import { findUserById, type UserRow } from "../../db/users";
import { cleanLines, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import { idParams } from "../../http/schemas";
import { recordOperatorAction } from "./users-audit";
import { refusalFor } from "./users-rules";
import { removeAccount } from "./users-writes";

export const LEGAL_REASONS = [
  "derecho_supresion",
  "baja_voluntaria",
  "requerimiento_judicial",
  "infraccion_tos",
  "fraude_seguridad",
  "otro",
] as const;

export const RETENTION_YEARS = 5;

interface LegalDeleteBody {
  reason: (typeof LEGAL_REASONS)[number];
  reason_type?: (typeof LEGAL_REASONS)[number];
  notes: string;
}

/** The end of the retention that starts at `start`. */
export function retentionEnd(start: Date): Date {
  const end = new Date(start);
  end.setUTCFullYear(end.getUTCFullYear() + RETENTION_YEARS);
  return end;
}

function keepEvidence(db: Db, user: UserRow, body: LegalDeleteBody, operatorEmail: string, ip: string): void {
  const start = new Date();
  db.prepare(
    `INSERT INTO legal_retention (user_id, original_email, original_username, reason, reason_type, notes,
       operator_email, deletion_ip, retention_start, retention_end) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    user.id,
    user.email,
    user.username,
    body.reason,
    body.reason_type ?? body.reason,
    cleanLines(body.notes).trim(),
    operatorEmail,
    ip,
    start.toISOString(),
    retentionEnd(start).toISOString(),
  );
}

export function userLegalDeleteRoute(app: FastifyInstance, ctx: ServiceContext): void {
  app.delete<{ Params: { id: string }; Body: LegalDeleteBody }>(
    "/api/admin/users/:id",
    {
      schema: {
        params: idParams,
        body: {
          type: "object",
          required: ["reason", "notes"],
          properties: {
            reason: { type: "string", enum: [...LEGAL_REASONS] },
            reason_type: { type: "string", enum: [...LEGAL_REASONS] },
            notes: { type: "string", maxLength: 2000 },
          },
        },
      },
    },
    async (req, reply) => {
      const auth = requireOperator(ctx, req, reply);
      if (!auth) return reply;
      if (isBlank(req.body.notes)) {
        return sendError(
          reply,
          400,
          "invalid_input",
          "Indica la justificación o referencia del expediente.",
          {
            success: false,
          },
        );
      }
      const target = findUserById(ctx.db, Number(req.params.id));
      if (!target) return sendError(reply, 404, "not_found", "El usuario no existe.", { success: false });
      const refusal = refusalFor(auth.user, target, { remove: true });
      if (refusal) return sendError(reply, refusal.status, "forbidden", refusal.error, { success: false });
      ctx.db.transaction(() => {
        keepEvidence(ctx.db, target, req.body, auth.user.email, req.ip);
        recordOperatorAction(ctx.db, {
          operator: auth.user,
          action: "legal_delete",
          target: { id: target.id, email: target.email },
          detail: req.body.reason,
          ip: req.ip,
        });
        removeAccount(ctx.db, target.id);
      })();
      return { success: true, message: "Usuario dado de baja y archivado legalmente." };
    },
  );
}
