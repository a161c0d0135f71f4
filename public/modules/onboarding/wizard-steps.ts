// The wizard's seven steps: each is stamped from its page template, filled from the working copy
// and wired to it; leaving a step reads its inputs back.
import { I18nManager } from "../../i18n/i18n-manager";
import { drawSchedule, readSlots, type ScheduleBlock, slotOfBox } from "./schedule-block";
import {
  type EditingValues,
  NOTICE_KINDS,
  noSlots,
  SLOT_KEYS,
  type ThemeChoice,
  themeChoice,
} from "./starting-values";
import { inputIn, stampTemplate } from "./template";

/**
 * Builds the wizard's steps and ties them to one mutable `EditingValues` object supplied by the
 * caller. `buildStep` stamps a template, then fills or wires it by step id. Theme, city and
 * schedule choices are written to the object as they are made, while the notification boxes are
 * taken in only by `readStepInputs`, which therefore has to run before the step's elements are
 * discarded. The profile inputs are filled here but not read back here. The summary is drawn once
 * from the object, so earlier steps must have been read into it first.
 */
export type OnboardingStepId =
  "welcome" | "profile" | "theme" | "city" | "schedule" | "notifications" | "summary";

export const ONBOARDING_STEPS: readonly OnboardingStepId[] = [
  "welcome",
  "profile",
  "theme",
  "city",
  "schedule",
  "notifications",
  "summary",
];

export interface StepActions {
  /** The theme in force now, which the theme step shows as chosen. */
  appliedTheme: string;
  applyTheme(theme: ThemeChoice): void;
}

const SLOT_SUMMARY = {
  morning: "onboarding_summary_morning",
  afternoon: "onboarding_summary_afternoon",
  night: "onboarding_summary_night",
} as const;

/** The summary's five rows of label and value. */
export function summaryRows(data: EditingValues): Array<[string, string]> {
  const t = (key: string) => I18nManager.t(key);
  // Filtering `SLOT_KEYS` rather than the object's own keys fixes the order as morning, afternoon,
  // night.
  const slots = SLOT_KEYS.filter((key) => data.city_access_slots[key]).map((key) => t(SLOT_SUMMARY[key]));
  // The free schedule is tested first, so slots still ticked in the data are not listed: morning
  // and night with a free schedule gives just the free title.
  const schedule = data.city_access_time_pro
    ? t("pref_sched_free_title")
    : slots.length > 0
      ? slots.join(", ")
      : t("onboarding_summary_no_schedule");
  // An empty name shows the placeholder after the `@`. The notifications row follows the reminders
  // switch alone, so it says no when reminders are off and tasks are on.
  return [
    [t("onboarding_summary_profile"), `@${data.username || t("pref_username_ph")}`],
    [
      t("onboarding_summary_theme"),
      t(data.theme === "light" ? "onboarding_theme_light" : "onboarding_theme_dark"),
    ],
    [t("stats_kpi_city"), t(data.city_enabled ? "onboarding_summary_city_on" : "pref_city_off")],
    [t("onboarding_sched_title"), schedule],
    [
      t("pref_notifications"),
      t(data.notif_inapp_reminders ? "onboarding_summary_yes" : "onboarding_summary_no"),
    ],
  ];
}

/**
 * One pass both sets and clears, so the former choice loses its mark. The `is-selected` class is
 * more than styling: `readStepInputs` reads the chosen theme from it.
 */
function markChoice(root: ParentNode, attr: string, value: string): void {
  for (const btn of root.querySelectorAll<HTMLElement>(`[${attr}]`)) {
    const chosen = btn.getAttribute(attr) === value;
    btn.classList.toggle("is-selected", chosen);
    btn.setAttribute("aria-pressed", String(chosen));
  }
}

/**
 * Searches under `root`, not the document, because `wireSchedule` calls it on a freshly stamped
 * step. Absent elements come back as null, or as an empty list of boxes.
 */
export function scheduleBlockIn(root: ParentNode): ScheduleBlock {
  return {
    card: root.querySelector<HTMLElement>("#onboarding-free-card"),
    grid: root.querySelector<HTMLElement>("#onboarding-slots-grid"),
    note: root.querySelector<HTMLElement>("#onboarding-sched-note"),
    boxes: [...root.querySelectorAll<HTMLInputElement>("#onboarding-slots-grid input[data-slot]")],
  };
}

function fillProfile(step: HTMLElement, data: EditingValues): void {
  const name = inputIn(step, "#onboarding-username");
  const email = inputIn(step, "#onboarding-email");
  if (name) name.value = data.username;
  if (email) email.value = data.email;
}

