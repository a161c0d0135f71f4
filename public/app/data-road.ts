// The data road: a signed-in user's records loaded in a fixed order, and the screen refresh.

import { isRecord } from "../../common/records";
import { apiRequest } from "../modules/api";
import { cityNameKey } from "../modules/storage-keys";
import { campaignFromAnswer } from "./active-campaign";
import { mergeMapConfig, normalizeCityRecord, shownCityName } from "./city-record";
import type { OstrelApp } from "./types";

export interface DataRoadOps {
  loadAllData(): Promise<void>;
  loadActiveCampaign(): Promise<void>;
  refreshCurrentScreenData(): Promise<void>;
}

class RoadFailure extends Error {}

export const dataRoadOps: DataRoadOps & ThisType<OstrelApp> = {
  async loadAllData() {
    if (!this.authToken) {
      this.enforceAuthGate();
      return;
    }
    // The campaign is read beside the categories and taken before the day's rows are drawn, so the
    // first tick already shows the points the service grants.
    await Promise.all([this.loadCategories?.(), this.loadActiveCampaign()]);
    await Promise.all([this.loadHabits?.(), this.loadFocusSessions()]);
    // The day's list is drawn: the city's engines may start now, behind it.
    void this.cityEnginesReady();
    await this.loadNotes();
    await this.loadReminders();
    void this.renderStats?.();
    void this.loadAppVersion();
    try {
      this.applyCityVisibility();
      // Until both engines hold the stored city, a save would send their empty lists over it.
      this.cityRecordLoaded = false;
      const answer = await apiRequest("/api/city", { headers: this.getAuthHeaders() });
      if (!answer.reached) throw answer.error;
      if (!answer.bodyIsJson) throw new RoadFailure("the city answer is not JSON");
      const body = answer.body;
      if (isRecord(body) && isRecord(body.data)) {
        this.cityData = normalizeCityRecord(body.data, cityNameKey.read());
        const title = document.getElementById("diorama-city-title");
        if (title) title.textContent = shownCityName(this.cityData.name);
        const state = this.cityData.building_state_json;
        if (state && this.isCityEnabled()) {
          const config = await apiRequest("/api/city/map-config");
          if (config.reached && isRecord(config.body) && isRecord(config.body.data)) {
            mergeMapConfig(state, config.body.data);
          }
          await this.cityEnginesReady();
          this.engine?.setCityState(state);
          if (this.miniEngine) {
            this.miniEngine.setCityState(state);
            this.miniEngine.handleResize();
          }
        }
        this.cityRecordLoaded = true;
      }
      this.updateCityStats?.();
      this.updateHUD?.();
      this.renderBuildingCards?.();
    } catch (error) {
      console.error("Error fetching data:", error);
    }
  },

  async loadActiveCampaign() {
    const answer = await apiRequest("/api/campaigns/active", { fresh: true, cache: "no-store" });
    if (!answer.reached) {
      console.error("Error loading active campaign:", answer.error);
      return;
    }
    if (answer.ok && !answer.bodyIsJson) {
      console.error("Error loading active campaign:", "the answer is not JSON");
      return;
    }
    if (!answer.ok) return;
    // Taken whether or not the page shows a banner, so the points shown follow the service's grants.
    this.activeCampaign = campaignFromAnswer(answer.body);
  },

  async refreshCurrentScreenData() {
    const view = this.currentView || "focus";
    await Promise.allSettled([
      this.loadHabits?.(),
      this.loadFocusSessions(),
      this.loadReminders(),
      this.loadNotes(),
      this.checkUnifiedAppUpdate?.(),
    ]);
    try {
      switch (view) {
        case "focus":
          this.renderHabits?.();
          this.updateHUD?.();
          break;
        case "reminders":
          this.renderReminders?.();
          break;
        case "notes":
          this.renderNotes?.();
          break;
        case "stats":
          void this.renderStats?.();
          break;
        case "pomodoro":
          this.updatePomoDisplay?.();
          break;
        case "city": {
          this.updateHUD?.();
          const state = this.cityData.building_state_json;
          if (state) this.engine?.setCityState(state);
          break;
        }
      }
      this.updateDateDisplay?.();
      this.renderCategoryPickers?.();
    } catch {
      // a refresh that cannot redraw leaves the screen as it was
    }
  },
};
