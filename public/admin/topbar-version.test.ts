// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyBadgeToCard, initTopbarVersion, versionLabel } from "./topbar-version";

describe("the top bar's label", () => {
  // productVersion wins unless it is empty, when version is used; an existing "v" is not doubled.
  // A number or a bare text gives null.
  it.each([
    [{ productVersion: "1.4.2" }, "v1.4.2"],
    [{ productVersion: "v1.4.2" }, "v1.4.2"],
    [{ version: "2.0.0" }, "v2.0.0"],
    [{ productVersion: "", version: "2.0.0" }, "v2.0.0"],
    [{ productVersion: "3.1", version: "2.0.0" }, "v3.1"],
    [{}, null],
    [{ version: 7 }, null],
    ["1.4.2", null],
    [null, null],
  ])("%j gives %j", (answer, expected) => {
    expect(versionLabel(answer)).toBe(expected);
  });
});

describe("initTopbarVersion", () => {
  afterEach(() => vi.unstubAllGlobals());

  // Takes raw text so that a case can send invalid JSON, and builds a new Response for each call
  // because a body can be read only once.
  const answerWith = (body: string) =>
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(body, { status: 200 })),
    );

  it("writes the badge, and the versions card only while it shows none", async () => {
    // Both elements start with "--", the exact text the card must show before it may be written.
    document.body.innerHTML = `<span id="admin-topbar-version">--</span><b id="version-card-ver">--</b>`;
    answerWith(JSON.stringify({ productVersion: "1.4.2" }));
    await initTopbarVersion();
    expect(document.getElementById("admin-topbar-version")?.textContent).toBe("v1.4.2");
    expect(document.getElementById("version-card-ver")?.textContent).toBe("v1.4.2");
    // Stands for a version written by another view: the second load replaces the badge but must
    // leave this one.
    document.getElementById("version-card-ver")!.textContent = "v9.9.9";
    answerWith(JSON.stringify({ productVersion: "1.5.0" }));
    await initTopbarVersion();
    expect(document.getElementById("admin-topbar-version")?.textContent).toBe("v1.5.0");
    expect(document.getElementById("version-card-ver")?.textContent).toBe("v9.9.9");
  });

  it("a card placed after the badge was written takes the badge's version, not its placeholder", () => {
    document.body.innerHTML = `<span id="admin-topbar-version">--</span><b id="version-card-ver">--</b>`;
    // The badge still holds its placeholder, so nothing is copied; the second call finds a real
    // version and fills the card.
    copyBadgeToCard();
    expect(document.getElementById("version-card-ver")?.textContent).toBe("--");
    document.getElementById("admin-topbar-version")!.textContent = "v1.4.2";
    copyBadgeToCard();
    expect(document.getElementById("version-card-ver")?.textContent).toBe("v1.4.2");
  });

  // The first body parses but yields no label; the second makes the JSON decoding reject, which is
  // caught. Either way the call resolves and the badge is not touched.
  it.each([
    ["no version", "{}"],
    ["a body that is not JSON", "<html>"],
  ])("%s leaves the badge as it was", async (_label, body) => {
    document.body.innerHTML = `<span id="admin-topbar-version">--</span>`;
    answerWith(body);
    await initTopbarVersion();
    expect(document.getElementById("admin-topbar-version")?.textContent).toBe("--");
  });
});
