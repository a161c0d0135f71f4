// Every screen, sheet and dialog in English and in German shows no text of another language: no
// visible text, field value, placeholder, hover title or accessible name equals a Spanish table
// entry that differs from the English one (on German screens an English one too), and none holds
// a word of another language only. The shop's building names and descriptions
// (`bld_` entries) are left out: their own tables come separately. User data is English here.
import type { Page } from "@playwright/test";
import { toLocalDateString } from "../../common/clock";
import { de } from "../../public/i18n/de";
import { en } from "../../public/i18n/en";
import { es } from "../../public/i18n/es";
import type { TranslationTable } from "../../public/i18n/table-types";
import { langKey } from "../../public/modules/storage-keys";
import { insertHabit } from "../../server/db/habits";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { expect, test } from "./fixtures/test";

/**
 * Spanish is left out because no screen is tested in it: its entries serve only as foreign text. A
 * language missing here would fall back to an empty table in `foreignOnly`, so nothing would count
 * as its own.
 */
const TABLES: Readonly<Record<string, TranslationTable>> = { en, de };
/**
 * Matched as whole words inside longer text, these catch Spanish that is fixed in markup or joined
 * to other text and so equals no complete table entry. Matching is case-sensitive.
 */
const SPANISH_WORDS = [
  "Añadir",
  "Tarea",
  "Guardar",
  "Cancelar",
  "Ciudad",
  "Tienda",
  "Nivel",
  "sesiones",
  "Cerrar",
];
/**
 * The pictures are only written here for a person to look at; no assertion compares them.
 */
const SHOTS = "/tmp/i18n-ui-shots";

// English words a German screen must not show, as fixed texts once put them there.
const ENGLISH_WORDS = ["SECURE", "SOVEREIGN", "General", "pts", "Lvl"];

/** Texts of other tables that cannot be the language's own: differing from it and absent from it. */
function foreignOnly(lang: string): string[] {
  // An entry is compared twice: with the same key in the other table, then with every value of the
  // language's own table. The second test spares words that two languages share under different
  // keys.
  const table = TABLES[lang] ?? {};
  // Entries that are not strings are skipped, since only a string can equal a text on the page.
  const own = new Set(Object.values(table).filter((v): v is string => typeof v === "string"));
  // Spanish that English shares is no tell; on a German screen English is foreign too.
  const spanish = Object.entries(es).filter(([key, v]) => v !== en[key]);
  // For German, "Notes" against "Notizen" under one key makes "Notes" foreign. A key the German
  // table lacks counts too, because `table[key]` is then undefined.
  const english = lang === "en" ? [] : Object.entries(en).filter(([key, v]) => v !== table[key]);
  // Values with angle brackets are dropped because markup is split into elements and text nodes,
  // so the raw entry never equals one visible text. Single characters go too, being too short to
  // tell languages apart.
  return [...spanish, ...english]
    .filter(([key, v]) => !key.startsWith("bld_") && typeof v === "string" && !own.has(v))
    .map(([, v]) => String(v).trim())
    .filter((v) => v.length > 1 && !/[<>]/.test(v));
}

/** The visible texts, field values and named attributes on the page that read as another language. */
async function foreignOnPage(page: Page, lang: string): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so entries and words
  // travel as plain arrays and the set is rebuilt there.
  return page.evaluate(
    ({ entries, words }) => {
      // On a German screen this set holds the foreign English entries as well as the Spanish ones.
      const spanish = new Set(entries);
      // The edges are spelt out with `\p{L}` because `\b` knows only ASCII letters, even with the
      // `u` flag. "Nivel 3" matches, while "Niveles" does not, as a letter follows the word.
      const word = new RegExp(`(^|[^\\p{L}])(${words.join("|")})([^\\p{L}]|$)`, "u");
      const found = new Set<string>();
      const check = (text: string | null, where: string) => {
        // Line breaks and indentation in the markup are folded into single spaces, so that a
        // wrapped text can still equal its table entry.
        const t = (text ?? "").replace(/\s+/g, " ").trim();
        if (!t) return;
        // A label with a figure appended still has to match its entry: "Focus (25m)" gives the
        // head "Focus", which is looked up beside the full text.
        const head = t.split(" (")[0] ?? t;
        if (spanish.has(t) || spanish.has(head) || word.test(t)) found.add(`${where}: ${t}`);
      };
      // An element with `display: none`, or inside one that has it, has no client rectangles.
      // Hidden screens and closed dialogs therefore stay out of the result until a test opens
      // them. Anything under `data-user-text` is the user's own wording and is skipped.
      const shown = (el: Element) => {
        if (!(el instanceof HTMLElement)) return false;
        if (el.closest("[data-user-text]")) return false;
        const style = getComputedStyle(el);
        return style.visibility !== "hidden" && el.getClientRects().length > 0;
      };
      for (const el of document.body.querySelectorAll("*")) {
        if (el.closest("script, style, template, .building-shop-card") || !shown(el)) continue;
        // Only the element's direct text nodes are read. Using `textContent` here would report the
        // same words again for every ancestor and glue neighbouring labels together, so exact
        // matches would fail.
        for (const node of el.childNodes)
          if (node.nodeType === Node.TEXT_NODE) check(node.textContent, el.tagName);
        for (const attr of ["placeholder", "title", "aria-label"]) check(el.getAttribute(attr), `@${attr}`);
        // What a field holds is neither a text node nor reliably an attribute, so the live value
        // is read from the property.
        if (el instanceof HTMLInputElement && el.type === "text") check(el.value, "value");
      }
      // Building cards: their names and descriptions are catalogue texts; only their own labels count.
      for (const el of document.querySelectorAll(
        ".building-shop-card button, .building-shop-card .card-lock",
      )) {
        // A button is read as one joined text, including its child elements, since the first loop
        // has passed over the whole card.
        if (shown(el)) check(el.textContent, "shop button");
      }
      return [...found];
    },
    {
      entries: foreignOnly(lang),
      words: lang === "en" ? SPANISH_WORDS : [...SPANISH_WORDS, ...ENGLISH_WORDS],
    },
  );
}

