// The waiting list: the public sign-up, where a known address answers success without a second
// row so the answer does not tell who is already listed, and the operators' list and deletions,
// which live outside /api/admin/ but are an operator's all the same.
import { cleanLine } from "../http/clean-text";
import { sendError } from "../http/error-codes";
import { clientCeiling } from "../http/rate-limits";
import type { RouteFamily } from "../http/route-families";
import { idParams } from "../http/schemas";
import { checkProof, PROOF_PROPERTIES } from "./auth-challenge";
import { addToWaitingList, removeFromWaitingList, waitingList } from "./waiting-list-store";

const waitingListBody = {
  type: "object",
  required: ["email"],
  properties: {
    email: { type: "string", maxLength: 254 },
    name: { type: ["string", "null"], maxLength: 120 },
    ...PROOF_PROPERTIES,
  },
} as const;

export const waitingListRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.post(
      "/api/waiting-list",
      { config: clientCeiling("waiting-list"), schema: { body: waitingListBody } },
      async (req, reply) => {
        const email = req.body.email.trim().toLowerCase();
        if (!email.includes("@") || !email.includes(".")) {
          return sendError(reply, 400, "invalid_input", "Introduce una dirección de correo válida.");
        }
        // Proof fields are checked when sent; the list's own widget may come without them.
        const proofSent = req.body.pow_signature != null || req.body.pow_salt != null;
        if (proofSent && !checkProof(ctx, req.body, reply)) return reply;
        addToWaitingList(ctx.db, email, cleanLine(req.body.name ?? ""));
        return { success: true, message: "Te hemos añadido a la lista de espera." };
      },
    );
  },
};

const batchDeleteBody = {
  type: "object",
  required: ["ids"],
  properties: {
    ids: { type: "array", minItems: 1, maxItems: 1000, items: { type: "integer", minimum: 1 } },
  },
} as const;

export const waitingListOperatorRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/waiting-list", async () => {
      const subscribers = waitingList(ctx.db);
      return { success: true, subscribers, count: subscribers.length };
    });

    app.delete("/api/waiting-list/:id", { schema: { params: idParams } }, async (req, reply) => {
      if (removeFromWaitingList(ctx.db, [Number(req.params.id)]) === 0)
        return sendError(reply, 404, "not_found", "La dirección no está en la lista de espera.", {
          success: false,
        });
      return { success: true };
    });

    app.post("/api/waiting-list/batch-delete", { schema: { body: batchDeleteBody } }, async (req) => {
      const deleted = removeFromWaitingList(ctx.db, [...new Set(req.body.ids)]);
      return { success: true, deleted };
    });
  },
};
