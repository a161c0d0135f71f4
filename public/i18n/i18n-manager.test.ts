// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18N_DICTIONARIES } from "./dictionaries";
import { I18nEngine, I18nManager, tp, translateElement } from "./i18n-manager";
import { loadTable } from "./table-loader";
import type { TranslationTable } from "./table-types";

// A small table of a language of the list, standing in for one that lacks some keys.
const GERMAN: TranslationTable = {
  name: "Deutsch",
  nav_notes: "Notizen",
  pref_language: "",
  greeting_hello: "Hallo {name}, {name}!",
  cal_months: ["Januar"],
};

// The dictionaries are one object shared by the whole module, so the table is put in place anew
// for each test, also after a test that swapped it.
beforeEach(() => {
  I18N_DICTIONARIES.de = GERMAN;
});

// The chosen language lives in localStorage; left there, it would decide the starting language of
// the next test's manager.
afterEach(() => {
  delete I18N_DICTIONARIES.de;
  localStorage.clear();
  document.documentElement.removeAttribute("lang");
  document.body.innerHTML = "";
});

describe("choosing the language", () => {
  it.each([
    ["nothing stored", null, "en"],
    ["a code with a table", "de", "de"],
    ["a code without a table", "xx", "en"],
  ])("starts from %s", (_label, stored, expected) => {
    // The null case has to skip the write, because localStorage would store it as the text "null".
    if (stored) localStorage.setItem("ostrel_lang", stored);
    expect(new I18nManager().currentLang).toBe(expected);
    // Construction writes nothing, so an unknown stored code stays stored.
    expect(localStorage.getItem("ostrel_lang")).toBe(stored);
  });

  it("ignores a code without a table: no storage, no application, no hook", () => {
    const manager = new I18nManager();
    manager.onLanguageChanged = vi.fn();
    // The word "page" is in no table, so finding it afterwards shows that no translation was
    // applied.
    document.body.innerHTML = '<span data-i18n="nav_notes">page</span>';
    manager.setLanguage("xx");
    expect(manager.currentLang).toBe("en");
    expect(localStorage.getItem("ostrel_lang")).toBeNull();
    expect(document.body.textContent).toBe("page");
    expect(manager.onLanguageChanged).not.toHaveBeenCalled();
  });

  it("runs every step again for the language already in use", () => {
    const manager = new I18nManager();
    const hook = vi.fn();
    manager.onLanguageChanged = hook;
    manager.setLanguage("de");
    // Undoes the visible results of the first call. Only a second full run can store the code
    // again and translate the new span.
    localStorage.removeItem("ostrel_lang");
    document.body.innerHTML = '<span data-i18n="nav_notes">page</span>';
    manager.setLanguage("de");
    expect(localStorage.getItem("ostrel_lang")).toBe("de");
    expect(document.body.textContent).toBe("Notizen");
    // The hook's second call proves that choosing the same language is not cut short.
    expect(hook).toHaveBeenNthCalledWith(2, "de");
  });

  // Importing the module is enough to set the globals; `toBe` checks that they are the same
  // objects and not copies.
  it("publishes the class under both names and the tables as page globals", () => {
    expect(I18nEngine).toBe(I18nManager);
    expect(window.I18nManager).toBe(I18nManager);
    expect(window.I18N_DICTIONARIES).toBe(I18N_DICTIONARIES);
  });
});

