// The application: composes OstrelApp from its operation files, puts the signed-in screens into
// the page and creates `app`. The page's entry (user-page.ts) loads it once a session is found.
import { bootOps, nextTask, setCityEngineLoader } from "./app/boot";
import { cityGateOps } from "./app/city-gate";
import { dataRoadOps } from "./app/data-road";
import { dayEndOps } from "./app/day-end";
import { i18nOps } from "./app/i18n-ops";
import { setupAppLifecycle } from "./app/lifecycle";
import { OstrelApp } from "./app/ostrel-app";
import { pageWiringOps } from "./app/page-wiring";
import { planOps } from "./app/plan";
import { seoOps } from "./app/seo";
import { insertSignedInMarkup } from "./app/signed-in-markup";
import { smallOps } from "./app/small-ops";
import { initSoundsConfig, SoundFX } from "./app/sound-fx";
import { themeOps } from "./app/theme";
import { versionOps } from "./app/version";
import { viewOps } from "./app/views";
import { loadTable } from "./i18n/table-loader";
import { authMethods } from "./modules/auth";
import { cityBridgeMethods } from "./modules/city-bridge";
import { biometricOps } from "./modules/device/biometric-ops";
import { layoutOps } from "./modules/device/layout-classes";
import { notificationOps } from "./modules/device/notification-ops";
import { pullToRefreshOps } from "./modules/device/pull-to-refresh";
import { habitsMethods } from "./modules/habits";
import { notesMethods } from "./modules/notes";
import { onboardingMethods } from "./modules/onboarding";
import { pomodoroMethods } from "./modules/pomodoro";
import { remindersMethods } from "./modules/reminders";
import { langKey } from "./modules/storage-keys";
import { packageDialogOps } from "./modules/updates/package-dialog";
import { updateCheckOps } from "./modules/updates/update-check";
import { loadUpdaterWidget } from "./modules/updates/widget-loader";
// The whole icon catalogue; the welcome screen's sheet holds only the glyphs it shows.
import "@fortawesome/fontawesome-free/css/all.min.css";
import "./styles/app.css";

// The sound player is a page global for the feature sets; its file replacements load at once.
window.SoundFX = SoundFX;
window.initSoundsConfig = initSoundsConfig;
void initSoundsConfig();

// The class's own operations first, then the feature sets; a later one wins a shared name.
Object.assign(
  OstrelApp.prototype,
  bootOps,
  viewOps,
  cityGateOps,
  pageWiringOps,
  dataRoadOps,
  smallOps,
  versionOps,
  themeOps,
  seoOps,
  planOps,
  i18nOps,
  dayEndOps,
  notificationOps,
  biometricOps,
  updateCheckOps,
  packageDialogOps,
  pullToRefreshOps,
  layoutOps,
  notesMethods,
  remindersMethods,
  pomodoroMethods,
  habitsMethods,
  authMethods,
  cityBridgeMethods,
  onboardingMethods,
);

setCityEngineLoader(async () => {
  const { buildEngineInSteps } = await import("./city-engine/index");
  return (id, state) => buildEngineInSteps(id, nextTask, state);
});
function createApp(): void {
  insertSignedInMarkup();
  const app = new OstrelApp();
  // The platform lets sound start only inside a gesture: every press and click wakes the context.
  document.addEventListener("pointerdown", () => SoundFX.init());
  document.addEventListener("click", () => SoundFX.init());
  setupAppLifecycle(app);
  loadUpdaterWidget();
}

let started = false;

/** Starts the application once; the session check fetches the engine's code if a city will show. */
export async function startApp(): Promise<void> {
  if (started) return;
  started = true;
  // The stored language's table must be held before the object picks its language.
  await loadTable(langKey.read() || "en");
  if (document.readyState === "loading") {
    await new Promise((resolve) => document.addEventListener("DOMContentLoaded", resolve, { once: true }));
  }
  createApp();
}
