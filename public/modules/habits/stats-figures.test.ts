/*
 * Pins the arithmetic of the statistics figures with small hand-computed cases. Tasks and logs are
 * built by the helpers below and passed straight to the pure functions, with the reference day as
 * a plain argument, so no page or clock is involved. The score cases run the whole chain from day
 * counts through week rates and streak to the focus score; the later groups check calendar steps,
 * local hours, the heatmap window and tolerant reading of input on their own. Apart from one case
 * that changes the process time zone and restores it, the tests share only constants.
 */
import { describe, expect, it } from "vitest";
import { addDays } from "../../../common/calendar-dates";
import {
  categoryRows,
  focusMinutesOf,
  heatmapCells,
  milestonesReached,
  peakPeriods,
  readStatsLogs,
  type StatsLog,
  scoreFigures,
  streakLength,
  weekDays,
} from "./stats-figures";
import { habit } from "./test-harness";

/**
 * Early March of a leap year, so windows counted back from it cross 29 February.
 */
const REF = "2024-03-02";

/**
 * The first `done` tasks are completed and the rest pending, with ids from 1.
 */
const tasks = (total: number, done: number) =>
  Array.from({ length: total }, (_, i) => habit(i + 1, { today_status: i < done ? "completed" : "pending" }));

/**
 * The stamp may stay null because the score and heatmap figures read the date alone; peakPeriods
 * is what needs createdAt.
 */
const logsOn = (day: string, n: number, createdAt: string | null = null): StatsLog[] =>
  Array.from({ length: n }, () => ({ date: day, createdAt }));

describe("scoreFigures", () => {
  // Worked through for two of four tasks done: the week is six days at 100 and one at 50, 650 / 7
  // rounds to 93, and the score is (93 * 60 + 2500 + 50 * 15) / 100 = 88.3, so 88. An empty day
  // still scores 10, the lower bound.
  it.each([
    {
      name: "no tasks, no logs",
      total: 0,
      done: 0,
      logs: [] as StatsLog[],
      want: { dayRate: 0, weekAverage: 0, streak: 0, focusScore: 10 },
    },
    {
      name: "five tasks all done, no other log",
      total: 5,
      done: 5,
      logs: [],
      want: { dayRate: 100, weekAverage: 14, streak: 1, focusScore: 48 },
    },
    {
      name: "four tasks, two done, four logs on each of the six days before",
      total: 4,
      done: 2,
      logs: [1, 2, 3, 4, 5, 6].flatMap((n) => logsOn(addDays(REF, -n), 4)),
      want: { dayRate: 50, weekAverage: 93, streak: 7, focusScore: 88 },
    },
    {
      name: "three tasks, one done",
      total: 3,
      done: 1,
      logs: [],
      want: { dayRate: 33, weekAverage: 5, streak: 1, focusScore: 33 },
    },
    {
      // Other days are measured against the reference day's count, and capped.
      name: "ten logs yesterday against two tasks",
      total: 2,
      done: 0,
      logs: logsOn(addDays(REF, -1), 10),
      want: { dayRate: 0, weekAverage: 14, streak: 0, focusScore: 10 },
    },
  ])("$name", ({ total, done, logs, want }) => {
    const f = scoreFigures(tasks(total, done), logs, REF);
    expect({
      dayRate: f.dayRate,
      weekAverage: f.weekAverage,
      streak: f.streak,
      focusScore: f.focusScore,
    }).toEqual(want);
  });

  it("never goes above 100", () => {
    // Nine logs against three tasks would be 300%, but each earlier day is capped at 100. The
    // average is then 100 and the weights give 60 + 25 + 15, exactly 100.
    const logs = [1, 2, 3, 4, 5, 6].flatMap((n) => logsOn(addDays(REF, -n), 9));
    expect(scoreFigures(tasks(3, 3), logs, REF).focusScore).toBe(100);
  });

  it("measures a past reference day against its own week", () => {
    const past = "2024-01-10";
    // The fifty logs on REF lie after the past week and must not count. The two on the eve fill
    // slot 5 of 7, yet the streak is 0 because the reference day itself has no completion.
    const logs = [...logsOn("2024-01-09", 2), ...logsOn(REF, 50)];
    const f = scoreFigures(tasks(2, 0), logs, past);
    expect(f.week).toEqual([0, 0, 0, 0, 0, 100, 0]);
    expect(f.streak).toBe(0);
  });
});

describe("streakLength", () => {
  const days = (...list: string[]) => new Set(list);

  // The walk goes back one day at a time from the reference day and ends at the first date absent
  // from the set: with 31 January missing, 1 February counts alone.
  it.each([
    ["across the end of a leap February", days("2024-02-28", "2024-02-29", "2024-03-01"), "2024-03-01", 3],
    ["across the end of a short February", days("2023-02-27", "2023-02-28", "2023-03-01"), "2023-03-01", 3],
    ["across the new year", days("2023-12-30", "2023-12-31", "2024-01-01"), "2024-01-01", 3],
    ["across the end of a 30-day month", days("2024-04-29", "2024-04-30", "2024-05-01"), "2024-05-01", 3],
    ["a gap on the last day of the month stops it", days("2024-01-30", "2024-02-01"), "2024-02-01", 1],
    ["a reference day without a completion gives 0", days("2024-02-29"), "2024-03-01", 0],
  ])("%s", (_name, set, ref, want) => {
    expect(streakLength(set, ref)).toBe(want);
  });

  it("stops counting at 30 days", () => {
    const long = new Set(Array.from({ length: 45 }, (_, i) => addDays(REF, -i)));
    expect(streakLength(long, REF)).toBe(30);
  });

  it("steps calendar days through a daylight-saving change", () => {
    // Europe's spring change falls on 2024-03-31; the week still has seven consecutive days.
    expect(weekDays("2024-04-02")).toEqual([
      "2024-03-27",
      "2024-03-28",
      "2024-03-29",
      "2024-03-30",
      "2024-03-31",
      "2024-04-01",
      "2024-04-02",
    ]);
  });
});

