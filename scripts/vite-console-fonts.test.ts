/*
 * Checks the page rewrites on small HTML strings, without running a build. Each function takes a
 * page as text and returns the changed text, so the tests compare fragments of the result or count
 * matches. The refusal cases expect a throw, because a page without the expected markup must stop
 * the build.
 */
import { describe, expect, it } from "vitest";
import { entryHoldsFirstPaint, inlineSheets, preloadFirstFrameFace } from "./vite-console-fonts";

describe("the console's sheet written into its page", () => {
  // The key has no leading slash, because the link pattern captures the path after it:
  // `/build/admin-a.css` is looked up as `build/admin-a.css`.
  const sheets = new Map([["build/admin-a.css", "body{font-family:Plus Jakarta Sans}"]]);

  it("replaces the entry's sheet link and keeps every other link", () => {
    const html =
      '<head><link rel="icon" href="/logo.png"><link rel="stylesheet" crossorigin href="/build/admin-a.css">' +
      '<link rel="stylesheet" href="/build/other-b.css"></head>';
    expect(inlineSheets(html, sheets)).toBe(
      '<head><link rel="icon" href="/logo.png"><style>body{font-family:Plus Jakarta Sans}</style>' +
        '<link rel="stylesheet" href="/build/other-b.css"></head>',
    );
  });

  it("refuses a sheet that would close its style element", () => {
    // An HTML parser ends a style element at the first `</style`, even inside a quoted CSS string,
    // so the quotes here do not make the sheet acceptable.
    const bad = new Map([["build/admin-a.css", "a{content:'</style>'}"]]);
    expect(() => inlineSheets('<link rel="stylesheet" href="/build/admin-a.css">', bad)).toThrow();
  });
});

describe("the console's first frame", () => {
  const face = (subset: string) =>
    `@font-face{font-family:Plus Jakarta Sans;font-display:swap;src:url(/build/plus-jakarta-sans-${subset}-wght-normal-h1.woff2)format("woff2")}`;
  // The extended face comes first, so a pattern that took any latin file would pick the wrong one.
  // The real pattern needs `-latin-wght-normal-`, which `-latin-ext-wght-normal-` does not
  // contain.
  const page = `<head><meta charset="utf-8"><style>${face("latin-ext")}${face("latin")}</style>
<script type="module" crossorigin src="/build/admin-x.js"></script></head>`;

  it("preloads the basic latin face alone and draws it in the first frame or not at all", () => {
    const out = preloadFirstFrameFace(page);
    expect(out.match(/rel="preload"/g)).toHaveLength(1);
    expect(out).toContain(
      '<meta charset="utf-8">\n  <link rel="preload" href="/build/plus-jakarta-sans-latin-wght-normal-h1.woff2" as="font" type="font/woff2" crossorigin>',
    );
    // The extended face must keep `swap`; only the preloaded rule changes to `optional`.
    expect(out).toContain(face("latin-ext"));
    expect(out).toContain(face("latin").replace("swap", "optional"));
  });

  it("holds the first paint on the entry script", () => {
    const out = entryHoldsFirstPaint(page);
    expect(out.match(/blocking="render"/g)).toHaveLength(1);
    expect(out).toContain('<script type="module" blocking="render" crossorigin src="/build/admin-x.js">');
  });

  it.each([
    ["no text face", page.replace(face("latin"), "")],
    ["no character set", page.replace('<meta charset="utf-8">', "")],
  ])("fails the build when the page has %s", (_case, html) => {
    expect(() => preloadFirstFrameFace(html)).toThrow();
  });

  it("fails the build when the page has no entry script", () => {
    expect(() => entryHoldsFirstPaint("<head></head>")).toThrow();
  });
});
