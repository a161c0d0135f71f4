// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byId } from "../modules/dom";
import { themeKey } from "../modules/storage-keys";
import { themeOps } from "./theme";

/**
 * The first pill carries both the ids and the classes, a leftover inline background and a gap
 * between its buttons; the second has ids alone, so each kind of selector is exercised.
 */
const PILLS = `
  <div class="theme-switch-pill" id="pill-a">
    <button id="desktop-theme-btn-sun" class="sun-btn" style="background:red"><i class="fa-solid fa-sun"></i></button>
    <span class="gap">|</span>
    <button id="desktop-theme-btn-moon" class="moon-btn active"><i class="fa-solid fa-moon"></i></button>
  </div>
  <div class="theme-switch-pill">
    <button id="theme-btn-sun"></button>
    <button id="theme-btn-moon"></button>
  </div>`;

/**
 * The real operations are merged onto a bare object, so `this.setTheme` inside them reaches the
 * same object the test inspects. Anything else they call has to be added by the test.
 */
function harness() {
  const updateWelcomeControls = vi.fn();
  const app = Object.assign(Object.create(null), themeOps, {
    currentTheme: undefined,
    updateWelcomeControls,
  });
  return { app, updateWelcomeControls };
}

/**
 * "no facility" removes the function itself, the case the typeof check covers. Otherwise only the
 * exact light query can match, so a dark system answers false to everything.
 */
function systemPrefers(light: boolean | "no facility"): void {
  if (light === "no facility") vi.stubGlobal("matchMedia", undefined);
  else
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: light && q === "(prefers-color-scheme: light)" }));
}

const rootTheme = () => document.documentElement.getAttribute("data-theme");

// Storage and the root attribute outlast a test and would leak into the next. Fresh markup also
// drops the click listeners bound to the old pills.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = PILLS;
  document.documentElement.removeAttribute("data-theme");
});
afterEach(() => vi.unstubAllGlobals());

describe("initTheme", () => {
  it.each([
    ["a stored choice wins over the system", "light", false, "light"],
    ["a stored dark wins over a light system", "dark", true, "dark"],
    ["a stored text is applied as it stands", "sepia", true, "sepia"],
    ["no stored choice and a light system", null, true, "light"],
    ["no stored choice and a dark system", null, false, "dark"],
    ["no stored choice and no colour-scheme facility", null, "no facility", "dark"],
  ] as const)("%s", (_label, stored, light, expected) => {
    // The key is spelled out rather than taken from `themeKey`, so renaming it, which would lose a
    // stored choice, fails here. Null is skipped because setItem would store the text "null".
    if (stored !== null) localStorage.setItem("ostrel_theme", stored);
    systemPrefers(light);
    const { app } = harness();
    app.initTheme();
    expect(app.currentTheme).toBe(expected);
    expect(rootTheme()).toBe(expected);
    expect(document.body.getAttribute("data-theme")).toBe(expected);
    // A theme that follows the system is never written down.
    expect(localStorage.getItem("ostrel_theme")).toBe(stored);
  });
});

describe("setTheme", () => {
  it.each([
    ["light", ["desktop-theme-btn-sun", "theme-btn-sun"], ["desktop-theme-btn-moon", "theme-btn-moon"]],
    ["dark", ["desktop-theme-btn-moon", "theme-btn-moon"], ["desktop-theme-btn-sun", "theme-btn-sun"]],
  ])("%s marks every matching button and runs the welcome hook", (theme, on, off) => {
    const { app, updateWelcomeControls } = harness();
    app.setTheme(theme);
    expect(localStorage.getItem("ostrel_theme")).toBe(theme);
    for (const id of on) {
      expect(byId(id)?.classList.contains("active")).toBe(true);
      expect(byId(id)?.style.color).toBe("#ffffff");
    }
    for (const id of off) {
      expect(byId(id)?.classList.contains("active")).toBe(false);
      expect(byId(id)?.style.color).toBe("#64748b");
    }
    // The fixture's inline red must be gone, since an inline background would override the
    // stylesheet's.
    expect(byId("desktop-theme-btn-sun")?.style.background).toBe("");
    expect(updateWelcomeControls).toHaveBeenCalledTimes(1);
  });

  it("does not store when asked not to", () => {
    const { app } = harness();
    app.setTheme("light", false);
    expect(rootTheme()).toBe("light");
    expect(localStorage.getItem("ostrel_theme")).toBeNull();
  });

  // Only "light" turns into "dark"; undefined and an unknown text both go to "light".
  it.each([
    ["light", "dark"],
    ["dark", "light"],
    [undefined, "light"],
    ["sepia", "light"],
  ])("toggleTheme from %s gives %s and stores it", (from, to) => {
    const { app } = harness();
    app.currentTheme = from;
    app.toggleTheme();
    expect(rootTheme()).toBe(to);
    expect(localStorage.getItem("ostrel_theme")).toBe(to);
  });
});

describe("theme pills", () => {
  // Targets are functions because beforeEach builds the markup after this table is evaluated; a
  // direct lookup here would find nothing.
  it.each([
    ["the sun icon", () => byId("desktop-theme-btn-sun")?.querySelector("i"), "dark", "light"],
    ["the moon button", () => byId("theme-btn-moon"), "light", "dark"],
    ["the pill between its buttons", () => document.querySelector("#pill-a .gap"), "light", "dark"],
    ["the pill itself", () => byId("pill-a"), "dark", "light"],
  ])("a click on %s", (_label, target, from, to) => {
    const { app } = harness();
    // Applied without saving, so the stored value checked below can only come from the click.
    app.setTheme(from, false);
    app.bindThemePills();
    // It must bubble because the listener sits on the pill, and be cancelable or preventDefault
    // would leave defaultPrevented false.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    target()?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(app.currentTheme).toBe(to);
    expect(localStorage.getItem("ostrel_theme")).toBe(to);
  });

  it("the first moon click after a system-derived light theme stores dark", () => {
    systemPrefers(true);
    const { app } = harness();
    app.initTheme();
    app.bindThemePills();
    expect(localStorage.getItem("ostrel_theme")).toBeNull();
    byId("desktop-theme-btn-moon")?.click();
    expect(localStorage.getItem("ostrel_theme")).toBe("dark");
  });
});

describe("the account's theme", () => {
  // Columns after the label: whether this is a sign-in, the device's stored theme, the account's
  // theme, the theme shown. The system is dark in each case, so "light" can only come from the
  // account.
  it.each([
    ["a fresh browser on a dark system, account light", false, null, "light", "light"],
    ["a sign-in over the device's own choice", true, "dark", "light", "light"],
    ["a later start keeps the device's own choice", false, "dark", "light", "dark"],
    ["an account without a theme leaves the system's", true, null, undefined, "dark"],
    ["an unknown account value is not applied", true, null, "sepia", "dark"],
  ])("%s", async (_label, atSignIn, stored, account, shown) => {
    systemPrefers(false);
    if (stored) themeKey.write(stored);
    const { app } = harness();
    app.isAuditMode = () => false;
    // Undefined stands for an account whose settings hold no theme at all.
    app.loadServerSettingsIfAny = async () => (account === undefined ? {} : { theme: account });
    app.initTheme();
    await app.adoptAccountTheme(atSignIn);
    expect(rootTheme()).toBe(shown);
  });
});
