// The billing view: mode banner, figures, settings form, invoice register and exports. Every
// action that succeeds loads the whole view again.

import { nowDate, random } from "../../../../common/clock";
import { isRecord } from "../../../../common/records";
import { byId, fieldValue, whileBusy } from "../../elements";
import { closeAllOverlays } from "../../modals";
import { answerText, type Method, requestJson } from "../../request";
import { downloadFile, openPrintable } from "./billing-files";
import {
  bannerFor,
  euroText,
  exportQuery,
  type FieldValue,
  FORM_FIELDS,
  type FormField,
  fiscalPeriod,
  formValues,
  isTestMode,
  manualInvoiceBody,
  packageQuarter,
  periodOptionTexts,
  quickTestBody,
  SECRET_FIELDS,
  type Settings,
  secretPlaceholder,
  settingsBody,
} from "./billing-model";
import { invoicesFromAnswer, type ListedInvoice, renderInvoiceRow } from "./billing-rows";

/**
 * Settings from the last successful stats answer. The mode toggle and the manual invoice read
 * them, so both act on what was last loaded rather than on unsaved form edits.
 */
export let cachedBillingSettings: Settings = {};
/**
 * Chooses which invoices loadInvoices requests. Change it through markFilter so the tabs stay in
 * step with it.
 */
export let currentInvoiceFilter: "prod" | "test" = "prod";

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
/**
 * Requires the literal true, so a truthy value such as 1 or "true" counts as failure.
 */
const succeeded = (answer: unknown): boolean => isRecord(answer) && answer.success === true;

/**
 * Both mode classes come off before the current one goes on, otherwise a mode change would leave
 * the banner with two looks. Elements missing from the page are skipped.
 */
function showBanner(settings: Settings): void {
  const look = bannerFor(settings);
  const banner = byId("test-mode-banner", HTMLElement);
  banner?.classList.remove("billing-banner-test", "billing-banner-prod");
  banner?.classList.add(look.className);
  const set = (id: string, text: string) => {
    const node = byId(id, HTMLElement);
    if (node) node.textContent = text;
  };
  set("test-mode-icon", look.icon);
  set("test-mode-title", look.title);
  set("test-mode-desc", look.desc);
  set("btn-toggle-test-text", look.button);
  for (const id of ["btn-quick-test-invoice", "btn-clear-test-data"]) {
    const button = byId(id, HTMLElement);
    // An empty string removes the inline value and lets the stylesheet decide the display again.
    if (button) button.style.display = look.testButtonsShown ? "" : "none";
  }
}

interface Figures {
  revenue: number;
  count: number;
  tests: number;
  mrr: number;
  active: number;
  recent: number;
}

/**
 * Reads every figure before anything is drawn. A missing group or a value that is not a finite
 * number throws, so showFigures never runs with partial data.
 */
function figuresOf(answer: Record<string, unknown>): Figures {
  const f = answer.financials;
  const s = answer.subscriptions;
  if (!isRecord(f) || !isRecord(s)) throw new Error("Faltan cifras de facturación");
  const n = (v: unknown): number => {
    // Rejecting here keeps a numeric string, NaN or null from reaching toFixed or being shown as a
    // figure.
    if (typeof v !== "number" || !Number.isFinite(v)) throw new Error("Cifra de facturación ilegible");
    return v;
  };
  return {
    revenue: n(f.total_revenue_euros),
    count: n(f.total_invoices_count),
    tests: n(f.test_invoices_count),
    mrr: n(f.mrr_euros),
    active: n(s.active_total),
    recent: n(f.revenue_30d_euros),
  };
}

function showFigures(f: Figures): void {
  // With a count of 12 and 3 tests, the second line reads "12 facturas oficiales (3 de prueba)".
  const texts: Array<[string, string]> = [
    ["kpi-total-revenue", euroText(f.revenue)],
    ["kpi-invoices-count", `${f.count} facturas oficiales (${f.tests} de prueba)`],
    ["kpi-mrr", `${f.mrr.toFixed(2)} €/m`],
    ["kpi-active-subs-count", `${f.active} suscriptores PRO`],
    ["kpi-revenue-30d", euroText(f.recent)],
  ];
  for (const [id, text] of texts) {
    const node = byId(id, HTMLElement);
    if (node) node.textContent = text;
  }
}

/**
 * Writes the settings into the form, replacing whatever is typed there. Since loadBilling calls it
 * after each successful action, unsaved edits elsewhere in the form are lost on that reload.
 */
