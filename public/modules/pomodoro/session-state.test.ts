/*
 * Checks how a focus session is written to storage, read back into a timer record and credited in
 * minutes. The functions take plain records, and the moment of restoring is passed in, so no fake
 * clock is needed. Each restore changes the given record in place and returns an outcome, which
 * the caller uses to decide whether to restart the ticking, stop it or complete the session.
 */
import { describe, expect, it } from "vitest";
import { idlePomoState, type PomoState } from "../../app/records";
import { creditedMinutes, restoreInto, storedSessionOf } from "./session-state";

/**
 * Times are UTC on one fixed day, so the results do not depend on the machine's time zone.
 */
const at = (hms: string): number => Date.parse(`2026-03-18T${hms}Z`);

function state(fields: Partial<PomoState>): PomoState {
  return { ...idlePomoState(), ...fields };
}

describe("what a save stores", () => {
  // A countdown is stored while it runs or is stopped part-way; a count-up is stored only while it
  // runs.
  it.each([
    ["an idle countdown at full length", state({}), false],
    ["a countdown reset to 0 and idle", state({ remaining: 0 }), false],
    [
      "a paused count-up session",
      state({ mode: "stopwatch", duration: 0, remaining: 0, elapsed: 90 }),
      false,
    ],
    ["a paused countdown", state({ remaining: 754 }), true],
    ["a running countdown", state({ isRunning: true, endAt: at("10:25:00") }), true],
    ["a running count-up", state({ mode: "stopwatch", remaining: 0, isRunning: true, startedAt: 1 }), true],
  ])("%s: stored %s", (_name, s, stored) => {
    expect(storedSessionOf(s) !== null).toBe(stored);
  });

  it("writes the nine fields in their order, never the timer handle", () => {
    const s = state({ isRunning: true, endAt: 5, activeTaskId: "7", activeTaskTitle: "Leer" });
    // Clearing the interval stops the ticking but leaves the handle in the record, so the key list
    // would show it if it were copied.
    s.interval = setInterval(() => {}, 1000);
    clearInterval(s.interval);
    expect(Object.keys(storedSessionOf(s) ?? {})).toEqual([
      "mode",
      "duration",
      "remaining",
      "elapsed",
      "isRunning",
      "startedAt",
      "endAt",
      "activeTaskId",
      "activeTaskTitle",
    ]);
  });
});

describe("bringing a stored session back", () => {
  const started = at("10:00:00");
  // The end lies exactly 1500 seconds after the start, at 10:25:00, and remaining still holds the
  // full length, so the time left has to come from endAt.
  const running = {
    mode: "focus",
    duration: 1500,
    remaining: 1500,
    elapsed: 0,
    isRunning: true,
    endAt: started + 1500_000,
    activeTaskId: 12,
    activeTaskTitle: "Informe",
  };

  // At 10:12:30.400 there are 749.6 seconds left, expected as 750, while a count-up of 605.9
  // seconds gives 605. Reaching the end exactly already counts as ended. An unusable endAt gives
  // "kept" and a stopped timer, and the count-up row expects remaining to be 1500 although 0 was
  // stored.
  it.each([
    // name, stored, restored at, outcome, remaining, elapsed, running
    ["a countdown reopened before its end", running, at("10:12:30.400"), "resumed", 750, 0, true],
    ["a countdown reopened after its end", running, at("10:30:00"), "ended", 0, 0, false],
    ["a countdown reopened at its very end", running, at("10:25:00"), "ended", 0, 0, false],
    [
      "a paused countdown",
      { ...running, isRunning: false, remaining: 754 },
      at("18:00:00"),
      "paused",
      754,
      0,
      false,
    ],
    [
      "a running count-up",
      {
        mode: "stopwatch",
        duration: 0,
        remaining: 0,
        elapsed: 0,
        isRunning: true,
        startedAt: at("09:00:00"),
      },
      at("09:10:05.900"),
      "resumed",
      1500,
      605,
      true,
    ],
    [
      "a running countdown without a usable end",
      { ...running, endAt: "soon" },
      at("10:05:00"),
      "kept",
      1500,
      0,
      false,
    ],
  ])("%s", (_name, stored, now, outcome, remaining, elapsed, isRunning) => {
    const s = idlePomoState();
    expect(restoreInto(s, stored, now)).toBe(outcome);
    expect({ remaining: s.remaining, elapsed: s.elapsed, isRunning: s.isRunning }).toEqual({
      remaining,
      elapsed,
      isRunning,
    });
  });

  it("keeps the bound task and its title, and falls back for the length and the title", () => {
    const s = idlePomoState();
    restoreInto(s, running, at("10:01:00"));
    expect([s.activeTaskId, s.activeTaskTitle, s.endAt]).toEqual([12, "Informe", started + 1500_000]);
    for (const duration of [0, "abc", null, -5]) {
      const t = idlePomoState();
      // A length of 600 set beforehand shows that the fallback is the fixed 1500 and not whatever
      // the record held.
      t.duration = 600;
      restoreInto(t, { ...running, duration, isRunning: false, activeTaskTitle: "" }, at("10:01:00"));
      expect([t.duration, t.activeTaskTitle]).toEqual([1500, "Enfoque general"]);
    }
  });

  // The array matters here: it is an object to typeof, yet must be refused even with a valid
  // session inside.
  it("finds nothing in a stored value that is not a record", () => {
    for (const stored of [null, "text", 3, [running]])
      expect(restoreInto(idlePomoState(), stored, 0)).toBe("none");
  });
});

// A countdown is credited by its planned duration, so 3120 seconds gives 52 minutes, and a
// duration of 0 counts as 25. A count-up is credited by whole elapsed minutes with a minimum of 1:
// 89 seconds and 20 seconds both give 1.
describe("minutes credited for a finished session", () => {
  it.each([
    ["a pomodoro", state({ duration: 1500 }), 25],
    ["a 52-minute phase paused for an hour", state({ mode: "focus", duration: 3120, remaining: 0 }), 52],
    ["a short break", state({ mode: "short", duration: 300 }), 5],
    ["a phase without a length", state({ duration: 0 }), 25],
    ["a count-up of 89 seconds", state({ mode: "stopwatch", elapsed: 89 }), 1],
    ["a count-up of 20 seconds", state({ mode: "stopwatch", elapsed: 20 }), 1],
    ["a count-up of 47 minutes", state({ mode: "stopwatch", elapsed: 2820 }), 47],
  ])("%s counts %i", (_name, s, minutes) => {
    expect(creditedMinutes(s)).toBe(minutes);
  });
});
