/*
 * Loads `/admin` in three fresh browser contexts, one after another, and prints for each run when
 * the page was ready beside its paint, navigation and resource timings. The service and the
 * signed-in superadmin are shared by the runs, while a new context keeps one run's cookies and
 * cache from the next. Sign-in comes before the clock starts, so it is not part of the wall time.
 */
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser } from "./lib";
const browser = await launchBrowser();
const svc = await benchService();
const op = await svc.createUser({ role: "superadmin", username: "bench" });
for (let i = 0; i < 3; i++) {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  await signInByStorage(page, op);
  const t0 = Date.now();
  await page.goto(`${svc.url}/admin`, { waitUntil: "commit" });
  await page.waitForFunction(() => location.hash === "#stats" && document.getElementById("view-stats")?.classList.contains("active") && typeof (window as any).syncThemeVisuals === "function" && !(document.getElementById("kpi-node-env")?.textContent ?? "").startsWith("RAM RSS: 0 MB") && (document.getElementById("activity-chart-container")?.childElementCount ?? 0) > 0);
  const ready = await page.evaluate(() => performance.now());
  const res = await page.evaluate(() => performance.getEntriesByType("resource").map((e: any) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.initiatorType} ${new URL(e.name).pathname}`));
  const paint = await page.evaluate(() => performance.getEntriesByType("paint").map((e) => `${e.name} ${Math.round(e.startTime)}`));
  const nav = await page.evaluate(() => { const n = performance.getEntriesByType("navigation")[0] as any; return `resp ${Math.round(n.responseEnd)} dcl ${Math.round(n.domContentLoadedEventEnd)}`; });
  // The wall figure is read here, after the three timing queries, so it includes them; the ready
  // figure counts from the page's own navigation start.
  console.log(`run ${i}: ready ${Math.round(ready)} (wall ${Date.now() - t0}) ${nav} ${paint.join(", ")}\n  ${res.join("\n  ")}`);
  await ctx.close();
}
await browser.close(); await svc.close();
