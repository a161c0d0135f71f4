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
  ])("%s → %s", (address, allowed) => {
    expect(isAllowedLinkAddress(address)).toBe(allowed);
  });
});
