// The worker against a stand-in for its global scope: windows, caches, notices and timers.
import { describe, expect, it } from "vitest";
import { workerHandlers } from "./install-worker";
import type { WorkerBuild } from "./worker-build";
import type {
  CacheLike,
  FetchLike,
  NoticeOptions,
  WaitEvent,
  WindowLike,
  WorkerEvents,
  WorkerScope,
} from "./worker-scope";

/**
 * Shared by the scope's location, the windows and the requests, so the worker's same-origin
 * comparisons succeed unless a test names another host.
 */
const ORIGIN = "https://ostrel.test";
/**
 * Version 9 is the current release here; tests open a v8 cache to play the leftover of an older
 * one. Two languages let a test tell a chosen text from the English default.
 */
const BUILD: WorkerBuild = {
  cacheName: "ostrel-cache-v9",
  precache: ["/", "/index.html"],
  texts: {
    en: { focusDoneTitle: "Done!", focusDoneBody: "Focus done.", pushDefaultBody: "Something new." },
    de: { focusDoneTitle: "Fertig!", focusDoneBody: "Fokus fertig.", pushDefaultBody: "Etwas Neues." },
  },
};

/**
 * Entries are keyed by absolute address, so the path "/index.html" and a Request for the same page
 * find one entry.
 */
class FakeCache implements CacheLike {
  entries = new Map<string, Response>();
  async addAll(paths: string[]) {
    // The "pre:" prefix marks a body as coming from the pre-cache, against "net:" for answers of
    // the fake network.
    for (const p of paths) this.entries.set(new URL(p, ORIGIN).href, new Response(`pre:${p}`));
  }
  async put(request: Request, response: Response) {
    this.entries.set(request.url, response);
  }
  async match(request: Request | string) {
    const key = typeof request === "string" ? new URL(request, ORIGIN).href : request.url;
    // A body can be read only once; handing out a clone keeps the stored entry readable for later
    // matches.
    return this.entries.get(key)?.clone();
  }
}

interface FakeWindow extends WindowLike {
  log: string[];
}

/**
 * With navigable set to false the window has no navigate method at all, which is the case
 * openUpdated skips by its typeof check.
 */
function fakeWindow(url: string, opts: { navigable?: boolean } = {}): FakeWindow {
  const log: string[] = [];
  const win: FakeWindow = {
    url,
    log,
    async focus() {
      log.push("focus");
      return win;
    },
  };
  if (opts.navigable !== false) {
    win.navigate = async (to: string) => {
      log.push(`navigate ${to}`);
      // Returning the same window makes the focus that follows land in the same log, so the order
      // of both calls can be asserted.
      return win;
    };
  }
  return win;
}

/**
 * Builds a fresh scope, clock and handler set for each test, so no pending notice or cache carries
 * over. The collections it returns are the live ones the fakes write to.
 */
