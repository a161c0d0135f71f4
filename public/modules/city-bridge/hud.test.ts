// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { useSpanish } from "../../i18n/test-language";
import type { Habit } from "../habits/records";
import { cityApp, cityRecord } from "./test-app";

// These cases read the Spanish texts.
beforeEach(useSpanish);

const PARTIALS = ["view-focus", "sidebar", "view-city", "view-pomodoro", "modals"];

// The page is assembled from the real partials instead of hand-written markup, so an id renamed
// there without changing the code makes these cases fail. The clock stands at 24 March; the date
// string has no offset and is parsed as local time, so the day of the month is 24 in whatever zone
// the tests run.
beforeEach(() => {
  document.body.innerHTML = PARTIALS.map((name) =>
    readFileSync(path.join(import.meta.dirname, `../../partials/${name}.html`), "utf8"),
  ).join("\n");
  setClockForTests(() => Date.parse("2026-03-24T10:00:00"));
});
// The fixed clock and the markup are shared by the whole module, so both are undone before the
// next case.
afterEach(() => {
  setClockForTests(null);
  document.body.innerHTML = "";
});

/**
 * A missing element yields undefined, which fails against an expected string instead of passing
 * unnoticed.
 */
const text = (id: string) => document.getElementById(id)?.textContent;
const task = (today_status: string, fields: Partial<Habit> = {}): Habit => ({
  id: 1,
  title: "t",
  today_status,
  ...fields,
});