function fillForm(settings: Settings): void {
  const values = formValues(settings, window.location.origin);
  for (const [id, value] of values) {
    const node = byId(id, HTMLElement);
    // Checkboxes must be handled first, because they are input elements too and the next branch
    // would set their value instead of their checked state.
    if (node instanceof HTMLInputElement && node.type === "checkbox") node.checked = value === true;
    else if (node instanceof HTMLInputElement || node instanceof HTMLSelectElement)
      node.value = String(value);
  }
  // Secret fields get a second pass that sets their placeholder from the settings.
  for (const [id, field] of FORM_FIELDS.filter(([, f]) => (SECRET_FIELDS as readonly string[]).includes(f))) {
    const node = byId(id, HTMLElement);
    if (node instanceof HTMLInputElement) {
      // Remembers the markup's own placeholder on the first run. Later runs find the hint already
      // stored, so a placeholder written by an earlier load is not mistaken for the original.
      node.dataset.hint ??= node.placeholder;
      node.placeholder = secretPlaceholder(settings, field, node.dataset.hint);
    }
  }
  // A clear control shows only beside a secret that is stored.
  for (const button of document.querySelectorAll<HTMLButtonElement>(".billing-secret-clear")) {
    // The settings key is the button's secret field name plus "_set"; a field named x is looked up
    // as x_set. An absent flag hides the button.
    button.hidden = settings[`${button.dataset.secretField}_set`] !== true;
  }
  const agency = byId("quick-accounting-email", HTMLElement);
  // The quick-send box starts from the accounting email in the settings, and each form fill resets
  // it.
  if (agency instanceof HTMLInputElement) agency.value = String(values.get("bill-accounting-email") ?? "");
}

function emptyRow(tbody: HTMLElement): void {
  const row = document.createElement("tr");
  const cell = document.createElement("td");
  // Must match the number of cells renderInvoiceRow appends, or the message will not span the
  // table.
  cell.colSpan = 8;
  cell.className = "media-state";
  cell.textContent = `No hay facturas ${currentInvoiceFilter === "test" ? "de prueba" : "de producción"} registradas.`;
  row.appendChild(cell);
  tbody.replaceChildren(row);
}

/**
 * Used as the row's click callback; the button passed as second argument is ignored. The failure
 * is caught here because the click handler does not wait for the promise.
 */
function printInvoice(inv: ListedInvoice): void {
  openPrintable(
    `/api/billing/invoices/${encodeURIComponent(inv.id)}/render`,
    `${inv.invoice_number}.html`,
  ).catch((error: unknown) => window.alert(`Error al abrir la factura: ${errorText(error)}`));
}

/**
 * Failures are thrown rather than shown, and loadBilling catches them. The filter is read when the
 * request is built, so it has to be set before this runs.
 */
async function loadInvoices(): Promise<void> {
  const { json: answer } = await requestJson(
    `/api/billing/invoices?is_test=${currentInvoiceFilter === "test"}`,
  );
  if (!succeeded(answer)) throw new Error("Error al cargar facturas");
  const tbody = byId("invoices-table-body", HTMLElement);
  if (!tbody) return;
  const invoices = invoicesFromAnswer(answer);
  // Both branches replace the whole body, so rows from the previous filter do not remain.
  if (invoices.length === 0) emptyRow(tbody);
  else tbody.replaceChildren(...invoices.map((inv) => renderInvoiceRow(inv, printInvoice)));
}

/** The options that name the present, from today's date. */
function showPeriodOptions(): void {
  // Keys of the returned object are matched against option values; an option that is not in the
  // select is skipped.
  const texts = periodOptionTexts(nowDate());
  for (const [value, text] of Object.entries(texts)) {
    const option = document.querySelector(`#export-period-select option[value="${value}"]`);
    if (option) option.textContent = text;
  }
}

/**
 * Refreshes the whole view in sequence: stats first, then the banner, figures and form, and the
 * invoices last. Errors are logged and swallowed, so the promise resolves even when loading failed
 * and callers cannot tell from awaiting it.
 */
export async function loadBilling(): Promise<void> {
  showPeriodOptions();
  try {
    const { json: answer } = await requestJson("/api/billing/stats");
    if (!isRecord(answer) || answer.success !== true) {
      throw new Error("Error al cargar estadísticas de facturación");
    }
    // The cache is replaced before the figures are checked. If figuresOf then throws, the banner
    // and cache are already current, while the form and register keep their earlier content.
    cachedBillingSettings = isRecord(answer.settings) ? answer.settings : {};
    showBanner(cachedBillingSettings);
    showFigures(figuresOf(answer));
    fillForm(cachedBillingSettings);
    await loadInvoices();
  } catch (error) {
    console.error(error);
  }
}

