// The blog console's answer shapes: every answer carries `success`; refusals carry `error` and
// `message` (the authors and categories read `message`, the articles `error`) and a code.
import type { FastifyReply } from "fastify";
import { errorAnswer } from "../../http/error-answers";
import { sendError } from "../../http/error-codes";
import type { FamilyScope } from "../../http/route-families";

/** Identities are the service's own text ids (also the seeded ones, such as `equipo-ostrel`). */
export const blogIdParams = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string", pattern: "^[a-z0-9-]{1,64}$" } },
} as const;

export function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return sendError(reply, status, status === 404 ? "not_found" : "invalid_input", error, {
    success: false,
    message: error,
  });
}

/** Schema and size refusals carry `success` and `message` as well. */
export function answerRefusalsWithSuccess(app: FamilyScope, what: string): void {
  app.setErrorHandler((error, req, reply) => {
    const answer = errorAnswer(error, req);
    if (answer.status >= 500) req.log.error({ err: error }, `${what} request failed`);
    const text = typeof answer.body.error === "string" ? answer.body.error : "";
    return reply.code(answer.status).send({ ...answer.body, success: false, message: text });
  });
}
