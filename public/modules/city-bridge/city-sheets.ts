// The city view's options sheet (weather, camera, traffic, territory), the wiring of the
// statistics sheet and the snapshot button, and the reset of the map.

import { escapeHTML } from "../../../common/escape-html";
import { isRecord } from "../../../common/records";
import { normalizeCityRecord } from "../../app/city-record";
import type { OstrelApp } from "../../app/types";
import { apiRequest } from "../api";
import { byId } from "../dom";
import { cityNameKey } from "../storage-keys";
import { closeBottomSheet, openBottomSheet, wireBottomSheetClosers } from "./bottom-sheet";
import { stateOf } from "./city-save";

export interface CitySheetsMethods {
  initUnifiedCityModal(): void;
  syncUnifiedModalUI(): void;
  handleResetCleanCity(): Promise<void>;
}

const SETTINGS_ID = "modal-city-settings";

/** Each choice group: its buttons, the data attribute they carry, and the value now in force. */
const GROUPS: ReadonlyArray<{ selector: string; attr: string; current(app: OstrelApp): string }> = [
  {
    selector: ".btn-traffic-choice",
    attr: "side",
    // The engine's side comes first, then the stored one, so the right button is marked even while
    // no engine exists.
    current: (app) =>
      app.engine?.trafficSide ?? app.cityData.building_state_json?.map_config?.traffic_side ?? "right",
  },
  {
    selector: ".btn-weather-choice",
    attr: "weather",
    current: (app) => app.engine?.currentWeather ?? "clear",
  },
  { selector: ".btn-season-choice", attr: "season", current: (app) => app.engine?.currentSeason ?? "summer" },
  { selector: ".btn-time-choice", attr: "time", current: (app) => app.engine?.currentTimeOfDay ?? "day" },
  {
    selector: ".btn-biome-choice",
    attr: "biome",
    current: (app) => {
      // The stored biome counts only when it is text; anything else falls through to `grass`.
      const stored = app.cityData.biome;
      return app.engine?.currentBiome ?? (typeof stored === "string" ? stored : "grass");
    },
  },
];

function closeSettings(): void {
  const sheet = byId(SETTINGS_ID);
  if (sheet) closeBottomSheet(sheet);
}

/**
 * A tab is tied to its panel by name: `weather` shows `city-tab-content-weather`. A name without a
 * panel hides them all.
 */
function showTab(tab: string): void {
  for (const button of document.querySelectorAll<HTMLElement>(".city-modal-tab")) {
    const active = button.dataset.tab === tab;
    button.classList.toggle("active", active);
    button.setAttribute("aria-selected", String(active));
  }
  for (const panel of document.querySelectorAll<HTMLElement>(".city-tab-panel")) {
    panel.style.display = panel.id === `city-tab-content-${tab}` ? "" : "none";
  }
}

/** Binds every button of a group to one handler taking the button's data value. */
function onChoice(selector: string, attr: string, handler: (value: string) => unknown): void {
  // The buttons are looked up once, at binding, so one added to the page later gets no handler.
  for (const button of document.querySelectorAll<HTMLElement>(selector)) {
    button.addEventListener("click", () => {
      // A button with a missing or empty data value does nothing when clicked.
      const value = button.dataset[attr];
      if (value) void handler(value);
    });
  }
}

function resetMessage(app: OstrelApp): string {
  // The message is built with tags of its own, so each translated text is escaped before it is
  // placed between them.
  const t = (key: string) => escapeHTML(app.i18n.t(key));
  return (
    `${t("city_reset_message")}<br><br>` +
    `<strong class="confirm-warning">${t("city_reset_warning")}</strong><br><br>` +
    `<small class="confirm-muted">${t("city_reset_keeps")}</small>`
  );
}

