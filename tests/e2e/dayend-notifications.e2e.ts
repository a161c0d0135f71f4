/*
 * Checks the notification centre against the day's feed: how entries are listed, counted as
 * unseen, deleted and cleared. Entries come either from a real task tick or from addEntry, which
 * calls the app's own function inside the page. The badge counts only what arrived while the sheet
 * was closed, so the order of opening, adding and closing decides each expected number. The phone
 * test repeats the opening through the mobile menu and closes the sheet with synthetic touch
 * events.
 */
import type { Page } from "@playwright/test";
import { bootDay, tickTask, todayAt } from "./dayend-support";
import { expect, test } from "./fixtures/test";

const sheet = "#modal-notification-center";
const card = ".notif-center-modal-card";
const rows = "#notif-center-list .notif-item";

async function addEntry(page: Page, title: string, extra: Record<string, string> = {}) {
  // evaluate passes a single serialisable argument, so title and extra travel as one tuple. The
  // extra fields are spread last and can replace the default type, title or text.
  await page.evaluate(
    ([t, more]) =>
      window.app?.addDailyNotification({ type: "reminder", title: t, text: `${t} texto`, ...more }),
    [title, extra] as const,
  );
}

test("the centre lists the day's events with a summary, marks them seen, and deletes and clears them", async ({
  page,
  service,
}) => {
  // The fixed time is what makes the row's time exactly 10:15 further down.
  await page.clock.setFixedTime(todayAt(10, 15));
  await bootDay(page, service, { tasks: ["Escribir informe", "Leer"] });
  await expect(page.locator("#desktop-notif-badge")).toBeHidden();
  await tickTask(page, "Escribir informe");
  await expect(page.locator("#desktop-notif-badge")).toHaveText("1");

  await page.click("#desktop-btn-notifications");
  await expect(page.locator(card)).toHaveClass(/open/);
  // Opening the sheet marks the entry as seen, which takes the badge away while the row stays.
  await expect(page.locator("#desktop-notif-badge")).toBeHidden();
  await expect(page.locator(rows)).toHaveCount(1);
  const row = page.locator(rows).first();
  await expect(row.locator(".notif-title")).toHaveText("Task completed");
  await expect(row.locator(".notif-text")).toHaveText('You completed "Escribir informe"');
  await expect(row.locator(".notif-points")).toHaveText("+8 pts");
  await expect(row.locator(".notif-time")).toHaveText("10:15");
  // One of the two seeded tasks is ticked, hence 1/2 and 50%.
  await expect(page.locator("#notif-summary-tasks")).toHaveText("1/2");
  await expect(page.locator("#notif-summary-pct")).toHaveText("50%");
  await expect(page.locator("#notif-summary-points")).toHaveText("+8");

  // While open, a new event shows on top at once and counts as seen.
  await addEntry(page, "¡Recordatorio!");
  await expect(page.locator(rows)).toHaveCount(2);
  await expect(page.locator(rows).first().locator(".notif-title")).toHaveText("¡Recordatorio!");
  await expect(page.locator("#desktop-notif-badge")).toBeHidden();

  // The row's ✕ deletes it; a sideways drag past the threshold deletes the other.
  await page.locator(rows).first().locator(".btn-delete-single-notif").click();
  await expect(page.locator(rows)).toHaveCount(1);
  // On a loaded machine a drag can start before the list has settled: measure and drag again.
  await expect(async () => {
    // Measured anew on each attempt, because the row may have moved since the last one.
    const box = await page.locator(".notif-item-wrapper").first().boundingBox();
    if (!box) throw new Error("no row");
    await page.mouse.move(box.x + 200, box.y + box.height / 2);
    await page.mouse.down();
    // A short move of 10 px comes first, then the long one: 120 px to the right in total. The
    // steps send intermediate mouse moves, as a real drag would.
    await page.mouse.move(box.x + 210, box.y + box.height / 2, { steps: 2 });
    await page.mouse.move(box.x + 320, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // The short timeout lets a drag that had no effect fail early and leaves time for another
    // attempt within the 15 seconds.
    await expect(page.locator(rows)).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.locator(".notif-empty")).toContainText("No notifications yet today.");

  // The clear button empties the day at once; the backdrop closes the sheet.
  await addEntry(page, "uno");
  await addEntry(page, "dos");
  await expect(page.locator(rows)).toHaveCount(2);
  await page.click("#btn-clear-daily-notifs");
  await expect(page.locator(rows)).toHaveCount(0);
  // Reads the feed itself as well, since an empty list alone would not show that the entries are
  // gone.
  expect(await page.evaluate(() => window.app?.getDailyNotifications())).toEqual([]);
  // A point near the window's corner, outside the card, so the click lands on the backdrop.
  await page.mouse.click(20, 20);
  await expect(page.locator(sheet)).toBeHidden();

  // Closed again, new events count.
  await addEntry(page, "tres");
  await expect(page.locator("#desktop-notif-badge")).toHaveText("1");
  // The unseen count has to survive a reload, so it cannot live only in the page's memory.
  await page.reload();
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("#desktop-notif-badge")).toHaveText("1");
});

test.describe("on a phone", () => {
  // The narrow viewport brings up the mobile menu, and hasTouch gives the page touch support for
  // the drag below.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("the menu's dot and bell open the centre, and a drag down closes it", async ({ page, service }) => {
    await bootDay(page, service);
    // Ten entries are one more than the badge spells out, so it shows "9+" while the list still
    // holds all ten rows.
    for (let i = 0; i < 10; i++) await addEntry(page, `Aviso ${i}`);
    await expect(page.locator("#mobile-menu-notif-dot")).toBeVisible();
    await page.click("#btn-mobile-menu-toggle");
    await expect(page.locator("#offcanvas-notif-badge")).toHaveText("9+");
    await page.click("#offcanvas-btn-notifications");
    await expect(page.locator(card)).toHaveClass(/open/);
    await expect(page.locator(rows)).toHaveCount(10);
    await expect(page.locator("#mobile-menu-notif-dot")).toBeHidden();

    // Plays a one-finger drag on the handle, starting at y = 200 and moving down by the given
    // distance. At touchend the touches list is empty because the finger has lifted, and only
    // changedTouches still carries the last position.
    const drag = (distance: number) =>
      page.evaluate((dy) => {
        const handle = document.getElementById("notif-drag-handle");
        if (!handle) return;
        const at = (y: number) => new Touch({ identifier: 1, target: handle, clientX: 195, clientY: y });
        const fire = (type: string, y: number, touches: Touch[]) =>
          handle.dispatchEvent(new TouchEvent(type, { touches, changedTouches: [at(y)], bubbles: true }));
        fire("touchstart", 200, [at(200)]);
        fire("touchmove", 200 + dy, [at(200 + dy)]);
        fire("touchend", 200 + dy, []);
      }, distance);
    // The limit is tested from both sides: 90 px leaves the sheet open, 91 px closes it.
    await drag(90);
    // The open class is already there, so the next check would pass at once. The wait gives a
    // wrongly started close time to show.
    await page.waitForTimeout(500);
    await expect(page.locator(card)).toHaveClass(/open/);
    await drag(91);
    await expect(page.locator(sheet)).toBeHidden();
  });
});
