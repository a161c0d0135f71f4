// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const fetchMock = vi.fn<typeof fetch>();
/**
 * Builds a new Response for each call, since a response body can be read only once.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } }),
  );
/**
 * Keeps only the login posts, in sending order, so a challenge request between them does not shift
 * the indexes.
 */
const sentBodies = () =>
  fetchMock.mock.calls
    .filter(([url]) => String(url).includes("/api/auth/login"))
    .map(([, init]) => JSON.parse(String(init?.body)));
const challenges = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes("security-challenge")).length;

/**
 * Not reset between tests, so each challenge served carries a salt not used before: s1, s2 and so
 * on.
 */
let salt = 0;
beforeEach(() => {
  // The challenge module keeps its solved proof in module variables; the reset, with the import
  // inside each test, starts without one.
  vi.resetModules();
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Answers login posts from the list in order, emptying it, and with 500 once it has run out;
 * challenge requests take nothing from it.
 */
function service(loginAnswers: Array<[number, unknown]>) {
  fetchMock.mockImplementation((url) => {
    if (String(url).includes("security-challenge")) {
      salt += 1;
      return answer(200, { salt: `s${salt}`, difficulty: 1, timestamp: 5, signature: "sig" });
    }
    const [status, body] = loginAnswers.shift() ?? [500, {}];
    return answer(status, body);
  });
}

describe("postWithProofRetry", () => {
  it("answers a proof request by solving a new challenge and sending once more with it", async () => {
    service([
      [428, { code: "proof_required", error: "x" }],
      [200, { token: "t" }],
    ]);
    const { postWithProofRetry } = await import("./proof-retry");
    const res = await postWithProofRetry("/api/auth/login", { email: "a", password: "b" });
    // An unreached answer gives false here, which fails the comparison with 200.
    expect(res.reached && res.status).toBe(200);
    const [first, second] = sentBodies();
    expect(first).toEqual({ email: "a", password: "b" });
    expect(second).toMatchObject({ email: "a", password: "b", pow_salt: expect.any(String) });
    expect(typeof second.pow_nonce).toBe("number");
  });

  it.each([
    ["another refusal", [[401, { code: "bad_credentials" }]], 1],
    ["a 428 without the code", [[428, { code: "invalid_input" }]], 1],
    [
      "a second proof request",
      [
        [428, { code: "proof_required" }],
        [428, { code: "proof_required" }],
      ],
      2,
    ],
  ] as const)("sends no more after %s", async (_label, answers, sends) => {
    // The service helper shifts entries off its list, so the readonly table rows are copied into a
    // mutable one first.
    service(answers.map(([status, body]) => [status, body]));
    const { postWithProofRetry } = await import("./proof-retry");
    await postWithProofRetry("/api/auth/login", { email: "a", password: "b" });
    expect(sentBodies()).toHaveLength(sends);
  });

  it("spends each proof once: the second form solves a challenge of its own", async () => {
    service([]);
    const { spendSecurityChallenge } = await import("./security-challenge");
    const one = await spendSecurityChallenge();
    const two = await spendSecurityChallenge();
    // Two failed solves would give undefined twice, and this check would fail.
    expect(one?.salt).not.toBe(two?.salt);
    expect(challenges()).toBe(2);
  });
});
