// The application object: its state defaults and the constructor's start-up sequence.
// Operations live in their own files and are merged onto the prototype in app.ts.
import { getTodayLocalDate } from "../../common/clock";
import { I18nManager } from "../i18n/i18n-manager";
import { type CityRecord, idlePomoState } from "./records";
import type { OstrelApp as AppShape } from "./types";

declare global {
  interface Window {
    app?: OstrelApp;
    i18n?: I18nManager;
    changeLanguage?: (code: string) => void;
    toggleTestPro?: (event?: Event) => void;
  }
}

function defaultCityRecord(): CityRecord {
  const districts = ["study", "work", "health", "culture", "home"];
  return {
    level: 1,
    resources_points: 0,
    building_state_json: { buildings: [], grid: { width: 10, height: 10 } },
    district_levels: Object.fromEntries(districts.map((d) => [d, 1])),
    district_points: Object.fromEntries(districts.map((d) => [d, 0])),
  };
}

const silentAmbient = { play() {}, stop() {}, setVolume() {} };

// The class declares only what its constructor sets; every operation comes from the merge.
export interface OstrelApp extends AppShape {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: operations are merged onto the prototype before construction
export class OstrelApp {
  constructor() {
    window.app = this;
    this.habits = [];
    this.categories = [];
    this.currentSimDate = getTodayLocalDate();
    this.currentFilter = "all";
    this.habitFilter = "all";
    this.currentView = "focus";
    this.inspectedBuilding = null;
    this.isProUser = false;
    this.tempSubtasks = [];
    this.cityData = defaultCityRecord();
    this.ambient = silentAmbient;
    this.pomoState = idlePomoState();
    this.clientVersion = __CLIENT_VERSION__;
    this.i18n = new I18nManager();
    this.authToken = null;
    this.currentUser = null;
    this.isImpersonated = false;
    this._onboardingShownThisSession = false;
    this._appBooted = false;
    this.notes = [];
    this.reminders = [];

    window.i18n = this.i18n;
    window.changeLanguage = (code: string) => this.changeLanguage?.(code);
    window.toggleTestPro = (event?: Event) => this.toggleTestPro?.(event);

    this.i18n.onLanguageChanged = () => {
      this.renderBuildingCards?.();
      this.updateCityStatsModalContent?.();
      this.renderNotes?.();
    };

    this.initTheme?.();
    setTimeout(() => this.bindThemePills?.(), 50);
    void this.loadSeoMetadata?.();
    this.initUserAuth();
    this.initI18n?.();
    this.initProTestToggle?.();
  }
}
