// A refused write is said beside the form's submit button, in the interface language, and what
// the user typed stays where it was.
import { getTodayLocalDate } from "../../common/clock";
import { insertHabit } from "../../server/db/habits";
import { bootAt } from "./create-support";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Pictures are written here to be looked at; no step compares them, so only the checks around them
 * can fail a test.
 */
const SHOTS = "/tmp/repairs-data-shots";

test("the card shows the service's refusal of an impossible time and keeps the title", async ({
  page,
  service,
}) => {
  await bootAt(page, service, 1280);
  await page.click("#qa-bar");
  // The title field also takes a time after the @ sign; 25:99 is no time of day, and here the real
  // service is the one to refuse it.
  await page.fill("#habit-title-input", "Call @25:99");
  // The wait starts before the click, so a quick answer cannot be missed. The method is checked
  // because the address alone does not tell a creation from other requests.
  const answer = page.waitForResponse(
    (r) => r.url().endsWith("/api/habits") && r.request().method() === "POST",
  );
  await page.click("#btn-submit-quick-add");
  expect((await answer).status()).toBe(400);

  // The line's id is the submit button's id with "-refusal" added, as in the two tests below.
  const line = page.locator("#btn-submit-quick-add-refusal");
  await expect(line).toHaveAttribute("role", "status");
  await expect(line).toHaveAttribute("aria-live", "polite");
  // Only the presence of a message is checked here; the wording is checked in the edit dialog's
  // test.
  await expect(line).not.toBeEmpty();
  await expect(page.locator("#task-creator-modal")).toBeVisible();
  await expect(page.locator("#habit-title-input")).toHaveValue("Call @25:99");
  await page.screenshot({ path: `${SHOTS}/card-refusal-light-1280.png` });
  await page.evaluate(() => window.app?.setTheme("dark"));
  await page.screenshot({ path: `${SHOTS}/card-refusal-dark-1280.png` });

  // A creation that goes through takes the line away.
  await page.fill("#habit-title-input", "Call @9:30");
  await page.click("#btn-submit-quick-add");
  await expect(page.locator("#task-creator-modal")).toBeHidden();
  // The card closed on success, so it is opened again to see that the old refusal did not stay in
  // it.
  await page.click("#qa-bar");
  await expect(line).toBeEmpty();
});

test("the edit dialog says a coded refusal in the interface language and keeps the edit", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  insertHabit(service.ctx.db, seeded.user.id, { title: "Leer informe", due_date: getTodayLocalDate() });
  // The refusal is answered inside the browser, so the service never receives this edit. Requests
  // other than PUT go through as usual.
  await page.route(/\/api\/habits\/\d+$/, (route) =>
    route.request().method() === "PUT"
      ? route.fulfill({
          status: 409,
          contentType: "application/json",
          body: JSON.stringify({ error: "Esta jornada ya está cerrada.", code: "day_closed" }),
        })
      : route.continue(),
  );
  // Set before sign-in and the first load, so the page starts in English while the refusal's own
  // text is Spanish.
  await page.addInitScript(() => localStorage.setItem("ostrel_lang", "en"));
  await signInByStorage(page, seeded);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/app?view=app");
  await page.locator(".habit-item", { hasText: "Leer informe" }).locator(".habit-btn-edit").click();
  await page.fill("#edit-habit-title", "Leer informe final");
  await page.click("#btn-save-edit-modal");

  const line = page.locator("#btn-save-edit-modal-refusal");
  // The English sentence can only come from the code day_closed, since the error text sent with it
  // is Spanish.
  await expect(line).toHaveText("This day is already closed.");
  await expect(page.locator("#edit-habit-modal")).toBeVisible();
  await expect(page.locator("#edit-habit-title")).toHaveValue("Leer informe final");
  await page.screenshot({ path: `${SHOTS}/edit-refusal-light-1280.png` });
  await page.evaluate(() => window.app?.setTheme("dark"));
  await page.screenshot({ path: `${SHOTS}/edit-refusal-dark-1280.png` });
  // The dialog stays open while the window narrows, so the phone pictures show the same refusal;
  // the line is scrolled into view first.
  await page.setViewportSize({ width: 390, height: 844 });
  await line.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/edit-refusal-dark-390.png` });
  await page.evaluate(() => window.app?.setTheme("light"));
  await page.screenshot({ path: `${SHOTS}/edit-refusal-light-390.png` });

  // Without an answer the line says so; the next opening starts without it.
  await page.unroute(/\/api\/habits\/\d+$/);
  // An aborted request ends with no status and no body, so there is no code to translate and the
  // page must supply its own message.
  await page.route(/\/api\/habits\/\d+$/, (route) =>
    route.request().method() === "PUT" ? route.abort() : route.continue(),
  );
  await page.click("#btn-save-edit-modal");
  await expect(line).toHaveText(/no connection/);
  // Cancelling leaves the habit unchanged, which is why it is still found under its old title on
  // the next step.
  await page.click("#btn-cancel-edit-modal");
  await page.locator(".habit-item", { hasText: "Leer informe" }).locator(".habit-btn-edit").click();
  await expect(line).toBeEmpty();
});

test("the sheet shows a refusal on a phone, in both themes", async ({ page, service }) => {
  // The pattern has to match the whole address, so list requests, which carry a query, are not
  // caught by it.
  await page.route("**/api/habits", (route) =>
    route.request().method() === "POST"
      ? route.fulfill({
          status: 400,
          contentType: "application/json",
          body: JSON.stringify({ error: "Hora no válida", code: "date_invalid" }),
        })
      : route.continue(),
  );
  await bootAt(page, service, 390);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.click("#fab-add-task");
  // The answer is fixed by the route above, so the sheet would be refused with any title; this one
  // shows that the typed text stays.
  await page.fill("#os-title-input", "Call @25:99");
  await page.click("#os-btn-submit");
  const line = page.locator("#os-btn-submit-refusal");
  await expect(line).not.toBeEmpty();
  await expect(page.locator("#os-title-input")).toHaveValue("Call @25:99");
  // A fixed pause before the pictures; the checks above do not depend on it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/sheet-refusal-light-390.png` });
  await page.evaluate(() => window.app?.setTheme("dark"));
  await page.screenshot({ path: `${SHOTS}/sheet-refusal-dark-390.png` });
});
