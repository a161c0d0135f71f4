/*
 * Pins down the pure rules behind the update checks with tables of input and expected result. The
 * shell's query is replaced by small async functions, so neither a shell, a page nor a network is
 * needed. Most rows are edge cases: missing, empty, unreadable or out-of-range values that must
 * end in a fixed fallback. A change to a fallback in the rules has to be matched in these tables.
 */
import { describe, expect, it } from "vitest";
import {
  appInstalledCode,
  displayVersion,
  formatMiB,
  packageIsNewer,
  progressPercent,
  safePackageAddress,
  widgetInstalledCode,
} from "./version-rules";

/**
 * Passing undefined gives an object whose build is undefined, which the rules treat like a missing
 * one.
 */
const answering = (build: unknown) => async () => ({ build });
const failing = async () => {
  throw new Error("no shell");
};

describe("displayVersion", () => {
  it.each([
    [{ productVersion: "1.4.0", version: "9.9.9" }, "v1.4.0"],
    [{ productVersion: "v1.4.0" }, "v1.4.0"],
    [{ productVersion: "", version: "2.0.0" }, "v2.0.0"],
    [{ version: "2.0.0" }, "v2.0.0"],
    [{ productVersion: "", version: "" }, null],
    [{}, null],
    ["1.0.0", null],
  ])("%j shows %s", (answer, shown) => {
    expect(displayVersion(answer)).toBe(shown);
  });
});

describe("installed package code", () => {
  // Once a query exists, the global 7 is never used, even when the query fails. A build of "0"
  // parses to 0 and still gives 101.
  it.each([
    ["build number", answering("205"), 7, 205],
    ["build number 0", answering("0"), 7, 101],
    ["unreadable build", answering("abc"), 7, 101],
    ["no build number, shell global ignored", answering(undefined), 7, 101],
    ["failed query", failing, 7, 101],
    ["no query, shell global", null, "150", 150],
    ["nothing at all", null, undefined, 101],
  ])("application chain: %s", async (_case, query, global, code) => {
    expect(await appInstalledCode(query, global)).toBe(code);
  });

  // Here each unreadable source passes on to the next: "x", "y" and "z" all fail, and only then
  // does 101 apply.
  it.each([
    ["build number", answering("205"), 7, "9", 205],
    ["no build number: shell global", answering(undefined), 7, "9", 7],
    ["failed query, no global: meta tag", failing, undefined, "9", 9],
    ["empty meta tag", null, undefined, "", 101],
    ["unreadable everywhere", answering("x"), "y", "z", 101],
  ])("widget chain: %s", async (_case, query, global, meta, code) => {
    expect(await widgetInstalledCode(query, global, meta)).toBe(code);
  });
});

describe("packageIsNewer", () => {
  // An installed code of 0 means unknown, so 101 against 0 is not newer by comparison; the
  // service's own verdict counts even then.
  it.each([
    [{ updateAvailable: true }, 0, true],
    [{ latestVersionCode: 101 }, 100, true],
    [{ latestVersionCode: 101 }, 101, false],
    [{ latestVersionCode: 101 }, 0, false],
  ])("%j against %i: %s", (info, installed, newer) => {
    expect(packageIsNewer(info, installed)).toBe(newer);
  });
});

describe("safePackageAddress", () => {
  const origin = "https://ostrel.test";
  // Browsers read a backslash in such an address as a slash, so "/\\cdn.example" would lead to
  // another host just as "//cdn.example" does.
  it.each([
    [undefined, "/downloads/ostrel-latest.apk"],
    ["/files/a.apk", "/files/a.apk"],
    ["https://cdn.example/a.apk", "https://cdn.example/a.apk"],
    ["http://cdn.example/a.apk", "/downloads/ostrel-latest.apk"],
    ["//cdn.example/a.apk", "/downloads/ostrel-latest.apk"],
    ["/\\cdn.example/a.apk", "/downloads/ostrel-latest.apk"],
    ["javascript:alert(1)", "/downloads/ostrel-latest.apk"],
    ["intent://x#Intent;end", "/downloads/ostrel-latest.apk"],
  ])("%s gives %s", (raw, address) => {
    expect(safePackageAddress(raw, origin)).toBe(address);
  });

  // Plain http passes only because the origin, port included, equals the site's own.
  it("keeps a plain-http address of the site itself", () => {
    expect(safePackageAddress("http://127.0.0.1:3000/a.apk", "http://127.0.0.1:3000")).toBe(
      "http://127.0.0.1:3000/a.apk",
    );
  });
});

describe("sizes and shares", () => {
  // 5452595 / 1048576 is just under 5.2, shown with one decimal and a comma.
  it.each([
    [5452595, "5,2 MB"],
    [1048576, "1,0 MB"],
    [0, "0 MB"],
    [-5, "0 MB"],
    [undefined, "0 MB"],
  ])("%s bytes read %s", (bytes, text) => {
    expect(formatMiB(bytes)).toBe(text);
  });

  it.each([
    [140, 100],
    [-3, 0],
    [undefined, 0],
    [42, 42],
  ])("a share of %s shows %i", (value, pct) => {
    expect(progressPercent(value)).toBe(pct);
  });
});
