// The first-run wizard: the offer after boot and sign-in, the seven steps and the finish.

import { nowDate } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { apiRequest } from "../api";
import { clearRefusal, showRefusal } from "../form-refusal";
import { escAttr, escHtml } from "./escape";
import { isValidEmail, withoutAt } from "./profile-rules";
import { adoptUser, sendProfile } from "./profile-update";
import type { UserSettings } from "./settings";
import { settingsPatchFrom, storeMuteFlag } from "./settings-patch";
import { appliedTheme, type EditingValues, formStartingValues } from "./starting-values";
import { stampTemplate } from "./template";
import { buildStep, ONBOARDING_STEPS, type OnboardingStepId, readStepInputs } from "./wizard-steps";

/**
 * Runs the first-run wizard as methods mixed into the application object. maybeShowOnboarding
 * decides whether to offer it, openOnboarding loads the starting values and builds the layer, and
 * goOnboardingStep moves between steps until finishOnboarding stores the result. The steps share
 * one values object, which is filled as each step is left and turned into a settings patch at the
 * end. The layer's presence in the document is what counts as open, so the drawing and moving
 * methods look it up each time and do nothing without it. initOnboarding has to run first for the
 * window functions and menu buttons to work.
 */
declare global {
  interface Window {
    openOnboarding?: (isPreferences?: boolean) => void;
    maybeShowOnboarding?: () => void;
    closeOnboarding?: () => void;
    openPreferencesSheet?: () => void;
    openOnboardingPreferences?: () => void;
    openSettingsModal?: () => void;
    closePreferencesSheet?: () => void;
  }
}

/** The wizard's state on the application object. */
export interface OnboardingState {
  /**
   * Zero-based index into the step list; renderOnboarding clamps it before use.
   */
  _onboardingStep?: number;
  _onboardingSteps?: readonly OnboardingStepId[];
  /**
   * Closing does not clear these values, so a save still in flight can go on writing to them. The
   * next opening replaces them.
   */
  _onboardingData?: EditingValues;
  /**
   * True while finishOnboarding runs; it blocks further moves and a new offer.
   */
  _onboardingBusy?: boolean;
  /**
   * Kept because removeEventListener needs the very same function that was added.
   */
  _onboardingKeyHandler?: ((event: KeyboardEvent) => void) | null;
  /** The ticket of the opening being prepared; a close withdraws it. */
  _onboardingOpening?: object | null;
  /** True while a footer move is handled, so a double press skips no step. */
  _onboardingMoving?: boolean;
  /** The open preferences sheet's Escape handler. */
  _prefSheetKeyHandler?: ((event: KeyboardEvent) => void) | null;
}

export interface WizardMethods {
  initOnboarding(): void;
  /**
   * True means that an opening was started, not that the wizard is already on screen.
   */
  maybeShowOnboarding(): Promise<boolean>;
  openOnboarding(isPreferences?: boolean): Promise<void>;
  closeOnboarding(): void;
  renderOnboarding(): void;
  goOnboardingStep(dir: number): Promise<void>;
  finishOnboarding(): Promise<void>;
  escHtml(text: unknown): string;
  escAttr(text: unknown): string;
  openOnboardingPreferences(): Promise<void>;
  openSettingsModal(): Promise<void>;
}

/**
 * The root stamped from the template has to carry this id: renderOnboarding and closeOnboarding
 * find the layer by it alone.
 */
