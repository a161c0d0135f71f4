/*
 * Runs the real `npm start` in a child process, once per stop signal, and checks what it leaves
 * behind. Each run gets a temporary data directory and a port found just before, waits for the
 * ready message on the child's output, stores one row over HTTP and then sends the signal. The
 * port and the database file are examined only after that, and the directory is removed whatever
 * the outcome.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { expect, it } from "vitest";

const ROOT = path.resolve(import.meta.dirname, "..");

/**
 * Listening on port 0 makes the system choose an unused port. The promise resolves from the close
 * callback, so the probe has let go of the number before anyone uses it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Tries to bind the port: an error means it is taken, and a successful probe is closed before the
 * answer is given, so it does not hold the port itself.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once("error", () => resolve(false))
      .listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

it.each(["SIGTERM", "SIGINT"] as const)(
  "npm start ends on %s, frees its port and leaves a sound database",
  async (signal) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "ostrel-stop-"));
    const port = await freePort();
    const child = spawn("npm", ["start"], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), OSTREL_DATA_DIR: dataDir },
      stdio: ["ignore", "pipe", "inherit"],
    });
    try {
      await new Promise<void>((resolve, reject) => {
        child.stdout.on("data", (chunk: Buffer) => {
          if (chunk.toString().includes("is running")) resolve();
        });
        // Once the ready message has resolved the promise, this reject does nothing, so the exit
        // that the signal causes later does not fail the test.
        child.once("exit", () => reject(new Error("npm start ended before serving")));
      });
      // A write that needs no proof of work, so the service has something to close cleanly.
      const res = await fetch(`http://127.0.0.1:${port}/api/waiting-list`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: "a@example.com" }),
      });
      expect(res.ok).toBe(true);
      child.kill(signal);
      // Polls about every 100 ms for up to 5 seconds. Running out of time only ends the loop; the
      // expectation after it decides.
      const deadline = Date.now() + 5000;
      while (!(await portIsFree(port)) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
      expect(await portIsFree(port)).toBe(true);
      // Read-only, so a missing file throws here instead of being created empty.
      const db = new Database(path.join(dataDir, "ostrel.sqlite"), { readonly: true });
      expect(db.pragma("integrity_check", { simple: true })).toBe("ok");
      expect(db.prepare("SELECT count(*) AS n FROM waiting_list").get()).toEqual({ n: 1 });
      db.close();
    } finally {
      child.kill("SIGKILL");
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
  // The first start builds the client (compressed copies included) when no build is there yet.
  90_000,
);
