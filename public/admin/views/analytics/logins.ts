// The sign-in history table and its paging.

import { isRecord } from "../../../../common/records";
import { el, icon, messageRow } from "../../elements";
import { answerText, failureText, requestJson } from "../../request";
import { DEVICE_ICONS, deviceClass, getCountryFlag, readCount } from "./format";

/**
 * Sent as the request's limit. The number of pages is read from the answer, not computed from
 * this.
 */
export const LOGINS_PER_PAGE = 15;
/**
 * Span of the loading, error and empty rows; it must equal the number of cells entryRow appends.
 */
const COLUMNS = 6;

/**
 * Search and status are sent with the request even when they are empty strings.
 */
export interface HistoryQuery {
  page: number;
  search: string;
  status: string;
}

const STATUS_BADGES: Readonly<Record<string, { label: string; tone: string; icon: string }>> = {
  success: { label: "Exitoso", tone: "ok", icon: "fa-check" },
  failed_password: { label: "Contraseña Incorrecta", tone: "bad", icon: "fa-xmark" },
  failed_suspended: { label: "Cuenta Bloqueada", tone: "warn", icon: "fa-ban" },
};

/**
 * Anything that is not a string becomes empty, numbers included, so the fallbacks in entryRow can
 * test for an empty value.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

function statusBadge(status: string): HTMLElement {
  // The own-property check matters because the status comes from data: a plain lookup of
  // "constructor" would find an inherited member. An unlisted status keeps its raw text, with a
  // question mark and the "other" tone.
  const known = Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status] : undefined;
  const badge = el("span", `analytics-status analytics-status-${known?.tone ?? "other"}`);
  badge.append(icon(known?.icon ?? "fa-question"), el("span", "", known?.label ?? status));
  return badge;
}

/** One history row; a country the service could not tell (no lookup runs here) reads as unknown. */
export function entryRow(item: Record<string, unknown>): HTMLTableRowElement {
  const row = el("tr");
  // A missing created_at is parsed as an empty string and gives an invalid date, so the cell falls
  // back to the received text. A valid date is shown in the browser's own locale and time zone.
  const when = new Date(text(item.created_at));
  const date = el(
    "td",
    "analytics-nowrap",
    Number.isNaN(when.getTime()) ? text(item.created_at) : when.toLocaleString(),
  );
  const userTd = el("td");
  const handle = text(item.username);
  if (handle) {
    userTd.append(el("strong", "", `@${handle}`), el("div", "analytics-small", text(item.email)));
  } else {
    userTd.textContent = text(item.email);
  }
  const statusTd = el("td");
  statusTd.append(statusBadge(text(item.login_status)));
  const deviceTd = el("td", "analytics-nowrap");
  // The icon and the label can differ: deviceClass picks the icon, while the label is the received
  // text. A type "tv" shows the desktop icon next to "tv"; an empty type shows "desktop" for both.
  const deviceType = text(item.device_type) || "desktop";
  deviceTd.append(icon(`fa-solid ${DEVICE_ICONS[deviceClass(deviceType)]}`), " ", deviceType);
  const countryTd = el("td", "analytics-nowrap");
  const country = text(item.country);
  countryTd.append(el("span", "analytics-flag", getCountryFlag(country)), " ", country || "Desconocido");
  const ipTd = el("td");
  ipTd.append(el("code", "analytics-ip", text(item.ip_address)));
  row.append(date, userTd, statusTd, deviceTd, countryTd, ipTd);
  return row;
}

/**
 * A disabled button gets no listener at all, so go cannot be called for a page beyond either end.
 */
function pageButton(label: string, enabled: boolean, go: () => void): HTMLButtonElement {
  const button = el("button", "analytics-page-btn", label);
  button.type = "button";
  button.disabled = !enabled;
  if (enabled) button.addEventListener("click", go);
  return button;
}

/**
 * Rebuilds the whole bar, which drops the old buttons along with the page numbers bound in their
 * listeners. On page 3 of 3, the back button calls go(2) and the forward button is disabled.
 */
function drawPagination(
  area: HTMLElement,
  page: number,
  pages: number,
  total: number,
  go: (page: number) => void,
): void {
  const info = el("span", "analytics-page-info");
  info.append(
    "Página ",
    el("strong", "", String(page)),
    " de ",
    el("strong", "", String(pages)),
    ` (${total} registros en total)`,
  );
  const buttons = el("div", "analytics-page-buttons");
  buttons.append(
    pageButton("◀ Anterior", page > 1, () => go(page - 1)),
    pageButton("Siguiente ▶", page < pages, () => go(page + 1)),
  );
  area.replaceChildren(info, buttons);
}

/**
 * Shows one page of the history, passing through a loading row to either rows, an empty notice or
 * an error row. It does not change the query: go is handed on to the paging buttons, and the
 * caller decides what a page change does.
 */
export async function loadHistory(query: HistoryQuery, go: (page: number) => void): Promise<void> {
  const body = document.getElementById("login-history-tbody");
  if (!body) return;
  const loading = messageRow(COLUMNS, "", "analytics-loading");
  // The row is created with empty text so that the spinner can come before the words in the same
  // cell.
  loading.firstElementChild?.append(icon("fa-solid fa-spinner fa-spin"), " Cargando historial de accesos...");
  body.replaceChildren(loading);
  const params = new URLSearchParams({
    page: String(query.page),
    limit: String(LOGINS_PER_PAGE),
    search: query.search,
    status: query.status,
  });
  let answer: Record<string, unknown>;
  try {
    answer = (await requestJson(`/api/admin/analytics/logins?${params}`)).body;
  } catch (error) {
    body.replaceChildren(messageRow(COLUMNS, `Error de conexión: ${failureText(error)}`, "analytics-error"));
    return;
  }
  if (answer.success !== true) {
    body.replaceChildren(
      messageRow(
        COLUMNS,
        `Error: ${answerText(answer, "No se pudo cargar el historial")}`,
        "analytics-error",
      ),
    );
    return;
  }
  // Both failure paths return before this point, so the paging of the previous load stays on the
  // page after an error. An empty result clears it.
  const pagination = document.getElementById("login-history-pagination");
  // Entries that are not records are dropped, and a value that is not an array counts as no
  // entries.
  const items = Array.isArray(answer.items) ? answer.items.filter(isRecord) : [];
  if (items.length === 0) {
    body.replaceChildren(
      messageRow(
        COLUMNS,
        "No hay inicios de sesión registrados con los filtros seleccionados.",
        "analytics-empty",
      ),
    );
    pagination?.replaceChildren();
    return;
  }
  body.replaceChildren(...items.map(entryRow));
  // readCount gives 0 for a missing or unreadable number, and the fallback then takes the page
  // that was asked for. In the same way a missing totalPages becomes 1, while a missing total is
  // shown as 0.
  const page = readCount(answer.page) || query.page;
  if (pagination)
    drawPagination(pagination, page, readCount(answer.totalPages) || 1, readCount(answer.total), go);
}
