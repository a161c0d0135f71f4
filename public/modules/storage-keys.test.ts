// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import {
  activeFocusSessionKey,
  authTokenKey,
  cachedSeoKey,
  cachedUserKey,
  dailyFeedKey,
  guestSubtasksKey,
  notificationsDisabledKey,
  notifUnreadKey,
  removeDeviceWideDayKeys,
  removeUserKeys,
  shutdownKey,
  userSettingsKey,
  webVersionNoticeKey,
} from "./storage-keys";

// The removal tests compare the complete list of keys, so one left by an earlier test would fail
// them.
beforeEach(() => localStorage.clear());

describe("value forms of the register", () => {
  // Each row holds a write, the key name and the exact stored text. The writes are functions
  // because the table is built before the clearing above runs; a write made there would be wiped.
  // Raw keeps the text, wrapped encodes it once, so true gains quotes, and double encodes twice,
  // so an empty list becomes "[]" with quotes.
  it.each([
    ["raw: the token as it is", () => authTokenKey.write("a.b.c"), "ostrel_auth_token", "a.b.c"],
    [
      "raw: a closed day is four letters",
      () => shutdownKey(4, "2026-01-02").write("true"),
      "ostrel_shutdown_4_2026-01-02",
      "true",
    ],
    [
      "wrapped: the mute flag keeps its quotes",
      () => notificationsDisabledKey.write("true"),
      "ostrel_notifications_disabled",
      '"true"',
    ],
    ["JSON: the cached user once", () => cachedUserKey.write({ id: 1 }), "ostrel_auth_user", '{"id":1}'],
    [
      "JSON: guest ticks",
      () => guestSubtasksKey("2026-01-02", 5).write(["st_1"]),
      "ostrel_guest_subtasks_2026-01-02_5",
      '["st_1"]',
    ],
    ["double: the feed", () => dailyFeedKey(4, "2026-01-02").write([]), "ostrel_notifs_4_2026-01-02", '"[]"'],
    ["wrapped: the unread count", () => notifUnreadKey(4).write("2"), "ostrel_notif_unread_4", '"2"'],
    [
      "double: the metadata cache",
      () => cachedSeoKey.write({ meta_title: "T" }),
      "ostrel_cached_seo",
      JSON.stringify('{"meta_title":"T"}'),
    ],
    [
      "double: the focus session",
      () => activeFocusSessionKey.write({ mode: "pomodoro" }),
      "ostrel_active_focus_session",
      JSON.stringify('{"mode":"pomodoro"}'),
    ],
  ])("%s", (_label, write, name, stored) => {
    write();
    // Looks at the storage itself and not through the accessor, since a change of form made in
    // both read and write would otherwise pass while values already on devices became unreadable.
    expect(localStorage.getItem(name)).toBe(stored);
  });

  it("reads back what it writes", () => {
    cachedUserKey.write({ id: 2, email: "a@b.co" });
    expect(cachedUserKey.read()).toEqual({ id: 2, email: "a@b.co" });
    dailyFeedKey(4, "2026-01-02").write([{ t: 1 }]);
    expect(dailyFeedKey(4, "2026-01-02").read()).toEqual([{ t: 1 }]);
    // User 5 has no feed that day and must not be given the one just written for user 4.
    expect(dailyFeedKey(5, "2026-01-02").read()).toBeNull();
  });

  it("reads the cached user in the older double form too, and nothing from damage", () => {
    // Two encodings leave a JSON string that holds JSON text; the accessor decodes the second
    // layer when the first yields a string.
    localStorage.setItem("ostrel_auth_user", JSON.stringify(JSON.stringify({ id: 3 })));
    expect(cachedUserKey.read()).toEqual({ id: 3 });
    // Damaged text must read as no cached user and not throw at the caller.
    localStorage.setItem("ostrel_auth_user", "{oops");
    expect(cachedUserKey.read()).toBeNull();
  });

  it("keys per user, per version and without suffix", () => {
    expect(userSettingsKey(7).name).toBe("ostrel_user_settings_7");
    expect(userSettingsKey(null).name).toBe("ostrel_user_settings");
    // Both spellings become "v1.2" in the name, so a notice recorded under one is found under the
    // other.
    expect(webVersionNoticeKey("1.2").name).toBe(webVersionNoticeKey("v1.2").name);
    expect(shutdownKey(null, "2026-01-02").name).toBe("ostrel_shutdown_default_2026-01-02");
  });

  it("removes the device-wide day keys of the older form and keeps every account's own", () => {
    // In these names the date follows directly after the kind, or the unread key ends without a
    // user. The kept names have a user id in between or at the end, which the anchored pattern
    // does not match.
    const older = ["ostrel_shutdown_2026-01-02", "ostrel_notifs_2026-01-02", "ostrel_notif_unread"];
    const kept = [
      "ostrel_shutdown_4_2026-01-02",
      "ostrel_notifs_4_2026-01-02",
      "ostrel_notif_unread_4",
      "ostrel_notified_reminders_2026-01-02",
      "ostrel_auth_token",
    ];
    for (const k of [...older, ...kept]) localStorage.setItem(k, "x");
    removeDeviceWideDayKeys();
    // Both sides are sorted because storage promises no key order.
    expect(Object.keys(localStorage).sort()).toEqual([...kept].sort());
  });
});

describe("sign-out's removal", () => {
  it("removes the signed-out user's records and leaves another account's and the device's own", () => {
    const day = "2026-01-02";
    // The settings mirror without a user id goes too, and so do guest ticks and reminder marks,
    // whose names carry no user.
    const gone = [
      dailyFeedKey(4, day).name,
      shutdownKey(4, day).name,
      notifUnreadKey(4).name,
      userSettingsKey(4).name,
      userSettingsKey().name,
      "ostrel_pro_since_4",
      "ostrel_city_name",
      guestSubtasksKey(day, 7).name,
      "ostrel_notified_reminders_2026-01-02",
    ];
    // User 41 begins with the same digit as user 4. The prefix ends in an underscore,
    // ostrel_notifs_4_, and so leaves this feed alone.
    const kept = [
      dailyFeedKey(41, day).name,
      shutdownKey(5, day).name,
      notifUnreadKey(5).name,
      userSettingsKey(5).name,
      "ostrel_theme",
      "ostrel_lang",
      "ostrel_stopwatch_sound",
    ];
    for (const name of [...gone, ...kept]) localStorage.setItem(name, "x");
    removeUserKeys(4);
    const left = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i));
    expect(left.sort()).toEqual([...kept].sort());
  });
});
