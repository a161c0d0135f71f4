/*
 * Checks the public metadata and sound configuration routes against a new service for each test.
 * Records are stored straight in the database, some of them deliberately malformed, and then read
 * through the routes without a token. In each case the answer must keep its full shape, with
 * defaults or empty maps standing in for what can't be used.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { writeSiteSetting } from "../db/site-settings";
import { type InjectService, injectService } from "../test-support";
import { SEO_DEFAULTS, SEO_SETTING, SOUNDS_SETTING } from "./site-config";

let svc: InjectService;
beforeEach(async () => {
  svc = await injectService();
});

/**
 * The requests declare a JSON content type though they have no body, and must still be answered
 * normally.
 */
const get = (url: string) =>
  svc.app.inject({ method: "GET", url, headers: { "content-type": "application/json" } });

describe("GET /api/seo", () => {
  it("answers the defaults on a new install, without a token", async () => {
    const res = await get("/api/seo");
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(SEO_DEFAULTS);
    expect(res.headers["cache-control"]).toBe("no-cache");
  });

  it("answers the stored record over the defaults, keeping defaults for fields not stored as text", async () => {
    // An empty description is still text and replaces its default, whereas the number 42 is not
    // and leaves the default keywords. secret_note is dropped because the answer copies known
    // members alone.
    writeSiteSetting(svc.ctx.db, SEO_SETTING, {
      meta_title: "Mi ciudad",
      meta_description: "",
      meta_keywords: 42,
      og_image: "/assets/og.png",
      secret_note: "not part of the answer",
    });
    const body = (await get("/api/seo")).json();
    expect(body).toEqual({
      ...SEO_DEFAULTS,
      meta_title: "Mi ciudad",
      meta_description: "",
      og_image: "/assets/og.png",
    });
  });

  it("answers the defaults when the stored value is damaged", async () => {
    // Inserted by SQL so that the column holds text that isn't valid JSON.
    svc.ctx.db.prepare("INSERT INTO site_settings (key, value) VALUES (?, ?)").run(SEO_SETTING, "{oops");
    const res = await get("/api/seo");
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(SEO_DEFAULTS);
  });
});

describe("GET /api/sounds/config", () => {
  it("answers empty maps on a new install, also with a freshness query", async () => {
    const res = await get("/api/sounds/config?_t=123");
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ config: { sfx: {}, atmospheres: {} } });
  });

  it("answers the stored maps, dropping entries that are not records", async () => {
    const coin = { mode: "file", customFile: "coin.mp3", volume: 0.4 };
    const rain = { mode: "synth" };
    // junk holds a string, not a record, so it is dropped without affecting coin beside it; the
    // fields inside coin and rain go out as stored.
    writeSiteSetting(svc.ctx.db, SOUNDS_SETTING, { sfx: { coin, junk: "x" }, atmospheres: { rain } });
    expect((await get("/api/sounds/config")).json()).toEqual({
      config: { sfx: { coin }, atmospheres: { rain } },
    });
  });

  // The first case fails as a whole record; in the second the record is fine but neither map is,
  // so each is replaced by an empty one.
  it.each([
    ["a list", [1, 2]],
    ["maps of the wrong kind", { sfx: [1], atmospheres: "none" }],
  ])("answers empty maps when the stored value is %s", async (_label, stored) => {
    writeSiteSetting(svc.ctx.db, SOUNDS_SETTING, stored);
    expect((await get("/api/sounds/config")).json()).toEqual({ config: { sfx: {}, atmospheres: {} } });
  });
});