describe("updateHUD on the page's own markup", () => {
  it("writes the balance everywhere, the level, the name and the day's figures", () => {
    const app = cityApp({
      habits: [task("completed", { completed_pomodoros: 2 }), task("pending"), task("pending")],
      cityData: cityRecord({ level: 2, name: "Villa Sol" }),
    });
    // The focus minutes are the browsed day's finished sessions, not the task's blocks times 25.
    app.currentSimDate = "2026-03-24";
    // Two sessions fall on the browsed day, 1 + 5 = 6 minutes; the 90 minutes of the day before
    // must stay out of the figure.
    app.focusSessions = [
      { minutes: 1, points: 0, day: "2026-03-24" },
      { minutes: 5, points: 2, day: "2026-03-24" },
      { minutes: 90, points: 36, day: "2026-03-23" },
    ];
    // The balance is stored as a string to show that numeric text is read as a number and still
    // appears as 250.
    Reflect.set(app.cityData, "resources_points", "250");
    // With the state's name empty, the title has to come from the record's own name, "Villa Sol".
    app.cityData.building_state_json.cityName = "";
    app.updateHUD();

    // The elements are collected by class in document order. The first has no id, so it can be
    // reached only through the class.
    const balances = [...document.querySelectorAll(".m-points-val")].map((el) => [el.id, el.textContent]);
    expect(balances).toEqual([
      ["", "250"],
      ["city-resources", "250"],
      ["city-points-val", "250"],
      ["dravo-points-val", "250"],
    ]);
    expect(text("catalogue-user-points")).toBe("250 Puntos");
    expect(text("mini-diorama-city-title")).toBe("Villa Sol");
    expect([text("diorama-level-prefix"), text("diorama-level-num"), text("sidebar-city-lvl")]).toEqual([
      "Nivel",
      "2",
      "Nv. 2",
    ]);
    // One of three tasks is 33.3%, rounded to 33; the same whole number sets the bar's width.
    expect(text("focus-progress-ratio")).toBe("1/3 (33%)");
    expect(document.getElementById("focus-progress-bar")?.style.width).toBe("33%");
    expect([text("stat-completed-habits"), text("stat-total-habits"), text("stat-focus-min")]).toEqual([
      "1",
      "3",
      "6",
    ]);
    // The done task brings 8 points, as much as a done task without sessions does in the
    // day-figures cases; its two pomodoros add nothing on top.
    expect(text("stat-energy-today")).toBe("+8");
    // 33% lies above 0 and below 50, which selects the good-start text and its blue tint.
    const status = document.getElementById("focus-summary-status");
    expect([status?.textContent, status?.style.getPropertyValue("--tint")]).toEqual([
      "Buen ritmo, continúa con tu siguiente tarea",
      "#38bdf8",
    ]);
    const motivation = document.getElementById("progress-motivational-text");
    // An empty inline display means the line is left visible under the style sheet's own rule.
    expect(motivation?.style.display).toBe("");
    expect(motivation?.textContent).toBe("Cada bloque completado es un paso firme hacia tus metas.");
    expect([text("nav-habit-badge"), text("today-tasks-count")]).toEqual(["1/3", "3 tareas"]);
  });

  it("fills the cockpit's today card from today's sessions and today's tasks", () => {
    const app = cityApp({ habits: [task("completed"), task("pending")] });
    app.currentSimDate = "2026-03-24";
    // The two sessions of the 24th add up to 75 minutes, 2 blocks and 30 points. The one of the
    // 23rd must not enter these three sums.
    app.focusSessions = [
      { minutes: 50, points: 20, day: "2026-03-24" },
      { minutes: 25, points: 10, day: "2026-03-24" },
      { minutes: 25, points: 10, day: "2026-03-23" },
    ];
    app.updateHUD();
    const card = ["dravo-today-time", "dravo-today-blocks", "dravo-today-points", "dravo-today-streak"];
    expect(card.map(text)).toEqual(["1h 15m", "2", "30", "2"]);
    expect(text("dravo-goal-percent")).toBe("50%");
    expect(document.getElementById("dravo-goal-bar")?.style.width).toBe("50%");
  });

  it("with no tasks shows an empty day, and the default name for a nameless city", () => {
    // Both the record's name and the state's name are blank, so the default name is the only one
    // left.
    const app = cityApp({ cityData: cityRecord({ name: "" }) });
    app.cityData.building_state_json.cityName = "";
    app.updateHUD();
    expect(text("focus-progress-ratio")).toBe("0/0 (0%)");
    expect(document.getElementById("focus-progress-bar")?.style.width).toBe("0%");
    // Without tasks the line is hidden by its display style, not by emptying its text.
    expect(document.getElementById("progress-motivational-text")?.style.display).toBe("none");
    expect(text("focus-summary-status")).toBe("Define tus tareas para comenzar");
    expect(text("today-tasks-count")).toBe("0 tareas");
    expect(text("mini-diorama-city-title")).toBe("Mi Ciudad Ostrel");
  });

  it("reads the motivational key of the day and praises a finished day", () => {
    const seen: string[] = [];
    const app = cityApp({
      habits: [task("completed")],
      i18n: {
        // The stub records each key asked for and returns the fallback, except for
        // status_completed, where it returns the key itself. That exercises the HUD's rule for a
        // missing translation.
        t: (key: string, fallback?: unknown) => {
          seen.push(key);
          return key === "status_completed" ? key : fallback;
        },
      },
    });
    app.updateHUD();
    const motivation = document.getElementById("progress-motivational-text");
    expect(motivation?.style.getPropertyValue("--tint")).toBe("#10b981");
    expect(seen).toContain("motivational_completed");
    // A manager that hands the key back counts as having no text.
    expect(text("focus-summary-status")).toBe("Objetivos cumplidos con éxito");
    expect(text("today-tasks-count")).toBe("1 tarea");

    // A single open task puts the day at 0%, so the daily text is used again: on the 24th the key
    // number is 1 + 24 % 25 = 25.
    app.habits = [task("pending")];
    app.updateHUD();
    expect(seen).toContain("motivational_default_25");
  });

  it("takes the user's points only when the city record has no balance field", () => {
    const app = cityApp({ currentUser: { id: 1, points: "40" } });
    // The field is removed, not set to undefined, because the choice of balance rests on the field
    // being present at all.
    Reflect.deleteProperty(app.cityData, "resources_points");
    app.updateHUD();
    expect(text("city-points-val")).toBe("40");
    // Zero is a real balance: once the field exists again, it wins over the user's 40 points.
    app.cityData.resources_points = 0;
    app.updateHUD();
    expect(text("city-points-val")).toBe("0");
  });
});
