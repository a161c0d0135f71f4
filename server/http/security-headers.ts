// The service's security headers: a script policy that admits the pages' own files and the hashes
// of the inline pre-paint scripts they are built with, and no framing, sniffing or inline handlers.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { IncomingMessage, ServerResponse } from "node:http";
import { Socket } from "node:net";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import helmet, { type HelmetOptions } from "helmet";
import { pageShell } from "../pages/page-shell";

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The CSP sources ('sha256-...') of a page's inline scripts, in the order they appear. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = "", body = ""] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes) || body === "") continue;
    hashes.push(`'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`);
  }
  return hashes;
}

/**
 * The hashes of every inline script that the service's pages carry: the built pages as they lie
 * in the build folder (read at start, since the build decides what it inlines) and the shell of
 * the service's own pages.
 */
export function pageScriptHashes(distDir: string): string[] {
  const pages = existsSync(distDir)
    ? readdirSync(distDir, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".html"))
    : [];
  const html = pages.map((file) => readFileSync(path.join(distDir, file), "utf8"));
  html.push(pageShell({ title: "", description: "", body: "", scripts: [], style: "" }));
  return [...new Set(html.flatMap(inlineScriptHashes))];
}

export function contentSecurityDirectives(scriptHashes: readonly string[]): Record<string, string[]> {
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", ...scriptHashes],
    scriptSrcAttr: ["'none'"],
    // The pages' markup and the libraries they use set styles inline.
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", "data:", "blob:"],
    fontSrc: ["'self'", "data:"],
    connectSrc: ["'self'"],
    mediaSrc: ["'self'", "data:", "blob:"],
    workerSrc: ["'self'", "blob:"],
    manifestSrc: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}

/** The header set, the same for every answer: no directive depends on the request. */
export function securityHeaderOptions(distDir: string): HelmetOptions {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: contentSecurityDirectives(pageScriptHashes(distDir)),
    },
    referrerPolicy: { policy: "strict-origin-when-cross-origin" },
    xFrameOptions: { action: "deny" },
    // Other sites load the widgets and the tracker by address.
    crossOriginResourcePolicy: { policy: "cross-origin" },
    crossOriginOpenerPolicy: { policy: "same-origin-allow-popups" },
    // The service speaks plain HTTP on this machine; a pinned HTTPS would lock the browser out.
    strictTransportSecurity: false,
  };
}

/**
 * The headers the options write, worked out once on a response of our own: the framework's
 * plugin builds the middleware again for every request, which cost a static file a third of
 * its time.
 */
export function securityHeaderSet(options: HelmetOptions): Record<string, string> {
  const res = new ServerResponse(new IncomingMessage(new Socket()));
  let failed: unknown = null;
  helmet(options)(res.req, res, (err) => {
    failed = err ?? null;
  });
  if (failed) throw failed;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(res.getHeaders())) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return headers;
}

export async function registerSecurityHeaders(app: FastifyInstance, distDir: string): Promise<void> {
  const headers = securityHeaderSet(securityHeaderOptions(distDir));
  app.addHook("onRequest", (_req, reply, done) => {
    void reply.headers(headers);
    done();
  });
}
