/*
 * Drives the language choice through the places that offer it: the sidebar menu, the phone drawer,
 * the sign-in page and the welcome screen. The tests follow a choice from the click to the root
 * `lang` attribute, the translated texts and the flags, and some go on to a reload or another
 * page, where the stored choice must still hold. Signed-in tests start through `bootSignedIn`,
 * which stores the session before loading and waits for the boot flag. One test swaps in a small
 * table and stubs the renderers to observe the order of a switch, while others use the shipped
 * tables.
 */
import type { Locator, Page } from "@playwright/test";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

// A small German table placed in the page's dictionaries in place of the shipped one: it lacks
// nav_notes on purpose, to show that an element whose key a table lacks keeps its text.
const GERMAN_FIXTURE = {
  name: "Deutsch",
  nav_my_day: "Mein Tag",
  nav_stats: "Leistung",
  profile_plan_free: "KOSTENLOS",
  toast_lang_changed: "Sprache auf Deutsch umgestellt",
};

/**
 * No language is stored, so the tests that use this start in English and make their own switch.
 */
async function bootSignedIn(page: Page, service: import("./fixtures/service").TestService): Promise<void> {
  await signInByStorage(page, await service.createUser());
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
}

/**
 * The ids name the holder of the flag, not the image, so the locator still resolves if the image
 * inside is replaced.
 */
const flagOf = (page: Page, id: string) => page.locator(`#${id} img.flag-img`);

test("choosing Spanish in the sidebar menu translates the page at once and survives a reload", async ({
  page,
  service,
}) => {
  await bootSignedIn(page, service);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("#nav-btn-notes [data-i18n]")).toHaveText("Notes");

  await page.click("#btn-lang-toggle");
  await expect(page.locator("#lang-dropdown-menu")).toHaveClass(/open/);
  await page.click('#lang-dropdown-menu .lang-opt-btn[data-lang="es"]');
  await expect(page.locator("#lang-dropdown-menu")).not.toHaveClass(/open/);
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect(page.locator("#nav-btn-notes [data-i18n]")).toHaveText("Notas");
  await expect(flagOf(page, "current-lang-flag")).toHaveAttribute("src", "/assets/flags/es.png");
  await expect(page.locator("#offcanvas-lang-name")).toHaveText("Español");

  // The first half could pass with a change held only in memory. After the reload, the language
  // can only come from what was stored.
  await page.reload();
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect(page.locator("#nav-btn-notes [data-i18n]")).toHaveText("Notas");
  expect(await page.evaluate(() => window.app?.i18n.currentLang)).toBe("es");
});

test("switching to German sets the root language, the flags and the screens built in code", async ({
  page,
  service,
}) => {
  await bootSignedIn(page, service);
  // Spanish comes first so that the untranslated key can be recognised later: a kept text reads
  // "Notas", whereas a fall back to English would read "Notes".
  await page.evaluate(() => window.changeLanguage?.("es"));
  await expect(page.locator("#nav-btn-notes [data-i18n]")).toHaveText("Notas");

  const rebuilt = await page.evaluate(async (fixture) => {
    const app = window.app;
    const dictionaries = window.I18N_DICTIONARIES;
    // An empty list makes the comparison below fail, so a missing application cannot pass
    // unnoticed.
    if (!app || !dictionaries) return [];
    // The table is put in place before the switch, so `changeLanguage` finds this one under `de`.
    dictionaries.de = fixture;
    const calls: string[] = [];
    // The three renderers are replaced by recorders, so they draw nothing during this switch. What
    // is tested is that each is called once and in this order.
    for (const name of ["renderCategoryPickers", "renderSidebarCategories", "renderHabits"] as const) {
      app[name] = () => void calls.push(name);
    }
    // Awaiting the switch lets calls made after an asynchronous step be recorded before the list
    // is returned.
    await app.changeLanguage("de");
    return calls;
  }, GERMAN_FIXTURE);

  expect(rebuilt).toEqual(["renderCategoryPickers", "renderSidebarCategories", "renderHabits"]);
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  // The sidebar and the drawer each have a flag of their own, and both must follow a single
  // switch.
  for (const id of ["current-lang-flag", "offcanvas-lang-flag"]) {
    await expect(flagOf(page, id)).toHaveAttribute("src", "/assets/flags/de.png");
    await expect(flagOf(page, id)).toHaveAttribute("alt", "DE");
  }
  await expect(page.locator("#nav-btn-focus [data-i18n]")).toHaveText("Mein Tag");
  // German lacks this key, so the Spanish text that was there stays.
  await expect(page.locator("#nav-btn-notes [data-i18n]")).toHaveText("Notas");
  // The plan badge is rebuilt in code after the re-application.
  await expect(page.locator("#profile-plan-name")).toHaveText("KOSTENLOS");
  // The rebuilt badge has to keep its key, or a later switch could no longer find the text to
  // translate.
  await expect(page.locator("#profile-plan-name")).toHaveAttribute("data-i18n", "profile_plan_free");
  expect(await page.evaluate(() => localStorage.getItem("ostrel_lang"))).toBe("de");
});

