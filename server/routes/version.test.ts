/*
 * Exercises the version routes through injected requests: the version pair, the update check, and
 * the download with its redirect. Each test gets a new service and an empty temporary folder in
 * place of its data folder, so it begins with no package recorded and no file stored.
 * publishPackage then supplies the settings record and, when asked, the file; the two are separate
 * so that a record without a file can be tried as well. The folder is removed only after the
 * service has closed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { writeSiteSetting } from "../db/site-settings";
import { type InjectService, injectService } from "../test-support";
import { LATEST_PACKAGE_SETTING, PRODUCT_VERSION_SETTING } from "../versions/latest-package";

let svc: InjectService;
let dataDir: string;

beforeEach(async () => {
  svc = await injectService();
  dataDir = mkdtempSync(path.join(tmpdir(), "ostrel-version-"));
  // The download routes join this path anew for each request, so a folder set after the service
  // was built still takes effect.
  svc.ctx.dataDir = dataDir;
});
afterEach(async () => {
  await svc.app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const get = (url: string) => svc.app.inject({ method: "GET", url });

function publishPackage(record: Record<string, unknown>, file?: string): void {
  writeSiteSetting(svc.ctx.db, LATEST_PACKAGE_SETTING, record);
  if (file === undefined) return;
  mkdirSync(path.join(dataDir, "downloads"), { recursive: true });
  writeFileSync(path.join(dataDir, "downloads", "ostrel-latest.apk"), file);
}

describe("GET /api/version", () => {
  // With nothing stored the technical version stands in, and a leading "v" is dropped.
  it.each([
    [undefined, "1.2.3"],
    ["v2.0.1", "2.0.1"],
    ["2.0.1", "2.0.1"],
  ])("with the product version %s answers %s and the technical version", async (stored, expected) => {
    if (stored) writeSiteSetting(svc.ctx.db, PRODUCT_VERSION_SETTING, stored);
    const res = await get("/api/version");
    expect(res.json()).toEqual({ productVersion: expected, version: "1.2.3" });
  });
});

describe("GET /api/version/apk-check", () => {
  // "abc" counts as installed code 0, and 0 is below 101; an equal code offers nothing.
  it.each([
    ["100", true],
    ["101", false],
    ["102", false],
    ["abc", true],
  ])("current=%s against 101 gives updateAvailable %s", async (current, available) => {
    publishPackage({ versionCode: 101, versionName: "v1.4.0", releaseNotes: "Mejoras" });
    const res = await get(`/api/version/apk-check?current=${current}`);
    expect(res.json()).toEqual({
      updateAvailable: available,
      latestVersionCode: 101,
      latestVersionName: "1.4.0",
      releaseNotes: "Mejoras",
      downloadUrl: "/downloads/ostrel-latest.apk",
      forceUpdate: false,
    });
  });

  // The three cases are a script scheme, no scheme at all and plain http.
  it.each([["javascript:alert(1)"], ["//evil.example/x.apk"], ["http://evil.example/x.apk"]])(
    "replaces the unsafe address %s by the site's own path",
    async (downloadUrl) => {
      publishPackage({ versionCode: 5, downloadUrl });
      const res = await get("/api/version/apk-check?current=1");
      expect(res.json().downloadUrl).toBe("/downloads/ostrel-latest.apk");
    },
  );

  it("reports no update while no package is recorded", async () => {
    const res = await get("/api/version/apk-check?current=1");
    expect(res.json()).toMatchObject({ updateAvailable: false, latestVersionCode: 0 });
  });
});

describe("package download", () => {
  it("serves the stored package and the drawer's link leads to it", async () => {
    // The record names no address, so the link falls back to the site's own path, where the file
    // just written is served.
    publishPackage({ versionCode: 101 }, "PK-package");
    const link = await get("/api/version/apk-download");
    expect(link.statusCode).toBe(302);
    expect(link.headers.location).toBe("/downloads/ostrel-latest.apk");
    const file = await get("/downloads/ostrel-latest.apk");
    expect(file.statusCode).toBe(200);
    expect(file.headers["content-type"]).toBe("application/vnd.android.package-archive");
    expect(file.body).toBe("PK-package");
  });

  it("redirects to an https address the operators recorded", async () => {
    // No file is written here: the stored package matters only when the link leads to the site's
    // own path.
    publishPackage({ versionCode: 101, downloadUrl: "https://cdn.example/ostrel.apk" });
    const link = await get("/api/version/apk-download");
    expect(link.headers.location).toBe("https://cdn.example/ostrel.apk");
  });

  it.each([["/api/version/apk-download"], ["/downloads/ostrel-latest.apk"]])(
    "%s without a stored package answers a page saying none is published",
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.headers["content-type"]).toContain("text/html");
      expect(res.body).toContain("Todavía no hay ningún paquete");
    },
  );
});
