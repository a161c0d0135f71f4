// Turns every thrown error into an answer with a text and a stable code; never leaks internals.
import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";
import { isRecord } from "../util/records";
import { codeForStatus, sendError } from "./error-codes";
import { describeValidation } from "./validation-errors";

const TEXT_BY_STATUS: Readonly<Record<number, string>> = {
  404: "Ruta no encontrada.",
  413: "El cuerpo de la petición es demasiado grande.",
  415: "Tipo de contenido no admitido: envía JSON.",
  429: "Demasiados intentos. Espera un poco antes de volver a intentarlo.",
};

/**
 * A unique or foreign-key violation that a route did not foresee (two requests racing past its
 * check) is the caller's conflict, never a fault of the service.
 */
function constraintRefusal(error: unknown): { status: number; error: string } | null {
  const code = isRecord(error) && typeof error.code === "string" ? error.code : "";
  if (code === "SQLITE_CONSTRAINT_UNIQUE" || code === "SQLITE_CONSTRAINT_PRIMARYKEY")
    return { status: 409, error: "Ese registro ya existe." };
  if (code === "SQLITE_CONSTRAINT_FOREIGNKEY")
    return { status: 400, error: "El registro al que se refiere la petición no existe." };
  return null;
}

export function serviceErrorHandler(error: FastifyError, req: FastifyRequest, reply: FastifyReply) {
  if (Array.isArray(error.validation)) {
    const context = typeof error.validationContext === "string" ? error.validationContext : "body";
    return sendError(reply, 400, "invalid_input", describeValidation(error.validation, context));
  }
  const constraint = constraintRefusal(error);
  if (constraint) return sendError(reply, constraint.status, "invalid_input", constraint.error);
  if (isRecord(error) && error.code === "SQLITE_FULL")
    return sendError(reply, 507, "storage_full", "El almacenamiento del servicio está lleno.");
  const status = isRecord(error) && typeof error.statusCode === "number" ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    const text =
      status === 400 && error instanceof Error
        ? error.message
        : (TEXT_BY_STATUS[status] ?? "Petición no válida.");
    return sendError(reply, status, codeForStatus(status), text);
  }
  req.log.error({ err: error }, "unhandled error");
  return sendError(reply, 500, "internal", "Error interno del servicio.");
}
