// The head-up display: every figure of the page that comes from the city record and the day's tasks.

import { nowDate } from "../../../common/clock";
import { readBalance, readMultiplier } from "../../../common/points-rules";
import { shownCityName } from "../../app/city-record";
import type { OstrelApp } from "../../app/types";
import { tp } from "../../i18n/i18n-manager";
import { drawFocusToday, focusDay } from "../pomodoro/day-sessions";
import { DEFAULT_CITY_NAME, dayFigures, motivationalLine, previewCityName, statusLine } from "./day-figures";
import { balanceLabel } from "./shop";

export interface HudMethods {
  updateHUD(): void;
  updateOverviewMetrics(): void;
}

/**
 * Hands the element back so that a caller can also style it; when the page lacks the id, nothing
 * is written and null is returned.
 */
function setText(id: string, text: string): HTMLElement | null {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
  return el;
}

/** The balance shown: the record's; the user record's only when the city record has no field at all. */
export function shownBalance(app: OstrelApp): number {
  // The test is for the field, not for its value, so a record balance of 0 is shown as 0 even if
  // the user record holds points.
  if ("resources_points" in app.cityData) return readBalance(app.cityData.resources_points);
  return readBalance(app.currentUser?.points ?? 0);
}

export const hudMethods: HudMethods & ThisType<OstrelApp> = {
  updateHUD() {
    const defaultName = this.i18n ? this.i18n.t("default_city_name", DEFAULT_CITY_NAME) : DEFAULT_CITY_NAME;
    // A record without building state yields no state name here, and previewCityName then turns to
    // the record's name.
    const state = this.cityData.building_state_json;
    setText(
      "mini-diorama-city-title",
      shownCityName(previewCityName(state?.cityName, this.cityData.name, defaultName)),
    );
    this.updateOverviewMetrics();
  },

  updateOverviewMetrics() {
    const record = this.cityData;
    if (!record) return;
    // The translation manager may answer an unknown key with the key itself; that counts as no
    // text, so the page shows the Spanish fallback instead of a raw key.
    const t = (key: string, fallback: string) => {
      const text = this.i18n.t(key, fallback);
      return text === key ? fallback : text;
    };
    // A missing level or a level of 0 is shown as 1.
    const level = record.level || 1;
    setText("diorama-level-num", String(level));
    setText("diorama-level-prefix", t("level_prefix", "Nivel"));

    const balance = shownBalance(this);
    // The balance appears in several places, so it is written by class; an element joins in by
    // carrying the class.
    for (const el of document.querySelectorAll<HTMLElement>(".m-points-val"))
      el.textContent = String(balance);
    setText("catalogue-user-points", balanceLabel(this, balance));

    const day = dayFigures(this.habits, this.isProUser, readMultiplier(this.activeCampaign));
    setText("focus-progress-ratio", `${day.done}/${day.total} (${day.percent}%)`);
    const bar = document.getElementById("focus-progress-bar");
    if (bar) bar.style.width = `${day.percent}%`;
    setText("stat-completed-habits", String(day.done));
    setText("stat-total-habits", String(day.total));
    // Minutes are summed from the finished sessions of the browsed day, unlike the other figures
    // here, which derive from the tasks. A session list that is not there yet counts as empty.
    setText("stat-focus-min", String(focusDay(this.focusSessions ?? [], this.currentSimDate).minutes));
    setText("stat-energy-today", `+${day.points}`);

    // The text follows the clock's day of the month, not the browsed day, so browsing to another
    // date does not change which daily text is picked.
    const motivation = motivationalLine(day.total, day.percent, nowDate().getDate());
    const motivationEl = document.getElementById("progress-motivational-text");
    if (motivationEl) {
      // An empty string drops the inline style and lets the style sheet decide again; setting
      // "none" leaves the old text in place but hidden.
      motivationEl.style.display = motivation ? "" : "none";
      if (motivation) {
        motivationEl.textContent = t(motivation.key, motivation.fallback);
        // The style sheet keeps the line's hue at a lightness that reads in either theme.
        motivationEl.style.setProperty("--tint", motivation.colour);
      }
    }
    const status = statusLine(day.total, day.percent);
    const statusEl = setText("focus-summary-status", t(status.key, status.fallback));
    if (statusEl) statusEl.style.setProperty("--tint", status.colour);

    setText("nav-habit-badge", `${day.done}/${day.total}`);
    // The unit is looked up by count and the number is put in front separately: 1 gives "1 tarea",
    // 0 gives "0 tareas".
    const unit = tp("tasks_unit_count", day.total);
    setText("today-tasks-count", `${day.total} ${unit}`);
    setText("sidebar-city-lvl", `${t("level_abbr", "Nv.")} ${level}`);
    // The cockpit's today card is redrawn as part of every metrics update, so it needs no refresh
    // of its own after a change.
    drawFocusToday(this);
  },
};
