/*
 * Checks the pure readers behind the day's focus figures on plain data, with no page or network.
 * Raw service records are first turned into entries with a local day; the sums and the streak then
 * work on such entries, and the time text formats the minutes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setClockForTests, toLocalDateString } from "../../../common/clock";
import { focusDay, focusStreak, focusTimeText, readFocusSessions } from "./day-sessions";

afterEach(() => setClockForTests(null));

const at = (day: string, minutes = 25, points = 10) => ({ minutes, points, day });

describe("the finished sessions", () => {
  it("takes the service's record on the local day each session ended, and skips what is unreadable", () => {
    // Near midnight UTC the local date depends on the machine's zone, so the expected day is
    // computed, not written out.
    const ended = "2026-03-24T23:50:00.000Z";
    const read = readFocusSessions([
      { duration_minutes: 1, points: 0, created_at: ended },
      { duration_minutes: "x", created_at: ended },
      { duration_minutes: 25, created_at: "not a date" },
      null,
    ]);
    const day = toLocalDateString(new Date(ended));
    expect(read).toEqual([
      { minutes: 1, points: 0, day },
      { minutes: 0, points: 0, day },
    ]);
    // The reader wants the list itself, not the object wrapping it.
    expect(readFocusSessions({ sessions: [] })).toEqual([]);
  });

  it("sums a day's minutes, blocks and points and leaves other days out", () => {
    // The 24th gives 1 + 52 = 53 minutes; a session worth 0 points still counts as a block.
    const sessions = [at("2026-03-24", 1, 0), at("2026-03-24", 52, 21), at("2026-03-23", 90, 36)];
    expect(focusDay(sessions, "2026-03-24")).toEqual({ minutes: 53, blocks: 2, points: 21 });
    expect(focusDay(sessions, "2026-03-22")).toEqual({ minutes: 0, blocks: 0, points: 0 });
  });

  it.each([
    ["no sessions", [], 0],
    ["today and the two days before", ["2026-03-24", "2026-03-23", "2026-03-22"], 3],
    ["not yet today: the run up to yesterday holds", ["2026-03-23", "2026-03-22"], 2],
    ["a gap breaks the run", ["2026-03-24", "2026-03-22"], 1],
    ["the last one two days ago", ["2026-03-22"], 0],
  ])("streak with %s", (_label, days, streak) => {
    expect(
      focusStreak(
        days.map((d) => at(d)),
        "2026-03-24",
      ),
    ).toBe(streak);
  });

  it.each([
    [0, "0m"],
    [59, "59m"],
    [60, "1h 0m"],
    [125, "2h 5m"],
  ])("%i minutes read %s", (minutes, shown) => {
    expect(focusTimeText(minutes)).toBe(shown);
  });
});
