// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isRecord } from "../../common/records";
import { planOps } from "./plan";
import type { UserRecord } from "./records";
import { SoundFX } from "./sound-fx";

/**
 * happy-dom offers its own control object on the window, and setURL changes the address without
 * loading a page. Where that object is missing the call does nothing and the old address stays.
 */
function setURL(url: string): void {
  const hd: unknown = Reflect.get(window, "happyDOM");
  if (isRecord(hd) && typeof hd.setURL === "function") hd.setURL(url);
}

/**
 * Builds an application with the real plan operations and recording stubs around them. The user
 * object is passed in as it is, not copied, so a test can see the changes the operations make to
 * it.
 */
function harness(user: UserRecord | null, opts: { isProUser?: boolean; audit?: boolean } = {}) {
  const calls: string[] = [];
  // Returns a stub that notes its name when called, so the order of the refreshes can be compared
  // as one list.
  const track = (name: string) => () => {
    calls.push(name);
  };
  const app = Object.assign(Object.create(null), planOps, {
    currentUser: user,
    isProUser: opts.isProUser ?? false,
    isImpersonated: false,
    // Fixed for the life of the harness; only the tests of the switch's visibility turn it on.
    isAuditMode: () => opts.audit ?? false,
    updateAccountBadge: track("updateAccountBadge"),
    refreshAuthModalUI: track("refreshAuthModalUI"),
    updateHUD: track("updateHUD"),
    renderBuildingCards: track("renderBuildingCards"),
    renderStats: track("renderStats"),
    renderHabits: track("renderHabits"),
    renderReminders: track("renderReminders"),
    renderSidebarCategories: track("renderSidebarCategories"),
  });
  return { app, calls };
}

/**
 * Both buttons start hidden, so a shown one proves the code acted. Only the sidebar button has a
 * caption element inside, which the last group of tests relies on.
 */
const BUTTONS = `
  <button id="btn-toggle-test-pro" style="display:none">Activar modo PRO</button>
  <button id="sidebar-btn-toggle-test-pro" style="display:none"><span id="label-test-pro-state"></span></button>`;

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = BUTTONS;
  // The default address has no dev. or staging. prefix, no port and no debug parameter, so the
  // switch stays hidden unless a test sets another one.
  setURL("http://ostrel.test/app");
});
afterEach(() => {
  // Puts the real clock back, so the date fixed in one test does not reach the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("isProUserActive", () => {
  // Each row gives the user, the application's own flag and the expected answer. No user, a guest,
  // the role user and an is_pro of false or 0 all win over a flag that is on. An absent is_pro
  // does not block, as the plain pro row shows. _realRole counts before role, in upper or lower
  // case, unless it is empty.
  it.each<[string, UserRecord | null, boolean, boolean]>([
    ["no user", null, true, false],
    ["a guest", { role: "pro", is_pro: true, is_guest: true }, true, false],
    ["role user, even with is_pro", { role: "user", is_pro: true }, true, false],
    ["a real role user behind role pro", { role: "pro", _realRole: "USER", is_pro: true }, true, false],
    ["is_pro false", { role: "pro", is_pro: false }, true, false],
    ["is_pro 0", { role: "admin", is_pro: 0 }, true, false],
    ["role pro with the flag on", { role: "pro" }, true, true],
    ["role pro with the flag off", { role: "pro", is_pro: true }, false, false],
    ["superadmin with is_pro 1", { role: "superadmin", is_pro: 1 }, true, true],
    ["an empty _realRole falls back to role", { role: "user", _realRole: "" }, true, false],
  ])("%s", (_label, user, flag, expected) => {
    const { app } = harness(user, { isProUser: flag });
    expect(app.isProUserActive()).toBe(expected);
  });
});

