// Start of the local service: settings, database, routes, static files.
import { readConfig } from "./config";
import { startService } from "./service";

// Whatever the service writes (the database's side files, uploads) is for its owner alone.
process.umask(0o077);
const config = readConfig();
try {
  const { app, prodApp } = await startService(config, { logger: process.env.OSTREL_LOG === "1" });
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
      // A connection that will not close must not keep the port: leave after a few seconds anyway.
      setTimeout(() => process.exit(1), 4000).unref();
      void app.close().then(() => process.exit(0));
    });
  }
  await app.listen({ port: config.port, host: config.host });
  console.log(`Ostrel is running at http://localhost:${config.port}/`);
  if (prodApp && config.prodPort !== null) {
    await prodApp.listen({ port: config.prodPort, host: config.host });
    console.log(`Its production site is at http://localhost:${config.prodPort}/`);
  }
} catch (err) {
  // One line that names the file and the cause; the stack adds nothing for the person starting it.
  console.error(`Ostrel cannot start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
