// The daily chart: one column per day, oldest left, bars in percent of a 180-pixel plot.
import { el } from "../../elements";
import { barHeightPercent } from "./format";
import type { DayPoint } from "./overview";

/** Columns share the width but never shrink below this; the row scrolls sideways instead. */
export const MIN_COLUMN_PX = 28;
export const MAX_BAR_PX = 32;

export function drawChart(chart: HTMLElement, days: readonly DayPoint[]): void {
  if (days.length === 0) {
    chart.replaceChildren(el("p", "analytics-empty", "Sin datos de tráfico registrados en este período."));
    return;
  }
  const tallest = Math.max(1, ...days.map((d) => d.pageviews));
  const row = el("div", "analytics-chart-row");
  for (const day of days) {
    const column = el("div", "analytics-chart-col");
    column.style.minWidth = `${MIN_COLUMN_PX}px`;
    column.title = `${day.day}: ${day.pageviews} vistas, ${day.visitors} visitantes únicos`;
    const plot = el("div", "analytics-chart-plot");
    const bar = el("div", "analytics-chart-bar");
    bar.style.maxWidth = `${MAX_BAR_PX}px`;
    bar.style.height = `${barHeightPercent(day.pageviews, tallest)}%`;
    plot.append(el("span", "analytics-chart-value", String(day.pageviews)), bar);
    column.append(plot, el("span", "analytics-chart-day", day.day.slice(5)));
    row.append(column);
  }
  chart.replaceChildren(row);
}
