// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18N_DICTIONARIES } from "../i18n/dictionaries";
import { I18nManager } from "../i18n/i18n-manager";
import { LANGUAGES } from "../i18n/languages";
import { i18nOps } from "./i18n-ops";

/**
 * Reads the partial from disk, relative to this test's folder, so the tests run against the page's
 * real markup and a renamed id or class there makes them fail.
 */
const partial = (name: string) =>
  readFileSync(path.resolve(import.meta.dirname, "../partials", name), "utf8");

/**
 * The order is part of the test: both changeLanguage tests compare the recorded calls with this
 * list, so it has to follow the call order inside changeLanguage.
 */
const SCREENS = [
  "renderCategoryPickers",
  "renderSidebarCategories",
  "renderHabits",
  "renderReminders",
  "renderStats",
  "updateDateDisplay",
  "updatePlanBadge",
] as const;

function harness() {
  const calls: string[] = [];
  // Every stub pushes its own name into the one shared array, which records the order across stubs
  // and not just that each ran.
  const stubs = Object.fromEntries(SCREENS.map((name) => [name, vi.fn(() => calls.push(name))]));
  // The null prototype leaves anything not listed here undefined. So changeLanguage skips its
  // other optional renderers, and with no pomoState the focus toggle's label is left alone.
  const app = Object.assign(Object.create(null), i18nOps, stubs, {
    i18n: new I18nManager(),
    showFloatingToast: vi.fn(),
  });
  return { app, calls };
}

const el = (id: string) => document.getElementById(id);
/**
 * The click has to bubble, because closing on an outside click is handled by a listener on the
 * document. A null target is passed over, so a missing element shows up in a later expectation.
 */
const click = (target: Element | null) => target?.dispatchEvent(new MouseEvent("click", { bubbles: true }));

beforeEach(() => {
  // New markup drops the element listeners of the previous test. Those that initI18n put on the
  // document stay, but they only close sidebar menus.
  document.body.innerHTML = `${partial("sidebar.html")}${partial("mobile-menu.html")}<p id="outside">x</p>`;
});

afterEach(() => {
  // The loaded table stays in this shared object between tests. Deleting it makes the check that a
  // switch loads Spanish depend on that switch alone.
  delete I18N_DICTIONARIES.es;
  localStorage.clear();
  document.body.innerHTML = "";
});

describe("the language menus", () => {
  it.each(["lang-dropdown-menu", "offcanvas-lang-dropdown-menu"])(
    "%s lists the 25 languages in order with flag and endonym",
    (id) => {
      const options = [...document.querySelectorAll(`#${id} .lang-opt-btn`)];
      // The options stand in the markup while LANGUAGES is code, so this comparison keeps the two
      // in step, order included.
      expect(options.map((o) => o.getAttribute("data-lang"))).toEqual(LANGUAGES.map((l) => l.code));
      expect(options.map((o) => o.textContent?.trim())).toEqual(LANGUAGES.map((l) => l.name));
      expect(options.map((o) => o.querySelector("img.flag-img")?.getAttribute("src"))).toEqual(
        LANGUAGES.map((l) => `/assets/flags/${l.flag}.png`),
      );
      expect(options.map((o) => o.querySelector("img")?.getAttribute("alt"))).toEqual(
        LANGUAGES.map((l) => l.code.toUpperCase()),
      );
    },
  );

  it("opens the sidebar menu on one click, closes it on the next and on a click outside", () => {
    harness().app.initI18n();
    const menu = el("lang-dropdown-menu");
    click(el("btn-lang-toggle"));
    expect(menu?.classList.contains("open")).toBe(true);
    click(el("btn-lang-toggle"));
    expect(menu?.classList.contains("open")).toBe(false);
    click(el("btn-lang-toggle"));
    // This lands inside the wrapper but not on the button, so the document listener returns early
    // and the menu stays open.
    click(document.querySelector(".lang-selector-wrap"));
    expect(menu?.classList.contains("open")).toBe(true);
    click(el("outside"));
    expect(menu?.classList.contains("open")).toBe(false);
  });

  it("toggles the drawer's list, turning the chevron, and closes the sidebar menu", () => {
    harness().app.initI18n();
    // The sidebar menu is opened first so that the last expectation of this block shows the
    // drawer's button closing it.
    click(el("btn-lang-toggle"));
    click(el("offcanvas-btn-lang-toggle"));
    expect(el("offcanvas-lang-dropdown-menu")?.hidden).toBe(false);
    expect(el("offcanvas-lang-chevron")?.style.transform).toBe("rotate(180deg)");
    expect(el("lang-dropdown-menu")?.classList.contains("open")).toBe(false);
    // Clicks elsewhere leave the drawer's list as it is.
    click(el("outside"));
    expect(el("offcanvas-lang-dropdown-menu")?.hidden).toBe(false);
    click(el("offcanvas-btn-lang-toggle"));
    expect(el("offcanvas-lang-dropdown-menu")?.hidden).toBe(true);
    expect(el("offcanvas-lang-chevron")?.style.transform).toBe("");
  });

  it("applies and shows English before any choice", () => {
    harness().app.initI18n();
    expect(document.documentElement.lang).toBe("en");
    expect(el("offcanvas-lang-name")?.textContent).toBe("English");
    // A flag's file name is not always the language code: English, code en, shows gb.png.
    expect(el("current-lang-flag")?.querySelector("img")?.getAttribute("src")).toBe("/assets/flags/gb.png");
  });

  it("an option switches the language and closes the menus", async () => {
    const { app } = harness();
    app.initI18n();
    // Spying after initI18n works because the option's handler looks up changeLanguage on the app
    // at click time. The mock also keeps this test from loading a table.
    const change = vi.spyOn(app, "changeLanguage").mockResolvedValue(undefined);
    click(el("offcanvas-btn-lang-toggle"));
    // The sidebar menu has to be opened second, since the drawer's button closes it. In the other
    // order it would be closed before the option is clicked.
    click(el("btn-lang-toggle"));
    click(document.querySelector('#offcanvas-lang-dropdown-menu .lang-opt-btn[data-lang="sv"]'));
    expect(change).toHaveBeenCalledWith("sv");
    expect(el("offcanvas-lang-dropdown-menu")?.hidden).toBe(true);
    expect(el("lang-dropdown-menu")?.classList.contains("open")).toBe(false);
  });
});