describe("getProSinceDate", () => {
  // The rows cover both separators, the T and the space, between date and time. They also show
  // that pro and admin fall back to the account's creation day when no start is recorded.
  it.each<[string, UserRecord, string]>([
    ["pro_since as a date-time", { id: 1, role: "pro", pro_since: "2024-03-05T10:00:00Z" }, "2024-03-05"],
    ["role pro without pro_since", { id: 1, role: "pro", created_at: "2023-11-20 08:00:00" }, "2023-11-20"],
    [
      "role admin without pro_since",
      { id: 1, role: "admin", created_at: "2022-01-02T00:00:00Z" },
      "2022-01-02",
    ],
  ])("%s gives the date part", (_label, user, expected) => {
    // The flag has to be on, because an inactive plan gives null whatever dates the user carries.
    expect(harness(user, { isProUser: true }).app.getProSinceDate()).toBe(expected);
  });

  it("is null when the plan is not active now", () => {
    // A start date is present here, so the null comes from the role user making the plan inactive.
    expect(
      harness(
        { role: "user", is_pro: true, pro_since: "2024-01-01" },
        { isProUser: true },
      ).app.getProSinceDate(),
    ).toBeNull();
  });

  it("without a recorded start, the first day asked becomes the start and stays", () => {
    vi.useFakeTimers();
    // Months count from 0, so 5 is June. Noon local time keeps the calendar day the same in UTC
    // for any offset under twelve hours.
    vi.setSystemTime(new Date(2025, 5, 10, 12));
    // The creation date is there to show that it is not used: for a superadmin the answer is the
    // day of asking, not 2020-01-01.
    const user: UserRecord = { id: 42, role: "superadmin", is_pro: true, created_at: "2020-01-01" };
    const { app } = harness(user, { isProUser: true });
    expect(app.getProSinceDate()).toBe("2025-06-10");
    // The key ends in the user's id, so accounts sharing a browser keep separate dates. The inner
    // quotes are there because the value is stored as JSON.
    expect(localStorage.getItem("ostrel_pro_since_42")).toBe('"2025-06-10"');
    // Three weeks later the stored day has to win over the new current day.
    vi.setSystemTime(new Date(2025, 6, 1, 12));
    expect(app.getProSinceDate()).toBe("2025-06-10");
  });

  it("a user without id uses the default key", () => {
    localStorage.setItem("ostrel_pro_since_default", '"2024-12-24"');
    expect(harness({ role: "superadmin", is_pro: true }, { isProUser: true }).app.getProSinceDate()).toBe(
      "2024-12-24",
    );
  });
});

describe("initProTestToggle", () => {
  // Each row gives the stored switch, the user and the flag expected after start-up. A stored
  // value wins over the account in both directions. Without one, the roles pro and admin or an
  // is_pro of true turn the flag on, while a guest and a superadmin without is_pro stay off.
  it.each<[string, string | null, UserRecord | null, boolean]>([
    ["stored true on a free account", "true", { role: "user" }, true],
    ["stored false on a pro account", "false", { role: "pro", is_pro: true }, false],
    ["no switch, role pro", null, { role: "pro" }, true],
    ["no switch, role admin", null, { role: "admin" }, true],
    ["no switch, is_pro true", null, { role: "user", is_pro: true }, true],
    ["no switch, superadmin without is_pro", null, { role: "superadmin" }, false],
    ["no switch, a guest with role pro", null, { role: "pro", is_guest: true }, false],
    ["no switch, no user", null, null, false],
  ])("%s", (_label, stored, user, expected) => {
    // The stored value is itself a string, so it gains a second pair of quotes, the same form that
    // toggleTestPro writes.
    if (stored !== null) localStorage.setItem("ostrel_test_pro", JSON.stringify(stored));
    const { app } = harness(user);
    app.initProTestToggle();
    expect(app.isProUser).toBe(expected);
    // Turning the flag on also marks the user record, so a false left in is_pro cannot hold the
    // plan back.
    if (user && expected) expect(user.is_pro).toBe(true);
    expect(typeof window.toggleTestPro).toBe("function");
  });

  it("a stored false on role pro turns the plan off here while the account still says pro", () => {
    localStorage.setItem("ostrel_test_pro", '"false"');
    const { app } = harness({ role: "pro", is_pro: true });
    app.initProTestToggle();
    expect(app.isProUserActive()).toBe(false);
    // At start-up a stored false changes only the application's flag. The user record keeps its
    // true, unlike after a click on the switch, which writes both.
    expect(app.currentUser.is_pro).toBe(true);
  });

  // The switch needs all of these at once: an operator by role or _realRole, not a guest, no audit
  // mode, and a test address. That address is a dev. or staging. prefix, port 3006 or debug=1. The
  // mydev row shows that the prefix has to start the host name, not merely occur in it.
  it.each<[string, string, UserRecord, boolean, boolean]>([
    ["an operator on a dev. host", "http://dev.ostrel.test/app", { role: "admin" }, false, true],
    ["an operator on a staging. host", "http://staging.ostrel.test/", { role: "superadmin" }, false, true],
    ["an operator on port 3006", "http://localhost:3006/app", { role: "admin" }, false, true],
    ["an operator with debug=1", "http://ostrel.test/app?view=app&debug=1", { role: "admin" }, false, true],
    [
      "an operator by _realRole",
      "http://ostrel.test/?debug=1",
      { role: "user", _realRole: "admin" },
      false,
      true,
    ],
    ["an operator on the production host", "http://ostrel.test/app", { role: "admin" }, false, false],
    ["a host that only contains dev.", "http://mydev.ostrel.test/app", { role: "admin" }, false, false],
    ["an operator in audit mode", "http://dev.ostrel.test/", { role: "admin" }, true, false],
    ["a paying user on a dev. host", "http://dev.ostrel.test/", { role: "pro" }, false, false],
    ["a guest operator", "http://dev.ostrel.test/", { role: "admin", is_guest: true }, false, false],
  ])("the switch for %s", (_label, url, user, audit, shown) => {
    // The address has to be in place before the toggle is set up, since that call decides whether
    // the buttons are shown.
    setURL(url);
    const { app } = harness(user, { audit });
    app.initProTestToggle();
    for (const id of ["btn-toggle-test-pro", "sidebar-btn-toggle-test-pro"]) {
      const btn = document.getElementById(id);
      expect(btn?.style.getPropertyValue("display")).toBe(shown ? "flex" : "none");
      // The priority is expected in both states, so an ordinary stylesheet rule can neither show a
      // hidden button nor hide a shown one.
      expect(btn?.style.getPropertyPriority("display")).toBe("important");
      // A hidden button must carry no handler either, so a click sent to it from code does
      // nothing.
      expect(btn?.onclick !== null).toBe(shown);
    }
  });
});

