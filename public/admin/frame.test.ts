// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { adminLastViewKey } from "../modules/storage-keys";
import { createFrame } from "./frame";
import type { ConsoleLoader } from "./run-loader";

/**
 * Each of these gets a button and a panel; landing, help, nowhere and categories, used further
 * down, have neither.
 */
const VIEWS = ["stats", "users", "blog"];

function page(): void {
  document.body.innerHTML = `
    <h1 id="topbar-title">T</h1><p id="topbar-desc">D</p>
    <nav>${VIEWS.map((v) => `<button class="admin-nav-item" data-view="${v}"></button>`).join("")}</nav>
    ${VIEWS.map((v) => `<section class="admin-view-panel" id="view-${v}"></section>`).join("")}`;
}

/** Views whose scripts have all run, with no loaders. */
const ready = () => Promise.resolve([]);

/**
 * The buttons have no id, so they are reported by data-view and the panels by element id.
 */
const active = (selector: string) =>
  [...document.querySelectorAll(`${selector}.active`)].map((el) => el.id || el.getAttribute("data-view"));

beforeEach(() => {
  // A switch writes to storage and to the address, and both outlast a test; left over, they would
  // decide the next test's start view.
  localStorage.clear();
  history.replaceState(null, "", "/admin");
  page();
});

describe("the start view", () => {
  it.each([
    ["nothing stored, no fragment", "", null, "stats"],
    ["the fragment beats the stored view", "#users", "blog", "users"],
    ["a fragment with spaces", "#%20users%20", null, "users"],
    ["a panel's element id names no view", "#view-users", "blog", "blog"],
    ["a panel's element id, nothing stored", "#view-users", null, "stats"],
    ["the stored view", "", " blog ", "blog"],
    ["a stored view without a panel", "", "landing", "stats"],
    ["a fragment without a panel", "#help", null, "stats"],
  ])("%s", (_label, hash, stored, expected) => {
    // The fragment is tried first and storage second, each accepted only when its panel exists:
    // "landing" finds no view-landing, so the result falls through to stats. The stored " blog "
    // matches because it is trimmed after reading.
    history.replaceState(null, "", `/admin${hash}`);
    if (stored !== null) adminLastViewKey.write(stored);
    expect(createFrame(document, ready).resolveInitialView()).toBe(expected);
  });
});

describe("switching", () => {
  it("marks the button and panel, sets the titles, stores the view and replaces the fragment", () => {
    const frame = createFrame(document, ready);
    // Replacing the address entry keeps this length, while pushing one would raise it.
    const entries = history.length;
    frame.switchView("users");
    expect(active(".admin-nav-item")).toEqual(["users"]);
    expect(active(".admin-view-panel")).toEqual(["view-users"]);
    expect(document.getElementById("topbar-title")?.textContent).toBe("Gestión de usuarios y cuentas");
    expect(document.getElementById("topbar-desc")?.textContent).toBe(
      "Control de accesos, roles, estados y balance de recursos",
    );
    expect(adminLastViewKey.read()).toBe("users");
    expect(location.hash).toBe("#users");
    expect(history.length).toBe(entries);
    expect(frame.activeView()).toBe("users");
  });

  it("leaves the fragment alone when told, and ignores an empty name", () => {
    const frame = createFrame(document, ready);
    frame.switchView("blog", false);
    expect(location.hash).toBe("");
    // An empty name returns before any button is touched, so blog stays active.
    frame.switchView("");
    expect(active(".admin-nav-item")).toEqual(["blog"]);
  });

  it("runs the view's loaders on every switch once its script has run, the open view's too", async () => {
    const calls: string[] = [];
    // Keeps the two expected failures out of the output and counts them.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const loaders: Record<string, ConsoleLoader[]> = {
      categories: [
        () => calls.push("districts"),
        async () => {
          calls.push("categories");
          throw new Error("a loader's own failure");
        },
      ],
      users: [() => calls.push("users")],
    };
    // The view's script arrives a moment after the switch.
    const prepare = async (view: string) => {
      // This pause holds the loaders back past the synchronous check below, which must see the
      // panel active and no calls yet.
      await Promise.resolve();
      if (view === "blog") throw new Error("the script did not arrive");
      return loaders[view] ?? [];
    };
    const frame = createFrame(document, prepare);
    frame.switchView("users");
    expect(active(".admin-view-panel")).toEqual(["view-users"]);
    expect(calls).toEqual([]);
    // Switching to the view already open is no shortcut: its loaders run again, hence "users"
    // twice.
    frame.switchView("users");
    frame.switchView("categories");
    frame.switchView("blog");
    // The switches are not awaited, so the test waits for both logged failures: the categories
    // loader's and the blog script's.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    // Blog adds nothing, because its preparation rejected before handing over loaders.
    expect(calls).toEqual(["users", "users", "districts", "categories"]);
    errors.mockRestore();
  });

  it("follows a typed fragment of another view and ignores one without a panel", () => {
    const frame = createFrame(document, ready);
    frame.switchView("stats");
    // Replacing the address fires no hashchange event, so the handler is called by hand.
    history.replaceState(null, "", "/admin#blog");
    frame.onHashChange();
    expect(frame.activeView()).toBe("blog");
    expect(location.hash).toBe("#blog");
    // No panel matches this fragment, so the handler returns before switching and blog stays open.
    history.replaceState(null, "", "/admin#nowhere");
    frame.onHashChange();
    expect(frame.activeView()).toBe("blog");
  });
});
