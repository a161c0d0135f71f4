// The stored scans and their alerts.
import { parseJson } from "../../common/records";
import type { Db } from "../db/connection";
import { type Finding, type ScanResult, scoreFindings } from "./scanner";

/**
 * Three days, 259,200,000 ms. scanDue and next_scan_date both use it, so the date shown and the
 * moment a scan falls due move together.
 */
export const SCAN_INTERVAL_MS = 3 * 86_400_000;

/**
 * The shape SCAN_COLUMNS selects. The driver does not check the type argument of prepare, so a
 * column added to one must be added to the other by hand.
 */
interface ScanRow {
  id: number;
  scan_type: string;
  score: number;
  status: string;
  critical_findings: number;
  warning_findings: number;
  pillars_json: string;
  created_at: string;
}

export interface AlertRow {
  id: number;
  scan_id: number;
  category: string;
  severity: string;
  title: string;
  description: string;
  remediation: string;
}

const SCAN_COLUMNS =
  "id, scan_type, score, status, critical_findings, warning_findings, pillars_json, created_at";
const ALERT_COLUMNS = "id, scan_id, category, severity, title, description, remediation";

function scanOut(row: ScanRow) {
  // Pillars are stored as JSON text; a parsed value that is not an array is answered as an empty
  // list, so readers can always iterate it.
  const pillars = parseJson(row.pillars_json);
  return {
    id: row.id,
    created_at: row.created_at,
    scan_type: row.scan_type,
    score: row.score,
    status: row.status,
    summary: { critical_findings: row.critical_findings, warning_findings: row.warning_findings },
    details: { pillars: Array.isArray(pillars) ? pillars : [] },
  };
}
export type ScanOut = ReturnType<typeof scanOut>;

export function storeScan(db: Db, scanType: string, findings: readonly Finding[], at: Date): ScanOut {
  const result: ScanResult = scoreFindings(findings);
  // The scan row and its alerts are written together: a throw anywhere inside, the one below
  // included, rolls back both, so no scan is left with half of its alerts.
  return db.transaction(() => {
    const info = db
      .prepare(
        `INSERT INTO security_scans (scan_type, score, status, critical_findings, warning_findings, pillars_json, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        scanType,
        result.score,
        result.status,
        result.critical,
        result.warning,
        JSON.stringify(result.pillars),
        at.toISOString(),
      );
    const insert = db.prepare(
      "INSERT INTO security_alerts (scan_id, category, severity, title, description, remediation) VALUES (?, ?, ?, ?, ?, ?)",
    );
    for (const f of findings)
      insert.run(info.lastInsertRowid, f.category, f.severity, f.title, f.description, f.remediation);
    // Reading the row back gives the caller the same shape as readScan and listScans. The driver
    // types the row id as number or bigint, hence the conversion.
    const scan = readScan(db, Number(info.lastInsertRowid));
    if (!scan) throw new Error("scan not stored");
    return scan;
  })();
}

export function readScan(db: Db, id: number): ScanOut | null {
  const row = db
    .prepare<[number], ScanRow>(`SELECT ${SCAN_COLUMNS} FROM security_scans WHERE id = ?`)
    .get(id);
  return row ? scanOut(row) : null;
}

export function listScans(db: Db, limit: number): ScanOut[] {
  // Newest means highest id, not latest created_at, so a scan stored with an earlier date still
  // comes first if it was inserted last.
  return db
    .prepare<[number], ScanRow>(`SELECT ${SCAN_COLUMNS} FROM security_scans ORDER BY id DESC LIMIT ?`)
    .all(limit)
    .map(scanOut);
}

export function scanAlerts(db: Db, scanId: number): AlertRow[] {
  return db
    .prepare<[number], AlertRow>(`SELECT ${ALERT_COLUMNS} FROM security_alerts WHERE scan_id = ?`)
    .all(scanId);
}

/**
 * Covers the alerts of every scan, not just the newest: a finding reported by two scans is open
 * twice until both rows are resolved.
 */
export function activeAlerts(db: Db): AlertRow[] {
  return db
    .prepare<[], AlertRow>(
      `SELECT ${ALERT_COLUMNS} FROM security_alerts WHERE resolved_at IS NULL ORDER BY id DESC`,
    )
    .all();
}

/** Resolves one open alert, or every open one without an id; answers how many it closed. */
export function resolveAlerts(db: Db, at: Date, id?: number): number {
  // Rows already resolved are skipped, so they keep their first resolution time and a repeated
  // call answers 0.
  const sql = "UPDATE security_alerts SET resolved_at = ? WHERE resolved_at IS NULL";
  return id === undefined
    ? db.prepare(sql).run(at.toISOString()).changes
    : db.prepare(`${sql} AND id = ?`).run(at.toISOString(), id).changes;
}

/** The status the console shows: the newest scan, what is still open and when the next one is due. */
export function securityStatus(db: Db) {
  const latest = listScans(db, 1)[0] ?? null;
  const alerts = activeAlerts(db);
  const hasCritical = alerts.some((a) => a.severity === "critical");
  const total = db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM security_scans").get()?.n ?? 0;
  // The status follows open alerts from any scan, while the score is the newest scan's. With one
  // warning open and a newest score of 69 the answer is 69 and "warning"; resolving it gives 100
  // and "secure" without a new scan. A scan of 1 March 10:00 UTC puts the next at 4 March 10:00
  // UTC.
  return {
    // Once every alert is resolved the perimeter counts as whole again.
    score: alerts.length === 0 ? 100 : (latest?.score ?? 100),
    status: alerts.length === 0 ? "secure" : hasCritical ? "critical" : "warning",
    active_alerts_count: alerts.length,
    active_alerts: alerts,
    latest_scan: latest,
    next_scan_date: latest ? new Date(Date.parse(latest.created_at) + SCAN_INTERVAL_MS).toISOString() : null,
    total_scans: total,
  };
}