describe("toggleTestPro", () => {
  it("flips the flag, stores it and the user, refreshes in order and plays the upgrade effect", () => {
    // The effect is replaced so that no sound is attempted; the spy still counts the calls.
    const upgrade = vi.spyOn(SoundFX, "playUpgrade").mockImplementation(() => {});
    const user: UserRecord = { id: 3, role: "admin", email: "op@x.io" };
    const { app, calls } = harness(user, { isProUser: true });
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    const stop = vi.spyOn(event, "stopPropagation");
    app.toggleTestPro(event);
    expect(event.defaultPrevented).toBe(true);
    expect(stop).toHaveBeenCalled();
    expect(app.isProUser).toBe(false);
    expect(localStorage.getItem("ostrel_test_pro")).toBe('"false"');
    // The stored account is checked by parts, so other fields may be kept beside these two.
    expect(JSON.parse(localStorage.getItem("ostrel_auth_user") ?? "{}")).toMatchObject({
      id: 3,
      is_pro: false,
    });
    // The whole list is compared, so a refresh that is added, dropped or moved fails here.
    expect(calls).toEqual([
      "updateAccountBadge",
      "refreshAuthModalUI",
      "updateHUD",
      "renderBuildingCards",
      "renderStats",
      "renderHabits",
      "renderReminders",
      "renderSidebarCategories",
    ]);
    expect(upgrade).toHaveBeenCalledTimes(1);

    // The event is optional. This second call flips the flag from false back to true, in storage
    // and on the user alike.
    app.toggleTestPro();
    expect(localStorage.getItem("ostrel_test_pro")).toBe('"true"');
    expect(user.is_pro).toBe(true);
  });

  it("a shown switch button runs it when clicked", () => {
    vi.spyOn(SoundFX, "playUpgrade").mockImplementation(() => {});
    setURL("http://ostrel.test/?debug=1");
    const { app } = harness({ role: "admin" });
    app.initProTestToggle();
    // Set up twice on purpose. If the handlers added up, one click would flip the flag from true
    // to false and back, and the last expectation would fail.
    app.initProTestToggle();
    // An admin with no stored switch starts with the plan on, so the single click below has to
    // turn it off.
    expect(app.isProUser).toBe(true);
    document.getElementById("sidebar-btn-toggle-test-pro")?.click();
    expect(app.isProUser).toBe(false);
  });
});

describe("updateProTestUI", () => {
  // The caption names what a click will do, not the present state: an active plan reads
  // "Desactivar PRO".
  it.each([
    [true, "Desactivar PRO", "#10b981", "rgba(16, 185, 129, 0.12)"],
    [false, "Activar PRO", "#f59e0b", "rgba(245, 158, 11, 0.08)"],
  ])("plan active %s", (active, label, colour, background) => {
    // The role pro carries no is_pro here, so the flag alone decides whether the plan counts as
    // active.
    const { app } = harness({ role: "pro" }, { isProUser: active });
    app.updateProTestUI();
    const drawerBtn = document.getElementById("btn-toggle-test-pro");
    const caption = document.getElementById("label-test-pro-state");
    // The drawer button has no caption element, so its own text stays and only its colours change.
    expect(drawerBtn?.textContent).toBe("Activar modo PRO");
    // The hex form is compared because happy-dom returns the colour as it was written; a browser
    // would give it back as rgb().
    expect(drawerBtn?.style.color).toBe(colour);
    expect(drawerBtn?.style.borderColor).toBe(colour);
    expect(drawerBtn?.style.background).toBe(background);
    expect(caption?.textContent).toBe(label);
    expect(caption?.style.color).toBe(colour);
  });
});
