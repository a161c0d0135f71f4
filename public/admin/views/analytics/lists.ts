// The dashboard's top lists, redrawn whole from each answer.
import { el, icon, messageRow } from "../../elements";
import {
  DEVICE_ICONS,
  DEVICE_LABELS,
  deviceClass,
  getCountryFlag,
  grouped,
  sameOriginPath,
  sharePercent,
} from "./format";
import type { OverviewView } from "./overview";

/**
 * The percent goes into the width as given, with no clamping here. Callers pass the result of
 * sharePercent, the same figure they print beside the bar.
 */
function shareBar(percent: number): HTMLElement {
  const track = el("span", "analytics-share-track");
  const fill = el("span", "analytics-share-fill");
  fill.style.width = `${percent}%`;
  track.append(fill);
  return track;
}

/** A listed path links to that page of this site in a new tab; anything else stays text. */
function pathCell(path: string, origin: string): HTMLElement {
  const target = sameOriginPath(path, origin);
  if (!target) return el("span", "analytics-path", path);
  const link = el("a", "analytics-path", path);
  // The link uses the path as the URL parser resolved it while the text keeps the recorded one:
  // "/a/../b" is shown unchanged but leads to "/b".
  link.href = target;
  link.target = "_blank";
  // The new tab gets no handle on the admin window through window.opener, and no referrer is sent
  // with the visit.
  link.rel = "noopener noreferrer";
  link.title = path;
  link.append(" ", icon("fa-solid fa-arrow-up-right-from-square"));
  return link;
}

/**
 * Shares are relative to the listed pages, not to the total pageviews figure. Pages with 30 and 10
 * views give a total of 40 and shares of 75% and 25%. Rounding is per row, so three equal pages
 * show 33% each and add up to 99%.
 */
export function drawTopPages(body: HTMLElement, pages: OverviewView["topPages"], origin: string): void {
  if (pages.length === 0) {
    // The 3 is the column span and must match the number of cells built per row below.
    body.replaceChildren(messageRow(3, "No hay visitas registradas aún.", "analytics-empty"));
    return;
  }
  const total = pages.reduce((sum, p) => sum + p.views, 0);
  body.replaceChildren(
    ...pages.map((page) => {
      const share = sharePercent(page.views, total);
      const row = el("tr");
      const pathTd = el("td");
      pathTd.append(pathCell(page.path, origin));
      const shareTd = el("td", "analytics-share");
      shareTd.append(shareBar(share), el("span", "", `${share}%`));
      row.append(pathTd, el("td", "analytics-num", grouped(page.views)), shareTd);
      return row;
    }),
  );
}

/**
 * Referrers show a plain count without a share. The source is passed as element text and is not
 * turned into a link.
 */
export function drawReferrers(list: HTMLElement, referrers: OverviewView["topReferrers"]): void {
  if (referrers.length === 0) {
    list.replaceChildren(el("p", "analytics-empty", "Sin orígenes externos registrados."));
    return;
  }
  list.replaceChildren(
    ...referrers.map((r) => {
      const line = el("div", "analytics-line");
      const name = el("span", "analytics-line-name");
      name.append(icon("fa-solid fa-link"), el("span", "", r.source));
      line.append(name, el("span", "analytics-line-count", `${grouped(r.views)} vistas`));
      return line;
    }),
  );
}

/**
 * Draws one entry per item received. The class is worked out per item and nothing is merged, so
 * two types outside mobile and tablet appear as two separate desktop lines.
 */
export function drawDevices(box: HTMLElement, devices: OverviewView["devices"]): void {
  if (devices.length === 0) {
    box.replaceChildren(el("p", "analytics-empty", "Sin datos de dispositivos."));
    return;
  }
  // If all counts are 0 the total is 0 too; sharePercent then divides by 1, so the lines read 0%
  // instead of NaN.
  const total = devices.reduce((sum, d) => sum + d.count, 0);
  box.replaceChildren(
    ...devices.map((d) => {
      const kind = deviceClass(d.type);
      const share = sharePercent(d.count, total);
      const item = el("div", "analytics-device");
      const line = el("div", "analytics-line");
      const name = el("span", "analytics-line-name");
      name.append(icon(`fa-solid ${DEVICE_ICONS[kind]}`), el("span", "", DEVICE_LABELS[kind]));
      line.append(name, el("span", "analytics-line-count", `${grouped(d.count)} (${share}%)`));
      item.append(line, shareBar(share));
      return item;
    }),
  );
}

export function drawCountries(box: HTMLElement, countries: OverviewView["countries"]): void {
  if (countries.length === 0) {
    box.replaceChildren(el("p", "analytics-empty", "Sin datos de países."));
    return;
  }
  box.replaceChildren(
    ...countries.map((c) => {
      const line = el("div", "analytics-line");
      const name = el("span", "analytics-line-name");
      // The flag needs a two-character code: "ES" becomes the two regional letters that render as
      // one flag, while a longer value such as "Spain" gets the globe. The name beside it is the
      // value as received.
      name.append(el("span", "analytics-flag", getCountryFlag(c.country)), el("span", "", c.country));
      line.append(name, el("span", "analytics-line-count", grouped(c.count)));
      return line;
    }),
  );
}

/**
 * Follows drawTopPages: a single spanning row when there is nothing, otherwise three cells per
 * event. The empty row's span of 3 has to change together with those cells.
 */
export function drawEvents(body: HTMLElement, events: OverviewView["topEvents"]): void {
  if (events.length === 0) {
    body.replaceChildren(messageRow(3, "No hay eventos o conversiones registrados aún.", "analytics-empty"));
    return;
  }
  body.replaceChildren(
    ...events.map((e) => {
      const row = el("tr");
      const category = el("td");
      category.append(el("span", "analytics-badge", e.category));
      row.append(category, el("td", "", e.action), el("td", "analytics-num", grouped(e.count)));
      return row;
    }),
  );
}
