/*
 * Runs the same small client through two servers, one whose folder holds only the plain files and
 * one that also has the build's compressed copies, and expects the same answers from both.
 * Requests go through inject, so no port is opened. Both servers are built once, shared by the
 * tests and closed at the end; FILES holds the text that decoded answers are compared with. The
 * last test starts a service of its own to check that a large API answer is compressed too.
 */
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFile } from "../../scripts/vite-precompress";
import { buildServer } from "../app";
import { openDatabase } from "../db/connection";
import { PROJECT_ROOT } from "../service";
import { bearer, injectService } from "../test-support";

// A small built client: a page and hashed bundles, each well over the compression threshold.
const filler = (line: string) => line.repeat(200);
/**
 * Keys are paths inside the built folder, so they serve for writing the files, for finding a
 * compressed copy and for looking up the expected text. index.html answers both "/" and "/app".
 */
const FILES: Record<string, string> = {
  "index.html": `<!doctype html><title>t</title>${filler("<p>page</p>\n")}`,
  "build/index-abc.js": filler("console.log('bundle');\n"),
  "build/index-abc.css": filler(".a { color: red; }\n"),
  "icon.svg": `<svg xmlns="http://www.w3.org/2000/svg">${filler("<g/>")}</svg>`,
  "build/face-abc.woff2": "wOF2 not compressible",
};

/** A built client as the build writes it, with or without the compressed copies beside each file. */
async function serveDist(precompressed: boolean): Promise<{ app: FastifyInstance; dist: string }> {
  const dist = mkdtempSync(path.join(tmpdir(), "ostrel-dist-"));
  mkdirSync(path.join(dist, "build"));
  for (const [name, text] of Object.entries(FILES)) {
    writeFileSync(path.join(dist, name), text);
    if (precompressed) await precompressFile(path.join(dist, name));
  }
  // One in-memory database is both the server's own and its dev store; the prod store is a
  // separate one. Each call opens new ones, so the two servers share no data.
  const db = openDatabase(":memory:");
  const app = await buildServer({
    db,
    secret: randomBytes(32),
    dataDir: path.join(dist, "data"),
    distDir: dist,
    assetsDir: path.join(PROJECT_ROOT, "public", "assets"),
    version: "1.2.3",
    stores: { dev: db, prod: openDatabase(":memory:", "site-store") },
    origin: "dev",
  });
  return { app, dist };
}

let app: FastifyInstance;
let packed: { app: FastifyInstance; dist: string };
beforeAll(async () => {
  app = (await serveDist(false)).app;
  packed = await serveDist(true);
});
afterAll(async () => {
  await app.close();
  await packed.app.close();
});

/**
 * Anything but "br" is read as gzip. A body that is not really compressed makes the decoder throw,
 * so a wrong Content-Encoding header cannot pass.
 */
const decode = (encoding: string, body: Buffer) =>
  (encoding === "br" ? brotliDecompressSync(body) : gunzipSync(body)).toString("utf8");

