// What the service asks the archive thread and what it answers.
import { isRecord } from "../../../common/records";
import type { Issuer } from "./invoices-render";
import type { InvoiceRow } from "./invoices-store";

/** A page of the period's invoices, in order; the thread keeps them until the job ends. */
export interface ArchiveRows {
  rows: InvoiceRow[];
}

/** The end of the job: the archive is built from every page sent. */
export interface ArchiveEnd {
  issuer: Issuer;
  label: string;
}

export type ArchiveAnswer = { archive: Uint8Array } | { error: string };

const NUMBER_FIELDS = [
  "id",
  "sequence",
  "is_test",
  "base_amount_cents",
  "tax_rate_basis_points",
  "total_amount_cents",
] as const;
const TEXT_FIELDS = [
  "invoice_number",
  "issued_at",
  "customer_name",
  "customer_nif",
  "customer_email",
  "concept",
  "gateway",
  "previous_hash",
  "verifactu_hash",
] as const;

function isInvoiceRow(value: unknown): value is InvoiceRow {
  return (
    isRecord(value) &&
    NUMBER_FIELDS.every((k) => typeof value[k] === "number") &&
    TEXT_FIELDS.every((k) => typeof value[k] === "string")
  );
}

function isIssuer(value: unknown): value is Issuer {
  return isRecord(value) && ["name", "nif", "address"].every((k) => typeof value[k] === "string");
}

export function isArchiveRows(value: unknown): value is ArchiveRows {
  return isRecord(value) && Array.isArray(value.rows) && value.rows.every(isInvoiceRow);
}

export function isArchiveEnd(value: unknown): value is ArchiveEnd {
  return isRecord(value) && typeof value.label === "string" && isIssuer(value.issuer);
}

export function isArchiveAnswer(value: unknown): value is ArchiveAnswer {
  return isRecord(value) && (value.archive instanceof Uint8Array || typeof value.error === "string");
}
