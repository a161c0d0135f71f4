// The block library end to end: every block inserted into a page as a drop would, saved through
// the console's cleaner and the service's, and served at /p/{slug}: nothing lost, no guide, no
// error; then the published sign-in, registration and waiting-list forms used as a visitor would.
import type { Page } from "@playwright/test";
import { insertPage } from "../../server/routes/admin/site-pages-store";
import { logApiRequests } from "./fixtures/request-log";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

const SLUG = "bloques";
// The page carries the city showcase, whose runtime loads the engine on the published page.
test.use({ withCity: true });
const canvas = (page: Page) => page.frameLocator("#builder-editor-mount iframe.gjs-frame");

/** Inserts every registered block, in order, as its drop would; returns their markup. */
async function publishEveryBlock(page: Page, service: TestService): Promise<string[]> {
  insertPage(service.ctx.db, {
    title: "Bloques",
    slug: SLUG,
    status: "published",
    visibility: "public",
    content_html: "",
  });
  await signInByStorage(page, await service.createUser({ role: "superadmin" }));
  await page.goto("/admin#cms-pages");
  await page.getByRole("button", { name: "Maquetar" }).click();
  await expect(page.locator(".gjs-block")).toHaveCount(29);
  // The new page's template has loaded; the blocks replace it.
  await expect(canvas(page).locator("h1").first()).toBeVisible();
  const contents = await page.evaluate(() => {
    const editor = window.builderEditor;
    if (!editor) return [];
    // A blank page rather than the new page's template.
    editor.setComponents("");
    return editor.Blocks.getAll().models.map((block) => {
      const content = String(block.get("content"));
      editor.addComponents(content);
      return content;
    });
  });
  // The guides live in the canvas alone.
  await expect(canvas(page).locator(".cms-row").first()).toHaveCSS("outline-style", "dashed");
  await page.click("#btn-builder-save");
  await expect(page.locator("#builder-action-toast")).toHaveText("¡Página guardada con éxito en DEV!");
  return contents;
}

test("every block, saved and published, renders whole at its address with no guide and no error", async ({
  page,
  service,
}) => {
  // A city the showcase may show, as a deployment with a showcase has.
  const shown = await service.createUser({ username: "vitrina" });
  service.ctx.db.prepare("UPDATE users SET public_showcase = 1 WHERE id = ?").run(shown.user.id);
  const contents = await publishEveryBlock(page, service);
  expect(contents).toHaveLength(29);
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(err.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(`/p/${SLUG}`);
  await page.waitForLoadState("networkidle");
  await expect(page.locator("main .ostrel-login-form")).toBeVisible();

  // The markup as served, before the widgets' runtimes add their own parts (dots, cards, canvases).
  const html = await (await page.request.get(`/p/${SLUG}`)).text();
  const { served, expected, guides } = await page.evaluate(
    ([contents, html]) => {
      // Tag and attributes of every element in order, without the editor's own ids and styles.
      const shapeOf = (root: ParentNode) =>
        [...root.querySelectorAll(":not(style)")].map((el) => ({
          tag: el.tagName.toLowerCase(),
          attrs: [...el.attributes]
            .filter((a) => a.name !== "id" && a.name !== "style")
            .map((a) => `${a.name}=${a.value}`),
        }));
      const box = document.createElement("div");
      box.innerHTML = contents.join("");
      const page = new DOMParser().parseFromString(html, "text/html");
      const main = document.querySelector("main") ?? document.body;
      const boxes = [...main.querySelectorAll(".cms-row, .cms-col")];
      return {
        served: shapeOf(page.querySelector("main") ?? page.body),
        expected: shapeOf(box),
        guides: boxes
          .map((el) => [getComputedStyle(el).outlineStyle, getComputedStyle(el, "::after").content])
          .filter(([outline, after]) => outline !== "none" || (after !== "none" && after !== "normal")),
      };
    },
    [contents, html] as const,
  );
  // Every element arrives in order with every attribute its block gave it; a component type may add
  // its own defaults (the waiting-list host's radius).
  expect(served.map((e) => e.tag)).toEqual(expected.map((e) => e.tag));
  const lost = expected.flatMap((e, i) =>
    e.attrs.filter((a) => !served[i]?.attrs.includes(a)).map((a) => `${e.tag} ${a}`),
  );
  expect(lost).toEqual([]);
  expect(guides).toEqual([]);
  // An empty row keeps its height on the published page.
  const row = await page.locator("main section.cms-row").boundingBox();
  expect(row?.height).toBeGreaterThanOrEqual(100);
  expect(errors).toEqual([]);
});

test("on the published page the sign-in signs in, the registration shows its key, and the waiting list posts once", async ({
  page,
  service,
}) => {
  await publishEveryBlock(page, service);
  const visitor = await service.createUser({ email: "visita@example.com", password: "clave-de-visita" });
  await page.evaluate(() => localStorage.clear());
  const log = logApiRequests(page);

  await page.goto(`/p/${SLUG}`);
  const waitlist = page.locator("main .ostrel-waitlist-widget").first();
  await waitlist.locator('input[type="email"]').fill("espera@example.com");
  await waitlist.locator('input[type="checkbox"]').check();
  await waitlist.locator(".btn-waitlist-submit").click();
  await expect(waitlist).toContainText("Request Registered Successfully!");
  expect(log.filter((r) => r.path === "/api/waiting-list")).toHaveLength(1);
  const listed = service.ctx.db.prepare("SELECT email FROM waiting_list").all();
  expect(listed).toEqual([{ email: "espera@example.com" }]);

  await page.goto(`/p/${SLUG}`);
  const register = page.locator("main .ostrel-register-form");
  await register.locator('input[name="email"]').fill("nueva@example.com");
  await register.locator('input[name="password"]').fill("ocho-car");
  await register.locator('input[name="password_confirm"]').fill("ocho-car");
  await register.locator('input[name="consent_gdpr"]').check();
  const sent = page.waitForRequest((r) => r.url().endsWith("/api/auth/register"));
  await register.locator(".btn-login-submit").click();
  expect((await sent).postDataJSON()).toMatchObject({
    email: "nueva@example.com",
    pow_nonce: expect.anything(),
    pow_signature: expect.any(String),
  });
  await expect(page.locator("main .ostrel-auth-widget #btn-copy-rec-key")).toBeVisible();
  await expect(page.locator("main .ostrel-auth-widget").nth(1)).toContainText(/OSTREL(-[0-9A-Z]{4}){3}/);
  expect(await page.evaluate(() => localStorage.getItem("ostrel_auth_token"))).toBeTruthy();

  await page.evaluate(() => localStorage.clear());
  await page.goto(`/p/${SLUG}`);
  const login = page.locator("main .ostrel-login-form");
  await login.locator('input[name="email"]').fill(visitor.user.email);
  await login.locator('input[name="password"]').fill(visitor.password);
  await login.locator(".btn-login-submit").click();
  await expect(page).toHaveURL(/\/app\?view=app$/);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("ostrel_auth_user") ?? "null"));
  expect(stored).toMatchObject({ email: "visita@example.com" });
});
