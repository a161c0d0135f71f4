import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { openDatabase } from "../db/connection";
import { PROJECT_ROOT } from "../service";
import { bearer, injectService } from "../test-support";

// A small built client: a page and hashed bundles, each well over the compression threshold.
const filler = (line: string) => line.repeat(200);
const FILES: Record<string, string> = {
  "index.html": `<!doctype html><title>t</title>${filler("<p>page</p>\n")}`,
  "build/index-abc.js": filler("console.log('bundle');\n"),
  "build/index-abc.css": filler(".a { color: red; }\n"),
  "icon.svg": `<svg xmlns="http://www.w3.org/2000/svg">${filler("<g/>")}</svg>`,
};

let app: FastifyInstance;
beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), "ostrel-dist-"));
  mkdirSync(path.join(dist, "build"));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(dist, name), text);
  app = await buildServer({
    db: openDatabase(":memory:"),
    secret: randomBytes(32),
    dataDir: path.join(dist, "data"),
    distDir: dist,
    assetsDir: path.join(PROJECT_ROOT, "public", "assets"),
    version: "1.2.3",
  });
});
afterAll(() => app.close());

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
    it.each(cases)(`${encoding}: %s`, async (url, file, type) => {
      const res = await app.inject({ method: "GET", url, headers: { "accept-encoding": encoding } });
      expect(res.statusCode).toBe(200);
      expect(res.headers["content-type"]).toMatch(type);
      expect(res.headers["content-encoding"]).toBe(encoding);
      expect(decode(encoding, res.rawPayload)).toBe(FILES[file]);
    });
  }

  it("compresses a large API answer and leaves a client that asks for none with plain bytes", async () => {
    const svc = await injectService();
    const { row, token } = await svc.addUser();
    const insert = svc.ctx.db.prepare("INSERT INTO habits (user_id, title, priority) VALUES (?, ?, ?)");
    for (let i = 0; i < 40; i++) insert.run(row.id, `Tarea ${i}`, "p1");
    const packed = await svc.app.inject({
      method: "GET",
      // Tasks created today show on today's list.
      url: `/api/habits?date=${new Date().toLocaleDateString("sv-SE")}`,
      headers: { ...bearer(token), "accept-encoding": "br, gzip" },
    });
    expect(packed.headers["content-encoding"]).toBe("br");
    expect(JSON.parse(decode("br", packed.rawPayload)).data).toHaveLength(40);
    await svc.app.close();

    const plain = await app.inject({ method: "GET", url: "/build/index-abc.js" });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body).toBe(FILES["build/index-abc.js"]);
  });
});
