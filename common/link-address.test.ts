/*
 * Runs the address rule once per scope, since the same address can be allowed in one and refused
 * in another. The first table uses the default scope, content, which is the widest; the navigation
 * and resource tables show what each narrower scope drops.
 */
import { describe, expect, it } from "vitest";
import { isAllowedLinkAddress } from "./link-address";

describe("link addresses", () => {
  it.each([
    ["https://a.example/x", true],
    ["http://a.example", true],
    ["mailto:a@b.example", true],
    ["tel:+34 600 000 000", true],
    ["/p/que-es", true],
    ["#precios", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,x", false],
    ["//evil.example", false],
    ["/\\evil.example", false],
    ["vbscript:x", false],
    ["https://", false],
    ["precios.html", true],
    ["java\nscript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["\\\\evil.example", false],
    ["\\evil.example", false],
    ["ftp://example.org", false],
  ])("%s → %s", (address, allowed) => {
    expect(isAllowedLinkAddress(address)).toBe(allowed);
  });

  it.each([
    ["/precios", true],
    ["mailto:a@b.example", true],
    ["tel:+34600000000", false],
    ["#precios", false],
    ["precios", false],
  ])("navigation: %s → %s", (address, allowed) => {
    // Without a scheme, "#precios" and "precios" pass in content only; a path starting with one
    // slash passes in every scope.
    expect(isAllowedLinkAddress(address, "navigation")).toBe(allowed);
  });

  // A tab or line break after the first slash is dropped by the browser: "//" another host.
  it.each([
    ["/uploads/a.png", true],
    ["https://cdn.example/a.png", true],
    ["/\t/evil.example/a.png", false],
    ["/\n\\evil.example", false],
    ["mailto:a@b.example", false],
    ["data:image/png;base64,AAAA", false],
    ["a.png", false],
  ])("resource: %j → %s", (address, allowed) => {
    expect(isAllowedLinkAddress(address, "resource")).toBe(allowed);
  });
});
