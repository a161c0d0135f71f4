// The biometric lock inside the Android shell: locking at start, on leaving and on returning,
// unlocking through the shell's prompt, and the drawer row that switches it.
import { now } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { BIOMETRIC_ENABLE_CALLBACK, nativeBridge, type ShellCallbacks } from "../native-bridge";
import { awayLongEnough, lockAllowed } from "./lock-rules";
import { hideLockScreen, keepFocusInLockCard, showLockScreen } from "./lock-screen";

/** Besides its own operations, the lock answers the shell's two biometric callbacks. */
export interface BiometricOps extends Omit<ShellCallbacks, "onApkUpdateProgress"> {
  isBiometricActive(): boolean;
  lockAppBiometric(): void;
  unlockAppBiometric(): void;
  initBiometricLockListeners(): void;
  initBiometricSystem(): void;
  updateBiometricUI(): void;
  toggleBiometricSetting(): void;
  openSystemSecuritySettings(): void;
}

/**
 * Both stay undefined until initBiometricSystem assigns them, which is why they are optional.
 */
declare global {
  interface Window {
    toggleBiometricSetting?: () => void;
    openSystemSecuritySettings?: () => void;
  }
}

function biometricSwitch(): HTMLInputElement | null {
  return byId("offcanvas-switch-biometric", HTMLInputElement);
}

/**
 * Does nothing in a browser or in a shell without this method. It only asks: the lock comes off
 * later, when the shell calls onBiometricUnlocked.
 */
function requestUnlock(): void {
  const bridge = nativeBridge();
  if (typeof bridge?.requestUnlock === "function") bridge.requestUnlock();
}

/**
 * Visible answer to a click on the lock: the card shrinks for 120 ms and the notice is marked for
 * 600 ms. Either element may be absent.
 */
function nudge(): void {
  const card = byId("biometric-lock-card");
  if (card) {
    card.style.transform = "scale(0.98)";
    // Removing the inline property, instead of setting a scale of 1, hands the transform back to
    // the stylesheet.
    setTimeout(() => card.style.removeProperty("transform"), 120);
  }
  const notice = byId("biometric-lock-notice");
  if (notice) {
    notice.classList.add("is-nudged");
    setTimeout(() => notice.classList.remove("is-nudged"), 600);
  }
}

