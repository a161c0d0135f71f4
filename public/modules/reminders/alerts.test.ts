// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { stubFetch } from "../habits/test-harness";
import type { LocalNotificationsPlugin } from "../native-notifications";
import { notifiedRemindersKey } from "../storage-keys";
import { fireTime, noticeRecord } from "./native-notices";
import { reminder, reminderApp } from "./test-harness";

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory reads has to be lifted as
 * well; a plain `const` would not be initialised yet if the factory needed it during loading.
 */
const facility = vi.hoisted(() => ({
  plugin: null as null | {
    schedule: Mock<LocalNotificationsPlugin["schedule"]>;
    cancel: Mock<LocalNotificationsPlugin["cancel"]>;
  },
}));
vi.mock("../native-notifications", () => ({
  // Reads `facility.plugin` at call time, so a test can install a plugin long after the modules
  // were imported. Null stands for a device without the plugin.
  localNotifications: (): LocalNotificationsPlugin | null => facility.plugin,
}));

/**
 * Months count from zero, so this pins the clock to 9 January 2026, a Friday, in local time. The
 * weekday matters to the renewal test below, and `TODAY` must name the same day.
 */
const at = (h: number, m: number, s = 0) => setClockForTests(() => new Date(2026, 0, 9, h, m, s).getTime());
const TODAY = "2026-01-09";

// The ids already announced live in `localStorage`, so without the clearing a reminder 1 announced
// by one test would stay silent in the next. Emptying the body also drops the alert stack, which
// is then built anew on demand.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
  facility.plugin = null;
  window.SoundFX = undefined;
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  setClockForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Builds fresh mocks on each call, so call counts start at zero. The mocks are async because the
 * plugin's methods return promises, and the returned object is the one the mocked module hands
 * out.
 */
function withShell() {
  facility.plugin = {
    schedule: vi.fn<LocalNotificationsPlugin["schedule"]>(async () => ({})),
    cancel: vi.fn<LocalNotificationsPlugin["cancel"]>(async () => ({})),
  };
  return facility.plugin;
}

/**
 * Ids come in document order, which is the order the cards were appended in.
 */
const cards = () => [...document.querySelectorAll(".reminder-due-alert-toast")].map((c) => c.id);

