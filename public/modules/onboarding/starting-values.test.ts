// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UserSettings } from "./settings";
import { settingsPatchFrom, storeMuteFlag } from "./settings-patch";
import { formStartingValues, startingValuesFrom } from "./starting-values";
import { fakeService, onboardingApp } from "./test-support";

// Checks the values the forms start from and what is saved out of them. The pure derivation runs
// on `base`, an input with nothing stored, and each case overrides a few of its fields. The
// asynchronous path runs against a fake service and a mirror seeded for user 5, the id the test
// application carries. The second group feeds derived values into the settings patch and the mute
// flag. Local storage and the stubbed `fetch` are shared between tests, so both are reset after
// each one.
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

const base = { profile: null, user: null, combined: {}, appliedTheme: "dark", muted: false };

describe("starting values", () => {
  it("with nothing stored: city on, free schedule, every notice on; the mute flag turns reminders off", () => {
    expect(startingValuesFrom(base)).toEqual({
      username: "",
      email: "",
      theme: "dark",
      city_enabled: true,
      city_access_time_pro: true,
      city_access_slots: { morning: false, afternoon: false, night: false },
      notif_inapp_reminders: true,
      notif_inapp_tasks: true,
      notif_inapp_pomodoro: true,
      notif_inapp_goodnight: true,
      public_showcase: false,
    });
    // `muted` is only a fallback for the reminders switch: with no stored value it gives `!muted`,
    // false here, while the other kinds fall back to true.
    const muted = startingValuesFrom({ ...base, muted: true });
    expect([muted.notif_inapp_reminders, muted.notif_inapp_tasks, muted.notif_inapp_goodnight]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each([
    [
      "profile first",
      { username: "@pro", email: "p@x.io" },
      { username: "u" },
      { username: "s" },
      "pro",
      "p@x.io",
    ],
    ["then the user", { username: "", email: "" }, { username: "u", email: "u@x.io" }, {}, "u", "u@x.io"],
    ["then the record", null, {}, { username: "@rec", email: "r@x.io" }, "rec", "r@x.io"],
  ])("name and e-mail: %s, one leading @ removed", (_label, profile, user, combined, name, email) => {
    const values = startingValuesFrom({ ...base, profile, user, combined });
    expect([values.username, values.email]).toEqual([name, email]);
  });

  const themeCases: Array<[string, UserSettings, string, string]> = [
    ["a stored light theme wins over the dark theme in force", { theme: "light" }, "dark", "light"],
    ["no stored theme takes the theme in force", {}, "light", "light"],
    ["an unknown applied text counts as dark", {}, "sepia", "dark"],
  ];
  it.each(themeCases)("%s", (_label, combined, appliedTheme, expected) => {
    expect(startingValuesFrom({ ...base, combined, appliedTheme }).theme).toBe(expected);
  });

  it("only an exact false switches the city off or puts the slots in force", () => {
    // What a hand-edited or older mirror can hold.
    const combined = JSON.parse(
      '{"city_enabled":null,"city_access_time_pro":false,"city_access_slots":"morning"}',
    );
    const values = startingValuesFrom({ ...base, combined });
    // Null is not `false`, so the city stays on. The text `"morning"` is not a record, so it ticks
    // no slot, not even the one it names.
    expect([values.city_enabled, values.city_access_time_pro, values.city_access_slots.morning]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("lays the service's record over the mirror and copies the profile onto the current user", async () => {
    // The service's record below has no theme, so the mirror's light survives, while its
    // `city_enabled: true` replaces the false stored here.
    localStorage.setItem("ostrel_user_settings_5", JSON.stringify({ theme: "light", city_enabled: false }));
    fakeService({
      "GET /api/auth/me": [200, { user: { username: "ana_new", email: "" } }],
      "GET /api/auth/settings": [200, { settings: { city_enabled: true, notif_inapp_tasks: false } }],
    });
    const app = onboardingApp();
    const values = await formStartingValues(app);
    expect([values.theme, values.city_enabled, values.notif_inapp_tasks]).toEqual(["light", true, false]);
    // The profile's empty e-mail is not copied, so the user keeps the address it had.
    expect(app.currentUser).toMatchObject({ username: "ana_new", email: "ana@example.com" });
  });
});

describe("the settings patch and the mute flag", () => {
  const choices = startingValuesFrom(base);

  it("saves no slot while the schedule is free, and copies every notice switch for the shell", () => {
    const patch = settingsPatchFrom({
      ...choices,
      city_access_slots: { morning: true, afternoon: false, night: true },
      notif_inapp_pomodoro: false,
    });
    expect(patch.city_access_slots).toEqual({ morning: false, afternoon: false, night: false });
    expect([patch.notif_inapp_pomodoro, patch.notif_apk_pomodoro, patch.notif_apk_tasks]).toEqual([
      false,
      false,
      true,
    ]);
    const slots = settingsPatchFrom({
      ...choices,
      city_access_time_pro: false,
      city_access_slots: { morning: false, afternoon: true, night: false },
    });
    expect(slots.city_access_slots).toEqual({ morning: false, afternoon: true, night: false });
  });

  it.each([
    ["all four off", [false, false, false, false], '"true"'],
    ["one on", [false, false, true, false], null],
  ])("%s", (_label, [r, t, p, g], stored) => {
    // Starts out muted, stored as JSON text with its inner quotes, so the second row proves that
    // one switch left on removes the key.
    localStorage.setItem("ostrel_notifications_disabled", '"true"');
    storeMuteFlag({
      notif_inapp_reminders: !!r,
      notif_inapp_tasks: !!t,
      notif_inapp_pomodoro: !!p,
      notif_inapp_goodnight: !!g,
    });
    expect(localStorage.getItem("ostrel_notifications_disabled")).toBe(stored);
  });
});
