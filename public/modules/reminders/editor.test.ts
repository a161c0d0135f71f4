// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { stubFetch } from "../habits/test-harness";
import { el, field, mountPartials, reminder, reminderApp } from "./test-harness";

beforeEach(() => {
  // Month 2 is March. The 42 seconds are there on purpose: rounding to the nearest minute would
  // give 14:08, while the editor must show 14:07.
  setClockForTests(() => new Date(2026, 2, 18, 14, 7, 42).getTime());
  mountPartials("view-reminders", "reminder-editor", "select-portal");
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  setClockForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Expects the partials to be mounted already, since the init methods wire up elements found by id.
 * The reminders are assigned last, so a test starts from its own list whatever the init methods
 * leave behind.
 */
function started(opts: Parameters<typeof reminderApp>[0] = {}) {
  const harness = reminderApp(opts);
  harness.app.initEditModalDropdowns();
  harness.app.initReminderCustomDate();
  harness.app.initReminderCustomTime();
  harness.app.initRemindersManager();
  harness.app.reminders = opts.reminders ?? [];
  return harness;
}

/**
 * Reads the element's own inline style only, so a sub-panel can count as shown while the panel
 * around it is hidden.
 */
const shown = (id: string) => el(id).style.display !== "none";
const marked = () =>
  [...document.querySelectorAll<HTMLElement>("#reminder-weekdays-row .nordic-day-btn.active")].map(
    (b) => b.dataset.day,
  );
/**
 * Cancelable, so the handler can prevent the browser's own submit. The dispatch returns before the
 * save has finished, so callers must wait for the requests.
 */
const submit = () => el("form-reminder-editor").dispatchEvent(new Event("submit", { cancelable: true }));

describe("the reminder editor", () => {
  it("opens empty on today and the current minute, unrounded, with the repetition off", () => {
    const { app } = started();
    app.openReminderModal();
    expect(el("modal-reminder-editor").style.display).toBe("flex");
    expect(el("modal-reminder-title").textContent).toBe("Nuevo recordatorio");
    expect(field("reminder-edit-id").value).toBe("");
    expect(field("reminder-input-date").value).toBe("2026-03-18");
    expect(el("reminder-date-display").textContent).toBe("18/03/2026");
    expect(field("reminder-input-time").value).toBe("14:07");
    expect(el("reminder-time-display").textContent).toBe("14:07");
    expect(field("reminder-switch-enable-recurrence").checked).toBe(false);
    expect(shown("reminder-wrap-recurrence-input")).toBe(false);
    // The type rests on "daily" even with the repetition off, so turning the switch on has a panel
    // to show at once.
    expect(field("reminder-recurrence-type").value).toBe("daily");
    expect(document.activeElement).toBe(el("reminder-input-title"));
  });

  // The stored values are longer than the fields take: the date loses its time part and the time
  // its seconds. Marks are compared as text because `data-day` is a string.
  it("shows a weekdays reminder with exactly its days marked and its type on the selector", () => {
    const { app } = started();
    app.openReminderModal(
      reminder(5, {
        title: "Gimnasio",
        due_date: "2026-03-17T00:00:00.000Z",
        due_time: "07:30:00",
        recurrence_type: "weekdays",
        recurrence_config: { weekdays: [2, 4] },
      }),
    );
    expect(el("modal-reminder-title").textContent).toBe("Editar recordatorio");
    expect(field("reminder-edit-id").value).toBe("5");
    expect(field("reminder-input-title").value).toBe("Gimnasio");
    expect(el("reminder-date-display").textContent).toBe("17/03/2026");
    expect(field("reminder-input-time").value).toBe("07:30");
    expect(field("reminder-switch-enable-recurrence").checked).toBe(true);
    expect(marked()).toEqual(["2", "4"]);
    expect(el("reminder-recurrence-label").textContent).toBe("Días específicos de la semana");
    expect(
      [
        "reminder-weekdays-selector",
        "reminder-interval-days-selector",
        "reminder-interval-months-selector",
        "reminder-recurrence-daily-note",
      ].map(shown),
    ).toEqual([true, false, false, false]);
  });

  it("keeps the panel rule: switch and type decide which one sub-panel shows", () => {
    const { app } = started();
    app.openReminderModal();
    const sw = field("reminder-switch-enable-recurrence");
    // Setting `checked` from code fires no event, so the change has to be dispatched by hand for
    // the panels to follow.
    sw.checked = true;
    sw.dispatchEvent(new Event("change"));
    expect(shown("reminder-recurrence-daily-note")).toBe(true);
    el("reminder-recurrence-trigger").click();
    document.querySelector<HTMLElement>('#reminder-recurrence-menu [data-val="interval_months"]')?.click();
    // Showing the outer panel enables the inputs inside it, and the sub-panels are set afterwards.
    // That order is what leaves the unused days field disabled; the other way round it would be
    // enabled again.
    expect(shown("reminder-interval-months-selector")).toBe(true);
    expect(shown("reminder-recurrence-daily-note")).toBe(false);
    // A hidden panel's field never stops the form's own checks.
    expect(field("reminder-interval-days-val").disabled).toBe(true);
    expect(field("reminder-interval-months-val").disabled).toBe(false);
    sw.checked = false;
    sw.dispatchEvent(new Event("change"));
    expect(shown("reminder-wrap-recurrence-input")).toBe(false);
  });

  // An empty field counts as 2 days or 1 month before the step. So an empty days field goes to 1
  // or 3, while an empty months field goes up to 2 but stays at 1 on the way down, its lower
  // bound. At 365 and 24 a further press changes nothing.
  it.each([
    ["day", "365", "inc", "365"],
    ["day", "1", "dec", "1"],
    ["day", "", "dec", "1"],
    ["day", "", "inc", "3"],
    ["day", "40", "inc", "41"],
    ["month", "24", "inc", "24"],
    ["month", "", "inc", "2"],
    ["month", "", "dec", "1"],
  ])("the %s stepper from %j on %s gives %s", (unit, from, button, to) => {
    started();
    const name = unit === "day" ? "days" : "months";
    field(`reminder-interval-${name}-val`).value = from;
    el(`btn-reminder-interval-${name}-${button}`).click();
    expect(field(`reminder-interval-${name}-val`).value).toBe(to);
  });
});

describe("saving a reminder", () => {
  // The type field still holds "daily" here, yet "none" is sent: `recurrenceBody` looks at the
  // switch first and ignores the type when it is off.
  it("sends repetition none with empty settings when the switch is off, then reloads", async () => {
    const sent = stubFetch([
      { status: 201, body: { reminder: reminder(9) } },
      { status: 200, body: { reminders: [reminder(9)] } },
    ]);
    const { app } = started();
    app.openReminderModal();
    field("reminder-input-title").value = "  Llamar  ";
    submit();
    // Waits for the second request, the reload, so the save has been accepted before the editor is
    // expected to be closed.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toEqual({
      method: "POST",
      url: "/api/reminders",
      body: {
        title: "Llamar",
        due_date: "2026-03-18",
        due_time: "14:07",
        notes: "",
        recurrence_type: "none",
        recurrence_config: {},
      },
    });
    expect(sent[1]?.url).toBe("/api/reminders");
    expect(el("modal-reminder-editor").style.display).toBe("none");
  });

  // An empty day list would leave the repetition without any day to fall on, so `recurrenceBody`
  // sends days 1 to 5 instead. The edited id is text and goes into the address as it is.
  it("sends Monday to Friday for weekdays with no day marked, and keeps an edited reminder's notes", async () => {
    const sent = stubFetch([{ status: 200, body: {} }]);
    const existing = reminder("abc", { notes: " Traer el DNI ", due_date: "2026-03-20" });
    const { app } = started({ reminders: [existing] });
    app.openReminderModal(existing);
    const sw = field("reminder-switch-enable-recurrence");
    sw.checked = true;
    sw.dispatchEvent(new Event("change"));
    app.setCustomSelectValue(
      "reminder-recurrence-trigger",
      "reminder-recurrence-menu",
      "reminder-recurrence-type",
      "reminder-recurrence-label",
      "reminder-recurrence-icon",
      "weekdays",
    );
    // `querySelectorAll` returns a fixed list, so buttons losing their `active` class during the
    // loop are not skipped. The loop clears whichever days the editor had marked.
    for (const btn of document.querySelectorAll<HTMLElement>(".nordic-day-btn.active")) btn.click();
    field("reminder-input-time").value = "";
    await app.handleSaveReminder();
    // An emptied time is sent as null, not as an empty string, and the notes arrive trimmed.
    // `toMatchObject` checks only the fields named here, so the title is left open.
    expect(sent[0]).toMatchObject({
      method: "PUT",
      url: "/api/reminders/abc",
      body: {
        due_date: "2026-03-20",
        due_time: null,
        notes: "Traer el DNI",
        recurrence_type: "weekdays",
        recurrence_config: { weekdays: [1, 2, 3, 4, 5] },
      },
    });
  });

  it("sends nothing for a blank title and keeps the editor open after a refusal", async () => {
    const sent = stubFetch([{ status: 400, body: { error: "no" } }]);
    const { app } = started();
    app.openReminderModal();
    field("reminder-input-title").value = "   ";
    await app.handleSaveReminder();
    // The title is trimmed before the check, so three spaces count as blank. With nothing sent,
    // the single 400 answer is still there for the next save.
    expect(sent).toHaveLength(0);
    field("reminder-input-title").value = "Algo";
    await app.handleSaveReminder();
    expect(sent).toHaveLength(1);
    // Keeping the editor open after the refusal means that what the user typed is not lost.
    expect(el("modal-reminder-editor").style.display).toBe("flex");
  });
});

