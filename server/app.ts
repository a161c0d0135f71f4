// Builds the local service: body parsing, error answers, routes and static files.
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import type { ServiceContext } from "./context";
import { installErrorAnswers } from "./http/error-answers";
import { registerSecurityHeaders } from "./http/security-headers";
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

export interface BuildOptions {
  /** Log every request; without it only failures are logged. */
  logger?: boolean;
  /** Where the log goes (standard output unless given). */
  logStream?: { write(line: string): void };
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
    logger: {
      level: opts.logger ? "info" : "error",
      redact: ["req.headers.authorization", "req.body", "req.headers.cookie"],
      ...(opts.logStream ? { stream: opts.logStream } : {}),
    },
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

  installErrorAnswers(app);

  await registerSecurityHeaders(app, ctx.distDir);

  for (const family of ROUTE_FAMILIES) family(app, ctx);

  app.all("/api/*", async (_req, reply) =>
    reply.code(404).send({ error: "Ruta no encontrada.", code: "not_found" }),
  );

  servicePages(app, ctx);
  await app.register(fastifyStatic, {
    root: ctx.assetsDir,
    prefix: "/assets/",
    decorateReply: false,
  });
  await staticRoutes(app, ctx);
  return app;
}
