// The traffic overview on a large store against a small one, in one run: with the daily sums and
// the indexes on time and path, 1,000,000 hits should take no more than 20 times what 10,000 take.
import { randomBytes } from "node:crypto";
import { openDatabase } from "../server/db/connection";
import { analyticsOverview } from "../server/routes/admin/analytics-overview";
import { trafficStore } from "../server/routes/analytics-store";
import { median, printTable, QUICK } from "./lib";

const DAY = 86_400;
const TARGET_RATIO = 20;

function seededStore(hits: number, nowSeconds: number) {
  const db = openDatabase(":memory:");
  const store = trafficStore(db);
  const devices = ["desktop", "mobile", "tablet"];
  const salt = randomBytes(4).toString("hex");
  db.transaction(() => {
    // Hit `i` lies `i % 365` days and `i % 86_000` seconds back: hit 366 is 1 day and 366 seconds
    // before now. The seconds stay below a full day, so no hit is 365 days old or more.
    for (let i = 0; i < hits; i++) {
      // A year of traffic, so each range reads only its part of the store.
      const at = nowSeconds - (i % 365) * DAY - (i % 86_000);
      const pvId = `${salt}${i}`;
      store.recordView({
        pvId,
        path: `/page-${i % 200}`,
        referrerHost: i % 7 ? null : `ref${i % 30}.example`,
        visitorHash: `v${i % 50_000}`,
        deviceType: devices[i % 3] ?? "desktop",
        scroll: i % 101,
        at,
      });
      // The update must carry the id just recorded, since that is what ties it to its view;
      // odd-numbered hits get one.
      if (i % 2) store.recordUpdate(pvId, i % 120, i % 101, 0);
      // `i` is a multiple of 10 here, so `i % 12` yields the six even numbers and `i % 4` yields 0
      // or 2: six actions in two categories.
      if (i % 10 === 0) {
        store.recordEvent({
          action: `action_${i % 12}`,
          category: `cat_${i % 4}`,
          label: null,
          value: 1,
          path: `/page-${i % 200}`,
          at,
        });
      }
    }
  })();
  return db;
}

function timeOverview(db: ReturnType<typeof openDatabase>, nowSeconds: number, runs: number): number {
  const samples: number[] = [];
  for (let r = 0; r < runs; r++) {
    const started = performance.now();
    // One sample is the four ranges together, so the median is of whole rounds and not of single
    // queries.
    for (const range of ["24h", "7d", "30d", "90d"] as const) analyticsOverview(db, range, nowSeconds);
    samples.push(performance.now() - started);
  }
  return median(samples);
}

export async function analyticsBench(): Promise<void> {
  const now = Math.floor(Date.now() / 1000);
  // A quick run compares 100,000 hits with 10,000, ten times the data instead of a hundred, under
  // the same target ratio.
  const large = QUICK ? 100_000 : 1_000_000;
  const runs = QUICK ? 1 : 5;
  const small = seededStore(10_000, now);
  const big = seededStore(large, now);
  const baseline = timeOverview(small, now, runs);
  const measured = timeOverview(big, now, runs);
  printTable("Traffic overview (all four ranges)", "ms", [
    { label: "10,000 hits", median: baseline },
    { label: `${large.toLocaleString("en")} hits`, median: measured, baseline },
  ]);
  // With 2 ms on the small store and 30 ms on the large one the ratio is 15, which prints as met;
  // a miss is printed too, but throws nothing.
  const ratio = measured / baseline;
  console.log(
    `target: within ${TARGET_RATIO}× → ${ratio <= TARGET_RATIO ? "met" : "missed"} (${ratio.toFixed(1)}×)`,
  );
  small.close();
  big.close();
}

if (import.meta.url === `file://${process.argv[1]}`) await analyticsBench();
