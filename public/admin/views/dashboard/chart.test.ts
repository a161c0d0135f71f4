// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { barPercent, chartScale, dayCount, dayLabel, drawChart } from "./chart";

describe("chart", () => {
  // Counts 0, 1, 2 keep the minimum scale of 5, giving 0, 20 and 40 percent, with 0 lifted to the
  // 12 percent floor. For 3 and 30 the scale is 30, so 3 gives 10, lifted to 12, and 30 fills the
  // bar.
  it.each([
    [
      [0, 1, 2],
      [12, 20, 40],
    ],
    [
      [3, 30],
      [12, 100],
    ],
  ])("counts %j give bars %j", (counts, bars) => {
    const scale = chartScale(counts);
    expect(counts.map((c) => barPercent(c, scale))).toEqual(bars);
  });

  it("reads counts sent as text and names days in Spanish", () => {
    expect(dayCount("7")).toBe(7);
    expect(dayCount("x")).toBe(0);
    expect(dayLabel("2024-03-04")).toBe("lun 4");
    expect(dayLabel("2024-03-05")).toBe("mar 5");
    // A day that is no date is written out rather than failing the whole chart.
    expect(dayLabel("not a day")).toBe("Invalid Date NaN");
  });

  it("an empty list shows the notice and no columns", () => {
    const box = document.createElement("div");
    drawChart(box, []);
    expect(box.textContent).toBe("Sin hábitos registrados en los últimos 7 días.");
    // Drawing into the same box again must remove the notice first. The text "2" counts as 2 of 5,
    // hence the 40% bar.
    drawChart(box, [{ completed_date: "2024-03-04", count: "2" }]);
    expect(box.querySelectorAll(".ops-chart-col")).toHaveLength(1);
    expect(box.querySelector<HTMLElement>(".ops-chart-bar")?.style.height).toBe("40%");
  });
});
