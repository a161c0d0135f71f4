// The public waiting list. A known address answers success without a second row, so the answer
// does not tell who is already listed.
import { cleanLine } from "../http/clean-text";
import { sendError } from "../http/error-codes";
import { clientCeiling } from "../http/rate-limits";
import type { RouteFamily } from "../http/route-families";
import { checkProof, PROOF_PROPERTIES } from "./auth-challenge";
import { addToWaitingList } from "./waiting-list-store";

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
