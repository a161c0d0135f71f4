// The custom selects and menus of the task forms, the reminder form and the focus cockpit.

import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { byId, setFieldValue } from "../dom";
import { closeMenu, OPTION_SELECTOR, wireMenuToggle } from "./custom-select";
import { markOnce, playPop } from "./picker-dom";

export interface SelectInstanceMethods {
  initEditModalDropdowns(): void;
  initCustomMethodDropdown(): void;
  initAdvFocusMethodDropdown(): void;
  initCustomCategoryDropdown(): void;
}

/** Element ids of one custom select: trigger, menu, hidden field, label, icon. */
type SelectIds = readonly [string, string, string, string, string];

const selectIds = (prefix: string, field: string): SelectIds => [
  `${prefix}-trigger`,
  `${prefix}-menu`,
  field,
  `${prefix}-label`,
  `${prefix}-icon`,
];

/** The eight selects in the order they are made; the edit form's date mode has its own reaction. */
const SELECTS: readonly SelectIds[] = [
  selectIds("edit-recurrence", "edit-recurrence-type"),
  selectIds("edit-priority", "edit-habit-priority"),
  selectIds("reminder-recurrence", "reminder-recurrence-type"),
  selectIds("adv-recurrence", "adv-recurrence-type"),
  selectIds("os-recurrence", "os-recurrence-type"),
  selectIds("edit-date-mode", "edit-habit-date-mode"),
  selectIds("adv-date-mode", "adv-date-mode"),
  selectIds("os-date-mode", "os-date-mode"),
];
const EDIT_DATE_MODE = 5;

interface MethodLook {
  icon: string;
  color: string;
}

/** The edit form's focus methods as its trigger shows them; a `key` names the label's table entry. */
export const EDIT_FOCUS_LOOKS: Readonly<Record<string, MethodLook & { label: string; key?: string }>> = {
  pomodoro: { icon: "fa-solid fa-stopwatch", color: "#ef4444", label: "Pomodoro", key: "pomo_mode_pomodoro" },
  desktime_52_17: { icon: "fa-solid fa-business-time", color: "#3b82f6", label: "DeskTime" },
  session_50_10: {
    icon: "fa-solid fa-book-open",
    color: "#06b6d4",
    label: "Bloque 50/10",
    key: "edit_focus_block50",
  },
  ultradian_90_20: {
    icon: "fa-solid fa-wave-square",
    color: "#8b5cf6",
    label: "Ultradiano",
    key: "edit_focus_ultradian",
  },
  custom_timer: { icon: "fa-solid fa-sliders", color: "#f59e0b", label: "Minutos", key: "lbl_minutes" },
  flowtime: { icon: "fa-solid fa-water", color: "#10b981", label: "Flowtime" },
};

/** The edit trigger's label of a method: its table entry, or the method's own name. */
export function editFocusLabel(look: { label: string; key?: string }): string {
  return look.key ? I18nManager.t(look.key, look.label) : look.label;
}

/** The focus cockpit's methods: the label is the key's text, the fallback without tables. */
export const COCKPIT_METHOD_LOOKS: Readonly<
  Record<string, MethodLook & { key: string | null; text: string }>
> = {
  pomodoro: {
    icon: "fa-solid fa-stopwatch",
    color: "#ef4444",
    key: "method_pomodoro",
    text: "Pomodoro Clásico (25m / 5m)",
  },
  desktime_52_17: {
    icon: "fa-solid fa-business-time",
    color: "#3b82f6",
    key: "method_desktime",
    text: "Método 52 / 17 (52m / 17m)",
  },
  session_50_10: {
    icon: "fa-solid fa-book-open",
    color: "#06b6d4",
    key: "method_session_50_10",
    text: "Sesión 50 / 10 (50m / 10m)",
  },
  ultradian_90_20: {
    icon: "fa-solid fa-wave-square",
    color: "#8b5cf6",
    key: "method_ultradian",
    text: "Ritmo Ultradiano (90m / 20m)",
  },
  custom_timer: {
    icon: "fa-solid fa-sliders",
    color: "#f59e0b",
    key: "method_custom_timer",
    text: "Temporizador (libre)",
  },
  flowtime: { icon: "fa-solid fa-water", color: "#06b6d4", key: null, text: "Flowtime (libre)" },
  stopwatch: {
    icon: "fa-solid fa-person-running",
    color: "#10b981",
    key: "method_stopwatch",
    text: "Cronómetro (libre)",
  },
};

