// The city's figures as the application object shows them: the rules live in economy-rules.
import { cityLevel, dailyIncome, population } from "../../../common/economy-rules";
import type { OstrelApp } from "../../app/types";

export interface CityEconomyMethods {
  /** Points per day the city produces; shown only, the service credits the day. */
  calculateDailyIncome(): number;
  calculatePopulation(): number;
  /** Sets `cityData.level` from the engine's user buildings; the substitute leaves it as loaded. */
  updateCityStats(): void;
}

export const cityEconomyMethods: CityEconomyMethods & ThisType<OstrelApp> = {
  calculateDailyIncome() {
    const buildings = this.engine?.getUserBuildings?.();
    return buildings ? dailyIncome(buildings, this.isProUser) : 0;
  },

  calculatePopulation() {
    const buildings = this.engine?.getUserBuildings?.();
    return buildings ? population(buildings) : 0;
  },

  updateCityStats() {
    const buildings = this.engine?.getUserBuildings?.();
    if (buildings) this.cityData.level = cityLevel(buildings);
  },
};
