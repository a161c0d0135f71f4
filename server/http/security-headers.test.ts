/*
 * Checks the headers the service puts on its answers, above all that the content security policy
 * admits a page's own inline scripts by hash and no others. The hash function is first tested
 * against known digests; the page tests then use it on the served HTML and look for the results in
 * the policy. A small built page in a temporary folder feeds the requests and is removed at the
 * end.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { injectService } from "../test-support";
import { inlineScriptHashes } from "./security-headers";

const dist = mkdtempSync(path.join(tmpdir(), "ostrel-dist-"));
afterAll(() => rmSync(dist, { recursive: true, force: true }));
// A built page as the build leaves it: inline pre-paint scripts beside a bundle and a data block.
writeFileSync(
  path.join(dist, "index.html"),
  `<!doctype html><html><head><script>document.documentElement.dataset.a="1"</script>
<script>window.b = 2;</script><script type="module" src="/build/index-x.js"></script></head><body></body></html>`,
);

/**
 * Splits a policy into directive names and their values: "script-src 'self'; object-src 'none'"
 * gives two entries. A trailing semicolon leaves an empty name, which is skipped, and an absent
 * header yields no real directive, so the lookups come back undefined and the expectations fail.
 */
function directives(header: string | string[] | number | undefined): Map<string, string[]> {
  const policy = new Map<string, string[]>();
  for (const part of String(header).split(";")) {
    const [name = "", ...values] = part.trim().split(/\s+/);
    if (name) policy.set(name, values);
  }
  return policy;
}

describe("security headers", () => {
  it("hashes exactly the inline scripts, not the loaded ones", () => {
    // Four script tags give two hashes: the one with a src and the empty one are left out, while
    // an inline module counts.
    const hashes = inlineScriptHashes(
      `<script>a()</script><script src="/x.js"></script><script type="module">b()</script><script></script>`,
    );
    // sha256 of "a()" and of "b()", as `openssl dgst -sha256 -binary | base64` gives them.
    expect(hashes).toEqual([
      "'sha256-qVpDBgj7bpq5hMAcGp3AOc79J3Y1Z4HvySTwKrWDoy4='",
      "'sha256-cf242PFc/kb7xD0Qzhsmd9vvRkc+cWFmbi+k+YvtdKc='",
    ]);
  });

  it.each([
    ["/", "the built page"],
    ["/login", "a service page"],
  ])("lets %s (%s) run its inline scripts and nothing else inline", async (url) => {
    const svc = await injectService({ distDir: dist });
    const res = await svc.app.inject({ method: "GET", url });
    expect(res.statusCode).toBe(200);
    const inline = inlineScriptHashes(res.body);
    // Without this check a page with no inline script would pass, because an empty list of hashes
    // is contained in any policy.
    expect(inline.length).toBeGreaterThan(0);
    const policy = directives(res.headers["content-security-policy"]);
    expect(policy.get("script-src")).toEqual(expect.arrayContaining(["'self'", ...inline]));
    expect(policy.get("script-src")).not.toContain("'unsafe-inline'");
    // Hashes cover script elements; this directive shuts out inline event handler attributes as
    // well.
    expect(policy.get("script-src-attr")).toEqual(["'none'"]);
    expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
  });

  it("sends nosniff, a referrer policy and no framing on every kind of answer", async () => {
    const svc = await injectService({ distDir: dist });
    // The addresses cover a page, an API call without a session, an asset path and an unknown API
    // route, because the headers must not depend on which of them answers.
    for (const url of ["/", "/api/auth/me", "/assets/flags/gb.png", "/api/nothing"]) {
      const res = await svc.app.inject({ method: "GET", url });
      expect(res.headers, url).toMatchObject({
        "x-content-type-options": "nosniff",
        "referrer-policy": "strict-origin-when-cross-origin",
        "x-frame-options": "DENY",
      });
      expect(res.headers["content-security-policy"], url).toContain("frame-ancestors 'none'");
    }
  });
});
