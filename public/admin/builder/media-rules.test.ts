/*
 * Checks three plain decisions of the media picker without a DOM or a service: what a search
 * returns, which typed addresses count as direct, and why a file is refused. Each table row is one
 * input with its expected result, so a new rule mostly means a new row.
 */
import { describe, expect, it } from "vitest";
import { isDirectAddress, matchingMedia, uploadRefusal } from "./media-rules";

const LIBRARY = [
  { url: "/api/cms/media/image-aa.png", filename: "Portada.PNG" },
  { url: "/api/cms/media/image-bb.jpg", filename: "equipo.jpg" },
  { url: "https://cdn.example.com/hero-banner.webp", filename: "" },
];

describe("library search", () => {
  // Blank queries trim to nothing and return the whole list. The third item has an empty filename,
  // so "hero-banner" can only match through its url.
  it.each([
    ["", 3],
    ["   ", 3],
    [" png ", 1],
    ["PORTADA", 1],
    ["hero-banner", 1],
    ["image-", 2],
    ["nada", 0],
  ])("%j finds %i items", (query, count) => {
    expect(matchingMedia(LIBRARY, query)).toHaveLength(count);
  });

  it("keeps the service's order", () => {
    expect(matchingMedia(LIBRARY, "/api/").map((i) => i.filename)).toEqual(["Portada.PNG", "equipo.jpg"]);
  });
});

// An upper-case scheme fails because prefixes are compared as written; the last slash variants
// resolve to another host in a browser.
it.each([
  ["/logo.png", true],
  ["https://cdn.example.com/a.png", true],
  ["http://example.com/a.png", true],
  ["data:image/png;base64,iVBORw0KGgo=", true],
  ["ftp://example.com/a.png", false],
  ["HTTPS://example.com/a.png", false],
  ["javascript:alert(1)", false],
  ["data:text/html,<script>", false],
  ["//elsewhere.example/a.png", false],
  ["/\\elsewhere.example/a.png", false],
  ["/\t/elsewhere.example/a.png", false],
  ["", false],
])("the direct address %j is taken: %s", (text, taken) => {
  expect(isDirectAddress(text)).toBe(taken);
});

// The limit is inclusive: 5242880 bytes pass, one more is refused.
it.each([
  [{ name: "a.png", type: "image/png", size: 1000 }, null],
  [{ name: "b.avif", type: "image/avif", size: 5 * 1024 * 1024 }, null],
  [{ name: "logo.svg", type: "image/svg+xml", size: 100 }, /formato no admitido/],
  [{ name: "page.html", type: "text/html", size: 100 }, /formato no admitido/],
  [{ name: "big.jpg", type: "image/jpeg", size: 5 * 1024 * 1024 + 1 }, /5 MB/],
])("the picker's own check of %o", (file, refusal) => {
  const got = uploadRefusal(file);
  if (refusal === null) expect(got).toBeNull();
  else expect(got).toMatch(refusal);
});
