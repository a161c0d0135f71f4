// Operator routes outside the console's prefix are guarded by their family, before any body is
// read; their public and signed-in neighbours stay open to those callers.
import { beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../../test-support";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

const JSON_ONLY = { "content-type": "application/json" };

describe("operator paths outside /api/admin/", () => {
  // Empty bodies that every one of these schemas refuses: a 400 would mean the body was read first.
  it.each([
    ["POST", "/api/billing/invoices"],
    ["POST", "/api/campaigns"],
    ["POST", "/api/categories/districts"],
    ["POST", "/api/categories/admin/save"],
    ["PUT", "/api/version/product/1.0.0"],
  ] as const)("%s %s answers 401 without a token and 403 to a plain user", async (method, url) => {
    const plain = await svc.addUser();
    for (const [label, headers, status, code] of [
      ["no token", JSON_ONLY, 401, "unauthorized"],
      ["a plain user", bearer(plain.token), 403, "forbidden"],
    ] as const) {
      const res = await svc.app.inject({ method, url, headers, payload: {} });
      expect(res.statusCode, label).toBe(status);
      const body = res.json();
      expect(body, label).toMatchObject({ success: false, code });
      expect(body.message, label).toBe(body.error);
    }
  });

  it("lets an operator through to the route's own checks", async () => {
    const ops = await svc.addUser({ role: "admin" });
    const res = await svc.app.inject({
      method: "POST",
      url: "/api/categories/districts",
      headers: bearer(ops.token),
      payload: {},
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe("invalid_input");
  });

  it.each([
    ["GET", "/api/campaigns/active", "none", 200],
    ["GET", "/api/version/changelog", "none", 200],
    ["GET", "/api/categories/districts", "none", 401],
    ["GET", "/api/categories/districts", "user", 200],
  ] as const)("%s %s with %s answers %i", async (method, url, caller, status) => {
    const headers = caller === "user" ? bearer((await svc.addUser()).token) : JSON_ONLY;
    const res = await svc.app.inject({ method, url, headers });
    expect(res.statusCode).toBe(status);
  });
});
