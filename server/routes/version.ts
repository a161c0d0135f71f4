// The published versions: the product version for the badges, the package check of the Android
// shell and the package download itself.
import { createReadStream, existsSync, statSync } from "node:fs";
import path from "node:path";
import type { FastifyReply } from "fastify";
import type { RouteFamily } from "../http/route-families";
import { PACKAGE_FILE, PACKAGE_PATH, productVersion, readLatestPackage } from "../versions/latest-package";

const PACKAGE_MEDIA_TYPE = "application/vnd.android.package-archive";

const NO_PACKAGE_PAGE = `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ostrel para Android</title><link rel="icon" type="image/png" href="/logo.png"></head>
<body><main><h1>Ostrel para Android</h1>
<p>Todavía no hay ningún paquete de la aplicación publicado. Vuelve a intentarlo más adelante.</p>
<p><a href="/">Volver a Ostrel</a></p></main></body>
</html>`;

/**
 * Both download routes end here when there is no file to send. With no-cache a browser asks again
 * on the next visit, so a package published later is not hidden by this page.
 */
function noPackage(reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .header("Cache-Control", "no-cache")
    .type("text/html; charset=utf-8")
    .send(NO_PACKAGE_PAGE);
}

// The shell's installed code in any form: what is not a whole number counts as 0 (installedCode).
const apkCheckQuery = { type: "object", properties: { current: {} } } as const;

/** The installed code the shell sends; anything that is not a whole number counts as 0. */
function installedCode(raw: unknown): number {
  // The schema lets any value through, so a repeated parameter can arrive as an array; that, an
  // empty value, "-5" and "1e3" all give 0. So does a number of ten digits or more.
  if (typeof raw !== "string" || !/^\d{1,9}$/.test(raw)) return 0;
  return Number.parseInt(raw, 10);
}

export const versionRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    // A function, so the data folder is read for each request and not fixed at registration.
    const packageFile = () => path.join(ctx.dataDir, ...PACKAGE_FILE);

    app.get("/api/version", async (_req, reply) => {
      reply.header("Cache-Control", "no-cache");
      return { productVersion: productVersion(ctx.db, ctx.version), version: ctx.version };
    });

    app.get("/api/version/apk-check", { schema: { querystring: apkCheckQuery } }, async (req, reply) => {
      reply.header("Cache-Control", "no-cache");
      const latest = readLatestPackage(ctx.db);
      const current = installedCode(req.query.current);
      // The fields are the same as in the answer below, so the shell can read both alike.
      if (!latest) {
        return {
          updateAvailable: false,
          latestVersionCode: 0,
          latestVersionName: "",
          releaseNotes: "",
          downloadUrl: PACKAGE_PATH,
          forceUpdate: false,
        };
      }
      return {
        updateAvailable: current < latest.versionCode,
        latestVersionCode: latest.versionCode,
        latestVersionName: latest.versionName,
        releaseNotes: latest.releaseNotes,
        downloadUrl: latest.downloadUrl,
        forceUpdate: latest.forceUpdate,
      };
    });

    app.get("/api/version/apk-download", async (_req, reply) => {
      const latest = readLatestPackage(ctx.db);
      const target = latest?.downloadUrl ?? PACKAGE_PATH;
      // Without a record the target is the site's own path. Only that path is checked on disk; an
      // address elsewhere is redirected to even when no file is stored here.
      if (target === PACKAGE_PATH && !existsSync(packageFile())) return noPackage(reply);
      return reply.header("Cache-Control", "no-cache").redirect(target, 302);
    });

    app.get(PACKAGE_PATH, async (_req, reply) => {
      // existsSync comes first because statSync throws on a missing path; isFile then turns away a
      // folder of that name.
      if (!existsSync(packageFile()) || !statSync(packageFile()).isFile()) return noPackage(reply);
      // The body is a stream, whose length Fastify cannot know, so the size is given here; without
      // it the client would have no total to measure the download against.
      return reply
        .header("Cache-Control", "no-cache")
        .header("Content-Disposition", 'attachment; filename="ostrel-latest.apk"')
        .header("Content-Length", String(statSync(packageFile()).size))
        .type(PACKAGE_MEDIA_TYPE)
        .send(createReadStream(packageFile()));
    });
  },
};
