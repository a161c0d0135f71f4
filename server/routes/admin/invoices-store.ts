// The invoices of both series: numbered per series, totalled in whole cents and sealed with a
// SHA-256 hash chained to the previous invoice of the same series.
import { createHash } from "node:crypto";
import { now } from "../../../common/clock";
import type { Db } from "../../db/connection";

export const TEST_PREFIX = "TEST-2026-";
export const GATEWAYS = ["stripe", "apple_pay", "google_pay", "paypal", "redsys", "transfer"] as const;
export type Gateway = (typeof GATEWAYS)[number];
/** The first link of each series' chain. */
export const GENESIS_HASH = "0".repeat(64);

export interface NewInvoice {
  customer_name: string;
  customer_nif: string;
  customer_email: string;
  concept: string;
  base_amount_cents: number;
  tax_rate_basis_points: number;
  gateway: Gateway;
  is_test: boolean;
}

export interface InvoiceRow {
  id: number;
  sequence: number;
  invoice_number: string;
  is_test: number;
  issued_at: string;
  customer_name: string;
  customer_nif: string;
  customer_email: string;
  concept: string;
  base_amount_cents: number;
  tax_rate_basis_points: number;
  total_amount_cents: number;
  gateway: string;
  previous_hash: string;
  verifactu_hash: string;
}

/** base × (1 + rate/100), halves upward, in integers only. */
export function totalCents(baseCents: number, rateBasisPoints: number): number {
  return Math.floor((baseCents * (10_000 + rateBasisPoints) + 5_000) / 10_000);
}

type SealedFields = Pick<
  InvoiceRow,
  | "invoice_number"
  | "issued_at"
  | "customer_name"
  | "customer_nif"
  | "customer_email"
  | "concept"
  | "base_amount_cents"
  | "tax_rate_basis_points"
  | "total_amount_cents"
  | "gateway"
  | "previous_hash"
>;

/** The hash of the canonical fields, in a fixed order, joined with the previous hash. */
export function sealOf(f: SealedFields): string {
  const canonical = JSON.stringify([
    f.invoice_number,
    f.issued_at,
    f.customer_name,
    f.customer_nif,
    f.customer_email,
    f.concept,
    f.base_amount_cents,
    f.tax_rate_basis_points,
    f.total_amount_cents,
    f.gateway,
    f.previous_hash,
  ]);
  return createHash("sha256").update(canonical).digest("hex");
}

export const invoiceNumber = (prefix: string, sequence: number): string =>
  `${prefix}${String(sequence).padStart(4, "0")}`;

/** Numbers, seals and stores one invoice in one transaction, so two issues cannot share a number. */
export function issueInvoice(db: Db, input: NewInvoice, prefix: string): InvoiceRow {
  return db.transaction(() => {
    const isTest = input.is_test ? 1 : 0;
    const last = db
      .prepare<[number], { sequence: number; verifactu_hash: string }>(
        "SELECT sequence, verifactu_hash FROM invoices WHERE is_test = ? ORDER BY sequence DESC LIMIT 1",
      )
      .get(isTest);
    const sequence = (last?.sequence ?? 0) + 1;
    const fields = {
      invoice_number: invoiceNumber(input.is_test ? TEST_PREFIX : prefix, sequence),
      issued_at: new Date(now()).toISOString(),
      customer_name: input.customer_name,
      customer_nif: input.customer_nif,
      customer_email: input.customer_email,
      concept: input.concept,
      base_amount_cents: input.base_amount_cents,
      tax_rate_basis_points: input.tax_rate_basis_points,
      total_amount_cents: totalCents(input.base_amount_cents, input.tax_rate_basis_points),
      gateway: input.gateway,
      previous_hash: last?.verifactu_hash ?? GENESIS_HASH,
    };
    const verifactu_hash = sealOf(fields);
    const info = db
      .prepare(
        `INSERT INTO invoices (series, sequence, invoice_number, is_test, issued_at, customer_name,
           customer_nif, customer_email, concept, base_amount_cents, tax_rate_basis_points,
           total_amount_cents, gateway, previous_hash, verifactu_hash)
         VALUES (@series, @sequence, @invoice_number, @is_test, @issued_at, @customer_name,
           @customer_nif, @customer_email, @concept, @base_amount_cents, @tax_rate_basis_points,
           @total_amount_cents, @gateway, @previous_hash, @verifactu_hash)`,
      )
      .run({
        ...fields,
        series: input.is_test ? TEST_PREFIX : prefix,
        sequence,
        is_test: isTest,
        verifactu_hash,
      });
    return { ...fields, id: Number(info.lastInsertRowid), sequence, is_test: isTest, verifactu_hash };
  })();
}

