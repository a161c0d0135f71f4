// The operators' console frame: start view, switching and routing, refusals, refresh, overlays,
// theme, and the page running whole under the content security policy.
import type { Page } from "@playwright/test";
import { adminLastViewKey, adminTokenKey, themeKey } from "../../public/modules/storage-keys";
import { holdClockAfter } from "./fixtures/clock";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";
import { HELP_HARNESS_IDS, WAITLIST_HARNESS_IDS } from "./fixtures/waitlist-harness";

/**
 * These fields are put on the window by the init scripts below. They are optional because a page
 * without those scripts lacks them, and this declaration affects types only.
 */
declare global {
  interface Window {
    /**
     * Ids passed to getElementById, whether or not an element was found.
     */
    __idsLookedUp?: Set<string>;
    /** Ids that found no element when a script looked them up. */
    __idsMissed?: Set<string>;
    /**
     * When each watched request settled, by loader name, in performance.now() time. The refresh
     * test only asks whether an entry exists.
     */
    __settled?: Record<string, number>;
  }
}

/**
 * Compared with the dialog's whole message, so a change of wording in the console has to be made
 * here too.
 */
const REFUSAL = "Acceso no autorizado: tu sesión ha expirado o no tiene permisos de administrador.";

/** Notes when the page's request to that path settles, under the name of the loader that sends it. */
async function recordSettling(page: Page, name: string, path: string): Promise<void> {
  // The wrapper has to be in place before the page's scripts call fetch, so this function is
  // called before the page is opened.
  await page.addInitScript(
    ([loaderName, watched]) => {
      // After an earlier recordSettling call this is already that call's wrapper, so watchers for
      // several paths stack up.
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch accepts a string, a URL or a Request, and each keeps its address in a different
        // place. Relative addresses are then resolved against the page, and only the path is
        // compared, so a query string makes no difference.
        const address = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
        const answer = send(input, init);
        if (new URL(address, location.href).pathname === watched) {
          // Both outcomes are turned into undefined first, so a failed request is noted like a
          // good one and this side chain raises no unhandled rejection. The caller still receives
          // the original promise with its own result or error.
          void answer
            .then(
              () => undefined,
              () => undefined,
            )
            .finally(() => {
              // Spreading the old object keeps the other loaders' entries, and it also works when
              // nothing has been recorded yet.
              window.__settled = { ...window.__settled, [loaderName]: performance.now() };
            });
        }
        return answer;
      };
    },
    [name, path] as const,
  );
}

/**
 * Locators search the page anew at each use, so these two follow the active view as it changes.
 */
const activeView = (page: Page) => page.locator(".admin-nav-item.active");
const activePanel = (page: Page) => page.locator(".admin-view-panel.active");

/** Opens each view once, so that every view's script has run and its markup is in the page. */
async function openEveryView(page: Page): Promise<void> {
  // The names are read once before the first click, and the loop then works from that fixed list.
  const views = await page
    .locator(".admin-nav-item")
    .evaluateAll((all) => all.map((button) => button.getAttribute("data-view") ?? ""));
  for (const view of views) {
    await page.click(`.admin-nav-item[data-view="${view}"]`);
    // Waiting for the panel before the next click makes sure that each view has really opened.
    await expect(activePanel(page)).toHaveId(`view-${view}`);
  }
  // A view's markup waits in a template until the view opens, so a template left over would mean a
  // view that never received its markup.
  await expect(page.locator("template[data-view-markup]")).toHaveCount(0);
  await page.waitForLoadState("networkidle");
}