function fakeWorker(opts: { windows?: FakeWindow[]; network?: (r: Request) => Promise<Response> } = {}) {
  const caches = new Map<string, FakeCache>();
  const shown: Array<{ title: string; options: NoticeOptions }> = [];
  const opened: string[] = [];
  const timers = new Map<number, { run: () => void; ms: number }>();
  const log: string[] = [];
  let nextTimer = 1;
  const scope: WorkerScope = {
    // Does nothing because the tests call the result of workerHandlers directly, without
    // installWorker.
    addEventListener() {},
    async skipWaiting() {
      log.push("skipWaiting");
    },
    location: { origin: ORIGIN },
    navigator: { language: "en-GB" },
    clients: {
      async claim() {
        log.push("claim");
      },
      // Ignores the filter options and hands back the windows in the given order, which decides
      // the one tried first.
      async matchAll() {
        return opts.windows ?? [];
      },
      async openWindow(url) {
        opened.push(url);
        return null;
      },
    },
    caches: {
      async open(name) {
        // Opening an unknown name creates it, as the platform does; merely opening a cache is
        // therefore enough to make it show up in keys().
        const cache = caches.get(name) ?? new FakeCache();
        caches.set(name, cache);
        return cache;
      },
      async keys() {
        return [...caches.keys()];
      },
      async delete(name) {
        return caches.delete(name);
      },
    },
    registration: {
      async showNotification(title, options) {
        shown.push({ title, options });
      },
    },
    fetch: opts.network ?? (async () => Promise.reject(new TypeError("offline"))),
  };
  const handlers = workerHandlers(scope, BUILD, {
    // A fixed clock makes the _upd value in the update address predictable.
    now: () => 1_700_000_000_000,
    setTimeout(run, ms) {
      const id = nextTimer++;
      // Timers are only recorded, so a test can inspect the delay and decide when they fire.
      timers.set(id, { run, ms });
      return id;
    },
    clearTimeout(handle) {
      if (typeof handle === "number") timers.delete(handle);
    },
  });

  const waits: Promise<unknown>[] = [];
  const waiting: WaitEvent = { waitUntil: (p) => void waits.push(p) };
  return {
    scope,
    caches,
    shown,
    opened,
    timers,
    log,
    // Covers only the work handed to waitUntil before this call; promises the worker starts
    // without waitUntil are not awaited here.
    settle: () => Promise.all(waits),
    // Carries no waitUntil, which exercises the optional call in the focus-notice slot.
    message: (data: unknown) => handlers.message({ data }),
    click: (data: unknown) => {
      let closed = false;
      handlers.notificationclick({ ...waiting, notification: { data, close: () => (closed = true) } });
      return () => closed;
    },
    push: (data: WorkerEvents["push"]["data"]) => handlers.push({ ...waiting, data }),
    install: () => handlers.install(waiting),
    activate: () => handlers.activate(waiting),
    // onFetch calls respondWith synchronously or not at all, so an empty list right after the
    // handler returns means the request was passed over.
    async fetch(request: Request): Promise<Response | "left alone"> {
      const answers: Promise<Response>[] = [];
      const event: FetchLike = { ...waiting, request, respondWith: (p) => void answers.push(p) };
      handlers.fetch(event);
      return answers[0] ?? "left alone";
    },
    runTimers() {
      // Loops over a copy, so a timer set by a running callback waits for the next call. Each is
      // removed before it runs, as a one-shot timer would be.
      for (const [id, t] of [...timers]) {
        timers.delete(id);
        t.run();
      }
    },
  };
}

/**
 * The Accept header is what makes fromNetworkFirst fall back to the application page. Fields in
 * init come last and override it.
 */
const page = (path: string, init: RequestInit = {}) =>
  new Request(new URL(path, ORIGIN), { headers: { Accept: "text/html,*/*" }, ...init });

describe("the pending focus notice", () => {
  it("keeps only the last schedule and shows it once, with the page's texts", async () => {
    const w = fakeWorker();
    w.message({ type: "SCHEDULE_FOCUS_NOTIFICATION", title: "A", body: "a", delayMs: 5000, tag: "t1" });
    w.message({ type: "SCHEDULE_FOCUS_NOTIFICATION", title: "B", body: "b", delayMs: 9000, tag: "t2" });
    // One timer is left because schedule cancels the pending one first, clearing the 5000 ms timer
    // before setting 9000.
    expect([...w.timers.values()].map((t) => t.ms)).toEqual([9000]);
    w.runTimers();
    await w.settle();
    expect(w.shown).toEqual([
      {
        title: "B",
        options: {
          body: "b",
          icon: "/icon-192.png",
          badge: "/icon-192.png",
          vibrate: [200, 100, 200],
          tag: "t2",
          data: { url: "/app?view=app" },
        },
      },
    ]);
  });

  // readDelay turns each of these into 0 or less: "soon" parses to NaN and infinity is not finite,
  // so both give 0, while -100 stays negative. The earlier 1000 ms timer still goes, since
  // schedule cancels before it looks at the delay.
  it.each([
    ["0", 0],
    ["negative", -100],
    ["missing", undefined],
    ["a word", "soon"],
    ["infinite", Number.POSITIVE_INFINITY],
  ])("a delay that is %s cancels and schedules nothing", (_name, delayMs) => {
    const w = fakeWorker();
    w.message({ type: "SCHEDULE_FOCUS_NOTIFICATION", delayMs: 1000 });
    w.message({ type: "SCHEDULE_FOCUS_NOTIFICATION", delayMs });
    expect(w.timers.size).toBe(0);
  });

  it("reads decimal texts and drops fractions; defaults the texts in the device's language", async () => {
    const w = fakeWorker();
    // Set after the handlers were built, so this passes only while the language is read at
    // schedule time. "de-AT" is cut to "de".
    w.scope.navigator = { language: "de-AT" };
    w.message({ type: "SCHEDULE_FOCUS_NOTIFICATION", delayMs: "1500" });
    expect([...w.timers.values()].map((t) => t.ms)).toEqual([1500]);
    w.message({ type: "SCHEDULE_FOCUS_NOTIFICATION", delayMs: 2500.9 });
    expect([...w.timers.values()].map((t) => t.ms)).toEqual([2500]);
    w.runTimers();
    await w.settle();
    expect(w.shown[0]?.title).toBe("Fertig!");
    expect(w.shown[0]?.options).toMatchObject({ body: "Fokus fertig.", tag: "focus-timer-complete" });
  });

  it("is dropped by a cancel; a cancel with nothing pending and unknown messages do nothing", () => {
    const w = fakeWorker();
    w.message({ type: "CANCEL_FOCUS_NOTIFICATION" });
    w.message({ type: "SCHEDULE_FOCUS_NOTIFICATION", delayMs: 1000 });
    // A bare string is not an object and is dropped before its type is looked at, so the pending
    // timer survives.
    w.message("SCHEDULE_FOCUS_NOTIFICATION");
    w.message({ type: "SOMETHING_ELSE" });
    expect(w.timers.size).toBe(1);
    w.message({ type: "CANCEL_FOCUS_NOTIFICATION" });
    expect(w.timers.size).toBe(0);
    w.message({ type: "SKIP_WAITING" });
    expect(w.log).toEqual(["skipWaiting"]);
  });
});

