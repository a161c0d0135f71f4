// The invoice register, its printable pages, the period archive and the accounting outbox.
import type { ServiceContext } from "../../context";
import { cleanLine, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import type { FamilyScope } from "../../http/route-families";
import { periodLabel } from "./billing-export";
import { basisPoints, issuerOf } from "./billing-settings";
import { ARCHIVE_PAGE, buildPeriodArchive } from "./invoice-archive";
import { invoiceHtml } from "./invoices-render";
import {
  clearTestInvoices,
  findInvoice,
  GATEWAYS,
  type InvoiceRow,
  issueInvoice,
  listInvoices,
  periodInvoicePage,
  periodInvoices,
  queueAccountingPackage,
} from "./invoices-store";

/**
 * The rate arrives as a percentage and is stored in basis points. The base's upper limit keeps
 * `totalCents` exact: 100,000,000,000 × 20,000 at a 100 % rate is 2 × 10^15, still below the
 * largest integer a number holds exactly.
 */
const invoiceBodySchema = {
  type: "object",
  additionalProperties: false,
  required: [
    "customer_name",
    "customer_nif",
    "customer_email",
    "concept",
    "base_amount_cents",
    "tax_rate",
    "gateway",
    "is_test",
  ],
  properties: {
    customer_name: { type: "string", maxLength: 200 },
    customer_nif: { type: "string", maxLength: 40 },
    customer_email: { type: "string", maxLength: 254 },
    concept: { type: "string", maxLength: 500 },
    // Whole cents only; an empty or zero base is refused rather than sealed.
    base_amount_cents: { type: "integer", minimum: 1, maximum: 100_000_000_000 },
    tax_rate: { type: "number", minimum: 0, maximum: 100 },
    gateway: { type: "string", enum: GATEWAYS },
    is_test: { type: "boolean" },
  },
} as const;

/**
 * Query values arrive as text, so patterns set the ranges: "5" is a month, "05" and "0" are not.
 * Quarter and month may both pass here; the handler refuses the pair.
 */
const periodQuerySchema = {
  type: "object",
  required: ["year"],
  properties: {
    year: { type: "string", pattern: "^20[0-9]{2}$" },
    quarter: { type: "string", pattern: "^[1-4]$" },
    month: { type: "string", pattern: "^(?:[1-9]|1[0-2])$" },
  },
} as const;

/**
 * The API's form of a stored row: basis points return to a percentage (2100 becomes 21), the 0/1
 * flag becomes a boolean and the sequence is dropped. Whatever else the row holds passes through
 * unchanged.
 */
function invoiceOut(row: InvoiceRow): Record<string, unknown> {
  const { tax_rate_basis_points, is_test, sequence: _sequence, ...rest } = row;
  return { ...rest, tax_rate: tax_rate_basis_points / 100, is_test: is_test === 1 };
}

/** Registered inside the billing family, whose guard covers them. */
export function adminInvoiceRoutes(app: FamilyScope, ctx: ServiceContext): void {
  app.get(
    "/api/billing/invoices",
    {
      schema: {
        querystring: { type: "object", properties: { is_test: { type: "string", enum: ["true", "false"] } } },
      },
    },
    async (req) => {
      // Without `is_test` the production series is listed.
      return { success: true, invoices: listInvoices(ctx.db, req.query.is_test === "true").map(invoiceOut) };
    },
  );

  app.post("/api/billing/invoices", { schema: { body: invoiceBodySchema } }, async (req, reply) => {
    const b = req.body;
    // Cleaned before the blank check and before issuing, because the stored text is what the seal
    // covers; altering it afterwards would make `brokenLink` report the invoice.
    const name = cleanLine(b.customer_name);
    const email = cleanLine(b.customer_email);
    if (isBlank(name) || isBlank(email)) {
      const message = "Nombre y Email del cliente son obligatorios";
      return sendError(reply, 400, "invalid_input", message, { success: false, message });
    }
    const nif = cleanLine(b.customer_nif);
    // A blank NIF is sealed as "N/A". The prefix comes from the current settings and applies to
    // production invoices only; `issueInvoice` numbers test ones with its own.
    const row = issueInvoice(
      ctx.db,
      {
        customer_name: name,
        customer_nif: isBlank(nif) ? "N/A" : nif,
        customer_email: email,
        concept: cleanLine(b.concept),
        base_amount_cents: b.base_amount_cents,
        tax_rate_basis_points: basisPoints(b.tax_rate),
        gateway: b.gateway,
        is_test: b.is_test,
      },
      issuerOf(ctx.db).prefix,
    );
    return { success: true, invoice: invoiceOut(row) };
  });

  app.post("/api/billing/clear-test-data", async () => {
    // Once the test rows are gone, the next test invoice starts again at sequence 1 from the
    // genesis hash. The production chain is separate and keeps its links.
    const removed = clearTestInvoices(ctx.db);
    return { success: true, removed, message: `${removed} facturas de prueba eliminadas` };
  });

  app.get(
    "/api/billing/invoices/:id/render",
    {
      schema: {
        params: {
          type: "object",
          required: ["id"],
          properties: { id: { type: "string", pattern: "^[1-9][0-9]{0,14}$" } },
        },
      },
    },
    async (req, reply) => {
      // At most 15 digits pass the pattern, so the conversion to a number is exact.
      const row = findInvoice(ctx.db, Number(req.params.id));
      if (!row) return sendError(reply, 404, "not_found", "La factura no existe.", { success: false });
      return reply.type("text/html; charset=utf-8").send(invoiceHtml(row, issuerOf(ctx.db)));
    },
  );

  app.get("/api/billing/export-zip", { schema: { querystring: periodQuerySchema } }, async (req, reply) => {
    const year = Number(req.query.year);
    // The patterns exclude zero, so the truthiness checks below only tell a given value from an
    // absent one.
    const quarter = req.query.quarter ? Number(req.query.quarter) : undefined;
    const month = req.query.month ? Number(req.query.month) : undefined;
    if (quarter && month) {
      const message = "Indica un trimestre o un mes, no ambos.";
      return sendError(reply, 400, "invalid_input", message, { success: false, message });
    }
    // With neither key the period is the whole year. Quarter 2 of 2026 runs from 1 April up to,
    // but not including, 1 July, in UTC.
    const period = { ...(quarter ? { quarter } : {}), ...(month ? { month } : {}) };
    const label = periodLabel(year, period);
    // Only the three fields the archive thread checks for are sent on; the settings also hold the
    // numbering prefix.
    const { name, nif, address } = issuerOf(ctx.db);
    // The reader is called with 0 first, then with the last sequence of the previous page. Its
    // limit must be `ARCHIVE_PAGE`, because a shorter page ends the reading: 250 invoices come as
    // 100, 100 and 50. A failed build rejects here, before the download headers are set.
    const archive = await buildPeriodArchive(
      (after) => periodInvoicePage(ctx.db, year, period, after, ARCHIVE_PAGE),
      { issuer: { name, nif, address }, label },
    );
    // The Buffer is a view over the archive's own memory, so the file isn't copied. Offset and
    // length are needed because the array may cover only part of its underlying buffer.
    return reply
      .type("application/zip")
      .header("Content-Disposition", `attachment; filename="facturas-${label}.zip"`)
      .send(Buffer.from(archive.buffer, archive.byteOffset, archive.byteLength));
  });

  // No mail leaves this machine: the package is queued in the outbox with its figures.
  app.post(
    "/api/billing/send-gestoria",
    {
      schema: {
        body: {
          type: "object",
          additionalProperties: false,
          required: ["email", "quarter", "year"],
          properties: {
            email: { type: "string", minLength: 3, maxLength: 254, pattern: "^[^\\s@]+@[^\\s@]+$" },
            quarter: { type: ["integer", "null"], minimum: 1, maximum: 4 },
            year: { type: "integer", minimum: 2000, maximum: 2099 },
          },
        },
      },
    },
    async (req) => {
      const { email, quarter, year } = req.body;
      // A null quarter means the whole year. The rows are read in one go and serve only for the
      // count and the total; the outbox entry doesn't hold the invoices themselves.
      const rows = periodInvoices(ctx.db, year, quarter ? { quarter } : {});
      queueAccountingPackage(ctx.db, { email: email.trim(), year, quarter, rows });
      return {
        success: true,
        message: `Paquete fiscal de ${rows.length} facturas en la bandeja de salida para ${email.trim()}`,
      };
    },
  );
}