/**
 * Shared path for the view's JSON actions. It returns the answer on success and null otherwise,
 * having already alerted the user, so callers just stop on null. The failure text covers an answer
 * without success; a thrown error shows its own message.
 */
async function send(path: string, method: Method, body: unknown, failure: string): Promise<unknown | null> {
  try {
    const { json: answer } = await requestJson(path, { method, body });
    if (succeeded(answer)) return answer;
    window.alert(failure);
  } catch (error) {
    window.alert(errorText(error));
  }
  return null;
}

export async function toggleBillingTestMode(): Promise<void> {
  // The new mode is the opposite of the cached one. The cache is not touched here; it changes when
  // the reload brings the stored settings back.
  const next = !isTestMode(cachedBillingSettings);
  const answer = await send(
    "/api/billing/settings",
    "PUT",
    { test_mode_enabled: next },
    "Error al cambiar modo",
  );
  if (answer) await loadBilling();
}

export async function saveBillingSettings(event?: Event): Promise<void> {
  // Stops the browser's own form submission, which would navigate away from the console. The event
  // is optional, so the function can also be called directly.
  event?.preventDefault();
  // Lets settingsBody ask for fields by id without touching the DOM: a checkbox answers with a
  // boolean, any other control with its text.
  const read = (id: FormField[0]): FieldValue => {
    const node = byId(id, HTMLElement);
    return node instanceof HTMLInputElement && node.type === "checkbox" ? node.checked : fieldValue(id);
  };
  const body = settingsBody(read);
  const answer = await send("/api/billing/settings", "PUT", body, "Error al guardar configuración");
  if (!answer) return;
  window.alert("¡Configuración fiscal y credenciales de pasarelas guardadas con éxito!");
  await loadBilling();
}

export async function clearBillingSecret(button: HTMLButtonElement): Promise<void> {
  const field = button.dataset.secretField ?? "";
  // Declining ends here, before any request is sent.
  if (!window.confirm("¿Borrar la clave guardada? La pasarela quedará sin ella hasta que guardes otra."))
    return;
  await whileBusy(button, async () => {
    const answer = await send(
      `/api/billing/settings/secrets/${encodeURIComponent(field)}`,
      "DELETE",
      undefined,
      "Error al borrar la clave",
    );
    // The reload reads the stored flags again, which is what hides the clear button of a removed
    // secret.
    if (answer) await loadBilling();
  });
}

/**
 * Updates the state and the tabs' appearance but fetches nothing; callers have to start
 * loadBilling afterwards.
 */
function markFilter(filter: "prod" | "test"): void {
  currentInvoiceFilter = filter;
  for (const tab of document.querySelectorAll<HTMLElement>(".invoice-filter-tab")) {
    tab.classList.toggle("active", tab.dataset.filter === filter);
    tab.setAttribute("aria-pressed", String(tab.dataset.filter === filter));
  }
}

export function submitManualInvoice(): Promise<void> {
  return whileBusy(byId("btn-submit-create-invoice", HTMLButtonElement), async () => {
    // Read once, so the request body and the success message agree on the mode even if the cache
    // is replaced while the request runs.
    const testMode = isTestMode(cachedBillingSettings);
    const built = manualInvoiceBody(
      {
        name: fieldValue("inv-cust-name"),
        nif: fieldValue("inv-cust-nif"),
        email: fieldValue("inv-cust-email"),
        concept: fieldValue("inv-concept"),
        base: fieldValue("inv-base-amount"),
        rate: fieldValue("inv-tax-rate"),
        gateway: fieldValue("inv-gateway"),
      },
      testMode,
    );
    // Input that manualInvoiceBody rejects is reported with its message, and nothing is sent.
    if (!built.ok) {
      window.alert(built.message);
      return;
    }
    const answer = await send("/api/billing/invoices", "POST", built.body, "Error al emitir factura");
    if (!answer) return;
    // Overlays close after success alone. A rejected or failed request leaves the dialog open with
    // what the user typed.
    closeAllOverlays();
    window.alert(
      `¡Factura ${testMode ? "de prueba " : ""}emitida con sello VERI*FACTU y registrada en base de datos!`,
    );
    await loadBilling();
  });
}

