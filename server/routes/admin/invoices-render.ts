// The printable invoice (a standalone page) and the period's summary table, for the archive.
import { csvCell } from "../../../common/csv-cell";
import { escapeHTML } from "../../../common/escape-html";
import type { InvoiceRow } from "./invoices-store";

export interface Issuer {
  name: string;
  nif: string;
  address: string;
}

/**
 * Two decimals with a dot, whatever the locale: 4999 cents becomes "49.99 €".
 */
export const euros = (cents: number): string => `${(cents / 100).toFixed(2)} €`;
/**
 * Hundredths of a percent shown without padding: 2100 gives "21 %", 1050 gives "10.5 %".
 */
const rateText = (basisPoints: number): string => `${basisPoints / 100} %`;

/**
 * Text fields go through `e` because customer and issuer text lands inside markup; the amounts are
 * numbers formatted here. The row carries no issuer fields, so the page shows whichever issuer the
 * caller passes at render time.
 */
export function invoiceHtml(inv: InvoiceRow, issuer: Issuer): string {
  const e = escapeHTML;
  // Derived by subtraction, not from the rate, so base plus tax equals the stored total to the
  // cent. 4999 at 2100 is stored as 6049, which leaves 1050.
  const tax = inv.total_amount_cents - inv.base_amount_cents;
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Factura ${e(inv.invoice_number)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:720px;margin:2rem auto;color:#0f172a}
table{width:100%;border-collapse:collapse}td,th{padding:.4rem;border-bottom:1px solid #cbd5e1;text-align:left}
.num{text-align:right}.seal{font-family:monospace;word-break:break-all;font-size:.8rem}</style></head>
<body>
<h1>Factura ${e(inv.invoice_number)}${inv.is_test ? " (PRUEBA, sin validez fiscal)" : ""}</h1>
<p>Fecha de emisión: ${e(inv.issued_at.slice(0, 10))}</p>
<h2>Emisor</h2><p>${e(issuer.name)}<br>NIF: ${e(issuer.nif)}<br>${e(issuer.address)}</p>
<h2>Cliente</h2><p>${e(inv.customer_name)}<br>NIF: ${e(inv.customer_nif)}<br>${e(inv.customer_email)}</p>
<table><thead><tr><th>Concepto</th><th class="num">Base</th><th class="num">IVA</th><th class="num">Total</th></tr></thead>
<tbody><tr><td>${e(inv.concept)}</td><td class="num">${euros(inv.base_amount_cents)}</td>
<td class="num">${rateText(inv.tax_rate_basis_points)} (${euros(tax)})</td>
<td class="num">${euros(inv.total_amount_cents)}</td></tr></tbody></table>
<p>Método de cobro: ${e(inv.gateway)}</p>
<p>Huella SHA-256 encadenada:</p><p class="seal">${e(inv.verifactu_hash)}</p>
<p>Huella anterior:</p><p class="seal">${e(inv.previous_hash)}</p>
</body></html>
`;
}

/**
 * Same order as the cells built in `invoicesCsv`; a column added or moved in one must change in
 * the other.
 */
const CSV_HEAD = [
  "Numero",
  "Fecha",
  "Cliente",
  "NIF",
  "Email",
  "Concepto",
  "Base (EUR)",
  "IVA (%)",
  "Cuota IVA (EUR)",
  "Total (EUR)",
  "Pasarela",
  "Huella SHA-256",
];

/**
 * With no rows the result is the heading line alone.
 */
export function invoicesCsv(rows: readonly InvoiceRow[]): string {
  // Amounts carry no currency sign, since the headings name the unit.
  const lines = rows.map((r) =>
    [
      r.invoice_number,
      r.issued_at.slice(0, 10),
      r.customer_name,
      r.customer_nif,
      r.customer_email,
      r.concept,
      (r.base_amount_cents / 100).toFixed(2),
      String(r.tax_rate_basis_points / 100),
      ((r.total_amount_cents - r.base_amount_cents) / 100).toFixed(2),
      (r.total_amount_cents / 100).toFixed(2),
      r.gateway,
      r.verifactu_hash,
    ]
      .map(csvCell)
      .join(";"),
  );
  // Lines are joined with CRLF, and the last one ends with it too.
  return `${[CSV_HEAD.map(csvCell).join(";"), ...lines].join("\r\n")}\r\n`;
}