export const biometricOps: BiometricOps & ThisType<OstrelApp> = {
  // A browser, a shell without the method and a call that throws all read as off, so start,
  // leaving and returning raise no lock in those cases.
  isBiometricActive() {
    if (!this.isNativeApp()) return false;
    const bridge = nativeBridge();
    if (typeof bridge?.isBiometricEnabled !== "function") return false;
    try {
      return !!bridge.isBiometricEnabled();
    } catch {
      return false;
    }
  },

  // Refuses silently within 3000 ms of the last unlock: after an unlock at 10000, a call at 12999
  // is dropped and one at 13000 locks. Callers get no sign of which happened.
  lockAppBiometric() {
    if (!lockAllowed(now(), this.lastBiometricUnlockTime)) return;
    showLockScreen();
    for (const id of ["mobile-offcanvas-drawer", "mobile-offcanvas-backdrop"]) {
      byId(id)?.classList.remove("active", "open");
    }
    this.i18n.applyTranslations();
  },

  // Lifts the screen without recording a time. A real unlock goes through onBiometricUnlocked,
  // which sets the time that the lock rules count from.
  unlockAppBiometric() {
    hideLockScreen();
  },

  onBiometricUnlocked() {
    // Starts the grace. If the page turns visible 800 ms after the unlock, 800 is not above 2500,
    // so the return handler neither locks nor prompts again.
    this.lastBiometricUnlockTime = now();
    this.unlockAppBiometric();
    this.updateBiometricUI();
  },

  initBiometricLockListeners() {
    const lock = byId("modal-biometric-lock");
    if (!lock) return;
    // Stopping the event keeps a click on a button inside the lock from also reaching the lock's
    // own listener, which would nudge the card and ask the shell twice.
    byId("btn-biometric-lock-trigger")?.addEventListener("click", (event) => {
      event.stopPropagation();
      requestUnlock();
    });
    lock.addEventListener("click", () => {
      nudge();
      requestUnlock();
    });
    // Adds a keydown listener to the document that stays idle until the page is locked. Each call
    // adds another one, so run this setup once.
    keepFocusInLockCard();
  },

  // The unlock time is zeroed before the first lock attempt, since a recent time left there would
  // make lockAppBiometric refuse. The start only raises the lock; a click on it asks for the
  // prompt.
  initBiometricSystem() {
    this.updateBiometricUI();
    this.lastBiometricUnlockTime = 0;
    if (this.isBiometricActive()) this.lockAppBiometric();
    // Asks the shell and the clock anew at every event, so switching the lock off takes effect
    // without rewiring the listeners.
    const away = () => this.isBiometricActive() && awayLongEnough(now(), this.lastBiometricUnlockTime);
    const onLeave = () => {
      if (away()) this.lockAppBiometric();
    };
    // Leaving raises the lock at once, so the page is already covered on return. Returning also
    // refreshes the drawer row, because the device's settings may have changed meanwhile, and asks
    // for the prompt.
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") {
        onLeave();
        return;
      }
      if (document.visibilityState !== "visible") return;
      this.updateBiometricUI();
      if (away()) {
        this.lockAppBiometric();
        requestUnlock();
      }
    });
    // Leaving can fire both this and visibilitychange. Locking twice does no harm, since
    // showLockScreen skips elements that are already inert.
    window.addEventListener("pagehide", onLeave);
    biometricSwitch()?.addEventListener("change", () => this.toggleBiometricSetting());
    byId("offcanvas-btn-system-biometric-settings")?.addEventListener("click", () =>
      this.openSystemSecuritySettings(),
    );
    // The arrows keep "this" bound to the application when the functions are called through
    // window.
    window.toggleBiometricSetting = () => this.toggleBiometricSetting();
    window.openSystemSecuritySettings = () => this.openSystemSecuritySettings();
  },

  // The row appears only for the two statuses handled below; any other status, a browser or a
  // shell that reports none hides it.
  updateBiometricUI() {
    const row = byId("offcanvas-biometric-wrap");
    if (!row) return;
    const bridge = nativeBridge();
    if (!this.isNativeApp() || typeof bridge?.getBiometricStatus !== "function") {
      row.hidden = true;
      return;
    }
    try {
      const status = bridge.getBiometricStatus();
      const toggle = biometricSwitch();
      const settings = byId("offcanvas-biometric-settings-wrap");
      const icon = byId("offcanvas-biometric-icon");
      if (status === "AVAILABLE") {
        // The shell holds the setting, so the switch is redrawn from its answer and not from what
        // the user last clicked.
        const on = typeof bridge.isBiometricEnabled === "function" && !!bridge.isBiometricEnabled();
        if (toggle) {
          toggle.disabled = false;
          toggle.checked = on;
        }
        if (settings) settings.hidden = true;
        if (icon) icon.style.color = on ? "#10b981" : "var(--text-muted)";
        row.hidden = false;
      } else if (status === "NOT_ENROLLED") {
        // With nothing enrolled the switch is held off and disabled, and the entry leading to the
        // system's security settings takes its place.
        if (toggle) {
          toggle.disabled = true;
          toggle.checked = false;
        }
        if (settings) settings.hidden = false;
        if (icon) icon.style.color = "#f59e0b";
        row.hidden = false;
      } else {
        row.hidden = true;
      }
    } catch (error) {
      console.error("Biometric UI update error:", error);
    }
  },

  toggleBiometricSetting() {
    const bridge = nativeBridge();
    const toggle = biometricSwitch();
    if (!this.isNativeApp() || !bridge || !toggle) return;
    // By the time a change event fires, the box already holds the wanted state, so checked here
    // means "turn on". Setting it from code fires no new change event, so this method does not
    // call itself.
    if (toggle.checked) {
      // On only through the shell's answer.
      toggle.checked = false;
      if (typeof bridge.promptEnableBiometric === "function") {
        bridge.promptEnableBiometric(BIOMETRIC_ENABLE_CALLBACK);
      }
      return;
    }
    if (typeof bridge.disableBiometric === "function") bridge.disableBiometric();
    toggle.checked = false;
    this.updateBiometricUI();
  },

  // Turning the lock on raises it at once and asks for an unlock, though the grace can still hold
  // the screen back. The final refresh redraws the switch from the shell's own state.
  onBiometricEnableResult(success) {
    const toggle = biometricSwitch();
    if (toggle) toggle.checked = success;
    if (success) {
      this.lockAppBiometric();
      requestUnlock();
    }
    this.updateBiometricUI();
  },

  openSystemSecuritySettings() {
    const bridge = nativeBridge();
    if (typeof bridge?.openSecuritySettings === "function") bridge.openSecuritySettings();
  },
};
