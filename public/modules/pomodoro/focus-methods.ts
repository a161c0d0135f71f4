// Choosing a focus method and the custom timer's length: the cockpit's labels and panels, and the
// idle timer rewound to the method's focus length.

import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId } from "../dom";
import { COCKPIT_METHOD_LOOKS } from "../pickers/select-instances";
import { playEffect, setShown, setToggleButton } from "./cockpit-dom";
import {
  CUSTOM_METHOD,
  clampCustomMinutes,
  customConfig,
  customMinutesOf,
  DEFAULT_METHOD,
  type FocusMethodConfig,
  focusMethodConfig,
  minusStep,
  plusStep,
  STOPWATCH_METHOD,
} from "./method-table";
import { COUNT_UP_MODE } from "./session-state";

/**
 * The four methods work on the app object itself, so they read and rewind the same pomoState that
 * the rest of the timer uses. Minutes are the unit in the panel and in the method rows; pomoState
 * holds seconds.
 */
export interface FocusMethodMethods {
  initFocusMethods(): void;
  getFocusMethodConfig(methodId?: string | null): FocusMethodConfig;
  applyCustomTime(minutes: number): void;
  setFocusMethod(methodId: string): void;
}

const OPTION = ".custom-method-option";

function customField(): HTMLInputElement | null {
  return byId("input-custom-minutes", HTMLInputElement);
}

/**
 * A cleared field gives NaN, which applyCustomTime clamps to 1, whereas getFocusMethodConfig reads
 * unreadable text as 30.
 */
function fieldMinutes(): number {
  return Number.parseInt(customField()?.value ?? "", 10);
}

// The name keeps its key, so a language switch renames the tab and leaves its length.
function setTab(id: string, glyph: string, key: string, minutes: number): void {
  const tab = byId(id);
  if (!tab) return;
  const icon = document.createElement("i");
  icon.className = `fa-solid fa-${glyph}`;
  icon.setAttribute("aria-hidden", "true");
  const name = document.createElement("span");
  name.setAttribute("data-i18n", key);
  name.textContent = I18nManager.t(key);
  tab.replaceChildren(icon, " ", name, ` (${minutes}m)`);
}

/** The mode tabs name their lengths after the tabs' own table names. */
function writeTabTexts(row: FocusMethodConfig): void {
  setTab("tab-pomo-focus", "bullseye", "tab_pomo_focus", row.focus);
  setTab("tab-pomo-short", "mug-hot", "tab_pomo_short", row.short);
  setTab("tab-pomo-long", "umbrella-beach", "tab_pomo_long", row.long);
}

/**
 * Each option is toggled by the test, so one pass both marks the match and clears the previous
 * mark.
 */
function markOptions(menu: HTMLElement | null, isActive: (value: string | null) => boolean): void {
  if (!menu) return;
  for (const option of menu.querySelectorAll<HTMLElement>(OPTION)) {
    option.classList.toggle("active", isActive(option.getAttribute("data-val")));
  }
}

/**
 * The menu counts as open when it is the app's active select modal or when its inline display
 * shows it. An unset inline display means closed, since style does not see stylesheet rules.
 */
function menuIsOpen(app: OstrelApp, menu: HTMLElement): boolean {
  return app._activeSelectModalEl === menu || (menu.style.display !== "" && menu.style.display !== "none");
}

function closePresetMenu(app: OstrelApp, menu: HTMLElement): void {
  // The app's modal is closed only when it is this menu, so another open one stays up. The inline
  // display is then set as well, or menuIsOpen could still answer yes through its second test.
  if (app._activeSelectModalEl === menu) app.closeSelectModal();
  menu.style.display = "none";
}

/**
 * Must run once per page: a second call would add a second set of listeners, and one click on plus
 * would then take 30 to 35 and on to 40.
 */
function wireCustomPanel(app: OstrelApp): void {
  // The panel's own controls all go through here, so focusMethodChosen is set for a user's change,
  // while a direct call to applyCustomTime leaves it alone.
  const choose = (minutes: number) => {
    app.focusMethodChosen = true;
    app.applyCustomTime(minutes);
  };
  const field = customField();
  if (field) {
    const apply = () => choose(fieldMinutes());
    field.addEventListener("input", apply);
    field.addEventListener("change", apply);
  }
  byId("btn-custom-time-minus")?.addEventListener("click", () =>
    choose(minusStep(customField()?.value ?? "")),
  );
  // The step may overshoot; applyCustomTime does the clamping, so 358 becomes 363 and is applied
  // as 360.
  byId("btn-custom-time-plus")?.addEventListener("click", () => choose(plusStep(customField()?.value ?? "")));

  const trigger = byId("btn-dravo-preset-trigger");
  const menu = byId("dravo-preset-menu");
  // The field and the step buttons are already wired here, so a page without the preset menu loses
  // only the presets.
  if (!trigger || !menu) return;
  trigger.addEventListener("click", (e) => {
    e.stopPropagation();
    if (menuIsOpen(app, menu)) {
      closePresetMenu(app, menu);
      return;
    }
    app.closeAllOpenDropdowns(menu);
    app.openSelectModal(menu);
    playEffect("playPop");
  });
  menu.addEventListener("click", (e) => {
    const target = e.target;
    // The click may land on an element inside the option. Since closest can also climb past the
    // menu, the contains test below rejects an option found outside it.
    const option = target instanceof Element ? target.closest<HTMLElement>(OPTION) : null;
    if (!option || !menu.contains(option)) return;
    e.stopPropagation();
    // This mark is provisional: applyCustomTime marks again by comparing data-val with the clamped
    // minutes as plain digits.
    markOptions(menu, (v) => v === option.getAttribute("data-val"));
    closePresetMenu(app, menu);
    choose(Number.parseInt(option.getAttribute("data-val") ?? "", 10));
    playEffect("playPop");
  });
  document.addEventListener("click", (e) => {
    const target = e.target;
    if (!(target instanceof Node) || !menuIsOpen(app, menu)) return;
    if (menu.contains(target) || trigger.contains(target)) return;
    closePresetMenu(app, menu);
  });
}