test("the shipped German table loads on demand from the sidebar menu", async ({ page, service }) => {
  await bootSignedIn(page, service);
  // The pattern allows for the hash in the built file's name. Because the wait begins only after
  // the boot, a table already loaded at the start would send no response here and the test would
  // time out.
  const chunk = page.waitForResponse((r) => /\/build\/de-[\w-]+\.js$/.test(r.url()));
  await page.click("#btn-lang-toggle");
  await page.click('#lang-dropdown-menu .lang-opt-btn[data-lang="de"]');
  await chunk;
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  await expect(page.locator("#nav-btn-focus [data-i18n]")).toHaveText("Mein Tag");
  // The shipped table has the key that the small table above lacks, so this text changes here.
  await expect(page.locator("#nav-btn-notes [data-i18n]")).toHaveText("Notizen");
});

test("the drawer's language list opens, turns its chevron and switches the language", async ({
  page,
  service,
}) => {
  // The width is set before loading, so the application starts in its phone layout.
  await page.setViewportSize({ width: 390, height: 844 });
  await bootSignedIn(page, service);
  // The drawer is opened by its classes alone, which leaves the menu button out of this test.
  await page.evaluate(() =>
    document.getElementById("mobile-offcanvas-drawer")?.classList.add("open", "active"),
  );
  await page.click("#offcanvas-btn-lang-toggle");
  await expect(page.locator("#offcanvas-lang-dropdown-menu")).toBeVisible();
  await expect(page.locator("#offcanvas-lang-dropdown-menu .lang-opt-btn")).toHaveCount(25);
  // A half turn is computed as a matrix whose first value is cos 180° = -1. Only that start is
  // matched, since the sine terms may come out as tiny fractions, and the retry outlasts a
  // transition.
  await expect(page.locator("#offcanvas-lang-chevron")).toHaveCSS("transform", /^matrix\(-1, /);
  await page.click('#offcanvas-lang-dropdown-menu .lang-opt-btn[data-lang="es"]');
  await expect(page.locator("#offcanvas-lang-dropdown-menu")).toBeHidden();
  await expect(page.locator("#offcanvas-lang-name")).toHaveText("Español");
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
});

test("the sign-in page translates, switches the theme, and both choices carry into the application", async ({
  page,
}) => {
  await page.goto("/login");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page).toHaveTitle("Sign In | Ostrel");
  await expect(page.locator(".svc-heading")).toHaveText("Sign In to Ostrel");

  await page.click("#btn-auth-lang-toggle");
  await expect(page.locator("#auth-lang-dropdown")).toHaveClass(/open/);
  await expect(page.locator("#auth-lang-dropdown .auth-lang-item")).toHaveCount(25);
  await page.click('#auth-lang-dropdown .auth-lang-item[data-code="de"]');
  await expect(page.locator("#auth-lang-dropdown")).not.toHaveClass(/open/);
  await expect(page.locator(".svc-heading")).toHaveText("Bei Ostrel anmelden");
  await expect(page).toHaveTitle("Anmelden | Ostrel");
  await expect(page.locator("#current-lang-name")).toHaveText("Deutsch");

  // The starting theme is read rather than assumed, so the test holds whichever one the page opens
  // with.
  const startTheme = await page.locator("html").getAttribute("data-theme");
  const otherTheme = startTheme === "light" ? "dark" : "light";
  await page.click("#btn-auth-theme-toggle");
  await expect(page.locator("html")).toHaveAttribute("data-theme", otherTheme);
  // The button names the theme it leads to, not the current one: on a light page it offers
  // "Dunkler Modus".
  await expect(page.locator("#theme-toggle-text")).toHaveText(
    otherTheme === "light" ? "Dunkler Modus" : "Heller Modus",
  );

  // Spanish, whose interface table ships, shows the language carrying into the application.
  await page.click("#btn-auth-lang-toggle");
  await page.click('#auth-lang-dropdown .auth-lang-item[data-code="es"]');
  await expect(page.locator(".svc-heading")).toHaveText("Inicia sesión en Ostrel");
  await page.reload();
  await expect(page.locator(".svc-heading")).toHaveText("Inicia sesión en Ostrel");
  await expect(page.locator("html")).toHaveAttribute("data-theme", otherTheme);

  await page.goto("/app");
  // Nobody is signed in here, so the test waits for the translator to be published instead of for
  // the signed-in boot.
  await page.waitForFunction(() => window.i18n !== undefined);
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect(page.locator("html")).toHaveAttribute("data-theme", otherTheme);
  await expect(page.locator("#btn-welcome-login [data-i18n]")).toHaveText("Iniciar sesión");
});

