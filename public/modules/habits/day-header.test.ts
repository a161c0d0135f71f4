// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { loadAllTables } from "../../i18n/table-loader";
import { useSpanish } from "../../i18n/test-language";
import { atLocalTime, el, mountPickers, pickerApp } from "../pickers/test-harness";
import { greetingFor, longDateOf, shutdownLook } from "./day-header";

// These cases read the Spanish texts.
beforeEach(useSpanish);

// Wednesday 20 May 2026 is today for each case, on a freshly mounted header, so styles and classes
// left by one test cannot reach the next.
beforeEach(() => {
  setClockForTests(() => atLocalTime(2026, 5, 20, 9, 0).getTime());
  mountPickers("view-focus");
});
afterEach(() => setClockForTests(null));

describe("the greeting", () => {
  // The greetings come from every language's table, so all of them have to be loaded before the
  // first row runs.
  beforeAll(loadAllTables);
  it.each([
    ["en", "", "Hello!"],
    ["fr", "", "Bonjour !"],
    ["en", "@ana", "Hello @ana!"],
    ["fr", "@ana", "Bonjour @ana !"],
    ["de", "@ana", "Hallo @ana!"],
    ["it", "@ana", "Ciao @ana!"],
    ["pt", "@ana", "Olá @ana!"],
    ["nl", "@ana", "Hallo @ana!"],
    ["pl", "@ana", "Cześć @ana!"],
    ["es", "@ana", "¡Hola @ana!"],
    [undefined, "@ana", "Hello @ana!"],
  ])("in %s for %j is %s", (lang, name, text) => {
    // An empty name selects the guest text rather than a named greeting with a gap in it. A
    // missing language is read as English, and the French rows keep the space before the
    // exclamation mark.
    expect(greetingFor(lang, name)).toBe(text);
  });
});

describe("the close-day button's look", () => {
  const today = "2026-05-20";
  // The rows sit on both sides of each limit. Without a plan only today can be closed, so the 19th
  // and the 21st are both dimmed. With a plan from 10 May, the 9th is dimmed and the 10th is not,
  // which shows that the first day counts.
  it.each([
    ["2026-05-21", false, null, true, "shutdown_future_day"],
    ["2026-05-19", false, null, true, "shutdown_past_pro"],
    [
      "2026-05-09",
      true,
      "2026-05-10",
      true,
      "Como usuario PRO, solo puedes cerrar jornadas a partir de tu fecha PRO (2026-05-10).",
    ],
    ["2026-05-10", true, "2026-05-10", false, "title_daily_shutdown"],
    ["2026-05-20", false, null, false, "title_daily_shutdown"],
    ["2026-05-20", true, "2026-05-20", false, "title_daily_shutdown"],
  ])("on %s (paid plan %s from %s) is dimmed %s with %s", (day, pro, since, dimmed, tooltip) => {
    const look = shutdownLook(day, today, pro, since);
    expect(look.dimmed).toBe(dimmed);
    // A tooltip is either a key to translate or finished text. Only the plan-start refusal is
    // finished text, because it contains the date.
    expect("key" in look.tooltip ? look.tooltip.key : look.tooltip.text).toBe(tooltip);
  });
});

describe("the day header", () => {
  const title = () => el("focus-date-title");

  it("greets on today with the next-day arrow off, and names any other day with the long date", () => {
    const app = pickerApp({ date: "2026-05-20", lang: "en", user: { id: 1, username: "ana", role: "user" } });
    app.updateDateDisplay();
    expect(title().textContent?.trim()).toBe("Hello @ana!");
    expect(title().classList.contains("is-date-title")).toBe(false);
    const next = el("btn-next-day");
    expect(next instanceof HTMLButtonElement && next.disabled).toBe(true);
    expect([next.title, next.style.opacity]).toEqual(["Avanzar un día", "0.25"]);
    expect(el("btn-prev-day").title).toBe("Retroceder un día");

    // The day is assigned directly, so nothing is redrawn until updateDateDisplay runs. 18 May
    // 2026 is a Monday, and Spanish writes weekdays in lower case, so the capital comes from
    // longDateOf.
    app.currentSimDate = "2026-05-18";
    app.i18n.currentLang = "es";
    app.updateDateDisplay();
    expect(title().textContent?.trim()).toBe("Lunes, 18 de mayo");
    expect(title().classList.contains("is-date-title")).toBe(true);
    expect(next instanceof HTMLButtonElement && next.disabled).toBe(false);

    app.currentSimDate = "2026-05-20";
    // Stands in for a size left on the title; returning to the greeting has to clear it along with
    // the date class.
    title().style.fontSize = "12px";
    app.updateDateDisplay();
    expect(title().classList.contains("is-date-title")).toBe(false);
    expect(title().style.fontSize).toBe("");
  });

  it("shows a name from the user only as text", () => {
    const app = pickerApp({ user: { id: 1, username: "<b>ana</b>" } });
    app.currentSimDate = "2026-05-20";
    app.updateGreetingTitle();
    // The title is written as HTML because of its icon, so the name must be escaped first. The
    // tags then appear as characters and no bold element is created.
    expect(title().querySelector("b")).toBeNull();
    expect(title().textContent).toContain("<b>ana</b>");
  });

  it("falls back to the plain date when the language cannot format it", () => {
    // A malformed language tag makes toLocaleDateString throw a RangeError, which longDateOf
    // catches to return the day as given.
    expect(longDateOf("2026-05-18", "not a language!")).toBe("2026-05-18");
    expect(longDateOf("2026-05-18", "en")).toBe("Monday, May 18");
  });

  it("dims the close-day button for a past day before the paid plan began", () => {
    const user = { id: 7, role: "pro", is_pro: true, pro_since: "2026-05-10T08:00:00Z" };
    const app = pickerApp({ date: "2026-05-09", user, isProUser: true });
    const button = el("btn-daily-shutdown");
    app.updateDateDisplay();
    expect([button.style.opacity, button.style.cursor]).toEqual(["0.35", "not-allowed"]);
    // The plan start is stored with a time, but the tooltip shows the day alone.
    expect(button.title).toContain("(2026-05-10)");
    app.currentSimDate = "2026-05-10";
    app.updateDateDisplay();
    expect([button.style.opacity, button.title]).toEqual(["1", "Cerrar jornada"]);
    // The refusal is shown through opacity, cursor and tooltip; updateDateDisplay does not touch
    // the button's disabled flag.
    expect(button instanceof HTMLButtonElement && button.disabled).toBe(false);
  });
});