/**
 * The page is read once, without retrying, so a caller must first wait until the screen is open
 * and drawn. Comparing with an empty list makes a failure print each foreign text with the tag or
 * attribute it was found in.
 */
async function expectNoForeign(page: Page, lang: string, screen: string): Promise<void> {
  expect(await foreignOnPage(page, lang), `${screen} in ${lang}`).toEqual([]);
}

/**
 * The steps depend on their order: the user and the task exist before the page loads, and
 * language, settings and session are in place before the application's first script reads them.
 */
async function boot(
  page: Page,
  service: TestService,
  lang: string,
  opts: { firstRun?: boolean; city?: boolean } = {},
): Promise<number> {
  const seeded = await service.createUser(opts.firstRun ? { firstRun: true, username: "maria" } : {});
  insertHabit(service.ctx.db, seeded.user.id, {
    title: "Write report",
    due_date: toLocalDateString(new Date()),
  });
  // An init script runs before the page's own scripts on every load, so a later `page.reload()`
  // starts again with this language and the same city setting.
  await page.addInitScript(
    ({ name, code, uid, city }) => {
      localStorage.setItem(name, code);
      // The settings key carries the user's id, which is why the user has to be created before
      // this script is registered.
      if (!city) localStorage.setItem(`ostrel_user_settings_${uid}`, JSON.stringify({ city_enabled: false }));
    },
    { name: langKey.name, code: lang, uid: seeded.user.id, city: opts.city === true },
  );
  await signInByStorage(page, seeded);
  // The wait is set up before navigating, because the list may be answered before the boot flag is
  // seen. Awaiting it afterwards ensures the seeded task's list has arrived before a test looks
  // for its row.
  const road = page.waitForResponse((r) => r.url().includes("/api/habits?"));
  await page.goto("/app?view=app");
  await page.waitForFunction(() => window.app?._appBooted === true);
  await road;
  return seeded.user.id;
}

/**
 * The optional calls do nothing when the application is absent, so a test must wait for the boot
 * first, as `boot` does.
 */
const view = (page: Page, name: string) => page.evaluate((v) => window.app?.switchView?.(v), name);

