// Removal of an account for a legal reason: the account and its records go, and its evidence is
// kept blocked in the retention vault for five years.
import { nowDate } from "../../../common/clock";
import type { ServiceContext } from "../../context";
import { findUserById } from "../../db/users";
import { cleanLines, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import { callerOf, type FamilyScope } from "../../http/route-families";
import { idParams } from "../../http/schemas";
import { recordOperatorAction } from "./users-audit";
import { refusalFor } from "./users-rules";
import { keepEvidence, removeAccount } from "./users-store";

/**
 * The schema uses this list for both `reason` and `reason_type`, so a new entry is accepted in
 * both.
 */
export const LEGAL_REASONS = [
  "derecho_supresion",
  "baja_voluntaria",
  "requerimiento_judicial",
  "infraccion_tos",
  "fraude_seguridad",
  "otro",
] as const;

export const RETENTION_YEARS = 5;

/**
 * `reason_type` may be left out, and the handler then stores `reason` in its place.
 */
const legalDeleteBody = {
  type: "object",
  required: ["reason", "notes"],
  properties: {
    reason: { type: "string", enum: LEGAL_REASONS },
    reason_type: { type: "string", enum: LEGAL_REASONS },
    notes: { type: "string", maxLength: 2000 },
  },
} as const;

/** The end of the retention that starts at `start`. */
export function retentionEnd(start: Date): Date {
  // Works on a copy, because the setter below changes the date it is called on and the caller's
  // start must stay as it was.
  const end = new Date(start);
  // Counting in UTC keeps the server's time zone out of the result. A start on 29 February 2024
  // ends on 1 March 2029, since 2029 has no 29 February.
  end.setUTCFullYear(end.getUTCFullYear() + RETENTION_YEARS);
  return end;
}

export function userLegalDeleteRoute(app: FamilyScope, ctx: ServiceContext): void {
  app.delete(
    "/api/admin/users/:id",
    { schema: { params: idParams, body: legalDeleteBody } },
    async (req, reply) => {
      const auth = callerOf(req);
      // The schema demands notes but lets blank text through. This comes before the account
      // lookup, so blank notes get a 400 even when the id does not exist.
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
      // Removing one's own account is refused, and removing an operator's takes a superadmin.
      const refusal = refusalFor(auth.user, target, { remove: true });
      if (refusal) return sendError(reply, refusal.status, "forbidden", refusal.error, { success: false });
      // Evidence, audit entry and removal succeed or fail together, so an account is not removed
      // without its evidence being kept.
      ctx.db.transaction(() => {
        // Start and end come from this one instant, so the stored period is exactly the retention
        // span.
        const start = nowDate();
        // Copies the address and handle out of the account row, which will no longer exist after
        // the removal.
        keepEvidence(ctx.db, target, {
          reason: req.body.reason,
          reasonType: req.body.reason_type ?? req.body.reason,
          notes: cleanLines(req.body.notes).trim(),
          operatorEmail: auth.user.email,
          ip: req.ip,
          start: start.toISOString(),
          end: retentionEnd(start).toISOString(),
        });
        // The trail gets the reason alone; the notes are stored with the evidence.
        recordOperatorAction(ctx.db, {
          operator: auth.user,
          action: "legal_delete",
          target: { id: target.id, email: target.email },
          detail: req.body.reason,
          ip: req.ip,
        });
        // Comes last, once everything that has to outlive the account is written; deleting the row
        // also takes its dependent records.
        removeAccount(ctx.db, target.id);
      })();
      return { success: true, message: "Usuario dado de baja y archivado legalmente." };
    },
  );
}
