// The JSON body parser: an empty body reads as {}, and nesting is bounded before any route sees it.
import type { FastifyInstance } from "fastify";

/** Deeper than any record the service stores; deeper bodies are refused, not walked. */
export const MAX_JSON_DEPTH = 16;

declare module "fastify" {
  interface FastifyContextConfig {
    /** A route whose records nest deeper (the builder's component trees) names its own bound. */
    maxJsonDepth?: number;
  }
}

/** Whether the JSON text nests objects and arrays deeper than `max`; strings are skipped. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      depth++;
      if (depth > max) return true;
    } else if (c === 125 || c === 93) depth--;
  }
  return false;
}

function badBody(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

export function installJsonBodyParser(app: FastifyInstance): void {
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (req, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") {
      done(null, {});
      return;
    }
    if (nestsDeeperThan(text, req.routeOptions?.config?.maxJsonDepth ?? MAX_JSON_DEPTH)) {
      done(badBody("El cuerpo de la petición está anidado demasiado hondo."), undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badBody("El cuerpo de la petición no es JSON válido."), undefined);
    }
  });
}
