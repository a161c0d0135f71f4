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
    expect(isAllowedLinkAddress(address, "navigation")).toBe(allowed);
  });

  it.each([
    ["/logo.png", true],
    ["https://a.example/x.png", true],
    ["/\\evil.example/x.png", false],
    ["mailto:a@b.example", false],
    ["foto.png", false],
  ])("image: %s → %s", (address, allowed) => {
    expect(isAllowedLinkAddress(address, "image")).toBe(allowed);
  });
});
