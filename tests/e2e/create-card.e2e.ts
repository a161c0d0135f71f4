/*
 * Drives the task creation card in wide windows and checks both what the page displays and what it
 * posts. Recording starts before boot, so the list of sent requests covers the whole test and its
 * length proves that one action makes one task. The first test reads the tokens of a title back
 * from the request body and the database; the second holds the answer open and tries to submit
 * again.
 */
import { bootAt, recordCreations } from "./create-support";
import { expect, test } from "./fixtures/test";

test("at 769 px the card creates one task per press and per Enter, with the title's tokens", async ({
  page,
  service,
}) => {
  const sent = recordCreations(page);
  await bootAt(page, service, 769);
  await page.click("#qa-bar");
  const card = page.locator("#task-creator-modal");
  await expect(card).toBeVisible();
  await expect(page.locator("#ostrel-sheet")).toBeHidden();
  await expect(page.locator("#habit-title-input")).toBeFocused();

  await page.keyboard.type("Gym @7:45 !p2 #sal");
  // The preview turns the priority pill at once.
  await expect(page.locator("#pill-prio-label")).toHaveText("P2");
  // The wait is registered before the click, since an answer that came back first would otherwise
  // be missed.
  const answered = page.waitForResponse((r) => r.url().endsWith("/api/habits") && r.status() === 201);
  await page.click("#btn-submit-quick-add");
  await answered;
  await expect(card).toBeHidden();
  await expect(page.locator(".habit-item", { hasText: "Gym" })).toBeVisible();

  expect(sent).toHaveLength(1);
  const body = sent[0]?.body ?? {};
  expect(body).toMatchObject({ title: "Gym", due_time: "07:45", priority: "p2" });
  // The request carries only a category id, so its district is looked up in the service's own
  // database.
  const category = service.ctx.db
    .prepare<[unknown], { district_type: string }>("SELECT district_type FROM categories WHERE id = ?")
    .get(body.category_id);
  expect(category?.district_type).toBe("health");

  // The next task starts from the defaults, with an empty title; one Enter is one task.
  await page.click("#fab-add-task");
  await expect(page.locator("#habit-title-input")).toHaveValue("");
  await page.fill("#habit-title-input", "Leer");
  await page.locator("#habit-title-input").press("Enter");
  await expect(page.locator(".habit-item", { hasText: "Leer" })).toBeVisible();
  expect(sent).toHaveLength(2);
  expect(sent[1]?.body).toMatchObject({ title: "Leer", priority: "p3", due_time: null });
});

test("a second press while the creation waits for the service sends nothing more", async ({
  page,
  service,
}) => {
  const sent = recordCreations(page);
  let release: () => void = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route is
  // set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/api/habits", async (route) => {
    // Only the POST waits; other requests to the same address pass, so the list can still load
    // during boot.
    if (route.request().method() === "POST") await held;
    await route.continue();
  });
  await bootAt(page, service, 1280);
  await page.click("#qa-bar");
  await page.fill("#habit-title-input", "Una sola vez");
  // Two clicks and an Enter are fired in one browser task, so no answer can arrive between them.
  // They go through the DOM because Playwright's own click would wait for a disabled button to be
  // enabled again.
  await page.evaluate(() => {
    document.getElementById("btn-submit-quick-add")?.click();
    document.getElementById("btn-submit-quick-add")?.click();
    const title = document.getElementById("habit-title-input");
    title?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
  });
  await expect(page.locator("#btn-submit-quick-add")).toBeDisabled();
  await page.locator("#habit-title-input").press("Enter");
  release();
  await expect(page.locator(".habit-item", { hasText: "Una sola vez" })).toHaveCount(1);
  await expect(page.locator("#task-creator-modal")).toBeHidden();
  expect(sent).toHaveLength(1);
});
