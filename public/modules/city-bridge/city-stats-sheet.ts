// The city's statistics sheet: a snapshot of the city's figures taken when it opens.
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { closeBottomSheet, openBottomSheet } from "./bottom-sheet";
import { cityStatsLines } from "./city-stats-figures";

export interface CityStatsSheetMethods {
  showCityStatsModal(): void;
  closeCityStatsModal(): void;
  updateCityStatsModalContent(): void;
}

const STATS_ID = "city-stats-modal";

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/**
 * The population, production and building figures come from the app itself, while the remaining
 * lines need a running engine and go through cityStatsLines.
 */
export const cityStatsSheetMethods: CityStatsSheetMethods & ThisType<OstrelApp> = {
  showCityStatsModal() {
    const sheet = byId(STATS_ID);
    if (!sheet) return;
    // The figures are written before the sheet opens, so it does not come up with the texts of an
    // earlier opening.
    this.updateCityStatsModalContent();
    openBottomSheet(sheet);
  },

  closeCityStatsModal() {
    const sheet = byId(STATS_ID);
    if (sheet) closeBottomSheet(sheet);
  },

  updateCityStatsModalContent() {
    const engine = this.engine;
    // With no engine, or one without this method, the list is empty and the building count reads
    // 0.
    const buildings = engine?.getUserBuildings?.() ?? [];
    const number = (n: number) => n.toLocaleString();
    setText(
      "stat-pop-val",
      this.i18n.t("city_residents_count", { count: number(this.calculatePopulation()) }),
    );
    setText(
      "stat-prod-val",
      this.i18n.t("city_production_per_day", { points: number(this.calculateDailyIncome()) }),
    );
    setText("stat-bld-val", String(buildings.length));
    // Without an engine the three figures above are already written, and the elements below keep
    // whatever text they had.
    if (!engine) return;
    // Buildings are passed as a count because occupancy adds the roundabouts to them: 20 buildings
    // and 3 roundabouts on a 13 × 13 grid give 23 / 169, shown as 14%.
    const lines = cityStatsLines(this.i18n, engine, buildings.length);
    setText("stat-citizens-count", lines.citizens);
    setText("stat-vehicles-count", lines.vehicles);
    setText("stat-traffic-side", lines.trafficSide);
    setText("stat-lamps-count", lines.lamps);
    setText("stat-grid-size", lines.gridSize);
    setText("stat-occupancy", lines.occupancy);
    setText("stat-weather", lines.weather);
    setText("stat-time-of-day", lines.timeOfDay);
  },
};
