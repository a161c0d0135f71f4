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
import { readSiteSetting, writeSiteSetting } from "./db/site-settings";
import { HOUSEKEEPING_EVERY_MS, startHousekeeping } from "./housekeeping";
import { upsertOperator } from "./operators";

/**
 * The folder above this module's own, so paths built from it do not depend on the working
 * directory.
 */
export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export function packageVersion(): string {
  // A missing package.json or invalid JSON throws; only an absent or non-text version falls back
  // to "0.0.0".
  const pkg: unknown = JSON.parse(readFileSync(path.join(PROJECT_ROOT, "package.json"), "utf8"));
  return typeof pkg === "object" && pkg !== null && "version" in pkg && typeof pkg.version === "string"
    ? pkg.version
    : "0.0.0";
}

export async function startService(
  config: ServiceConfig,
  opts: { logger?: boolean; distDir?: string } = {},
): Promise<{ app: FastifyInstance; ctx: ServiceContext; prodApp: FastifyInstance | null }> {
  const folder = prepareDataFolder(config.dataDir);
  // The secret first: a malformed one stops the start before the database is touched.
  const secret = loadOrCreateSecret(folder.dir);
  const db = openDataFile(folder.databaseFile, { allowEmpty: folder.isNew });
  // The production store may be empty at any start, whereas the main database may be empty only in
  // a new folder: elsewhere an empty file means lost data.
  const prod = openDataFile(folder.productionFile, { allowEmpty: true, kind: "site-store" });
  // The clock counts milliseconds and the pruning is given whole seconds.
  pruneExpiredSessions(db, Math.floor(now() / 1000));
  if (config.prodPort !== null && !readSiteSetting(db, "deploy_production_url")) {
    const host = config.host === "0.0.0.0" || config.host === "::" ? "localhost" : config.host;
    writeSiteSetting(db, "deploy_production_url", `http://${host}:${config.prodPort}`);
  }
  const ctx: ServiceContext = {
    db,
    secret,
    dataDir: config.dataDir,
    distDir: opts.distDir ?? path.join(PROJECT_ROOT, "dist"),
    assetsDir: path.join(PROJECT_ROOT, "public", "assets"),
    version: packageVersion(),
    stores: { dev: db, prod },
    origin: "dev",
  };
  // Both settings are needed, and the write is awaited before either server is built.
  if (config.adminEmail && config.adminPassword)
    await upsertOperator(db, config.adminEmail, config.adminPassword);
  const app = await buildServer(ctx, { logger: opts.logger ?? false });
  // The production origin is the same service reading its public site from the production store.
  const prodApp =
    config.prodPort === null
      ? null
      : await buildServer({ ...ctx, origin: "prod" }, { logger: opts.logger ?? false });
  const housekeeping = startHousekeeping(
    db,
    {
      rawTrafficDays: readRawTrafficDays(),
      // No counter outlives the longest of the limits' windows (the traffic one is a minute).
      counterWindowMs: Math.max(readAccountLimits().windowMs, HOUSEKEEPING_EVERY_MS),
    },
    (err) => app.log.error({ err }, "housekeeping failed"),
  );
  // Closing the main app shuts down everything. Housekeeping works on the database and the
  // production app reads through the same handles (its context is a copy differing only in
  // origin), so both must end before the stores close.
  app.addHook("onClose", async () => {
    housekeeping.stop();
    await prodApp?.close();
    db.close();
    prod.close();
  });
  return { app, ctx, prodApp };
}
