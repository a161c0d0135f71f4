import { describe, expect, it } from "vitest";
import { inlineSheets } from "./vite-console-fonts";

describe("the console's sheet written into its page", () => {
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
    const bad = new Map([["build/admin-a.css", "a{content:'</style>'}"]]);
    expect(() => inlineSheets('<link rel="stylesheet" href="/build/admin-a.css">', bad)).toThrow();
  });
});
