// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../common/clock";
import { cityGateOps, slotOpenAt } from "./city-gate";

// The mirror and the test clock both outlive a single case, so a leftover record or hour would
// decide the next one.
afterEach(() => {
  localStorage.clear();
  setClockForTests(null);
});

describe("opening slots by local hour", () => {
  const morning = { morning: true };
  const all = { morning: true, afternoon: true, night: true };
  // Both end hours of a slot count as open: morning still holds at 13 and is over at 14. With all
  // three slots on, hours 0 and 8 stay closed, since no slot starts before 9.
  it.each([
    [morning, 9, true],
    [morning, 13, true],
    [morning, 14, false],
    [morning, 8, false],
    [{ afternoon: true }, 14, true],
    [{ afternoon: true }, 18, true],
    [{ afternoon: true }, 19, false],
    [{ night: true }, 23, true],
    [all, 0, false],
    [all, 8, false],
    [{}, 12, false],
    [null, 12, false],
  ])("%j at %i → %s", (slots, hour, open) => {
    expect(slotOpenAt(slots, hour)).toBe(open);
  });
});

describe("reading the mirror", () => {
  // The two methods tested read nothing of the application but `currentUser`, so a bare object
  // with the gate's methods is enough. A null uid stands for nobody signed in.
  const gate = (uid: number | null) =>
    Object.assign(Object.create(null), cityGateOps, { currentUser: uid === null ? null : { id: uid } });

  it.each([
    ["nothing stored", {}, true],
    ["the user's own record", { ostrel_user_settings_42: '{"city_enabled":false}' }, false],
    [
      "the record without suffix when the user's key holds nothing",
      { ostrel_user_settings: '{"city_enabled":false}' },
      false,
    ],
    [
      "the user's record wins over the one without suffix",
      { ostrel_user_settings_42: '{"city_enabled":true}', ostrel_user_settings: '{"city_enabled":false}' },
      true,
    ],
    ["text that is not JSON", { ostrel_user_settings_42: "{oops" }, true],
    ["the text false is not false", { ostrel_user_settings_42: '{"city_enabled":"false"}' }, true],
  ])("%s", (_label, stored, enabled) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    expect(gate(42).isCityEnabled()).toBe(enabled);
  });

  it("applies the slots only when the free schedule is exactly false", () => {
    // Months count from 0, so this is 2 March at 15:00 local time. The gate reads the local hour,
    // so the case holds in every time zone.
    setClockForTests(() => new Date(2026, 2, 2, 15, 0).getTime());
    localStorage.setItem(
      "ostrel_user_settings",
      JSON.stringify({ city_access_time_pro: null, city_access_slots: { morning: true } }),
    );
    // The setting is null, not false, so the slots are never consulted, though 15 lies outside the
    // morning's 9 to 13.
    expect(gate(null).canAccessCity()).toBe(true);
    localStorage.setItem(
      "ostrel_user_settings",
      JSON.stringify({ city_access_time_pro: false, city_access_slots: { morning: true } }),
    );
    expect(gate(null).canAccessCity()).toBe(false);
    // With the free schedule off and no slots stored, every hour is closed.
    localStorage.setItem("ostrel_user_settings", JSON.stringify({ city_access_time_pro: false }));
    expect(gate(null).canAccessCity()).toBe(false);
  });
});
