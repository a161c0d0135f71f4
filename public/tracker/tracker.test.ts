// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { describeClick } from "./click-rules";
import { eventHit, pageViewHit, updateHit } from "./hits";
import { deeperScroll } from "./scroll-depth";
import { COLLECT_PATH, isUntracked, startTracker } from "./tracker";

/**
 * Puts the markup in the page and classifies a click on the element marked `data-target`, or on
 * the first element when none is marked. The mark lets a case click a nested child, such as the
 * span in a link, and expect the outcome of the element around it.
 */
function clicked(markup: string): ReturnType<typeof describeClick> {
  document.body.innerHTML = markup;
  return describeClick(document.querySelector("[data-target]") ?? document.body.firstElementChild);
}

describe("click rules", () => {
  // The rows also fix which sign wins. The text "Crear cuenta" beats the href `/login`, and an
  // `.apk` address beats `data-track="hero_cta"`. The label comes from the text, or else from the
  // title ("Cerrar") or the href ("/pricing"); blank text alone gives "".
  it.each([
    [
      '<a href="/login"><span data-target>Crear cuenta</span></a>',
      "click_register",
      "conversion",
      "Crear cuenta",
    ],
    ['<a href="/files/ostrel.apk" data-track="hero_cta">Get it</a>', "download_apk", "download", "Get it"],
    ['<a href="/login">Entrar</a>', "click_login", "auth", "Entrar"],
    ['<a href="/register?x=1">Go</a>', "click_register", "conversion", "Go"],
    ['<div data-track="open_menu"><i data-target></i></div>', "open_menu", "interaction", ""],
    ['<button title="Cerrar"></button>', "button_click", "interaction", "Cerrar"],
    ['<a class="btn" href="/pricing"></a>', "link_click", "interaction", "/pricing"],
    ["<button>   </button>", "button_click", "interaction", ""],
  ])("%s", (markup, action, category, label) => {
    expect(clicked(markup)).toEqual({ action, category, label });
  });

  it("ignores plain links and text, and cuts long labels", () => {
    // The same href counts in the table above, where the link has the class `btn`.
    expect(clicked('<a href="/pricing">Precios</a>')).toBeNull();
    expect(clicked("<p>text</p>")).toBeNull();
    expect(clicked(`<button>${"x".repeat(120)}</button>`)?.label).toHaveLength(80);
  });
});

describe("scroll depth", () => {
  it("never goes down, never above 100, and ignores an unscrollable page", () => {
    // From 0, 30 raises the depth, 10 is lower and NaN is not finite, so both keep 30; 140 is
    // capped at 100, which 50 cannot lower.
    const steps = [30, 10, Number.NaN, 140, 50];
    const seen: number[] = [];
    let depth = 0;
    for (const percent of steps) {
      depth = deeperScroll(depth, percent);
      seen.push(depth);
    }
    expect(seen).toEqual([30, 30, 30, 100, 100]);
    // A nonzero offset over a zero scroll range divides to Infinity, which must be dropped rather
    // than capped to 100.
    expect(deeperScroll(0, Number.POSITIVE_INFINITY)).toBe(0);
  });
});

describe("hit shapes", () => {
  it("a view keeps the query, with the fields in order", () => {
    const hit = pageViewHit({ pathname: "/precios", search: "?plan=pro" }, "", 0);
    // Comparing the serialized text, not the object, is what checks the order of the fields.
    expect(JSON.stringify(hit)).toBe(
      '{"type":"pageview","path":"/precios?plan=pro","referrer":null,"scroll":0,"duration":0}',
    );
    expect(pageViewHit({ pathname: "/", search: "" }, "https://a.example/x", 12).referrer).toBe(
      "https://a.example/x",
    );
  });

  it("an update rounds the seconds since the start", () => {
    // 21,600 − 1,000 is 20,600 ms, and 20.6 s rounds to 21.
    expect(JSON.stringify(updateHit("abc", 1000, 21_600, 40))).toBe(
      '{"type":"pageview","update":true,"pv_id":"abc","duration":21,"scroll":40}',
    );
  });

  // Drops the leading path from the parameters of `eventHit`, so the rows below list only the
  // optional arguments and still follow its signature.
  type EventArgs = Parameters<typeof eventHit> extends [string, ...infer Rest] ? Rest : never;
  // An empty label becomes null and a value of 0 becomes 1, the same as when they are left out.
  it.each<[EventArgs, object]>([
    [[], { action: "click", category: "interaction", label: null, value: 1 }],
    [["signup", "conversion", "", 0], { action: "signup", category: "conversion", label: null, value: 1 }],
    [["play", "media", "intro", 5], { action: "play", category: "media", label: "intro", value: 5 }],
  ])("an event %j carries the bare path and its defaults", (args, fields) => {
    expect(eventHit("/blog", ...args)).toEqual({ type: "event", ...fields, path: "/blog" });
  });
});

describe("untracked pages", () => {
  // The path is matched by its beginning alone, so "/administracion-no" counts as untracked; the
  // canvas parameter may stand anywhere in the query.
  it.each([
    ["/admin", "", true],
    ["/admin/x", "?a=1", true],
    ["/", "?builder_canvas=true", true],
    ["/p", "?x=1&builder_canvas=true", true],
    ["/", "?builder_canvas=false", false],
    ["/administracion-no", "", true],
    ["/app", "?view=app", false],
  ])("%s%s → %s", (pathname, search, untracked) => {
    expect(isUntracked({ pathname, search })).toBe(untracked);
  });
});

describe("a view opened without a connection", () => {
  it("is sent once the connection returns, and only once", async () => {
    const sent: string[] = [];
    let online = false;
    // Rejects as a browser's fetch does without a connection, and records only the requests that
    // get through.
    const fetch = vi.fn(async (address: string, init?: RequestInit) => {
      if (!online) throw new TypeError("Failed to fetch");
      sent.push(`${address} ${String(init?.body)}`);
      return new Response(JSON.stringify({ pv_id: "pv1" }));
    });
    vi.stubGlobal("fetch", fetch);
    startTracker(window);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([]);

    // Must be set before the event, because the listener calls fetch while the event is being
    // dispatched.
    online = true;
    window.dispatchEvent(new Event("online"));
    // The listener was registered with `once`, so this second event finds none; the two fetch
    // calls are the failed one and its single retry.
    window.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatch(new RegExp(`^${COLLECT_PATH} \\{"type":"pageview"`));
    expect(fetch).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
