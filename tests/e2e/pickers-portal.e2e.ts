/*
 * Checks popovers that are shown inside one shared portal and return to their own place when
 * closed. `boot` brings up a signed-in app at a fixed time, after which tests may call methods on
 * `window.app`. `portal` and `inPortal` tell whether the layer is open and which popover it holds.
 * Where events or calls must be counted, page-side code appends to `window.__seen` and the test
 * reads that list back.
 */
import type { Page } from "@playwright/test";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

declare global {
  interface Window {
    __seen?: string[];
  }
}

/**
 * The service's type asks only for `createUser`, with the user type taken from `signInByStorage`'s
 * second parameter. The clock is set before loading so that the page starts with it, and the final
 * wait matters because `window.app?.` calls would silently do nothing on an app not yet there.
 */
async function boot(page: Page, service: { createUser(): Promise<Parameters<typeof signInByStorage>[1]> }) {
  await page.clock.setFixedTime(new Date(2026, 2, 18, 14, 37));
  await signInByStorage(page, await service.createUser());
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
}

/** Opens the edit dialog on a repeating task, so that its repetition pickers are shown too. */
async function showEditDialog(page: Page): Promise<void> {
  // The task is handed over as a plain object; no row is created for it in the service.
  await page.evaluate(() =>
    window.app?.openEditHabitModal({ id: 1, title: "Tarea", recurrence_type: "daily" }),
  );
}

const portal = (page: Page) => page.locator("#universal-select-portal");
/**
 * The child combinator matches only while the popover is a direct child of the portal's content,
 * so this locator finds nothing once it is back home.
 */
const inPortal = (page: Page, id: string) => page.locator(`#universal-select-content > #${id}`);

test("every element id of the page is unique", async ({ page, service }) => {
  await boot(page, service);
  const repeated = await page.evaluate(() => {
    // Counts each id and returns those seen more than once, so a failure lists the repeated ids by
    // name.
    const counts = new Map<string, number>();
    for (const el of document.querySelectorAll("[id]")) counts.set(el.id, (counts.get(el.id) ?? 0) + 1);
    return [...counts].filter(([, n]) => n > 1).map(([id]) => id);
  });
  expect(repeated).toEqual([]);
});

test("the backdrop closes the calendar and puts it back in the day header", async ({ page, service }) => {
  await boot(page, service);
  // The parent's and the previous sibling's class together pin down the calendar's place. It is
  // found by id, so the same reading works before opening and after closing.
  const home = () =>
    page.evaluate(() => {
      const el = document.getElementById("tw-calendar-popover");
      return [el?.parentElement?.className, el?.previousElementSibling?.className];
    });
  const before = await home();
  await page.click("#btn-date-picker-trigger");
  await expect(inPortal(page, "tw-calendar-popover")).toBeVisible();
  // A point in the top left corner, meant to land on the backdrop and not on the calendar.
  await page.mouse.click(8, 8);
  await expect(portal(page)).toBeHidden();
  // Checked apart from the portal: the calendar has moved out of it by now and must be hidden in
  // its own place too.
  await expect(page.locator("#tw-calendar-popover")).toBeHidden();
  expect(await home()).toEqual(before);
});

