/*
 * Checks the stored hash format and the move to a higher cost, first on the password functions
 * alone and then through the sign-in route with a stored account. Older hashes are made by
 * lowering the cost for a moment. It is raised again before a hash is judged, because the need for
 * a rehash is measured against the cost in force.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findUserById } from "../db/users";
import { injectService } from "../test-support";
import { DEFAULT_COST, hashPassword, needsRehash, setPasswordCost, verifyPassword } from "./passwords";

const OLD_COST = { N: 2 ** 14, r: 8, p: 1 };

// The cost is shared by the whole module, so it is reset even when a test fails halfway.
afterEach(() => {
  setPasswordCost(DEFAULT_COST);
});

describe("password hashes", () => {
  it("hashes new passwords at N=2^17, r=8, p=1 and still verifies hashes of the older cost", async () => {
    const fresh = await hashPassword("correct horse");
    expect(fresh).toMatch(/^scrypt\$131072\$8\$1\$/);
    expect(await verifyPassword("correct horse", fresh)).toBe(true);
    expect(await verifyPassword("wrong horse", fresh)).toBe(false);
    setPasswordCost(OLD_COST);
    const old = await hashPassword("correct horse");
    setPasswordCost(DEFAULT_COST);
    expect(old).toMatch(/^scrypt\$16384\$8\$1\$/);
    // Verifying takes the cost from the stored text, not from the current setting.
    expect(await verifyPassword("correct horse", old)).toBe(true);
    // 16384 is below the current 131072; the fresh hash equals it.
    expect([needsRehash(old), needsRehash(fresh)]).toEqual([true, false]);
  });

  // Each row trips a check made before hashing. For example, 128 * 262144 * 16 bytes is 512 MiB,
  // twice the bound.
  it.each([
    ["N not a power of two", "scrypt$10000$8$1$c2FsdA==$a2V5"],
    ["N beyond what a stored hash may ask", `scrypt$${2 ** 24}$8$1$c2FsdA==$a2V5`],
    ["N and r asking for more than 256 MiB", "scrypt$262144$16$1$c2FsdA==$a2V5"],
    ["p beyond the bound", "scrypt$16384$8$64$c2FsdA==$a2V5"],
    ["another scheme", "bcrypt$16384$8$1$c2FsdA==$a2V5"],
    ["too few fields", "scrypt$16384$8$c2FsdA==$a2V5"],
  ])("refuses a stored hash with %s without running it", async (_label, stored) => {
    expect(await verifyPassword("anything", stored)).toBe(false);
  });

  it("rehashes an older hash at the next successful sign-in, and not on a failed one", async () => {
    const svc = await injectService();
    setPasswordCost(OLD_COST);
    const { row } = await svc.addUser({ email: "ana@example.com", password: "password123" });
    setPasswordCost(DEFAULT_COST);
    const signIn = (password: string) =>
      svc.app.inject({
        method: "POST",
        url: "/api/auth/login",
        headers: { "content-type": "application/json" },
        payload: { email: "ana@example.com", password },
      });
    const storedHash = () => findUserById(svc.ctx.db, row.id)?.password_hash ?? "";
    expect((await signIn("not the password")).statusCode).toBe(401);
    // A wrong password must leave the row untouched.
    expect(storedHash()).toBe(row.password_hash);
    expect((await signIn("password123")).statusCode).toBe(200);
    expect(storedHash()).toMatch(/^scrypt\$131072\$8\$1\$/);
    // The replaced hash must still accept the same password.
    expect((await signIn("password123")).statusCode).toBe(200);
  });
});
