// The controls that float over the views (the due-reminder card, the focus mini bar, the add
// button) never sit on another control: at each control's centre the page finds that control.
// Checked at the top of each view for the frame's and the view's own controls, and scrolled to
// the end for every control of the view, since the views keep room beneath their content.
import type { Page } from "@playwright/test";
import { langKey } from "../../public/modules/storage-keys";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";
import { localToday, seedDay } from "./seed-support";

/**
 * Controls whose centre, though on screen and inside every clipping box, finds another element:
 * "frame" the frame's and the view headers' controls, "all" every control, or those (and the
 * headings) inside the element a selector names.
 */
function coveredControls(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((within) => {
    const selector = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"]';
    const main = document.getElementById("main-content");
    const bars = [
      document.getElementById("mobile-top-app-bar"),
      document.getElementById("mobile-bottom-nav"),
    ];
    const name = (el: Element) =>
      el.id ? `#${el.id}` : `${el.tagName.toLowerCase()}.${[...el.classList].join(".")}`;
    const found: string[] = [];
    const only = within === "frame" || within === "all" ? null : document.querySelector(within);
    const heads = only ? [...only.querySelectorAll("h1, h2, h3")] : [];
    for (const el of [...document.querySelectorAll<HTMLElement>(selector), ...heads]) {
      if (only && !only.contains(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || getComputedStyle(el).visibility === "hidden") continue;
      if (el.closest("[aria-hidden='true'], [inert]")) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const inContent = main?.contains(el) === true;
      // At the top of a view, its rows may pass beneath the floating column; its header may not.
      if (within === "frame" && inContent && !el.closest(".view-header, .city-stage, .day-header")) continue;
      let clipped = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === "visible" && s.overflowY === "visible") continue;
        const b = a.getBoundingClientRect();
        if (x < b.left || x > b.right || y < b.top || y > b.bottom) clipped = true;
      }
      if (clipped) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el === hit || el.contains(hit) || hit.contains(el)) continue;
      if (el instanceof HTMLInputElement && [...(el.labels ?? [])].some((l) => l.contains(hit))) continue;
      // Rows scrolling under the phone's own top and bottom bars are the frame's design.
      if (inContent && bars.some((bar) => bar?.contains(hit))) continue;
      found.push(`${name(el)} under ${name(hit)}`);
    }
    return found;
  }, scope);
}

/** The covered controls with the view scrolled to its top or its end. */
async function coveredAt(page: Page, to: "top" | "end"): Promise<string[]> {
  await page.evaluate((end) => {
    document.getElementById("main-content")?.scrollTo(0, end === "end" ? 1e6 : 0);
  }, to);
  return coveredControls(page, to === "top" ? "frame" : "all");
}

const SCREENS: ReadonlyArray<{ width: number; height: number }> = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];

for (const { width, height } of SCREENS) {
  test(`at ${width} px the reminder card, the mini bar and the add button cover no control`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize({ width, height });
    const seeded = await service.createUser();
    await seedDay(service, seeded, localToday());
    await page.addInitScript((name) => localStorage.setItem(name, "en"), langKey.name);
    await signInByStorage(page, seeded);
    await page.goto("/app?view=app");
    await page.waitForFunction(() => window.app?._appBooted === true);
    await page.evaluate(() => window.app?.switchView?.("pomodoro"));
    await page.click("#btn-pomo-toggle");
    await page.evaluate(() =>
      window.app?.showReminderAlertModal({ id: 99, title: "Call the doctor", due_date: "2026-01-01" }),
    );
    const card = page.locator(".reminder-due-alert-toast");
    await expect(card).toBeVisible();

    for (const view of ["focus", "notes", "reminders", "stats", "city", "pomodoro"]) {
      await page.evaluate((v) => window.app?.switchView?.(v), view);
      await expect(page.locator(`#view-${view}`)).toBeVisible();
      if (view !== "pomodoro") await expect(page.locator("#dravo-floating-mini-bar")).toBeVisible();
      // Polled: a view's rows may still be arriving or sliding in when it opens.
      await expect
        .poll(() => coveredAt(page, "top"), {
          message: `${view} at the top`,
        })
        .toEqual([]);
      await expect
        .poll(() => coveredAt(page, "end"), {
          message: `${view} at its end`,
        })
        .toEqual([]);
    }

    // The add button keeps its round size: the fixed column never narrows it.
    await page.evaluate(() => window.app?.switchView?.("focus"));
    const fab = await page.locator("#fab-add-task").boundingBox();
    expect([fab?.width, fab?.height]).toEqual([56, 56]);

    // A window opened over the card covers it: its title and its controls stay on top.
    await page.click("#fab-add-task");
    const dialog = width > 768 ? "#task-creator-modal .qa-card" : "#ostrel-sheet";
    await expect(page.locator(dialog)).toBeVisible();
    expect(await coveredControls(page, dialog)).toEqual([]);
    await page.keyboard.press("Escape");

    // The card stays reachable from the keyboard and its action is named.
    await card.getByRole("button", { name: "Dismiss" }).focus();
    await page.keyboard.press("Enter");
    await expect(card).toHaveCount(0);
  });
}