test("Escape closes the topmost popover first and leaves no backdrop behind", async ({ page, service }) => {
  await boot(page, service);
  await page.click("#btn-date-picker-trigger");
  await expect(inPortal(page, "tw-calendar-popover")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(portal(page)).toBeHidden();
  // The next click reaches the page: the sidebar's notes button opens its view.
  await page.click("#nav-btn-notes");
  await expect(page.locator("#view-notes")).toBeVisible();

  // In the reminder form the open date picker closes first; the form and its text stay.
  await page.evaluate(() => window.app?.openReminderModal());
  const form = page.locator("#modal-reminder-editor");
  await page.fill("#reminder-input-title", "Call the bank");
  await page.click("#btn-reminder-date-trigger");
  await expect(inPortal(page, "tw-reminder-date-popover")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(portal(page)).toBeHidden();
  await expect(form).toBeVisible();
  await expect(page.locator("#reminder-input-title")).toHaveValue("Call the bank");
  // The first Escape was used up by the date picker, so it takes a second one to close the form.
  await page.keyboard.press("Escape");
  await expect(form).toBeHidden();
  // Playwright clicks only when the button itself would receive the event, so a leftover backdrop
  // would make this time out.
  await page.click("#nav-btn-focus");
  await expect(page.locator("#view-focus")).toBeVisible();
});

test("opening a second popover from the keyboard sends the first one home", async ({ page, service }) => {
  await boot(page, service);
  await showEditDialog(page);
  await page.click("#btn-edit-due-time-trigger");
  await expect(inPortal(page, "tw-edit-time-popover")).toBeVisible();
  // Choosing only the hour gives 09:00; the minutes of the page's clock, 14:37, are not taken
  // over.
  await page.click('#tw-edit-time-hours-list [data-val="09"]');
  await expect(page.locator("#edit-due-time-display")).toHaveText("09:00");

  // The backdrop covers the dialog; its other triggers stay reachable by keyboard.
  await page.focus("#edit-priority-trigger");
  await page.keyboard.press("Enter");
  await expect(inPortal(page, "edit-priority-menu")).toBeVisible();
  // The portal holds one popover at a time: the priority menu has replaced the time picker, which
  // the next line finds hidden under its own parent.
  await expect(page.locator("#universal-select-content > *")).toHaveCount(1);
  await expect(page.locator(".tw-time-picker > #tw-edit-time-popover")).toBeHidden();
  const urgent = page.locator('#edit-priority-menu [data-val="p1"]');
  // The option's text is read before the click and compared with the label afterwards, so the test
  // does not depend on the wording.
  const urgentText = (await urgent.textContent()) ?? "";
  await urgent.click();
  await expect(portal(page)).toBeHidden();
  await expect(page.locator("#edit-priority-label")).toHaveText(urgentText.trim());
  await expect(page.locator("#edit-habit-priority")).toHaveValue("p1");
});

test("a custom select fires one bubbling change per choice, and wiring it again adds no reaction", async ({
  page,
  service,
}) => {
  // Several presses, each waiting for frames that software WebGL draws slowly under load.
  test.slow();
  await boot(page, service);
  await showEditDialog(page);
  // The listener sits on the document, so it records only change events that bubble. The extra
  // callback writes to the same list, which puts events and callbacks in one order.
  await page.evaluate(() => {
    const seen: string[] = [];
    window.__seen = seen;
    document.addEventListener("change", (event) => {
      if (event.target instanceof HTMLInputElement)
        seen.push(`change:${event.target.id}:${event.target.value}`);
    });
    // These ids belong to a select that is already wired. Were this callback attached as well, a
    // choice would add an entry such as "callback:weekdays", and a doubled listener would show as
    // a repeated change.
    window.app?.setupCustomSelectDropdown(
      "edit-recurrence-trigger",
      "edit-recurrence-menu",
      "edit-recurrence-type",
      "edit-recurrence-label",
      "edit-recurrence-icon",
      (value) => seen.push(`callback:${value}`),
    );
  });
  // Each call returns a copy of the list as it stands at that moment, so it has to be called again
  // after every choice.
  const seen = () => page.evaluate(() => window.__seen ?? []);

  await page.click("#edit-recurrence-trigger");
  const weekdays = page.locator('#edit-recurrence-menu [data-val="weekdays"]');
  const weekdaysText = (await weekdays.textContent()) ?? "";
  await weekdays.click();
  await expect(page.locator("#edit-recurrence-label")).toHaveText(weekdaysText.trim());
  // The page wired this select at start without a callback: the second wiring adds no reaction.
  expect(await seen()).toEqual(["change:edit-recurrence-type:weekdays"]);

  // The date mode's own reaction runs once per choice and shows the matching dates.
  await page.click("#edit-date-mode-trigger");
  await page.click('#edit-date-mode-menu [data-val="range"]');
  await expect(page.locator("#edit-wrap-range-dates")).toBeVisible();
  await expect(page.locator("#edit-wrap-single-date")).toBeHidden();
  // The whole list is compared, so a second change event for the same choice would fail as an
  // extra entry.
  expect(await seen()).toEqual(["change:edit-recurrence-type:weekdays", "change:edit-habit-date-mode:range"]);

  // A range date chosen in the portal lands in its field.
  await page.click("#btn-edit-start-date-trigger");
  await page.click('#tw-edit-start-days-grid [data-date="2026-03-12"]');
  await expect(page.locator("#edit-start-date-display")).toHaveText("12/03/2026");
  // Only the newest entry is compared. The same day has two forms: 12/03/2026 for display and
  // 2026-03-12 as the field's value.
  expect((await seen()).at(-1)).toBe("change:edit-habit-start-date:2026-03-12");
});

test("the focus cockpit's method menu hands the chosen method to the timer once", async ({
  page,
  service,
}) => {
  await boot(page, service);
  await page.evaluate(() => {
    const app = window.app;
    if (!app) return;
    const seen: string[] = [];
    window.__seen = seen;
    // The original is kept before the method is replaced and is called with `app` as its `this`,
    // so the timer still receives the method while the wrapper records it.
    const original = app.setFocusMethod;
    app.setFocusMethod = (method: string) => {
      seen.push(method);
      original?.call(app, method);
    };
  });
  await page.click("#nav-btn-pomodoro");
  await page.click("#pomo-focus-method-trigger");
  await expect(inPortal(page, "pomo-focus-method-menu")).toBeVisible();
  await page.click('#pomo-focus-method-menu [data-val="stopwatch"]');
  await expect(portal(page)).toBeHidden();
  await expect(page.locator("#select-focus-method")).toHaveValue("stopwatch");
  // A single entry proves a single call. Had `app` been missing above, the list would be undefined
  // and this would fail.
  expect(await page.evaluate(() => window.__seen)).toEqual(["stopwatch"]);
});
