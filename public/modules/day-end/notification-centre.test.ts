// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { byId } from "../dom";
import { habit } from "../habits/test-harness";
import { SHEET_SLIDE_MS } from "./notification-centre";
import { dayEndApp, mountDayEndPage, stubSounds } from "./test-harness";

/**
 * Must name the same day as the clock set before each case, since it is part of the storage key.
 */
const TODAY = "2026-05-05";
const rows = () => [...document.querySelectorAll<HTMLElement>("#notif-center-list .notif-item")];
/**
 * Gives the raw stored text. The count is a decimal string saved as JSON, so a count of 2 reads as
 * '"2"' with its quotes, and null means nothing was ever written.
 */
const unreadStored = () => localStorage.getItem("ostrel_notif_unread_1");
const entry = (title: string) => ({ type: "reminder", title, text: `${title} text` });

beforeEach(() => {
  // Opening waits for an animation frame and closing for a timeout, so both are faked and the
  // cases step through them.
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "Date"] });
  // The app's own clock stands still at 10:15; advancing the fake timers does not move it.
  setClockForTests(() => new Date(2026, 4, 5, 10, 15).getTime());
  localStorage.clear();
  mountDayEndPage();
  stubSounds();
});
afterEach(() => {
  vi.useRealTimers();
  // The clock override outlives a case, so it is taken off here.
  setClockForTests(null);
  vi.unstubAllGlobals();
});

/**
 * Builds the app and starts its notification centre. Anything the start should read, such as a
 * stored unread count, must be in storage before this is called.
 */
function booted(opts: Parameters<typeof dayEndApp>[0] = {}) {
  const harness = dayEndApp(opts);
  harness.app.initDailyNotificationCenter();
  return harness;
}

describe("the feed and its badges", () => {
  it("stores today's list newest first in the double form and counts what the closed centre missed", () => {
    const { app } = booted();
    app.addDailyNotification(entry("uno"));
    app.addDailyNotification({ ...entry("dos"), points: "+8 pts", icon: "fa-solid fa-circle-check" });

    const stored = localStorage.getItem(`ostrel_notifs_1_${TODAY}`) ?? "";
    // The outer JSON is a string whose content is the array's JSON, which is why the text starts
    // with a quote and why two parses follow.
    expect(stored.startsWith('"[')).toBe(true);
    expect(JSON.parse(JSON.parse(stored)).map((e: { title: string }) => e.title)).toEqual(["dos", "uno"]);
    expect(unreadStored()).toBe('"2"');
    for (const id of ["desktop-notif-badge", "offcanvas-notif-badge"]) {
      expect(byId(id)?.textContent).toBe("2");
      expect(byId(id)?.style.display).toBe("flex");
    }
    expect(byId("mobile-menu-notif-dot")?.style.display).toBe("block");
  });

  it.each([
    [9, "9"],
    [10, "9+"],
  ])("%i unread show as %s", (count, text) => {
    // Stored before the start, so the badge must come from storage and not from entries added in
    // this session.
    localStorage.setItem("ostrel_notif_unread_1", JSON.stringify(String(count)));
    booted();
    expect(byId("desktop-notif-badge")?.textContent).toBe(text);
  });

  it("logs a failure to store and leaves the count as it was", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { app } = booted();
    // Replaced after the start, so the failure falls on adding the entry. The error must be caught
    // and logged, not reach the caller.
    const setItem = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    app.addDailyNotification(entry("uno"));
    // Put back before the assertions, so that a failing one cannot leave storage broken for later
    // cases.
    setItem.mockRestore();
    expect(error).toHaveBeenCalledWith("Error adding notification:", expect.any(Error));
    expect(unreadStored()).toBeNull();
    error.mockRestore();
  });

  it("deleting removes the entry and lowers a positive count, also for an unknown identity", () => {
    const { app } = booted();
    app.addDailyNotification(entry("uno"));
    app.addDailyNotification(entry("dos"));
    const [first] = app.getDailyNotifications() as Array<{ id: string }>;
    app.deleteDailyNotification(first?.id ?? "");
    expect(app.getDailyNotifications()).toHaveLength(1);
    expect(unreadStored()).toBe('"1"');
    // The count follows deletions, not matches: an unknown identity leaves the one entry in place
    // but takes the count from 1 to 0. A second try stays at 0 and does not go negative.
    app.deleteDailyNotification("notif_unknown");
    expect(app.getDailyNotifications()).toHaveLength(1);
    expect(unreadStored()).toBe('"0"');
    app.deleteDailyNotification("notif_unknown");
    expect(unreadStored()).toBe('"0"');
    expect(byId("desktop-notif-badge")?.style.display).toBe("none");
    expect(byId("mobile-menu-notif-dot")?.style.display).toBe("none");
  });
});