describe("t", () => {
  it("answers from the current table, then English, then the fallback, then the key", () => {
    // Stored before the manager is made, because the constructor is what reads it.
    localStorage.setItem("ostrel_lang", "de");
    const t = new I18nManager();
    expect(t.t("nav_notes", "x")).toBe("Notizen");
    // `GERMAN` has no `nav_reminders`, so the English text is expected, ahead of the caller's
    // fallback "x".
    expect(t.t("nav_reminders", "x")).toBe("Reminders");
    expect(t.t("no_such_key", "Texto propio")).toBe("Texto propio");
    expect(t.t("no_such_key")).toBe("no_such_key");
  });

  it("never answers an empty text", () => {
    localStorage.setItem("ostrel_lang", "de");
    const t = new I18nManager();
    // An empty entry counts as missing, and so does an empty fallback.
    expect(t.t("pref_language")).toBe("Language");
    // With an empty fallback the last resort is the key, so a gap shows up on the page as a name
    // and not as nothing.
    expect(t.t("no_such_key", "")).toBe("no_such_key");
  });

  it("reads only a table's own entries", () => {
    const t = new I18nManager();
    // Every plain object inherits these names, so a bare `table[key]` would find a function or a
    // prototype instead of reporting a missing entry.
    for (const key of ["constructor", "toString", "__proto__", "hasOwnProperty"]) {
      expect(t.t(key)).toBe(key);
    }
  });

  it("answers the list itself for the calendar entries", () => {
    localStorage.setItem("ostrel_lang", "de");
    expect(new I18nManager().t("cal_months")).toEqual(["Januar"]);
    // The language passed to the constructor wins over the stored "de": seven weekdays come back,
    // though `GERMAN` has no such list.
    expect(new I18nManager("en").t("cal_weekdays")).toHaveLength(7);
  });

  // The dollar signs matter because `$&` and `$1` have a special meaning in a replacement string,
  // and the `{name}` inside the value must not be filled a second time.
  it.each([
    ["fills every occurrence", { name: "Ana" }, "Hallo Ana, Ana!"],
    ["leaves a placeholder without a value", {}, "Hallo {name}, {name}!"],
    ["ignores values without a placeholder", { other: 1 }, "Hallo {name}, {name}!"],
    [
      "inserts braces and dollar signs as they are",
      { name: "$& {name} $1" },
      "Hallo $& {name} $1, $& {name} $1!",
    ],
    ["converts values to text", { name: 7 }, "Hallo 7, 7!"],
    ["counts a list as no record", ["Ana"], "Hallo {name}, {name}!"],
  ])("%s", (_label, values, expected) => {
    localStorage.setItem("ostrel_lang", "de");
    const t = new I18nManager();
    // @ts-expect-error a list is not a record of values, and must be treated as none
    expect(t.t("greeting_hello", values)).toBe(expected);
  });

  // `t` escapes nothing, so code that puts its answer into markup has to escape the values itself.
  it("keeps placeholder values literal, markup included", () => {
    const text = new I18nManager().t("notif_task_done_body", { title: '<b>"A" & B</b>' });
    expect(text).toBe('You completed "<b>"A" & B</b>". Well done!');
  });

  // Passing values does not change the last resort: the key comes back untouched, with no count
  // added.
  it("answers the key itself for an unheld key asked with values", () => {
    expect(new I18nManager().t("shutdown_toast_today", { tasks: 2 })).toBe("shutdown_toast_today");
  });

  // No instance is involved, so a change in storage shows at the very next call. The unknown code
  // "xx" is answered in English.
  it("has a class-level form that reads the stored language at each call", () => {
    expect(I18nManager.t("nav_notes")).toBe("Notes");
    localStorage.setItem("ostrel_lang", "de");
    expect(I18nManager.t("nav_notes")).toBe("Notizen");
    localStorage.setItem("ostrel_lang", "xx");
    expect(I18nManager.t("nav_notes")).toBe("Notes");
  });
});

describe("applyTranslations", () => {
  it("writes each attribute's entry and leaves keys the table lacks alone", () => {
    document.body.innerHTML = `
      <p id="html" data-i18n-html="notif_empty">x</p>
      <p id="plain" data-i18n="notif_empty">x</p>
      <p id="both" data-i18n-html="notif_empty" data-i18n="notif_empty">x</p>
      <button id="icon" data-i18n="btn_save"><i class="fa-solid fa-check"></i> Guardar</button>
      <input id="ph" data-i18n-placeholder="ph_add_step" data-i18n-ph="ph_optional_notes">
      <option id="label" data-i18n-label="btn_save"></option>
      <img id="alt" data-i18n-alt="app_logo_alt">
      <button id="title" data-i18n-title="title_close" data-i18n-aria-label="btn_close"></button>
      <span id="unheld" data-i18n="pref_theme">Visualización</span>
      <span id="list" data-i18n="cal_months">page</span>`;
    new I18nManager().applyTranslations();
    const el = (id: string) => document.getElementById(id);
    // `data-i18n-html` parses the entry, so its `<br>` becomes a real line break.
    expect(el("html")?.innerHTML).toBe(
      "No notifications yet today.<br>Complete tasks to see your achievements here!",
    );
    // `data-i18n` writes plain text, so the same `<br>` shows up as characters.
    expect(el("plain")?.textContent).toContain("today.<br>Complete");
    // With both attributes present the plain text wins: there is no child element left.
    expect(el("both")?.children).toHaveLength(0);
    // The whole content of the button is replaced, its icon included.
    expect(el("icon")?.innerHTML).toBe("Save");
    // Where both placeholder attributes are present, the value from `data-i18n-ph` is the one that
    // remains.
    expect(el("ph")?.getAttribute("placeholder")).toBe("Optional notes...");
    expect(el("label")?.getAttribute("label")).toBe("Save");
    expect(el("alt")?.getAttribute("alt")).toBe("Ostrel logo");
    expect(el("title")?.getAttribute("title")).toBe("Close");
    expect(el("title")?.getAttribute("aria-label")).toBe("Close");
    expect(el("unheld")?.textContent).toBe("Visualización");
    // A list cannot be shown as one text, so the element keeps what it had.
    expect(el("list")?.textContent).toBe("page");
  });

  // The first switch turns "Recordatorios" into "Reminders". `GERMAN` has no entry for that key,
  // so the second switch leaves the English word and does not bring back the Spanish one.
  it("keeps the previous language's text where the new table lacks the key", () => {
    document.body.innerHTML = `
      <span id="a" data-i18n="nav_notes">Notas</span>
      <span id="b" data-i18n="nav_reminders">Recordatorios</span>
      <span id="flag-holder"><span id="current-lang-flag"></span><span id="offcanvas-lang-flag"></span></span>`;
    const manager = new I18nManager();
    manager.setLanguage("en");
    manager.setLanguage("de");
    expect(document.getElementById("a")?.textContent).toBe("Notizen");
    expect(document.getElementById("b")?.textContent).toBe("Reminders");
    expect(document.documentElement.lang).toBe("de");
    for (const id of ["current-lang-flag", "offcanvas-lang-flag"]) {
      const img = document.querySelector(`#${id} img.flag-img`);
      // The flag's address is built from the language code, and its alternative text is the code
      // in capitals.
      expect(img?.getAttribute("src")).toBe("/assets/flags/de.png");
      expect(img?.getAttribute("alt")).toBe("DE");
    }
  });
});

