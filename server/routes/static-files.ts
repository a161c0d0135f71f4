// The built client: the user page at / and /app, and its bundles at the site root.
import { existsSync } from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyReply } from "fastify";
import { siteDb } from "../db/site-stores";
import type { RouteFamily } from "../http/route-families";
import { landingPage } from "../pages/landing-page";
import { hashedBundles, IMMUTABLE } from "./hashed-bundles";
import { landingContent } from "./landing-record";

export const staticRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    const built = existsSync(path.join(ctx.distDir, "index.html"));
    const sendPage = (file: string) => async (_req: unknown, reply: FastifyReply) => {
      if (!built) {
        return reply
          .code(503)
          .type("text/plain; charset=utf-8")
          .send("The client is not built yet: run `npm run build` (or `npm start`, which builds it).");
      }
      return reply.header("Cache-Control", "no-cache").sendFile(file, ctx.distDir);
    };
    if (built) {
      const buildDir = path.join(ctx.distDir, "build");
      const bundles = hashedBundles(buildDir);
      // The held bundles carry their compressed copies; the compressor's hook only costs them time.
      app.get<{ Params: { "*": string } }>("/build/*", { compress: false }, async (req, reply) => {
        if (bundles(req.params["*"], req, reply)) return reply;
        return reply.sendFile(req.params["*"], buildDir);
      });
      app.register(fastifyStatic, {
        root: ctx.distDir,
        prefix: "/",
        index: false,
        wildcard: true,
        // The build writes `.br` and `.gz` beside each text file; they go out as they stand.
        preCompressed: true,
        // The header below is the only one: the plugin's own would replace it.
        cacheControl: false,
        setHeaders(res, filePath) {
          res.setHeader("Vary", "Accept-Encoding");
          if (filePath.includes(`${path.sep}build${path.sep}`)) {
            res.setHeader("Cache-Control", IMMUTABLE);
          } else {
            res.setHeader("Cache-Control", "no-cache");
          }
        },
      });
    } else {
      // Without a build the icons below are still sent: the plugin only lends its sendFile.
      app.register(fastifyStatic, { root: ctx.assetsDir, serve: false });
    }
    // The showcase widget imports the engine by this address, without the file's extension.
    app.get("/city-engine", async (_req, reply) =>
      reply
        .header("Cache-Control", "no-cache")
        .type("text/javascript; charset=utf-8")
        .sendFile("city-engine.js", ctx.distDir),
    );
    app.get("/logo.png", async (_req, reply) => reply.sendFile("logo.png", ctx.assetsDir));
    app.get("/logo.svg", async (_req, reply) => reply.sendFile("logo.svg", ctx.assetsDir));
    // Browsers ask for this address on pages that link no icon: the application's icon answers.
    app.get("/favicon.ico", async (_req, reply) => reply.sendFile("logo.png", ctx.assetsDir));
    app.get("/", sendPage("index.html"));
    app.get("/app", sendPage("index.html"));
    // The console page holds no data, so anyone may load it; every request it makes is guarded.
    app.get("/admin", sendPage("admin.html"));
    // What the service worker caches ahead and the system notices show, at the site root.
    for (const icon of ["icon-192.png", "icon-512.png"]) {
      app.get(`/${icon}`, async (_req, reply) =>
        reply.header("Cache-Control", "no-cache").sendFile(icon, ctx.assetsDir),
      );
    }
    const fixedLanding = landingPage();
    for (const route of ["/landing", "/landing.html"]) {
      app.get(route, async (_req, reply) => {
        const landing = landingContent(siteDb(ctx));
        return reply
          .header("Cache-Control", "no-cache")
          .type("text/html; charset=utf-8")
          .send(landing.stored ? landingPage(landing) : fixedLanding);
      });
    }
  },
};