describe("checkDueReminders", () => {
  it("announces today's reminder from its minute on, once per day and device", () => {
    const sounds = vi.fn();
    Object.assign(window, { SoundFX: { playReminderAlert: sounds, playSuccess: vi.fn() } });
    const { app, feed, notices } = reminderApp({
      reminders: [reminder(1, { title: "<b>Llamar</b>", due_date: TODAY, due_time: "10:15" })],
    });
    // Seconds are dropped before comparing: 10:14:50 becomes "10:14", which sorts before "10:15",
    // so nothing is due yet.
    at(10, 14, 50);
    app.checkDueReminders();
    expect(cards()).toEqual([]);
    at(10, 15, 0);
    app.checkDueReminders();
    // The second check in the same minute finds id 1 in the stored list, so the sound, card,
    // notice and feed entry must each still number one.
    app.checkDueReminders();
    expect(cards()).toEqual(["reminder-alert-1"]);
    expect(sounds).toHaveBeenCalledTimes(1);
    // The notice and the feed entry carry the title as plain text; escaping belongs to the card
    // alone, which is built through `innerHTML`.
    expect(notices).toEqual([{ title: "¡Recordatorio!", body: "<b>Llamar</b>", tag: "reminder-1" }]);
    expect(feed).toEqual([
      {
        type: "reminder",
        title: "¡Recordatorio!",
        text: "<b>Llamar</b>",
        points: "",
        icon: "fa-solid fa-bell",
        color: "#38bdf8",
      },
    ]);
    // A `b` element here would mean the title had been parsed as markup instead of being shown
    // literally.
    expect(document.querySelector(".reminder-due-alert-toast b")).toBeNull();
    expect(notifiedRemindersKey(TODAY).read()).toEqual([1]);
    // A reload: a new page object, the same device memory.
    at(10, 20);
    const reloaded = reminderApp({ reminders: app.reminders });
    reloaded.app.checkDueReminders();
    expect(reloaded.notices).toEqual([]);
  });

  // Only an exact date match counts, so yesterday's missed reminder is not caught up. Without a
  // time, a reminder is due from the first minute of its day. At noon "12:00" sorts before
  // "12:01", so that one still waits, while the stamped date has to be reduced to its day to
  // match.
  it.each([
    ["for today without a time", true, { due_date: TODAY }],
    ["of yesterday", false, { due_date: "2026-01-08" }],
    ["of tomorrow", false, { due_date: "2026-01-10" }],
    ["completed", false, { due_date: TODAY, is_completed: true }],
    ["without a date", false, {}],
    ["stored with a full time stamp", true, { due_date: `${TODAY}T00:00:00.000Z`, due_time: "07:00:00" }],
    ["for later today", false, { due_date: TODAY, due_time: "12:01" }],
  ])("a reminder %s is announced at noon: %s", (_case, announced, fields) => {
    at(12, 0);
    const { app, notices } = reminderApp({ reminders: [reminder(3, fields)] });
    app.checkDueReminders();
    expect(notices).toHaveLength(announced ? 1 : 0);
  });

  // "{broken" is not valid JSON, so `readAlerted` yields an empty list and the next write replaces
  // the bad value. Announcements follow the list's order, not the due times: "b", due at 08:00,
  // still comes second.
  it("gives two reminders due together two of everything; an unreadable memory counts as empty", () => {
    at(9, 0);
    localStorage.setItem(notifiedRemindersKey(TODAY).name, "{broken");
    const { app, feed, notices } = reminderApp({
      reminders: [reminder(1, { due_date: TODAY }), reminder("b", { due_date: TODAY, due_time: "08:00" })],
    });
    app.checkDueReminders();
    expect(cards()).toEqual(["reminder-alert-1", "reminder-alert-b"]);
    expect(notices.map((n) => (n as { tag: string }).tag)).toEqual(["reminder-1", "reminder-b"]);
    expect(feed).toHaveLength(2);
    expect(notifiedRemindersKey(TODAY).read()).toEqual([1, "b"]);
  });

  // `includes` does not convert types, so a stored "1" does not silence the reminder whose id is
  // the number 1.
  it("keeps a number id and its text apart in the memory", () => {
    at(9, 0);
    notifiedRemindersKey(TODAY).write(["1"]);
    const { app, notices } = reminderApp({ reminders: [reminder(1, { due_date: TODAY })] });
    app.checkDueReminders();
    expect(notices).toHaveLength(1);
  });

  // `showReminderAlertModal` returns early in the shell, but `checkDueReminders` still sends the
  // system notice, so the user is told once rather than twice.
  it("shows no card inside the shell, where the system notice stands in", () => {
    at(9, 0);
    const { app, notices } = reminderApp({ native: true, reminders: [reminder(1, { due_date: TODAY })] });
    app.checkDueReminders();
    expect(cards()).toEqual([]);
    expect(notices).toHaveLength(1);
  });
});

describe("the alert card", () => {
  it("replaces a card of the same reminder; Descartar removes it; Completar renews a weekdays reminder", async () => {
    at(9, 0);
    const sent = stubFetch([{ status: 200, body: {} }]);
    const success = vi.fn();
    Object.assign(window, { SoundFX: { playReminderAlert: vi.fn(), playSuccess: success } });
    const due = reminder(4, {
      due_date: TODAY,
      notes: "Sala 2",
      recurrence_type: "weekdays",
      recurrence_config: { weekdays: [1, 3] },
    });
    const { app } = reminderApp({ reminders: [due] });
    app.showReminderAlertModal(due);
    app.showReminderAlertModal(due);
    // Reminder 5 has no date and still gets a card: the method shows what it is given, and
    // deciding what is due is left to `checkDueReminders`.
    app.showReminderAlertModal(reminder(5));
    expect(cards()).toEqual(["reminder-alert-4", "reminder-alert-5"]);
    expect(document.querySelector("#reminder-alert-4 .rem-alert-notes")?.textContent).toBe("Sala 2");
    document.querySelector<HTMLElement>("#reminder-alert-5 .btn-dismiss-rem-alert")?.click();
    expect(cards()).toEqual(["reminder-alert-4"]);
    document.querySelector<HTMLElement>("#reminder-alert-4 .btn-complete-rem-alert")?.click();
    // The click handler closes the card before its first `await`, so the card is gone without
    // waiting for the server.
    expect(cards()).toEqual([]);
    // A click cannot be awaited. The success sound plays only after `toggleReminder` has settled,
    // so waiting for it guarantees that the request below was recorded.
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    // From Friday 9 January with weekdays 1 and 3 (Monday and Wednesday), the next match is Monday
    // the 12th. The reminder moves there and stays pending.
    expect(sent[0]).toEqual({
      method: "PUT",
      url: "/api/reminders/4",
      body: { due_date: "2026-01-12", is_completed: false },
    });
  });
});

