// bootApp: the one-time start of the signed-in application.
import type { Camera, Scene } from "three";
import { compileInSlices, type SliceCompiler } from "./compile-in-slices";
import { warmUpGraphics } from "./graphics-warm-up";
import { browserDrawsInWorkers, canDrawInWorker, startPreviewInWorker } from "./preview-link";
import { lookAsPreview, type PreviewControls } from "./preview-look";
import type { CityEngineLike, CityState } from "./records";
import type { OstrelApp } from "./types";
import { applyWeatherToEngine } from "./weather-report";

/** The screen initialisers, in the order they run. */
export const FIRST_INITIALISERS = [
  "initFocusMethods",
  "initDOM",
  "initPomodoro",
  "initAdvancedTaskPlanner",
  "initCustomTimePicker",
  "initCustomDueDatePicker",
  "initCustomMethodDropdown",
  "initCustomCategoryDropdown",
  "initQuickAddShortcutChips",
  "initAdvFocusMethodDropdown",
  "initEditModalDropdowns",
  "initCategoryManager",
  "initRemindersManager",
  "setupCityNameModal",
  "initUnifiedCityModal",
  "initOnboarding",
  "initCustomCalendar",
  "initReminderCustomDate",
  "initReminderCustomTime",
  "initOstrelQuickAdd",
] as const;

export const SECOND_INITIALISERS = [
  "initNotesManager",
  "initAppUpdateChecker",
  "initAppAutoUpdater",
  "initDailyNotificationCenter",
  "initMidnightCountdownChecker",
  "initNotificationSystem",
  "initPullToRefresh",
  "initMobileOrientationHandler",
] as const;

export type InitialiserName = (typeof FIRST_INITIALISERS)[number] | (typeof SECOND_INITIALISERS)[number];

/** What the boot needs to make a city engine; the engine module provides it once it exists. */
type EngineShape = CityEngineLike & {
  drawOnDemand?: boolean;
  renderer?: SliceCompiler;
  scene?: Scene;
  camera?: Camera;
  controls?: PreviewControls;
};

/**
 * Makes an engine holding the stored city, if one is given; it may build in steps, handing the
 * thread back between them.
 */
export type CityEngineFactory = (
  canvasId: string,
  state: CityState | null,
) => EngineShape | Promise<EngineShape>;

let engineFactory: CityEngineFactory | null = null;
let engineLoader: (() => Promise<CityEngineFactory>) | null = null;
let engineLoad: Promise<void> | null = null;

export function provideCityEngine(factory: CityEngineFactory): void {
  engineFactory = factory;
}

/** The engine's code is its own chunk: a visitor on the welcome screen never fetches it. */
export function setCityEngineLoader(loader: () => Promise<CityEngineFactory>): void {
  engineLoader = loader;
}

/**
 * Starts the engine's fetch as soon as a session is found, where the page will draw the preview
 * itself; where a worker draws it, the page needs the engine only when the city view opens.
 */
export function prefetchCityEngine(): void {
  if (!browserDrawsInWorkers()) void loadCityEngine();
}

/** Fetches the engine once; when that fails the boot uses the engine substitute. */
export function loadCityEngine(): Promise<void> {
  if (engineFactory || !engineLoader) return Promise.resolve();
  const loader = engineLoader;
  engineLoad ??= loader().then(
    (factory) => {
      engineFactory = factory;
    },
    (error: unknown) => {
      console.warn("CityEngine initialization note:", error);
      engineLoad = null;
    },
  );
  return engineLoad;
}

export function engineSubstitute(): CityEngineLike {
  return { buildings: [], setCityState() {}, handleResize() {}, setCameraPreset() {} };
}

/** Set where the booted application can be used: every control wired, the day's road started. */
export const BOOTED_MARK = "ostrel-booted";

/** Lets the page paint what it has drawn before the next long piece of work starts. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Hands the thread back for one turn, without waiting for a frame. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Makes one engine with its canvas hidden, so that its first frames draw nothing while its
 * shaders compile in the background; the canvas shows once they are ready.
 */
async function makeEngine(
  factory: CityEngineFactory,
  canvasId: string,
  stored: () => CityState | null,
): Promise<EngineShape> {
  const canvas = document.getElementById(canvasId);
  const display = canvas?.style.display ?? "";
  if (canvas) canvas.style.display = "none";
  try {
    // The stored city brings its own ground and materials: it goes in before the programs are
    // readied, or the first frame would make them all again in one go.
    const engine = await factory(canvasId, stored());
    const { renderer, scene, camera } = engine;
    if (renderer && typeof renderer.compile === "function" && scene && camera) {
      await afterPaint();
      await compileInSlices(renderer, scene, camera, nextTask);
    }
    return engine;
  } finally {
    if (canvas) canvas.style.display = display;
  }
}

