/*
 * Checks that stored site metadata reaches the title and meta tags, and that it is still there
 * after a reload on which the API calls fail. The first load has to fill the cache before the
 * calls are cut off.
 */
import { writeSiteSetting } from "../../server/db/site-settings";
import { expect, test } from "./fixtures/test";

test("the operators' metadata applies, and a reload with the service gone shows the cached copy", async ({
  page,
  service,
}) => {
  writeSiteSetting(service.ctx.db, "seo", {
    meta_title: "Ciudad de prueba",
    meta_description: "Descripción guardada",
    meta_keywords: "ciudad, prueba",
  });
  await page.goto("/");
  await expect(page).toHaveTitle("Ciudad de prueba");
  await page.waitForFunction(() => localStorage.getItem("ostrel_cached_seo") !== null);

  const apiCalls: string[] = [];
  // Only addresses under /api/ are refused; the document and its scripts still load.
  await page.route("**/api/**", (route) => {
    apiCalls.push(route.request().url());
    return route.abort();
  });
  await page.reload();
  await page.waitForFunction(() => window.i18n !== undefined);
  await expect(page).toHaveTitle("Ciudad de prueba");
  const metas = await page.evaluate(() => ({
    description: document.querySelector('meta[name="description"]')?.getAttribute("content"),
    keywords: document.querySelector('meta[name="keywords"]')?.getAttribute("content"),
  }));
  expect(metas).toEqual({ description: "Descripción guardada", keywords: "ciudad, prueba" });
  // Proves that the reload did ask for the metadata and was refused. Comparing the pathname leaves
  // a query string out of account.
  expect(apiCalls.some((u) => new URL(u).pathname === "/api/seo")).toBe(true);
});
