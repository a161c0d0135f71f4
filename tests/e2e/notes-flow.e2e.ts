/*
 * Follows notes through the browser and compares the screens with the rows in the database. Tasks,
 * and the notes of the second test, are seeded before `boot` opens the application in Spanish, so
 * they are there when it first loads. The first test carries one checklist note from creation
 * through ticking, pinning and opening from its task to deletion, each stage building on the last.
 * The second combines search and filters over three seeded notes and checks that markup in them
 * stays plain text.
 */
import type { Page } from "@playwright/test";
import { getTodayLocalDate } from "../../common/clock";
import { langKey } from "../../public/modules/storage-keys";
import { insertHabit } from "../../server/db/habits";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Mirrors the columns selected in `stored`. A null `habit_id` means that the note belongs to no
 * task, and `is_pinned` is held as a number, 0 or 1, not as a boolean.
 */
interface StoredNote {
  id: number;
  title: string;
  content: string;
  color: string | null;
  habit_id: number | null;
  is_pinned: number;
}

/**
 * Reads the database directly, so a check does not depend on what the page believes it has saved.
 * Ordering by id keeps the rows in the order of creation.
 */
function stored(service: TestService, seeded: SeededUser): StoredNote[] {
  return service.ctx.db
    .prepare<[number], StoredNote>(
      "SELECT id, title, content, color, habit_id, is_pinned FROM notes WHERE user_id = ? ORDER BY id",
    )
    .all(seeded.user.id);
}

/**
 * Writes the row without going through the interface; colour and pin are not given and take the
 * table's defaults.
 */
function seedNote(
  service: TestService,
  seeded: SeededUser,
  title: string,
  content = "",
  habitId: number | null = null,
) {
  service.ctx.db
    .prepare("INSERT INTO notes (user_id, title, content, habit_id) VALUES (?, ?, ?, ?)")
    .run(seeded.user.id, title, content, habitId);
}

/**
 * Language and session are stored before the page loads. The wait for the reminders is set up
 * before navigating, so that a quick answer is not missed.
 */
async function boot(page: Page, seeded: SeededUser): Promise<void> {
  await signInByStorage(page, seeded);
  await page.addInitScript(([key]) => localStorage.setItem(key, "es"), [langKey.name] as const);
  const road = page.waitForResponse((r) => r.url().includes("/api/reminders"));
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await road;
}

/**
 * The text is matched anywhere in the card, ignoring case, so a title used here must not also
 * occur in another card's content.
 */
const card = (page: Page, title: string) => page.locator(".note-card", { hasText: title });

test("a checklist note linked to a task: created, ticked on its card, pinned, found from the task", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  // The task is due today so that its row is on My Day when the test returns there for the notes
  // badge.
  const task = insertHabit(service.ctx.db, seeded.user.id, {
    title: "Hacer la compra",
    due_date: getTodayLocalDate(),
  });
  await boot(page, seeded);
  await page.click("#nav-btn-notes");
  await expect(page.locator("#notes-empty-state")).toBeVisible();
  await expect(page.locator("#notes-empty-title")).toHaveText("No tienes notas todavía");
  await expect(page.locator("#notes-counter-text")).toHaveText("0 notas");

  await page.click("#fab-add-note");
  await expect(page.locator("#note-editor-modal")).toBeVisible();
  await expect(page.locator("#note-modal-title-text")).toHaveText("Nueva nota");
  await page.fill("#note-edit-title", "Lista de la compra");
  await page.click("#btn-toggle-checklist-mode");
  // The locator is resolved afresh at each use, so `nth(1)` and `nth(2)` find the rows that Enter
  // has only just added.
  const rowInputs = page.locator("#note-checklist-items-container .note-checklist-item-input");
  await rowInputs.nth(0).fill("Pan");
  await rowInputs.nth(0).press("Enter");
  await rowInputs.nth(1).fill("Leche");
  await rowInputs.nth(1).press("Enter");
  await rowInputs.nth(2).fill("Huevos");
  await page.locator(".note-checklist-edit-row").nth(0).locator('input[type="checkbox"]').check();
  await page.selectOption("#note-edit-habit-id", String(task));
  await page.click('.note-color-swatch[data-color="#d1fae5"]');
  await page.click("#btn-save-note-modal");
  await expect(page.locator("#note-editor-modal")).toBeHidden();

  // The match allows extra fields such as the id, but the array must have exactly one note. Each
  // row becomes a line of the content: the ticked one starts with `- [x]`, the others with `- [
  // ]`.
  expect(stored(service, seeded)).toMatchObject([
    {
      title: "Lista de la compra",
      content: "- [x] Pan\n- [ ] Leche\n- [ ] Huevos",
      color: "#d1fae5",
      habit_id: task,
      is_pinned: 0,
    },
  ]);
  const note = card(page, "Lista de la compra");
  await expect(note.locator(".note-card-task-chip")).toHaveText("Hacer la compra");
  await expect(note.locator(".note-checklist-card-row.checked")).toHaveText(["Pan"]);

  // A tick on the card is written back at once.
  await note.locator(".note-checklist-card-row", { hasText: "Leche" }).click();
  // The save runs behind the click, so the row is polled until the change arrives. Only Leche's
  // mark may differ from the content saved before.
  await expect.poll(() => stored(service, seeded)[0]?.content).toBe("- [x] Pan\n- [x] Leche\n- [ ] Huevos");
  // A click elsewhere on a card opens the editor; a click on a checklist row must not.
  await expect(page.locator("#note-editor-modal")).toBeHidden();

  // Pin from the card: it moves into the pinned section.
  await note.locator(".note-pin-btn").click();
  await expect(page.locator("#notes-pinned-grid .note-card")).toHaveCount(1);
  // The only note is now pinned, so the section for the others has nothing left to show.
  await expect(page.locator("#notes-other-section")).toBeHidden();
  expect(stored(service, seeded)[0]?.is_pinned).toBe(1);

  // The task's notes badge on My Day opens the task-notes window, and its item opens the editor.
  await page.click("#nav-btn-focus");
  const badge = page
    .locator(".habit-item", { hasText: "Hacer la compra" })
    .locator(".habit-linked-notes-btn");
  await expect(badge).toContainText("1");
  await badge.click();
  await expect(page.locator("#modal-task-notes")).toBeVisible();
  await expect(page.locator("#modal-task-notes-title-text")).toHaveText('Notas de "Hacer la compra"');
  // Pan was ticked in the editor and Leche on the card, which makes 2 of 3.
  await expect(page.locator(".task-linked-note-item")).toContainText("2/3 completados");
  await page.locator(".task-linked-note-item").click();
  await expect(page.locator("#modal-task-notes")).toBeHidden();
  await expect(page.locator("#note-modal-title-text")).toHaveText("Editar nota");
  // The stored text has to be recognised as a checklist again, so the editor opens with rows
  // instead of plain text.
  await expect(page.locator("#note-checklist-editor-wrap")).toBeVisible();
  await expect(page.locator("#note-edit-habit-id")).toHaveValue(String(task));

  // Deleting from the editor asks once; confirming removes the note.
  await page.click("#btn-delete-note-modal");
  await expect(page.locator("#confirm-modal")).toBeVisible();
  await page.click("#btn-confirm-ok");
  await expect(page.locator("#note-editor-modal")).toBeHidden();
  await expect.poll(() => stored(service, seeded)).toEqual([]);
});