describe("toggleReminder and deleteReminder", () => {
  it("renews a pending daily reminder to its next date and leaves it pending", async () => {
    const sent = stubFetch([
      { status: 200, body: {} },
      { status: 200, body: { reminders: [] } },
    ]);
    const shell = withShell();
    const { app } = reminderApp({
      native: true,
      reminders: [reminder(7, { due_date: "2026-01-09", recurrence_type: "daily" })],
    });
    // The id is passed as text while the reminder holds the number 7; the lookup has to accept
    // both forms.
    await app.toggleReminder("7");
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ["PUT", "/api/reminders/7", { due_date: "2026-01-10", is_completed: false }],
      ["GET", "/api/reminders", undefined],
    ]);
    // A renewed reminder is still pending, so its notice is not withdrawn as it would be for one
    // ticked off.
    expect(shell.cancel).not.toHaveBeenCalled();
  });

  // Answers are used up in order: the 500 goes to the renewal, the first 200 to the plain toggle,
  // the last to the reload. A refused renewal therefore still completes the reminder.
  it("falls back to the toggle when the renewal is refused", async () => {
    const sent = stubFetch([
      { status: 500, body: {} },
      { status: 200, body: {} },
      { status: 200, body: { reminders: [] } },
    ]);
    const { app } = reminderApp({
      reminders: [reminder(7, { due_date: "2026-01-09", recurrence_type: "daily" })],
    });
    await app.toggleReminder(7);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      "PUT /api/reminders/7",
      "POST /api/reminders/7/toggle",
      "GET /api/reminders",
    ]);
  });

  // No next date can be worked out from "mañana", so the renewal is skipped and the first request
  // is already the toggle. Otherwise a PUT could overwrite the stored date with nothing.
  it("does not renew to no date when the stored date is unreadable", async () => {
    const sent = stubFetch([{ status: 200, body: {} }]);
    const { app } = reminderApp({
      reminders: [reminder(7, { due_date: "mañana", recurrence_type: "daily" })],
    });
    await app.toggleReminder(7);
    expect(sent[0]?.url).toBe("/api/reminders/7/toggle");
  });

  it("cancels the native notice of a pending reminder ticked off, not of a completed one ticked back", async () => {
    stubFetch([{ status: 200, body: {} }]);
    const shell = withShell();
    const { app } = reminderApp({
      native: true,
      reminders: [reminder(1, { due_date: "2026-01-09" }), reminder(2, { is_completed: true })],
    });
    await app.toggleReminder(1);
    await app.toggleReminder(2);
    // Comparing the whole call list proves both halves: one cancel for reminder 1 and none for
    // reminder 2. The id equals the one `noticeRecord` gives reminder 1 below; cancelling works
    // only while the two agree.
    expect(shell.cancel.mock.calls).toEqual([[{ notifications: [{ id: 10049 }] }]]);
  });

  it("deletes at once and takes the notice back; a refusal changes nothing", async () => {
    const sent = stubFetch([
      { status: 200, body: {} },
      { status: 200, body: { reminders: [] } },
      { status: 404, body: {} },
    ]);
    const shell = withShell();
    const { app } = reminderApp({ native: true, reminders: [reminder(1)] });
    await app.deleteReminder(1);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      "DELETE /api/reminders/1",
      "GET /api/reminders",
    ]);
    expect(shell.cancel).toHaveBeenCalledTimes(1);
    // The third answer, a 404, meets this second deletion: the list must keep reminder 2, and the
    // cancel count must stay at one.
    app.reminders = [reminder(2)];
    await app.deleteReminder(2);
    expect(app.reminders).toEqual([reminder(2)]);
    expect(shell.cancel).toHaveBeenCalledTimes(1);
  });
});

