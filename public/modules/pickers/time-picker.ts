// Time pickers: a column of the 24 hours and one of the 60 minutes, shown in the select portal.
// The chosen time lives in a hidden field as HH:MM; the picker remembers the last hour and minute.
import { nowDate } from "../../../common/clock";
import { pad2 } from "../../../common/pad2";
import type { OstrelApp } from "../../app/types";
import { byId, fieldValue, setFieldValue } from "../dom";
import { hideElement, markOnce, ownDisplayIs, showDisplayValue, stopClick } from "./picker-dom";

/**
 * Builds hour and minute pickers whose state is held in three places: the remembered time in a
 * closure, the hidden field, and the marks and texts on screen. Each opening reads the field into
 * the remembered time and then marks the columns, so values written elsewhere are picked up. Each
 * choice goes the other way, into the field and display at once, which leaves Done nothing to
 * save. `setupTimePicker` and `initReminderCustomTime` only gather elements; `buildTimePicker`
 * does the wiring, with a variant for the rules that differ.
 */
export interface TimePickerMethods {
  setupTimePicker(
    triggerId: string,
    popoverId: string,
    inputId: string,
    displayId: string,
    hoursListId: string,
    minsListId: string,
    clearBtnId: string,
    nowBtnId: string,
    doneBtnId?: string,
  ): void;
  initReminderCustomTime(): void;
  initCustomTimePicker(): void;
}

export const NO_TIME = "-- : --";

/**
 * Both halves are two-digit strings, because `markUnit` compares them as text with the buttons'
 * `data-val`.
 */
interface RememberedTime {
  hour: string;
  minute: string;
}

/** The remembered time after reading a value field: HH and MM of a text with a colon. */
export function syncedTime(value: string, previous: RememberedTime): RememberedTime {
  // An empty field lands here too, which is how the remembered time survives Clear. With a colon,
  // a missing half gets its default: ":30" becomes 12:30. Anything after a second colon, such as
  // seconds, is dropped.
  if (!value.includes(":")) return previous;
  const [hour = "", minute = ""] = value.split(":");
  return { hour: hour ? pad2(hour) : "12", minute: minute ? pad2(minute) : "00" };
}

/** The current local time; the reminder form rounds its minute down to a multiple of five. */
export function currentTime(roundToFive: boolean): RememberedTime {
  // Read once, so that hour and minute belong to the same moment even when the hour is about to
  // change.
  const now = nowDate();
  const minute = now.getMinutes();
  return { hour: pad2(now.getHours()), minute: pad2(roundToFive ? minute - (minute % 5) : minute) };
}

const hhmm = (t: RememberedTime): string => `${t.hour}:${t.minute}`;

function fillList(list: HTMLElement | null, count: number): void {
  // A list that already has children keeps them, so a repeated call adds no second set.
  if (!list || list.children.length > 0) return;
  for (let i = 0; i < count; i++) {
    const btn = document.createElement("button");
    btn.type = "button";
    btn.className = "tw-time-unit-btn";
    btn.dataset.val = pad2(i);
    btn.textContent = pad2(i);
    list.appendChild(btn);
  }
}

/**
 * A value that matches no button leaves the whole column unmarked.
 */
function markUnit(list: HTMLElement | null, value: string): void {
  if (!list) return;
  for (const btn of list.querySelectorAll<HTMLElement>(".tw-time-unit-btn")) {
    btn.classList.toggle("active", btn.getAttribute("data-val") === value);
  }
}

/** Brings each list's chosen button to the middle of its column. */
function centreChosen(lists: Array<HTMLElement | null>): void {
  for (const list of lists) {
    const active = list?.querySelector<HTMLElement>(".tw-time-unit-btn.active");
    // With a button 40 high at offset 400 in a list 200 high, this scrolls to 400 - 80 = 320.
    // `offsetTop` counts from the nearest positioned ancestor, so the sum presumes that the list
    // is that ancestor.
    if (list && active) list.scrollTop = active.offsetTop - (list.clientHeight - active.offsetHeight) / 2;
  }
}

/**
 * Only the trigger and the popover are required; a part that is null is skipped and the rest still
 * works.
 */
interface TimePickerParts {
  trigger: HTMLElement;
  popover: HTMLElement;
  input: HTMLElement | null;
  display: HTMLElement | null;
  hours: HTMLElement | null;
  mins: HTMLElement | null;
  clear: HTMLElement | null;
  now: HTMLElement | null;
  done: HTMLElement | null;
}

/** The model's look and rules, or the reminder form's (no header, plain display, rounded Now). */
type Variant = "model" | "reminder";