/** Newest first, as the register shows them. */
export function listInvoices(db: Db, isTest: boolean): InvoiceRow[] {
  return db
    .prepare<[number], InvoiceRow>("SELECT * FROM invoices WHERE is_test = ? ORDER BY sequence DESC")
    .all(isTest ? 1 : 0);
}

export function findInvoice(db: Db, id: number): InvoiceRow | undefined {
  return db.prepare<[number], InvoiceRow>("SELECT * FROM invoices WHERE id = ?").get(id);
}

/** The number of the first invoice whose seal or link no longer matches, or null when whole. */
export function brokenLink(db: Db, isTest: boolean): string | null {
  let previous = GENESIS_HASH;
  for (const row of listInvoices(db, isTest).reverse()) {
    if (row.previous_hash !== previous || sealOf(row) !== row.verifactu_hash) {
      return row.invoice_number;
    }
    previous = row.verifactu_hash;
  }
  return null;
}

export function clearTestInvoices(db: Db): number {
  return db.prepare("DELETE FROM invoices WHERE is_test = 1").run().changes;
}

type Period = { quarter?: number; month?: number };

function periodBounds(year: number, period: Period): [string, string] {
  const firstMonth = period.quarter ? (period.quarter - 1) * 3 + 1 : (period.month ?? 1);
  const months = period.quarter ? 3 : period.month ? 1 : 12;
  return [
    new Date(Date.UTC(year, firstMonth - 1, 1)).toISOString(),
    new Date(Date.UTC(year, firstMonth - 1 + months, 1)).toISOString(),
  ];
}

/** Production invoices issued in the year, and in the quarter or month when one is given. */
export function periodInvoices(db: Db, year: number, period: Period): InvoiceRow[] {
  return db
    .prepare<[string, string], InvoiceRow>(
      "SELECT * FROM invoices WHERE is_test = 0 AND issued_at >= ? AND issued_at < ? ORDER BY sequence",
    )
    .all(...periodBounds(year, period));
}

/** The same invoices a page at a time, after the sequence number `after`, so a long read can yield. */
export function periodInvoicePage(
  db: Db,
  year: number,
  period: Period,
  after: number,
  size: number,
): InvoiceRow[] {
  return db
    .prepare<[string, string, number, number], InvoiceRow>(
      `SELECT * FROM invoices WHERE is_test = 0 AND issued_at >= ? AND issued_at < ? AND sequence > ?
       ORDER BY sequence LIMIT ?`,
    )
    .all(...periodBounds(year, period), after, size);
}

const sum = (rows: readonly InvoiceRow[]): number => rows.reduce((t, r) => t + r.total_amount_cents, 0);

/** The accounting agency's package as queued in the outbox, with its figures. */
export function queueAccountingPackage(
  db: Db,
  pkg: { email: string; year: number; quarter: number | null; rows: readonly InvoiceRow[] },
): void {
  db.prepare(
    "INSERT INTO accounting_outbox (email, year, quarter, invoice_count, total_amount_cents) VALUES (?, ?, ?, ?, ?)",
  ).run(pkg.email, pkg.year, pkg.quarter, pkg.rows.length, sum(pkg.rows));
}

export interface BillingFigures {
  total_cents: number;
  count: number;
  recent_cents: number;
  tests: number;
  mrr_cents: number;
  active: number;
}

/** The register's totals (production only, and since `since`), the test count and the monthly recurring revenue. */
export function billingFigures(db: Db, since: string): BillingFigures {
  const row = db
    .prepare<[string], { total: number; count: number; recent: number; tests: number }>(
      `SELECT COALESCE(SUM(CASE WHEN is_test = 0 THEN total_amount_cents END), 0) AS total,
              COUNT(CASE WHEN is_test = 0 THEN 1 END) AS count,
              COALESCE(SUM(CASE WHEN is_test = 0 AND issued_at >= ? THEN total_amount_cents END), 0) AS recent,
              COUNT(CASE WHEN is_test = 1 THEN 1 END) AS tests
         FROM invoices`,
    )
    .get(since);
  const mrr = db
    .prepare<[], { cents: number; active: number }>(
      "SELECT COALESCE(SUM(monthly_amount_cents), 0) AS cents, COUNT(*) AS active FROM subscriptions WHERE status = 'active'",
    )
    .get();
  return {
    total_cents: row?.total ?? 0,
    count: row?.count ?? 0,
    recent_cents: row?.recent ?? 0,
    tests: row?.tests ?? 0,
    mrr_cents: mrr?.cents ?? 0,
    active: mrr?.active ?? 0,
  };
}
