/*
 * Opens three sheets in turn at phone size and closes each with Escape. Every step starts from the
 * state the last one left, so a sheet that stayed open would disturb the next.
 */
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

test("on the phone Escape closes the menu, the notification centre and the account drawer", async ({
  page,
  service,
}) => {
  await signInByStorage(page, await service.createUser());
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  const menu = page.locator("#mobile-offcanvas-drawer");
  const centre = page.locator("#modal-notification-center");
  const drawer = page.locator("#account-offcanvas-drawer");

  await page.click("#btn-mobile-menu-toggle");
  await expect(menu).toHaveClass(/active/);
  await page.keyboard.press("Escape");
  await expect(menu).not.toHaveClass(/active/);

  await page.click("#btn-mobile-menu-toggle");
  // Opening the centre from the menu closes the menu, so the following Escape has one sheet to
  // close.
  await page.click("#offcanvas-btn-notifications");
  await expect(centre).toHaveClass(/open/);
  await expect(menu).not.toHaveClass(/active/);
  await page.keyboard.press("Escape");
  await expect(centre).toBeHidden();

  await page.click("#mobile-btn-account");
  await expect(drawer).toHaveClass(/active/);
  await page.keyboard.press("Escape");
  await expect(drawer).not.toHaveClass(/active/);
  // Losing the class only begins the closing; this waits until the drawer has left the screen.
  await expect(drawer).not.toBeInViewport();
});
