// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { layoutClasses } from "./layout-classes";
import { blockingDialogOpen, indicatorLook, pullDistance, releaseRefreshes } from "./pull-to-refresh-rules";

describe("pull distance", () => {
  // The pull is 0.42 of the finger's travel, capped at 105, and a release reloads from 64 on. So
  // 150 px gives 63 and does nothing, while 152.4 px gives 64.008 and reloads. 250 px reaches the
  // cap exactly, and 400 px (168 undamped by the cap) stays at 105.
  it.each([
    // finger travel, pull distance, reloads on release
    [100, 42, false],
    [150, 63, false],
    [152.4, 64.008, true],
    [250, 105, true],
    [400, 105, true],
  ])("%f px of travel pulls %f px", (travel, distance, reloads) => {
    expect(pullDistance(travel)).toBeCloseTo(distance, 5);
    expect(releaseRefreshes(pullDistance(travel))).toBe(reloads);
  });

  it("turns the icon fully at about 85.3 px and fades it in over 32 px", () => {
    // At distance 16 the offset is 16 - 18 = -2, the opacity 16 / 32 = 0.5 and the turn 16 / 64 *
    // 270 = 67.5.
    expect(indicatorLook(16)).toEqual({ offset: -2, opacity: 0.5, turn: 67.5 });
    // 85.34 / 64 * 270 is slightly above 360, so this also checks that the turn stops at one full
    // circle.
    expect(indicatorLook(85.34).turn).toBe(360);
    expect(indicatorLook(105).opacity).toBe(1);
  });
});

describe("blocking dialogs", () => {
  it.each([
    ['<div class="modal-base" style="display: flex"></div>', true],
    ['<div class="modal-base" style="display: none"></div>', false],
    ['<div class="modal-backdrop" style="display:flex"></div>', true],
    ['<div class="modal-overlay active"></div>', true],
    ['<div class="modal-overlay"></div>', false],
    ['<div class="account-offcanvas-overlay active"></div>', true],
    ['<aside class="mobile-offcanvas-drawer open"></aside>', true],
    ['<aside class="mobile-offcanvas-drawer active"></aside>', true],
    ['<div id="modal-app-auto-update" style="display:flex"></div>', true],
    ['<div id="modal-app-auto-update" style="display:none"></div>', false],
  ])("%s blocks: %s", (markup, blocks) => {
    // Each case replaces the whole body, so no dialog of an earlier row can block a later one. The
    // rows with and without a space after the colon must both count as flex.
    document.body.innerHTML = markup;
    expect(blockingDialogOpen(document)).toBe(blocks);
  });
});

describe("layout classes", () => {
  const desktop = {
    userAgent: "Mozilla/5.0 (X11; Linux x86_64)",
    search: "",
    nativeRuntime: false,
    touch: false,
  };
  // The expected triple is mobile, landscape, forced mobile. The rows sit at the limits: a plain
  // window is mobile at 768 px and no longer at 769, while a touch device 550 px high gets all
  // three although it is 1200 px wide. The shell row is taller than wide, so it is mobile without
  // being landscape.
  it.each([
    ["768 px desktop window", { ...desktop, width: 768, height: 900 }, [true, false, false]],
    ["769 x 551 desktop window", { ...desktop, width: 769, height: 551 }, [false, true, false]],
    ["wide desktop window", { ...desktop, width: 1280, height: 800 }, [false, true, false]],
    ["touch laptop, 550 px high", { ...desktop, touch: true, width: 1200, height: 550 }, [true, true, true]],
    [
      "phone upright",
      { ...desktop, userAgent: "Android Mobile", width: 390, height: 844 },
      [true, false, false],
    ],
    ["phone on its side", { ...desktop, userAgent: "iPhone", width: 844, height: 390 }, [true, true, true]],
    [
      "native=1 on a wide window",
      { ...desktop, search: "?native=1", width: 1280, height: 800 },
      [true, true, true],
    ],
    [
      "shell user agent",
      { ...desktop, userAgent: "X OstrelAndroid", width: 1280, height: 1400 },
      [true, false, false],
    ],
  ])("%s", (_case, env, [mobile, landscape, force]) => {
    expect(layoutClasses(env)).toEqual({
      isMobileDevice: mobile,
      isLandscape: landscape,
      forceMobileLayout: force,
    });
  });
});
