// The console's analytics view: traffic figures by range and the sign-in audit. Its state stays
// here; the frame reaches it through its loader, the page's controls through their handlers.
import { answerText, failureText, requestJson } from "../../request";
import { loadDashboard } from "./dashboard";
import { loadHistory } from "./logins";

export type AnalyticsRange = "24h" | "7d" | "30d" | "90d";
export type AnalyticsSubTab = "traffic" | "logins";

/**
 * Typed as plain strings so that includes accepts any string in isRange. The compiler therefore
 * does not tie this list to AnalyticsRange: a new range has to be added to both, or isRange will
 * reject it.
 */
const RANGES: readonly string[] = ["24h", "7d", "30d", "90d"];
const SEARCH_PAUSE_MS = 300;
/**
 * Sent to the server as the age limit of the purge. The question in purgeOldLogins spells out 90
 * in its text, so change the two together.
 */
const RETENTION_DAYS = 90;

/**
 * These values outlive a single load: a refresh without arguments repeats the last range, page and
 * filters instead of returning to the defaults.
 */
let currentAnalyticsRange: AnalyticsRange = "7d";
let currentLoginsPage = 1;
let currentLoginsSearch = "";
let currentLoginsStatus = "";
let searchTimer: number | undefined;

const isRange = (value: unknown): value is AnalyticsRange =>
  typeof value === "string" && RANGES.includes(value);

/**
 * A missing or unknown range keeps the current one. Failures are logged and swallowed, so the
 * returned promise resolves even when the figures could not be loaded.
 */
async function loadAnalyticsDashboard(range?: AnalyticsRange): Promise<void> {
  if (isRange(range)) currentAnalyticsRange = range;
  try {
    await loadDashboard(currentAnalyticsRange);
  } catch (error) {
    console.error(error);
  }
}

/**
 * Undefined means "keep what was set", while an empty string is a real value that clears the
 * filter. The callback handed to loadHistory passes just a page, so paging keeps the search and
 * the status.
 */
async function loadLoginHistory(page?: number, search?: string, status?: string): Promise<void> {
  if (page !== undefined) currentLoginsPage = page;
  if (search !== undefined) currentLoginsSearch = search;
  if (status !== undefined) currentLoginsStatus = status;
  await loadHistory(
    { page: currentLoginsPage, search: currentLoginsSearch, status: currentLoginsStatus },
    (next) => void loadLoginHistory(next),
  );
}

async function purgeOldLogins(): Promise<void> {
  const ask =
    "¿Deseas purgar los registros de inicio de sesión con más de 90 días conforme al principio de limitación de conservación del RGPD?";
  if (!window.confirm(ask)) return;
  try {
    const { body: answer } = await requestJson("/api/admin/analytics/logins/purge", {
      method: "POST",
      body: { days: RETENTION_DAYS },
    });
    // Only a literal true counts as success; any other answer is reported as an error and the list
    // is left as it is.
    if (answer.success === true) {
      window.alert(typeof answer.message === "string" ? answer.message : "");
      // Back to page 1, since the page being shown may no longer exist once rows are gone. The
      // filters stay.
      await loadLoginHistory(1);
    } else {
      window.alert(`Error al purgar registros: ${answerText(answer, "Desconocido")}`);
    }
  } catch (error) {
    window.alert(`Error de conexión al purgar registros: ${failureText(error)}`);
  }
}

function switchAnalyticsSubTab(name: AnalyticsSubTab): void {
  for (const button of document.querySelectorAll<HTMLElement>(".analytics-subtab-btn")) {
    const on = button.dataset.tab === name;
    button.classList.toggle("active", on);
    button.setAttribute("aria-selected", String(on));
  }
  const traffic = document.getElementById("analytics-subtab-traffic");
  const logins = document.getElementById("analytics-subtab-logins");
  if (traffic) traffic.hidden = name !== "traffic";
  if (logins) logins.hidden = name !== "logins";
  // Showing a panel also reloads it: traffic with the last range, sign-ins from page 1 with the
  // filters kept.
  if (name === "traffic") void loadAnalyticsDashboard();
  else void loadLoginHistory(1);
}

/**
 * Needs the view's markup in place, because controls not found are skipped silently. Run it once
 * per markup: each run adds new listeners, so a second one would make a click on the purge button
 * ask twice.
 */
function wireControls(): void {
  for (const button of document.querySelectorAll<HTMLElement>(".analytics-range-btn")) {
    button.addEventListener("click", () => {
      const range = button.dataset.range;
      if (isRange(range)) void loadAnalyticsDashboard(range);
    });
  }
  for (const button of document.querySelectorAll<HTMLElement>(".analytics-subtab-btn")) {
    button.addEventListener("click", () => {
      const tab = button.dataset.tab;
      if (tab === "traffic" || tab === "logins") switchAnalyticsSubTab(tab);
    });
  }
  document.getElementById("btn-purge-login-history")?.addEventListener("click", () => void purgeOldLogins());
  const search = document.getElementById("input-login-history-search");
  if (search instanceof HTMLInputElement) {
    search.addEventListener("input", () => {
      // Each keystroke cancels the pending search and starts the pause anew, so three keys typed
      // 100 ms apart cause one request, 300 ms after the last. The field is read when the timer
      // fires, not when the key is pressed.
      window.clearTimeout(searchTimer);
      searchTimer = window.setTimeout(() => void loadLoginHistory(1, search.value.trim()), SEARCH_PAUSE_MS);
    });
  }
  const status = document.getElementById("select-login-history-status");
  if (status instanceof HTMLSelectElement) {
    // The undefined leaves the search text alone. Page 1 is needed because a new filter can leave
    // fewer pages than the current number.
    status.addEventListener("change", () => void loadLoginHistory(1, undefined, status.value));
  }
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadAnalyticsDashboard };
/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  wireControls();
}
