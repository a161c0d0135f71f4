// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AUTH_KEYS, EXTRA_KEY_NAMES } from "../../common/auth-i18n/auth-keys";
import { enExtra } from "../../common/auth-i18n/tables/en";
import { LANGUAGES } from "../i18n/languages";
import { applyLanguage, getSavedLang, initBottomControls, t, toggleTheme } from "./core";
import { EXTRA_KEYS } from "./extra-keys";
import { LANG_COUNTRY_CODES, SUPPORTED_LANGUAGES } from "./languages";
import { AUTH_TRANSLATIONS, mergeExtraKeys } from "./translations";

/**
 * Checks the language tables for completeness and then drives the lookup, page translation,
 * language menu and theme switch through real clicks on a small page. The markup below is rebuilt
 * before each test and carries one element per case: a button with a leading icon, an input with
 * translated attributes, an unknown key, the two toggles and a neutral paragraph to click on.
 * Results are read back from the document and from localStorage, which the controls share, so both
 * are reset between tests.
 */
const CONTROLS = `
  <h1 id="heading" data-i18n="login_heading" data-i18n-page-title="login_title">x</h1>
  <button id="with-icon" data-i18n="login_btn"><i class="icon"></i> <b>old</b> text</button>
  <input id="email" data-i18n-ph="placeholder_email" data-i18n-title="field_email">
  <span id="unknown" data-i18n="no_such_key">page</span>
  <button id="btn-auth-lang-toggle"><span id="current-lang-flag"></span><span id="current-lang-name"></span></button>
  <div id="auth-lang-dropdown"></div>
  <button id="btn-auth-theme-toggle"><i id="theme-toggle-icon"></i> <span id="theme-toggle-text"></span></button>
  <p id="elsewhere">x</p>`;

const el = (id: string) => document.getElementById(id);
/**
 * The event must bubble, because the tests click inner elements and rely on listeners of the
 * button, the pill or the document.
 */
const click = (target: Element | null) => target?.dispatchEvent(new MouseEvent("click", { bubbles: true }));

// The theme is set on the root here because replacing the body does not touch it, and a test
// before may have left it light.
beforeEach(() => {
  document.documentElement.setAttribute("data-theme", "dark");
  document.body.innerHTML = CONTROLS;
});

// A language left in storage would decide what the next test starts in. Click listeners on the
// document survive this cleanup, but they hold the removed menu and toggle, so they do not act on
// the next page.
afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
  document.documentElement.removeAttribute("lang");
});

describe("the tables", () => {
  it("hold every language of the list, with the application's endonyms and flags", () => {
    // Both sides are sorted, as the menu order and the table order are independent; just the first
    // place is fixed, on the next line.
    expect(SUPPORTED_LANGUAGES.map((l) => l.code).sort()).toEqual(Object.keys(AUTH_TRANSLATIONS).sort());
    // English has to lead the list, since the record lookup in core falls back to the first entry.
    expect(SUPPORTED_LANGUAGES[0]?.code).toBe("en");
    for (const { code, name } of SUPPORTED_LANGUAGES) {
      const row = LANGUAGES.find((l) => l.code === code);
      expect([name, LANG_COUNTRY_CODES[code]]).toEqual([row?.name, row?.flag]);
    }
  });

  it.each(Object.keys(AUTH_TRANSLATIONS))(
    "%s holds the 67 keys in order, none empty, none with a placeholder",
    (code) => {
      const table = AUTH_TRANSLATIONS[code] ?? {};
      expect(Object.keys(table)).toEqual([...AUTH_KEYS, ...EXTRA_KEY_NAMES]);
      // Collects blank texts and texts with a slot such as {name}; t fills no slots, so one would
      // be shown to the reader as it stands.
      expect(Object.values(table).filter((text) => text.trim() === "" || /\{\w+\}/.test(text))).toEqual([]);
      // These two samples are the same in every language and must not be translated.
      expect([table.placeholder_password, table.placeholder_recovery_key]).toEqual([
        "••••••••",
        "OSTREL-XXXX-XXXX-XXXX",
      ]);
    },
  );

  it("gives every language its own additional texts", () => {
    expect(Object.keys(EXTRA_KEYS).sort()).toEqual(Object.keys(AUTH_TRANSLATIONS).sort());
    // A copied English row would read the same as English.
    for (const code of Object.keys(AUTH_TRANSLATIONS).filter((c) => c !== "en")) {
      const same = EXTRA_KEY_NAMES.filter((key) => AUTH_TRANSLATIONS[code]?.[key] === enExtra[key]);
      // The code is passed as the message, so a failure names the language whose texts match the
      // English ones.
      expect(same, code).toEqual([]);
    }
  });

  it("falls back to English for a language whose additional texts are missing", () => {
    // The made-up language xx has no row in the second argument, so its button text has to come
    // from the en row.
    const merged = mergeExtraKeys({ en: {}, xx: {} }, { en: enExtra });
    expect(merged.xx?.early_access_btn).toBe("Request Priority Invitation");
  });
});

describe("t and the saved language", () => {
  // The first two rows find their own language, the third has an unknown language and gets
  // English, and the last has a known language but an unknown key, which comes back as the key
  // itself.
  it.each([
    ["status_pass_min", "de", "Das Passwort muss mindestens 8 Zeichen lang sein."],
    ["early_access_btn", "nl", "Voorrangsuitnodiging aanvragen"],
    ["login_title", "xx", "Sign In"],
    ["no_such_key", "es", "no_such_key"],
  ])("t(%s, %s)", (key, lang, expected) => {
    expect(t(key, lang)).toBe(expected);
  });

  it("uses the saved language when none is given", () => {
    localStorage.setItem("ostrel_lang", "es");
    expect(t("theme_dark")).toBe("Modo oscuro");
    // A stored code without a table is read as English, though reading alone does not rewrite it.
    localStorage.setItem("ostrel_lang", "xx");
    expect(getSavedLang()).toBe("en");
  });
});

