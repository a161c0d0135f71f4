// The automatic audit: once a scan is three days old a new one runs. The first look waits a
// minute after start so a starting service answers first; the timers never hold the process.
import type { FastifyInstance } from "fastify";
import { nowDate } from "../../common/clock";
import type { ServiceContext } from "../context";
import { runChecks } from "./scanner";
import { listScans, SCAN_INTERVAL_MS, storeScan } from "./store";

const FIRST_LOOK_MS = 60_000;
const LOOK_EVERY_MS = 3_600_000;

export function scanDue(latestAt: string | null, now: number): boolean {
  if (latestAt === null) return true;
  const at = Date.parse(latestAt);
  return !Number.isFinite(at) || now - at >= SCAN_INTERVAL_MS;
}

export function runScheduledScanIfDue(ctx: ServiceContext): boolean {
  const latest = listScans(ctx.db, 1)[0] ?? null;
  const now = nowDate();
  if (!scanDue(latest?.created_at ?? null, now.getTime())) return false;
  storeScan(ctx.db, "scheduled", runChecks(ctx), now);
  return true;
}

export function scheduleSecurityScans(app: FastifyInstance, ctx: ServiceContext): void {
  let every: NodeJS.Timeout | undefined;
  const look = () => {
    try {
      runScheduledScanIfDue(ctx);
    } catch (error) {
      app.log.error(error, "scheduled security scan failed");
    }
  };
  const first = setTimeout(() => {
    look();
    every = setInterval(look, LOOK_EVERY_MS);
    every.unref();
  }, FIRST_LOOK_MS);
  first.unref();
  app.addHook("onClose", async () => {
    clearTimeout(first);
    if (every) clearInterval(every);
  });
}