describe("notice clicks", () => {
  it("an update click empties the caches and navigates only the first window it can", async () => {
    const stranger = fakeWindow(`${ORIGIN}/other`, { navigable: false });
    const first = fakeWindow(`${ORIGIN}/app?view=app`);
    const second = fakeWindow(`${ORIGIN}/app?view=app`);
    const w = fakeWorker({ windows: [stranger, first, second] });
    await w.scope.caches.open("ostrel-cache-v8");
    // The url in the notice data plays no part in an update click: the expected address ends in
    // the clock's value, not in 1.
    const closed = w.click({ action: "update", url: "/app?view=app&_upd=1" });
    await w.settle();
    expect(closed()).toBe(true);
    expect(w.caches.size).toBe(0);
    expect(first.log).toEqual(["navigate /app?view=app&_upd=1700000000000", "focus"]);
    expect(second.log).toEqual([]);
    // Without a navigate method this window is passed over, although it comes first in the list.
    expect(stranger.log).toEqual([]);
    expect(w.opened).toEqual([]);
  });

  it("an update click without a window opens one at the new address", async () => {
    const w = fakeWorker();
    w.click({ action: "update" });
    await w.settle();
    expect(w.opened).toEqual(["/app?view=app&_upd=1700000000000"]);
  });

  it("a focus-notice click focuses the open window without moving it", async () => {
    // Listed first, yet skipped because its address does not contain the site's origin.
    const foreign = fakeWindow("https://elsewhere.test/");
    const app = fakeWindow(`${ORIGIN}/app?view=app`);
    const w = fakeWorker({ windows: [foreign, app] });
    w.click({ url: "/app?view=app" });
    await w.settle();
    expect(app.log).toEqual(["focus"]);
    expect(foreign.log).toEqual([]);
    expect(w.opened).toEqual([]);
  });

  // The foreign address is replaced by the app's own, and null data becomes an empty record whose
  // missing url gives the same default.
  it.each([
    [{ url: "/app?view=reminders" }, "/app?view=reminders"],
    [{ url: "https://evil.test/phish" }, "/app?view=app"],
    [null, "/app?view=app"],
  ])("without a window, a click on %j opens %s", async (data, expected) => {
    const w = fakeWorker();
    w.click(data);
    await w.settle();
    expect(w.opened).toEqual([expected]);
  });
});

