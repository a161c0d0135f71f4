// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const fetchMock = vi.fn<typeof fetch>();
const answer = (status: number, body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } }),
  );

beforeEach(() => {
  // The solved challenge and the running search live in module variables; without the reset, a
  // proof from one test would answer the next with no request.
  vi.resetModules();
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
  // Solving marks only badges already in the page, so one must exist before the search ends.
  document.body.innerHTML = '<p class="auth-security-badge">…</p>';
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("solveSecurityChallenge", () => {
  it("shares one search among concurrent callers and answers later calls without a request", async () => {
    fetchMock.mockImplementation(() =>
      answer(200, { salt: "a:b", difficulty: 1, timestamp: 7, signature: "sig" }),
    );
    const { solveSecurityChallenge, proofFields } = await import("./security-challenge");
    // The second call comes while the first is still under way, so it gets the same promise.
    const [one, two] = await Promise.all([solveSecurityChallenge(), solveSecurityChallenge()]);
    expect(one).toBe(two);
    // The search is over by now; this answer comes from the stored proof, which solving alone does
    // not spend.
    expect(await solveSecurityChallenge()).toBe(one);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(proofFields(one)).toMatchObject({ pow_salt: "a:b", pow_timestamp: 7, pow_signature: "sig" });
    expect(typeof proofFields(one).pow_nonce).toBe("number");
    const badge = document.querySelector(".auth-security-badge");
    expect(badge?.classList.contains("verified")).toBe(true);
    expect(badge?.textContent).toContain("PoW");
  });

  // The last column says whether a warning is logged: a refusal returns null quietly, while the
  // other two throw inside compute and end in its catch.
  it.each([
    ["a refused challenge", () => answer(503, { error: "x" }), false],
    ["a body that is not JSON", () => Promise.resolve(new Response("<html>", { status: 200 })), true],
    [
      "a negative difficulty",
      () => answer(200, { salt: "s", difficulty: -1, timestamp: 1, signature: "x" }),
      true,
    ],
  ])("after %s gives null, leaves the badge, and asks anew next time", async (_label, reply, warns) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    fetchMock.mockImplementation(reply);
    const { solveSecurityChallenge, proofFields } = await import("./security-challenge");
    const result = await solveSecurityChallenge();
    expect(result).toBeNull();
    expect(proofFields(result)).toEqual({
      pow_salt: null,
      pow_nonce: null,
      pow_timestamp: null,
      pow_signature: null,
    });
    expect(document.querySelector(".verified")).toBeNull();
    expect(warn.mock.calls.length > 0).toBe(warns);
    await solveSecurityChallenge();
    // A failure stores no proof and the shared promise is cleared, so the second call fetches
    // again: two requests in all.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
