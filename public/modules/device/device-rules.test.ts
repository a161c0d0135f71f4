// @vitest-environment happy-dom
// The rules of the device features: what the permission display shows, what mutes, when the lock may show.
import { describe, expect, it } from "vitest";
import { smallOps } from "../../app/small-ops";
import { awayLongEnough, lockAllowed } from "./lock-rules";
import { permissionDisplay } from "./permission-display";
import { nativeNoticeId, webNoticeOptions } from "./system-notice";

// Pairs of rows show where muting counts: it changes a granted permission in the browser, but
// neither a denied one nor anything in the shell.
describe("the permission display", () => {
  it.each([
    // state, muted, native → banner title key (null: none), banner shown, switch, drawer icon
    ["granted", true, false, "notif_status_paused", true, false, "fa-bell-slash #ef4444"],
    ["granted", false, false, "notif_perm_granted_title", false, true, "fa-circle-check #10b981"],
    ["denied", false, false, "notif_perm_denied_title", true, false, "fa-bell-slash #ef4444"],
    ["denied", true, false, "notif_perm_denied_title", true, false, "fa-bell-slash #ef4444"],
    ["default", false, false, "notif_perm_title", true, false, "fa-bell var(--text-muted)"],
    ["granted", false, true, null, false, true, "fa-circle-check #10b981"],
    ["granted", true, true, null, false, true, "fa-circle-check #10b981"],
    ["default", false, true, null, false, false, "fa-bell-slash #ef4444"],
  ] as const)("%s, muted %s, in the shell %s", (state, muted, native, title, shown, on, icon) => {
    const d = permissionDisplay(state, muted, native);
    // A missing banner has no title, so it becomes null to match the shell rows; the next check
    // reads it as not shown.
    expect(d.banner?.title[0] ?? null).toBe(title);
    expect(d.banner?.shown ?? false).toBe(shown);
    expect(d.switchOn).toBe(on);
    // Icon and colour are joined with a space so that one table column checks both.
    expect(`${d.drawerIcon.icon} ${d.drawerIcon.color}`).toBe(icon);
  });

  it("offers the solid blue button wherever the user can act, a tint where the state speaks", () => {
    // All three states are taken unmuted in the browser, where each has a banner. The expected
    // looks follow the same order: default, denied, granted.
    const looks = (["default", "denied", "granted"] as const).map((s) => permissionDisplay(s, false, false));
    expect(looks.map((d) => d.banner?.buttonLook)).toEqual(["solid", "denied", "granted"]);
    // Granted but muted leaves something to do, so the button offers activation again.
    expect(permissionDisplay("granted", true, false).banner?.button[0]).toBe("notif_btn_activate");
  });
});

// Only the exact stored text "true" with its quotes, a JSON string, mutes. The bare JSON boolean,
// other capitals, unreadable text and an absent key all leave notices on.
describe("the mute flag", () => {
  it.each([
    ['"true"', true],
    ["true", false],
    ['"false"', false],
    ['"TRUE"', false],
    ["not json", false],
    [null, false],
  ])("stored as %s mutes: %s", (stored, muted) => {
    // Clearing first keeps one row's value from deciding the next, above all for the null row,
    // which stores nothing.
    localStorage.clear();
    if (stored !== null) localStorage.setItem("ostrel_notifications_disabled", stored);
    expect(smallOps.isNotificationsDisabled()).toBe(muted);
  });
});

// The rows sit on both edges. Away needs more than 2500 ms, so 2500 fails and 2501 passes; the
// lock needs at least 3000 ms, so 2999 fails and 3000 passes.
describe("the lock's timing", () => {
  const unlock = 1_000_000;
  it.each([
    // ms since the unlock → leaving/returning locks, the lock itself is allowed
    [1000, false, false],
    [2500, false, false],
    [2501, true, false],
    [2999, true, false],
    [3000, true, true],
    [60_000, true, true],
  ])("%i ms after an unlock: away %s, lock allowed %s", (ms, away, allowed) => {
    expect(awayLongEnough(unlock + ms, unlock)).toBe(away);
    expect(lockAllowed(unlock + ms, unlock)).toBe(allowed);
  });

  // A missing unlock time counts as 0, so at clock 5000 the distance is 5000 ms and passes both
  // limits.
  it("counts a start without any unlock as long ago", () => {
    expect(lockAllowed(5000, undefined)).toBe(true);
    expect(awayLongEnough(5000, 0)).toBe(true);
  });
});

describe("notice records", () => {
  it("draws native identifiers from 10000 to 99999", () => {
    // The expected values fit 10000 plus the fraction of 90000, rounded down: 0.5 gives 10000 +
    // 45000 = 55000, and a draw just below 1 stays at 99999, within five digits.
    expect([0, 0.5, 0.999999999].map((r) => nativeNoticeId(r))).toEqual([10000, 55000, 99999]);
  });

  it("defaults the web notice's icon and tag, and the data address only when data is given", () => {
    const plain = webNoticeOptions({ title: "T" });
    // toMatchObject ignores fields it does not name, so the generated tag is checked apart by its
    // pattern and the data by its absence.
    expect(plain).toMatchObject({ body: "", icon: "/icon-192.png", badge: "/icon-192.png", renotify: true });
    expect(plain.tag).toMatch(/^ostrel-\d+$/);
    expect(plain.data).toBeUndefined();
    // The given fields are kept and the address "/" is added beside them.
    expect(webNoticeOptions({ title: "T", data: { action: "update" } }).data).toEqual({
      action: "update",
      url: "/",
    });
  });
});
