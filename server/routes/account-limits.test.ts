// Floods on the account routes are refused before any hashing, and leave other users unharmed.
import { beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../test-support";
import { fetchProof } from "./auth-challenge-solve";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

const json = { "content-type": "application/json" };

const login = (email: string, password: string) =>
  svc.app.inject({ method: "POST", url: "/api/auth/login", headers: json, payload: { email, password } });

describe("sign-in failures per address", () => {
  it("answers 429 from the 11th failure, while another account still signs in", async () => {
    await svc.addUser({ email: "ana@example.com", password: "right-pass" });
    await svc.addUser({ email: "bea@example.com", password: "bea-pass-1" });
    // Only ten of the 200 are hashed; the time the other sign-in waits is measured by bench/service.
    const flooding = Promise.all(Array.from({ length: 200 }, () => login("ana@example.com", "wrong-pass")));
    expect((await login("bea@example.com", "bea-pass-1")).statusCode).toBe(200);
    const flood = await flooding;
    expect(flood.filter((r) => r.statusCode === 401)).toHaveLength(10);
    const refused = flood.filter((r) => r.statusCode === 429);
    expect(refused).toHaveLength(190);
    expect(refused[0]?.json().code).toBe("rate_limited");
    expect(Number(refused[0]?.headers["retry-after"])).toBeGreaterThan(0);
    // The address stays closed, even to the right password, and is matched whatever its case.
    expect((await login("ANA@example.com", "right-pass")).statusCode).toBe(429);
  });

  it("gives a successful sign-in's attempt back", async () => {
    await svc.addUser({ email: "ana@example.com", password: "right-pass" });
    for (let i = 0; i < 9; i++) expect((await login("ana@example.com", "wrong-pass")).statusCode).toBe(401);
    for (let i = 0; i < 5; i++) expect((await login("ana@example.com", "right-pass")).statusCode).toBe(200);
    expect((await login("ana@example.com", "wrong-pass")).statusCode).toBe(401);
    expect((await login("ana@example.com", "wrong-pass")).statusCode).toBe(429);
  });
});

describe("the per-client ceiling", () => {
  it("refuses a client's attempts on many addresses once its ceiling is reached", async () => {
    process.env.OSTREL_ACCOUNT_REQUESTS_PER_CLIENT = "5";
    try {
      svc = await injectService();
    } finally {
      delete process.env.OSTREL_ACCOUNT_REQUESTS_PER_CLIENT;
    }
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) statuses.push((await login(`who${i}@example.com`, "wrong-pass")).statusCode);
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
  });
});

describe("registration races and floods", () => {
  const register = async (email: string) =>
    svc.app.inject({
      method: "POST",
      url: "/api/auth/register",
      headers: json,
      payload: { email, password: "password123", consent_gdpr: true, ...(await proof) },
    });
  let proof: ReturnType<typeof fetchProof>;
  beforeEach(() => {
    proof = fetchProof(svc.app);
  });

  it("answers one 201 and refusals with a sentence for 20 concurrent registrations of one address", async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => register("same@example.com")));
    const statuses = answers.map((r) => r.statusCode);
    expect(statuses.filter((s) => s === 201)).toHaveLength(1);
    for (const r of answers.filter((a) => a.statusCode !== 201)) {
      expect([409, 429]).toContain(r.statusCode);
      expect(r.json().code).toBe(r.statusCode === 409 ? "email_taken" : "rate_limited");
      expect(r.json().error).toMatch(/\w{4,}/);
    }
  });
});

describe("e-mail change failures", () => {
  it("stops trying one taken address after another", async () => {
    const { token } = await svc.addUser({ email: "ana@example.com" });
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
    expect(statuses).toEqual([...Array(10).fill(409), 429, 429]);
  });
});
