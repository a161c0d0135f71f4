// The one application object's shape: its state fields and the operations that every file
// merges onto the class. Operations of features that are not built yet are optional.
import type { I18nManager } from "../i18n/i18n-manager";
import type { AuthMethods } from "../modules/auth";
import type { CityBridgeMethods } from "../modules/city-bridge";
import type { HabitsMethods } from "../modules/habits";
import type { NotesMethods } from "../modules/notes";
import type { OnboardingMethods } from "../modules/onboarding";
import type { PomodoroMethods } from "../modules/pomodoro";
import type { RemindersMethods } from "../modules/reminders";
import type { BootOps, Initialisers } from "./boot";
import type { PlanOps } from "./plan";
import type { CityEngineLike, CityRecord, PomoState, UserRecord } from "./records";
import type { SeoOps } from "./seo";
import type { ThemeOps } from "./theme";

export interface AmbientPlayer {
  play(...args: unknown[]): void;
  stop(...args: unknown[]): void;
  setVolume(...args: unknown[]): void;
}

export interface AppState {
  habits: unknown[];
  categories: unknown[];
  currentSimDate: string;
  currentFilter: string;
  habitFilter: string;
  currentView: string;
  inspectedBuilding: unknown;
  isProUser: boolean;
  tempSubtasks: unknown[];
  cityData: CityRecord;
  ambient: AmbientPlayer;
  pomoState: PomoState;
  clientVersion: string;
  i18n: I18nManager;

  authToken: string | null;
  currentUser: UserRecord | null;
  isImpersonated: boolean;
  _onboardingShownThisSession: boolean;
  _appBooted: boolean;
  engine?: CityEngineLike;
  miniEngine?: CityEngineLike;
  activeCampaign?: unknown;
  /** The applied theme: "light" or "dark" (a stored text is applied as it stands). */
  currentTheme?: string;
}

/**
 * Operations whose features are not built yet. Callers check for them before calling;
 * each moves into its owner's operation set, as a required member, when the owner lands.
 */
export interface PendingOps extends Initialisers {
  changeLanguage?(code: string): void;
  renderBuildingCards?(): void;
  updateCityStatsModalContent?(): void;
  renderNotes?(): void;
  initI18n?(): void;
  loadAllData?(): Promise<void>;
  loadActiveCampaign?(): Promise<void>;
  maybeShowOnboarding?(): void;
  isCityEnabled?(): boolean;
  applyCityVisibility?(): void;
  initEngineCallbacks?(): void;
  openQuickAdd?(): void;
  openNoteEditor?(id?: string | number): void;
  openReminderModal?(record?: unknown): void;
  restorePomoSessionState?(): void;
  cancelNativeFocusNotice?(): Promise<void>;
  updateNotificationPermissionUI?(): Promise<void>;
  wireAccountDataControls?(): void;
  updateHUD?(): void;
  renderStats?(): Promise<void> | void;
  renderHabits?(): void;
  renderReminders?(): void;
  renderSidebarCategories?(): void;
}

export interface OstrelApp
  extends AppState,
    PendingOps,
    BootOps,
    ThemeOps,
    SeoOps,
    PlanOps,
    NotesMethods,
    RemindersMethods,
    PomodoroMethods,
    HabitsMethods,
    AuthMethods,
    CityBridgeMethods,
    OnboardingMethods {}