describe("translating the page", () => {
  it("starts in English with nothing stored, and stores it", () => {
    initBottomControls();
    expect(document.documentElement.lang).toBe("en");
    expect(localStorage.getItem("ostrel_lang")).toBe("en");
    // The title is the text of login_title, "Sign In", followed by the fixed suffix.
    expect(document.title).toBe("Sign In | Ostrel");
    expect(el("current-lang-name")?.textContent).toBe("English");
    // The flag file is named by country and not by language, so en shows gb.
    expect(el("current-lang-flag")?.querySelector("img")?.getAttribute("src")).toBe("/assets/flags/gb.png");
  });

  it("replaces a stored code without table by English", () => {
    localStorage.setItem("ostrel_lang", "xx");
    initBottomControls();
    // Applying the fallback language also writes it, which replaces the stored xx.
    expect(localStorage.getItem("ostrel_lang")).toBe("en");
    expect(el("heading")?.textContent).toBe("Sign In to Ostrel");
  });

  it("keeps a leading icon, writes attributes and leaves unknown keys showing the key", () => {
    applyLanguage("sv");
    const button = el("with-icon");
    expect(button?.firstElementChild?.tagName).toBe("I");
    // The i element stays and the rest, the bold part included, gives way to one text node that
    // starts with a space.
    expect(button?.innerHTML).toBe('<i class="icon"></i> Gå till Ostrel');
    expect(el("email")?.getAttribute("placeholder")).toBe("du@exempel.se");
    expect(el("email")?.getAttribute("title")).toBe("E-post");
    expect(el("unknown")?.textContent).toBe("no_such_key");
    expect(el("current-lang-flag")?.querySelector("img")?.getAttribute("alt")).toBe("SV");
    // The alt text keeps the language code, SV, while the image uses the country code, se.
    expect(el("current-lang-flag")?.querySelector("img")?.getAttribute("src")).toBe("/assets/flags/se.png");
  });
});

describe("the bottom controls", () => {
  it("labels the theme switch with the theme it switches to", () => {
    initBottomControls();
    // The root is dark here, so the switch offers light; after the click below both label and icon
    // turn round.
    expect(el("theme-toggle-text")?.textContent).toBe("Light Mode");
    expect(el("theme-toggle-icon")?.className).toContain("sun");
    click(el("btn-auth-theme-toggle"));
    expect(document.documentElement.getAttribute("data-theme")).toBe("light");
    expect(localStorage.getItem("ostrel_theme")).toBe("light");
    expect(el("theme-toggle-text")?.textContent).toBe("Dark Mode");
    expect(el("theme-toggle-icon")?.className).toContain("moon");
  });

  it("takes a root without a theme as dark", () => {
    // With the attribute gone the current theme counts as dark, so the toggle goes to light.
    document.documentElement.removeAttribute("data-theme");
    toggleTheme();
    expect(document.documentElement.getAttribute("data-theme")).toBe("light");
  });

  it("uses the pill's halves when the page has a pill, and not the single button", () => {
    // Added before the controls are wired, since the choice between pill and single button is made
    // at that moment.
    document.body.insertAdjacentHTML(
      "beforeend",
      '<div id="auth-theme-switch-pill"><button class="sun-btn"><i></i></button><button class="moon-btn"></button></div>',
    );
    initBottomControls();
    // The click lands on the icon inside the sun half and still has to count as that half.
    click(document.querySelector(".sun-btn i"));
    expect(document.documentElement.getAttribute("data-theme")).toBe("light");
    click(document.querySelector(".moon-btn"));
    expect(document.documentElement.getAttribute("data-theme")).toBe("dark");
    // A click on the frame, outside both halves, flips the theme from dark to light.
    click(el("auth-theme-switch-pill"));
    expect(document.documentElement.getAttribute("data-theme")).toBe("light");
    // The single button got no listener because a pill exists, so the theme stays light.
    click(el("btn-auth-theme-toggle"));
    expect(document.documentElement.getAttribute("data-theme")).toBe("light");
  });

  it("opens and closes the language menu, and an entry translates the page", () => {
    initBottomControls();
    const menu = el("auth-lang-dropdown");
    const items = [...document.querySelectorAll(".auth-lang-item")];
    expect(items.map((i) => i.getAttribute("data-code"))).toEqual(SUPPORTED_LANGUAGES.map((l) => l.code));
    expect(items[1]?.querySelector(".auth-lang-name")?.textContent).toBe("Español");
    // A click on the label inside the button bubbles up to the button and opens the menu.
    click(el("current-lang-name"));
    expect(menu?.classList.contains("open")).toBe(true);
    click(el("btn-auth-lang-toggle"));
    expect(menu?.classList.contains("open")).toBe(false);
    click(el("btn-auth-lang-toggle"));
    // A click outside reaches the document listener, which closes the open menu.
    click(el("elsewhere"));
    expect(menu?.classList.contains("open")).toBe(false);
    click(el("btn-auth-lang-toggle"));
    // The click starts on the name inside the entry; the entry's own listener translates the page,
    // stores de and closes the menu.
    click(document.querySelector('.auth-lang-item[data-code="de"] .auth-lang-name'));
    expect(menu?.classList.contains("open")).toBe(false);
    expect(el("heading")?.textContent).toBe("Bei Ostrel anmelden");
    expect(localStorage.getItem("ostrel_lang")).toBe("de");
    expect(document.title).toBe("Anmelden | Ostrel");
  });
});
