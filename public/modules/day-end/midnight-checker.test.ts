// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isRecord } from "../../../common/records";
import { useSpanish } from "../../i18n/test-language";
import { byId } from "../dom";
import { dayEndApp, mountDayEndPage, stubSounds } from "./test-harness";

// These cases read the Spanish texts.
beforeEach(useSpanish);

/**
 * Holds the moment last set through `at`. Advancing the fake timers does not change it.
 */
let clock = 0;
/**
 * Moves the faked date to a local time on 12 March 2026. Setting the date fires no timers; a check
 * still needs the timers to be advanced.
 */
const at = (h: number, m: number, s = 0) => {
  clock = new Date(2026, 2, 12, h, m, s).getTime();
  vi.setSystemTime(clock);
};
const strip = () => byId("midnight-warning-banner")?.style.display;
const stripText = () => byId("midnight-banner-text")?.textContent;
/**
 * The list is stored as JSON text inside a JSON string, so it takes two parses. The fallback has
 * the same double form and ends as an empty array.
 */
const feed = () => JSON.parse(JSON.parse(localStorage.getItem("ostrel_notifs_1_2026-03-12") ?? '"[]"'));

function setURL(url: string): void {
  const hd: unknown = Reflect.get(window, "happyDOM");
  if (isRecord(hd) && typeof hd.setURL === "function") hd.setURL(url);
}

let played: string[];
beforeEach(() => {
  // The date is faked together with the interval, so advancing by 30 seconds both fires a check
  // and moves the time that check reads.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "Date"] });
  localStorage.clear();
  mountDayEndPage();
  played = stubSounds();
  // Puts back the plain address, because the developer switch cases below change the host, port
  // and query.
  setURL("http://ostrel.test/app");
});
afterEach(() => {
  // The checker's interval runs until the page goes, so leaving the fake timers is what keeps it
  // out of the next case.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the midnight strip", () => {
  it("shows from 23:30 with the minutes left, rewrites them every 30 seconds and leaves after midnight", () => {
    at(23, 29, 20);
    dayEndApp().app.initMidnightCountdownChecker();
    expect(strip()).toBe("none");
    // Setting 23:29:50 by hand runs nothing. The 30 seconds that follow fire one check at
    // 23:30:20, the first to fall inside the last half hour.
    at(23, 29, 50);
    vi.advanceTimersByTime(30_000);
    expect(strip()).toBe("flex");
    expect(stripText()).toBe("¡Quedan 30m para medianoche! Recuerda cerrar tu jornada.");
    expect(document.body.classList.contains("has-midnight-banner")).toBe(true);
    vi.advanceTimersByTime(15 * 60_000);
    expect(stripText()).toBe("¡Quedan 15m para medianoche! Recuerda cerrar tu jornada.");
    vi.advanceTimersByTime(14 * 60_000);
    expect(stripText()).toBe("¡Quedan 1m para medianoche! Recuerda cerrar tu jornada.");
    // The last check comes at 00:00:20, where the hour is 0 and no minutes are left to show.
    vi.advanceTimersByTime(60_000);
    expect(strip()).toBe("none");
    expect(document.body.classList.contains("has-midnight-banner")).toBe(false);
  });

  it("writes a feed entry at the first showing and again only after more than 20 minutes", () => {
    at(23, 30);
    dayEndApp().app.initMidnightCountdownChecker();
    expect(feed()).toEqual([
      expect.objectContaining({
        type: "midnight",
        title: "Aviso de medianoche",
        text: "¡Quedan 30m para medianoche! Recuerda cerrar tu jornada.",
        points: null,
        icon: "fa-solid fa-bell",
        color: "#ef4444",
      }),
    ]);
    // The check at 23:50:00 is exactly 20 minutes after the first entry and writes nothing, since
    // the gap must be exceeded. The one at 23:50:30 writes the second entry, with 60 - 50 = 10
    // minutes left.
    vi.advanceTimersByTime(20 * 60_000);
    expect(feed()).toHaveLength(1);
    vi.advanceTimersByTime(30_000);
    expect(feed()).toHaveLength(2);
    expect(feed()[0].text).toBe("¡Quedan 10m para medianoche! Recuerda cerrar tu jornada.");
  });

  it("stays away for a day closed on this device, simulated or not", () => {
    at(23, 40);
    // The closed day is today, the 12th, while the app is browsing the 11th. The strip must go by
    // today's date, and the closed day is checked before the simulation, so simulating does not
    // bring it back.
    localStorage.setItem("ostrel_shutdown_1_2026-03-12", "true");
    const { app } = dayEndApp({ date: "2026-03-11" });
    app.initMidnightCountdownChecker();
    expect(strip()).toBe("none");
    app.toggleSimulateMidnight();
    expect(strip()).toBe("none");
    expect(feed()).toEqual([]);
  });

  it("a dismissal at 23:35 hides it until 23:50", () => {
    at(23, 35);
    dayEndApp().app.initMidnightCountdownChecker();
    byId("btn-midnight-dismiss")?.click();
    expect(strip()).toBe("none");
    expect(document.body.classList.contains("has-midnight-banner")).toBe(false);
    // The dismissal runs for 15 minutes, to 23:50:00. The check at 23:49:30 still hides the strip,
    // and the one at 23:50:00 shows it because the end moment itself is no longer covered.
    vi.advanceTimersByTime(14 * 60_000 + 30_000);
    expect(strip()).toBe("none");
    vi.advanceTimersByTime(30_000);
    expect(strip()).toBe("flex");
    expect(stripText()).toBe("¡Quedan 10m para medianoche! Recuerda cerrar tu jornada.");
  });

  it("its close-day button opens the wrap-up for the browsed day", () => {
    at(23, 40);
    // With yesterday browsed, the button still takes the strip away, but the wrap-up stays hidden
    // and one warning sound is heard.
    const yesterday = dayEndApp({ date: "2026-03-11" });
    yesterday.app.initMidnightCountdownChecker();
    byId("btn-midnight-trigger-shutdown")?.click();
    expect(strip()).toBe("none");
    expect(byId("daily-shutdown-modal")?.style.display).toBe("none");
    expect(played).toEqual(["timeWarning"]);

    // Each start adds click listeners beside those already there, so the page is mounted again
    // before the second app binds its own.
    mountDayEndPage();
    dayEndApp().app.initMidnightCountdownChecker();
    byId("btn-midnight-trigger-shutdown")?.click();
    expect(byId("daily-shutdown-modal")?.style.display).toBe("flex");
  });

  it("the simulation shows it at any hour and clears a dismissal; turned off, it leaves at once", () => {
    at(14, 0);
    const { app } = dayEndApp();
    app.initMidnightCountdownChecker();
    // Sets a dismissal that still has a minute to run. Unless the switch cleared it, the check at
    // the end of the toggle would hide the strip.
    app.midnightBannerDismissedUntil = clock + 60_000;
    app.toggleSimulateMidnight();
    expect(strip()).toBe("flex");
    expect(stripText()).toBe("¡Quedan 30m para medianoche! Recuerda cerrar tu jornada.");
    expect(app.midnightBannerDismissedUntil).toBe(0);
    expect(played).toEqual(["timeWarning"]);
    expect(byId("label-simulate-midnight")?.textContent).toBe("Desactivar simulación 23:30");
    // At 14:00 nothing but the simulation keeps the strip up, so the toggle's own check hides it
    // without waiting for the interval.
    app.toggleSimulateMidnight();
    expect(strip()).toBe("none");
    expect(byId("label-simulate-midnight")?.textContent).toBe("Simular 23:30 (fin del día)");
  });
});

