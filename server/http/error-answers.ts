// Errors that reach Fastify become `{error, code}` answers; every 5xx is logged, whatever the setting.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { isRecord } from "../../common/records";
import { ServiceBusyError } from "../auth/hash-pool";
import { BODY_LIMITS } from "../config";
import { errorCode } from "../startup-error";
import { sendError } from "./error-codes";
import { describeValidation } from "./validation-errors";

interface ErrorAnswer {
  status: number;
  body: { error: string; code: string };
}

const KB = 1024;
const MB = 1024 * KB;

function sizeText(bytes: number): string {
  return bytes >= MB ? `${Math.round(bytes / MB)} MB` : `${Math.round(bytes / KB)} KB`;
}

function statusOf(error: unknown): number {
  return isRecord(error) && typeof error.statusCode === "number" ? error.statusCode : 500;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : "Petición no válida.";
}

/** The route's pattern, never its query: an address may carry a token. */
export function routeOf(req: FastifyRequest): string {
  return `${req.method} ${req.routeOptions.url ?? req.url.split("?")[0] ?? ""}`;
}

export function errorAnswer(error: unknown, req: FastifyRequest): ErrorAnswer {
  if (isRecord(error) && Array.isArray(error.validation)) {
    const context = typeof error.validationContext === "string" ? error.validationContext : "body";
    return {
      status: 400,
      body: { error: describeValidation(error.validation, context), code: "invalid_input" },
    };
  }
  if (errorCode(error) === "SQLITE_FULL") {
    return {
      status: 507,
      body: {
        error:
          "El servidor no tiene espacio para guardar más datos. Libera espacio en su disco e inténtalo de nuevo.",
        code: "storage_full",
      },
    };
  }
  if (error instanceof ServiceBusyError) {
    return { status: 503, body: { error: error.message, code: "busy" } };
  }
  const status = statusOf(error);
  switch (status) {
    case 400:
      return { status, body: { error: messageOf(error), code: "invalid_input" } };
    case 401:
      return { status, body: { error: "Sesión no válida o caducada.", code: "unauthorized" } };
    case 403:
      return { status, body: { error: "No tienes permiso para hacer esto.", code: "forbidden" } };
    case 404:
      return { status, body: { error: "Ruta no encontrada.", code: "not_found" } };
    case 413:
      return {
        status,
        body: {
          error: `El cuerpo de la petición supera el máximo de ${sizeText(req.routeOptions.bodyLimit ?? BODY_LIMITS.defaultBytes)}.`,
          code: "body_too_large",
        },
      };
    case 415:
      return {
        status,
        body: {
          error: "Envía JSON, con la cabecera Content-Type: application/json.",
          code: "unsupported_media",
        },
      };
    case 429:
      return { status, body: { error: messageOf(error), code: "rate_limited" } };
  }
  if (status >= 400 && status < 500)
    return { status, body: { error: "Petición no válida.", code: "invalid_input" } };
  return { status: 500, body: { error: "Error interno del servicio.", code: "internal" } };
}

/** A page the not-found handler may still serve for an unanswered path (the site's pages at /{slug}). */
export type FallbackPage = (method: string, url: string) => string | null;

export function installErrorAnswers(app: FastifyInstance, fallbackPage: FallbackPage = () => null): void {
  const failures = new WeakMap<FastifyRequest, unknown>();
  app.setErrorHandler((error, req, reply) => {
    const answer = errorAnswer(error, req);
    if (error instanceof ServiceBusyError) void reply.header("Retry-After", String(error.retryAfterSeconds));
    else if (answer.status >= 500) failures.set(req, error);
    return reply.code(answer.status).send(answer.body);
  });
  // Set before any route or plugin, so every context inherits it: a missing built file, asset or
  // page answers the same shape as a refused request, never the static plugin's own.
  app.setNotFoundHandler((req, reply) => {
    const page = fallbackPage(req.method, req.url);
    if (page !== null)
      return reply.code(200).header("Cache-Control", "no-cache").type("text/html; charset=utf-8").send(page);
    return sendError(reply, 404, "not_found", "Ruta no encontrada.");
  });
  // Logged once the answer is out, so that a 5xx a route sends itself is logged too.
  // A plain callback: an async hook costs every answer a promise for the rare failure.
  app.addHook("onResponse", (req, reply, done) => {
    if (reply.statusCode >= 500) {
      req.log.error(
        { route: routeOf(req), status: reply.statusCode, err: failures.get(req) },
        "request failed",
      );
    }
    done();
  });
}
