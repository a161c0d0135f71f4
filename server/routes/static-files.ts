// The built client: the user page at / and /app, and its bundles at the site root.
import { existsSync } from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context";

export async function staticRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const built = existsSync(path.join(ctx.distDir, "index.html"));
  const sendPage = (file: string) => async (_req: unknown, reply: import("fastify").FastifyReply) => {
    if (!built) {
      return reply
        .code(503)
        .type("text/plain; charset=utf-8")
        .send("The client is not built yet: run `npm run build` (or `npm start`, which builds it).");
    }
    return reply.header("Cache-Control", "no-cache").sendFile(file, ctx.distDir);
  };
  if (built) {
    await app.register(fastifyStatic, {
      root: ctx.distDir,
      prefix: "/",
      index: false,
      wildcard: true,
      setHeaders(res, filePath) {
        if (filePath.includes(`${path.sep}build${path.sep}`)) {
          res.setHeader("Cache-Control", "public, max-age=31536000, immutable");
        } else {
          res.setHeader("Cache-Control", "no-cache");
        }
      },
    });
  }
  app.get("/logo.png", async (_req, reply) => reply.sendFile("logo.png", ctx.assetsDir));
  app.get("/logo.svg", async (_req, reply) => reply.sendFile("logo.svg", ctx.assetsDir));
  app.get("/", sendPage("index.html"));
  app.get("/app", sendPage("index.html"));
}
