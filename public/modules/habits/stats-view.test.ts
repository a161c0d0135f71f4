// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useSpanish } from "../../i18n/test-language";
import { habit, type Reply, type SentRequest, settle, stubFetch, taskApp } from "./test-harness";

// These cases read the Spanish texts.
beforeEach(useSpanish);

/**
 * Read once from disk; each test then gets its own fresh copy in the document body.
 */
const PARTIAL = readFileSync(path.join(import.meta.dirname, "../../partials/view-stats.html"), "utf8");
const REF = "2024-03-02";

beforeEach(() => {
  document.body.innerHTML = PARTIAL;
});
// Takes off the stubbed fetch and the console spies, so one test's answers and silenced warnings
// do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const text = (id: string) => document.getElementById(id)?.textContent?.trim();
const all = (sel: string) => [...document.querySelectorAll(sel)];

const medalsAnswer = {
  status: 200,
  body: {
    data: {
      current_streak: 2,
      max_streak: 9,
      total_tasks: 41,
      total_focus_minutes: 185,
      medals: [{ id: "first_task", unlocked: true, name: "Primera", icon: "fa-solid fa-seedling" }],
    },
  },
};

/**
 * Answers by path alone, with the query string cut off. A path absent from the table gets a 404
 * with a JSON body, which the readers treat as a refusal and not as a failed read.
 */
function routes(table: Record<string, Reply>) {
  return (req: SentRequest): Reply => {
    const path = req.url.split("?")[0] ?? "";
    return table[path] ?? { status: 404, body: { error: "no" } };
  };
}

/**
 * Leaving out `token` gives "t", while an explicit null stays null and stands for a session
 * without a token. Both tasks share category 7, whose icon holds markup and whose colour holds an
 * extra style declaration, so the drawn category list shows how such text is treated.
 */
function statsApp(opts: { token?: string | null } = {}) {
  const { app } = taskApp({
    date: REF,
    habits: [
      habit(1, { today_status: "completed", category_id: 7, subtasks: [{ id: "a", text: "a", done: true }] }),
      habit(2, { category_id: 7, subtasks: [{ id: "b", text: "b", done: false }] }),
    ],
    categories: [{ id: 7, name: "Casa", icon: `<img src=x onerror=alert(1)>`, color_hex: "red;x:url(j)" }],
  });
  app.authToken = opts.token === undefined ? "t" : opts.token;
  // Three empty objects are enough, since the view uses just the length of the building list.
  app.engine = { buildings: [], getUserBuildings: () => [{}, {}, {}] };
  return app;
}

