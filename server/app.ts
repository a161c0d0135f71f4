// Builds the local service: body parsing, error answers, routes and static files.
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import type { ServiceContext } from "./context";
import { describeValidation } from "./http/validation-errors";
import { servicePages } from "./pages/service-pages";
import { accountRoutes } from "./routes/account";
import { adminUserRoutes } from "./routes/admin/users";
import { authRoutes } from "./routes/auth";
import { categoryRoutes } from "./routes/categories";
import { cityRoutes } from "./routes/city";
import { dayReconcileRoutes } from "./routes/day-reconcile";
import { habitRoutes } from "./routes/habits";
import { medalRoutes } from "./routes/medals";
import { noteRoutes } from "./routes/notes";
import { pomodoroRoutes } from "./routes/pomodoro";
import { reminderRoutes } from "./routes/reminders";
import { settingsRoutes } from "./routes/settings";
import { siteConfigRoutes } from "./routes/site-config";
import { staticRoutes } from "./routes/static-files";
import { isRecord } from "./util/records";

export interface BuildOptions {
  logger?: boolean;
}

/** Every route family, in one list, so a new family is one line here. */
const ROUTE_FAMILIES: ReadonlyArray<(app: FastifyInstance, ctx: ServiceContext) => void> = [
  authRoutes,
  settingsRoutes,
  accountRoutes,
  adminUserRoutes,
  siteConfigRoutes,
  categoryRoutes,
  habitRoutes,
  noteRoutes,
  reminderRoutes,
  cityRoutes,
  dayReconcileRoutes,
  pomodoroRoutes,
  medalRoutes,
];

export async function buildServer(ctx: ServiceContext, opts: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger
      ? { level: "info", redact: ["req.headers.authorization", "req.body", "req.headers.cookie"] }
      : false,
    bodyLimit: 12 * 1024 * 1024,
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true },
    },
    routerOptions: { ignoreTrailingSlash: true },
  });

  // The client sends a JSON content type on every request, usually without a body.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = Object.assign(new Error("El cuerpo de la petición no es JSON válido."), {
        statusCode: 400,
      });
      done(err, undefined);
    }
  });

  app.setErrorHandler((error, req, reply) => {
    if (isRecord(error) && Array.isArray(error.validation)) {
      const context = typeof error.validationContext === "string" ? error.validationContext : "body";
      return reply.code(400).send({ error: describeValidation(error.validation, context) });
    }
    const status = isRecord(error) && typeof error.statusCode === "number" ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const message = error instanceof Error && status === 400 ? error.message : "Petición no válida.";
      return reply.code(status).send({ error: message });
    }
    req.log.error({ err: error }, "unhandled error");
    return reply.code(500).send({ error: "Error interno del servicio." });
  });

  for (const family of ROUTE_FAMILIES) family(app, ctx);

  app.all("/api/*", async (_req, reply) => reply.code(404).send({ error: "Ruta no encontrada." }));

  servicePages(app, ctx);
  await app.register(fastifyStatic, {
    root: ctx.assetsDir,
    prefix: "/assets/",
    decorateReply: false,
    setHeaders(res) {
      res.setHeader("X-Content-Type-Options", "nosniff");
    },
  });
  await staticRoutes(app, ctx);
  return app;
}
