// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seoOps } from "./seo";

const PAGE_TITLE = "Ostrel";

/**
 * loadSeoMetadata calls applySeoToDOM through this, so both methods have to sit on one object;
 * nothing else of the application is needed.
 */
function harness() {
  return Object.assign(Object.create(null), seoOps);
}

/**
 * A string body is sent as it stands, which allows an answer that is not JSON; other bodies are
 * encoded. Each call builds its own Response, as a body can be read only once.
 */
function answer(status: number, body: unknown) {
  const fetchMock = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(typeof body === "string" ? body : JSON.stringify(body), { status }),
  );
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

const meta = (name: string) => document.head.querySelector(`meta[name="${name}"]`)?.getAttribute("content");

/**
 * Encoded twice, the form the load test expects to be written: the record becomes JSON text, and
 * that text is stored as a JSON string.
 */
function cache(record: unknown): void {
  localStorage.setItem("ostrel_cached_seo", JSON.stringify(JSON.stringify(record)));
}

beforeEach(() => {
  localStorage.clear();
  // Replacing the head also removes its title element and any keywords tag an earlier test
  // created, so the title is set afterwards.
  document.head.innerHTML = '<meta name="description" content="Built-in description">';
  document.title = PAGE_TITLE;
});
afterEach(() => vi.unstubAllGlobals());

describe("applySeoToDOM", () => {
  it("keeps the page's own values for empty or missing fields and creates a missing keywords tag", () => {
    const app = harness();
    app.applySeoToDOM({ meta_title: "", meta_keywords: "tareas, foco" });
    expect(document.title).toBe(PAGE_TITLE);
    expect(meta("description")).toBe("Built-in description");
    expect(meta("keywords")).toBe("tareas, foco");
    // The number 7 is not a string, so the keywords from the first call stay while the other two
    // fields change.
    app.applySeoToDOM({ meta_title: "Nuevo", meta_description: "Otra", meta_keywords: 7 });
    expect(document.title).toBe("Nuevo");
    expect(meta("description")).toBe("Otra");
    expect(meta("keywords")).toBe("tareas, foco");
    expect(document.head.querySelectorAll('meta[name="keywords"]')).toHaveLength(1);
    expect(() => app.applySeoToDOM(null)).not.toThrow();
  });
});

describe("loadSeoMetadata", () => {
  it("applies the cached copy before the answer arrives, then the answer, and caches it double-encoded", async () => {
    cache({ meta_title: "Cached title" });
    const body = { meta_title: "Fresh title", meta_description: "Fresh", og_image: "/og.png" };
    const fetchMock = answer(200, body);
    const app = harness();
    const done = app.loadSeoMetadata();
    // Checked before awaiting: the cached copy is applied ahead of the first await, so the title
    // has already changed when the call returns.
    expect(document.title).toBe("Cached title");
    await done;
    expect(document.title).toBe("Fresh title");
    expect(meta("description")).toBe("Fresh");
    // The whole answer is kept, og_image included, though only the meta fields reach the page.
    expect(localStorage.getItem("ostrel_cached_seo")).toBe(JSON.stringify(JSON.stringify(body)));
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe("/api/seo");
    expect(new Headers(init?.headers).has("Authorization")).toBe(false);
  });

  // The setups are functions run inside the test, so each fetch stub is installed after the shared
  // reset. In all three cases loading ends before anything is applied or written.
  it.each([
    ["refuses", () => answer(503, { error: "down" })],
    ["answers something that is not JSON", () => answer(200, "<html>")],
    [
      "cannot be reached",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => {
            // fetch rejects with a TypeError when the network fails, which this imitates.
            throw new TypeError("offline");
          }),
        ),
    ],
  ])("when the service %s, the cached title stays and nothing is logged", async (_label, setUp) => {
    cache({ meta_title: "Cached title" });
    const before = localStorage.getItem("ostrel_cached_seo");
    setUp();
    const log = vi.spyOn(console, "error");
    const warn = vi.spyOn(console, "warn");
    await harness().loadSeoMetadata();
    expect(document.title).toBe("Cached title");
    expect(localStorage.getItem("ostrel_cached_seo")).toBe(before);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it("skips a damaged cache and overwrites it with the next answer", async () => {
    // The outer layer is valid JSON and only the inner text is broken, so the damage shows at the
    // second decoding.
    localStorage.setItem("ostrel_cached_seo", JSON.stringify("{not json"));
    answer(200, { meta_title: "Fresh title" });
    await expect(harness().loadSeoMetadata()).resolves.toBeUndefined();
    expect(document.title).toBe("Fresh title");
    expect(JSON.parse(JSON.parse(localStorage.getItem("ostrel_cached_seo") ?? '""'))).toEqual({
      meta_title: "Fresh title",
    });
  });
});
