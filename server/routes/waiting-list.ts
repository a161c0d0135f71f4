// The public waiting list. A known address answers success without a second row, so the answer
// does not tell who is already listed.
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context";
import { cleanLine } from "../http/clean-text";
import { sendError } from "../http/error-codes";
import { clientCeiling } from "../http/rate-limits";
import { checkProof, PROOF_PROPERTIES, type Proof } from "./auth-challenge";

interface WaitingListBody extends Proof {
  email: string;
  name?: string | null;
}

export function waitingListRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: WaitingListBody }>(
    "/api/waiting-list",
    {
      config: clientCeiling("waiting-list"),
      schema: {
        body: {
          type: "object",
          required: ["email"],
          properties: {
            email: { type: "string", maxLength: 254 },
            name: { type: ["string", "null"], maxLength: 120 },
            ...PROOF_PROPERTIES,
          },
        },
      },
    },
    async (req, reply) => {
      const email = req.body.email.trim().toLowerCase();
      if (!email.includes("@") || !email.includes(".")) {
        return sendError(reply, 400, "invalid_input", "Introduce una dirección de correo válida.");
      }
      // Proof fields are checked when sent; the list's own widget may come without them.
      const proofSent = req.body.pow_signature != null || req.body.pow_salt != null;
      if (proofSent && !checkProof(ctx, req.body, reply)) return reply;
      ctx.db
        .prepare("INSERT INTO waiting_list (email, name) VALUES (?, ?) ON CONFLICT(email) DO NOTHING")
        .run(email, cleanLine(req.body.name ?? ""));
      return { success: true, message: "Te hemos añadido a la lista de espera." };
    },
  );
}
