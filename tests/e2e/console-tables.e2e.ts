// The console's tables at a desktop and a phone width: a table wider than its place scrolls inside a
// labelled region in the keyboard's path, and every button of a row can be pressed where it stands.
import type { Page } from "@playwright/test";
import { upsertDefinition } from "../../server/routes/admin/medals-store";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/** Each view with what shows that its rows have arrived. */
const VIEWS = [
  ["users", "#users-table-body button"],
  ["categories", "#admin-categories-tbody button"],
  ["medals-milestones", "#admin-medals-tbody button"],
  ["audit", "#audit-table-body tr >> nth=0"],
] as const;

/** Each table of the open view: its region's name and focus order, and the buttons hit elsewhere. */
async function tableReport(page: Page) {
  return page.locator(".admin-view-panel.active table").evaluateAll((tables) =>
    tables.map((table) => {
      const region = table.closest<HTMLElement>(".admin-table-scroll");
      const buttons = [...table.querySelectorAll<HTMLButtonElement>("tbody button")];
      const missed = buttons.filter((button) => {
        const r = button.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !hit || !button.contains(hit);
      });
      return {
        labelled: !!region?.getAttribute("aria-label"),
        inTabOrder: region?.tabIndex === 0,
        buttons: buttons.length,
        missed: missed.map((b) => b.textContent?.trim()),
      };
    }),
  );
}

for (const [width, height] of [
  [1280, 800],
  [390, 844],
] as const) {
  test(`at ${width} px every console table keeps its row buttons within reach`, async ({ page, service }) => {
    await page.setViewportSize({ width, height });
    const ops = await service.createUser({
      role: "superadmin",
      email: "operator.with.a.long.address@example.com",
    });
    for (const n of [1, 2])
      await service.createUser({ email: `someone.with.a.long.name.${n}@example-domain.com` });
    upsertDefinition(service.ctx.db, "medal", {
      id: "steady_hand",
      icon: "fa-solid fa-medal",
      icon_color: "#f59e0b",
      title: "Mano firme",
      title_en: "Steady hand",
      description: "Siete días seguidos cumpliendo todas las tareas del día",
      description_en: "Seven days in a row with every task of the day done",
      type: "streak",
      target: 7,
      reward_fp: 50,
      is_active: 1,
    });
    await signInByStorage(page, ops);
    await page.goto("/admin#users");
    // An operator action, so the audit table has a row.
    await page.evaluate(async (token) => {
      await fetch("/api/admin/deploy/promote", {
        method: "POST",
        headers: { Authorization: `Bearer ${token}` },
      });
    }, ops.token);

    for (const [view, rows] of VIEWS) {
      await page.goto(`/admin#${view}`);
      await expect(page.locator(rows).first()).toBeVisible();
      const report = await tableReport(page);
      expect(report.length, view).toBeGreaterThan(0);
      for (const table of report) {
        expect(table, view).toMatchObject({ labelled: true, inTabOrder: true, missed: [] });
      }
    }
    await page.goto("/admin#users");
    await expect(page.locator("#users-table-body button", { hasText: "Editar" })).toHaveCount(3);
    // The region scrolls by keyboard when its table is wider than it.
    const region = page.locator("#view-users .admin-table-scroll");
    const wider = await region.evaluate((el) => el.scrollWidth > el.clientWidth);
    if (width < 400) expect(wider).toBe(true);
    if (wider) {
      await region.focus();
      await page.keyboard.press("ArrowRight");
      await expect.poll(() => region.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    }
  });
}