describe("native reminder notices", () => {
  // Expected months count from zero, so 5 is June. A missing time means 09:00, and an unreadable
  // hour falls back to 9 while its minutes are kept, so "xx:30" gives 09:30. Hour 0 is a real
  // hour, not a missing one, and a stamp ending in Z keeps its calendar day without a time zone
  // shift.
  it.each([
    [{ due_date: "2026-06-01" }, [2026, 5, 1, 9, 0]],
    [{ due_date: "2026-06-01", due_time: "00:30" }, [2026, 5, 1, 0, 30]],
    [{ due_date: "2026-06-01T00:00:00Z", due_time: "18:45:00" }, [2026, 5, 1, 18, 45]],
    [{ due_date: "2026-06-01", due_time: "xx:30" }, [2026, 5, 1, 9, 30]],
  ])("%j fires at %j local time", (fields, [y, mo, d, h, mi]) => {
    expect(fireTime(reminder(1, fields))?.getTime()).toBe(new Date(y ?? 0, mo ?? 0, d, h, mi).getTime());
  });

  // Callers get null, not an invalid `Date`, so one null check is enough to skip the reminder.
  it("gives no fire time without a readable date", () => {
    expect(fireTime(reminder(1, { due_date: "pronto" }))).toBeNull();
    expect(fireTime(reminder(1))).toBeNull();
  });

  it("titles an untitled notice and keeps the first 120 characters of the notes", () => {
    const t = (_key: string, text: string) => text;
    const when = new Date(2026, 5, 1, 9);
    expect(noticeRecord(reminder(1, { title: "", notes: "n".repeat(300) }), when, t)).toEqual({
      id: 10049,
      channelId: "ostrel_default",
      title: "Recordatorio",
      body: "n".repeat(120),
      schedule: { at: when },
      smallIcon: "ic_stat_notification",
      iconColor: "#10b981",
    });
    expect(noticeRecord(reminder(1), when, t).body).toBe("Recordatorio programado en Ostrel");
  });

  // At 09:00 on the 9th, reminder 1 is an hour ahead and 5 is three days ahead. Reminder 2 passed
  // at 08:00, 3 is completed and 4 has no date, so two calls remain.
  it("schedules pending dated reminders after a load, only ahead of now and only inside the shell", async () => {
    at(9, 0);
    const list = [
      reminder(1, { due_date: "2026-01-09", due_time: "10:00" }),
      reminder(2, { due_date: "2026-01-09", due_time: "08:00" }),
      reminder(3, { due_date: "2026-01-10", is_completed: true }),
      reminder(4),
      reminder(5, { due_date: "2026-01-12" }),
    ];
    stubFetch([{ status: 200, body: { reminders: list } }]);
    const shell = withShell();
    const { app } = reminderApp({ native: true });
    await app.loadReminders();
    await vi.waitFor(() => expect(shell.schedule).toHaveBeenCalledTimes(2));
    expect(shell.schedule.mock.calls.map(([o]) => o.notifications[0]?.id)).toEqual([10049, 10053]);
    // The plugin stays installed for both later loads, so only the `native` and `muted` settings
    // can keep the count at two.
    const browser = reminderApp({ native: false });
    stubFetch([{ status: 200, body: { reminders: list } }]);
    await browser.app.loadReminders();
    const muted = reminderApp({ native: true, muted: true });
    stubFetch([{ status: 200, body: { reminders: list } }]);
    await muted.app.loadReminders();
    expect(shell.schedule).toHaveBeenCalledTimes(2);
  });

  // The awaited call must resolve although the plugin rejects: a denied permission ends in a
  // warning and never reaches the caller as an error.
  it("logs a failed schedule as a warning", async () => {
    at(9, 0);
    const shell = withShell();
    shell.schedule.mockRejectedValueOnce(new Error("denied"));
    const { app } = reminderApp({ native: true });
    await app.scheduleNativeReminderNotification(reminder(1, { due_date: "2026-01-10" }));
    expect(console.warn).toHaveBeenCalledWith("Could not schedule native reminder:", expect.any(Error));
  });
});
