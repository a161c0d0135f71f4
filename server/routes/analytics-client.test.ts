import { describe, expect, it } from "vitest";
import { deviceTypeOf, maskedAddress, referrerHost, visitorHash } from "./analytics-client";

describe("client traits", () => {
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Mobile/15E148", "mobile"],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari", "mobile"],
    ["Mozilla/5.0 (Linux; Android 13; SM-X200) Safari", "tablet"],
    ["Mozilla/5.0 (iPad; CPU OS 17_0)", "tablet"],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/130", "desktop"],
    [undefined, "desktop"],
  ])("%s is %s", (ua, device) => {
    expect(deviceTypeOf(ua)).toBe(device);
  });

  it.each([
    ["203.0.113.77", "203.0.113.0"],
    ["::ffff:198.51.100.9", "198.51.100.0"],
    ["2001:db8:85a3:8d3:1319:8a2e:370:7348", "2001:db8:85a3::"],
    ["not-an-address", ""],
  ])("masks %s as %s", (ip, masked) => {
    expect(maskedAddress(ip)).toBe(masked);
  });

  it("a visitor's hash holds for a day and changes the next", () => {
    const secret = Buffer.alloc(32, 7);
    const a = visitorHash(secret, "203.0.113.7", "UA", "2026-03-01");
    expect(visitorHash(secret, "203.0.113.7", "UA", "2026-03-01")).toBe(a);
    expect(visitorHash(secret, "203.0.113.7", "UA", "2026-03-02")).not.toBe(a);
    expect(visitorHash(secret, "203.0.113.8", "UA", "2026-03-01")).not.toBe(a);
  });

  it.each([
    ["https://news.example/a?b", "site.example", "news.example"],
    ["https://site.example/other", "site.example", null],
    ["ftp://files.example/", "site.example", null],
    ["garbage", "site.example", null],
    [null, "site.example", null],
  ])("referrer %s from %s is %s", (referrer, host, expected) => {
    expect(referrerHost(referrer, host)).toBe(expected);
  });
});