function buildTimePicker(app: OstrelApp, parts: TimePickerParts, variant: Variant): void {
  const { trigger, popover, input, display, hours, mins } = parts;
  // The mark is on the popover, so a second call for it changes nothing. Without it the trigger
  // would get two listeners, and one click would open the picker and close it again.
  if (!markOnce(popover, "_timePicker")) return;
  const header = variant === "model" ? popover.querySelector<HTMLElement>(".tw-time-display-val") : null;
  // Lives as long as the listeners below, one per popover, and is left alone by closing and by
  // Clear.
  let time: RememberedTime = { hour: "12", minute: "00" };
  fillList(hours, 24);
  fillList(mins, 60);

  const showValue = (value: string | null) => {
    if (variant === "model") showDisplayValue(display, value, NO_TIME);
    else if (display) display.textContent = value ?? NO_TIME;
  };
  // Closing the portal sends the active popover home; the second call also hides this one when it
  // was shown in place.
  const close = () => {
    app.closeSelectModal();
    hideElement(popover);
  };

  for (const [list, unit] of [
    [hours, "hour"],
    [mins, "minute"],
  ] as const) {
    list?.addEventListener("click", (event) => {
      const btn = event.target instanceof Element ? event.target.closest(".tw-time-unit-btn") : null;
      if (!btn || !list.contains(btn)) return;
      // Stopped only once a unit button is known to be hit, so clicks in the gaps of a column
      // still travel on.
      stopClick(event);
      const value = btn.getAttribute("data-val") ?? "";
      markUnit(list, value);
      // Replaces one half and keeps the other: with 09:30 remembered, the minute 15 gives 09:15.
      time = unit === "hour" ? { ...time, hour: value } : { ...time, minute: value };
      setFieldValue(input, hhmm(time));
      showValue(hhmm(time));
      if (header) header.textContent = hhmm(time);
    });
  }

  trigger.addEventListener("click", (event) => {
    stopClick(event);
    // The reminder form goes by the portal alone, so a popover displayed in place does not count
    // as open there.
    const open =
      app._activeSelectModalEl === popover || (variant === "model" && ownDisplayIs(popover, "block", "flex"));
    if (open) {
      close();
      return;
    }
    // Must come before the marks and the header, which would otherwise show a time that another
    // part has since replaced.
    time = syncedTime(fieldValue(input), time);
    markUnit(hours, time.hour);
    markUnit(mins, time.minute);
    if (header) header.textContent = hhmm(time);
    if (variant === "model") app.closeAllOpenDropdowns(popover);
    else app.closeAllOpenDropdowns();
    // Comes after the others are closed; in the reverse order, the reminder's call without an
    // exception would close this popover as well.
    app.openSelectModal(popover);
    // Needs the popover on screen, since a hidden element measures zero.
    centreChosen([hours, mins]);
  });

  parts.clear?.addEventListener("click", (event) => {
    stopClick(event);
    setFieldValue(input, "");
    showValue(null);
    // The header goes back to 12:00 although `time` is kept; the next opening writes the
    // remembered time here again.
    if (header) header.textContent = "12:00";
    close();
  });

  parts.now?.addEventListener("click", (event) => {
    stopClick(event);
    const current = currentTime(variant === "reminder");
    // In the other variant `time` and the marks stay behind until the next opening, which takes
    // the new value from the field.
    if (variant === "reminder") {
      time = current;
      markUnit(hours, time.hour);
      markUnit(mins, time.minute);
    }
    setFieldValue(input, hhmm(current));
    showValue(hhmm(current));
    if (header) header.textContent = hhmm(current);
    close();
  });

  parts.done?.addEventListener("click", (event) => {
    stopClick(event);
    close();
  });
}

/** The task-creation card's due-date calendar closes when the form's other controls take focus. */
function bindCreatorFocusRule(): void {
  const form = byId("add-habit-form");
  // Guards the listeners below against being added twice. They go on the controls present at this
  // moment; ones added to the form later are not covered.
  if (!form || !markOnce(form, "_popoversFocusBound")) return;
  const dueCalendar = byId("tw-adv-due-popover");
  const kept = new Set([
    "adv-due-date",
    "adv-due-time",
    "btn-adv-due-date-trigger",
    "btn-adv-due-time-trigger",
  ]);
  const timePopover = byId("tw-time-popover");
  for (const control of form.querySelectorAll<HTMLElement>("input, textarea, select, button")) {
    // Controls inside the two popovers are left out, because focusing a button of the calendar
    // would otherwise hide the calendar under the user's click.
    if (kept.has(control.id) || dueCalendar?.contains(control) || timePopover?.contains(control)) continue;
    // `focus` does not bubble, so each control needs a listener of its own.
    control.addEventListener("focus", () => hideElement(byId("tw-adv-due-popover")));
  }
}

export const timePickerMethods: TimePickerMethods & ThisType<OstrelApp> = {
  setupTimePicker(
    triggerId,
    popoverId,
    inputId,
    displayId,
    hoursListId,
    minsListId,
    clearBtnId,
    nowBtnId,
    doneBtnId,
  ) {
    const trigger = byId(triggerId);
    const popover = byId(popoverId);
    if (!trigger || !popover) return;
    const now = byId(nowBtnId);
    // Without an id, the first `.primary` button in the popover that is not Now serves as Done. An
    // id that is given but not found gives no Done button, with no such search.
    const done = doneBtnId
      ? byId(doneBtnId)
      : ([...popover.querySelectorAll<HTMLElement>(".primary")].find((el) => el !== now) ?? null);
    buildTimePicker(
      this,
      {
        trigger,
        popover,
        input: byId(inputId),
        display: byId(displayId),
        hours: byId(hoursListId),
        mins: byId(minsListId),
        clear: byId(clearBtnId),
        now,
        done,
      },
      "model",
    );
  },

  initReminderCustomTime() {
    const trigger = byId("btn-reminder-time-trigger");
    const popover = byId("tw-reminder-time-popover");
    if (!trigger || !popover) return;
    buildTimePicker(
      this,
      {
        trigger,
        popover,
        input: byId("reminder-input-time"),
        display: byId("reminder-time-display"),
        hours: byId("tw-reminder-time-hours-list"),
        mins: byId("tw-reminder-time-mins-list"),
        clear: byId("tw-reminder-time-btn-clear"),
        now: byId("tw-reminder-time-btn-now"),
        done: byId("tw-reminder-time-btn-done"),
      },
      "reminder",
    );
  },

  initCustomTimePicker() {
    bindCreatorFocusRule();
  },
};