function lookOf<T>(table: Readonly<Record<string, T>>, value: string): T | undefined {
  return Object.hasOwn(table, value) ? table[value] : table.pomodoro;
}

function paintIcon(icon: HTMLElement | null, look: MethodLook): void {
  if (!icon) return;
  icon.className = look.icon;
  icon.style.color = look.color;
}

/** Wires a menu whose choice, marked alone `active`, is handled by `choose` once the menu is home. */
function wireMethodMenu(
  app: OstrelApp,
  triggerId: string,
  menuId: string,
  choose: (value: string) => void,
): void {
  const trigger = byId(triggerId);
  const menu = byId(menuId);
  if (!trigger || !menu) return;
  wireMenuToggle(app, trigger, menu);
  if (!markOnce(menu, "_boundCustom")) return;
  menu.addEventListener("click", (event) => {
    const target = event.target;
    const option = target instanceof Element ? target.closest<HTMLElement>(OPTION_SELECTOR) : null;
    if (!option || !menu.contains(option)) return;
    event.stopPropagation();
    const value = option.getAttribute("data-val");
    if (!value) return;
    for (const other of menu.querySelectorAll(OPTION_SELECTOR))
      other.classList.toggle("active", other === option);
    closeMenu(app, menu);
    playPop();
    choose(value);
  });
}

/** The edit form's date panels for a date mode: the single date for `due`, the range for `range`. */
export function showDateModePanels(mode: string): void {
  const single = byId("edit-wrap-single-date");
  const range = byId("edit-wrap-range-dates");
  if (single) single.style.display = mode === "due" ? "block" : "none";
  if (range) range.style.display = mode === "range" ? "block" : "none";
}

export const selectInstanceMethods: SelectInstanceMethods & ThisType<OstrelApp> = {
  initEditModalDropdowns() {
    SELECTS.forEach((ids, index) => {
      this.setupCustomSelectDropdown(...ids, index === EDIT_DATE_MODE ? showDateModePanels : undefined);
    });

    const catTrigger = byId("edit-cat-trigger");
    const catMenu = byId("edit-cat-menu");
    if (catTrigger && catMenu) wireMenuToggle(this, catTrigger, catMenu);

    wireMethodMenu(this, "edit-focus-method-trigger", "edit-focus-method-menu", (value) => {
      setFieldValue(byId("edit-habit-focus-mode"), value);
      const look = lookOf(EDIT_FOCUS_LOOKS, value);
      if (!look) return;
      paintIcon(byId("edit-focus-method-icon"), look);
      const label = byId("edit-focus-method-label");
      if (label) label.textContent = editFocusLabel(look);
    });
  },

  initCustomMethodDropdown() {
    wireMethodMenu(this, "pomo-focus-method-trigger", "pomo-focus-method-menu", (value) => {
      setFieldValue(byId("select-focus-method"), value);
      const look = lookOf(COCKPIT_METHOD_LOOKS, value);
      if (look) {
        paintIcon(byId("pomo-method-icon"), look);
        const label = byId("pomo-method-label");
        if (label) label.textContent = look.key && this.i18n ? this.i18n.t(look.key, look.text) : look.text;
      }
      // The cockpit then redraws for the method: its panels, its timer and its own marks. The
      // user's own choice stays when a task is linked afterwards.
      this.focusMethodChosen = true;
      this.setFocusMethod?.(value);
    });
  },

  // The creator chooses its focus method and category through its pills: the page has no
  // stand-alone menus for them, so these two find nothing to wire.
  initAdvFocusMethodDropdown() {},

  initCustomCategoryDropdown() {},
};
