// The console's users view: one list load and table draw for 10,000 accounts against 1,000, in
// one run; the target is at most 12 times the time, about linear.
import type { Browser } from "@playwright/test";
import type { TestService } from "../tests/e2e/fixtures/service";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";

const TARGET_RATIO = 12;

/** Accounts written straight into the database; the list never reads their password hashes. */
function seedAccounts(service: TestService, count: number): void {
  const insert = service.ctx.db.prepare(
    "INSERT INTO users (email, username, password_hash, is_pro) VALUES (?, ?, 'scrypt$unused', ?)",
  );
  service.ctx.db.transaction(() => {
    for (let i = 0; i < count; i++) insert.run(`bench${i}@example.com`, `bench_${i}`, i % 3 === 0 ? 1 : 0);
  })();
}

/** Milliseconds of each load, from the request to the last row in the table. */
async function loadTimes(browser: Browser, count: number, runs: number): Promise<number[]> {
  const service = await benchService();
  const ctx = await browser.newContext();
  try {
    const operator = await service.createUser({ role: "superadmin", username: "bench_ops" });
    seedAccounts(service, count - 1);
    const page = await ctx.newPage();
    await signInByStorage(page, operator);
    await page.goto(`${service.url}/admin#users`);
    await page.waitForFunction((n) => document.querySelectorAll("#users-table-body tr").length === n, count);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      times.push(
        await page.evaluate(async () => {
          const started = performance.now();
          await window.loadUsers?.();
          // The rows' layout is part of the draw.
          document.getElementById("users-table-body")?.getBoundingClientRect();
          return performance.now() - started;
        }),
      );
    }
    return times;
  } finally {
    await ctx.close();
    await service.close();
  }
}

export async function usersBench(): Promise<void> {
  const runs = QUICK ? 2 : 7;
  const browser = await launchBrowser();
  try {
    const small = median(await loadTimes(browser, 1_000, runs));
    const large = median(await loadTimes(browser, 10_000, runs));
    const ratio = large / small;
    printTable(`Users list load and draw, ${runs} runs each; target at most ${TARGET_RATIO}x`, "ms", [
      { label: "1,000 users (baseline)", median: small, baseline: small },
      { label: "10,000 users", median: large, baseline: small },
    ]);
    console.log(
      `users ratio ${ratio.toFixed(2)} ${ratio <= TARGET_RATIO ? "(within target)" : "(over target)"}`,
    );
  } finally {
    await browser.close();
  }
}
