// The public slideshow on a served page with the page clock under the test's hand: autoplay at
// the host's interval, pausing under the pointer, the dots, swipes past 40 px, dots rebuilt when
// slides come, the caption switch of the site style sheet, and hosts with no slide left inert.
import type { Locator, Page } from "@playwright/test";
import { host, routeSlideshowPage, SLIDESHOW_PAGE, slide } from "./fixtures/slideshow-page";
import { expect, test } from "./fixtures/test";

/**
 * Both helpers return lazy locators that query the page again at each use, so they stay right
 * after dots are rebuilt or a slide is removed.
 */
const shown = (page: Page, id: string) => page.locator(`#${id} .slideshow-slide.active`);
const dots = (page: Page, id: string) => page.locator(`#${id} .slideshow-dot`);

/**
 * The count rules out a state with no active slide or with two at once, which a title check alone
 * would not tell apart clearly. Both expectations retry on the test runner's real time, not on the
 * page's paused clock, so waiting here does not move the autoplay on.
 */
async function expectShown(page: Page, id: string, title: string): Promise<void> {
  await expect(shown(page, id)).toHaveCount(1);
  await expect(shown(page, id).locator("h3")).toHaveText(title);
}

/** A touch from one horizontal position to another, lifted there. */
async function swipe(target: Locator, fromX: number, toX: number): Promise<void> {
  // Touch objects can only be built inside the page, so just the two numbers cross over. The
  // lifted finger goes in changedTouches, because a finger that has left the surface is no longer
  // in touches. The height stays at 100, which makes the movement purely horizontal.
  await target.evaluate(
    (el, [from, to]) => {
      const point = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 100 });
      el.dispatchEvent(new TouchEvent("touchstart", { touches: [point(from)], bubbles: true }));
      el.dispatchEvent(new TouchEvent("touchend", { changedTouches: [point(to)], bubbles: true }));
    },
    [fromX, toX] as const,
  );
}

/**
 * Months count from zero, so this is 4 May 2026 at 10:00 local time.
 */
const START = new Date(2026, 4, 4, 10, 0, 0);

// The clock stands still from before the page loads: only the test moves it.
test.beforeEach(async ({ page }) => {
  // Installing comes before any navigation, so the page's timers are made on the controlled clock.
  // An installed clock still runs, so the pause has to aim at a moment ahead of it, here one
  // second later.
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START.getTime() + 1000);
});

test("plays at its interval from the first slide, pauses under the pointer, and a dot restarts the timer", async ({
  page,
}) => {
  // Host a marks its third slide active in the markup, yet the first must show: set-up does not
  // follow the markup's choice. Its interval also carries a unit, and "2500ms" has to count as
  // 2500.
  await routeSlideshowPage(
    page,
    host("a", 'data-interval="2500ms"', slide(1) + slide(2) + slide(3, " active")) +
      host("b", 'data-interval="0"', slide(1) + slide(2)),
  );
  await page.goto(SLIDESHOW_PAGE);
  await expectShown(page, "a", "Título 1");
  await expect(dots(page, "a")).toHaveCount(3);
  expect(await dots(page, "a").evaluateAll((all) => all.map((d) => d.getAttribute("aria-label")))).toEqual([
    "Slide 1",
    "Slide 2",
    "Slide 3",
  ]);
  await expect(page.locator("#a")).toHaveCSS("height", "240px");

  // The two steps pin the boundary: nothing changes at 2499 ms, and the next millisecond brings
  // the second slide.
  await page.clock.runFor(2499);
  await expectShown(page, "a", "Título 1");
  await page.clock.runFor(1);
  await expectShown(page, "a", "Título 2");
  await expect(page.locator("#a .slideshow-dot.active")).toHaveAttribute("aria-label", "Slide 2");
  // The other host keeps its own timer: zero reads as 4000 ms.
  await expectShown(page, "b", "Título 1");
  // 2500 + 1500 makes 4000 ms since the load, the first change of host b. Host a is then 1500 ms
  // into its second slide.
  await page.clock.runFor(1500);
  await expectShown(page, "b", "Título 2");

  // A dot restarts the timer: the full interval passes before the next change.
  await page.clock.runFor(2000);
  // The clock stands at 6000 ms here, and host a moved to its third slide at 5000. Without a
  // restart the next change would come at 7500; with one it comes at 8500. The checks at 8000 and
  // 8500 tell the two apart. The event is dispatched, not clicked, so the pointer does not enter
  // the host and pause it.
  await dots(page, "a").nth(0).dispatchEvent("click");
  await expectShown(page, "a", "Título 1");
  await page.clock.runFor(2000);
  await expectShown(page, "a", "Título 1");
  await page.clock.runFor(500);
  await expectShown(page, "a", "Título 2");

  // Ten seconds would hold four intervals, so an unchanged slide means the timer is stopped. A
  // real click on a dot then changes the slide with the pointer still inside, and must not set the
  // timer going again.
  await page.hover("#a");
  await page.clock.runFor(10_000);
  await expectShown(page, "a", "Título 2");
  await dots(page, "a").nth(2).click();
  await expectShown(page, "a", "Título 3");
  await page.clock.runFor(10_000);
  await expectShown(page, "a", "Título 3");
  // Leaving the host resumes play: one interval later the third slide wraps round to the first.
  await page.mouse.move(5, 600);
  await page.clock.runFor(2500);
  await expectShown(page, "a", "Título 1");
});

