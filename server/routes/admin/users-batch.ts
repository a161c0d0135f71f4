// One action over a selection of accounts, refused whole when any of them may not be touched.
import type { FromSchema } from "json-schema-to-ts";
import type { ServiceContext } from "../../context";
import { findUserById, type UserRow } from "../../db/users";
import { sendError } from "../../http/error-codes";
import { callerOf, type FamilyScope } from "../../http/route-families";
import { recordOperatorAction } from "./users-audit";
import { refusalFor } from "./users-rules";
import { removeAccount, setPlan, setStatus } from "./users-store";

/**
 * Each action is paired with the type of its value, so testing `action` is enough for the compiler
 * to know what `value` holds.
 */
export type BatchAction =
  | { action: "set_pro"; value: boolean }
  | { action: "set_status"; value: "active" | "suspended" }
  | { action: "delete"; value: null };

/**
 * The schema checks the action and the value separately; whether they fit together is left to
 * `parseBatchAction`.
 */
const batchBody = {
  type: "object",
  required: ["userIds", "action"],
  properties: {
    userIds: {
      type: "array",
      minItems: 1,
      maxItems: 1000,
      items: { type: ["string", "integer"], maxLength: 16 },
    },
    action: { type: "string", enum: ["set_pro", "set_status", "delete"] },
    value: { type: ["boolean", "string", "null"], maxLength: 20 },
  },
} as const;

type BatchBody = FromSchema<typeof batchBody>;

/**
 * Accepts a positive decimal of up to 16 digits with no sign or leading zero: `12` passes, `0`,
 * `012` and `1.5` do not.
 */
const ID_TEXT = /^[1-9]\d{0,15}$/;

/** The action the body names, or null when its value does not fit it. */
export function parseBatchAction(body: Pick<BatchBody, "action" | "value">): BatchAction | null {
  if (body.action === "set_pro" && typeof body.value === "boolean")
    return { action: "set_pro", value: body.value };
  if (body.action === "set_status" && (body.value === "active" || body.value === "suspended"))
    return { action: "set_status", value: body.value };
  // A missing value and an explicit null mean the same here and both become null.
  if (body.action === "delete" && (body.value === null || body.value === undefined))
    return { action: "delete", value: null };
  return null;
}

function batchMessage(action: BatchAction, count: number): string {
  if (action.action === "delete") return `${count} usuarios eliminados.`;
  return `${count} usuarios actualizados.`;
}

export function userBatchRoute(app: FamilyScope, ctx: ServiceContext): void {
  app.post("/api/admin/users/batch-action", { schema: { body: batchBody } }, async (req, reply) => {
    const auth = callerOf(req);
    const action = parseBatchAction(req.body);
    // Ids may arrive as numbers or text, and turning them all to text lets one pattern check both.
    const ids = req.body.userIds.map(String);
    if (!action || !ids.every((id) => ID_TEXT.test(id))) {
      return sendError(reply, 400, "invalid_input", "Acción o selección no válida.", { success: false });
    }
    // Repeated ids collapse and ids with no account are skipped without an error. For `[7, "7",
    // 9]` with no account 9 there is one target, and the message counts 1.
    const targets = [...new Set(ids.map(Number))]
      .map((id) => findUserById(ctx.db, id))
      .filter((row): row is UserRow => row !== undefined);
    // Every target is checked before the first write, so one refusal leaves the whole selection
    // unchanged.
    for (const target of targets) {
      // A plan change passes neither a status nor a removal, so operators may set their own plan,
      // while another operator's account still needs a superadmin.
      const refusal = refusalFor(auth.user, target, {
        status: action.action === "set_status" ? action.value : undefined,
        remove: action.action === "delete",
      });
      if (refusal) return sendError(reply, refusal.status, "forbidden", refusal.error, { success: false });
    }
    // The audit entries and the changes commit together; an error on any target undoes them all.
    ctx.db.transaction(() => {
      for (const target of targets) {
        // Written before the action, with the address copied in, because a deletion takes the
        // account row away.
        recordOperatorAction(ctx.db, {
          operator: auth.user,
          action: `batch_${action.action}`,
          target: { id: target.id, email: target.email },
          detail: String(action.value),
          ip: req.ip,
        });
        if (action.action === "set_pro") setPlan(ctx.db, target.id, action.value);
        else if (action.action === "set_status") setStatus(ctx.db, target.id, action.value);
        else removeAccount(ctx.db, target.id);
      }
    })();
    return { success: true, message: batchMessage(action, targets.length) };
  });
}
