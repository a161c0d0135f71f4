import { describe, expect, it } from "vitest";
import { injectService } from "../test-support";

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
    const { app } = await injectService();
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