const LAYER_ID = "modal-onboarding";
/**
 * Turns a missing or non-text value into the empty string, so callers can test and compare it
 * without null checks.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");
const isSuccess = (status: number): boolean => status >= 200 && status < 300;

function layer(): HTMLElement | null {
  return document.getElementById(LAYER_ID);
}

function onPress(el: Element | null, handler: () => void): void {
  el?.addEventListener("click", handler);
}

/** Leaving the profile step: checks a forward move and saves a changed name or e-mail first. */
async function leaveProfile(
  app: OstrelApp,
  root: ParentNode,
  data: EditingValues,
  dir: number,
): Promise<boolean> {
  const nameField = root.querySelector<HTMLInputElement>("#onboarding-username");
  const emailField = root.querySelector<HTMLInputElement>("#onboarding-email");
  const username = withoutAt((nameField?.value ?? "").trim());
  const email = (emailField?.value ?? "").trim();
  // Recorded before the checks, so going back keeps even an entry that would not pass them.
  data.username = username;
  data.email = email;
  // A backward move neither checks nor saves.
  if (dir < 0) return true;
  if (username.length < 3 || !isValidEmail(email)) return false;

  const user = app.currentUser;
  const changes: { username?: string; email?: string } = {};
  // Both sides go through withoutAt, so a difference that it removes does not count as a change.
  if (username !== withoutAt(text(user?.username))) changes.username = username;
  if (email !== text(user?.email)) changes.email = email;
  // Unchanged values let the move go ahead without a request.
  if (Object.keys(changes).length === 0) return true;

  const outcome = await sendProfile(app, changes);
  const next = root.querySelector<HTMLElement>("#onboarding-btn-next");
  // Only a refusal holds the user on this step, with the answer shown at the Next button.
  if (outcome.kind === "refused") {
    showRefusal(next, outcome.answer, app.i18n);
    return false;
  }
  clearRefusal(next);
  // A failed or unreadable save does not block the wizard. The values stay in data, and
  // finishOnboarding sends them again.
  if (outcome.kind === "failed" || outcome.kind === "unreadable") {
    console.warn("Profile update error in onboarding:", outcome.error);
    return true;
  }
  // Laid over the current user, so fields only the client holds (audit marks) stay.
  if (outcome.user) adoptUser(app, { ...(app.currentUser ?? {}), ...outcome.user });
  return true;
}

