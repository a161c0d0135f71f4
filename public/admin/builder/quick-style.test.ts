/*
 * Checks where the popover opens for a given component box and free area, using plain numbers
 * instead of a rendered page. Far down and right, the canvas gives 800 - 340 = 460 for top and
 * 1088 - 340 = 748 for left; in low areas the upper edge wins instead.
 */
import { describe, expect, it } from "vitest";
import { popoverPosition } from "./quick-style";

describe("popoverPosition", () => {
  // A desktop canvas under the top and device bars, beside the style panel.
  const canvas = { top: 108, left: 0, right: 1088, bottom: 800 };
  it.each([
    [
      "far down and right stays off the style panel",
      { top: 2000, left: 2000 },
      canvas,
      { top: 460, left: 748 },
    ],
    ["at the very top left stays under the device bar", { top: 0, left: 0 }, canvas, { top: 108, left: 20 }],
    [
      "in an area under 450 px high",
      { top: 300, left: 100 },
      { top: 108, left: 0, right: 800, bottom: 400 },
      { top: 108, left: 120 },
    ],
    [
      "on a phone below a two-line top bar",
      { top: 0, left: 0 },
      { top: 190, left: 0, right: 390, bottom: 520 },
      { top: 190, left: 20 },
    ],
    ["without a box", null, canvas, { top: 108, left: 80 }],
  ])("%s", (_name, box, area, expected) => {
    expect(popoverPosition(box, area)).toEqual(expected);
  });
});