function wireTheme(step: HTMLElement, data: EditingValues, actions: StepActions): void {
  // Marks the theme in force, not `data.theme`: with light stored and dark applied, dark is
  // marked, and leaving without a click takes dark into the working copy.
  markChoice(step, "data-theme-opt", themeChoice(actions.appliedTheme));
  for (const btn of step.querySelectorAll<HTMLElement>("[data-theme-opt]")) {
    btn.addEventListener("click", () => {
      const theme = themeChoice(btn.getAttribute("data-theme-opt"));
      data.theme = theme;
      actions.applyTheme(theme);
      markChoice(step, "data-theme-opt", theme);
    });
  }
}

function wireCity(step: HTMLElement, data: EditingValues): void {
  // The attribute holds text, so the boolean is compared as `"true"` or `"false"`.
  markChoice(step, "data-city-opt", String(data.city_enabled));
  for (const btn of step.querySelectorAll<HTMLElement>("[data-city-opt]")) {
    btn.addEventListener("click", () => {
      data.city_enabled = btn.getAttribute("data-city-opt") === "true";
      markChoice(step, "data-city-opt", String(data.city_enabled));
    });
  }
}

function wireSchedule(step: HTMLElement, data: EditingValues): void {
  const block = scheduleBlockIn(step);
  const free = inputIn(step, "#onboarding-sched-pro");
  if (free) free.checked = data.city_access_time_pro;
  drawSchedule(block, data.city_access_time_pro, data.city_access_slots);
  free?.addEventListener("change", () => {
    data.city_access_time_pro = free.checked;
    // Ticking the free box drops the chosen slots from the data, so unticking it later starts from
    // three empty slots, not from the former choice.
    if (free.checked) data.city_access_slots = noSlots();
    drawSchedule(block, free.checked, data.city_access_slots);
  });
  for (const box of block.boxes) {
    box.addEventListener("change", () => {
      const slot = slotOfBox(box);
      // Lays the one slot over a new object, so a slots object also held elsewhere is not changed
      // underneath its holder.
      if (slot) data.city_access_slots = { ...data.city_access_slots, [slot]: box.checked };
    });
  }
}

function fillNotifications(step: HTMLElement, data: EditingValues): void {
  for (const kind of NOTICE_KINDS) {
    const box = inputIn(step, `#onboarding-notif-inapp-${kind}`);
    if (box) box.checked = data[`notif_inapp_${kind}`];
  }
}

function fillSummary(step: HTMLElement, data: EditingValues): void {
  const list = step.querySelector<HTMLElement>(".onboarding-summary");
  if (!list) return;
  const rows = summaryRows(data).map(([label, value]) => {
    const row = document.createElement("div");
    row.className = "onboarding-summary-row";
    const term = document.createElement("dt");
    term.textContent = label;
    const detail = document.createElement("dd");
    detail.textContent = value;
    row.append(term, detail);
    return row;
  });
  // Replaces whatever the list held, so filling it again can't double the rows.
  list.replaceChildren(...rows);
}

/** The step's content, filled and wired; null when the page lacks its template. */
export function buildStep(
  id: OnboardingStepId,
  data: EditingValues,
  actions: StepActions,
): HTMLElement | null {
  // The step id is part of the template's id, so the two must be renamed together: `profile` looks
  // for `tpl-onboarding-step-profile`.
  const step = stampTemplate(`tpl-onboarding-step-${id}`);
  if (!step) return null;
  if (id === "profile") fillProfile(step, data);
  else if (id === "theme") wireTheme(step, data, actions);
  else if (id === "city") wireCity(step, data);
  else if (id === "schedule") wireSchedule(step, data);
  else if (id === "notifications") fillNotifications(step, data);
  else if (id === "summary") fillSummary(step, data);
  return step;
}

/** What leaving the schedule, theme or notifications step takes into the working copy. */
export function readStepInputs(id: OnboardingStepId, root: ParentNode, data: EditingValues): void {
  if (id === "theme") {
    // The card shown as chosen is the one saved, so the summary and the record match the screen.
    const chosen = root.querySelector<HTMLElement>("[data-theme-opt].is-selected");
    if (chosen) data.theme = themeChoice(chosen.getAttribute("data-theme-opt"));
  } else if (id === "schedule") {
    const free = inputIn(root, "#onboarding-sched-pro");
    // A missing box reads as not free. The flag is settled first because `readSlots` takes it on
    // the next line.
    data.city_access_time_pro = !!free?.checked;
    data.city_access_slots = readSlots(scheduleBlockIn(root), data.city_access_time_pro);
  } else if (id === "notifications") {
    for (const kind of NOTICE_KINDS) {
      // A box not found under `root` counts as off, so `root` must hold the notifications step
      // when this id is passed.
      data[`notif_inapp_${kind}`] = !!inputIn(root, `#onboarding-notif-inapp-${kind}`)?.checked;
    }
  }
}
