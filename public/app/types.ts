// The one application object's shape: its state fields and the operations that every file
// merges onto the class. Operations of features that are not built yet are optional.
import type { I18nManager } from "../i18n/i18n-manager";
import type { AuthMethods } from "../modules/auth";
import type { CityBridgeMethods } from "../modules/city-bridge";
import type { HabitsMethods } from "../modules/habits";
import type { Category, Habit } from "../modules/habits/records";
import type { NotesMethods } from "../modules/notes";
import type { OnboardingMethods } from "../modules/onboarding";
import type { PomodoroMethods } from "../modules/pomodoro";
import type { RemindersMethods } from "../modules/reminders";
import type { BootOps, Initialisers } from "./boot";
import type { CityEngineLike, CityRecord, PomoState, UserRecord } from "./records";

export interface AmbientPlayer {
  play(...args: unknown[]): void;
  stop(...args: unknown[]): void;
  setVolume(...args: unknown[]): void;
}

export interface AppState {
  habits: Habit[];
  categories: Category[];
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
  habitsListEl?: HTMLElement | null;
  /** The sidebar's category filter: null or a category id as text. */
  selectedSidebarCategory?: string | null;
  /** The category preselected for new tasks. */
  selectedCategoryId?: string | null;
  notes?: unknown[];
}

/** What the task list hands the feed for a ticked task or step. */
export interface DailyNotificationInput {
  type: string;
  title: string;
  text: string;
  points: string;
  icon: string;
  color: string;
}

/** Initialisers whose owner has landed are required members of the owner's set instead. */
type PendingInitialisers = Omit<Initialisers, keyof HabitsMethods>;

/**
 * Operations whose features are not built yet. Callers check for them before calling;
 * each moves into its owner's operation set, as a required member, when the owner lands.
 */
export interface PendingOps extends PendingInitialisers {
  changeLanguage?(code: string): void;
  toggleTestPro?(event?: Event): void;
  renderBuildingCards?(): void;
  updateCityStatsModalContent?(): void;
  renderNotes?(): void;
  initTheme?(): void;
  bindThemePills?(): void;
  setTheme?(theme: "light" | "dark", save: boolean): void;
  loadSeoMetadata?(): Promise<void>;
  initI18n?(): void;
  initProTestToggle?(): void;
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
  isProUserActive?(): boolean;
  showToast?(message: string, options?: unknown): void;
  switchView?(view: string): void;
  updateHUD?(): void;
  saveCityState?(showNotification: boolean): Promise<void> | void;
  applyDistrictGrowth?(
    districtType: string,
    districtLevel: number,
    options: { districtLevels: Record<string, number>; districtPoints: Record<string, number> },
  ): unknown;
  addDailyNotification?(entry: DailyNotificationInput): void;
  renderReminders?(): void;
  showTaskNotesModal?(habit: Habit): void;
  getTaskFocusInfo?(habit: Habit): { mode: string };
  setFocusMethod?(method: string): void;
  bindPomoTask?(habit: Habit): void;
  openEditHabitModal?(habit: Habit): void;
  deleteHabit?(habitId: string | number, event?: Event): void;
}

export interface OstrelApp
  extends AppState,
    PendingOps,
    BootOps,
    NotesMethods,
    RemindersMethods,
    PomodoroMethods,
    HabitsMethods,
    AuthMethods,
    CityBridgeMethods,
    OnboardingMethods {}
