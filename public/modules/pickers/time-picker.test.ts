// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { atLocalTime, click, el, field, inPortal, mountPickers, pickerApp } from "./test-harness";
import { currentTime, syncedTime } from "./time-picker";

/**
 * The pickers are driven as a user would drive them, by clicks on the trigger, the unit buttons
 * and the footer buttons, and read back from the hidden field, the display and the header. The
 * three differ on purpose after Clear, so most cases check them together. The helper functions
 * `syncedTime` and `currentTime` are tested directly first, since the picker cases build on their
 * results.
 */
let app: ReturnType<typeof pickerApp>;

beforeEach(() => {
  mountPickers("pickers/time-edit", "pickers/time-adv", "pickers/time-reminder");
  app = pickerApp();
  app.initEditTaskCustomPickers();
  app.initReminderCustomTime();
});
// Several cases fix the clock; without this reset their time would carry over into the tests that
// follow.
afterEach(() => setClockForTests(null));

/**
 * Throws on an unknown value, so a wrong id or number fails here with its name instead of as a
 * click on null.
 */
const unit = (listId: string, value: string) => {
  const btn = el(listId).querySelector<HTMLElement>(`[data-val="${value}"]`);
  if (!btn) throw new Error(`no ${value} in ${listId}`);
  return btn;
};
/**
 * Returns every marked value, so comparing with a one-element list also proves that no second
 * button stayed marked.
 */
const chosen = (listId: string) =>
  [...el(listId).querySelectorAll(".tw-time-unit-btn.active")].map((b) => b.getAttribute("data-val"));
/**
 * The last three entries are functions because the text and value must be read at the moment of
 * each expectation.
 */
const card = {
  hours: "tw-time-hours-list",
  mins: "tw-time-mins-list",
  header: () => el("tw-time-pop-display").textContent,
  display: () => el("adv-due-time-display").textContent,
  value: () => field("adv-due-time").value,
};

describe("time of day helpers", () => {
  it.each([
    ["9:5", "09", "05"],
    ["09:30:00", "09", "30"],
    [":", "12", "00"],
    ["", "07", "15"],
    ["later", "07", "15"],
  ])("a value %j is remembered as %s:%s", (value, hour, minute) => {
    // A lone colon counts as a time with both halves missing and gives 12:00, while a text without
    // a colon leaves the previous 07:15 standing.
    expect(syncedTime(value, { hour: "07", minute: "15" })).toEqual({ hour, minute });
  });

  it.each([
    [14, 37, "14:37", "14:35"],
    [14, 59, "14:59", "14:55"],
    [9, 4, "09:04", "09:00"],
    [0, 0, "00:00", "00:00"],
  ])("Now at %i:%i gives %s, and %s on the reminder form", (h, m, plain, reminder) => {
    // At 14:59 the rounded minute is 59 - 4 = 55; rounding down never carries into the hour.
    setClockForTests(() => atLocalTime(2026, 3, 18, h, m).getTime());
    const text = (t: { hour: string; minute: string }) => `${t.hour}:${t.minute}`;
    expect(text(currentTime(false))).toBe(plain);
    expect(text(currentTime(true))).toBe(reminder);
  });
});

describe("a time picker", () => {
  it("fills 24 hours and 60 minutes and opens on 12:00 when there is no value", () => {
    expect(el(card.hours).children).toHaveLength(24);
    expect(el(card.mins).children).toHaveLength(60);
    click("btn-adv-due-time-trigger");
    expect(inPortal("tw-time-popover")).toBe(true);
    expect([chosen(card.hours), chosen(card.mins), card.header()]).toEqual([["12"], ["00"], "12:00"]);
    // Choosing an hour alone already writes a full time, using the remembered minute 00, and
    // leaves the picker open for the minute.
    unit(card.hours, "09").click();
    expect([card.value(), card.display(), card.header()]).toEqual(["09:00", "09:00", "09:00"]);
    expect(inPortal("tw-time-popover")).toBe(true);
  });

  it("opens on a time written by another part and combines a choice with it", () => {
    // The field is set without an event, so the picker can only learn of 09:45 by reading the
    // field when it opens.
    field("adv-due-time").value = "09:45";
    click("btn-adv-due-time-trigger");
    expect([chosen(card.hours), chosen(card.mins)]).toEqual([["09"], ["45"]]);
    unit(card.hours, "10").click();
    expect(card.value()).toBe("10:45");
    expect(el("adv-due-time-display").style.fontWeight).toBe("700");
  });

  it("remembers the time through Clear, which closes the picker", () => {
    click("btn-adv-due-time-trigger");
    unit(card.hours, "09").click();
    unit(card.mins, "30").click();
    click("tw-time-btn-clear");
    expect(el("universal-select-portal").style.display).toBe("none");
    expect([card.value(), card.display(), card.header()]).toEqual(["", "-- : --", "12:00"]);
    expect(el("adv-due-time-display").style.color).toBe("var(--text-muted)");

    // The field is now empty, so this opening falls back to the remembered 09:30, and the minute
    // chosen next joins the old hour.
    click("btn-adv-due-time-trigger");
    expect([chosen(card.hours), chosen(card.mins), card.header()]).toEqual([["09"], ["30"], "09:30"]);
    unit(card.mins, "15").click();
    expect(card.value()).toBe("09:15");
    click("tw-time-btn-done");
    expect(el("tw-time-popover").style.display).toBe("none");
  });

  it("writes the current time with Now and closes; the trigger toggles it shut", () => {
    setClockForTests(() => atLocalTime(2026, 3, 18, 14, 37).getTime());
    click("btn-edit-due-time-trigger");
    click("tw-edit-time-btn-now");
    expect(field("edit-habit-time").value).toBe("14:37");
    expect(el("universal-select-portal").style.display).toBe("none");
    // Now did not mark the columns of this picker; the hour 14 is marked because this opening
    // reads 14:37 back from the field.
    click("btn-edit-due-time-trigger");
    expect(chosen("tw-edit-time-hours-list")).toEqual(["14"]);
    click("btn-edit-due-time-trigger");
    expect(el("tw-edit-time-popover").style.display).toBe("none");
  });
});

describe("the reminder form's time picker", () => {
  it("rounds Now down to five minutes, marks it, and never restyles its display", () => {
    setClockForTests(() => atLocalTime(2026, 3, 18, 14, 37).getTime());
    click("btn-reminder-time-trigger");
    expect(inPortal("tw-reminder-time-popover")).toBe(true);
    click("tw-reminder-time-btn-now");
    expect(field("reminder-input-time").value).toBe("14:35");
    expect(el("reminder-time-display").textContent).toBe("14:35");
    // The other pickers' displays get inline styles with their value; here only the text changes,
    // so the weight stays empty.
    expect(el("reminder-time-display").style.fontWeight).toBe("");
    // No second opening is needed before this check, as the reminder's Now marks both columns
    // itself.
    expect(chosen("tw-reminder-time-hours-list")).toEqual(["14"]);
    expect(chosen("tw-reminder-time-mins-list")).toEqual(["35"]);
    expect(el("universal-select-portal").style.display).toBe("none");
  });

  it("counts as open only while it is in the portal", () => {
    // An inline `flex` outside the portal would make the other pickers treat this click as a
    // request to close; the reminder form's must open instead.
    el("tw-reminder-time-popover").style.display = "flex";
    click("btn-reminder-time-trigger");
    expect(inPortal("tw-reminder-time-popover")).toBe(true);
    click("tw-reminder-time-btn-clear");
    expect(el("reminder-time-display").textContent).toBe("-- : --");
    expect(field("reminder-input-time").value).toBe("");
  });
});
