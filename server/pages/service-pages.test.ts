import { copyFileSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import { en, enExtra } from "../../common/auth-i18n/tables/en";
import { writeSiteSetting } from "../db/site-settings";
import { PROJECT_ROOT } from "../service";
import { injectService } from "../test-support";

/** A client folder holding the user page's source, so `/` answers without a production build. */
function pageOnlyDist(): string {
  const dir = mkdtempSync(path.join(tmpdir(), "ostrel-page-"));
  copyFileSync(path.join(PROJECT_ROOT, "public", "index.html"), path.join(dir, "index.html"));
  return dir;
}

// What search engines and readers take from a page's head: its language, title, description and
// a viewport for phones.
describe("the service's public pages", () => {
  it.each([
    ["/", "en"],
    ["/login", "en"],
    ["/register", "en"],
    ["/forgot-password", "en"],
    ["/privacy", "en"],
  ])("%s names its language, title and description", async (url, lang) => {
    const { app } = await injectService({ distDir: pageOnlyDist() });
    const res = await app.inject({ method: "GET", url });
    expect(res.statusCode).toBe(200);
    const head = res.body.slice(0, res.body.indexOf("</head>"));
    expect(head).toMatch(new RegExp(`<html lang="${lang}"`));
    expect(head).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1[",]/);
    expect(head.match(/<title>([^<]+)<\/title>/)?.[1]).toMatch(/Ostrel/);
    const description = head.match(/<meta name="description" content="([^"]*)">/)?.[1] ?? "";
    // Long enough to say what the page is, short enough not to be cut in results.
    expect(description.length, description).toBeGreaterThanOrEqual(40);
    expect(description.length, description).toBeLessThanOrEqual(160);
  });
});

describe("the sign-in pages' texts", () => {
  const english: Readonly<Record<string, string>> = { ...en, ...enExtra };

  // Every text a visitor reads sits in an element keyed to the tables, so the translation module
  // can replace it; the English markup is the table's own text.
  it.each([
    ["/login", false],
    ["/register", false],
    ["/register", true],
    ["/forgot-password", false],
  ])("%s (early access %s) shows only table texts", async (url, early) => {
    const svc = await injectService();
    if (early) writeSiteSetting(svc.ctx.stores.dev, "site_navigation", { early_access_mode: true });
    const body = (await svc.app.inject({ method: "GET", url })).body;
    const doc = new Window().document;
    doc.write(body);
    const main = doc.querySelector("main");
    expect(main?.querySelector("form")?.className).toContain(early ? "ostrel-waitlist-form" : "ostrel-");

    const unkeyed: string[] = [];
    const walker = doc.createTreeWalker(main ?? doc.body, 4);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const owner = node.parentElement?.closest("[data-i18n]");
      if (text && !owner && !node.parentElement?.closest(".svc-brand")) unkeyed.push(text);
    }
    expect(unkeyed).toEqual([]);
    for (const el of main?.querySelectorAll("[data-i18n]") ?? []) {
      expect(el.textContent?.trim()).toBe(english[el.getAttribute("data-i18n") ?? ""]);
    }
    for (const el of main?.querySelectorAll("[placeholder]") ?? []) {
      expect(el.getAttribute("placeholder")).toBe(english[el.getAttribute("data-i18n-ph") ?? ""]);
    }
    const titleKey = main?.querySelector("[data-i18n-page-title]")?.getAttribute("data-i18n-page-title");
    expect(doc.title).toBe(`${english[titleKey ?? ""]} | Ostrel`);
  });
});