export const focusMethodMethods: FocusMethodMethods & ThisType<OstrelApp> = {
  // Sets the method's id directly instead of through setFocusMethod, so starting up neither
  // redraws the labels nor rewinds the timer.
  initFocusMethods() {
    this.currentFocusMethod = DEFAULT_METHOD;
    this.initSportsStopwatch();
    wireCustomPanel(this);
  },

  // customMinutesOf has no upper limit; the 360 ceiling holds because applyCustomTime writes its
  // clamped value back into the field.
  getFocusMethodConfig(methodId) {
    return focusMethodConfig(methodId, customMinutesOf(customField()?.value));
  },

  applyCustomTime(minutes) {
    const value = clampCustomMinutes(minutes);
    const field = customField();
    // Setting value from code fires no input event, so writing the clamped number back does not
    // call this method again.
    if (field) field.value = String(value);
    const label = byId("dravo-preset-label");
    if (label) {
      const icon = document.createElement("i");
      icon.className = "fa-regular fa-clock";
      icon.setAttribute("aria-hidden", "true");
      label.replaceChildren(icon, document.createTextNode(` ${value} min`));
    }
    markOptions(byId("dravo-preset-menu"), (v) => v === String(value));
    writeTabTexts(customConfig(value));
    const s = this.pomoState;
    // Only an unrun or paused custom timer is rewound; 45 minutes gives a duration and remaining
    // of 2700 seconds. A running session keeps its length.
    if (this.currentFocusMethod === CUSTOM_METHOD && !s.isRunning) {
      s.duration = value * 60;
      s.remaining = s.duration;
      s.elapsed = 0;
      this.updatePomoDisplay();
      // A countdown back at full length is not stored, so this save also removes the entry of a
      // paused session.
      this.savePomoSessionState();
    }
  },

  // An id outside the tables gets the pomodoro look and lengths, but currentFocusMethod and the
  // body attribute keep the id as given.
  setFocusMethod(methodId) {
    this.currentFocusMethod = methodId;
    const hidden = byId("select-focus-method");
    if (hidden instanceof HTMLInputElement && hidden.value !== methodId) hidden.value = methodId;

    // The own-property test keeps inherited names such as "constructor" from being taken for a
    // look.
    const look = Object.hasOwn(COCKPIT_METHOD_LOOKS, methodId)
      ? COCKPIT_METHOD_LOOKS[methodId]
      : COCKPIT_METHOD_LOOKS.pomodoro;
    const icon = byId("pomo-method-icon");
    if (icon && look) {
      icon.className = look.icon;
      icon.style.color = look.color;
    }
    const label = byId("pomo-method-label");
    if (label && look) label.textContent = look.key ? this.i18n.t(look.key, look.text) : look.text;
    markOptions(byId("pomo-focus-method-menu"), (v) => v === methodId);
    document.body.setAttribute("data-focus-method", methodId);

    const sports = methodId === STOPWATCH_METHOD;
    setShown("custom-time-panel", methodId === CUSTOM_METHOD);
    for (const id of ["pomo-mode-tabs-container", "standard-dial-container", "pomo-standard-actions"])
      setShown(id, !sports);
    setShown("sports-stopwatch-container", sports);
    setShown("sports-stopwatch-actions", sports);
    setShown("sports-laps-container", sports && (this.sportsStopwatch?.laps.length ?? 0) > 0);

    const row = this.getFocusMethodConfig(methodId);
    writeTabTexts(row);
    if (!sports) this.markPomoModeTab("focus");

    const s = this.pomoState;
    // A running session is left as it is; by this point only the method, labels and panels have
    // changed.
    if (s.isRunning) return;
    if (sports) {
      // The dial is gone: a paused countdown is discarded as for any other method.
      s.mode = COUNT_UP_MODE;
      s.duration = 0;
      s.remaining = 0;
      s.elapsed = 0;
      this.resetSportsStopwatch();
    } else {
      s.mode = "focus";
      // Rows are in minutes and the record in seconds, so 52 becomes 3120.
      s.duration = row.focus * 60;
      s.remaining = s.duration;
      s.elapsed = 0;
      this.markPomoModeTab("focus");
      setToggleButton(null, this.i18n.t("btn_start_focus", "Iniciar enfoque"));
    }
    this.updatePomoDisplay();
    // Saving comes after the rewind, so the old countdown is not stored again, and before the mini
    // bar's update, which depends on whether a stored session is present.
    this.savePomoSessionState();
    this.updateFloatingMiniBarVisibility();
  },
};
