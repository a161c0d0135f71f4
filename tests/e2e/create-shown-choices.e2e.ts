// Each creation sends what its creator shows: the tokens of one title and the pills chosen for
// one task never reach the next.
import type { Page } from "@playwright/test";
import { bootAt, recordCreations } from "./create-support";
import { expect, test } from "./fixtures/test";

/**
 * The points where the two creators differ for these tests, mostly selectors, so that one test
 * body can drive both. The width decides which creator the page opens.
 */
interface Face {
  width: number;
  open: string;
  title: string;
  submit: string;
  shell: string;
  prio: string;
  time: string;
  category: { pill: string; label: string; item: string };
}

const CARD: Face = {
  width: 1280,
  open: "#qa-bar",
  title: "#habit-title-input",
  submit: "#btn-submit-quick-add",
  shell: "#task-creator-modal",
  prio: "#pill-prio-label",
  time: "#adv-due-time-display",
  category: { pill: "#pill-cat", label: "#pill-cat-label", item: ".qa-pop-item" },
};

const SHEET: Face = {
  width: 390,
  open: "#fab-add-task",
  title: "#os-title-input",
  submit: "#os-btn-submit",
  shell: "#ostrel-sheet",
  prio: "#os-prio-label",
  time: "#os-due-time-display",
  category: { pill: "#os-pill-cat", label: "#os-cat-label", item: ".os-pop-item" },
};

/** What the face shows, in the form a creation sends it. */
async function shown(page: Page, face: Face) {
  // The label reads "P2" while a request carries "p2", hence the lower case.
  const priority = (await page.locator(face.prio).textContent())?.trim().toLowerCase();
  const time = (await page.locator(face.time).textContent())?.trim();
  const label = (await page.locator(face.category.label).textContent())?.trim() ?? "";
  // The pill shows only a name, so the id is found by comparing display names inside the page. It
  // becomes a string to match the attribute and the normalised body; a name that no category has
  // gives null.
  const categoryId = await page.evaluate((name) => {
    const app = window.app;
    const found = app?.categories.find((c) => app.getCategoryDisplayName(c) === name);
    return found ? String(found.id) : null;
  }, label);
  // The placeholder "-- : --" stands for no time, which a creation sends as null.
  return { priority, due_time: time === "-- : --" ? null : time, category_id: categoryId };
}

/**
 * Submits the creator that is already open and returns the body it sent. It waits for a 201, then
 * for the task in the list, and fails unless exactly one request was added.
 */
async function create(page: Page, face: Face, title: string, sent: { body: Record<string, unknown> }[]) {
  // The old length is also the index of the new request: with one creation recorded, the next body
  // is sent[1].
  const before = sent.length;
  const answered = page.waitForResponse((r) => r.url().endsWith("/api/habits") && r.status() === 201);
  await page.click(face.submit);
  await answered;
  await expect(page.locator(".habit-item", { hasText: title })).toBeVisible();
  expect(sent).toHaveLength(before + 1);
  const body = sent[before]?.body ?? {};
  // The id is turned into a string, as in shown, so the two can be compared whether it was sent as
  // a number or as text.
  return { ...body, category_id: body.category_id === null ? null : String(body.category_id) };
}

for (const face of [CARD, SHEET]) {
  test(`three tasks in a row on the ${face === CARD ? "card" : "sheet"} each send what it showed`, async ({
    page,
    service,
  }) => {
    const sent = recordCreations(page);
    await bootAt(page, service, face.width);

    await page.click(face.open);
    await expect(page.locator(face.shell)).toBeVisible();
    await page.fill(face.title, "Gym @7:45 !p2");
    await expect(page.locator(face.prio)).toHaveText("P2");
    await expect(page.locator(face.time)).toHaveText("07:45");
    // Read before submitting, because afterwards the creator no longer has to show this task's
    // choices.
    let showing = await shown(page, face);
    expect(showing.category_id).not.toBeNull();
    expect(await create(page, face, "Gym", sent)).toMatchObject({ title: "Gym", ...showing });

    await page.click(face.open);
    await page.fill(face.title, "Read 20 pages");
    await expect(page.locator(face.prio)).toHaveText("P3");
    await expect(page.locator(face.time)).toHaveText("-- : --");
    showing = await shown(page, face);
    expect(showing).toMatchObject({ priority: "p3", due_time: null });
    expect(await create(page, face, "Read 20 pages", sent)).toMatchObject({
      title: "Read 20 pages",
      ...showing,
    });

    await page.click(face.open);
    await page.click(face.category.pill);
    const last = page.locator(`#universal-select-content ${face.category.item}`).last();
    // The id is kept before the click, as the item may leave the page once it is chosen.
    const chosen = await last.getAttribute("data-cat-id");
    await last.click();
    // The title is filled after the category is picked, so typing must not undo the choice.
    await page.fill(face.title, "Call mum");
    showing = await shown(page, face);
    expect(showing.category_id).toBe(chosen);
    expect(await create(page, face, "Call mum", sent)).toMatchObject({ title: "Call mum", ...showing });
  });
}

test("a time picked on the card after a time token is the one sent, also when more is typed", async ({
  page,
  service,
}) => {
  const sent = recordCreations(page);
  await bootAt(page, service, CARD.width);
  await page.click(CARD.open);
  await page.fill(CARD.title, "Gym @7:45");
  await expect(page.locator(CARD.time)).toHaveText("07:45");
  await page.click("#btn-adv-due-time-trigger");
  await page.locator('#tw-time-hours-list .tw-time-unit-btn[data-val="09"]').click();
  await page.locator('#tw-time-mins-list .tw-time-unit-btn[data-val="30"]').click();
  await page.click("#tw-time-btn-done");
  // The caret goes to the end and the text is typed key by key, so what is in the title stays and
  // the page gets an input event for each character. Any of those events could bring 07:45 back
  // over the picked 09:30.
  await page.locator(CARD.title).press("End");
  await page.locator(CARD.title).pressSequentially(" legs");
  await expect(page.locator(CARD.time)).toHaveText("09:30");
  // The task is looked up by "legs", the part typed last; the list filter matches on a piece of
  // the text.
  expect(await create(page, CARD, "legs", sent)).toMatchObject({ due_time: "09:30" });
});
