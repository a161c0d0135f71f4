// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { habit, mountTaskPage, settle, stubFetch, taskApp } from "./test-harness";

// The clock stands at local noon on 29 February 2024 (months count from 0, so 1 is February), so
// the day under test does not depend on when the suite runs.
beforeEach(() => {
  setClockForTests(() => new Date(2024, 1, 29, 12).getTime());
  localStorage.clear();
  mountTaskPage();
  stubFetch([{ status: 200, body: {} }]);
});
afterEach(() => {
  setClockForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Queries the page anew on each call, so the elements taken before a tick can be compared with
 * those found after it.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>("#habits-list .habit-item")];
const steps = [
  { id: "st_1", text: "uno", done: false },
  { id: "st_2", text: "dos", done: false },
];

describe("a tick redraws its row alone", () => {
  it("keeps every row's element, the focus on the pressed control, and marks the ticked row", async () => {
    const { app } = taskApp({ habits: [habit(1), habit(2, { subtasks: steps }), habit(3)] });
    app.renderHabits();
    const [first, second, third] = rows();
    second?.querySelector<HTMLButtonElement>(".habit-checkbox")?.focus();
    second?.querySelector<HTMLButtonElement>(".habit-checkbox")?.click();
    await settle();
    const after = rows();
    // toBe compares object identity: a row rebuilt with equal markup would fail here.
    expect(after[0]).toBe(first);
    expect(after[2]).toBe(third);
    expect(after[1]).toBe(second);
    expect(after[1]?.classList.contains("completed")).toBe(true);
    expect(after[1]?.querySelector(".habit-checkbox")?.getAttribute("aria-pressed")).toBe("true");
    expect(document.activeElement).toBe(after[1]?.querySelector(".habit-checkbox"));

    const box = after[1]?.querySelector<HTMLInputElement>('[data-st-id="st_2"] .subtask-checkbox');
    if (!box) throw new Error("no step box");
    // Setting checked from script fires no change event, so the test sends one; it bubbles so that
    // a listener on an ancestor can hear it.
    box.checked = true;
    box.dispatchEvent(new Event("change", { bubbles: true }));
    await settle();
    const stepped = rows();
    expect(stepped[0]).toBe(first);
    expect(stepped[1]?.querySelector('[data-st-id="st_2"]')?.classList.contains("done")).toBe(true);
  });

  it("draws the list again when the filter now hides the ticked task", async () => {
    const { app } = taskApp({ habits: [habit(1), habit(2)] });
    app.habitFilter = "pending";
    app.renderHabits();
    // Once ticked, task 1 no longer passes the pending filter, so redrawHabitRow takes its
    // renderHabits branch instead of marking the row.
    rows()[0]?.querySelector<HTMLButtonElement>(".habit-checkbox")?.click();
    await settle();
    expect(rows().map((r) => r.getAttribute("data-id"))).toEqual(["2"]);
  });
});
