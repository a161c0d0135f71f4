/*
 * Checks task categories in the sidebar, the category modal and the picker of the task form. Each
 * test seeds a user and then calls boot, which signs in and waits for the day's tasks; routes and
 * language have to be set before that. Results are read from the page and, where something is
 * stored, from the database too. The built-in categories have ids 1 to 3 and come before the
 * user's own.
 */
import type { Page } from "@playwright/test";
import { getTodayLocalDate } from "../../common/clock";
import { langKey } from "../../public/modules/storage-keys";
import { insertHabit } from "../../server/db/habits";
import type { SeededUser } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/** Boots the signed-in page and waits for the data road to draw the day. */
async function boot(page: Page, seeded: SeededUser): Promise<void> {
  await signInByStorage(page, seeded);
  // Waiting begins before the navigation so the answer cannot slip by. The question mark limits
  // the match to the list request with its query.
  const road = page.waitForResponse((r) => r.url().includes("/api/habits?"));
  await page.goto("/app?view=app");
  await road;
}

test("a refused category list shows the three built-in categories", async ({ page, service }) => {
  const seeded = await service.createUser();
  // One task goes in category 1, two in category 3 and none in category 2, which gives each case a
  // different count.
  for (const category_id of [1, 3, 3]) {
    insertHabit(service.ctx.db, seeded.user.id, {
      title: `t${category_id}`,
      due_date: getTodayLocalDate(),
      category_id,
    });
  }
  await page.route("**/api/categories", (route) =>
    route.fulfill({ status: 503, json: { error: "fuera de servicio" } }),
  );
  await boot(page, seeded);

  const entries = page.locator("#sidebar-categories-list .sidebar-cat-item");
  await expect(entries).toHaveCount(3);
  // Category 2 has no task and is left out of the sidebar, while the modal further down lists it.
  expect(await entries.evaluateAll((els) => els.map((e) => e.getAttribute("data-cat-id")))).toEqual([
    "all",
    "1",
    "3",
  ]);
  await expect(entries.locator(".sidebar-cat-count")).toHaveText(["3", "1", "2"]);

  await page.click("#btn-open-category-modal");
  await expect(page.locator("#category-modal")).toBeVisible();
  const rows = page.locator("#modal-categories-list .modal-cat-row");
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-id")))).toEqual(["1", "2", "3"]);
  // The expected names come from the page's own naming method, so the check does not depend on the
  // interface language.
  const names = await page.evaluate(() =>
    (window.app?.categories ?? []).map((c) => window.app?.getCategoryDisplayName(c)),
  );
  await expect(rows.locator(".modal-cat-name")).toHaveText(names.map(String));

  // The sidebar filters the list by category.
  await page.click("#btn-close-category-modal");
  // Category 3 holds two of the three tasks; choosing "all" must bring back the third.
  await page.click('#sidebar-categories-list [data-cat-id="3"]');
  await expect(page.locator(".habit-item")).toHaveCount(2);
  await expect(page.locator('#sidebar-categories-list [data-cat-id="3"]')).toHaveClass(/active/);
  await page.click('#sidebar-categories-list [data-cat-id="all"]');
  await expect(page.locator(".habit-item")).toHaveCount(3);
});

test("a category is created and deleted in the modal", async ({ page, service }) => {
  const seeded = await service.createUser();
  await boot(page, seeded);
  await page.click("#btn-open-category-modal");
  await expect(page.locator("#input-category-name")).toBeFocused();
  // The name holds a tag on purpose: it has to be stored as typed and appear as plain text in the
  // row.
  await page.fill("#input-category-name", "Jardín <b>");
  await page.press("#input-category-name", "Enter");

  const row = page.locator(".modal-cat-row", { hasText: "Jardín <b>" });
  await expect(row).toHaveCount(1);
  await expect(page.locator("#input-category-name")).toHaveValue("");
  const stored = service.ctx.db
    .prepare<[number], { id: number; name: string }>("SELECT id, name FROM categories WHERE user_id = ?")
    .all(seeded.user.id);
  // The query asks for the user's own rows, so the built-in categories do not appear in the
  // result.
  expect(stored.map((c) => c.name)).toEqual(["Jardín <b>"]);

  await row.locator(".btn-delete-cat").click();
  await expect(row).toHaveCount(0);
  await expect(page.locator(".modal-cat-row")).toHaveCount(3);
  // The row leaving the page does not prove that the deletion is stored, so the database is
  // polled.
  await expect
    .poll(
      () => service.ctx.db.prepare("SELECT id FROM categories WHERE user_id = ?").all(seeded.user.id).length,
    )
    .toBe(0);
});

test("past the free plan's limit the modal gives way to the paid-plan offer", async ({ page, service }) => {
  const seeded = await service.createUser();
  // Three rows written straight to the database fill the free plan's limit, so the next one sent
  // by the page is the fourth and is refused.
  for (const name of ["a", "b", "c"]) {
    service.ctx.db.prepare("INSERT INTO categories (user_id, name) VALUES (?, ?)").run(seeded.user.id, name);
  }
  await boot(page, seeded);
  await page.click("#btn-open-category-modal");
  await page.fill("#input-category-name", "Cuarta");
  // The method is checked because reading the list uses the same address.
  const answer = page.waitForResponse(
    (r) => r.url().endsWith("/api/categories") && r.request().method() === "POST",
  );
  await page.press("#input-category-name", "Enter");
  expect((await answer).status()).toBe(403);
  await expect(page.locator("#category-modal")).toBeHidden();
  await expect(page.locator("#pro-modal")).toBeVisible();
  await page.click("#btn-close-pro-modal");
  await page.click("#btn-open-category-modal");
  // The refused name stays in the field, so the user does not have to type it again.
  await expect(page.locator("#input-category-name")).toHaveValue("Cuarta");
});

test("the category picker lists each category once: the user's under their own names", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser({ isPro: true });
  for (const name of ["Homework", "Work", "Gesundheit"]) {
    // These categories go through the service's own route, not straight into the table, so its
    // checks apply to them.
    const res = await service.app.inject({
      method: "POST",
      url: "/api/categories",
      headers: { authorization: `Bearer ${seeded.token}`, "content-type": "application/json" },
      payload: JSON.stringify({ name }),
    });
    expect(res.statusCode).toBe(201);
  }
  // The language is stored before the page's scripts run. The key is passed as an argument because
  // the function runs in the page and cannot see the test's variables.
  await page.addInitScript((name) => localStorage.setItem(name, "en"), langKey.name);
  await boot(page, seeded);
  await page.click("#fab-add-task");
  await page.click("#pill-cat");
  await expect(page.locator("#popover-pill-cat")).toBeVisible();
  // The exact list rules out duplicates: "Work" stays apart from "Work & Projects", and
  // "Gesundheit" keeps its name although the page is in English.
  await expect(page.locator("#popover-pill-cat button.qa-pop-item")).toHaveText([
    "Work & Projects",
    "Study & Training",
    "Health & Sport",
    "Homework",
    "Work",
    "Gesundheit",
  ]);
});