test("a first visit opens the dashboard under the policy, and every id the scripts look up exists by then", async ({
  page,
  service,
}) => {
  const violations: string[] = [];
  const errors: string[] = [];
  // The binding must exist before the page loads, as a violation can be reported while the
  // document is still being parsed.
  await page.exposeFunction("__reportViolation", (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      const report = (window as unknown as { __reportViolation: (t: string) => void }).__reportViolation;
      report(`${e.effectiveDirective} blocked ${e.blockedURI || "inline"}`);
    });
    const seen = new Set<string>();
    const missed = new Set<string>();
    window.__idsLookedUp = seen;
    window.__idsMissed = missed;
    // The patch sits on the prototype, so the original needs the document passed as its receiver.
    // Only getElementById is watched; elements found by selector are not recorded.
    const original = Document.prototype.getElementById;
    Document.prototype.getElementById = function (this: Document, id: string) {
      seen.add(id);
      const found = original.call(this, id);
      if (!found) missed.add(id);
      return found;
    };
  });
  page.on("pageerror", (err) => errors.push(err.message));
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));

  const res = await page.goto("/admin");
  expect(res?.headers()["content-security-policy"]).toContain("script-src 'self' 'sha256-");
  await expect(page).toHaveURL(/\/admin#stats$/);
  await expect(page).toHaveTitle("Ostrel - Panel de Gestión y Control");
  await expect(activeView(page)).toHaveAttribute("data-view", "stats");
  await expect(activePanel(page)).toHaveId("view-stats");
  await expect(page.locator(".admin-nav-item")).toHaveCount(21);
  await expect(page.locator(".admin-view-panel")).toHaveCount(21);
  await expect(page.locator("#admin-topbar-version")).toHaveText(/^v\d/);

  // Each view's script arrives when the view first opens, with its markup.
  await openEveryView(page);
  // Not a development host: no promote button.
  await expect(page.locator("#btn-promote-to-prod")).toBeHidden();
  await expect(page.locator("#version-card-ver")).toHaveText(/^v\d/);
  // The theme toggle and the refresh run code that opening views does not, so the ids looked up
  // there are included in the sets.
  await page.click('.admin-nav-item[data-view="users"]');
  await page.click("#btn-admin-theme-toggle");
  await page.click("#btn-refresh");
  await expect(page.locator("#btn-refresh")).toBeEnabled();
  await page.waitForLoadState("networkidle");

  // The first list holds ids looked up at some time and absent now; the second holds ids that were
  // once missed but exist now, so they were looked up before their markup arrived. An id that
  // never appears is in the first list only.
  const { missing, early } = await page.evaluate(() => ({
    missing: [...(window.__idsLookedUp ?? [])].filter((id) => !document.getElementById(id)),
    early: [...(window.__idsMissed ?? [])].filter((id) => document.getElementById(id)),
  }));
  // The waiting list's and help's operations look for elements only their harness page holds; the
  // metadata form looks for its three share fields, which the page lacks, and leaves them out; the
  // mail status colours the sidebar's status dot only where a page has one (this one has none).
  const absentByDesign = ["seo-og-title", "seo-og-description", "seo-og-image", "nav-email-status-dot"];
  const harnessIds = [...WAITLIST_HARNESS_IDS, ...HELP_HARNESS_IDS, ...absentByDesign];
  expect(missing.filter((id) => !harnessIds.includes(id))).toEqual([]);
  // No script looks for another view's controls before they arrive, but for the top bar's version,
  // which finds the versions card absent at the start; the versions script fills it when it comes.
  expect(early).toEqual(["version-card-ver"]);
  // Comparing both lists as one object makes a failure print the violations and the script errors
  // together.
  expect({ violations, errors }).toEqual({ violations: [], errors: [] });
});

