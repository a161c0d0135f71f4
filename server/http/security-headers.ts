// The service's security headers: a script policy that admits the pages' own files and the hashes
// of the inline pre-paint scripts they are built with, and no framing, sniffing or inline handlers.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import helmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";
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

export async function registerSecurityHeaders(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(helmet, {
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
  });
}
