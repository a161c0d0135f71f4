// The game rules views of the console, seen from both sides: what an operator saves there is what
// a user's application and the service's grants then follow.
import type { Browser, Page } from "@playwright/test";
import { getTodayLocalDate } from "../../common/clock";
import { insertHabit } from "../../server/db/habits";
import { balanceOf } from "../../server/economy/ledger";
import { floatingPoints, watchFloatingPoints } from "./fixtures/floating-points";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/** The console on one view, every alert and confirmation accepted; their texts, once answered. */
async function openConsole(page: Page, service: TestService, view: string): Promise<string[]> {
  // The array is handed back while the listener keeps filling it, so callers poll it instead of
  // reading it once.
  const dialogs: string[] = [];
  page.on("dialog", async (dialog) => {
    // Accepted before it is recorded: a text in the list means that the page has already been
    // released from that dialog.
    await dialog.accept();
    dialogs.push(dialog.message());
  });
  await signInByStorage(page, await service.createUser({ role: "admin" }));
  await page.goto(`/admin#${view}`);
  return dialogs;
}

/** A second person's page, in its own storage. */
async function userPage(browser: Browser, service: TestService, seeded: SeededUser): Promise<Page> {
  // The separate context keeps this person's session apart from the operator's, whose page stays
  // open beside it. The base URL lets the relative address below resolve to the service under
  // test. Closing the context is left to the caller.
  const context = await browser.newContext({ baseURL: service.url });
  const page = await context.newPage();
  await signInByStorage(page, seeded);
  // The wait begins before the navigation and is awaited after it, or a quick answer could pass
  // unseen. The question mark limits the match to the list request, leaving out addresses such as
  // the toggle's.
  const road = page.waitForResponse((r) => r.url().includes("/api/habits?"));
  await page.goto("/app?view=app");
  await road;
  return page;
}

test("a christmas campaign goes live, doubles a user's tick on both sides, and pauses", async ({
  page,
  browser,
  service,
}) => {
  await openConsole(page, service, "campaigns");
  await expect(page.locator("#campaigns-cards-container")).toContainText(
    "No hay campañas configuradas todavía.",
  );
  await expect(page.locator("#kpi-campaigns-banner-status")).toHaveText("INACTIVO");

  // The template fills in the whole form, so the campaign is saved below without another field
  // being touched.
  await page.click('.template-campaign-btn[data-tmpl="christmas"]');
  await expect(page.locator("#modal-campaign")).toHaveClass(/active/);
  await expect(page.locator("#modal-campaign-title")).toHaveText("Nueva Campaña desde Plantilla");
  await page.click("#btn-save-campaign");
  const card = page.locator("#campaigns-cards-container .camp-card");
  await expect(card).toHaveCount(1);
  await expect(card.locator(".camp-status")).toHaveText("🟢 En Vivo");
  await expect(card).toContainText("⚡ Puntos x2.0");
  await expect(page.locator("#kpi-campaigns-max-mult")).toHaveText("x2.0");
  await expect(page.locator("#kpi-campaigns-banner-status")).toHaveText("EN VIVO 🟢");
  await expect(page.locator("#modal-campaign")).not.toHaveClass(/active/);

  const seeded = await service.createUser();
  // The task goes into the database before the user's page opens, because the page gets its list
  // while loading. It is due today so that it stands among the day's tasks.
  insertHabit(service.ctx.db, seeded.user.id, { title: "Escribir informe", due_date: getTodayLocalDate() });
  const user = await userPage(browser, service, seeded);
  // The data road reads the campaign last, after the day is drawn.
  await expect
    .poll(() => user.evaluate(() => JSON.stringify(window.app?.activeCampaign ?? null)))
    .toContain('"multiplier_points":2');
  // Prepared before the click and awaited only after the floating points have been checked. The
  // ledger is read once, without retrying, so it must not be read before the service has answered
  // the tick.
  const answered = user.waitForResponse((r) => r.url().endsWith("/toggle"));
  await watchFloatingPoints(user);
  await user.locator(".habit-item .habit-checkbox").click();
  // With the campaign's multiplier of 2, the +16 stands for 8 points doubled. The page's figure,
  // the service's ledger and the application's own balance have to agree on it; doubling on one
  // side only would make them differ.
  await expect.poll(() => floatingPoints(user)).toEqual([expect.stringContaining("+16")]);
  await answered;
  expect(balanceOf(service.ctx.db, seeded.user.id)).toBe(16);
  await expect.poll(() => user.evaluate(() => window.app?.cityData.resources_points)).toBe(16);

  // The same button pauses and resumes: its label names the next action, so a paused campaign
  // offers "Activar". The banner figure has to fall back too.
  await card.locator(".toggle-camp-btn").click();
  await expect(card.locator(".camp-status")).toHaveText("⏸️ Pausada");
  await expect(card.locator(".toggle-camp-btn")).toHaveText("🟢 Activar");
  await expect(page.locator("#kpi-campaigns-banner-status")).toHaveText("INACTIVO");
  await user.context().close();
});