describe("the reminders list", () => {
  it("draws the filter's cards in order, escapes texts, and shows the empty block for an empty filter", () => {
    const { app } = started();
    app.reminders = [
      reminder(1, {
        title: "<img src=x onerror=alert(1)>",
        due_date: "2026-03-18",
        due_time: "09:00",
        notes: "<b>n</b>",
      }),
      reminder(2, { due_date: "2026-03-19", recurrence_type: "daily" }),
    ];
    app.renderReminders();
    const cards = [...document.querySelectorAll<HTMLElement>(".reminder-card")];
    // Reminder 2, due on the 19th, is drawn before reminder 1, due on the 18th, although the list
    // holds them the other way round.
    expect(cards.map((c) => c.dataset.id)).toEqual(["2", "1"]);
    // Title and notes both contain markup, so an `img` or `b` element in the list would show that
    // one of them had been parsed.
    expect(document.querySelector("#reminders-list img, #reminders-list b")).toBeNull();
    expect(cards[1]?.querySelector(".reminder-title")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(
      [...(cards[1]?.querySelectorAll(".habit-badge-pill") ?? [])].map((c) => c.textContent?.trim()),
    ).toEqual(["18 mar 2026", "09:00"]);
    expect(cards[0]?.textContent).toContain("Periódico");
    // Neither reminder is completed, so this filter matches nothing. The click alone has to redraw
    // the list, as `renderReminders` is not called again.
    document.querySelector<HTMLElement>('[data-reminder-filter="completed"]')?.click();
    expect(app.reminderFilter).toBe("completed");
    expect(el("reminders-list").textContent).toContain("No tienes recordatorios activos");
  });

  // The answer holds its list under `data` instead of `reminders`, and the load must accept that
  // too. Two reminders arrive and one is completed, so the badge shows 1.
  it("counts pending reminders in the badge", async () => {
    stubFetch([{ status: 200, body: { data: [reminder(1), reminder(2, { is_completed: true })] } }]);
    const { app } = started();
    await app.loadReminders();
    expect(app.reminders).toHaveLength(2);
    expect(el("reminders-badge-count").textContent).toBe("1");
    expect(el("reminders-badge-count").hidden).toBe(false);
  });
});