// The loop registers the same set of tests once per language, with the language in the group's
// title to tell the results apart.
for (const lang of ["en", "de"]) {
  test.describe(`in ${lang}`, () => {
    test("the welcome screen and the service's sign-in and registration pages", async ({ page }) => {
      // These pages need no session, so only the language is stored and `boot` is not used. The
      // script applies to each address visited below.
      await page.addInitScript(({ name, code }) => localStorage.setItem(name, code), {
        name: langKey.name,
        code: lang,
      });
      await page.goto("/");
      await page.waitForSelector("#view-public-welcome");
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      await expectNoForeign(page, lang, "welcome");
      for (const path of ["/login", "/register", "/forgot-password", "/privacy"]) {
        await page.goto(path);
        // A filled language list shows that the page's script has run. Reading earlier could catch
        // markup that is not yet translated. A count of 0 is falsy, so the wait goes on.
        await page.waitForFunction(() => document.querySelector("#auth-lang-dropdown")?.children.length);
        await expectNoForeign(page, lang, path);
      }
    });

    test("every step of the first-run wizard, then the preferences sheet", async ({ page, service }) => {
      await boot(page, service, lang, { firstRun: true });
      const wizard = page.locator("#modal-onboarding");
      await expect(wizard).toBeVisible();
      // The city is off for this user, so the schedule step is passed over.
      for (const step of ["welcome", "profile", "theme", "city", "notifications", "summary"]) {
        // The step is awaited before reading, so the check cannot run on the previous step's text.
        // The click after "summary" is the one that closes the wizard.
        await expect(wizard).toHaveAttribute("data-step", step);
        await expectNoForeign(page, lang, `wizard step ${step}`);
        if (step === "welcome") await page.screenshot({ path: `${SHOTS}/wizard-${lang}.png` });
        await page.click("#onboarding-btn-next");
      }
      await expect(wizard).toBeHidden();
      await page.evaluate(() => window.openPreferencesSheet?.());
      await expect(page.locator("#pref-sheet")).toBeVisible();
      // Visibility is reported as soon as the sheet has a box, so this pause gives it time to
      // settle before the single reading.
      await page.waitForTimeout(350);
      await expectNoForeign(page, lang, "preferences");
      await page.screenshot({ path: `${SHOTS}/preferences-${lang}.png` });
    });

    test("My Day, the quick-add card with its planner, and the edit dialog", async ({ page, service }) => {
      await boot(page, service, lang);
      await expectNoForeign(page, lang, "My Day");
      await page.click("#btn-date-picker-trigger");
      await expect(page.locator("#tw-calendar-popover")).toBeVisible();
      // Both Monday and Montag begin with M, while Spanish lunes would give L. Single letters are
      // filtered out of the foreign entries, so the weekday row needs this check of its own.
      await expect(page.locator("#tw-calendar-popover .tw-cal-weekdays > span").first()).toHaveText("M");
      await expectNoForeign(page, lang, "My Day's calendar");
      await page.evaluate(() => window.app?.closeSelectModal());
      await page.click("#qa-bar");
      await expect(page.locator("#task-creator-modal")).toBeVisible();
      await expectNoForeign(page, lang, "quick-add card");
      await page.screenshot({ path: `${SHOTS}/quick-add-${lang}.png` });
      await page.click("#btn-adv-due-date-trigger");
      await expectNoForeign(page, lang, "due-date calendar");
      await page.click("#btn-adv-due-date-trigger");
      // The recurrence is set through the application, by the ids of the picker's parts, rather
      // than by clicking through its menu.
      await page.evaluate(() =>
        window.app?.setCustomSelectValue?.(
          "adv-recurrence-trigger",
          "adv-recurrence-menu",
          "adv-recurrence-type",
          "adv-recurrence-label",
          "adv-recurrence-icon",
          "weekdays",
        ),
      );
      await expectNoForeign(page, lang, "planner");
      await page.click("#btn-cancel-task-modal");
      await page.locator(".habit-item", { hasText: "Write report" }).locator(".habit-btn-edit").click();
      await expect(page.locator("#edit-habit-modal")).toBeVisible();
      await expectNoForeign(page, lang, "edit dialog");
    });

    test("statistics, the focus cockpit with a linked task and the mini bar", async ({ page, service }) => {
      await boot(page, service, lang);
      await view(page, "stats");
      await page.waitForTimeout(300);
      await expectNoForeign(page, lang, "statistics");
      await view(page, "focus");
      await page.locator(".habit-item", { hasText: "Write report" }).locator(".habit-pomo-btn").click();
      await expect(page.locator("#view-pomodoro")).toBeVisible();
      await expectNoForeign(page, lang, "focus cockpit");
      // The timer is started before leaving the cockpit, and the bar is then looked for from
      // another view.
      await page.click("#btn-pomo-toggle");
      await view(page, "notes");
      await expect(page.locator("#dravo-floating-mini-bar")).toBeVisible();
      await expectNoForeign(page, lang, "mini bar and notes");
    });

    test("reminders, notes, their editors, the notification centre and the wrap-up", async ({
      page,
      service,
    }) => {
      await boot(page, service, lang);
      // A ticked task leaves an entry in the notification centre.
      const ticked = page.waitForResponse((r) => r.url().endsWith("/toggle"));
      await page.locator(".habit-item", { hasText: "Write report" }).locator(".habit-checkbox").click();
      // The server's answer is awaited before moving on, so the tick is recorded by the time the
      // notification centre is opened.
      await ticked;
      await view(page, "reminders");
      await expectNoForeign(page, lang, "reminders");
      await page.click("#fab-add-reminder");
      await expect(page.locator("#modal-reminder-editor")).toBeVisible();
      await expectNoForeign(page, lang, "reminder editor");
      await page.keyboard.press("Escape");
      await page.evaluate(() => window.app?.closeReminderModal?.());
      await view(page, "notes");
      await page.click("#fab-add-note");
      await expect(page.locator("#note-editor-modal")).toBeVisible();
      await expectNoForeign(page, lang, "note editor");
      await page.evaluate(() => window.app?.closeNoteEditor?.());
      const centre = page.locator("#modal-notification-center");
      await page.evaluate(() => window.app?.openDailyNotificationCenter?.());
      await expect(centre).toHaveClass(/\bopen\b/);
      await expectNoForeign(page, lang, "notification centre");
      await page.evaluate(() => window.app?.closeDailyNotificationCenter?.());
      await expect(centre).toBeHidden();
      await view(page, "focus");
      await page.click("#btn-daily-shutdown");
      await expect(page.locator("#daily-shutdown-modal")).toBeVisible();
      await expectNoForeign(page, lang, "wrap-up");
    });

    test("the account drawer, the phone quick-add sheet and the phone menu", async ({ page, service }) => {
      await boot(page, service, lang);
      await page.click("#nav-btn-account");
      await expect(page.locator("#account-offcanvas-drawer")).toBeVisible();
      await page.waitForTimeout(300);
      await expectNoForeign(page, lang, "account drawer");
      await page.setViewportSize({ width: 390, height: 844 });
      // Reloading at 390 pixels lets the application start at phone width instead of adapting a
      // desktop page. The boot flag has to be awaited again, as the reload clears it.
      await page.reload();
      await page.waitForFunction(() => window.app?._appBooted === true);
      await page.click("#fab-add-task");
      await expect(page.locator("#ostrel-sheet")).toHaveClass(/\bopen\b/);
      await page.waitForTimeout(300);
      await expectNoForeign(page, lang, "quick-add sheet");
      await page.screenshot({ path: `${SHOTS}/quick-add-sheet-${lang}.png` });
      await page.click("#os-btn-cancel");
      await expect(page.locator("#ostrel-sheet")).not.toHaveClass(/\bopen\b/);
      await page.click("#btn-mobile-menu-toggle");
      await expect(page.locator("#mobile-offcanvas-drawer")).toHaveClass(/active/);
      await page.waitForTimeout(300);
      await expectNoForeign(page, lang, "phone menu");
    });

    test.describe("with the city", () => {
      // The option holds for this group only and goes with `city: true` below, which keeps `boot`
      // from storing `city_enabled: false`.
      test.use({ withCity: true });
      test("the city with its head-up display and the shop", async ({ page, service }) => {
        test.setTimeout(30_000);
        await boot(page, service, lang, { city: true });
        // The preview's figures are drawn once the city's record has arrived, after the day's list.
        await expect(page.locator("#diorama-level-prefix")).not.toHaveText("Nivel");
        await expectNoForeign(page, lang, "My Day with the city preview");
        await page.click("#nav-btn-city");
        await page.waitForTimeout(300);
        await expectNoForeign(page, lang, "city");
        await page.click("#btn-edit-city-name");
        await expect(page.locator("#modal-edit-city-name")).toBeVisible();
        await expectNoForeign(page, lang, "rename dialog");
        await page.click("#btn-cancel-city-name");
        await page.click("#btn-open-shop-drawer");
        await page.waitForTimeout(300);
        await expectNoForeign(page, lang, "shop");
        await page.screenshot({ path: `${SHOTS}/shop-${lang}.png` });
      });
    });
  });
}

test("a switch from English to German renames what screens drew in code", async ({ page, service }) => {
  // The init script would store English again on a new load, so this test switches the language
  // without reloading.
  await boot(page, service, "en");
  await page.locator(".habit-item", { hasText: "Write report" }).locator(".habit-pomo-btn").click();
  // The label joins a translated word and a duration in code, so swapping plain table texts in the
  // markup would not renew it.
  await expect(page.locator("#tab-pomo-focus")).toHaveText("Focus (25m)");
  await view(page, "notes");
  await expect(page.locator("#notes-counter-text")).toHaveText("0 notes");
  await page.evaluate(() => window.changeLanguage?.("de"));
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  await expect(page.locator("#notes-counter-text")).toHaveText("0 Notizen");
  await expectNoForeign(page, "de", "notes after the switch");
  // The cockpit was drawn in English before the switch and was out of view during it. Returning to
  // it shows that its labels do not keep the old language.
  await view(page, "pomodoro");
  await expect(page.locator("#tab-pomo-focus")).toHaveText("Fokus (25m)");
  await expectNoForeign(page, "de", "focus cockpit after the switch");
});
