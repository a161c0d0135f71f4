// Floods on the account routes are refused before any hashing, and leave other users unharmed.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { useHashPool } from "../auth/passwords";
import { bearer, type InjectService, injectService } from "../test-support";
import { fetchProof, type SolvedProof } from "./auth-challenge-solve";

let svc: InjectService;
// A new service for each test, so failures counted in one test do not use up the allowance of the
// next.
beforeEach(async () => {
  svc = await injectService();
});
afterEach(() => {
  // The hash pool is set for the whole module rather than for one service, so a pool sized by a
  // test would outlast it; calling without options goes back to the defaults.
  useHashPool();
});

const json = { "content-type": "application/json" };

/**
 * The remote address stands for the client, so passing a different from makes the attempt come
 * from someone else. The proof's fields are sent beside the e-mail and password, and without a
 * proof nothing is added.
 */
const login = (email: string, password: string, opts: { from?: string; proof?: SolvedProof } = {}) =>
  svc.app.inject({
    method: "POST",
    url: "/api/auth/login",
    headers: json,
    remoteAddress: opts.from ?? "127.0.0.1",
    payload: { email, password, ...opts.proof },
  });

/**
 * Keeps 401 as a number and turns other answers into their code, so a run of attempts can be
 * compared as one list, such as 401, 401, "proof_required".
 */
const codes = (answers: { statusCode: number; json(): { code?: string } }[]) =>
  answers.map((r) => (r.statusCode === 401 ? 401 : r.json().code));

describe("sign-in failures per account", () => {
  it("counts the account's e-mail, user name and @name together; past ten each guess needs a fresh proof", async () => {
    await svc.addUser({ email: "ana@example.com", username: "ana", password: "right-pass" });
    const names = ["ana@example.com", "ana", "@ana"];
    const answers = [];
    // The three names take turns, ten guesses each. Counted separately, none of them would pass
    // ten and all 30 answers would be 401; the refusals from the eleventh on show one shared
    // count.
    for (let i = 0; i < 30; i++) answers.push(await login(names[i % 3] ?? "", "wrong-pass"));
    expect(codes(answers)).toEqual([...Array(10).fill(401), ...Array(20).fill("proof_required")]);
    expect(answers[10]?.statusCode).toBe(428);
    // The owner is not locked out: the right password with a fresh proof gets in, without one it asks.
    expect((await login("ANA", "right-pass")).json().code).toBe("proof_required");
    expect((await login("ana", "right-pass", { proof: await fetchProof(svc.app) })).statusCode).toBe(200);
    // A guesser pays a solve for every further guess, and a spent proof buys nothing.
    const proof = await fetchProof(svc.app);
    // A fresh proof buys one password check, and a wrong guess uses it up: the next line sends the
    // same proof with the right password and is refused.
    expect((await login("ana", "wrong-pass", { proof })).statusCode).toBe(401);
    expect((await login("ana", "right-pass", { proof })).json().code).toBe("proof_required");
  });

  it("hashes only ten of a 200-guess flood on one account; other accounts and clients are unharmed", async () => {
    await svc.addUser({ email: "ana@example.com", password: "right-pass" });
    await svc.addUser({ email: "bea@example.com", password: "bea-pass-1" });
    // A queue that takes the whole flood: this is the account's limit at work, not the queue's.
    useHashPool({ threads: 2, maxQueued: 400, maxQueuedPerClient: 400 });
    // Not awaited yet, so the other user's sign-in below runs while the 200 guesses are still
    // being handled.
    const flooding = Promise.all(
      Array.from({ length: 200 }, () => login("ana@example.com", "wrong-pass", { from: "10.0.0.9" })),
    );
    expect((await login("bea@example.com", "bea-pass-1", { from: "10.0.0.2" })).statusCode).toBe(200);
    const flood = await flooding;
    // Exactly ten, although the guesses arrive together. An attempt has to be counted before its
    // hash is finished; if it were counted only on failure, many more would get through while the
    // count was still low.
    expect(flood.filter((r) => r.statusCode === 401)).toHaveLength(10);
    const refused = flood.filter((r) => r.statusCode !== 401);
    expect(new Set(codes(refused))).toEqual(new Set(["proof_required"]));
    // The owner comes from a third address and still needs a proof, because this limit follows the
    // account and not the client.
    const owner = await login("ana@example.com", "right-pass", {
      from: "10.0.0.3",
      proof: await fetchProof(svc.app),
    });
    expect(owner.statusCode).toBe(200);
  });

  it("gives a successful sign-in's attempt back", async () => {
    await svc.addUser({ email: "ana@example.com", password: "right-pass" });
    // Nine failures leave one attempt. If successes kept theirs, the second right password below
    // would already be refused; if a success cleared the count, the last guess would get 401.
    // Instead the tenth failure gets 401 and the eleventh 428.
    for (let i = 0; i < 9; i++) expect((await login("ana@example.com", "wrong-pass")).statusCode).toBe(401);
    for (let i = 0; i < 5; i++) expect((await login("ana@example.com", "right-pass")).statusCode).toBe(200);
    expect((await login("ana@example.com", "wrong-pass")).statusCode).toBe(401);
    expect((await login("ana@example.com", "wrong-pass")).statusCode).toBe(428);
  });

  it("keeps the counts across a restart", async () => {
    await svc.addUser({ email: "ana@example.com", password: "right-pass" });
    for (let i = 0; i < 10; i++) await login("ana@example.com", "wrong-pass");
    // A second server over the same context stands in for a restart. The right password is still
    // asked for a proof, so the count lives in the context's data and not in the server object.
    const restarted = await buildServer(svc.ctx);
    const res = await restarted.inject({
      method: "POST",
      url: "/api/auth/login",
      headers: json,
      payload: { email: "ana@example.com", password: "right-pass" },
    });
    expect(res.json().code).toBe("proof_required");
    // This server was built by the test itself, next to svc.app, so the test closes it.
    await restarted.close();
  });
});