describe("the centre", () => {
  it("opening marks all as seen, even with an empty list, and shows the empty state", () => {
    // A count of 4 without any stored list shows that opening resets the count whatever the list
    // holds.
    localStorage.setItem("ostrel_notif_unread_1", '"4"');
    const { app } = booted();
    byId("desktop-btn-notifications")?.click();
    expect(unreadStored()).toBe('"0"');
    expect(byId("desktop-notif-badge")?.style.display).toBe("none");
    const sheet = byId("modal-notification-center");
    expect(sheet?.style.display).toBe("flex");
    // The sheet is displayed at once, but its "open" class and the card's arrive with the next
    // frame.
    vi.advanceTimersToNextFrame();
    expect(sheet?.classList.contains("open")).toBe(true);
    expect(sheet?.querySelector(".modal-card")?.classList.contains("open")).toBe(true);
    expect(byId("notif-center-list")?.textContent).toContain("Sin notificaciones todavía hoy.");
    expect(app.getDailyNotifications()).toEqual([]);
  });

  it("while open, or closing, a new entry shows on top at once and is not counted", () => {
    const { app } = booted();
    app.addDailyNotification(entry("antes"));
    // Opening takes the count of 1 left by the first entry back to 0, and entries added from here
    // on must not raise it.
    app.openDailyNotificationCenter();
    vi.advanceTimersToNextFrame();
    app.addDailyNotification(entry("durante"));
    expect(rows()[0]?.querySelector(".notif-title")?.textContent).toBe("durante");
    expect(unreadStored()).toBe('"0"');

    app.closeDailyNotificationCenter();
    // Ten milliseconds before the slide ends the sheet is still displayed, so a new entry still
    // counts as seen. Once the sheet is hidden, the next one raises the count to 1.
    vi.advanceTimersByTime(SHEET_SLIDE_MS - 10);
    app.addDailyNotification(entry("cerrando"));
    expect(unreadStored()).toBe('"0"');
    vi.advanceTimersByTime(10);
    expect(byId("modal-notification-center")?.style.display).toBe("none");
    app.addDailyNotification(entry("después"));
    expect(unreadStored()).toBe('"1"');
  });

  it("opening again within the slide keeps the sheet open", () => {
    const { app } = booted();
    app.openDailyNotificationCenter();
    vi.advanceTimersToNextFrame();
    app.closeDailyNotificationCenter();
    // The first close still has its hiding pending here. The wait below runs past that moment, so
    // the sheet stays displayed only if reopening made the old hiding harmless.
    vi.advanceTimersByTime(100);
    app.openDailyNotificationCenter();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(SHEET_SLIDE_MS);
    expect(byId("modal-notification-center")?.style.display).toBe("flex");
  });

  it("closed before its first frame, it stays closed and is hidden after the slide", () => {
    const { app } = booted();
    app.openDailyNotificationCenter();
    // Closed while the frame that adds the "open" class is still pending. That frame must not open
    // the sheet again.
    app.closeDailyNotificationCenter();
    vi.advanceTimersToNextFrame();
    const sheet = byId("modal-notification-center");
    expect(sheet?.classList.contains("open")).toBe(false);
    vi.advanceTimersByTime(SHEET_SLIDE_MS);
    expect(sheet?.style.display).toBe("none");
  });

  it("closes by its button and by a press on the backdrop, not on the card", () => {
    booted().app.openDailyNotificationCenter();
    vi.advanceTimersToNextFrame();
    const sheet = byId("modal-notification-center");
    // This click bubbles from the card up to the sheet, so the sheet has to tell a press on itself
    // from one that came from inside it.
    sheet?.querySelector<HTMLElement>(".notif-center-modal-card")?.click();
    expect(sheet?.classList.contains("open")).toBe(true);
    sheet?.click();
    expect(sheet?.classList.contains("open")).toBe(false);
    booted().app.openDailyNotificationCenter();
    vi.advanceTimersToNextFrame();
    byId("btn-close-notif-center")?.click();
    expect(sheet?.classList.contains("open")).toBe(false);
  });

  it("closes with Escape, and its opening closes the phone menu behind it", () => {
    const { app, calls } = booted();
    const sheet = byId("modal-notification-center");
    const pressEscape = () =>
      document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    app.openDailyNotificationCenter();
    vi.advanceTimersToNextFrame();
    expect(calls).toContain("closeMobileMenu");
    // Another key goes the same way first, to show that the sheet answers to Escape and not to any
    // key press.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(sheet?.classList.contains("open")).toBe(true);
    pressEscape();
    expect(sheet?.classList.contains("open")).toBe(false);
    vi.advanceTimersByTime(SHEET_SLIDE_MS);
    expect(sheet?.style.display).toBe("none");
  });

  // A completed task gives 8 points here, so three give 24. One of three is 33.3%, shown as 33%.
  // No tasks must give 0%, not a division by zero. A multiplier of 125, stored as text, makes 8 ×
  // 125 = 1000, which is over 999 and shows as "999+" without the leading plus.
  it.each([
    ["no tasks", [], null, ["0/0", "0%", "+0"]],
    [
      "3 of 4 done",
      [1, 2, 3, 4].map((i) => habit(i, { today_status: i < 4 ? "completed" : "pending" })),
      null,
      ["3/4", "75%", "+24"],
    ],
    [
      "1 of 3 done",
      [1, 2, 3].map((i) => habit(i, { today_status: i === 1 ? "completed" : "pending" })),
      null,
      ["1/3", "33%", "+8"],
    ],
    [
      "points above 999",
      [habit(1, { today_status: "completed" })],
      { multiplier_points: "125" },
      ["1/1", "100%", "999+"],
    ],
  ] as const)("sums up %s", (_label, habits, campaign, [tasks, pct, points]) => {
    const { app } = booted({ habits: [...habits] });
    // The campaign is set after the start, so the summary has to be drawn again to take it into
    // account.
    app.activeCampaign = campaign;
    app.renderDailyNotifications();
    expect(byId("notif-summary-tasks")?.textContent).toBe(tasks);
    expect(byId("notif-summary-pct")?.textContent).toBe(pct);
    expect(byId("notif-summary-points")?.textContent?.trim()).toBe(points);
  });

  it("draws stored texts as text, and colours and icons only in their own forms", () => {
    const { app } = booted();
    // Each field carries markup or extra attribute text. Title, text and points must appear
    // literally, while an icon or colour that is not in the expected form gives way to a fallback.
    app.addDailyNotification({
      type: "x",
      title: '<img src=x onerror="alert(1)">',
      text: "<b>negrita</b>",
      points: "<i>+8</i>",
      icon: 'fa-solid fa-bell" onmouseover="x',
      color: "red;background:url(x)",
    });
    // An empty icon is kept by the record, since only a missing one gets the default there, so the
    // drawing has to supply the bell itself.
    app.addDailyNotification({ type: "y", title: "corto", text: "t", color: "#abc", icon: "" });
    app.renderDailyNotifications();
    // The newest entry is drawn first, so the one added last is row 0.
    const [unsafe, short] = [rows()[1], rows()[0]];
    expect(unsafe?.querySelector("img, b")).toBeNull();
    expect(unsafe?.querySelector(".notif-title")?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(unsafe?.querySelector(".notif-points")?.textContent).toBe("<i>+8</i>");
    expect(unsafe?.querySelector(".notif-icon i")?.className).toBe("fa-solid fa-tag");
    expect(unsafe?.querySelector<HTMLElement>(".notif-icon")?.getAttribute("style")).toContain("#10b981");
    expect(short?.querySelector(".notif-icon i")?.className).toBe("fa-solid fa-bell");
    // The short colour is doubled to six digits before the two digits "1A" are added; "#abc1A"
    // would have five and not be a valid colour.
    expect(short?.querySelector<HTMLElement>(".notif-icon")?.getAttribute("style")).toContain("#aabbcc1A");
    expect(short?.querySelector(".notif-points")).toBeNull();
  });

  it("the clear button empties the day's list and the count", () => {
    const { app } = booted();
    app.addDailyNotification(entry("uno"));
    app.openDailyNotificationCenter();
    byId("btn-clear-daily-notifs")?.click();
    // Clearing removes the day's key and does not store an empty list, while the count is written
    // as 0.
    expect(localStorage.getItem(`ostrel_notifs_1_${TODAY}`)).toBeNull();
    expect(unreadStored()).toBe('"0"');
    expect(rows()).toHaveLength(0);
    expect(byId("notif-center-list")?.querySelector("[data-i18n-html='notif_empty']")).not.toBeNull();
  });

  it("a package entry after a reload opens the update dialog with the entry's address", () => {
    const { app } = booted();
    const opened: unknown[] = [];
    app.showAppUpdateModal = (record: unknown) => opened.push(record);
    const reloads: string[] = [];
    // Replaced so that pressing the reload button leaves a record and does not act on the page.
    app.applyAppUpdate = () => {
      reloads.push("reload");
    };
    // The dialog has just the stored entry to go by. That holds an address but no version name, so
    // the name is the plain word "disponible".
    app.addDailyNotification({
      ...entry("apk"),
      actionType: "apk_auto_update",
      actionUrl: "/downloads/v9.apk",
    });
    app.addDailyNotification({ ...entry("web"), actionType: "web_reload" });
    // Gives no address, so the dialog must receive the default download path.
    app.addDailyNotification({ ...entry("apk2"), actionType: "apk_download" });
    app.renderDailyNotifications();
    const buttons = document.querySelectorAll<HTMLElement>(".btn-notif-apk-update");
    // Rows are newest first, so button 1 belongs to "apk" with its own address and button 0 to
    // "apk2". The reload entry between them has a different button and is not in this list.
    buttons[1]?.click();
    buttons[0]?.click();
    expect(opened).toEqual([
      { downloadUrl: "/downloads/v9.apk", latestVersionName: "disponible" },
      { downloadUrl: "/downloads/ostrel-latest.apk", latestVersionName: "disponible" },
    ]);
    document.querySelector<HTMLElement>(".btn-notif-reload")?.click();
    expect(reloads).toEqual(["reload"]);
    expect(document.querySelector(".btn-notif-reload")?.textContent?.trim()).toBe("Actualizar ahora");
  });
});

describe("deleting a row", () => {
  // Returns the newest row with a width given by hand, since the simulated page does no layout.
  // The width goes onto the drawn element itself, so it must be set after drawing and is lost if
  // the row is drawn anew.
  function rowOfWidth(width: number) {
    const { app } = booted();
    app.addDailyNotification(entry("uno"));
    app.addDailyNotification(entry("dos"));
    app.renderDailyNotifications();
    const wrapper = document.querySelector<HTMLElement>(".notif-item-wrapper");
    if (!wrapper) throw new Error("no row");
    Object.defineProperty(wrapper, "offsetWidth", { value: width });
    return { app, wrapper, row: wrapper.querySelector<HTMLElement>(".notif-item") };
  }

  // Presses at (100, 100), moves and lets go. Each pair is an offset from the press point, not
  // from the previous move. Moves and release go to the window, not to the row.
  function drag(wrapper: HTMLElement, moves: Array<[number, number]>) {
    wrapper.dispatchEvent(
      new MouseEvent("mousedown", { button: 0, clientX: 100, clientY: 100, bubbles: true }),
    );
    for (const [dx, dy] of moves) {
      window.dispatchEvent(
        new MouseEvent("mousemove", { clientX: 100 + dx, clientY: 100 + dy, cancelable: true }),
      );
    }
    window.dispatchEvent(new MouseEvent("mouseup", {}));
  }

  // A 250 px row needs 75 px, which is 30% of its width. A 400 px row needs 90 px, not the 120
  // that 30% would give. One pixel less leaves the row in place, and both directions count.
  it.each([
    [250, -75, true],
    [250, -74, false],
    [400, 90, true],
    [400, 89, false],
  ])("on a %i px row a swipe of %i px deletes: %s", (width, dx, deletes) => {
    const { app, wrapper } = rowOfWidth(width);
    // A short move in the same direction comes first, so the gesture is already sideways when the
    // long move arrives.
    drag(wrapper, [
      [Math.sign(dx) * 10, 0],
      [dx, 0],
    ]);
    // The timers run for 630 ms before either outcome is read, so a delayed deletion has had its
    // time, and a short swipe has had the same time to delete nothing.
    vi.advanceTimersByTime(160 + 230 + 240);
    expect(app.getDailyNotifications()).toHaveLength(deletes ? 1 : 2);
    expect(rows()).toHaveLength(deletes ? 1 : 2);
  });

  it("uncovers the layer on the side the row leaves and fades the row", () => {
    const { wrapper, row } = rowOfWidth(400);
    wrapper.dispatchEvent(
      new MouseEvent("mousedown", { button: 0, clientX: 100, clientY: 100, bubbles: true }),
    );
    // Going 45 px to the right with 1 px of drift still counts as sideways. That is half of the 90
    // px that deletes a row this wide, hence the left layer's opacity of 0.5, while the other
    // layer stays hidden.
    window.dispatchEvent(new MouseEvent("mousemove", { clientX: 145, clientY: 101 }));
    expect(row?.style.transform).toBe("translateX(45px)");
    expect(row?.style.opacity).toBe(String(1 - 45 / 260));
    expect(wrapper.querySelector<HTMLElement>(".notif-swipe-left")?.style.opacity).toBe("0.5");
    expect(wrapper.querySelector<HTMLElement>(".notif-swipe-right")?.style.opacity).toBe("0");
    expect(row?.classList.contains("is-dragging")).toBe(true);
    window.dispatchEvent(new MouseEvent("mouseup", {}));
    expect(row?.classList.contains("is-dragging")).toBe(false);
  });

  it("a gesture that first goes down scrolls and never moves the row, even when it turns sideways", () => {
    const { app, wrapper, row } = rowOfWidth(250);
    // The first move goes 7 px down against 5 across, which settles the gesture as a scroll. The
    // later 200 px sideways is far beyond the 75 needed here and must still do nothing.
    drag(wrapper, [
      [5, 7],
      [200, 8],
    ]);
    vi.advanceTimersByTime(1000);
    expect(row?.style.transform).toBe("translateX(0)");
    expect(app.getDailyNotifications()).toHaveLength(2);
  });

  it("the row's ✕ deletes by itself, and the last entry leaves the empty state", () => {
    const { app } = booted();
    app.addDailyNotification(entry("uno"));
    app.renderDailyNotifications();
    const cross = document.querySelector<HTMLElement>(".btn-delete-single-notif");
    // The press bubbles up to the row, where a drag begins, so it is sent before the click as a
    // real mouse would. The click must still delete at once, without timers being advanced.
    cross?.dispatchEvent(new MouseEvent("mousedown", { button: 0, bubbles: true }));
    cross?.click();
    expect(app.getDailyNotifications()).toEqual([]);
    expect(byId("notif-center-list")?.textContent).toContain("Sin notificaciones todavía hoy.");
  });
});
