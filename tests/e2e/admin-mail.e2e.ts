// The mail view in a browser: status, parameters, test mail and log, and the template editors.
import type { Page, Request } from "@playwright/test";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Opens the mail view as an administrator and waits for both the server's status and the visual
 * editor, so that a test can type at once. A template meant to be loaded with the view has to be
 * stored before this call.
 */
async function openMail(page: Page, service: TestService): Promise<void> {
  await signInByStorage(
    page,
    await service.createUser({ role: "admin", email: "ops@example.com", username: "ops" }),
  );
  await page.goto("/admin#email-control");
  await expect(page.locator("#email-status-title")).toHaveText("Servidor SMTP Conectado y Listo");
  await expect(page.locator("#email-header-editor .ql-editor")).toBeVisible();
}

/**
 * The frame is looked up at each use, so the locator still works after the preview has been
 * redrawn.
 */
const previewBody = (page: Page) => page.frameLocator("#email-live-preview-frame").locator("body");

/**
 * Writes the template straight into the settings table, past the console's save, so the view
 * receives the markup exactly as given. Header and footer share one JSON value, and a second call
 * replaces the first.
 */
function storeTemplate(service: TestService, header: string, footer = ""): void {
  service.ctx.db
    .prepare(
      "INSERT INTO site_settings (key, value) VALUES ('email_template', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    )
    .run(JSON.stringify({ header, footer }));
}

// The last test sets this variable to make sending fail. The environment belongs to the whole
// process and would outlive that test, so it is cleared here even when a test breaks off halfway.
test.afterEach(() => {
  delete process.env.OSTREL_MAIL_LINK;
});

test("the console's dashboard loads no code of the rich-text editor; the mail view brings it", async ({
  page,
  service,
}) => {
  const scripts: string[] = [];
  // Registered before the first navigation, so that the scripts of the dashboard itself are
  // examined too.
  page.on("response", async (response) => {
    if (!response.url().endsWith(".js")) return;
    // A body can no longer be read once the page has moved on; such a response then counts as free
    // of editor code instead of failing the test.
    const body = await response.text().catch(() => "");
    // The editor's class name is a string in its code and survives bundling, so it gives the code
    // away whatever the file is called.
    if (body.includes("ql-editor")) scripts.push(new URL(response.url()).pathname);
  });
  await signInByStorage(page, await service.createUser({ role: "admin" }));
  await page.goto("/admin");
  await expect(page.locator(".admin-view-panel.active")).toHaveId("view-stats");
  // Scripts fetched late would be missed by an earlier look, and an empty list would then prove
  // little.
  await page.waitForLoadState("networkidle");
  expect(scripts).toEqual([]);
  await page.click('.admin-nav-item[data-view="email-control"]');
  await expect(page.locator("#email-header-editor .ql-editor")).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
});

test("typing in the header updates the sandboxed preview; a stored or typed onerror runs nothing", async ({
  page,
  service,
}) => {
  // The handler would change the document's title if it ever ran, which makes the title the trace
  // to look for at the end of the test.
  storeTemplate(service, '<p>Cabecera</p><img src="/nothing.png" onerror="document.title=\'pwned\'">');
  await openMail(page, service);
  await expect(page.locator("#email-header-raw-input")).not.toHaveValue(/onerror/);
  await expect(page.locator("#email-live-preview-frame")).toHaveAttribute("sandbox", "");
  await page.click("#email-header-editor .ql-editor");
  // The click leaves the caret wherever it landed; End moves it behind "Cabecera", so that the
  // typed text is appended.
  await page.keyboard.press("End");
  await page.keyboard.type(" Hola Mundo");
  await expect(previewBody(page)).toContainText("Cabecera Hola Mundo");
  await expect(page.locator("#email-header-raw-input")).toHaveValue(/Hola Mundo/);

  // Source mode: typed markup reaches the editor and the preview, and switching back keeps it.
  await page.click("#btn-toggle-source-header");
  await expect(page.locator("#label-toggle-source-header")).toHaveText("Ver Editor Visual (WYSIWYG)");
  await page.fill(
    "#email-header-raw-input",
    "<p><strong>Negrita</strong></p><img src=\"/missing.png\" onerror=\"document.title='pwned';parent.document.title='pwned'\">",
  );
  await expect(previewBody(page).locator("strong", { hasText: "Negrita" })).toHaveCount(1);
  // The image itself must still be there: the markup is kept in the preview and only the handler
  // must have no effect.
  await expect(previewBody(page).locator("img")).toHaveCount(1);
  await page.click("#btn-toggle-source-header");
  await expect(page.locator("#email-header-editor .ql-editor strong")).toHaveText("Negrita");
  await page.click("#btn-toggle-source-header");
  await expect(page.locator("#email-header-raw-input")).toHaveValue(/<strong>Negrita<\/strong>/);
  // The typed handler aims at its own document and at the parent, so both titles are read.
  expect(await page.title()).not.toBe("pwned");
  expect(
    await page
      .frameLocator("#email-live-preview-frame")
      .locator("html")
      .evaluate(() => document.title),
  ).not.toBe("pwned");
});

test("the preview tab draws the assembled mail across its frame", async ({ page, service }) => {
  storeTemplate(service, "<p>Cabecera de prueba</p>");
  await openMail(page, service);
  await page.click("#tab-btn-email-preview");
  // This text is found even in a frame that has no width, which is why the width is measured
  // separately.
  await expect(previewBody(page)).toContainText("Cabecera de prueba");
  // A frame first laid out while its panel was hidden keeps a page of no width: drawn blank.
  const width = () => previewBody(page).evaluate((b) => b.getBoundingClientRect().width);
  await expect.poll(width).toBeGreaterThan(300);
  // Leaving the tab and coming back hides and shows the panel once more, and the second showing
  // has to be drawn at full width too.
  await page.click("#tab-btn-email-header");
  await page.click("#tab-btn-email-preview");
  await expect.poll(width).toBeGreaterThan(300);
});

test("save and reload keep the converted markup and the quick objects' inline styles", async ({
  page,
  service,
}) => {
  await openMail(page, service);
  // The visual editor writes alignment as a style; the converter adds the attribute mail clients read.
  await page.click("#email-header-editor .ql-editor");
  // The selection makes the typed word replace whatever header was loaded, so the saved markup
  // starts with this paragraph.
  await page.keyboard.press("Control+A");
  await page.keyboard.type("Bienvenida");
  await page.click("#email-header-editor-wrapper .ql-align[value='center']");
  await page.click("#tab-btn-email-footer");
  await page.click("#btn-toggle-source-footer");
  // Emptied first, so that the footer holds nothing but the two quick objects inserted next, in
  // that order.
  await page.fill("#email-footer-raw-input", "");
  await page.click('[data-email-part="footer"][data-email-object="copyright"]');
  await page.click('[data-email-part="footer"][data-email-object="social"]');
  await page.click("#btn-save-email-template");
  // The alert confirms the save; reloading before it appears could cut the request short.
  await expect(page.locator("#email-template-alert")).toContainText("Plantilla guardada y optimizada:");

  await page.reload();
  await expect(page.locator("#email-header-editor .ql-editor")).toContainText("Bienvenida");
  const header = await page.locator("#email-header-raw-input").inputValue();
  // The optional blank and semicolon allow for both ways of writing the style, but the align
  // attribute must follow it in the first paragraph.
  expect(header).toMatch(/^<p style="text-align: ?center;?" align="center">.*Bienvenida/);
  // Further down all blanks are taken out before the style is compared, so "margin: 0 8px" is
  // looked for as "margin:08px".
  const footer = await page.locator("#email-footer-raw-input").inputValue();
  expect(footer).toContain(`© ${new Date().getFullYear()}`);
  // The cleaner writes declarations without blanks.
  expect(footer.replace(/\s/g, "")).toContain(
    'style="color:#10b981;text-decoration:none;font-weight:600;margin:08px"',
  );
  expect(footer.indexOf("©")).toBeLessThan(footer.indexOf("Sitio Web"));
  await page.click("#tab-btn-email-preview");
  await expect(previewBody(page).locator('a[href$="/legal"]')).toHaveText("Aviso Legal y RGPD");
});

test("parameters: an empty password sends no pass; a status check keeps edited fields; the log badges", async ({
  page,
  service,
}) => {
  const sent: Request[] = [];
  // Registered before the view opens, so the count of two below also shows that loading it sends
  // nothing to this address.
  page.on("request", (r) => {
    if (r.url().endsWith("/api/admin/email/config")) sent.push(r);
  });
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openMail(page, service);
  await expect(page.locator("#email-logs-table-body")).toContainText(
    "No hay actividad de correo registrada todavía.",
  );

  await page.fill("#input-smtp-host", "smtp.mine.test");
  await page.fill("#input-smtp-new-pass", "una-clave-larga-de-app-9X7z");
  await page.click("#btn-save-email-settings");
  await expect(page.locator("#smtp-disp-pass")).toHaveText("••••••••9X7z");
  // The field empties itself after the save, so the next save, which changes only the port, goes
  // out with no password typed.
  await expect(page.locator("#input-smtp-new-pass")).toHaveValue("");
  await page.fill("#input-smtp-port", "587");
  await page.click("#btn-save-email-settings");
  // Each save ends in a dialog, so the second message shows that the second save was answered as
  // well.
  await expect.poll(() => dialogs.length).toBe(2);
  await expect(page.locator("#btn-save-email-settings")).toBeEnabled();
  expect(sent).toHaveLength(2);
  expect(sent[0]?.postDataJSON().pass).toBe("una-clave-larga-de-app-9X7z");
  // The property has to be absent, not empty: an empty one could be taken as a new password and
  // replace the stored one. The other fields are sent in full, with the port as a number.
  expect(sent[1]?.postDataJSON()).not.toHaveProperty("pass");
  expect(sent[1]?.postDataJSON()).toMatchObject({ host: "smtp.mine.test", port: 587 });

  // A field typed after the save keeps the operator's value through the check.
  await page.fill("#input-smtp-host", "escrito.test");
  await page.click("#btn-check-email-status");
  await expect(page.locator("#email-status-title")).toHaveText("Servidor SMTP Conectado y Listo");
  await expect(page.locator("#input-smtp-host")).toHaveValue("escrito.test");

  await page.fill("#input-email-test-to", "uno@example.com");
  await page.click("#btn-send-test-email");
  await expect(page.locator("#email-test-result")).toContainText("¡Correo enviado con éxito!");
  // Changed while the service is running: the first message went out, the next one must fail
  // without a restart.
  process.env.OSTREL_MAIL_LINK = "down";
  await page.fill("#input-email-test-to", "dos@example.com");
  await page.click("#btn-send-test-email");
  await expect(page.locator("#email-test-result")).toContainText("Fallo en el envío:");
  // Nobody asks for a status check here: the failed sending alone has to change the title.
  await expect(page.locator("#email-status-title")).toHaveText("Error de Enlace SMTP");
  const rows = page.locator("#email-logs-table-body tr");
  await expect(rows).toHaveCount(2);
  // The newest entry comes first, so the failed message to "dos" stands above the earlier one that
  // was sent.
  await expect(rows.nth(0)).toContainText("dos@example.com");
  await expect(rows.nth(0).locator(".mail-badge-failed")).toHaveText("Fallido");
  await expect(rows.nth(1).locator(".mail-badge-sent")).toHaveText("Enviado");
});
