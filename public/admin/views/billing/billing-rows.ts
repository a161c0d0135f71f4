// One register row per invoice, built with DOM calls; every record text goes in as text.

import { isRecord } from "../../../../common/records";
import { el } from "../../elements";
import { centsText } from "./billing-model";

/**
 * The normalised record that invoicesFromAnswer produces and renderInvoiceRow draws. The amount is
 * in cents, and an invoice without a hash lacks the property.
 */
export interface ListedInvoice {
  id: number;
  invoice_number: string;
  issued_at: string;
  customer_name: string;
  customer_email: string;
  customer_nif: string;
  total_amount_cents: number;
  gateway: string;
  verifactu_hash?: string;
  is_test: boolean;
}

const BADGES: Readonly<Record<string, string>> = {
  stripe: "Stripe",
  apple_pay: "🍎 Apple Pay",
  google_pay: "G Pay",
  paypal: "PayPal",
  redsys: "Redsys TPV",
  transfer: "Transferencia Bancaria",
};

/**
 * A gateway with no entry falls back to "Stripe", so "cash" and an empty string both show that
 * badge.
 */
export const gatewayBadge = (gateway: string): string => BADGES[gateway] ?? "Stripe";

/** Day/month/year without leading zeros, as 5/3/2026. */
export function spanishDate(iso: string): string {
  // The getters read the browser's local time zone, so an instant close to midnight UTC can show
  // the neighbouring day. Months count from zero: March is 2, and adding 1 gives 3. An unreadable
  // date yields an empty cell.
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? "" : `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/**
 * Builds the cells first and appends them together at the end. The callback is passed in, so the
 * row itself knows nothing about how an invoice is opened.
 */
export function renderInvoiceRow(
  inv: ListedInvoice,
  openPrintable: (inv: ListedInvoice, link: HTMLButtonElement) => void,
): HTMLTableRowElement {
  const row = el("tr");
  const number = el("td");
  number.appendChild(
    el(
      "strong",
      `billing-number ${inv.is_test ? "billing-number-test" : "billing-number-prod"}`,
      inv.invoice_number,
    ),
  );
  if (inv.is_test) number.appendChild(el("span", "billing-test-badge", "TEST"));
  const customer = el("td");
  customer.append(el("strong", "", inv.customer_name), el("small", "media-sub", inv.customer_email));
  const hash = el("td", "billing-hash");
  // Shows the first 12 characters with dots and keeps the whole hash in the title, where hovering
  // reveals it.
  if (inv.verifactu_hash) {
    const code = el("code", "", `${inv.verifactu_hash.slice(0, 12)}...`);
    code.title = inv.verifactu_hash;
    hash.appendChild(code);
  } else hash.textContent = "N/A";
  const actions = el("td");
  const link = el("button", "admin-btn billing-print", "📄 Ver / Imprimir PDF");
  // A button defaults to submit, which would send a surrounding form if the table ever sat inside
  // one.
  link.type = "button";
  link.addEventListener("click", () => openPrintable(inv, link));
  actions.appendChild(link);
  const gateway = el("td");
  gateway.appendChild(el("span", "billing-badge", gatewayBadge(inv.gateway)));
  // The order here is the column order. The test reads cells by index, and the empty-table row in
  // billing.ts spans the same eight columns.
  row.append(
    number,
    el("td", "", spanishDate(inv.issued_at)),
    customer,
    el("td", "", inv.customer_nif || "N/A"),
    el("td", "billing-total", centsText(inv.total_amount_cents)),
    gateway,
    hash,
    actions,
  );
  return row;
}

/** The answer's invoices that carry what a row needs; a missing list is none. */
export function invoicesFromAnswer(answer: unknown): ListedInvoice[] {
  // A non-record answer and an invoices value that is not an array also give an empty list, so a
  // caller that must tell failure from emptiness has to check success beforehand.
  const list = isRecord(answer) && Array.isArray(answer.invoices) ? answer.invoices : [];
  // Entries that are not records are dropped. The rest are kept with defaults: 0 for an id or
  // amount that is not a number, an empty string for missing text, and false for is_test unless it
  // is literally true.
  return list.filter(isRecord).map((r) => ({
    id: typeof r.id === "number" ? r.id : 0,
    invoice_number: String(r.invoice_number ?? ""),
    issued_at: String(r.issued_at ?? ""),
    customer_name: String(r.customer_name ?? ""),
    customer_email: String(r.customer_email ?? ""),
    customer_nif: String(r.customer_nif ?? ""),
    total_amount_cents: typeof r.total_amount_cents === "number" ? r.total_amount_cents : 0,
    gateway: String(r.gateway ?? ""),
    ...(typeof r.verifactu_hash === "string" && r.verifactu_hash ? { verifactu_hash: r.verifactu_hash } : {}),
    is_test: r.is_test === true,
  }));
}