test("a swipe past 40 px moves a slide each way and one of 40 px does not", async ({ page }) => {
  await routeSlideshowPage(page, host("a", 'data-interval="5000"', slide(1) + slide(2) + slide(3)));
  await page.goto(SLIDESHOW_PAGE);
  const target = page.locator("#a");
  await expectShown(page, "a", "Título 1");
  // From 300 to 260 is exactly 40 px and is ignored; from 300 to 259 is 41 px to the left and
  // shows the next slide.
  await swipe(target, 300, 260);
  await expectShown(page, "a", "Título 1");
  await swipe(target, 300, 259);
  await expectShown(page, "a", "Título 2");
  // The page clock has not moved until now, so 4999 ms is still one short of the interval, and the
  // slide shown is the swipe's doing alone.
  await page.clock.runFor(4999);
  await expectShown(page, "a", "Título 2");
  await swipe(target, 200, 241);
  await expectShown(page, "a", "Título 1");
  // The second swipe to the right starts on the first slide, so it wraps backwards to the third.
  await swipe(target, 200, 241);
  await expectShown(page, "a", "Título 3");
});

test("a slide appended under the track adds a dot without starting a one-slide host; removing the shown last slide shows the new last", async ({
  page,
}) => {
  await routeSlideshowPage(
    page,
    host("one", "", slide(1)) + host("three", "", slide(1) + slide(2) + slide(3)) + host("empty", "", ""),
  );
  await page.goto(SLIDESHOW_PAGE);
  await expect(dots(page, "one")).toHaveCount(1);
  // The copy is taken from the live markup, so it carries the classes the first slide has at that
  // moment. The later check still demands exactly one active slide.
  await page.locator("#one .slideshow-track").evaluate((track) => {
    track.insertAdjacentHTML("beforeend", track.innerHTML.replace("Título 1", "Título 2"));
  });
  // The clock moves only after the second dot is there, which proves that the new slide was
  // noticed. Then 8000 ms, twice the 4000 ms used for a zero interval, must pass without a change.
  await expect(dots(page, "one")).toHaveCount(2);
  await page.clock.runFor(8000);
  await expectShown(page, "one", "Título 1");

  // The last slide has to be the shown one before it is removed: its position then no longer
  // exists, and the host must fall back to the new last slide, not to the first.
  await dots(page, "three").nth(2).dispatchEvent("click");
  await expectShown(page, "three", "Título 3");
  await page
    .locator("#three .slideshow-slide")
    .nth(2)
    .evaluate((s) => s.remove());
  await expect(dots(page, "three")).toHaveCount(2);
  await expectShown(page, "three", "Título 2");

  // A host without a slide at set-up stays inert for good.
  await page.locator("#empty .slideshow-track").evaluate((track) => {
    track.insertAdjacentHTML("beforeend", '<div class="slideshow-slide"><h3>x</h3></div>');
  });
  await page.evaluate(() => window.initOstrelSlideshowWidgets?.());
  // Counting the slide first shows that it really went in, so having no dots is not just the
  // result of an empty track.
  await expect(page.locator("#empty .slideshow-slide")).toHaveCount(1);
  await expect(dots(page, "empty")).toHaveCount(0);
});

test("the caption and overlay switches of the site sheet hide their parts, the class winning over a false attribute", async ({
  page,
}) => {
  // Each host isolates one rule: a class against a false attribute, a true attribute on the
  // overlay alone, and a false attribute that must hide nothing.
  await routeSlideshowPage(
    page,
    host("classed", 'data-hide-captions="false"', slide(1), " hide-captions") +
      host("attr", 'data-hide-overlay="true"', slide(1)) +
      host("plain", 'data-hide-captions="false"', slide(1)),
  );
  await page.goto(SLIDESHOW_PAGE);
  await expect(page.locator("#plain .slideshow-caption")).toBeVisible();
  // Playwright's visibility also depends on the size of the box, so the overlay is judged by its
  // computed display.
  await expect(page.locator("#plain .slideshow-overlay")).toHaveCSS("display", "block");
  await expect(page.locator("#classed .slideshow-caption")).toBeHidden();
  await expect(page.locator("#attr .slideshow-overlay")).toHaveCSS("display", "none");
  await expect(page.locator("#attr .slideshow-caption")).toBeVisible();
});