test("the registration page shows its consent in three translated parts and the forms' messages", async ({
  page,
}) => {
  // The choice is stored before the page's scripts run, so the form is French from its first
  // drawing.
  await page.addInitScript(() => localStorage.setItem("ostrel_lang", "fr"));
  await page.goto("/register");
  await expect(page.locator('[data-i18n="register_gdpr_link"]')).toHaveText("politique de confidentialité");
  await page.fill("#svc-reg-email", "nouveau@example.com");
  await page.fill("#svc-reg-password", "motdepasse1");
  await page.fill("#svc-reg-password-confirm", "motdepasse2");
  // Both faults are present on this submission: the passwords differ and the consent is not
  // ticked. The message about the passwords shows that they are checked first; once they agree,
  // the next submission reaches the consent.
  await page.click("form button[type=submit]");
  await expect(page.locator(".svc-error")).toHaveText("Les mots de passe ne correspondent pas.");
  await page.fill("#svc-reg-password-confirm", "motdepasse1");
  await page.click("form button[type=submit]");
  await expect(page.locator(".svc-error")).toHaveText(
    "Vous devez accepter la politique de confidentialité RGPD pour vous inscrire.",
  );
  await page.check("input[name=consent_gdpr]");
  await page.click("form button[type=submit]");
  await expect(page.locator(".svc-recovery-title")).toHaveText("Compte créé avec succès !");
  // The key's content is not known beforehand, so the test asks only that one is shown.
  await expect(page.locator(".svc-recovery-key")).not.toBeEmpty();
});

test("the welcome screen's language choice fetches the table and translates at once", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.i18n !== undefined);
  await page.click("#btn-welcome-lang");
  await page.click('.welcome-lang-opt[data-lang="es"]');
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect(page.locator("#btn-welcome-login [data-i18n]")).toHaveText("Iniciar sesión");
  await expect(page.locator("#welcome-lang-name")).toHaveText("Español");
});

test("a closed language menu fetches no flag but the current one, and an opened one shows its flags", async ({
  page,
}) => {
  // The listener is attached before navigating, so requests made while the page loads are counted
  // too.
  const flags: string[] = [];
  page.on("request", (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith("/assets/flags/")) flags.push(path);
  });
  // The page's load waits for every eager image it holds by then, the built menu's included.
  await page.goto("/");
  const options = page.locator("#welcome-lang-menu .welcome-lang-opt");
  await expect(options).toHaveCount(25);
  // The count above proves that all 25 options are already in the page, so the single flag is not
  // due to an unbuilt menu. The set folds repeated requests for one file together.
  expect(new Set(flags)).toEqual(new Set(["/assets/flags/gb.png"]));

  await page.click("#btn-welcome-lang");
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // needed to prove that it was decoded.
  const drawn = (option: Locator) =>
    option.locator("img.flag-img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(() => drawn(options.first())).toBe(true);
  // A lazily loaded image far down a scrolling list may not be fetched until it comes near the
  // visible area, so the last option is brought there first.
  await options.last().scrollIntoViewIfNeeded();
  await expect.poll(() => drawn(options.last())).toBe(true);
});