test.describe("with the city drawn", () => {
  test.use({ withCity: true });

  test("a roundabout chance of 0 gives a user's next city no roundabouts", async ({
    page,
    browser,
    service,
  }) => {
    const dialogs = await openConsole(page, service, "map");
    // 35 is what the form shows before anything was saved. Choosing 0 is therefore a real change,
    // and a value that code testing for truthiness would mistake for a missing one.
    await expect(page.locator("#map-roundabout-chance")).toHaveValue("35");
    await page.selectOption("#map-roundabout-chance", "0");
    // The method is checked along with the address, so that a read of the same configuration is
    // not taken for the save.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith("/api/admin/map-config") && r.request().method() === "PUT",
    );
    await page.click('#map-config-form button[type="submit"]');
    expect((await saved).ok()).toBe(true);
    await expect.poll(() => dialogs).toEqual(["¡Configuración del mapa y cuadrícula guardada con éxito!"]);
    // After the reload the field shows what was stored, not what was left in the form.
    await page.reload();
    await expect(page.locator("#map-roundabout-chance")).toHaveValue("0");

    // This user is created after the save, so their city is laid out under the new chance.
    const user = await userPage(browser, service, await service.createUser());
    // The engine can be asked for its roundabouts only when it exists and the stored city has been
    // loaded, so both are awaited.
    await user.waitForFunction(() => window.app?.cityRecordLoaded === true && !!window.app.miniEngine);
    // A preview drawn in its worker reports the city it was given a moment later.
    await expect
      .poll(() =>
        user.evaluate(() => ({
          chance: window.app?.miniEngine?.roundaboutChance,
          count: window.app?.miniEngine?.roundabouts?.size,
        })),
      )
      .toEqual({ chance: 0, count: 0 });
    await user.context().close();
  });
});

test("a new shared category shows in a user's sidebar", async ({ page, browser, service }) => {
  await openConsole(page, service, "categories");
  // The shared categories present before the test adds any; likewise, the category form starts
  // with four built-in districts.
  await expect(page.locator("#admin-categories-tbody tr")).toHaveCount(3);
  await expect(page.locator("#admin-districts-tbody")).toHaveText("No hay distritos comunes configurados.");
  await expect(page.locator("#admin-cat-district option")).toHaveCount(4);
  await page.click("#btn-admin-add-district");
  await page.fill("#admin-district-id", "garden");
  await page.fill("#admin-district-name", "Huertos");
  await page.fill("#admin-district-icon", "🥕");
  await page.click('#form-admin-district button[type="submit"]');
  await expect(page.locator("#admin-districts-tbody tr", { hasText: "Huertos" })).toContainText("garden");
  // Loaded districts replace the built-in choices of the category form.
  await expect(page.locator("#admin-cat-district option")).toHaveText(["🥕 Huertos"]);

  await page.click("#btn-admin-add-category");
  await expect(page.locator("#admin-category-modal")).toBeVisible();
  // No district is picked: the select has a single option left, which the browser preselects, and
  // the new row below must show it.
  await page.fill("#admin-cat-name", "Jardinería");
  await page.fill("#admin-cat-icon", "🌱");
  await page.click('#form-admin-category button[type="submit"]');
  await expect(page.locator("#admin-category-modal")).toBeHidden();
  const row = page.locator("#admin-categories-tbody tr", { hasText: "Jardinería" });
  await expect(row).toContainText("0 tareas");
  await expect(row).toContainText("🥕 Huertos");

  // The sidebar lists the categories the day's tasks use.
  const seeded = await service.createUser();
  // Shared categories are the rows without a user. Should none be found, the task gets no category
  // and the sidebar check at the end fails.
  const shared = service.ctx.db
    .prepare<[], { id: number }>("SELECT id FROM categories WHERE user_id IS NULL AND name = 'Jardinería'")
    .get();
  insertHabit(service.ctx.db, seeded.user.id, {
    title: "Regar",
    due_date: getTodayLocalDate(),
    category_id: shared?.id ?? null,
  });
  // Opened only now, since both the category and a task using it must exist when the page loads
  // its data.
  const user = await userPage(browser, service, seeded);
  await expect(
    user.locator("#sidebar-categories-list .sidebar-cat-name", { hasText: "Jardinería" }),
  ).toHaveCount(1);
  await user.context().close();
});

test("a hidden catalogue item shows hidden after a reload", async ({ page, service }) => {
  await openConsole(page, service, "catalog");
  await expect(page.locator("#catalog-cards-container")).toHaveText("No hay objetos en esta categoría.");
  await page.click("#btn-add-building");
  await page.fill("#cat-id", "eco_tower");
  await page.fill("#cat-name", "Torre Ecológica");
  // A cost of 0 is not kept: the card below shows 10.
  await page.fill("#cat-cost", "0");
  await page.click("#btn-save-catalog-item");
  // Found by its name, so the same locator still fits after the reload.
  const card = page.locator(".cat-card", { hasText: "Torre Ecológica" });
  await expect(card).toContainText("10 ⚡");
  await expect(card).toContainText("Activo");

  // The button hides the item and does not remove it: the card stays in the console, and its
  // button then offers to activate it again.
  await card.locator(".del-cat-btn").click();
  await expect(card.locator(".del-cat-btn")).toHaveText("Activar");
  await page.reload();
  await expect(card).toContainText("Oculto");
  await expect(card.locator(".del-cat-btn")).toHaveText("Activar");
  // The tower was not saved as a road, so this tab must stay empty although the catalogue has an
  // item.
  await page.click('.cat-tab-btn[data-cat="road"]');
  await expect(page.locator("#catalog-cards-container")).toHaveText("No hay objetos en esta categoría.");
});
