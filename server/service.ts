// Opens the data folder and builds the service from the settings.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import { now } from "../common/clock";
import { buildServer } from "./app";
import { loadOrCreateSecret } from "./auth/secret";
import { readAccountLimits, readRawTrafficDays, type ServiceConfig } from "./config";
import type { ServiceContext } from "./context";
import { prepareDataFolder } from "./data-folder";
import { openDataFile } from "./db/connection";
import { pruneExpiredSessions } from "./db/sessions";
import { HOUSEKEEPING_EVERY_MS, startHousekeeping } from "./housekeeping";
import { upsertOperator } from "./operators";

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export function packageVersion(): string {
  const pkg: unknown = JSON.parse(readFileSync(path.join(PROJECT_ROOT, "package.json"), "utf8"));
  return typeof pkg === "object" && pkg !== null && "version" in pkg && typeof pkg.version === "string"
    ? pkg.version
    : "0.0.0";
}

export async function startService(
  config: ServiceConfig,
  opts: { logger?: boolean; distDir?: string } = {},
): Promise<{ app: FastifyInstance; ctx: ServiceContext }> {
  const folder = prepareDataFolder(config.dataDir);
  // The secret first: a malformed one stops the start before the database is touched.
  const secret = loadOrCreateSecret(folder.dir);
  const db = openDataFile(folder.databaseFile, { allowEmpty: folder.isNew });
  pruneExpiredSessions(db, Math.floor(now() / 1000));
  const ctx: ServiceContext = {
    db,
    secret,
    dataDir: config.dataDir,
    distDir: opts.distDir ?? path.join(PROJECT_ROOT, "dist"),
    assetsDir: path.join(PROJECT_ROOT, "public", "assets"),
    version: packageVersion(),
  };
  if (config.adminEmail && config.adminPassword)
    await upsertOperator(db, config.adminEmail, config.adminPassword);
  const app = await buildServer(ctx, { logger: opts.logger ?? false });
  const housekeeping = startHousekeeping(
    db,
    {
      rawTrafficDays: readRawTrafficDays(),
      // No counter outlives the longest of the limits' windows (the traffic one is a minute).
      counterWindowMs: Math.max(readAccountLimits().windowMs, HOUSEKEEPING_EVERY_MS),
    },
    (err) => app.log.error({ err }, "housekeeping failed"),
  );
  app.addHook("onClose", async () => {
    housekeeping.stop();
    db.close();
  });
  return { app, ctx };
}
