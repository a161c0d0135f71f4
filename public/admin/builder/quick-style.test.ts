import { describe, expect, it } from "vitest";
import { popoverPosition } from "./quick-style";

describe("popoverPosition", () => {
  const win = { width: 1280, height: 800 };
  it.each([
    ["far down and right", { top: 2000, left: 2000 }, win, 70, { top: 460, left: 940 }],
    ["at the very top left", { top: 0, left: 0 }, win, 70, { top: 70, left: 20 }],
    [
      "in a window under 410 px high",
      { top: 300, left: 100 },
      { width: 800, height: 400 },
      70,
      { top: 70, left: 120 },
    ],
    [
      "below a two-line top bar",
      { top: 0, left: 0 },
      { width: 390, height: 844 },
      118,
      { top: 118, left: 20 },
    ],
    ["without a box", null, win, 70, { top: 80, left: 80 }],
  ])("%s", (_name, box, size, minTop, expected) => {
    expect(popoverPosition(box, size, minTop)).toEqual(expected);
  });
});