test("views switch by sidebar, survive a reload, follow a typed fragment and add no history", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin");
  await expect(page).toHaveURL(/#stats$/);
  // Taken after the start has added its own fragment, so the later comparison measures only the
  // switch of view.
  const entries = await page.evaluate(() => history.length);

  await page.click('.admin-nav-item[data-view="catalog"]');
  await expect(page).toHaveURL(/\/admin#catalog$/);
  await expect(activeView(page)).toHaveAttribute("data-view", "catalog");
  await expect(activeView(page)).toHaveCount(1);
  await expect(activePanel(page)).toHaveId("view-catalog");
  await expect(page.locator("#view-stats")).toBeHidden();
  await expect(page.locator("#topbar-title")).toHaveText("Catálogo de edificios y objetos (CMS)");
  expect(await page.evaluate((k) => localStorage.getItem(k), adminLastViewKey.name)).toBe("catalog");
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // This address has no fragment, so the catalogue can come back only from the last view kept in
  // storage.
  await page.goto("/admin");
  await expect(page).toHaveURL(/\/admin#catalog$/);
  await expect(activePanel(page)).toHaveId("view-catalog");

  await page.evaluate(() => {
    location.hash = "audit";
  });
  await expect(activePanel(page)).toHaveId("view-audit");
  await expect(page.locator("#topbar-title")).toHaveText("Registros de auditoría");
  await expect(page).toHaveURL(/#audit$/);
  // A fragment that names no view stays in the address but leaves the open panel as it was.
  await page.evaluate(() => {
    location.hash = "nowhere";
  });
  await expect(page).toHaveURL(/#nowhere$/);
  await expect(activePanel(page)).toHaveId("view-audit");
});

test("an address naming a view highlights that view alone, before and after the start", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  // The session check is held, so the page stands as its markup left it before the frame starts.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/api/auth/me", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/admin#users");
  await expect(page.locator(".admin-nav-item")).toHaveCount(21);
  // While the session check is pending no item is highlighted, not even the dashboard's, so the
  // wrong view does not flash before the right one.
  await expect(activeView(page)).toHaveCount(0);
  release();
  await expect(activeView(page)).toHaveAttribute("data-view", "users");
  await expect(activeView(page)).toHaveCount(1);
  await expect(page.locator('.admin-nav-item[aria-current="page"]')).toHaveAttribute("data-view", "users");

  // An address edited in place, and a new load from an edited address.
  await page.goto("/admin#campaigns");
  await expect(activeView(page)).toHaveAttribute("data-view", "campaigns");
  // The previous goto changed only the fragment and stayed in the same document. Leaving for a
  // blank page makes the next address a full load.
  await page.goto("about:blank");
  await page.goto("/admin#map");
  await expect(activePanel(page)).toHaveId("view-map");
  await expect(activeView(page)).toHaveAttribute("data-view", "map");
  await expect(activeView(page)).toHaveCount(1);
});

test("at 390 px the top bar keeps the memory figure in one row beside the refresh button", async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  // A long figure, so the pill has to give way.
  await page.route("**/api/admin/stats", async (route) => {
    // The service's real answer is fetched and only the memory figure is replaced, so the rest of
    // the dashboard gets its usual data.
    const body = await (await route.fetch()).json();
    await route.fulfill({ json: { ...body, system: { ...body.system, memory_rss_mb: 123456 } } });
  });
  await page.goto("/admin#stats");
  const pill = page.locator(".admin-memory-pill");
  await expect(page.locator("#vps-mem-val")).toHaveText("123456 MB RAM");
  await expect(pill).toBeVisible();
  const boxes = await page
    .locator(".admin-topbar-actions > *")
    .evaluateAll((all) =>
      all
        .map((el) => el.getBoundingClientRect())
        .map((r) => ({ middle: r.top + r.height / 2, left: r.left, right: r.right })),
    );
  // One row, nothing overlapping, all within the screen.
  expect(new Set(boxes.map((b) => Math.round(b.middle))).size).toBe(1);
  // Each control must start no further left than the end of the one before it. The first has no
  // neighbour, so only its right edge is checked.
  for (const [i, b] of boxes.entries()) {
    expect(b.right).toBeLessThanOrEqual(390);
    if (i > 0) expect(b.left).toBeGreaterThanOrEqual(boxes[i - 1]?.right ?? 0);
  }
  await expect(page.locator("#btn-refresh")).toHaveAccessibleName("Refrescar");
});

test("names in extended Latin take the console's face, whose files arrive only once such letters show", async ({
  page,
  service,
}) => {
  const ops = await service.createUser({ role: "superadmin" });
  /** The console face's loaded files: whether one covers extended Latin, and the basic one. */
  const loaded = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.family.replaceAll('"', "") === "Plus Jakarta Sans" && f.status === "loaded")
        .map((f) => (f.unicodeRange.includes("U+100-2BA") ? "latin-ext" : "other")),
    );
  await signInByStorage(page, ops);
  await page.goto("/admin#stats");
  await expect(page.locator("#kpi-total-users")).toHaveText("1");
  // Without this wait the check below could pass merely because the files were still on their way.
  await page.evaluate(() => document.fonts.ready);
  expect(await loaded()).not.toContain("latin-ext");

  // Ł is U+0141, inside the range U+100-2BA, whereas ó is U+F3 and outside it. The user is created
  // only now, so that no such letter was on the page earlier.
  await service.createUser({ email: "lucja@example.com", username: "Łucja_Żółć_Kazlauskienė" });
  await page.click('.admin-nav-item[data-view="users"]');
  const name = page.locator("#users-table-body", { hasText: "Łucja_Żółć_Kazlauskienė" });
  await expect(name).toBeVisible();
  await expect.poll(loaded).toContain("latin-ext");
});

test("the application's console link and the return from viewing as a user open the console", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser({ role: "admin" }));
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await page.click("#nav-btn-admin");
  await expect(page).toHaveURL(/\/admin#stats$/);
  await expect(activePanel(page)).toHaveId("view-stats");

  await page.goto("/admin#users");
  await expect(activePanel(page)).toHaveId("view-users");
  await expect(page.locator("#topbar-title")).toHaveText("Gestión de usuarios y cuentas");
});

