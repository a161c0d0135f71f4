// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../common/clock";
import type { BuildingRecord, UserRecord } from "./records";
import { smallOps } from "./small-ops";

/**
 * Copies the operations onto an object without a prototype, then the defaults, then the test's own
 * fields. Later sources win, so a test can replace any default, and methods reach each other
 * through `this`.
 */
function harness(fields: Record<string, unknown> = {}) {
  return Object.assign(
    Object.create(null),
    smallOps,
    { currentSimDate: "", currentUser: { id: 3 }, inspectedBuilding: null },
    fields,
  );
}

// Clock, storage and document body are shared by the tests here, so a leftover flag or card would
// change the next result.
afterEach(() => {
  setClockForTests(null);
  localStorage.clear();
  document.body.innerHTML = "";
});

describe("dates and the closed day (tests run in Europe/Madrid)", () => {
  it("gives the local date shortly after local midnight east of universal time", () => {
    // 00:30 in Madrid on 1 March 2026 is still 28 February in universal time.
    setClockForTests(() => Date.parse("2026-02-28T23:30:00Z"));
    expect(harness().getTodayLocalDate()).toBe("2026-03-01");
  });

  it("answers for the browsed day without an argument and for the given day with one", () => {
    setClockForTests(() => Date.parse("2026-03-10T10:00:00Z"));
    // The key holds the user id 3 from the harness and one day, so this flag closes 8 March for
    // that user and no other day.
    localStorage.setItem("ostrel_shutdown_3_2026-03-08", "true");
    const app = harness({ currentSimDate: "2026-03-08" });
    expect(app.isDayClosed()).toBe(true);
    expect(app.isDayClosed("2026-03-10")).toBe(false);
    // The wrapped form of the flag is a different value and does not count.
    localStorage.setItem("ostrel_shutdown_3_2026-03-10", '"true"');
    expect(app.isDayClosed("2026-03-10")).toBe(false);
    // An empty browsed day falls back to today, 10 March by the set clock. Its stored flag is the
    // wrapped form, so the answer is false.
    expect(harness({ currentSimDate: "" }).isDayClosed()).toBe(false);
  });
});

describe("today's activity feed", () => {
  // The time names no zone, so it is read as local noon and the day is 5 May wherever the tests
  // run.
  beforeEach(() => setClockForTests(() => Date.parse("2026-05-05T12:00:00")));

  // Only a list encoded twice counts. One encoded once gives an empty feed, just as damaged text
  // does, and neither throws.
  it.each([
    ["the double form", JSON.stringify(JSON.stringify([{ title: "a" }])), [{ title: "a" }]],
    ["a plain list encoded once", JSON.stringify([{ title: "a" }]), []],
    ["damaged text", "{not json", []],
  ])("reads %s", (_label, stored, expected) => {
    localStorage.setItem("ostrel_notifs_3_2026-05-05", stored);
    expect(harness().getDailyNotifications()).toEqual(expected);
  });

  it("clearing removes the feed, writes the unread count as text and redraws", () => {
    localStorage.setItem("ostrel_notifs_3_2026-05-05", JSON.stringify("[]"));
    const badges = vi.fn();
    const render = vi.fn();
    harness({ updateNotificationBadges: badges, renderDailyNotifications: render }).clearDailyNotifications();
    expect(localStorage.getItem("ostrel_notifs_3_2026-05-05")).toBeNull();
    // The count is written as text, so storage holds it with its JSON quotes.
    expect(localStorage.getItem("ostrel_notif_unread_3")).toBe('"0"');
    expect(badges).toHaveBeenCalledOnce();
    expect(render).toHaveBeenCalledOnce();
  });

  it("reads the mute flag only in its wrapped text form", () => {
    const app = harness();
    expect(app.isNotificationsDisabled()).toBe(false);
    // The bare form must not mute. This is the reverse of the closed-day flag, which counts bare
    // and not wrapped.
    localStorage.setItem("ostrel_notifications_disabled", "true");
    expect(app.isNotificationsDisabled()).toBe(false);
    localStorage.setItem("ostrel_notifications_disabled", '"true"');
    expect(app.isNotificationsDisabled()).toBe(true);
  });
});

describe("getUserDisplayName", () => {
  // Outer blanks and one leading @ are stripped before a single @ is put back, so the result never
  // starts with two. The email serves only when the user name is empty, and then just its part
  // before the @, trimmed.
  it.each<[string, UserRecord | null, string]>([
    ["no user", null, ""],
    ["a guest", { is_guest: true, username: "x" }, ""],
    ["a user name with @ and a blank", { username: "@ana ", email: "z@z.io" }, "@ana"],
    ["no user name", { username: "", email: " bea@mail.com" }, "@bea"],
    ["neither", { username: "", email: "" }, "@usuario"],
  ])("%s", (_label, user, expected) => {
    expect(harness({ currentUser: user }).getUserDisplayName()).toBe(expected);
  });
});

describe("building inspector", () => {
  const building: BuildingRecord = { id: "cottage_1", type: "cottage", x: 1, y: 2, rotation: 0, level: 1 };

  it("closes once even when the engine reports the empty selection back", () => {
    document.body.innerHTML = '<div id="building-inspector" style="display:block"></div>';
    const app = harness({ inspectedBuilding: building });
    // Calls back into closeInspector, as an engine does that reports its empty selection. The
    // inner call finds the field null and the card hidden and returns; otherwise the two would
    // call each other without end.
    const deselect = vi.fn(() => app.closeInspector());
    app.engine = { buildings: [], deselectExistingBuilding: deselect };
    app.closeInspector();
    expect(deselect).toHaveBeenCalledTimes(1);
    expect(app.inspectedBuilding).toBeNull();
    expect(document.getElementById("building-inspector")?.style.display).toBe("none");
    app.closeInspector();
    expect(deselect).toHaveBeenCalledTimes(1);
  });

  it("four turns come back to the first rotation and save four times", () => {
    // A copy, because the turns change the record and the shared building must keep its rotation
    // of 0.
    const record = { ...building };
    const engine = {
      buildings: [record],
      rotateBuilding: (id: string) => {
        if (id === record.id) record.rotation = ((record.rotation ?? 0) + 90) % 360;
      },
    };
    const save = vi.fn(async () => {});
    const app = harness({
      inspectedBuilding: record,
      engine,
      saveCityState: save,
      cityData: { building_state_json: { buildings: [], grid: { width: 9, height: 9 } } },
    });
    // The rotation runs 0, 90, 180, 270 and then 360 % 360 = 0.
    for (let i = 0; i < 4; i++) app.handleRotateBuilding();
    expect(record.rotation).toBe(0);
    expect(save).toHaveBeenCalledTimes(4);
    expect(save).toHaveBeenCalledWith(false);
    // Compares identity: the city state must hold the engine's own list, not a copy of equal
    // content.
    expect(app.cityData.building_state_json.buildings).toBe(engine.buildings);
  });
});

describe("toasts", () => {
  it("removes toast elements that others added and shows nothing", () => {
    // One element for each class the selector covers. An empty body afterwards proves both that
    // they went and that "hello" was not drawn.
    document.body.innerHTML =
      '<div class="toast">x</div><div class="app-floating-toast"></div><p class="floating-toast"></p>';
    harness().showFloatingToast("hello");
    expect(document.body.innerHTML).toBe("");
  });
});
