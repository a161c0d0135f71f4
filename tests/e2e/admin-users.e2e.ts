// The console's users view: search pause, batch actions, viewing as a user and back, creation and
// legal removal, and an edit that keeps a role the lists do not name.
import type { Page } from "@playwright/test";
import { adminTokenKey, authTokenKey } from "../../public/modules/storage-keys";
import { logApiRequests } from "./fixtures/request-log";
import type { SeededUser, TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

const body = (page: Page) => page.locator("#users-table-body");
const rowOf = (page: Page, email: string) => body(page).locator("tr", { hasText: email });

/**
 * Stores the operator's session before the page is opened, then waits for the list. Users that
 * must be in the first list have to be created before this call. The returned operator carries the
 * token that a test can compare with the browser's storage.
 */
async function openUsers(
  page: Page,
  service: TestService,
  role: "admin" | "superadmin" = "admin",
): Promise<SeededUser> {
  const operator = await service.createUser({ role, email: "ops@example.com", username: "ops" });
  await signInByStorage(page, operator);
  await page.goto("/admin#users");
  // The operator's own row shows that the first list has been drawn, so a request log started
  // after this call does not pick up that first load.
  await expect(rowOf(page, "ops@example.com")).toBeVisible();
  return operator;
}

/**
 * Reads the stored state past the page. The LEFT JOIN keeps a user without a city, whose
 * city_level is then null; an unknown address gives undefined, hence the optional chaining where a
 * field is read.
 */
const userRow = (service: TestService, email: string) =>
  service.ctx.db
    .prepare<[string], { is_pro: number; role: string; city_level: number | null }>(
      "SELECT u.is_pro, u.role, c.level AS city_level FROM users u LEFT JOIN cities c ON c.user_id = u.id WHERE email = ?",
    )
    .get(email);

test("typing in the search field sends one request after the pause", async ({ page, service }) => {
  await service.createUser({ email: "ana@example.com", username: "ana" });
  await service.createUser({ email: "bob@example.com" });
  // The fake clock has to be in place before openUsers loads the page, or the search field's timer
  // would run on real time and runFor could not drive it.
  await page.clock.install();
  await openUsers(page, service);
  const log = logApiRequests(page);
  // Types three separate keys. A request for each key would log "a", "an" and "ana"; the test
  // accepts the last one alone.
  await page.locator("#user-search-input").pressSequentially("ana");
  await page.clock.runFor(200);
  // Nothing may have left 200 ms after the last key; the further 100 ms below must be enough to
  // let the search go.
  expect(log.filter((r) => r.path === "/api/admin/users")).toEqual([]);
  await page.clock.runFor(100);
  // The search fits ana but neither bob nor the operator. Waiting for the single row also makes
  // sure that the answer has arrived before the log is read.
  await expect(body(page).locator("tr")).toHaveCount(1);
  const searches = log.filter((r) => r.path === "/api/admin/users");
  expect(searches.map((r) => r.query.get("search"))).toEqual(["ana"]);
  await expect(rowOf(page, "ana@example.com")).toBeVisible();
});

test("two ticked rows are made paid; a declined removal sends nothing", async ({ page, service }) => {
  await service.createUser({ email: "a@example.com" });
  await service.createUser({ email: "b@example.com" });
  await openUsers(page, service);
  for (const email of ["a@example.com", "b@example.com"])
    await rowOf(page, email).locator(".user-row-checkbox").check();
  await expect(page.locator("#users-selected-count")).toHaveText("2");
  // Two of the three rows are ticked, the operator's being the third. The mixed state exists only
  // as a DOM property, with no HTML attribute to look for.
  await expect(page.locator("#users-select-all")).toHaveJSProperty("indeterminate", true);

  const log = logApiRequests(page);
  // Answers just the next dialog, the removal's question. A lasting listener here would also
  // handle the later dialogs, and the one added below would then try to answer them a second time.
  page.once("dialog", (dialog) => void dialog.dismiss());
  await page.click("#btn-batch-user-delete");
  // The bar still shows after the refusal, so the selection is kept and the next button works on
  // the same two rows.
  await expect(page.locator("#users-batch-bar")).toBeVisible();
  expect(log.filter((r) => r.path.endsWith("/batch-action"))).toEqual([]);

  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.click("#btn-batch-user-pro");
  await expect(page.locator("#users-batch-bar")).toBeHidden();
  // Every dialog since the listener was added is recorded, so a single entry also proves that the
  // paid action asks for no confirmation.
  expect(alerts).toEqual(["2 usuarios actualizados."]);
  await expect(rowOf(page, "a@example.com").locator(".badge-pro")).toBeVisible();
  // One user is checked through the badge on the page and the other in the database, which covers
  // both the redrawn list and the stored change.
  expect(userRow(service, "b@example.com")?.is_pro).toBe(1);
});

test("viewing as a user with a reason of one's own shows the audit banner, and its exit comes back", async ({
  page,
  service,
}) => {
  await service.createUser({ email: "client@example.com", username: "client" });
  const operator = await openUsers(page, service);
  // A count of zero would pass on an empty list as well; it means something here because openUsers
  // has already seen this row.
  await expect(rowOf(page, "ops@example.com").locator(".impersonate-user-btn")).toHaveCount(0);
  await rowOf(page, "client@example.com").locator(".impersonate-user-btn").click();
  await expect(page.locator("#impersonate-user-target")).toHaveText("client@example.com");
  await page.selectOption("#impersonate-reason-preset", "custom");
  // Choosing the custom preset must leave the field empty, so that no preset text ends up in the
  // reason that is stored.
  await expect(page.locator("#impersonate-reason")).toHaveValue("");
  await page.fill("#impersonate-reason", "Revisión del ticket 77");
  await page.click("#form-impersonate-user button[type=submit]");
  await page.waitForURL(/\/app\?view=app&impersonated=1/);
  await expect(page.locator("body")).toHaveClass(/is-impersonating/);
  const audit = service.ctx.db.prepare("SELECT reason, ip FROM impersonation_audit").all();
  // The exact array proves that one entry was written and no more. The address depends on the
  // connection, so any string will do, but null would fail.
  expect(audit).toEqual([{ reason: "Revisión del ticket 77", ip: expect.any(String) }]);

  await page.click("#sidebar-btn-exit-impersonation");
  await page.waitForURL((url) => url.pathname === "/admin" && url.hash === "#users");
  // The key's name is passed as an argument because the function runs in the browser and cannot
  // see the test's variables. After the exit the normal key holds the operator's own token again
  // and the admin key is absent, which getItem reports as null.
  expect(await page.evaluate((key) => localStorage.getItem(key), authTokenKey.name)).toBe(operator.token);
  expect(await page.evaluate((key) => localStorage.getItem(key), adminTokenKey.name)).toBeNull();
  await expect(rowOf(page, "client@example.com")).toBeVisible();
});

test("an account is created, then removed for a legal reason, and the list follows", async ({
  page,
  service,
}) => {
  await openUsers(page, service);
  const alerts: string[] = [];
  // Accepts every dialog and keeps the messages in order, so the comparison at the end covers the
  // whole course of the test.
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.click("#btn-open-create-user-modal");
  // The handle is typed with a leading @, yet the archive row checked at the end holds plain
  // "nueva".
  await page.fill("#new-user-username", "@nueva");
  await page.fill("#new-user-email", "nueva@example.com");
  await page.fill("#new-user-password", "password123");
  await page.fill("#new-user-level", "4");
  await page.click("#btn-submit-create-user");
  await expect(rowOf(page, "nueva@example.com")).toContainText("Nvl. 4");
  await expect(page.locator("#modal-create-user")).toBeHidden();

  await rowOf(page, "nueva@example.com").locator(".edit-user-btn").click();
  await page.click("#btn-delete-from-modal");
  // The id is given by the database, so the pattern accepts any digits but fixes the rest of the
  // text.
  await expect(page.locator("#legal-delete-user-display")).toHaveText(/^nueva@example\.com \(ID: \d+\)$/);
  // This first attempt goes without notes: it must raise the alert, put the focus in the notes
  // field and leave the window open for the second attempt.
  await page.click("#btn-confirm-legal-delete");
  await expect(page.locator("#legal-delete-notes")).toBeFocused();
  await page.selectOption("#legal-delete-reason", "baja_voluntaria");
  await page.fill("#legal-delete-notes", "Solicitud 2026-11");
  await page.click("#btn-confirm-legal-delete");
  await expect(rowOf(page, "nueva@example.com")).toHaveCount(0);
  await expect(page.locator("#modal-legal-delete-user")).toBeHidden();
  // The removal was started from the edit window, so both windows have to close, not just the
  // upper one.
  await expect(page.locator("#modal-edit-user")).toBeHidden();
  expect(alerts).toEqual([
    "Usuario nueva@example.com dado de alta correctamente.",
    "Por favor, introduce una justificación o referencia para el expediente de retención legal (RGPD / LOPDGDD).",
    "Usuario dado de baja y archivado legalmente.",
  ]);
  const kept = service.ctx.db.prepare("SELECT original_username, reason, notes FROM legal_retention").all();
  expect(kept).toEqual([
    { original_username: "nueva", reason: "baja_voluntaria", notes: "Solicitud 2026-11" },
  ]);
});

test("an edit of a superadmin keeps the role; a short password is refused before sending", async ({
  page,
  service,
}) => {
  await service.createUser({ role: "superadmin", email: "boss@example.com", username: "boss" });
  await openUsers(page, service, "superadmin");
  await expect(rowOf(page, "boss@example.com").locator(".badge-superadmin")).toHaveText("Superadmin");
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await rowOf(page, "boss@example.com").locator(".edit-user-btn").click();
  await expect(page.locator("#edit-user-role")).toHaveValue("superadmin");
  const log = logApiRequests(page);
  // Seven characters, one below the minimum of eight that the alert names.
  await page.fill("#edit-user-password", "1234567");
  await page.click("#btn-save-user");
  expect(alerts).toEqual(["La contraseña debe tener al menos 8 caracteres."]);
  expect(log.filter((r) => r.method === "PUT")).toEqual([]);

  // An emptied password passes the length check, so the same form can now be saved with only the
  // level changed.
  await page.fill("#edit-user-password", "");
  await page.fill("#edit-user-level", "9");
  await page.click("#btn-save-user");
  await expect(page.locator("#modal-edit-user")).toBeHidden();
  await expect(rowOf(page, "boss@example.com")).toContainText("Nvl. 9");
  expect(userRow(service, "boss@example.com")).toMatchObject({ role: "superadmin", city_level: 9 });
});
