// The console's media views end to end: the icon picker's search, a medal an operator defines
// reaching a user's statistics, and an uploaded sound that the application plays.
import type { Browser, Page } from "@playwright/test";
import { insertHabit } from "../../server/db/habits";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { silentWave } from "./fixtures/silent-wave";
import { expect, test } from "./fixtures/test";

declare global {
  interface Window {
    __plays?: Array<{ src: string; volume: number }>;
  }
}

async function openConsole(page: Page, service: TestService, view: string): Promise<void> {
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  page.on("dialog", (dialog) => void dialog.accept());
  await page.goto(`/admin#${view}`);
}

/** A page of its own for a user, kept from loading the city engine as the fixture's page is. */
async function userPage(browser: Browser, service: TestService, seeded: SeededUser): Promise<Page> {
  const context = await browser.newContext({ baseURL: service.url });
  await context.route(/\/city-engine(\.js)?$/, (route) => route.abort());
  const page = await context.newPage();
  await signInByStorage(page, seeded);
  return page;
}

test("searching the picker shows at most 200 icons and a hint for the rest", async ({ page, service }) => {
  const catalog = Array.from({ length: 260 }, (_, i) => ({
    name: i < 250 ? `medal-${i}` : `tree-${i}`,
    cls: `fa-solid fa-${i < 250 ? "medal" : "tree"}-${i}`,
    category: "solid",
  }));
  let fetches = 0;
  await page.route("**/icon-catalog.json", (route) => {
    fetches += 1;
    return route.fulfill({ contentType: "application/json", body: JSON.stringify(catalog) });
  });
  await openConsole(page, service, "medals-milestones");
  await page.click("#btn-add-medal");
  const grid = page.locator("#medal-icon-picker-grid");
  await expect(grid.locator(".icon-picker-cell")).toHaveCount(150);
  await expect(page.locator("#medal-icon-picker-count")).toHaveText("260 iconos disponibles");

  await page.locator("#medal-icon-picker-search").pressSequentially("medal");
  await expect(grid.locator(".icon-picker-cell")).toHaveCount(200);
  await expect(grid.locator(".icon-picker-hint")).toHaveText(
    "Usa el buscador para afinar entre los 50 iconos restantes.",
  );
  await page.locator("#medal-icon-picker-search").fill("tree");
  await expect(grid.locator(".icon-picker-cell")).toHaveCount(10);
  await expect(grid.locator(".icon-picker-hint")).toHaveCount(0);
  expect(fetches).toBe(1);
});

test("a medal an operator adds shows, reached, in a seeded user's statistics grid", async ({
  page,
  service,
  browser,
}) => {
  await openConsole(page, service, "medals-milestones");
  await expect(page.locator("#admin-medals-tbody")).toHaveText("No hay medallas configuradas.");
  await page.click("#btn-add-medal");
  await page.fill("#input-medal-id-field", " Tareas_Dos ");
  await page.click('#medal-icon-picker .icon-picker-tab[data-tab="emojis"]');
  await page.click('#medal-icon-picker-grid .icon-picker-cell[data-value="🚀"]');
  await expect(page.locator("#medal-icon-preview")).toHaveText("🚀");
  await page.click('#medal-icon-picker [data-colour="#3b82f6"]');
  await page.fill("#input-medal-name", "Dos tareas");
  await page.fill("#input-medal-name-en", "Two tasks");
  await page.selectOption("#input-medal-type", "tasks");
  await page.fill("#input-medal-target", "2");
  await page.click("#btn-save-medal");
  await expect(page.locator("#modal-medal")).toBeHidden();
  const row = page.locator("#admin-medals-tbody tr");
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("tareas_dos");
  await expect(row).toContainText("tasks: 2");
  await expect(row).toContainText("+50 FP");

  // A new medal with a taken id is asked about before it would replace the stored one.
  const asked: string[] = [];
  page.removeAllListeners("dialog");
  page.on("dialog", (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await page.click("#btn-add-medal");
  await page.fill("#input-medal-id-field", "tareas_dos");
  await page.fill("#input-medal-name", "Otra");
  await page.click("#btn-save-medal");
  await expect
    .poll(() => asked)
    .toEqual(["Ya existe una medalla con el ID 'tareas_dos'. ¿Deseas reemplazarla?"]);
  await expect(page.locator("#modal-medal")).toBeVisible();
  await page.click('#modal-medal [data-close-modal="modal-medal"]');
  await expect(row).toContainText("Dos tareas");

  const seeded = await service.createUser();
  const db = service.ctx.db;
  const habit = insertHabit(db, seeded.user.id, { title: "Leer", recurrence_type: "daily" });
  const done = db.prepare(
    "INSERT INTO habit_completions (habit_id, user_id, completed_date) VALUES (?, ?, ?)",
  );
  done.run(habit, seeded.user.id, "2024-01-01");
  done.run(habit, seeded.user.id, "2024-01-02");

  const app = await userPage(browser, service, seeded);
  await app.goto("/app?view=app");
  await app.waitForFunction(() => window.app?.cityRecordLoaded === true);
  await app.click("#nav-btn-stats");
  const tile = app.locator('#stats-medals-grid .medal-tile[data-medal-id="tareas_dos"]');
  await expect(tile).toHaveClass(/unlocked/);
  await expect(tile).toContainText("🚀");
  await expect(tile).toHaveAttribute("title", /Two tasks/);
  await app.context().close();
});

test("an uploaded wave assigned to the coin effect is what the application plays for it", async ({
  page,
  service,
  browser,
}) => {
  await openConsole(page, service, "sounds");
  await expect(page.locator("#sounds-library-container")).toHaveText(/No hay archivos subidos todavia/);
  await expect(
    page.locator('#sounds-sfx-list .sounds-row[data-key="coin"] option[value="file"]'),
  ).toBeDisabled();
  await page.setInputFiles("#sounds-file-input", {
    name: "moneda.wav",
    mimeType: "audio/wav",
    buffer: silentWave(),
  });
  await expect(page.locator("#sounds-upload-status")).toHaveText(/subido \(844 B\)/);
  const fileName = page.locator("#sounds-library-container .sounds-file-name");
  await expect(fileName).toHaveCount(1);
  await expect(fileName.locator(".media-sub")).toHaveText("moneda.wav");
  const stored = (await fileName.innerText()).trim().split("\n")[0] ?? "";
  expect(stored).toMatch(/^audio-[0-9a-f]{24}\.wav$/);

  const coin = page.locator('#sounds-sfx-list .sounds-row[data-key="coin"]');
  await coin.locator("select").first().selectOption("file");
  await coin.locator("select").nth(1).selectOption(stored);
  await coin.locator('input[type="range"]').fill("0.8");
  await page.click('#sounds-sfx-list .sounds-save[data-section="sfx"]');
  await expect
    .poll(async () => (await (await page.request.get("/api/sounds/config")).json()).config.sfx.coin)
    .toEqual({ mode: "file", customFile: stored, volume: 0.8 });

  const app = await userPage(browser, service, await service.createUser());
  await app.addInitScript(() => {
    window.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.__plays?.push({ src: new URL(this.src).pathname, volume: this.volume });
      return play.call(this);
    };
  });
  await app.goto("/app?view=app");
  await app.waitForFunction(() => window.SoundFX?.customSounds.has("coin") === true);
  await app.mouse.click(5, 5);
  await app.evaluate(() => window.SoundFX?.playCoin());
  expect(await app.evaluate(() => window.__plays)).toEqual([{ src: `/assets/audio/${stored}`, volume: 0.8 }]);
  await app.context().close();
});
