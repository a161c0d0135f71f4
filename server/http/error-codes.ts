// The stable codes every error answer carries beside its Spanish text; the page translates them.
import type { FastifyReply } from "fastify";
import type { ErrorCode } from "../../common/error-codes";

export type { ErrorCode } from "../../common/error-codes";

/** A refusal as the routes hand it around before answering. */
export interface Refusal {
  status: number;
  code: ErrorCode;
  error: string;
}

/** Answers an error: its status, text and code; `pro_required` also carries `isProRequired`. */
export function sendError(
  reply: FastifyReply,
  status: number,
  code: ErrorCode,
  error: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  const body: Record<string, unknown> = { ...extra, error, code };
  if (code === "pro_required") body.isProRequired = true;
  return reply.code(status).send(body);
}

export function sendRefusal(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return sendError(reply, refusal.status, refusal.code, refusal.error);
}
