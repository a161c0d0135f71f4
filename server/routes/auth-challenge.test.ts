/*
 * Checks the proof of work at two levels: proofIsValid alone with a fixed time, then the public
 * account routes that demand a proof over injected requests. In the route tests a challenge is
 * fetched, solved and sent along with the form, and because an accepted proof is spent, each
 * request needs its own. The replay test holds on to one proof to show that the record of spent
 * salts lives in the database and not in the server's memory.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { type InjectService, injectService } from "../test-support";
import { CHALLENGE_WINDOW_MS, issueChallenge, proofIsValid } from "./auth-challenge";
import { fetchProof, type SolvedProof, solveChallenge } from "./auth-challenge-solve";
import { pruneSpentProofs } from "./auth-challenge-store";

const secret = Buffer.from("test-secret");
const json = { "content-type": "application/json" };

describe("proof of work", () => {
  // A fixed time in milliseconds; proofIsValid takes the time as an argument, so the edges of the
  // window can be hit exactly.
  const at = 1_800_000_000_000;
  const c = issueChallenge(secret, 2, at);
  const good = {
    pow_salt: c.salt,
    pow_nonce: solveChallenge(c.salt, 2),
    pow_timestamp: c.timestamp,
    pow_signature: c.signature,
  };

  // Both ends of the window are inclusive: the issuing moment and exactly ten minutes later pass,
  // one millisecond outside either end fails. The same proof passes twice because proofIsValid
  // only checks; spending is left to checkProof. A changed salt fails on the signature, before its
  // hash is looked at.
  it.each([
    ["a valid proof", good, at + 1000, true],
    ["the same proof again within its window", good, at + CHALLENGE_WINDOW_MS, true],
    ["a nonce as decimal text", { ...good, pow_nonce: String(good.pow_nonce) }, at, true],
    ["a wrong nonce", { ...good, pow_nonce: solveChallenge(c.salt, 2) + 1 }, at, false],
    ["a forged signature", { ...good, pow_signature: "0".repeat(64) }, at, false],
    ["another salt under the signature", { ...good, pow_salt: `${c.salt}x` }, at, false],
    ["an old timestamp", good, at + CHALLENGE_WINDOW_MS + 1, false],
    ["a timestamp from the future", good, at - 1, false],
    ["null fields", { pow_salt: null, pow_nonce: null, pow_timestamp: null, pow_signature: null }, at, false],
  ])("%s", (_label, proof, now, valid) => {
    expect(proofIsValid(secret, 2, proof, now)).toBe(valid);
  });

  it("refuses a proof signed for an easier difficulty than the setting", () => {
    // The difficulty is part of the signed text. At setting 2 the signature is computed again with
    // 2 and no longer matches, even if the hash happened to start with two zeros.
    const easy = issueChallenge(secret, 1, at);
    const proof = {
      pow_salt: easy.salt,
      pow_nonce: solveChallenge(easy.salt, 1),
      pow_timestamp: at,
      pow_signature: easy.signature,
    };
    expect(proofIsValid(secret, 1, proof, at)).toBe(true);
    expect(proofIsValid(secret, 2, proof, at)).toBe(false);
  });
});

describe("public account routes", () => {
  let svc: InjectService;
  beforeEach(async () => {
    svc = await injectService();
  });
  // Adds no proof of its own, so tests can show what happens without one.
  const post = (url: string, payload: Record<string, unknown>) =>
    svc.app.inject({ method: "POST", url, headers: json, payload });
  /** Each request spends its own proof. */
  const withProof = async (url: string, payload: Record<string, unknown>) =>
    post(url, { ...payload, ...(await fetchProof(svc.app)) });

  it("answers a signed challenge without a token", async () => {
    const res = await svc.app.inject({ method: "GET", url: "/api/auth/security-challenge" });
    expect(res.statusCode).toBe(200);
    // 4 is what readChallengeDifficulty gives when the environment sets no usable difficulty; a
    // run with another valid setting would fail here.
    expect(res.json()).toMatchObject({
      salt: expect.any(String),
      difficulty: 4,
      signature: expect.any(String),
    });
  });

  it("refuses a registration without a proof", async () => {
    const res = await post("/api/auth/register", {
      email: "a@b.co",
      password: "password1",
      consent_gdpr: true,
    });
    expect(res.statusCode).toBe(400);
  });

  it("registers, recovers with the key, ends older sessions and signs in with the new password", async () => {
    const reg = await withProof("/api/auth/register", {
      email: "eva@example.com",
      password: "first-pass",
      consent_gdpr: true,
    });
    expect(reg.statusCode).toBe(201);
    const { token: oldToken, recovery_key } = reg.json<{ token: string; recovery_key: string }>();
    // A well-formed key that is not the account's, followed by the real key under an address
    // without an account.
    const wrong = await withProof("/api/auth/recover-password", {
      email: "eva@example.com",
      recovery_key: "OSTREL-AAAA-BBBB-CCCC",
      new_password: "second-pass",
    });
    const unknown = await withProof("/api/auth/recover-password", {
      email: "nobody@example.com",
      recovery_key,
      new_password: "second-pass",
    });
    expect([wrong.statusCode, unknown.statusCode]).toEqual([400, 400]);
    // The same text for both refusals, so the answer does not tell whether an address has an
    // account.
    expect(wrong.json().error).toBe(unknown.json().error);
    // The right key without a proof is refused before the account is looked up, and the key still
    // works in the next request.
    const noProof = await post("/api/auth/recover-password", {
      email: "eva@example.com",
      recovery_key,
      new_password: "second-pass",
    });
    expect(noProof.statusCode).toBe(400);
    // The route lower-cases the address and upper-cases the key before comparing, so the changed
    // case of both must not matter.
    const rec = await withProof("/api/auth/recover-password", {
      email: "Eva@example.com",
      recovery_key: recovery_key.toLowerCase(),
      new_password: "second-pass",
    });
    expect(rec.statusCode).toBe(200);
    expect(rec.json().user).toMatchObject({ email: "eva@example.com" });
    // The token from registration was valid until the recovery revoked the user's sessions.
    const old = await svc.app.inject({
      method: "GET",
      url: "/api/auth/me",
      headers: { authorization: `Bearer ${oldToken}` },
    });
    expect(old.statusCode).toBe(401);
    expect(
      (await post("/api/auth/login", { email: "eva@example.com", password: "first-pass" })).statusCode,
    ).toBe(401);
    expect(
      (await post("/api/auth/login", { email: "eva@example.com", password: "second-pass" })).statusCode,
    ).toBe(200);
  });

  it("limits refused recoveries per address with 429", async () => {
    const statuses: number[] = [];
    // Every try brings a fresh proof, since checkProof would otherwise answer 400 before the
    // failure limiter is reached. Only the eleventh answer is checked.
    for (let i = 0; i < 11; i++) {
      const res = await withProof("/api/auth/recover-password", {
        email: "x@example.com",
        recovery_key: "OSTREL-0000-0000-0000",
        new_password: "password1",
      });
      statuses.push(res.statusCode);
    }
    expect(statuses.at(-1)).toBe(429);
  });

  it("spends a proof once, across a restart; a fresh one is taken, a tampered one stays refused", async () => {
    // Fetched by hand, because withProof would solve a new challenge for each request and never
    // replay one.
    const proof = await fetchProof(svc.app);
    const register = (app: typeof svc.app, email: string, fields: SolvedProof) =>
      app.inject({
        method: "POST",
        url: "/api/auth/register",
        headers: json,
        payload: { email, password: "password1", consent_gdpr: true, ...fields },
      });
    expect((await register(svc.app, "one@example.com", proof)).statusCode).toBe(201);
    // A different address, so the refusal can only come from the spent salt and not from an
    // account that exists already.
    const replay = await register(svc.app, "two@example.com", proof);
    expect(replay.statusCode).toBe(428);
    expect(replay.json().code).toBe("proof_required");
    // A restarted service on the same database still knows the proof was spent.
    const restarted = await buildServer(svc.ctx);
    expect((await register(restarted, "two@example.com", proof)).json().code).toBe("proof_required");
    const fresh = await fetchProof(restarted);
    // The changed nonce fails validation, which comes before spending. The salt is therefore not
    // recorded, and the untouched proof is still accepted right after.
    const tampered = { ...fresh, pow_nonce: fresh.pow_nonce + 1 };
    expect((await register(restarted, "two@example.com", tampered)).json().code).toBe("invalid_input");
    expect((await register(restarted, "two@example.com", fresh)).statusCode).toBe(201);
    // Spent proofs are kept until their window ends, then housekeeping drops them.
    const kept = () => svc.ctx.db.prepare("SELECT salt FROM spent_proofs").all().length;
    // One row for each accepted proof; the replays and the tampered one added none.
    expect(kept()).toBe(2);
    // A salt expires at its challenge's timestamp plus the window, and pruning includes that
    // moment. One millisecond before the first expiry both rows stay; at the later challenge's
    // expiry both go.
    pruneSpentProofs(svc.ctx.db, proof.pow_timestamp + CHALLENGE_WINDOW_MS - 1);
    expect(kept()).toBe(2);
    pruneSpentProofs(svc.ctx.db, fresh.pow_timestamp + CHALLENGE_WINDOW_MS);
    expect(kept()).toBe(0);
    // This second server belongs to the test alone, so the test closes it.
    await restarted.close();
  });

  it("lists an address on the waiting list once, checking a proof only when sent", async () => {
    const first = await post("/api/waiting-list", { email: "w@example.com", name: "Wen" });
    // The same address in another case and without a name: it is answered like the first one, but
    // adds no row.
    const again = await post("/api/waiting-list", { email: "W@example.com" });
    expect([first.statusCode, again.statusCode]).toEqual([200, 200]);
    expect(again.json()).toMatchObject({ success: true, message: expect.any(String) });
    const rows = svc.ctx.db.prepare("SELECT email FROM waiting_list").all();
    expect(rows).toEqual([{ email: "w@example.com" }]);
    expect((await post("/api/waiting-list", { email: "nodot@example" })).statusCode).toBe(400);
    // The form works without a proof, but once proof fields are sent they must hold. A timestamp
    // of 1 lies far outside the window, so this is refused.
    expect(
      (
        await post("/api/waiting-list", {
          email: "v@example.com",
          pow_salt: "s",
          pow_nonce: 1,
          pow_timestamp: 1,
          pow_signature: "x",
        })
      ).statusCode,
    ).toBe(400);
  });

  it("serves the privacy notice and the recovery page", async () => {
    for (const url of ["/privacy", "/forgot-password"]) {
      const res = await svc.app.inject({ method: "GET", url });
      expect(res.statusCode).toBe(200);
    }
  });
});