test("an operator signed in through the public form uses the console with the console token", async ({
  page,
  service,
}) => {
  // The session is not put into storage here: the form itself has to leave the console's token
  // behind.
  const ops = await service.createUser({ role: "superadmin" });
  const dialogs: string[] = [];
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await page.goto("/login");
  await page.fill("#svc-login-id", ops.user.email);
  await page.fill("#svc-login-password", ops.password);
  await page.click(".svc-primary[type=submit]");
  await page.waitForURL(/\/app/);
  const token = await page.evaluate((k) => localStorage.getItem(k), adminTokenKey.name);
  expect(token).toBeTruthy();

  // Set up before the navigation, since the dashboard sends this request as it starts.
  const request = page.waitForRequest((r) => r.url().endsWith("/api/admin/stats"));
  await page.goto("/admin");
  expect((await request).headers().authorization).toBe(`Bearer ${token}`);
  const answer = await (await request).response();
  expect(answer?.status()).toBe(200);
  await page.click('.admin-nav-item[data-view="blog"]');
  await expect(page).toHaveURL(/\/admin#blog$/);
  // Dialogs are accepted as they come, so a refusal alert would not stop the test; this check is
  // what reveals one.
  expect(dialogs).toEqual([]);
});

test("the dashboard's figures are asked for once at the start, after the session check", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  // Only these two paths are kept, in the order sent, so one comparison proves both that the
  // session check came first and that neither request was repeated.
  const asked: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path === "/api/auth/me" || path === "/api/admin/stats") asked.push(path);
  });
  await page.goto("/admin");
  await expect(page.locator("#kpi-total-users")).toHaveText("1");
  await expect(page.locator("#activity-chart-container > *")).not.toHaveCount(0);
  // A second request for the figures would be sent a little later, so the network has to fall
  // quiet before the list is compared.
  await page.waitForLoadState("networkidle");
  expect(asked).toEqual(["/api/auth/me", "/api/admin/stats"]);
  // A later load asks the service again rather than reusing the start's answer.
  await page.click("#btn-refresh");
  await expect.poll(() => asked.length).toBe(3);
});

test("a plain user's token gives one alert and lands on the application before any operator route", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser());
  const operatorRequests: string[] = [];
  // The listener is attached before the navigation, so a request sent ahead of the refusal would
  // be recorded too.
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.startsWith("/api/admin/")) operatorRequests.push(r.url());
  });
  const dialogs: string[] = [];
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await page.goto("/admin#campaigns");
  await page.waitForURL(/\/app\?view=app$/);
  // Comparing the whole list also fails on a second alert.
  expect(dialogs).toEqual([REFUSAL]);
  expect(operatorRequests).toEqual([]);
});

test("without a session the console leaves for the application with no operator route and no error", async ({
  page,
}) => {
  const operatorRequests: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.startsWith("/api/admin/")) operatorRequests.push(r.url());
  });
  const errors: string[] = [];
  // The browser logs failed responses as console errors, so an empty list also shows that no
  // request was answered with a refusal.
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  const dialogs: string[] = [];
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await page.goto("/admin");
  await page.waitForURL(/\/app\?view=app&return=admin$/);
  expect(operatorRequests).toEqual([]);
  expect(errors).toEqual([]);
  expect(dialogs).toEqual([]);
});

test("the refresh spins until 500 ms after the slowest loader, a failed one too", async ({
  page,
  service,
}) => {
  // The page's timers must be under the test's control before its scripts start any.
  await page.clock.install();
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await recordSettling(page, "loadDistricts", "/api/categories/districts");
  await recordSettling(page, "loadCategories", "/api/categories/admin/list");
  // Already resolved, so the request of the first load passes straight through to the abort. The
  // route reads the variable at each request, so the gate assigned later holds back only the
  // refresh.
  let slowGate = Promise.resolve();
  await page.route("**/api/categories/admin/list", async (route) => {
    await slowGate;
    // The slow loader ends in failure, which is what the test is about: the refresh must finish
    // after an error as well.
    await route.abort();
  });
  await page.goto("/admin#categories");
  await expect(activePanel(page)).toHaveId("view-categories");
  const settled = (name: string) => page.evaluate((n) => window.__settled?.[n], name);
  await expect.poll(() => settled("loadCategories")).toBeDefined();
  // The steps of 499 ms and 1 ms below are exact only if the page's time stands still between
  // them.
  await holdClockAfter(page, 1_000);

  let releaseSlow = () => {};
  slowGate = new Promise((resolve) => {
    releaseSlow = resolve;
  });
  // The memory figure shows when its request is done, so the slow loader is the last to settle.
  await page.route("**/api/admin/stats", (route) =>
    route.fulfill({ json: { system: { memory_rss_mb: 4321 } } }),
  );
  // The first load left an entry for each loader, which would satisfy the polls below before the
  // refresh had done anything.
  await page.evaluate(() => {
    window.__settled = {};
  });
  const button = page.locator("#btn-refresh");
  await page.click("#btn-refresh");
  await expect(button).toBeDisabled();
  await expect(page.locator("#btn-refresh i")).toHaveClass(/fa-spin/);
  await expect(page.locator("#vps-mem-val")).toHaveText("4321 MB RAM");
  await expect.poll(() => settled("loadDistricts")).toBeDefined();
  // Two seconds are well past the 500 ms delay, and the quicker loader has settled, so the button
  // can be disabled only because of the request still held.
  await page.clock.runFor(2_000);
  await expect(button).toBeDisabled();

  releaseSlow();
  await expect.poll(() => settled("loadCategories")).toBeDefined();
  // The delay counts from the slow loader's end: after 499 ms the icon still spins, and one more
  // makes 500 and frees the button.
  await page.clock.runFor(499);
  await expect(button).toBeDisabled();
  await expect(page.locator("#btn-refresh i")).toHaveClass(/fa-spin/);
  await page.clock.runFor(1);
  await expect(button).toBeEnabled();
  await expect(page.locator("#btn-refresh i")).not.toHaveClass(/fa-spin/);
});