test("search and filters narrow the notes, and a title holding markup shows as text", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser();
  const task = insertHabit(service.ctx.db, seeded.user.id, { title: "Comprar leche" });
  // Title and content each hold markup that would set `__hit` if the page ever interpreted it: 1
  // from the image's error handler, 2 from the script.
  seedNote(
    service,
    seeded,
    '<img src=x onerror="window.__hit=1"><b>Etiqueta</b>',
    "<script>window.__hit=2</script>",
  );
  seedNote(service, seeded, "Ideas", "avena y LECHE");
  seedNote(service, seeded, "Viaje", "hotel", task);
  await boot(page, seeded);
  await page.click("#nav-btn-notes");
  await expect(page.locator("#notes-counter-text")).toHaveText("3 notas");
  const marked = card(page, "Etiqueta");
  await expect(marked.locator(".note-card-title")).toHaveText(
    '<img src=x onerror="window.__hit=1"><b>Etiqueta</b>',
  );
  await expect(marked.locator(".note-card-body")).toHaveText("<script>window.__hit=2</script>");
  // The text comparisons above are backed by the structure: no element may have been created from
  // the markup within any card.
  await expect(page.locator(".note-card img, .note-card b, .note-card script")).toHaveCount(0);

  await page.fill("#notes-search-input", "LeCHe");
  // "Ideas" matches through its content in another case. "Viaje" holds the word in neither title
  // nor content and matches through its linked task, "Comprar leche". The newer note comes first.
  await expect(page.locator(".note-card .note-card-title")).toHaveText(["Viaje", "Ideas"]);
  await page.click('[data-notes-filter="task"]');
  await expect(page.locator(".note-card .note-card-title")).toHaveText(["Viaje"]);
  // Filter and search apply together: the note with markup is unlinked as well, but it does not
  // contain the word, so only "Ideas" remains.
  await page.click('[data-notes-filter="unlinked"]');
  await expect(page.locator(".note-card .note-card-title")).toHaveText(["Ideas"]);
  await page.fill("#notes-search-input", "nada de esto");
  await expect(page.locator("#notes-empty-state")).toBeVisible();
  // Notes are held: nothing matches, which is not having none.
  await expect(page.locator("#notes-empty-title")).toHaveText("Ninguna nota coincide");
  // The counter gives the notes held, not those shown, so it stays at 3 with an empty list.
  await expect(page.locator("#notes-counter-text")).toHaveText("3 notas");
  // Both conditions have to be cleared, as either of them alone would still hide notes.
  await page.fill("#notes-search-input", "");
  await page.click('[data-notes-filter="all"]');
  await expect(page.locator(".note-card")).toHaveCount(3);

  await marked.click();
  await expect(page.locator("#note-edit-title")).toHaveValue(
    '<img src=x onerror="window.__hit=1"><b>Etiqueta</b>',
  );
  // Checked last, after the card and the editor have both shown the markup. `Reflect.get` reads
  // the property without a type declaration for it.
  expect(await page.evaluate(() => Reflect.get(window, "__hit"))).toBeUndefined();
});