describe("the developer switch", () => {
  const operator = { id: 1, role: "admin", email: "op@example.com" };

  // The button needs a signed-in operator, a development host and no audit view at once; the
  // refused rows each break one of these. The second row is an operator through `_realRole`
  // although its `role` is "user".
  it.each([
    ["an operator on port 3006", operator, "http://ostrel.test:3006/app", false, "flex"],
    [
      "an operator with debug=1",
      { ...operator, role: "user", _realRole: "superadmin" },
      "http://ostrel.test/app?debug=1",
      false,
      "flex",
    ],
    ["an operator on the production host", operator, "http://ostrel.test/app", false, "none"],
    ["an operator viewing as a user", operator, "http://dev.ostrel.test/app", true, "none"],
    ["a user on a development host", { id: 2, role: "pro" }, "http://dev.ostrel.test/app", false, "none"],
    ["a guest", { id: 3, role: "admin", is_guest: true }, "http://dev.ostrel.test/app", false, "none"],
  ] as const)("for %s is %s", (_label, user, url, audit, display) => {
    at(14, 0);
    // The address and the audit answer are set before the start, because the button's visibility
    // is decided once, there.
    setURL(url);
    const { app } = dayEndApp({ user });
    app.isAuditMode = () => audit;
    app.initMidnightCountdownChecker();
    const button = byId("btn-simulate-midnight");
    expect(button?.style.display).toBe(display);
    expect(button?.style.getPropertyPriority("display")).toBe("important");
    if (display === "flex") {
      // One press must flip the flag once. If a second handler also ran, the flag would be back to
      // false here.
      button?.click();
      expect(app.isSimulatingMidnight).toBe(true);
      expect(strip()).toBe("flex");
    }
  });

  it("publishes the page global that the button's own handler calls", () => {
    at(14, 0);
    const { app } = dayEndApp();
    app.initMidnightCountdownChecker();
    // Called without an event, so the toggle skips cancelling one. The global is set at the start
    // whether or not the button is shown.
    window.simulateMidnight?.();
    expect(app.isSimulatingMidnight).toBe(true);
  });
});

it("the floating stack's own display switches the body's timer class when it changes", async () => {
  at(14, 0);
  dayEndApp().app.initMidnightCountdownChecker();
  const stack = byId("dravo-floating-stack");
  if (!stack) throw new Error("no stack");
  stack.style.display = "flex";
  // The observer reports after the running code has finished, so each change is awaited before the
  // class is read. It reads the display when it runs, so two changes without a wait between them
  // would show only the last.
  await Promise.resolve();
  expect(document.body.classList.contains("timer-active")).toBe(true);
  stack.style.display = "none";
  await Promise.resolve();
  expect(document.body.classList.contains("timer-active")).toBe(false);
});
