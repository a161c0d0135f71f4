// Settings of the local service, read from the environment.
import path from "node:path";

export interface ServiceConfig {
  port: number;
  host: string;
  dataDir: string;
  adminEmail: string | null;
  adminPassword: string | null;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const port = Number.parseInt(env.PORT ?? "", 10);
  return {
    port: Number.isInteger(port) && port > 0 && port < 65536 ? port : 3000,
    host: env.HOST || "127.0.0.1",
    dataDir: path.resolve(env.OSTREL_DATA_DIR || "./data"),
    adminEmail: env.OSTREL_ADMIN_EMAIL?.trim() || null,
    adminPassword: env.OSTREL_ADMIN_PASSWORD || null,
  };
}
