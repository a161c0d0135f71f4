// The archive thread: gathers one period's invoices page by page, then renders and zips them off
// the service's event loop.
import { parentPort } from "node:worker_threads";
import { periodArchive } from "./billing-export";
import { isArchiveEnd, isArchiveRows } from "./invoice-archive-job";
import type { InvoiceRow } from "./invoices-store";

const rows: InvoiceRow[] = [];

parentPort?.on("message", (message: unknown) => {
  if (isArchiveRows(message)) {
    rows.push(...message.rows);
    return;
  }
  if (!isArchiveEnd(message)) {
    parentPort?.postMessage({ error: "not an archive job" });
    return;
  }
  try {
    const archive = periodArchive(rows, message.issuer, message.label);
    // Handed over, not copied: the service's thread would otherwise copy the whole file.
    const { buffer } = archive;
    parentPort?.postMessage({ archive }, buffer instanceof ArrayBuffer ? [buffer] : []);
  } catch (err) {
    parentPort?.postMessage({ error: err instanceof Error ? err.message : String(err) });
  }
});
