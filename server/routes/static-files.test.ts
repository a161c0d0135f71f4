/*
 * Checks that the sign-in pages link the site's icon and that the linked address and the browsers'
 * default one both serve it. The file on disk is the reference for the bytes.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { APP_ICON } from "../pages/page-shell";
import { injectService } from "../test-support";

describe("the site's icon", () => {
  it("is linked by the sign-in pages and answered at the browsers' default address", async () => {
    const { app, ctx } = await injectService();
    const icon = readFileSync(path.join(ctx.assetsDir, "logo.png"));
    for (const page of ["/login", "/register"]) {
      const res = await app.inject({ method: "GET", url: page });
      expect(res.statusCode, page).toBe(200);
      expect(res.body, page).toContain(`<link rel="icon" type="image/png" href="${APP_ICON}">`);
    }
    // Both addresses must give the same PNG, even the one ending in .ico; the url argument names
    // the failing address.
    for (const url of [APP_ICON, "/favicon.ico"]) {
      const res = await app.inject({ method: "GET", url });
      expect([res.statusCode, res.headers["content-type"]], url).toEqual([200, "image/png"]);
      expect(res.rawPayload.equals(icon), url).toBe(true);
    }
  });
});
