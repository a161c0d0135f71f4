// The one application object's shape: its state fields and the operations that every file
// merges onto the class. Operations of features that are not built yet are optional.
import type { CalendarMonth } from "../../common/calendar-dates";
import type { I18nManager } from "../i18n/i18n-manager";
import type { AuthMethods } from "../modules/auth";
import type { CityBridgeMethods } from "../modules/city-bridge";
import type { BiometricOps } from "../modules/device/biometric-ops";
import type { LayoutOps } from "../modules/device/layout-classes";
import type { NotificationOps } from "../modules/device/notification-ops";
import type { PullToRefreshOps } from "../modules/device/pull-to-refresh";
import type { HabitsMethods } from "../modules/habits";
import type { Category, Habit, Subtask } from "../modules/habits/records";
import type { NotesMethods, NotesState } from "../modules/notes";
import type { OnboardingMethods, OnboardingState } from "../modules/onboarding";
import type { PomodoroMethods, PomodoroState } from "../modules/pomodoro";
import type { RemindersMethods, RemindersState } from "../modules/reminders";
import type { PackageDialogOps } from "../modules/updates/package-dialog";
import type { UpdateCheckOps } from "../modules/updates/update-check";
import type { BootOps } from "./boot";
import type { CityGateOps } from "./city-gate";
import type { DataRoadOps } from "./data-road";
import type { DayEndOps } from "./day-end";
import type { I18nOps } from "./i18n-ops";
import type { PageElementRefs, PageWiringOps } from "./page-wiring";
import type { PlanOps } from "./plan";
import type { BuildingRecord, CityEngineLike, CityRecord, PomoState, UserRecord } from "./records";
import type { SeoOps } from "./seo";
import type { SmallOps } from "./small-ops";
import type { ThemeOps } from "./theme";
import type { VersionOps } from "./version";
import type { ViewOps } from "./views";
import type { WeatherState } from "./weather-report";

export interface AmbientPlayer {
  play(...args: unknown[]): void;
  stop(...args: unknown[]): void;
  setVolume(...args: unknown[]): void;
}

export interface AppState extends WeatherState {
  habits: Habit[];
  categories: Category[];
  currentSimDate: string;
  currentFilter: string;
  habitFilter: string;
  currentView: string;
  inspectedBuilding: BuildingRecord | null;
  lastBiometricUnlockTime?: number;
  isProUser: boolean;
  tempSubtasks: Subtask[];
  /** The edit dialog's working copy of the task's steps, from one opening to the next. */
  currentEditingSubtasks?: Subtask[];
  cityData: CityRecord;
  /** True once the service's city record has been read; no city save goes out before. */
  cityRecordLoaded?: boolean;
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
  /** The sidebar's category filter: null or a category id as text. */
  selectedSidebarCategory?: string | null;
  /** The category preselected for new tasks. */
  selectedCategoryId?: string | null;
  /** The popover now shown in the select portal, if any. */
  _activeSelectModalEl?: HTMLElement | null;
  /** The month the browsed day's calendar shows. */
  calViewingDate?: CalendarMonth;
}

export interface OstrelApp
  extends AppState,
    BootOps,
    ViewOps,
    CityGateOps,
    PageWiringOps,
    PageElementRefs,
    DataRoadOps,
    SmallOps,
    VersionOps,
    I18nOps,
    ThemeOps,
    SeoOps,
    PlanOps,
    DayEndOps,
    NotificationOps,
    BiometricOps,
    UpdateCheckOps,
    PackageDialogOps,
    PullToRefreshOps,
    LayoutOps,
    NotesState,
    NotesMethods,
    RemindersState,
    RemindersMethods,
    PomodoroState,
    PomodoroMethods,
    HabitsMethods,
    AuthMethods,
    CityBridgeMethods,
    OnboardingState,
    OnboardingMethods {}