describe("counted texts", () => {
  // Polish has one form for 1, another for 2 to 4 and for numbers such as 22, and a third for 5.
  // For days the last two are both "dni", so these rows cannot tell them apart; the notes below
  // can.
  it.each([
    ["en", 1, "1 day"],
    ["en", 2, "2 days"],
    ["en", 0, "0 days"],
    ["pl", 1, "1 dzień"],
    ["pl", 2, "2 dni"],
    ["pl", 5, "5 dni"],
    ["pl", 22, "22 dni"],
  ])("%s picks the form for %i", async (code, count, expected) => {
    // The table has to be loaded first, since `setLanguage` ignores a code without one.
    await loadTable(code);
    const manager = new I18nManager();
    manager.setLanguage(code);
    // This family holds only the unit, so the test writes the number in front; `notes_count`
    // carries its number inside the text.
    expect(`${count} ${manager.tp("stats_days_unit", count)}`).toBe(expected);
  });

  // 12 ends in 2 but takes the form of 5 in Polish, so a rule that looks at the last digit alone
  // would fail here. Czech changes form between 4 and 5.
  it.each([
    ["pl", 1, "1 notatka"],
    ["pl", 3, "3 notatki"],
    ["pl", 5, "5 notatek"],
    ["pl", 12, "12 notatek"],
    ["cs", 1, "1 poznámka"],
    ["cs", 4, "4 poznámky"],
    ["cs", 5, "5 poznámek"],
  ])("%s counts %i notes as %s, through the manager and the free lookup", async (code, count, expected) => {
    await loadTable(code);
    new I18nManager().setLanguage(code);
    // The free `tp` is handed no manager, so it has to find the chosen language by itself.
    expect(tp("notes_count", count)).toBe(expected);
  });

  it("falls back to the language's other form, then to English", () => {
    // A copy with one more entry; `GERMAN` itself stays as it is for the other tests.
    I18N_DICTIONARIES.de = { ...GERMAN, notes_count_other: "{count} Notizen" };
    const manager = new I18nManager();
    manager.setLanguage("de");
    // German wants the singular form for 1, which this table lacks, so its other form is used even
    // though it reads as a plural.
    expect(manager.tp("notes_count", 1)).toBe("1 Notizen");
    // No German form exists at all here, so English answers, with its own singular for 1.
    expect(manager.tp("stats_sessions_count", 1)).toBe("1 session");
    // For an unknown family the bare count is returned as text, not the key.
    expect(manager.tp("no_such_family", 4)).toBe("4");
  });

  it("translates stamped markup, weekday buttons included, in the stored language", async () => {
    await loadTable("fr");
    new I18nManager().setLanguage("fr");
    const root = document.createElement("div");
    root.innerHTML = `<span data-i18n="btn_cancel">Cancelar</span>
      <div class="nordic-days-row"><button data-day="1">L</button><button data-day="3">X</button></div>`;
    // Only the element is passed; the language comes from the code that `setLanguage` stored. The
    // element was never added to the document.
    translateElement(root);
    // The Spanish `X` of day 3 becomes the French `M`, while Monday is `L` in both languages.
    // Collapsing the white space removes the line break between the span and the row.
    expect(root.textContent?.replace(/\s+/g, " ").trim()).toBe("Annuler LM");
    // French has the same letter for Tuesday and Wednesday, so the label carries the full name of
    // the day.
    expect(root.querySelector('[data-day="3"]')?.getAttribute("aria-label")).toBe("Mercredi");
  });
});