test("a close control closes its own window and Escape the topmost; a click inside keeps it", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin");
  await expect(activePanel(page)).toHaveId("view-stats");
  // The windows arrive with their views' markup; the media picker, above them all, has its own test.
  await openEveryView(page);
  const windows = ".admin-modal-overlay:not(#modal-cms-media-uploader)";
  const overlays = page.locator(windows);
  const open = page.locator(".admin-modal-overlay.active");
  await expect(overlays).toHaveCount(12);
  // The class is added directly, which shows all the windows at once without going through the
  // controls that normally open them.
  await page.evaluate((selector) => {
    for (const o of document.querySelectorAll(selector)) o.classList.add("active");
  }, windows);

  // The last overlay lies on top of the others.
  await page.click("#modal-create-invoice .admin-modal-header h2");
  await page.click("#modal-create-invoice .admin-modal-body");
  await expect(open).toHaveCount(12);
  await page.click("#modal-create-invoice .btn-close-modal");
  await expect(open).toHaveCount(11);
  await expect(page.locator("#modal-create-invoice")).toBeHidden();
  // Eleven ids remain, in document order, where a later overlay covers an earlier one. Reversed,
  // they give the order in which Escape should close them: the first press leaves 10 open, the
  // last leaves 0.
  const shown = await open.evaluateAll((all) => all.map((o) => o.id));
  for (const [i, id] of [...shown].reverse().entries()) {
    await page.keyboard.press("Escape");
    await expect(page.locator(`#${id}`)).toBeHidden();
    await expect(open).toHaveCount(shown.length - i - 1);
  }

  await page.evaluate(() => document.getElementById("modal-edit-user")?.classList.add("active"));
  // The point lies near the screen's corner, on the overlay and outside the window's own box, so
  // this click closes the window, unlike the clicks inside it above.
  await page.mouse.click(8, 8);
  await expect(page.locator("#modal-edit-user")).toBeHidden();
});

test("the theme follows the system at first, then the toggle and the stored choice", async ({
  page,
  service,
}) => {
  // The system's preference is set before the first load, when no choice has been stored yet.
  await page.emulateMedia({ colorScheme: "dark" });
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin");
  const root = page.locator("html");
  await expect(root).toHaveAttribute("data-theme", "dark");
  await expect(page.locator("#btn-admin-theme-toggle .theme-icon-moon")).toBeVisible();

  await page.click("#btn-admin-theme-toggle");
  await expect(root).toHaveAttribute("data-theme", "light");
  await expect(page.locator("#btn-admin-theme-toggle .theme-icon-sun")).toBeVisible();
  await expect(page.locator("#btn-admin-theme-toggle .theme-icon-moon")).toBeHidden();
  expect(await page.evaluate((k) => localStorage.getItem(k), themeKey.name)).toBe("light");

  // The emulated system is still dark, so a light page after the reload shows that the stored
  // choice takes precedence.
  await page.reload();
  await expect(root).toHaveAttribute("data-theme", "light");
  await page.click("#btn-admin-theme-toggle");
  await expect(root).toHaveAttribute("data-theme", "dark");
  expect(await page.evaluate((k) => localStorage.getItem(k), themeKey.name)).toBe("dark");
});
