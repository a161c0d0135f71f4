// npm test: Biome, type check, Vitest, production build, browser tests, and each benchmark once.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./find-chromium";

/**
 * Blocks until the command ends, with its output going straight to the terminal. A failure exits
 * the whole process, so each step runs only if those before it passed. Entries in `env` override
 * inherited variables.
 */
function run(label: string, cmd: string, args: string[], env: Record<string, string> = {}): void {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null when the command could not start or was ended by a signal; that counts as a
  // failure with exit code 1.
  if (res.status !== 0) {
    console.error(`\n${label} failed (${secs}s)`);
    process.exit(res.status ?? 1);
  }
  console.log(`${label} passed (${secs}s)`);
}

run("lint (biome)", "npx", ["biome", "ci", "."]);
run("type check", "npx", ["tsc", "--noEmit"]);
run("type check of common/ (no DOM, no Node)", "npx", ["tsc", "--noEmit", "-p", "common"]);
run("unit and service tests", "npx", ["vitest", "run"]);
run("production build", "npx", ["vite", "build", "--logLevel", "warn"]);
const chromium = ensureChromium();
run("browser tests", "npx", ["playwright", "test"], { CHROMIUM_PATH: chromium });
run("benchmarks (quick)", "npx", ["tsx", "bench/run.ts", "--quick"], { CHROMIUM_PATH: chromium });
