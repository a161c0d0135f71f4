// Mirroring the focus session into device storage, and bringing it back at start and on wake.
import { now } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { activeFocusSessionKey } from "../storage-keys";
import { setToggleButton } from "./cockpit-dom";
import { restoreInto, storedSessionOf } from "./session-state";

export interface PersistenceMethods {
  savePomoSessionState(): void;
  restorePomoSessionState(): void;
  /** Removes the stored session; a storage failure is ignored. */
  removePomoSessionState(): void;
  /** Whether a stored session is present (the mini bar tests nothing more). */
  hasStoredPomoSession(): boolean;
}

function storedEntryPresent(): boolean {
  try {
    return localStorage.getItem(activeFocusSessionKey.name) !== null;
  } catch {
    return false;
  }
}

export const persistenceMethods: PersistenceMethods & ThisType<OstrelApp> = {
  savePomoSessionState() {
    try {
      const record = storedSessionOf(this.pomoState);
      if (record) activeFocusSessionKey.write(record);
      else activeFocusSessionKey.remove();
    } catch {
      // storage that cannot be written: the session keeps running in memory
    }
  },

  removePomoSessionState() {
    try {
      activeFocusSessionKey.remove();
    } catch {
      // nothing stored can be removed either
    }
  },

  hasStoredPomoSession() {
    return storedEntryPresent();
  },

  restorePomoSessionState() {
    // The wake hook also runs on the welcome screen; a session is only taken up by a booted page,
    // whose timer is wired and whose requests carry a confirmed session.
    if (!this._appBooted) return;
    try {
      const stored = activeFocusSessionKey.read();
      if (stored === null) {
        if (storedEntryPresent()) console.error("Error restoring the focus session: unreadable entry");
        return;
      }
      const state = this.pomoState;
      const outcome = restoreInto(state, stored, now());
      if (outcome === "none") return;
      this.showLinkedTask();
      if (outcome === "resumed") {
        this.startPomoInterval();
        setToggleButton("pause", this.i18n.t("pomo_pause_session", "Pausar sesión"));
      } else if (outcome === "ended" || outcome === "paused") {
        this.stopPomoInterval();
      }
      if (outcome === "ended") {
        this.removePomoSessionState();
        this.updatePomoDisplay();
        void this.completePomoSession();
      }
      this.updatePomoDisplay();
      this.updateFloatingMiniBarVisibility();
    } catch (error) {
      console.error("Error restoring the focus session:", error);
    }
  },
};
