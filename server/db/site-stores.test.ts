/*
 * Checks how content rows travel from the working store to production, and what the service sets
 * up for its production origin at start. The promotion tests each build a new pair of in-memory
 * databases, write to the working one, promote, then read production back. The start-up test uses
 * a temporary directory on disk instead, because it inspects the mode of a real file.
 */
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startService } from "../service";
import { openDatabase } from "./connection";
import { readSiteSetting, writeSiteSetting } from "./site-settings";
import { promoteRows, type SiteStores } from "./site-stores";

const stores = (): SiteStores => ({
  dev: openDatabase(":memory:"),
  prod: openDatabase(":memory:", "site-store"),
});

function addPage(db: SiteStores["dev"], slug: string, title: string): number {
  const at = "2026-01-01T00:00:00.000Z";
  return Number(
    db
      .prepare("INSERT INTO cms_pages (title, slug, created_at, updated_at) VALUES (?, ?, ?, ?)")
      .run(title, slug, at, at).lastInsertRowid,
  );
}

describe("promotion between the stores", () => {
  it("copies one row by key, replaces it on a second promotion, and leaves the others", () => {
    const s = stores();
    const a = addPage(s.dev, "a", "A");
    addPage(s.dev, "b", "B");
    // The return value counts the rows selected from the working store, so the filter on one id
    // gives 1 although two pages exist there.
    expect(promoteRows(s, "cms_pages", { column: "id", value: a })).toBe(1);
    s.dev.prepare("UPDATE cms_pages SET title = 'A2' WHERE id = ?").run(a);
    promoteRows(s, "cms_pages", { column: "id", value: a });
    // Reading the whole table proves both halves: page b never arrived, and the second promotion
    // replaced the row with the same id instead of adding another.
    expect(s.prod.prepare("SELECT id, slug, title FROM cms_pages").all()).toEqual([
      { id: a, slug: "a", title: "A2" },
    ]);
  });

  it("copies a setting alone, and the production store holds none of the service's own tables", () => {
    const s = stores();
    writeSiteSetting(s.dev, "navigation", { brand: "x" });
    writeSiteSetting(s.dev, "deploy_staging_url", "https://staging.example.com");
    promoteRows(s, "site_settings", { column: "key", value: "navigation" });
    expect(readSiteSetting(s.prod, "navigation")).toEqual({ brand: "x" });
    expect(readSiteSetting(s.prod, "deploy_staging_url")).toBeUndefined();
    const tables = s.prod
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all();
    expect(tables.map((t) => t.name)).not.toContain("users");
  });

  it("refuses a column the table does not have", () => {
    // The column name is compared with the columns both stores share before it enters any SQL, so
    // this text matches none and promoteRows throws.
    expect(() => promoteRows(stores(), "cms_pages", { column: "id; DROP TABLE x", value: 1 })).toThrow();
  });
});

describe("the production origin", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("starts on its own port's address, with an owner-only store of its own", async () => {
    dir = mkdtempSync(path.join(tmpdir(), "ostrel-prod-"));
    const config = {
      port: 0,
      prodPort: 4999,
      host: "127.0.0.1",
      dataDir: dir,
      adminEmail: null,
      adminPassword: null,
    };
    const { app, ctx, prodApp } = await startService(config);
    expect(readSiteSetting(ctx.db, "deploy_production_url")).toBe("http://127.0.0.1:4999");
    expect(prodApp).not.toBeNull();
    // The mask drops the file-type bits and keeps the permissions, so a regular file's mode
    // 0o100600 becomes "600" in octal: read and write for the owner alone.
    expect((statSync(path.join(dir, "production.sqlite")).mode & 0o777).toString(8)).toBe("600");
    await app.close();
  });
});