export const wizardMethods: WizardMethods & ThisType<OstrelApp> = {
  initOnboarding() {
    this._onboardingStep = 0;
    this._onboardingBusy = false;
    this._onboardingSteps = ONBOARDING_STEPS;
    // Replaced by a bound copy, so it can be handed over as a plain callback without losing the
    // application object.
    this.openPreferencesSheet = this.openPreferencesSheet.bind(this);

    // Only a literal true selects the preferences sheet; any other argument, such as an event
    // object, opens the wizard.
    window.openOnboarding = (isPreferences) => void this.openOnboarding(isPreferences === true);
    window.maybeShowOnboarding = () => void this.maybeShowOnboarding();
    window.closeOnboarding = () => this.closeOnboarding();
    window.openPreferencesSheet = () => void this.openPreferencesSheet();
    window.openOnboardingPreferences = () => void this.openPreferencesSheet();
    window.openSettingsModal = () => void this.openPreferencesSheet();
    window.closePreferencesSheet = () => this.closePreferencesSheet();

    document.getElementById("sidebar-btn-preferences")?.addEventListener("click", () => {
      void this.openPreferencesSheet();
    });
    document.getElementById("offcanvas-btn-preferences")?.addEventListener("click", () => {
      this.closeMobileMenu();
      void this.openPreferencesSheet();
    });
  },

  async maybeShowOnboarding() {
    if (this._onboardingShownThisSession || this._onboardingBusy) return false;
    const user = this.currentUser;
    if (!user || user.is_guest || !this.authToken) return false;
    // An operator viewing as the user must not walk through, or record, the user's first run.
    if (this.isAuditMode()) return false;

    // The account's record is asked before the local one, so a run completed on another device is
    // not offered again here.
    const server = await this.loadServerSettingsIfAny();
    const serverDone = text(server.onboarding_completed_at);
    if (serverDone) {
      this._onboardingShownThisSession = true;
      // The server has already settled the question, so a failed local copy is only logged.
      try {
        this.setOnboardingSettings({ onboarding_completed_at: serverDone });
      } catch (error) {
        console.warn("Onboarding mirror write failed:", error);
      }
      return false;
    }
    // Covers a completion that was stored locally but is absent from the server settings, as after
    // a failed request in finishOnboarding.
    if (this.getOnboardingSettings().onboarding_completed_at) {
      this._onboardingShownThisSession = true;
      return false;
    }
    void this.openOnboarding(false);
    return true;
  },

  async openOnboarding(isPreferences = false) {
    if (isPreferences) {
      await this.openPreferencesSheet();
      return;
    }
    if (layer() || this._onboardingOpening) return;
    // A fresh object serves as the ticket because it equals nothing but itself. If opening A is
    // closed while loading and B starts, A finds B's ticket after its await and gives up.
    const ticket = {};
    this._onboardingOpening = ticket;
    try {
      this._onboardingStep = 0;
      this._onboardingSteps = ONBOARDING_STEPS;
      const data = await formStartingValues(this);
      // Closed (or replaced by the preferences sheet) while the values were loading.
      if (this._onboardingOpening !== ticket || layer()) return;
      const root = stampTemplate("tpl-onboarding-wizard");
      if (!root) return;
      this._onboardingData = data;
      document.body.append(root);

      const close = root.querySelector("#onboarding-btn-close");
      onPress(close, () => this.closeOnboarding());
      close?.addEventListener("touchend", (event) => {
        // The touch closes at once; no second, synthesised click follows.
        event.preventDefault();
        this.closeOnboarding();
      });
      // Clicks inside the wizard bubble up to the root too; only one that lands on the root itself
      // closes it.
      root.addEventListener("click", (event) => {
        if (event.target === root) this.closeOnboarding();
      });
      onPress(root.querySelector("#onboarding-btn-back"), () => {
        // On the first step this button is labelled as skip, so it closes instead of moving.
        if ((this._onboardingStep ?? 0) === 0) this.closeOnboarding();
        else void this.goOnboardingStep(-1);
      });
      onPress(root.querySelector("#onboarding-btn-next"), () => void this.goOnboardingStep(1));

      // An earlier handler has to go before the field is overwritten, or nothing could remove it
      // later.
      if (this._onboardingKeyHandler) document.removeEventListener("keydown", this._onboardingKeyHandler);
      this._onboardingKeyHandler = (event) => {
        if (event.key === "Escape") this.closeOnboarding();
      };
      document.addEventListener("keydown", this._onboardingKeyHandler);
      this.renderOnboarding();
    } finally {
      // Clears only its own ticket; a newer opening may hold the field by now.
      if (this._onboardingOpening === ticket) this._onboardingOpening = null;
    }
  },

  // Works in any state: it removes the layer if there is one, withdraws an opening still loading
  // and drops the Escape handler.
  closeOnboarding() {
    layer()?.remove();
    this._onboardingOpening = null;
    this._onboardingBusy = false;
    if (this._onboardingKeyHandler) document.removeEventListener("keydown", this._onboardingKeyHandler);
    this._onboardingKeyHandler = null;
  },

  renderOnboarding() {
    const root = layer();
    const data = this._onboardingData;
    if (!root || !data) return;
    const steps = this._onboardingSteps ?? ONBOARDING_STEPS;
    // Clamps the stored index to the list: with seven steps, 9 becomes 6 and -2 becomes 0. An
    // empty list gives -1, for which the next line falls back to the welcome step.
    const index = Math.min(Math.max(this._onboardingStep ?? 0, 0), steps.length - 1);
    const id = steps[index] ?? "welcome";

    const progress = root.querySelector<HTMLElement>(".onboarding-progress");
    if (progress) {
      const segments = steps.map((_step, i) => {
        const seg = document.createElement("span");
        seg.className = i < index ? "is-done" : i === index ? "is-current" : "is-ahead";
        return seg;
      });
      progress.replaceChildren(...segments);
      // The progress value counts from one, so index 2 of seven steps reads as 3 of 7.
      progress.setAttribute("aria-valuenow", String(index + 1));
      progress.setAttribute("aria-valuemax", String(steps.length));
    }
    const back = root.querySelector("#onboarding-btn-back");
    const next = root.querySelector("#onboarding-btn-next");
    // The key goes with the text, so a later language switch keeps the step's own label.
    const label = (el: Element | null, key: string) => {
      el?.setAttribute("data-i18n", key);
      if (el) el.textContent = I18nManager.t(key);
    };
    label(back, index === 0 ? "onboarding_btn_skip" : "onboarding_btn_back");
    label(next, index === steps.length - 1 ? "onboarding_btn_finish" : "onboarding_btn_next");

    const content = root.querySelector<HTMLElement>(".onboarding-content");
    const step = buildStep(id, data, {
      appliedTheme: appliedTheme(this),
      applyTheme: (theme) => this.setTheme(theme, true),
    });
    if (content) {
      // Replaces the previous step's elements, so their inputs must have been read before drawing.
      // Without a built step the area is left empty.
      content.replaceChildren(...(step ? [step] : []));
      content.scrollTop = 0;
    }
    root.setAttribute("data-step", id);
  },

  async goOnboardingStep(dir) {
    if (this._onboardingBusy || this._onboardingMoving) return;
    const root = layer();
    const data = this._onboardingData;
    if (!root || !data) return;
    this._onboardingMoving = true;
    try {
      const steps = this._onboardingSteps ?? ONBOARDING_STEPS;
      const index = this._onboardingStep ?? 0;
      const leaving = steps[index];
      // The profile step can veto the move; the stored index is then untouched and the same step
      // stays on screen.
      if (leaving === "profile" && !(await leaveProfile(this, root, data, dir))) return;
      // Must come before renderOnboarding, which discards this step's inputs.
      if (leaving) readStepInputs(leaving, root, data);
      if (leaving === "notifications") storeMuteFlag(data);
      // Closed while the profile was being saved: nothing further to draw.
      if (!layer()) return;

      // The schedule step is passed over while the city is off. With schedule at index 4, going
      // forward from 3 lands on 5, and going back from 5 lands on 3. The test runs at the time of
      // the move, after the current step has been read.
      const skipped = (i: number) => steps[i] === "schedule" && !data.city_enabled;
      if (dir < 0) {
        let target = Math.max(0, index - 1);
        if (skipped(target)) target -= 1;
        // Keeps the index at zero or above if the skipped step were the first one.
        this._onboardingStep = Math.max(0, target);
        this.renderOnboarding();
      } else if (index < steps.length - 1) {
        let target = index + 1;
        if (skipped(target)) target += 1;
        this._onboardingStep = Math.min(target, steps.length - 1);
        this.renderOnboarding();
        // A forward move counts as shown for this session. closeOnboarding sets no such mark, so
        // closing on the first step leaves a later offer possible.
        this._onboardingShownThisSession = true;
      } else {
        await this.finishOnboarding();
      }
    } finally {
      this._onboardingMoving = false;
    }
  },

  async finishOnboarding() {
    this._onboardingBusy = true;
    // Taken once, so the local copy, the request and the retry in the catch all carry the same
    // time.
    const completedAt = nowDate().toISOString();
    const data = this._onboardingData;
    // The completion time is spread last and wins over a same-named key from the values. Without
    // values the patch holds only that time.
    const patch: UserSettings = {
      ...(data ? settingsPatchFrom(data) : {}),
      onboarding_completed_at: completedAt,
    };
    try {
      if (data?.email) {
        const body: { email: string; username?: string } = { email: data.email };
        if (data.username) body.username = data.username;
        const outcome = await sendProfile(this, body);
        // An unreadable body under a success status jumps to the catch, which stores the patch
        // locally without sending the settings. Other unsuccessful outcomes fall through to the
        // settings request.
        if (outcome.kind === "unreadable" && isSuccess(outcome.status)) throw outcome.error;
        if (outcome.kind === "saved" && outcome.user) adoptUser(this, outcome.user);
      }
      // Stored before the request, so the completion is kept locally even if the service cannot be
      // reached.
      this.setOnboardingSettings(patch);
      const answer = await apiRequest("/api/auth/settings", {
        method: "PUT",
        headers: this.getAuthHeaders(),
        body: patch,
      });
      // Only an answer that arrived and was not a success leads to the second read; with no answer
      // the local time stands.
      if (answer.reached && !answer.ok) {
        // The service may already hold an earlier completion: that one is the account's.
        const server = await this.loadServerSettingsIfAny();
        const serverDone = text(server.onboarding_completed_at);
        if (serverDone) this.setOnboardingSettings({ onboarding_completed_at: serverDone });
      }
      this._onboardingShownThisSession = true;
      this.closeOnboarding();
      this.applyCityVisibility();
    } catch (error) {
      console.warn("Onboarding finish error:", error);
      // The error may have come before the local write above, so the write is tried here as well.
      try {
        this.setOnboardingSettings(patch);
      } catch {
        // storage still refuses: the completion stays in memory for this page only
      }
      this._onboardingShownThisSession = true;
      this.closeOnboarding();
    } finally {
      this._onboardingBusy = false;
    }
  },

  escHtml(value) {
    return escHtml(value);
  },

  escAttr(value) {
    return escAttr(value);
  },

  openOnboardingPreferences() {
    return this.openPreferencesSheet();
  },

  openSettingsModal() {
    return this.openPreferencesSheet();
  },
};
