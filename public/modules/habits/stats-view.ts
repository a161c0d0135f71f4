// The statistics view: one run reads the day in memory and three service answers, then rebuilds
// every box it writes. Runs may overlap; each writes whole containers, so the last one wins.

import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { tp } from "../../i18n/i18n-manager";
import { apiRequest } from "../api";
import { userBuildingsOf } from "../city-bridge/city-economy";
import {
  categoryRows,
  focusMinutesOf,
  heatmapCells,
  milestonesReached,
  peakPeriods,
  readStatsLogs,
  type StatsLog,
  scoreFigures,
  statsCityLevel,
  subtaskRatio,
} from "./stats-figures";
import {
  categoriesMarkup,
  heatmapMarkup,
  milestonesMarkup,
  peakHoursMarkup,
  subtasksMarkup,
} from "./stats-markup";
import {
  focusHours,
  type MedalSummary,
  medalsGridMarkup,
  medalsProgress,
  readMedalSummary,
} from "./stats-medals";
import { drawScoreEnergy } from "./stats-score-band";

export interface StatsMethods {
  renderStats(): Promise<void>;
}

/**
 * A page without the element is passed over silently. The value goes in as text, so it is not
 * parsed as HTML.
 */
function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

/**
 * The string is parsed as HTML and replaces all the children, so names typed by users have to be
 * escaped by the markup builder before they get here.
 */
function setMarkup(id: string, markup: string): void {
  const el = document.getElementById(id);
  if (el) el.innerHTML = markup;
}

/** A refusal counts as no logs; an unreadable or unreached answer is logged and counts the same. */
async function readLogs(app: OstrelApp): Promise<StatsLog[]> {
  const answer = await apiRequest("/api/habits/logs", { headers: app.getAuthHeaders() });
  if (!answer.reached || !answer.bodyIsJson) {
    console.warn("Could not fetch logs history:", answer.reached ? "unreadable answer" : answer.error);
    return [];
  }
  return answer.ok && isRecord(answer.body) ? readStatsLogs(answer.body.data) : [];
}

/**
 * Without a token no request is sent. A refusal, an unreached service or a body that is not a
 * record also gives 0, without a warning, and the rest of the view is drawn as if no focus time
 * existed.
 */
async function readFocusMinutes(app: OstrelApp): Promise<number> {
  if (!app.authToken) return 0;
  const answer = await apiRequest("/api/pomodoro/sessions", { headers: app.getAuthHeaders() });
  if (!answer.reached || !answer.ok || !isRecord(answer.body)) return 0;
  return focusMinutesOf(answer.body.sessions);
}

/**
 * Null means "no summary", which is different from a summary full of zeros: the caller then leaves
 * the medal section untouched.
 */
async function readMedals(app: OstrelApp): Promise<MedalSummary | null> {
  const answer = await apiRequest("/api/city/medals", { headers: app.getAuthHeaders() });
  if (!answer.reached || !answer.bodyIsJson) {
    console.warn("Could not fetch medals:", answer.reached ? "unreadable answer" : answer.error);
    return null;
  }
  return answer.ok && isRecord(answer.body) ? readMedalSummary(answer.body.data) : null;
}

/**
 * Writes the whole medal section from one summary, so its counts, units and grid agree with each
 * other.
 */
function drawMedals(app: OstrelApp, summary: MedalSummary): void {
  setText("stats-streak-current", String(summary.currentStreak));
  setText("stats-streak-max", String(summary.maxStreak));
  // "1 day", "2 days": the pill's unit follows its count.
  for (const [id, n] of [
    ["stats-streak-current", summary.currentStreak],
    ["stats-streak-max", summary.maxStreak],
  ] as const) {
    // The unit is found through the number's parent element, so the two must stay under the same
    // parent in the page.
    const unit = document.getElementById(id)?.parentElement?.querySelector(".stats-pill-unit");
    if (unit) unit.textContent = tp("stats_days_unit", n);
  }
  setText("stats-tasks-total", String(summary.totalTasks));
  setText("stats-focus-total", focusHours(summary.totalFocusMinutes));
  setText("stats-medals-progress", medalsProgress(summary));
  setMarkup("stats-medals-grid", medalsGridMarkup(app.i18n, summary));
}

export const statsMethods: StatsMethods & ThisType<OstrelApp> = {
  async renderStats() {
    // The date, lists and city level are taken before the first await, so a day change or an added
    // task during the requests does not mix two states in one drawing. The copies are shallow: the
    // task objects are still shared, and a status changed meanwhile is seen.
    const ref = this.currentSimDate;
    const habits = [...this.habits];
    const categories = [...this.categories];
    const cityLevel = statsCityLevel(this.cityData.level);

    // The two reads run one after the other and nothing is drawn until both have ended. Neither
    // failure stops the run, because an unreached or unreadable answer comes back as an empty list
    // or 0.
    const logs = await readLogs(this);
    const focusMinutes = await readFocusMinutes(this);
    const figures = scoreFigures(habits, logs, ref);
    setText("stats-focus-score", String(figures.focusScore));
    drawScoreEnergy(this.i18n, figures.focusScore);

    // The buildings are counted here, after the awaits, unlike the city level; an absent list
    // counts as 0.
    const reached = milestonesReached({
      completed: figures.completed,
      total: figures.total,
      logCount: logs.length,
      buildings: userBuildingsOf(this)?.length ?? 0,
      focusMinutes,
      streak: figures.streak,
      cityLevel,
    });
    setMarkup("milestones-container", milestonesMarkup(this.i18n, reached));
    // The arrow function keeps `this`, so the name lookup still runs on the application object.
    setMarkup(
      "stats-pro-categories-list",
      categoriesMarkup(categoryRows(habits, categories), (row) => this.getCategoryDisplayName(row.category)),
    );
    setMarkup("stats-pro-peak-hours", peakHoursMarkup(peakPeriods(logs)));
    // Today's count is passed in from the tasks in memory, so a completion shows even when the
    // logs do not hold it yet.
    const cells = heatmapCells(logs, ref, figures.completed);
    setMarkup("stats-pro-monthly-heatmap", heatmapMarkup(cells));
    setText("stats-monthly-active-days", String(cells.filter((c) => c.count > 0).length));
    setMarkup("stats-pro-subtasks-analytics", subtasksMarkup(subtaskRatio(habits)));

    // Asked for last, so a slow or failing medal service does not hold back the boxes above.
    const summary = await readMedals(this);
    if (summary) drawMedals(this, summary);
  },
};