describe("compressed answers", () => {
  const cases: Array<[string, string, RegExp]> = [
    ["/", "index.html", /text\/html/],
    ["/app", "index.html", /text\/html/],
    ["/build/index-abc.js", "build/index-abc.js", /javascript/],
    ["/build/index-abc.css", "build/index-abc.css", /text\/css/],
    ["/icon.svg", "icon.svg", /image\/svg\+xml/],
  ];
  for (const encoding of ["br", "gzip"]) {
    it.each(cases)(`${encoding}: %s, on the fly and from the build's copy alike`, async (url, file, type) => {
      // deflate is not among the encodings the service sends, so the answer has to use the one
      // named first.
      const headers = { "accept-encoding": `${encoding}, deflate` };
      const fly = await app.inject({ method: "GET", url, headers });
      const built = await packed.app.inject({ method: "GET", url, headers });
      for (const res of [fly, built]) {
        expect(res.statusCode).toBe(200);
        expect(res.headers["content-type"]).toMatch(type);
        expect(res.headers["content-encoding"]).toBe(encoding);
        expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
        // The raw bytes are decoded, since reading a compressed body as a string would damage it.
        expect(decode(encoding, res.rawPayload)).toBe(FILES[file]);
      }
      // The type must follow the requested file and not the .br or .gz ending of the copy that is
      // sent.
      expect(built.headers["content-type"]).toBe(fly.headers["content-type"]);
      expect(built.headers["cache-control"]).toBe(fly.headers["cache-control"]);
      // The copy the build wrote, sent as it stands rather than compressed again.
      const copy = readFileSync(path.join(packed.dist, `${file}.${encoding === "br" ? "br" : "gz"}`));
      expect(built.rawPayload.equals(copy)).toBe(true);
    });
  }

  it.each([
    ["/build/index-abc.js", "public, max-age=31536000, immutable"],
    ["/build/index-abc.css", "public, max-age=31536000, immutable"],
    ["/build/face-abc.woff2", "public, max-age=31536000, immutable"],
    ["/icon.svg", "no-cache"],
    ["/", "no-cache"],
  ])("%s is cached as %s, with or without the build's copies", async (url, cacheControl) => {
    // Files under build/ may be kept for a year (31536000 seconds is 365 days) without asking
    // again; the page and the icon must be revalidated before each reuse.
    for (const service of [app, packed.app]) {
      const res = await service.inject({ method: "GET", url, headers: { "accept-encoding": "br" } });
      expect([res.statusCode, res.headers["cache-control"]]).toEqual([200, cacheControl]);
      expect(res.headers["content-security-policy"]).toBeDefined();
    }
  });

  it("refuses a missing or escaping bundle path", async () => {
    // "%2F" keeps the slash encoded, so the ".." is not resolved while the URL is parsed and
    // reaches the server as written. The three paths cover a missing file, a step out of the
    // folder and a dot file.
    for (const url of ["/build/missing-abc.js", "/build/..%2Findex.html", "/build/.hidden.js"]) {
      const res = await packed.app.inject({ method: "GET", url });
      expect([403, 404], url).toContain(res.statusCode);
      // The title tag marks index.html, which "/app" is answered with; a bad bundle path must not
      // get that page in place of an error.
      expect(res.body, url).not.toContain("<title>");
    }
  });

  it("sends the plain file to a client that takes neither encoding", async () => {
    // No header, identity and deflate each leave no encoding in common. Vary is still expected, so
    // that a cache does not hand this plain body to clients that take a compressed one, or the
    // reverse.
    for (const headers of [{}, { "accept-encoding": "identity" }, { "accept-encoding": "deflate" }]) {
      const res = await packed.app.inject({ method: "GET", url: "/build/index-abc.js", headers });
      expect(res.headers["content-encoding"]).toBeUndefined();
      expect(res.headers["content-type"]).toMatch(/javascript/);
      expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
      expect(res.body).toBe(FILES["build/index-abc.js"]);
    }
  });

  it("compresses a large API answer and leaves a client that asks for none with plain bytes", async () => {
    const svc = await injectService();
    const { row, token } = await svc.addUser();
    const insert = svc.ctx.db.prepare("INSERT INTO habits (user_id, title, priority) VALUES (?, ?, ?)");
    for (let i = 0; i < 40; i++) insert.run(row.id, `Tarea ${i}`, "p1");
    // This local name hides the shared packed server within the test. The sv-SE locale writes a
    // date as YYYY-MM-DD, here in the machine's own time zone. With both encodings accepted, br
    // wins as the service's first choice.
    const packed = await svc.app.inject({
      method: "GET",
      // Tasks created today show on today's list.
      url: `/api/habits?date=${new Date().toLocaleDateString("sv-SE")}`,
      headers: { ...bearer(token), "accept-encoding": "br, gzip" },
    });
    expect(packed.headers["content-encoding"]).toBe("br");
    expect(JSON.parse(decode("br", packed.rawPayload)).data).toHaveLength(40);
    await svc.app.close();

    // Back on the shared server without compressed copies: with no Accept-Encoding header, nothing
    // may be compressed on the fly either.
    const plain = await app.inject({ method: "GET", url: "/build/index-abc.js" });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body).toBe(FILES["build/index-abc.js"]);
  });
});