describe("peakPeriods", () => {
  // Time stamps without a zone read as local time, so the hour is the local hour on any machine.
  const at = (hour: number) => ({
    date: REF,
    createdAt: `2024-03-02T${String(hour).padStart(2, "0")}:30:00`,
  });

  it("counts by local hour into four periods, with bars against the busiest", () => {
    // Hours 6, 12 and 18 open a period and 5, 11, 17 and 23 close one, so both edges are covered.
    // Evening leads with 4, which makes morning's 3 a width of 75. The two logs added next have no
    // usable hour and change nothing.
    const logs: StatsLog[] = [0, 5, 6, 11, 11, 12, 17, 18, 23, 23, 23].map(at);
    logs.push({ date: REF, createdAt: null }, { date: REF, createdAt: "not a time" });
    expect(peakPeriods(logs).map((p) => [p.label, p.count, p.width])).toEqual([
      ["stats_peak_morning", 3, 75],
      ["stats_peak_afternoon", 2, 50],
      ["stats_peak_evening", 4, 100],
      ["stats_peak_night", 2, 50],
    ]);
  });

  it("reads a UTC stamp at the device's local hour", () => {
    const zone = process.env.TZ;
    process.env.TZ = "Europe/Madrid";
    try {
      // 05:30 UTC is 06:30 in Madrid (morning); 22:15 UTC is 23:15 (evening).
      const logs = ["2024-03-02T05:30:00.000Z", "2024-03-02T22:15:00.000Z"].map((createdAt) => ({
        date: REF,
        createdAt,
      }));
      expect(peakPeriods(logs).map((p) => p.count)).toEqual([1, 0, 1, 0]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted. Doing this in finally keeps later tests in their own
      // zone even when the expectation fails.
      if (zone === undefined) Reflect.deleteProperty(process.env, "TZ");
      else process.env.TZ = zone;
    }
  });

  it("draws empty bars without logs", () => {
    expect(peakPeriods([]).map((p) => p.width)).toEqual([0, 0, 0, 0]);
  });
});

describe("heatmapCells", () => {
  it("covers thirty days up to the reference day and adds its completed tasks to its logs", () => {
    // Thirty days ending on 2 March start on 2 February, so the five logs of 1 February fall just
    // outside. The reference day shows 1 log + 2 completed tasks = 3.
    const cells = heatmapCells(
      [...logsOn(REF, 1), ...logsOn("2024-02-02", 2), ...logsOn("2024-02-01", 5)],
      REF,
      2,
    );
    expect(cells).toHaveLength(30);
    expect(cells[0]).toEqual({ date: "2024-02-02", count: 2 });
    expect(cells.at(-1)).toEqual({ date: REF, count: 3 });
    expect(cells.filter((c) => c.count > 0)).toHaveLength(2);
  });
});

describe("inputs", () => {
  it("reads logs and sessions tolerantly", () => {
    // The number 4 is no record and is dropped, while a record with an unusable date stays in the
    // list with null.
    expect(
      readStatsLogs([{ completed_date: "2024-03-02T10:00:00Z", created_at: "x" }, 4, { completed_date: 3 }]),
    ).toEqual([
      { date: "2024-03-02", createdAt: "x" },
      { date: null, createdAt: null },
    ]);
    expect(readStatsLogs({ data: [] })).toEqual([]);
    // 50.9 is cut to 50, a zero duration_minutes falls through to duration, and the two records
    // without a usable number count 25 each; null is skipped.
    expect(
      focusMinutesOf([
        { duration_minutes: 50.9 },
        { duration_minutes: 0, duration: "30" },
        {},
        { duration: "x" },
        null,
      ]),
    ).toBe(50 + 30 + 25 + 25);
    expect(focusMinutesOf(undefined)).toBe(0);
  });

  it("counts every category, also without tasks, and leaves uncategorised tasks out", () => {
    const day = [
      habit(1, { category_id: 2 }),
      habit(2, { category_id: "2" }),
      habit(3),
      habit(4, { category_id: 9 }),
    ];
    // Ids match as text, so 2 and "2" are one category. The percentage is taken of all four tasks,
    // including those that appear in no row: 2 / 4 is 50.
    const rows = categoryRows(day, [{ id: 1 }, { id: "2" }]);
    expect(rows.map((r) => [r.category.id, r.count, r.pct])).toEqual([
      [1, 0, 0],
      ["2", 2, 50],
    ]);
    expect(categoryRows([], [{ id: 1 }]).map((r) => r.pct)).toEqual([0]);
  });

  it("reaches each milestone at its threshold", () => {
    // Each counted input sits one below its threshold. With no tasks the perfect day stays false
    // too, although 0 of 0 are completed.
    const base = {
      completed: 0,
      total: 0,
      logCount: 0,
      buildings: 2,
      focusMinutes: 59,
      streak: 2,
      cityLevel: 2,
    };
    expect(milestonesReached(base)).toEqual([false, false, false, false, false, false]);
    // One log is enough for the first milestone even with no task completed today.
    expect(
      milestonesReached({
        completed: 0,
        total: 0,
        logCount: 1,
        buildings: 3,
        focusMinutes: 60,
        streak: 3,
        cityLevel: 3,
      }),
    ).toEqual([true, false, true, true, true, true]);
    expect(milestonesReached({ ...base, completed: 2, total: 2 }).slice(0, 2)).toEqual([true, true]);
  });
});
