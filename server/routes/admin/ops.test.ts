/*
 * Checks the console's smaller routes end to end: dashboard figures, security alerts and scans,
 * notification switches, consents, product versions and deployment. Every test starts with its own
 * service and operator under a fixed clock, and those that need time to pass move that clock
 * forward. State is prepared through the routes, by direct SQL or by seedSecurityState, and the
 * outcome is then mostly read back through the API, so the expected values depend on what each
 * test has put in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { insertHabit } from "../../db/habits";
import { writeSiteSetting } from "../../db/site-settings";
import { runScheduledScanIfDue } from "../../security/schedule";
import { seedSecurityState } from "../../security/seed";
import { bearer, type InjectService, injectService } from "../../test-support";

let svc: InjectService;
let operator: string;
beforeEach(async () => {
  // Month 2 is March, so today is 2024-03-07 at noon UTC. The expected trend days, scan times and
  // version dates are worked out from this moment.
  setClockForTests(() => Date.UTC(2024, 2, 7, 12, 0, 0));
  svc = await injectService();
  // The address is fixed because the deployment test looks for it as `admin_email` in the audit
  // trail.
  operator = (await svc.addUser({ role: "admin", email: "ops@example.com" })).token;
});
afterEach(() => setClockForTests(null));

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * Gives the status together with the parsed JSON body, so a route called through it must answer
 * with JSON.
 */
const send = async (method: Method, url: string, payload?: object, token = operator) => {
  const answer = await svc.app.inject({
    method,
    url,
    headers: bearer(token),
    ...(payload ? { payload } : {}),
  });
  return { status: answer.statusCode, body: answer.json() };
};

describe("dashboard figures", () => {
  it("counts the seeded day and fills seven days oldest first", async () => {
    const { row } = await svc.addUser();
    const other = (await svc.addUser()).row;
    const habit = insertHabit(svc.ctx.db, row.id, { title: "A", recurrence_type: "daily" });
    const second = insertHabit(svc.ctx.db, row.id, { title: "B", recurrence_type: "daily" });
    const done = svc.ctx.db.prepare(
      "INSERT INTO habit_completions (habit_id, user_id, completed_date, points) VALUES (?, ?, ?, 0)",
    );
    // Two habits are completed today and one two days ago. The completion of 20 February lies
    // outside the window of 1 to 7 March and must not appear in the trend.
    done.run(habit, row.id, "2024-03-07");
    done.run(second, row.id, "2024-03-07");
    done.run(habit, row.id, "2024-03-05");
    done.run(habit, row.id, "2024-02-20");
    // Levels 3 and 1 give the average of 2, and 120 + 30 points give the total of 150.
    svc.ctx.db
      .prepare("INSERT INTO cities (user_id, level, resources_points) VALUES (?, 3, 120), (?, 1, 30)")
      .run(row.id, other.id);
    const { body } = await send("GET", "/api/admin/stats");
    // The operator made in beforeEach counts as well, beside the two users added here.
    expect(body.users.total).toBe(3);
    // `total` is the number of habits, 2, and not that of the four completions.
    expect(body.habits).toEqual({ completed_today: 2, total: 2 });
    expect(body.economy).toEqual({ total_resources_points: 150, avg_city_level: 2 });
    expect(body.system.memory_rss_mb).toBeGreaterThan(0);
    expect(body.trends.map((d: { completed_date: string }) => d.completed_date)).toEqual([
      "2024-03-01",
      "2024-03-02",
      "2024-03-03",
      "2024-03-04",
      "2024-03-05",
      "2024-03-06",
      "2024-03-07",
    ]);
    // Days without completions are present with 0, so the series keeps seven entries: one on the
    // 5th and two on the 7th.
    expect(body.trends.map((d: { count: number }) => d.count)).toEqual([0, 0, 0, 0, 1, 0, 2]);
  });
});

describe("security perimeter", () => {
  it("a resolved alert leaves the active ones, and resolving all makes the perimeter secure", async () => {
    // The seeded state has two active alerts and one stored scan; the returned id is used at the
    // end to read that scan again.
    const scanId = seedSecurityState(svc.ctx.db, "warning");
    let status = (await send("GET", "/api/admin/security/status")).body;
    expect(status).toMatchObject({ score: 69, status: "warning", active_alerts_count: 2, total_scans: 1 });
    const [first] = status.active_alerts;
    expect((await send("POST", `/api/admin/security/alerts/${first.id}/resolve`)).status).toBe(200);
    // Resolving works once per alert: the second request no longer finds it among the active ones
    // and gets 404.
    expect((await send("POST", `/api/admin/security/alerts/${first.id}/resolve`)).status).toBe(404);
    status = (await send("GET", "/api/admin/security/status")).body;
    expect(status.active_alerts.map((a: { id: number }) => a.id)).not.toContain(first.id);
    expect(status.active_alerts_count).toBe(1);
    await send("POST", "/api/admin/security/alerts/resolve-all");
    status = (await send("GET", "/api/admin/security/status")).body;
    // With no active alert left, the score rises from 69 to 100 without a new scan.
    expect(status).toMatchObject({ score: 100, status: "secure", active_alerts_count: 0 });
    // The scan's own record keeps what it found.
    const detail = (await send("GET", `/api/admin/security/scans/${scanId}`)).body;
    expect(detail.alerts).toHaveLength(2);
  });

  it("the automatic scan runs only once the last one is three days old", async () => {
    // No scan is stored yet, so the first call is due at once; the second, at the same moment, is
    // not.
    expect(runScheduledScanIfDue(svc.ctx)).toBe(true);
    expect(runScheduledScanIfDue(svc.ctx)).toBe(false);
    // One minute short of 72 hours after the scan of 7 March at noon.
    setClockForTests(() => Date.UTC(2024, 2, 10, 11, 59, 0));
    expect(runScheduledScanIfDue(svc.ctx)).toBe(false);
    // Exactly 72 hours later the scan is due, so the limit itself counts.
    setClockForTests(() => Date.UTC(2024, 2, 10, 12, 0, 0));
    expect(runScheduledScanIfDue(svc.ctx)).toBe(true);
    const status = (await send("GET", "/api/admin/security/status")).body;
    // The next date is three days after the latest scan, which ran on 10 March at noon.
    expect(status).toMatchObject({ total_scans: 2, next_scan_date: "2024-03-13T12:00:00.000Z" });
  });

  it("a manual scan is stored, listed newest first and carries its findings", async () => {
    seedSecurityState(svc.ctx.db, "critical");
    const { body } = await send("POST", "/api/admin/security/scan-now");
    expect(body.success).toBe(true);
    expect(Array.isArray(body.scan.findings)).toBe(true);
    expect(body.scan.details.pillars).toHaveLength(6);
    const scans = (await send("GET", "/api/admin/security/scans?limit=50")).body.scans;
    // The seeded scan is the one listed as `scheduled`; the manual one was stored after it and
    // comes first.
    expect(scans.map((s: { scan_type: string }) => s.scan_type)).toEqual(["manual_admin", "scheduled"]);
    // The database is new for this test and holds two scans, so 999 matches none.
    expect((await send("GET", "/api/admin/security/scans/999")).status).toBe(404);
  });
});

describe("notification switches, audit trail and consents", () => {
  it("a missing switch is on and a saved one stays off", async () => {
    // Nothing has been saved at this point, so the value comes from the default.
    expect((await send("GET", "/api/admin/notifications/config")).body.config.reminder).toBe(true);
    await send("PUT", "/api/admin/notifications/config", { reminder: false, day_closing: true });
    const { config } = (await send("GET", "/api/admin/notifications/config")).body;
    // `new_version` was not in the PUT body and still reads as on.
    expect(config).toMatchObject({ reminder: false, day_closing: true, new_version: true });
    expect((await send("PUT", "/api/admin/notifications/config", { reminder: "no" })).status).toBe(400);
  });

  it("counts the users who gave consent", async () => {
    const a = (await svc.addUser()).row;
    await svc.addUser();
    svc.ctx.db.prepare("UPDATE users SET consent_gdpr_at = '2024-01-01T00:00:00Z' WHERE id = ?").run(a.id);
    // Three users exist, counting the operator, and only one has a consent time.
    expect((await send("GET", "/api/admin/gdpr/overview")).body.total_registered_consents).toBe(1);
  });
});

describe("versions", () => {
  it("orders newest first, renames by PUT and feeds the product version", async () => {
    // The leading "v" is dropped on saving: the changelog below lists this version as 1.4.1.
    await send("POST", "/api/version/product", { productVersion: "v1.4.1", title: "Uno", highlights: ["a"] });
    // Moving on one day gives the second entry a later date than the first, which the date check
    // below expects as 2024-03-08.
    setClockForTests(() => Date.UTC(2024, 2, 8, 12, 0, 0));
    await send("POST", "/api/version/product", { productVersion: "1.4.2", title: "Dos", highlights: [] });
    let log = (await send("GET", "/api/version/changelog")).body;
    expect(log.productChangelog.map((e: { version: string }) => e.version)).toEqual(["1.4.2", "1.4.1"]);
    expect(log.productChangelog[0].date).toBe("2024-03-08");
    expect((await send("GET", "/api/version")).body.productVersion).toBe("1.4.2");

    // The path names the version as it stands and the body the one it becomes, so the entry
    // changes its version in place.
    const renamed = await send("PUT", `/api/version/product/${encodeURIComponent("1.4.2")}`, {
      productVersion: "1.5.0",
      title: "Dos bis",
      highlights: ["b"],
    });
    expect(renamed.status).toBe(200);
    log = (await send("GET", "/api/version/changelog")).body;
    expect(log.productChangelog[0]).toMatchObject({ version: "1.5.0", title: "Dos bis", date: "2024-03-08" });
    expect(log.productVersion).toBe("1.5.0");
    expect((await send("DELETE", "/api/version/product/1.5.0")).body.success).toBe(true);
    // With the newest entry gone, the product version falls back to the one that remains.
    expect((await send("GET", "/api/version")).body.productVersion).toBe("1.4.1");
  });

  it("refuses writes from anyone but an operator", async () => {
    const user = (await svc.addUser()).token;
    const entry = { version: "4.0.0", title: "T", highlights: [] };
    expect((await send("POST", "/api/version/entry", entry, user)).status).toBe(403);
    // The product route takes the version as `productVersion`, so that key is added to the shared
    // entry.
    expect(
      (await send("POST", "/api/version/product", { ...entry, productVersion: "1.0.0" }, user)).status,
    ).toBe(403);
    expect((await send("DELETE", "/api/version/product/1.0.0", undefined, user)).status).toBe(403);
    // Reading the changelog after the refusals shows that the refused entry was not stored.
    expect((await send("GET", "/api/version/changelog")).body.changelog).toEqual([]);
  });
});

describe("deployment", () => {
  it("names the addresses from the settings, else production at the address the request reached", async () => {
    // This request is built by hand because it needs its own `host` header, which `send` does not
    // set; the first expectation finds that host and port in the production address.
    const status = async () =>
      (
        await svc.app.inject({
          method: "GET",
          url: "/api/admin/deploy/status",
          headers: { ...bearer(operator), host: "ops.example.net:8123" },
        })
      ).json();
    expect(await status()).toMatchObject({
      production: { url: "http://ops.example.net:8123/" },
      staging: { url: "-", status: "sin destino de despliegue configurado" },
    });
    // Once both settings exist they replace the request's host and the "-" placeholder.
    writeSiteSetting(svc.ctx.db, "deploy_production_url", "https://ostrel.example.com/");
    writeSiteSetting(svc.ctx.db, "deploy_staging_url", "https://staging.example.com/");
    expect(await status()).toMatchObject({
      production: { url: "https://ostrel.example.com/", status: "registrado" },
      staging: { url: "https://staging.example.com/", status: "registrado" },
    });
  });

  it("promote and rollback only add to the audit trail", async () => {
    // Takes the row count of every table but two. The audit table is expected to grow, and
    // `sqlite_sequence` is SQLite's own record of autoincrement counters, which an insert can
    // change. The names are put into the statement because SQL parameters cannot stand for a table
    // name.
    const tables = () =>
      svc.ctx.db
        .prepare<[], { name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('impersonation_audit', 'sqlite_sequence')",
        )
        .all()
        .map(({ name }) => svc.ctx.db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get());
    const before = tables();
    for (const step of ["promote", "rollback"]) {
      const { status, body } = await send("POST", `/api/admin/deploy/${step}`);
      expect(status).toBe(200);
      expect(body.message).toMatch(/no se ha modificado nada/);
    }
    // A row added to or removed from any of the counted tables would change its count here.
    expect(tables()).toEqual(before);
    const logs = (await send("GET", "/api/admin/audit-logs")).body.logs;
    // recentAuditLogs sorts by time and then by id, both descending, so the rollback, written
    // last, comes first even if both entries carry the same time.
    expect(logs.map((l: { action: string }) => l.action)).toEqual(["deploy_rollback", "deploy_promote"]);
    // The empty `target_type` comes from the query's CASE, for an entry that has neither a user id
    // nor a user email.
    expect(logs[0]).toMatchObject({ admin_email: "ops@example.com", target_type: "" });
  });
});