describe("sign-in failures per client", () => {
  it("makes a client that failed on 30 names wait, with Retry-After, while other clients go on", async () => {
    await svc.addUser({ email: "ana@example.com", password: "right-pass" });
    const statuses: number[] = [];
    // Each name is tried once, so no account comes near its own limit of ten; only the client's
    // count grows, and the 31st attempt is refused.
    for (let i = 0; i < 31; i++) statuses.push((await login(`who${i}@example.com`, "wrong-pass")).statusCode);
    expect(statuses).toEqual([...Array(30).fill(401), 429]);
    // The right password for an account without failures is refused too, since the client as a
    // whole has to wait.
    const waiting = await login("ana@example.com", "right-pass");
    expect(waiting.json()).toEqual({ error: expect.stringMatching(/Demasiados/), code: "rate_limited" });
    expect(Number(waiting.headers["retry-after"])).toBeGreaterThan(0);
    expect((await login("ana@example.com", "right-pass", { from: "10.0.0.2" })).statusCode).toBe(200);
  });
});

describe("the per-client ceiling", () => {
  it("refuses a client's attempts on many addresses once its ceiling is reached, in the service's words", async () => {
    // Must be set before the service is built, which is why the one from beforeEach is replaced.
    // The ceiling holds after the variable is deleted, so it is read during the build.
    process.env.OSTREL_ACCOUNT_REQUESTS_PER_CLIENT = "5";
    try {
      svc = await injectService();
    } finally {
      // Deleted even when the build throws; otherwise later tests in this process would run with a
      // ceiling of five.
      delete process.env.OSTREL_ACCOUNT_REQUESTS_PER_CLIENT;
    }
    const answers = [];
    // Six names with one failure each stay far below the limits of ten per account and 30 names
    // per client, so the sixth answer can only come from the ceiling of five.
    for (let i = 0; i < 6; i++) answers.push(await login(`who${i}@example.com`, "wrong-pass"));
    expect(answers.map((r) => r.statusCode)).toEqual([401, 401, 401, 401, 401, 429]);
    expect(answers[5]?.json()).toEqual({ error: expect.stringMatching(/Demasiados/), code: "rate_limited" });
    expect(Number(answers[5]?.headers["retry-after"])).toBeGreaterThan(0);
  });
});

describe("registration races and floods", () => {
  // Fetches a proof for each call, because a proof is good for one use and the concurrent
  // registrations cannot share one.
  const register = async (email: string) =>
    svc.app.inject({
      method: "POST",
      url: "/api/auth/register",
      headers: json,
      payload: { email, password: "password123", consent_gdpr: true, ...(await fetchProof(svc.app)) },
    });

  it("answers one 201 and refusals with a sentence for 20 concurrent registrations of one address", async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => register("same@example.com")));
    const statuses = answers.map((r) => r.statusCode);
    // All 20 may find the address free before any of them has stored it, so exactly one 201 shows
    // that the decision holds under a race.
    expect(statuses.filter((s) => s === 201)).toHaveLength(1);
    for (const r of answers.filter((a) => a.statusCode !== 201)) {
      // Two hashes each: beyond the hashing queue's share of one client the answer is 503 busy.
      expect([409, 429, 503]).toContain(r.statusCode);
      // Ties each status to its code, so a refusal with the right status but another reason also
      // fails.
      expect(r.json().code).toBe({ 409: "email_taken", 429: "rate_limited", 503: "busy" }[r.statusCode]);
      // A word of at least four characters is enough to show that the refusal carries readable
      // text and not an empty message.
      expect(r.json().error).toMatch(/\w{4,}/);
    }
  });
});

describe("e-mail change failures", () => {
  it("stops trying one taken address after another", async () => {
    const { token } = await svc.addUser({ email: "ana@example.com" });
    // Twelve other accounts own the addresses, so each change below is bound to collide.
    for (let i = 0; i < 12; i++) await svc.addUser({ email: `taken${i}@example.com` });
    const statuses: number[] = [];
    for (let i = 0; i < 12; i++) {
      const res = await svc.app.inject({
        method: "PUT",
        url: "/api/auth/profile",
        headers: bearer(token),
        payload: { email: `taken${i}@example.com` },
      });
      statuses.push(res.statusCode);
    }
    // Ten collisions are answered as taken. The last two addresses are taken as well, but the
    // answer is 429, so the caller no longer learns which addresses have an account.
    expect(statuses).toEqual([...Array(10).fill(409), 429, 429]);
  });
});
