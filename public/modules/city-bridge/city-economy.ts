// The city's figures as the application object shows them: the rules live in economy-rules.
import { cityLevel, dailyIncome, population } from "../../../common/economy-rules";
import type { BuildingRecord } from "../../app/records";
import type { OstrelApp } from "../../app/types";
import { isUserBuilding } from "../../city-engine/footprints";

/**
 * The user's buildings: the running engine's, or the stored city's until the main view is first
 * opened; none from the substitute (the city switched off).
 */
export function userBuildingsOf(app: OstrelApp): BuildingRecord[] | undefined {
  if (app.engine) return app.engine.getUserBuildings?.();
  if (!app.isCityEnabled()) return undefined;
  return app.cityData.building_state_json?.buildings?.filter(isUserBuilding);
}

export interface CityEconomyMethods {
  /** Points per day the city produces; shown only, the service credits the day. */
  calculateDailyIncome(): number;
  calculatePopulation(): number;
  /** Sets `cityData.level` from the user's buildings; the substitute leaves it as loaded. */
  updateCityStats(): void;
}

export const cityEconomyMethods: CityEconomyMethods & ThisType<OstrelApp> = {
  calculateDailyIncome() {
    const buildings = userBuildingsOf(this);
    return buildings ? dailyIncome(buildings, this.isProUser) : 0;
  },

  calculatePopulation() {
    const buildings = userBuildingsOf(this);
    return buildings ? population(buildings) : 0;
  },

  updateCityStats() {
    const buildings = userBuildingsOf(this);
    if (buildings) this.cityData.level = cityLevel(buildings);
  },
};