export const citySheetsMethods: CitySheetsMethods & ThisType<OstrelApp> = {
  // Meant to run once, with the page's elements in place: a second call would add every listener
  // again, and one click would then act twice.
  initUnifiedCityModal() {
    const sheet = byId(SETTINGS_ID);
    byId("btn-open-city-settings-modal")?.addEventListener("click", () => {
      if (!sheet) return;
      openBottomSheet(sheet);
      // The marks are read anew on each opening, since the values may have changed while the sheet
      // was closed.
      this.syncUnifiedModalUI();
    });
    if (sheet) {
      wireBottomSheetClosers(sheet, byId("btn-close-city-settings"), byId("city-settings-drag-handle"), () =>
        closeBottomSheet(sheet),
      );
    }
    for (const tab of document.querySelectorAll<HTMLElement>(".city-modal-tab")) {
      // A tab that carries no name opens the weather panel.
      tab.addEventListener("click", () => showTab(tab.dataset.tab ?? "weather"));
    }

    onChoice(".btn-weather-choice", "weather", (v) => {
      this.engine?.setWeather?.(v);
      this.syncUnifiedModalUI();
    });
    onChoice(".btn-season-choice", "season", (v) => {
      this.engine?.setSeason?.(v);
      this.syncUnifiedModalUI();
    });
    onChoice(".btn-time-choice", "time", (v) => {
      this.engine?.setTimeOfDay?.(v);
      this.syncUnifiedModalUI();
    });
    onChoice(".btn-biome-choice", "biome", async (v) => {
      this.engine?.setBiome?.(v);
      this.cityData.biome = v;
      // The save body holds only level, balance and state, so the biome must be in the state to be
      // sent. The copy on the record is the one `reloadStoredCity` carries over after a refused
      // save.
      stateOf(this.cityData).biome = v;
      this.syncUnifiedModalUI();
      await this.saveCityState(false);
    });
    onChoice(".btn-traffic-choice", "side", async (v) => {
      const side = v === "left" ? "left" : "right";
      // Set on the engine before saving, because the save rebuilds `map_config` from a running
      // engine and would otherwise write the old side back.
      if (this.engine) this.engine.trafficSide = side;
      const state = stateOf(this.cityData);
      // The spread keeps the other lattice settings, which matters when no running engine is there
      // to supply them.
      state.map_config = { ...state.map_config, traffic_side: side };
      this.syncUnifiedModalUI();
      await this.saveCityState(false);
    });

    const camera = (preset: "iso" | "top") => () => {
      this.engine?.setCameraPreset(preset);
      closeSettings();
    };
    byId("btn-cam-iso-modal")?.addEventListener("click", camera("iso"));
    byId("btn-cam-center-modal")?.addEventListener("click", camera("iso"));
    byId("btn-cam-top-modal")?.addEventListener("click", camera("top"));
    byId("btn-modal-expand-city")?.addEventListener("click", () => {
      closeSettings();
      this.engine?.expandGrid?.();
    });
    byId("btn-modal-reset-clean")?.addEventListener("click", () => {
      // The sheet starts to close first, so the confirmation does not open beneath or beside it.
      closeSettings();
      void this.handleResetCleanCity();
    });

    byId("btn-city-real-weather")?.addEventListener("click", () => void this.weatherService?.init());
    byId("btn-city-snapshot-direct")?.addEventListener("click", () => this.downloadCitySnapshot());
    this.initSnapshotPreview();

    const stats = byId("city-stats-modal");
    byId("btn-open-city-stats-modal")?.addEventListener("click", () => this.showCityStatsModal());
    if (stats) {
      wireBottomSheetClosers(stats, byId("btn-close-city-stats"), byId("city-stats-drag-handle"), () =>
        this.closeCityStatsModal(),
      );
    }
  },

  syncUnifiedModalUI() {
    for (const group of GROUPS) {
      // Worked out once per group, then compared with each button's data value; if no button
      // carries it, the whole group ends up unselected.
      const current = group.current(this);
      for (const button of document.querySelectorAll<HTMLElement>(group.selector)) {
        const selected = button.dataset[group.attr] === current;
        button.classList.toggle("selected", selected);
        button.setAttribute("aria-pressed", String(selected));
      }
    }
  },

  // Resolves as soon as the dialog has been asked for. The reset itself runs in `onConfirm`, so
  // awaiting this method does not mean the map has been cleared.
  async handleResetCleanCity() {
    this.showConfirmModal({
      title: escapeHTML(this.i18n.t("city_reset_title")),
      message: resetMessage(this),
      actionText: escapeHTML(this.i18n.t("city_reset_title")),
      isDanger: true,
      onConfirm: async () => {
        try {
          const answer = await apiRequest("/api/city/reset-clean", {
            method: "POST",
            headers: this.getAuthHeaders(),
          });
          if (!answer.reached) throw answer.error;
          // Without a record in the answer there is nothing to load, so the city on screen and in
          // memory stays as it was.
          if (!answer.ok || !isRecord(answer.body) || !isRecord(answer.body.data)) return;
          this.cityData = normalizeCityRecord(answer.body.data, cityNameKey.read());
          // Taken after the record is replaced, so both engines receive the state of the new city.
          const state = stateOf(this.cityData);
          // The inspector may still show a building of the old city, so it closes before the
          // engines load the new one.
          this.closeInspector();
          this.engine?.setCityState(state);
          if (this.miniEngine) {
            this.miniEngine.setCityState(state);
            this.miniEngine.handleResize();
          }
          // Must follow the engine load, as the level is computed from the engine's buildings, and
          // precede the HUD update, so that the HUD is refreshed with the new level in place.
          this.updateCityStats();
          this.updateHUD();
          this.renderBuildingCards();
          window.SoundFX?.playUpgrade();
        } catch (error) {
          console.error("Error resetting city:", error);
        }
      },
    });
  },
};
