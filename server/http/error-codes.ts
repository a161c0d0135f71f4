// The stable codes every error answer carries beside its Spanish text; the page translates them.
import type { FastifyReply } from "fastify";
import type { ErrorCode } from "../../common/error-codes";

export { ERROR_CODES, type ErrorCode } from "../../common/error-codes";

export interface ErrorAnswer {
  error: string;
  code: ErrorCode;
  isProRequired?: true;
}

/** A refusal as the routes hand it around before answering. */
export interface Refusal {
  status: number;
  code: ErrorCode;
  error: string;
}

/** The code an answer of this status carries when nothing more specific applies. */
export function codeForStatus(status: number): ErrorCode {
  switch (status) {
    case 401:
      return "unauthorized";
    case 403:
      return "forbidden";
    case 404:
      return "not_found";
    case 412:
      return "stale_write";
    case 413:
      return "body_too_large";
    case 415:
      return "unsupported_media";
    case 428:
      return "proof_required";
    case 429:
      return "rate_limited";
    case 503:
      return "busy";
    case 507:
      return "storage_full";
    default:
      return status >= 500 ? "internal" : "invalid_input";
  }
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