/** The preview drawn on the main thread, where no worker can draw it. */
async function previewOnThePage(app: OstrelApp): Promise<void> {
  const warmUp = warmUpGraphics();
  await Promise.all([warmUp.ready, loadCityEngine()]);
  const factory = engineFactory;
  const miniCanvas = document.getElementById("city-mini-canvas");
  if (!factory || !miniCanvas) {
    warmUp.release();
    return;
  }
  try {
    await afterPaint();
    const mini = await makeEngine(
      factory,
      "city-mini-canvas",
      () => app.cityData.building_state_json,
    ).finally(() => warmUp.release());
    lookAsPreview(mini);
    app.miniEngine = mini;
    const parent = miniCanvas.parentElement;
    if (parent && typeof ResizeObserver !== "undefined") {
      new ResizeObserver(() => mini.handleResize()).observe(parent);
    }
    setTimeout(() => {
      mini.handleResize();
      const state = app.cityData.building_state_json;
      if (state) mini.setCityState(state);
    }, 120);
  } catch (error) {
    console.warn("MiniEngine init note:", error);
    app.miniEngine = undefined;
  }
}

const engineJobs = new WeakMap<object, Promise<void>>();
const mainEngineJobs = new WeakMap<object, Promise<void>>();

export interface BootOps {
  bootApp(): void;
  runInitialiser(name: InitialiserName): void;
  /**
   * Starts the city once, after the day is drawn: the engine's code and the preview (or the
   * substitute when the city is off); resolves when they stand.
   */
  cityEnginesReady(): Promise<void>;
  createCityEngines(): Promise<void>;
  /** The main view's engine, made the first time something needs it (the city view opening). */
  mainEngineReady(): Promise<void>;
  createMainEngine(): Promise<void>;
}

const ADD_BUTTONS: ReadonlyArray<[string, (app: OstrelApp) => void]> = [
  ["fab-add-task", (app) => app.openQuickAdd()],
  ["fab-add-note", (app) => app.openNoteEditor?.()],
  ["fab-add-reminder", (app) => app.openReminderModal?.()],
  ["btn-open-new-reminder", (app) => app.openReminderModal?.()],
];

export const bootOps: BootOps & ThisType<OstrelApp> = {
  bootApp() {
    if (this._appBooted) return;
    this._appBooted = true;
    document.body.setAttribute("data-active-view", "focus");

    const dueTime = document.getElementById("adv-due-time");
    if (dueTime instanceof HTMLInputElement) dueTime.value = "";
    const dueDisplay = document.getElementById("adv-due-time-display");
    if (dueDisplay) {
      dueDisplay.textContent = "-- : --";
      dueDisplay.style.color = "var(--text-muted)";
      dueDisplay.style.fontWeight = "400";
    }

    for (const name of FIRST_INITIALISERS) this.runInitialiser(name);

    for (const [id, action] of ADD_BUTTONS) {
      const btn = document.getElementById(id);
      if (!btn) continue;
      btn.onclick = (event) => {
        event.preventDefault();
        event.stopPropagation();
        try {
          action(this);
        } catch (error) {
          console.error("FAB Error:", error);
        }
      };
    }

    const miniBar = document.getElementById("dravo-floating-mini-bar");
    if (miniBar && typeof MutationObserver !== "undefined") {
      const sync = () => {
        const shown = miniBar.style.display !== "none" && !miniBar.classList.contains("hidden");
        document.body.classList.toggle("timer-active", shown);
      };
      sync();
      new MutationObserver(sync).observe(miniBar, { attributes: true, attributeFilter: ["style", "class"] });
    }

    for (const name of SECOND_INITIALISERS) this.runInitialiser(name);

    // The engines come after the day's list: the data road asks for them once that is drawn.
    void this.loadAllData?.();
    performance.mark(BOOTED_MARK);
    setTimeout(() => this.maybeShowOnboarding?.(), 1200);
  },

  runInitialiser(name) {
    try {
      const init = this[name];
      if (!init) throw new Error(`${name} is not defined`);
      init.call(this);
    } catch (error) {
      console.error(`[bootApp] init '${name}' failed:`, error);
    }
  },

  cityEnginesReady() {
    let job = engineJobs.get(this);
    if (!job) {
      job = this.createCityEngines();
      engineJobs.set(this, job);
    }
    return job;
  },

  async createCityEngines() {
    if (!this.isCityEnabled()) {
      this.engine = engineSubstitute();
      this.applyCityVisibility();
      return;
    }
    await afterPaint();
    // The main view waits until it is opened: one WebGL context at the start, the preview's.
    const canvas = document.getElementById("city-mini-canvas");
    if (canvas instanceof HTMLCanvasElement && canDrawInWorker(canvas)) {
      const link = await startPreviewInWorker(canvas, this.cityData.building_state_json);
      if (link) {
        this.miniEngine = link;
        return;
      }
    }
    await previewOnThePage(this);
  },

  mainEngineReady() {
    let job = mainEngineJobs.get(this);
    if (!job) {
      job = this.createMainEngine();
      mainEngineJobs.set(this, job);
    }
    return job;
  },

  async createMainEngine() {
    await this.cityEnginesReady();
    if (this.engine) return;
    // A preview drawn in its worker leaves the engine's code unfetched on the page until now.
    await loadCityEngine();
    try {
      if (!engineFactory) throw new Error("the city engine is not available");
      // What arrived before the engine stood: the stored city and the last weather report.
      const engine = await makeEngine(engineFactory, "city-canvas", () =>
        this.cityRecordLoaded ? this.cityData.building_state_json : null,
      );
      this.engine = engine;
      this.initEngineCallbacks?.();
      if (this.weatherReport) applyWeatherToEngine(engine, this.weatherReport);
    } catch (error) {
      console.warn("CityEngine initialization note:", error);
      this.engine = engineSubstitute();
    }
  },
};
