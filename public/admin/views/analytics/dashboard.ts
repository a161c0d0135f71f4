// Loading and drawing the traffic dashboard; a failure shows only an error box until a load succeeds.

import { byId, el, setText } from "../../elements";
import { answerText, failureText, requestJson } from "../../request";
import { drawChart } from "./chart";
import { formatDuration, grouped } from "./format";
import { drawCountries, drawDevices, drawEvents, drawReferrers, drawTopPages } from "./lists";
import { readOverview } from "./overview";

/**
 * Both helpers below find the box by this class, so the element built in showError must carry it
 * or the box would be neither reused nor removed.
 */
const ERROR_BOX = "analytics-error-box";

/**
 * Hides the dashboard's parts instead of removing them, because loadDashboard looks its targets up
 * by id again on the next load. A second failure in a row reuses the box and replaces its text.
 */
function showError(area: HTMLElement, message: string): void {
  for (const child of area.children) {
    if (child instanceof HTMLElement && !child.classList.contains(ERROR_BOX)) child.hidden = true;
  }
  let box = area.querySelector<HTMLElement>(`.${ERROR_BOX}`);
  if (!box) {
    box = el("div", ERROR_BOX);
    // The alert role lets assistive technology announce the failure without moving focus.
    box.setAttribute("role", "alert");
    area.prepend(box);
  }
  box.textContent = message;
}

/**
 * Undoes showError: the box goes first, then the children that remain are made visible again.
 */
function showParts(area: HTMLElement): void {
  area.querySelector(`.${ERROR_BOX}`)?.remove();
  for (const child of area.children) if (child instanceof HTMLElement) child.hidden = false;
}

/**
 * Marks the chosen range before the request, so the button state holds even when the load fails.
 * Rejected requests and refused answers both end in showError and draw nothing.
 */
export async function loadDashboard(range: string): Promise<void> {
  const area = byId("analytics-dashboard-content", HTMLElement);
  if (!area) return;
  for (const button of document.querySelectorAll<HTMLElement>(".analytics-range-btn")) {
    const on = button.dataset.range === range;
    button.classList.toggle("active", on);
    button.setAttribute("aria-pressed", String(on));
  }
  let answer: Record<string, unknown>;
  try {
    answer = (await requestJson(`/api/admin/analytics/overview?range=${encodeURIComponent(range)}`)).body;
  } catch (error) {
    showError(area, `Error de conexión al cargar analítica: ${failureText(error)}`);
    return;
  }
  // Strictly the boolean true counts: an answer with no success field, or with the text "true", is
  // treated as a failure.
  if (answer.success !== true) {
    showError(area, `Error: ${answerText(answer, "No se pudieron cargar los datos.")}`);
    return;
  }
  showParts(area);
  const view = readOverview(answer);
  setText("kpi-unique-visitors", grouped(view.kpis.visitors));
  setText("kpi-total-pageviews", grouped(view.kpis.pageviews));
  setText("kpi-avg-duration", formatDuration(view.kpis.avgDuration));
  // The rate is shown unrounded, so 42.5 reads "42.5%".
  setText("kpi-bounce-rate", `${view.kpis.bounceRate}%`);
  // From here each target is optional: an absent element skips its own drawing and leaves the
  // others working.
  const chart = byId("analytics-timeseries-chart", HTMLElement);
  if (chart) drawChart(chart, view.timeseries);
  const pages = byId("analytics-top-pages-tbody", HTMLElement);
  if (pages) drawTopPages(pages, view.topPages, window.location.origin);
  const referrers = byId("analytics-referrers-list", HTMLElement);
  if (referrers) drawReferrers(referrers, view.topReferrers);
  const devices = byId("analytics-devices-container", HTMLElement);
  if (devices) drawDevices(devices, view.devices);
  const countries = byId("analytics-countries-container", HTMLElement);
  if (countries) drawCountries(countries, view.countries);
  const events = byId("analytics-events-tbody", HTMLElement);
  if (events) drawEvents(events, view.topEvents);
}
