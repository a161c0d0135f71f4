/*
 * Records each id passed to `document.getElementById` from page start, walks through the views and
 * the account dialog, then reports the ids without an element.
 */
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

declare global {
  interface Window {
    __idsLookedUp?: Set<string>;
  }
}

test("every element id the code looks up exists in the page", async ({ page, service }) => {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    window.__idsLookedUp = seen;
    const original = Document.prototype.getElementById;
    Document.prototype.getElementById = function (this: Document, id: string) {
      seen.add(id);
      // The native method needs the document as its receiver and throws without it.
      return original.call(this, id);
    };
  });
  const seeded = await service.createUser();
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await page.waitForFunction(() => window.app?.cityRecordLoaded === true);
  for (const view of ["pomodoro", "notes", "reminders", "stats", "city", "focus"])
    await page.click(`#nav-btn-${view}`);
  await page.click("#nav-btn-account");
  await page.click("#btn-close-auth-modal");

  // Existence is judged once, at the end, so an element removed by then counts as missing.
  const missing = await page.evaluate(() =>
    [...(window.__idsLookedUp ?? [])].filter((id) => !document.getElementById(id)),
  );
  expect(missing).toEqual([]);
});
