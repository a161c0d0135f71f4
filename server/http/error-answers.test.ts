/*
 * Sends requests into an in-process service and checks what a failure answers and what it leaves
 * in the log. The tests that read the log build their service on a stream from captureLog, provoke
 * one kind of failure, then compare the status, the body and the parsed entries. Server faults
 * must leave an entry, while refusals of the client's own mistakes must leave none. The folder in
 * dist serves only the static file test and is removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { bearer, injectService } from "../test-support";

// A built client with its page and an empty bundle folder.
const dist = mkdtempSync(path.join(tmpdir(), "ostrel-dist-"));
afterAll(() => rmSync(dist, { recursive: true, force: true }));
writeFileSync(path.join(dist, "index.html"), "<!doctype html>");
mkdirSync(path.join(dist, "build"));

/**
 * Parses each write as one whole JSON document, so a write holding half a line or two lines would
 * throw here. The array is filled in place, so a test can keep the returned object and read lines
 * after its requests.
 */
function captureLog() {
  const lines: Array<Record<string, unknown>> = [];
  return { lines, stream: { write: (line: string) => void lines.push(JSON.parse(line)) } };
}

describe("failures of the service", () => {
  it("logs every 5xx with the request id, the route and the error, never the body or the token", async () => {
    const log = captureLog();
    const svc = await injectService({ logStream: log.stream });
    const { token } = await svc.addUser();
    // The table goes only after the user exists, so the token is still accepted and the request
    // gets as far as the notes query, which then throws.
    svc.ctx.db.exec("DROP TABLE notes");
    const res = await svc.app.inject({
      method: "POST",
      url: "/api/notes?token=in-the-address",
      headers: bearer(token),
      payload: { title: "secret diary title", content: "x" },
    });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ error: "Error interno del servicio.", code: "internal" });
    // The error handler only remembers the error for the request and the onResponse hook writes
    // it, so one failure gives one line, not two.
    expect(log.lines).toHaveLength(1);
    const [entry] = log.lines;
    // Level 50 is pino's "error". The route comes from the pattern, so the query sent in the
    // address is already gone from it.
    expect(entry).toMatchObject({ level: 50, route: "POST /api/notes", status: 500 });
    expect(entry?.reqId).toEqual(expect.any(String));
    expect(JSON.stringify(entry?.err)).toContain("no such table: notes");
    // Searches the whole output rather than chosen fields, so a leak at any depth fails the test;
    // the three values cover the header, the body and the query.
    const text = JSON.stringify(log.lines);
    for (const hidden of [token, "secret diary title", "in-the-address"]) expect(text).not.toContain(hidden);
  });

  it("answers 507 with a sentence when the disk is full, and logs it", async () => {
    const log = captureLog();
    const svc = await injectService({ logStream: log.stream });
    const { token } = await svc.addUser();
    const pages = svc.ctx.db.pragma("page_count", { simple: true });
    // Caps the database at the pages it already has. Notes may still fit into free room in those
    // pages, so the first ones can succeed; 40 notes of 19,000 characters, 760,000 in all, then
    // need a page that SQLite refuses with SQLITE_FULL.
    svc.ctx.db.pragma(`max_page_count = ${String(pages)}`);
    const notes = Array.from({ length: 40 }, () =>
      svc.app.inject({
        method: "POST",
        url: "/api/notes",
        headers: bearer(token),
        payload: { title: "big", content: "y".repeat(19_000) },
      }),
    );
    // Promise.all keeps the order of sending, so this is the first refused request in that order,
    // not necessarily the first to finish.
    const res = (await Promise.all(notes)).find((r) => r.statusCode !== 201 && r.statusCode !== 200);
    if (!res) throw new Error("the database never filled");
    expect(res.statusCode).toBe(507);
    expect(res.json()).toMatchObject({ code: "storage_full", error: expect.stringMatching(/espacio.*\.$/) });
    expect(log.lines[0]).toMatchObject({ status: 507, route: "POST /api/notes" });
  });

  // The columns are label, headers, payload, status, code and a pattern for the message. The first
  // payload holds 204,800 letters, twice the 100 KB limit; the last is valid JSON, so it passes
  // the parser and fails only on the schema's missing email.
  it.each([
    [
      "a body over the limit",
      { "content-type": "application/json" },
      JSON.stringify({ title: "z".repeat(200 * 1024) }),
      413,
      "body_too_large",
      /supera el máximo de 100 KB/,
    ],
    [
      "a body that is not JSON",
      { "content-type": "application/xml" },
      "<a/>",
      415,
      "unsupported_media",
      /Envía JSON/,
    ],
    ["broken JSON", { "content-type": "application/json" }, "{", 400, "invalid_input", /no es JSON válido/],
    ["a schema violation", { "content-type": "application/json" }, "{}", 400, "invalid_input", /«email»/],
  ])("says what was wrong with %s", async (_label, headers, payload, status, code, message) => {
    const log = captureLog();
    const svc = await injectService({ logStream: log.stream });
    const res = await svc.app.inject({ method: "POST", url: "/api/auth/register", headers, payload });
    expect(res.statusCode).toBe(status);
    // toEqual allows no further fields, so an answer that also carried a stack or a raw error
    // would fail.
    expect(res.json()).toEqual({ error: expect.stringMatching(message), code });
    expect(log.lines).toEqual([]);
  });

  it("gives codes to refusals of sessions and unknown routes", async () => {
    const svc = await injectService();
    const me = await svc.app.inject({ method: "GET", url: "/api/auth/me" });
    expect(me.json()).toMatchObject({ code: "unauthorized" });
    const missing = await svc.app.inject({ method: "GET", url: "/api/nothing-here" });
    expect(missing.json()).toMatchObject({ code: "not_found" });
  });

  it("answers a missing static file in the same shape, built or not", async () => {
    // The second folder is never created, which stands for a service whose client was not built.
    for (const svc of [
      await injectService({ distDir: dist }),
      await injectService({ distDir: path.join(dist, "none") }),
    ]) {
      for (const url of ["/missing-widget.js", "/build/index-gone.js", "/assets/none.png", "/a/b/c"]) {
        const res = await svc.app.inject({ method: "GET", url });
        // Status and body are compared as a pair, with the address as the message, so a failure
        // inside the loops shows which path broke and how.
        expect([res.statusCode, res.json()], url).toEqual([
          404,
          { error: "Ruta no encontrada.", code: "not_found" },
        ]);
      }
    }
  });
});