describe("renderStats", () => {
  it("draws every box from the day, the logs, the sessions and the medal summary", async () => {
    // Two days in a row just before the reference date; with the task completed today they make
    // the streak of 3.
    const logs = [
      { completed_date: "2024-03-01", created_at: "2024-03-01T09:00:00" },
      { completed_date: "2024-02-29", created_at: "2024-02-29T20:00:00" },
    ];
    // The two sessions name their length differently, `duration_minutes` and `duration`. Both must
    // count: 40 + 25 = 65 minutes passes the hour that the fourth milestone asks for, and 40 alone
    // would not.
    stubFetch(
      routes({
        "/api/habits/logs": { status: 200, body: { data: logs } },
        "/api/pomodoro/sessions": {
          status: 200,
          body: { sessions: [{ duration_minutes: 40 }, { duration: 25 }] },
        },
        "/api/city/medals": medalsAnswer,
      }),
    );
    const app = statsApp();
    await app.renderStats();

    // dayRate 50, week [0, 0, 0, 0, 50, 50, 50] averaging 21, streak 3: 12.6 + 25 + 7.5.
    expect(text("stats-focus-score")).toBe("45");
    // 45 falls in the mid band. The harness's `t` returns the key when it gets no fallback, so the
    // message reads as a key here and not as Spanish text.
    expect([text("stats-dravo-score-pct"), text("stats-dravo-score-msg")]).toEqual([
      "45%",
      "stats_score_mid",
    ]);
    const cards = all("#milestones-container .milestone-card");
    expect(cards.map((c) => c.classList.contains("unlocked"))).toEqual([
      true,
      false,
      true,
      true,
      true,
      false,
    ]);
    // One badge for each of the four unlocked cards above.
    expect(all(".milestone-badge")).toHaveLength(4);

    const category = document.getElementById("stats-pro-categories-list");
    // No img element may exist, yet the same characters must be readable as text: the icon was
    // escaped, not dropped. The colour's `url(j)` must not reach the markup at all.
    expect(category?.querySelector("img")).toBeNull();
    expect(category?.textContent).toContain("<img src=x onerror=alert(1)>");
    expect(category?.textContent).toContain("2 (100%)");
    expect(category?.innerHTML).not.toContain("url(j)");

    expect(all("#stats-pro-monthly-heatmap .heat-cell")).toHaveLength(30);
    // The two logged days plus today, which counts through the completed task although no log
    // carries its date.
    expect(text("stats-monthly-active-days")).toBe("3");
    expect(text("stats-pro-subtasks-analytics")).toContain("1 / 2 (50%)");
    // The logs' hours, 09:00 and 20:00, land in the first and third of the four periods; the
    // singular "sesión" goes with 1 and the plural with 0.
    expect(all("#stats-pro-peak-hours .stats-row-value").map((e) => e.textContent)).toEqual([
      "1 sesión",
      "0 sesiones",
      "1 sesión",
      "0 sesiones",
    ]);

    expect([text("stats-streak-current"), text("stats-streak-max"), text("stats-tasks-total")]).toEqual([
      "2",
      "9",
      "41",
    ]);
    expect(text("stats-focus-total")).toBe("3h");
    expect(text("stats-medals-progress")).toBe("1/1");
  });

  it("asks for no sessions without a token, and goes on without logs when their read fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sent = stubFetch(
      routes({ "/api/habits/logs": { status: 200, raw: "<html>" }, "/api/city/medals": medalsAnswer }),
    );
    await statsApp({ token: null }).renderStats();
    // The list fixes the order as well as the absence of the sessions request: the view waits for
    // the logs before it asks for the medals.
    expect(sent.map((r) => r.url.split("?")[0])).toEqual(["/api/habits/logs", "/api/city/medals"]);
    expect(warn).toHaveBeenCalledWith("Could not fetch logs history:", expect.anything());
    expect(text("stats-pro-peak-hours")).not.toContain("1 sesiones");
    // Milestone 4 (an hour of focus) stays locked without sessions.
    expect(all(".milestone-card")[3]?.classList.contains("locked")).toBe(true);
  });

  // The four ways a summary can fail to arrive: a refusal, JSON without `data`, a body that is not
  // JSON, and a fetch that rejects.
  it.each<[string, Reply]>([
    ["refused", { status: 500, body: { error: "x" } }],
    ["empty", { status: 200, body: {} }],
    ["unreadable", { status: 200, raw: "nope" }],
    ["unreachable", "unreachable"],
  ])("keeps the medal section as it was when the summary is %s", async (_name, reply) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    stubFetch(
      routes({ "/api/habits/logs": { status: 200, body: { data: [] } }, "/api/city/medals": medalsAnswer }),
    );
    const app = statsApp();
    await app.renderStats();
    // The section as a good run left it. The second run must end with the same markup, so blanking
    // or zeroing it on failure would show up.
    const shown = document.querySelector(".stats-medals-card")?.innerHTML;
    stubFetch(routes({ "/api/habits/logs": { status: 200, body: { data: [] } }, "/api/city/medals": reply }));
    await app.renderStats();
    await settle();
    expect(document.querySelector(".stats-medals-card")?.innerHTML).toBe(shown);
    expect(text("stats-medals-progress")).toBe("1/1");
  });
});