describe("push", () => {
  // Leaving json undefined makes json() parse the raw text, so "just words" throws just as a real
  // non-JSON payload does. Otherwise text() gives the serialized form.
  const payload = (json: unknown, text = JSON.stringify(json)) => ({
    json: () => (json === undefined ? JSON.parse(text) : json),
    text: () => text,
  });

  it.each([
    [
      "JSON",
      payload({ title: "Hi", text: "from text", icon: "/i.png", tag: "x", url: "/app?view=notes" }),
      { title: "Hi", body: "from text", icon: "/i.png", tag: "x", url: "/app?view=notes" },
    ],
    [
      "plain text",
      payload(undefined, "just words"),
      {
        title: "Ostrel",
        body: "just words",
        icon: "/icon-192.png",
        tag: "ostrel-notification",
        url: "/app?view=app",
      },
    ],
    [
      "nothing",
      null,
      {
        title: "Ostrel",
        body: "Something new.",
        icon: "/icon-192.png",
        tag: "ostrel-notification",
        url: "/app?view=app",
      },
    ],
    [
      "a foreign address",
      payload({ body: "b", url: "https://evil.test/x" }),
      { title: "Ostrel", body: "b", icon: "/icon-192.png", tag: "ostrel-notification", url: "/app?view=app" },
    ],
    [
      "an address of the site in full",
      payload({ body: "b", url: `${ORIGIN}/app?view=stats#top` }),
      {
        title: "Ostrel",
        body: "b",
        icon: "/icon-192.png",
        tag: "ostrel-notification",
        url: "/app?view=stats#top",
      },
    ],
  ])("a payload of %s", async (_name, data, expected) => {
    const w = fakeWorker();
    w.push(data);
    await w.settle();
    const notice = w.shown[0];
    expect({
      title: notice?.title,
      body: notice?.options.body,
      icon: notice?.options.icon,
      tag: notice?.options.tag,
      url: notice?.options.data.url,
    }).toEqual(expected);
    // Asserted for every row because a payload can replace the icon but not the badge.
    expect(notice?.options.badge).toBe("/icon-192.png");
  });
});

describe("the cache", () => {
  it("installs this release's pre-cache and drops every other release's cache on activation", async () => {
    const w = fakeWorker();
    await w.scope.caches.open("ostrel-cache-v8");
    w.install();
    // Started without waiting for the install work, so the two overlap; activation spares the
    // current name whether or not its cache is open yet.
    w.activate();
    await w.settle();
    expect([...w.caches.keys()]).toEqual(["ostrel-cache-v9"]);
    expect([...(w.caches.get("ostrel-cache-v9")?.entries.keys() ?? [])]).toEqual([
      `${ORIGIN}/`,
      `${ORIGIN}/index.html`,
    ]);
    // skipWaiting is called synchronously within install, while claim comes only after the old
    // caches have been deleted.
    expect(w.log).toEqual(["skipWaiting", "claim"]);
  });

  it("stores same-origin 200 answers and gives them back offline, the app page for other pages", async () => {
    // Switched off midway, so the same handlers first fill the cache and then have to answer from
    // it.
    let online = true;
    const w = fakeWorker({
      network: async (r) => {
        if (!online) throw new TypeError("offline");
        return new Response(r.url.endsWith("missing.png") ? "no" : `net:${new URL(r.url).pathname}`, {
          status: r.url.endsWith("missing.png") ? 404 : 200,
        });
      },
    });
    w.install();
    await w.settle();
    const logo = new Request(`${ORIGIN}/logo.png`);
    expect(await ((await w.fetch(logo)) as Response).text()).toBe("net:/logo.png");
    await w.fetch(new Request(`${ORIGIN}/missing.png`));
    await w.settle();
    // The cache write is not passed to waitUntil, so settle cannot cover it. A zero timeout lets
    // the chained promises finish before the network goes away.
    await new Promise((r) => setTimeout(r, 0));
    online = false;
    const text = async (r: Request) => {
      const answer = await w.fetch(r);
      return answer === "left alone" ? answer : (await answer).text();
    };
    expect(await text(logo)).toBe("net:/logo.png");
    // This address was never fetched, so the match fails and the HTML Accept header leads to the
    // pre-cached page.
    expect(await text(page("/app?view=app"))).toBe("pre:/index.html");
    // The 404 was passed on but not stored, and a request without an HTML Accept header gets the
    // original network error.
    await expect(text(new Request(`${ORIGIN}/missing.png`))).rejects.toThrow("offline");
    await expect(text(new Request(`${ORIGIN}/never.png`))).rejects.toThrow("offline");
    // Left alone for its path even though it asks for HTML; the next one is left alone for its
    // method.
    expect(await text(page("/api/habits"))).toBe("left alone");
    expect(await text(page("/", { method: "POST" }))).toBe("left alone");
  });

  it("never stores a cross-origin answer", async () => {
    // A constructed Response has status 200 and type "default", so the origin comparison alone
    // keeps it out.
    const w = fakeWorker({ network: async () => new Response("x") });
    await w.fetch(new Request("https://cdn.test/lib.js"));
    await new Promise((r) => setTimeout(r, 0));
    // The fallback to 0 matters: with nothing to store, the worker never opens the cache and the
    // map has no entry for it.
    expect(w.caches.get("ostrel-cache-v9")?.entries.size ?? 0).toBe(0);
  });
});
