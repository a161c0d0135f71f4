// Start of the local service: settings, database, routes, static files.
import { readConfig } from "./config";
import { startService } from "./service";

const config = readConfig();
const { app } = await startService(config, { logger: process.env.OSTREL_LOG === "1" });
await app.listen({ port: config.port, host: config.host });
console.log(`Ostrel is running at http://localhost:${config.port}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
