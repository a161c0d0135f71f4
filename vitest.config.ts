import path from "node:path";
import { defineConfig } from "vitest/config";
import { clientDefines } from "./scripts/release-version.ts";
import { pageAssembly } from "./scripts/vite-page-plugins.ts";

// Unit tests run in a zone east of universal time, so a date taken in UTC by mistake shows up.
process.env.TZ = "Europe/Madrid";

export default defineConfig({
  // The console's registry names each view's markup module, which the page assembly provides.
  plugins: [pageAssembly(path.resolve(import.meta.dirname, "public"))],
  define: clientDefines(import.meta.dirname),
  test: {
    include: ["common/**/*.test.ts", "public/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Scene tests drive hundreds of frames; a loaded machine must not turn them into timeouts.
    testTimeout: 30_000,
  },
});