describe("changeLanguage", () => {
  it("loads the table, applies it and rebuilds the screens built in code, the plan badge last", async () => {
    const { app, calls } = harness();
    app.initI18n();
    await app.changeLanguage("es");
    expect(I18N_DICTIONARIES.es).toBeDefined();
    expect(app.i18n.currentLang).toBe("es");
    expect(localStorage.getItem("ostrel_lang")).toBe("es");
    expect(document.documentElement.lang).toBe("es");
    expect(document.querySelector('[data-i18n="nav_notes"]')?.textContent).toBe("Notas");
    expect(el("offcanvas-lang-name")?.textContent).toBe("Español");
    expect(el("offcanvas-lang-flag")?.querySelector("img")?.getAttribute("alt")).toBe("ES");
    // Comparing whole arrays checks the order as well, which puts updatePlanBadge at the end.
    expect(calls).toEqual([...SCREENS]);
    // The message is already Spanish because the toast text is looked up after the language is
    // set.
    expect(app.showFloatingToast).toHaveBeenCalledWith("Idioma cambiado a español");
    expect(document.querySelector('.lang-opt-btn[aria-current="true"]')?.getAttribute("data-lang")).toBe(
      "es",
    );
  });

  it("with a code without a table keeps the language but still rebuilds", async () => {
    const { app, calls } = harness();
    // Stored by hand so the later expectation can show that a failed switch leaves the saved
    // choice as it was.
    localStorage.setItem("ostrel_lang", "en");
    await app.changeLanguage("xx");
    expect(app.i18n.currentLang).toBe("en");
    expect(localStorage.getItem("ostrel_lang")).toBe("en");
    // changeLanguage does not look at whether a table was found, so the screens are drawn again in
    // the language that stayed.
    expect(calls).toEqual([...SCREENS]);
    expect(app.showFloatingToast).toHaveBeenCalledWith("Language switched to English");
  });

  it("lets the last of two quick switches win, whichever table arrives first", async () => {
    const { app } = harness();
    // Neither call is awaited here, so both are under way together. The Spanish one holds the
    // older serial and returns after its load without applying anything.
    const slow = app.changeLanguage("es");
    const fast = app.changeLanguage("en");
    await Promise.all([slow, fast]);
    expect(app.i18n.currentLang).toBe("en");
    expect(localStorage.getItem("ostrel_lang")).toBe("en");
  });
});
