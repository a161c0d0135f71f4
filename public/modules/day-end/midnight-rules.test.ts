// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { useSpanish } from "../../i18n/test-language";
import { midnightMessage, minutesToMidnight } from "./midnight-rules";

// These cases read the Spanish texts.
beforeEach(useSpanish);

describe("the midnight countdown", () => {
  // The 22:45 row shows that the hour counts as well as the minutes. A simulation gives 30 even at
  // 23:50, when 10 are left.
  it.each([
    ["23:29", false, null],
    ["23:30", false, 30],
    ["23:45", false, 15],
    ["23:59", false, 1],
    ["00:00", false, null],
    ["22:45", false, null],
    ["14:00", true, 30],
    ["23:50", true, 30],
  ] as const)("at %s (simulated: %s) leaves %s minutes", (time, simulating, minutes) => {
    const [h, m] = time.split(":").map(Number);
    // The 59 seconds are ignored, so 23:59:59 still leaves 1 minute and 23:29:59 is still too
    // early.
    expect(minutesToMidnight(new Date(2026, 2, 12, h, m, 59), simulating)).toBe(minutes);
  });

  it("writes the minutes straight before the m", () => {
    expect(midnightMessage(30)).toBe("¡Quedan 30m para medianoche! Recuerda cerrar tu jornada.");
  });
});