export function generateQuickTestInvoice(): Promise<void> {
  return whileBusy(byId("btn-quick-test-invoice", HTMLButtonElement), async () => {
    // Both random draws are made here and passed in, so quickTestBody receives its randomness as
    // arguments.
    const body = quickTestBody(random(), random());
    const answer = await send("/api/billing/invoices", "POST", body, "Error al generar factura de prueba");
    if (!answer) return;
    // The filter has to change before the reload, because loadInvoices reads it; otherwise the
    // register would not list the new test invoice.
    markFilter("test");
    // Started before the alert, since alert blocks the script: the stats request is already issued
    // while the message is open. The promise is awaited afterwards so the button's task covers the
    // reload.
    const loading = loadBilling();
    window.alert(
      `¡Factura de prueba generada con éxito (${body.concept} vía ${body.gateway.toUpperCase()})!`,
    );
    await loading;
  });
}

export async function clearTestInvoices(): Promise<void> {
  const ask =
    "¿Seguro que deseas eliminar todas las facturas del entorno de pruebas? Las facturas oficiales de producción no se tocarán.";
  if (!window.confirm(ask)) return;
  await whileBusy(byId("btn-clear-test-data", HTMLButtonElement), async () => {
    const answer = await send(
      "/api/billing/clear-test-data",
      "POST",
      undefined,
      "Error al limpiar facturas de prueba",
    );
    if (!answer) return;
    // The message is taken from the answer through answerText, with the second argument as its
    // fallback.
    window.alert(answerText(answer, "Facturas de prueba eliminadas"));
    await loadBilling();
  });
}

export function downloadInvoicesZip(): Promise<void> {
  return whileBusy(byId("btn-download-zip", HTMLButtonElement), async () => {
    const query = exportQuery(fieldValue("export-period-select"), nowDate());
    try {
      // The query also names the file, with each = and & turned into a hyphen: a=1&b=2 would give
      // facturas-a-1-b-2.zip.
      await downloadFile(`/api/billing/export-zip?${query}`, `facturas-${query.replace(/[=&]/g, "-")}.zip`);
    } catch (error) {
      // Downloads do not go through send, so they need their own catch to tell the user.
      window.alert(`Error al descargar el archivo: ${errorText(error)}`);
    }
  });
}

export function sendToAccountingAgency(): Promise<void> {
  return whileBusy(byId("btn-send-gestoria", HTMLButtonElement), async () => {
    // Trimming first makes an entry of spaces count as empty.
    const email = fieldValue("quick-accounting-email").trim();
    if (!email) {
      window.alert("Por favor introduce el email de tu gestoría");
      return;
    }
    // One reading of the date serves both the quarter and the year, so they cannot come from
    // different days if midnight passes in between.
    const today = nowDate();
    const period = fieldValue("export-period-select");
    const body = { email, quarter: packageQuarter(period, today), year: fiscalPeriod(today).year };
    const answer = await send("/api/billing/send-gestoria", "POST", body, "Error al tramitar envío");
    if (answer) window.alert(answerText(answer, "¡Paquete fiscal enviado y notificado con éxito!"));
  });
}

function openManualModal(): void {
  const modal = byId("modal-create-invoice", HTMLElement);
  modal?.classList.add("active");
  // The inline display is set besides the class, so an inline "none" left on the dialog would not
  // keep it hidden.
  if (modal) modal.style.display = "flex";
}

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  // Controls missing from the page are skipped. Every call adds new listeners, so wiring the same
  // markup twice would run each action twice per click.
  const on = (id: string, run: () => unknown) =>
    byId(id, HTMLElement)?.addEventListener("click", () => void run());
  on("btn-toggle-test-mode", toggleBillingTestMode);
  on("btn-quick-test-invoice", generateQuickTestInvoice);
  on("btn-clear-test-data", clearTestInvoices);
  on("btn-create-invoice-modal", openManualModal);
  on("btn-submit-create-invoice", submitManualInvoice);
  on("btn-download-zip", downloadInvoicesZip);
  on("btn-send-gestoria", sendToAccountingAgency);
  byId("billing-settings-form", HTMLElement)?.addEventListener(
    "submit",
    (event) => void saveBillingSettings(event),
  );
  for (const button of document.querySelectorAll<HTMLButtonElement>(".billing-secret-clear")) {
    button.addEventListener("click", () => void clearBillingSecret(button));
  }
  for (const tab of document.querySelectorAll<HTMLElement>(".invoice-filter-tab")) {
    tab.addEventListener("click", () => {
      // A tab whose filter is anything but "test" selects production, which keeps the state within
      // its two values.
      markFilter(tab.dataset.filter === "test" ? "test" : "prod");
      void loadBilling();
    });
  }
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadBilling };
