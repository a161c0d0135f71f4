// The hourly housekeeping: raw traffic past its retention goes, the daily totals stay, and the
// spent proofs, counters and sessions past their time go with it.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../common/clock";
import { type Db, openDatabase } from "./db/connection";
import { HOUSEKEEPING_EVERY_MS, runHousekeeping } from "./housekeeping";
import { trafficStore } from "./routes/analytics-store";
import { startService } from "./service";

/**
 * Date.UTC counts months from zero, so month 5 is June. From noon, whole-day steps land on noon
 * again, while a half-day step such as 400.5 lands on midnight UTC, the first moment of a date.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const DAY = 86_400_000;
const SETTINGS = { rawTrafficDays: 400, counterWindowMs: 15 * 60 * 1000 };

afterEach(() => {
  setClockForTests(null);
  vi.useRealTimers();
});

/** One view and one event `daysAgo` days before NOW. */
function hit(db: Db, daysAgo: number): void {
  // Traffic times are whole seconds, while NOW and DAY are in milliseconds. The age is also part
  // of pvId and visitorHash, so hits of different ages are separate views by separate visitors.
  const at = Math.floor((NOW - daysAgo * DAY) / 1000);
  const traffic = trafficStore(db);
  traffic.recordView({
    pvId: `pv-${daysAgo}`,
    path: "/",
    referrerHost: null,
    visitorHash: `v-${daysAgo}`,
    deviceType: "desktop",
    scroll: 0,
    at,
  });
  traffic.recordEvent({ action: "click", category: "cta", label: null, value: 1, path: "/", at });
}

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; the callers pass fixed
 * names. The -1 fallback matches none of the expected counts.
 */
const count = (db: Db, table: string): number =>
  db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM ${table}`).get()?.n ?? -1;

describe("housekeeping", () => {
  it("removes raw hits past the retention and keeps the daily totals; expired proofs, counters and sessions go", () => {
    const db = openDatabase(":memory:");
    // The cutoff is 400 days before NOW: 401 and 400.5 fall behind it, 399 and 0 do not. The four
    // hits lie on four different UTC dates, hence the four rows expected in each daily table while
    // only two raw hits stay.
    for (const daysAgo of [401, 400.5, 399, 0]) hit(db, daysAgo);
    db.prepare("INSERT INTO users (id, email, username, password_hash) VALUES (1, 'a@b.co', 'a', 'x')").run();
    const session = db.prepare("INSERT INTO sessions (id, user_id, expires_at) VALUES (?, 1, ?)");
    // Sessions expire in seconds, the proofs below in milliseconds; one unit before NOW is enough
    // to be removed.
    session.run("old", NOW / 1000 - 1);
    session.run("live", NOW / 1000 + 3600);
    const proof = db.prepare("INSERT INTO spent_proofs (salt, expires_ms) VALUES (?, ?)");
    proof.run("spent-out", NOW - 1);
    proof.run("spent-live", NOW + 60_000);
    const counter = db.prepare("INSERT INTO rate_counters (key, window_started_ms, count) VALUES (?, ?, 3)");
    // A counter is judged by when its window started: 15 minutes and 1 ms ago is past it, one
    // second ago is not.
    counter.run("old", NOW - SETTINGS.counterWindowMs - 1);
    counter.run("live", NOW - 1000);

    expect(runHousekeeping(db, SETTINGS, NOW)).toEqual({ views: 2, events: 2 });
    const kept = db.prepare<[], { pv_id: string }>("SELECT pv_id FROM analytics_pageviews ORDER BY id").all();
    expect(kept.map((r) => r.pv_id)).toEqual(["pv-399", "pv-0"]);
    expect(count(db, "analytics_events")).toBe(2);
    expect(count(db, "analytics_daily")).toBe(4);
    expect(count(db, "analytics_daily_paths")).toBe(4);
    expect(count(db, "analytics_daily_events")).toBe(4);
    const keys = (sql: string) =>
      db
        .prepare<[], { k: string }>(sql)
        .all()
        .map((r) => r.k);
    expect([
      keys("SELECT id AS k FROM sessions"),
      keys("SELECT salt AS k FROM spent_proofs"),
      keys("SELECT key AS k FROM rate_counters"),
    ]).toEqual([["live"], ["spent-live"], ["live"]]);
  });

  it("runs when the service starts and every hour, and stops when it closes", async () => {
    setClockForTests(() => NOW);
    // Only the interval functions are faked, so other timers that starting and closing the service
    // may need still run. Advancing the interval does not move now(), which stays at NOW.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const dir = mkdtempSync(path.join(tmpdir(), "ostrel-housekeeping-"));
    try {
      writeFileSync(path.join(dir, "signing-secret"), "ab".repeat(48));
      const seeded = openDatabase(path.join(dir, "ostrel.sqlite"));
      hit(seeded, 500);
      seeded.close();
      const config = {
        port: 0,
        prodPort: null,
        host: "127.0.0.1",
        dataDir: dir,
        adminEmail: null,
        adminPassword: null,
      };
      const { app, ctx } = await startService(config);
      expect(count(ctx.db, "analytics_pageviews")).toBe(0);
      // Added after the startup run, so only the hourly one can remove it. SETTINGS is not passed
      // to the service, so 500 and 450 days must both exceed the retention it uses itself.
      hit(ctx.db, 450);
      vi.advanceTimersByTime(HOUSEKEEPING_EVERY_MS);
      expect(count(ctx.db, "analytics_pageviews")).toBe(0);
      expect(count(ctx.db, "analytics_daily")).toBe(2);
      await app.close();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
