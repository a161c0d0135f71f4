// The advanced planner of the creation card and its twin in the quick-add sheet: recurrence
// sub-panels, weekday buttons, steppers and the range dates that follow the date mode.
import type { OstrelApp } from "../../app/types";
import { byId, fieldValue, setFieldValue } from "../dom";
import { OPTION_SELECTOR, showOption } from "../pickers/custom-select";
import { markOnce, playPop } from "../pickers/picker-dom";
import { bindStepper, CREATOR_STEPPERS, EDIT_STEPPERS } from "./steppers";

export interface PlannerMethods {
  initAdvancedTaskPlanner(): void;
  initQuickAddShortcutChips(): void;
}

/** The sub-panel each recurrence type shows, for the card and for the sheet. */
const SUB_PANELS = {
  card: {
    daily: "recurrence-daily-note",
    weekdays: "weekdays-selector",
    interval_days: "interval-days-selector",
    interval_months: "interval-months-selector",
  },
  sheet: {
    daily: "os-recurrence-daily-note",
    weekdays: "os-weekdays-selector",
    interval_days: "os-interval-days-selector",
    interval_months: "os-interval-months-selector",
  },
} as const;

export type PlannerFace = keyof typeof SUB_PANELS;

/** Shows exactly the sub-panel of `type` (none for `none` or an unknown type). */
export function showRecurrencePanel(face: PlannerFace, type: string): void {
  for (const [panelType, id] of Object.entries(SUB_PANELS[face])) {
    const panel = byId(id);
    if (panel) panel.style.display = panelType === type ? "" : "none";
  }
}

/** Whenever the hidden field changes, runs `react` with its value and plays the pop effect. */
export function onFieldChange(fieldId: string, react: (value: string) => void): void {
  const field = byId(fieldId);
  if (!field || !markOnce(field, "_plannerChange")) return;
  field.addEventListener("change", () => {
    react(fieldValue(field));
    playPop();
  });
}

/** Range dates show as two columns in range mode only; their values stay when hidden. */
export function showRangeDates(wrapperId: string, mode: string): void {
  const wrapper = byId(wrapperId);
  if (wrapper) wrapper.style.display = mode === "range" ? "grid" : "none";
}

/** The planner's selects of both faces: their default and what their choice shows beside them. */
const PLANNER_SELECTS = [
  {
    prefix: "adv-recurrence",
    field: "adv-recurrence-type",
    initial: "none",
    show: (v: string) => showRecurrencePanel("card", v),
  },
  {
    prefix: "os-recurrence",
    field: "os-recurrence-type",
    initial: "none",
    show: (v: string) => showRecurrencePanel("sheet", v),
  },
  {
    prefix: "adv-date-mode",
    field: "adv-date-mode",
    // The date pill starts on a day, so the planner starts on a single date, as on the phone.
    initial: "due",
    show: (v: string) => showRangeDates("qa-wrap-range-dates", v),
  },
  {
    prefix: "os-date-mode",
    field: "os-date-mode",
    initial: "single",
    show: (v: string) => showRangeDates("os-wrap-range-dates", v),
  },
] as const;

/** After a creation the recurrence and the date mode go back to their defaults, on both faces. */
export function resetPlannerChoices(): void {
  for (const select of PLANNER_SELECTS) {
    const menu = byId(`${select.prefix}-menu`);
    setFieldValue(byId(select.field), select.initial);
    const option = menu
      ? [...menu.querySelectorAll<HTMLElement>(OPTION_SELECTOR)].find(
          (o) => o.getAttribute("data-val") === select.initial,
        )
      : undefined;
    if (menu && option)
      showOption(menu, option, byId(`${select.prefix}-label`), byId(`${select.prefix}-icon`));
    select.show(select.initial);
  }
}

export function setDayActive(button: Element, active: boolean): void {
  button.classList.toggle("active", active);
  button.setAttribute("aria-pressed", String(active));
}

/** Each weekday button toggles itself once per click; any number of days, none included. */
export function bindWeekdayRow(rowId: string): void {
  const row = byId(rowId);
  if (!row) return;
  for (const button of row.querySelectorAll(".nordic-day-btn")) {
    if (!markOnce(button, "_weekday")) continue;
    button.addEventListener("click", (event) => {
      event.preventDefault();
      setDayActive(button, !button.classList.contains("active"));
      playPop();
    });
  }
}

export const plannerMethods: PlannerMethods & ThisType<OstrelApp> = {
  initAdvancedTaskPlanner() {
    onFieldChange("adv-recurrence-type", (type) => showRecurrencePanel("card", type));
    bindWeekdayRow("adv-weekdays-row");
    for (const row of CREATOR_STEPPERS) bindStepper(row);
    // The edit dialog's steppers, once its form holds them.
    const editForm = byId("form-edit-habit");
    if (editForm) {
      for (const row of EDIT_STEPPERS) bindStepper(row, (id) => editForm.querySelector(`#${id}`));
    }
    showRecurrencePanel("card", fieldValue(byId("adv-recurrence-type")) || "none");
  },

  // The title's shortcut chips are not on the page: the pills and the title preview do their work.
  initQuickAddShortcutChips() {},
};
