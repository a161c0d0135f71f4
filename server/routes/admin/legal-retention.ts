// The legal retention vault, read only: the records with their figures, and two downloads.
import { nowDate } from "../../../common/clock";
import { csvCell } from "../../../common/csv-cell";
import type { RouteFamily } from "../../http/route-families";
import { type RetentionRecord, retentionRecords, retentionStats } from "./legal-retention-store";

/**
 * The order here is the column order of the CSV, for the header and the rows alike. The
 * `satisfies` clause turns a name that is no field of RetentionRecord into a compile error. The
 * record's `id` is not listed, so the CSV leaves it out while the JSON download carries it.
 */
const CSV_COLUMNS = [
  "user_id",
  "original_email",
  "original_username",
  "reason",
  "reason_type",
  "notes",
  "operator_email",
  "deletion_ip",
  "retention_started_at",
  "retention_until",
] as const satisfies readonly (keyof RetentionRecord)[];

/** Every cell quoted and formula-safe: the vault holds what erased users once typed. */
export function retentionCsv(records: readonly RetentionRecord[]): string {
  // A null `deletion_ip` becomes an empty text before it reaches csvCell, so the row keeps its ten
  // cells and stays aligned with the header.
  const lines = records.map((r) => CSV_COLUMNS.map((column) => csvCell(r[column] ?? "")).join(","));
  // With no records the spread adds nothing, and the result is the header line with its closing
  // CRLF.
  return `${[CSV_COLUMNS.map(csvCell).join(","), ...lines].join("\r\n")}\r\n`;
}

/**
 * The first ten characters of the ISO text are the UTC day, so the name changes at midnight UTC.
 */
const attachment = (kind: "json" | "csv") =>
  `attachment; filename="ostrel_boveda_legal_${nowDate().toISOString().slice(0, 10)}.${kind}"`;

export const adminLegalRetentionRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/admin/legal-retention", async () => ({
      success: true,
      records: retentionRecords(ctx.db),
      stats: retentionStats(ctx.db, nowDate().toISOString()),
    }));

    app.get("/api/admin/legal-retention/export/json", async (_req, reply) => {
      const body = {
        exported_at: nowDate().toISOString(),
        stats: retentionStats(ctx.db, nowDate().toISOString()),
        records: retentionRecords(ctx.db),
      };
      return reply
        .header("Content-Disposition", attachment("json"))
        .type("application/json; charset=utf-8")
        .send(JSON.stringify(body, null, 2));
    });

    app.get("/api/admin/legal-retention/export/csv", async (_req, reply) =>
      reply
        .header("Content-Disposition", attachment("csv"))
        .type("text/csv; charset=utf-8")
        .send(retentionCsv(retentionRecords(ctx.db))),
    );
  },
};
