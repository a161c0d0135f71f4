// The period archive: each production invoice as a printable page and one CSV summary, zipped.
import { strToU8, zipSync } from "fflate";
import { type Issuer, invoiceHtml, invoicesCsv } from "./invoices-render";
import type { InvoiceRow } from "./invoices-store";

export function periodLabel(year: number, period: { quarter?: number; month?: number }): string {
  if (period.quarter) return `${year}-T${period.quarter}`;
  if (period.month) return `${year}-${String(period.month).padStart(2, "0")}`;
  return String(year);
}

/** Invoice numbers become file names: anything but letters, digits, dash and underscore is dropped. */
const fileName = (n: string): string => n.replace(/[^A-Za-z0-9_-]/g, "_");

export function periodArchive(rows: readonly InvoiceRow[], issuer: Issuer, label: string): Uint8Array {
  const files = new Map<string, Uint8Array>([
    // The BOM lets spreadsheets read the accents as UTF-8.
    [`resumen-${label}.csv`, strToU8(`\uFEFF${invoicesCsv(rows)}`)],
  ]);
  for (const row of rows)
    files.set(`facturas/${fileName(row.invoice_number)}.html`, strToU8(invoiceHtml(row, issuer)));
  return zipSync(Object.fromEntries(files));
}
