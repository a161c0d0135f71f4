// The accessibility engine over one table of screens: every view, sheet and window of the
// application, every view and window of the console, and the service's pages, in both themes at
// both widths. Critical and serious findings fail, and so do the structural moderate ones
// (landmarks, headings). A new screen joins by adding a row to its group.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { themeKey } from "../../public/modules/storage-keys";
import { writeSiteSetting } from "../../server/db/site-settings";
import { insertPost } from "../../server/routes/blog-store";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { putPage, starterFooterHtml } from "./fixtures/site-support";
import { expect, test } from "./fixtures/test";
import { routeWaitlistHarness } from "./fixtures/waitlist-harness";
import { localToday, seedDay } from "./seed-support";

type Width = "desktop" | "phone";

/**
 * One state of the page to be judged. Screens of a group share a page and run in order, so each
 * one starts from whatever the last screen shown at that width left open.
 */
interface Screen {
  name: string;
  /** Brings the screen up from the one before it in its group. */
  show(page: Page, width: Width): Promise<void>;
  /**
   * Leaves the screen out at the other width. The screen after it must then be able to follow the
   * one before it as well.
   */
  only?: Width;
}

/**
 * Becomes one test for each pairing of theme and width, with a page and a service of its own.
 */
interface Group {
  face: "application" | "console" | "service pages";
  name: string;
  /**
   * Handed to the withCity fixture when the tests are built; leaving it out counts as false.
   */
  city?: boolean;
  /** Signs in and opens the group's first page. */
  start(page: Page, service: TestService): Promise<void>;
  screens: Screen[];
}

const SIZES: Record<Width, { width: number; height: number }> = {
  desktop: { width: 1280, height: 800 },
  phone: { width: 390, height: 844 },
};
/**
 * The engine runs only rules carrying one of these tags, so a rule named in the set below has no
 * effect unless it has one too.
 */
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];
/** Moderate findings that describe the page's structure, held to the same bar as serious ones. */
const STRUCTURAL = new Set([
  "landmark-banner-is-top-level",
  "landmark-no-duplicate-banner",
  "landmark-complementary-is-top-level",
  "landmark-main-is-top-level",
  "landmark-no-duplicate-main",
  "landmark-unique",
  "page-has-heading-one",
  "heading-order",
  "aria-allowed-role",
]);

// ---- the application ----

async function startApp(
  page: Page,
  service: TestService,
  opts: { firstRun?: boolean; isPro?: boolean; dueReminder?: boolean } = {},
): Promise<void> {
  const seeded = await service.createUser({ firstRun: opts.firstRun, isPro: opts.isPro });
  // The day's data must be stored before the page opens, because the wait at the end needs at
  // least one habit in the application.
  await seedDay(service, seeded, localToday());
  // The day's reminder falls due late, so that its alert covers no screen at any hour of a run.
  service.ctx.db.prepare("UPDATE reminders SET time = '23:59' WHERE user_id = ?").run(seeded.user.id);
  // A reminder for today without a time is due at once, so its alert can be shown.
  if (opts.dueReminder) {
    // Must come after the update above, which changes all the user's reminders and would give this
    // one a time of 23:59 too.
    service.ctx.db
      .prepare("INSERT INTO reminders (user_id, title, date, time) VALUES (?, ?, ?, NULL)")
      .run(seeded.user.id, "Regar las plantas", localToday());
  }
  await signInByStorage(page, seeded);
  await page.goto("/app?view=app");
  // The fallback to zero covers the moments before window.app exists. Waiting for the habits as
  // well as the boot flag keeps the first screen from being judged while still empty.
  await page.waitForFunction(() => window.app?._appBooted === true && (window.app?.habits.length ?? 0) > 0);
}

/**
 * Builds a show function that switches through the application object rather than a menu button,
 * so the same code serves both widths.
 */
const view = (name: string) => async (page: Page) => {
  await page.evaluate((v) => window.app?.switchView(v), name);
  await expect(page.locator(`#view-${name}`)).toBeVisible();
};
const closeAll = (page: Page) => page.keyboard.press("Escape");

/**
 * Most rows begin by closing what the row before them opened. Moving, adding or removing a row
 * therefore means checking the first step of the row that follows it.
 */
const APP_GROUPS: Group[] = [
  {
    face: "application",
    name: "My Day and its sheets",
    // The start already ends on My Day, which is why the first screen has nothing to do.
    start: (page, service) => startApp(page, service),
    screens: [
      { name: "my day", show: async () => {} },
      {
        name: "my day's calendar",
        only: "desktop",
        show: async (page) => {
          await page.click("#btn-date-picker-trigger");
          await expect(page.locator("#tw-calendar-popover")).toBeVisible();
        },
      },
      {
        name: "quick-add card",
        only: "desktop",
        show: async (page) => {
          // Closes the calendar left open by the previous screen, which would otherwise still be
          // up when the bar is clicked.
          await page.evaluate(() => window.app?.closeSelectModal());
          await page.click("#qa-bar");
          await expect(page.locator("#task-creator-modal")).toBeVisible();
        },
      },
      {
        name: "quick-add sheet",
        only: "phone",
        show: async (page) => {
          // On the phone the calendar and the quick-add card are skipped, so this follows directly
          // on My Day with nothing to close.
          await page.click("#fab-add-task");
          await expect(page.locator("#ostrel-sheet")).toHaveClass(/\bopen\b/);
        },
      },
      {
        name: "edit dialog",
        show: async (page, width) => {
          // What is open depends on the width: the sheet on the phone, the card on the desktop,
          // each with its own cancel button.
          await page.click(width === "phone" ? "#os-btn-cancel" : "#btn-cancel-task-modal");
          await page.locator(".habit-item .habit-btn-edit").first().click();
          await expect(page.locator("#edit-habit-modal")).toBeVisible();
        },
      },
      {
        name: "preferences",
        show: async (page) => {
          await page.click("#btn-cancel-edit-modal");
          // If the function is missing the call does nothing, and the visibility check below is
          // what fails.
          await page.evaluate(() => window.openPreferencesSheet?.());
          await expect(page.locator("#pref-sheet")).toBeVisible();
        },
      },
      {
        name: "notification centre",
        show: async (page) => {
          await page.click("#btn-cancel-pref-sheet");
          await page.evaluate(() => window.app?.openDailyNotificationCenter());
          await expect(page.locator("#modal-notification-center")).toHaveClass(/open/);
        },
      },
      {
        name: "account drawer",
        show: async (page, width) => {
          await closeAll(page);
          // Each width has its own button for the same drawer.
          await page.click(width === "phone" ? "#mobile-btn-account" : "#nav-btn-account");
          await expect(page.locator("#account-offcanvas-drawer")).toBeVisible();
        },
      },
      {
        name: "phone menu",
        only: "phone",
        show: async (page) => {
          await closeAll(page);
          await page.click("#btn-mobile-menu-toggle");
          await expect(page.locator("#mobile-offcanvas-drawer")).toHaveClass(/active/);
        },
      },
    ],
  },
  {
    face: "application",
    name: "the other views",
    // The paid plan draws the statistics' heat map; a due reminder raises its alert.
    start: (page, service) => startApp(page, service, { isPro: true, dueReminder: true }),
    screens: [
      { name: "focus", show: view("focus") },
      { name: "focus cockpit", show: view("pomodoro") },
      {
        name: "focus cockpit, running",
        show: async (page) => {
          await page.click("#btn-pomo-toggle");
          await expect(page.locator("#btn-pomo-toggle .fa-pause")).toBeVisible();
        },
      },
      { name: "statistics", show: view("stats") },
      { name: "reminders", show: view("reminders") },
      {
        name: "a due reminder's alert",
        show: async (page) => {
          // Runs the check for due reminders at once instead of waiting for the application to do
          // so. The reminder without a time, added by this group's start, is what it should find.
          await page.evaluate(() => window.app?.checkDueReminders?.());
          await expect(page.locator(".reminder-due-alert-toast").first()).toBeVisible();
        },
      },
      {
        name: "reminder editor",
        show: async (page) => {
          // The alert from the previous screen is closed first, so that it is not judged again
          // together with the editor.
          await page.locator(".btn-close-rem-alert").first().click();
          await page.click("#btn-open-new-reminder");
          await expect(page.locator("#modal-reminder-editor")).toBeVisible();
        },
      },
      {
        name: "notes",
        show: async (page) => {
          await page.click("#btn-cancel-reminder-modal");
          await view("notes")(page);
        },
      },
      {
        name: "note editor",
        show: async (page) => {
          await page.click("#fab-add-note");
          await expect(page.locator("#note-editor-modal")).toBeVisible();
        },
      },
      {
        name: "day wrap-up",
        show: async (page) => {
          await page.click("#btn-cancel-note-modal");
          // The wrap-up button is reached from the focus view, so the view is changed after the
          // note editor closes and before the button is clicked.
          await view("focus")(page);
          await page.click("#btn-daily-shutdown");
          await expect(page.locator("#daily-shutdown-modal")).toBeVisible();
        },
      },
    ],
  },
  {
    face: "application",
    name: "the first-run wizard",
    start: (page, service) => startApp(page, service, { firstRun: true }),
    screens: ["welcome", "profile", "theme", "city", "schedule", "notifications", "summary"].map(
      (step, i) => ({
        name: `wizard, ${step}`,
        // The wizard opens on its first step, so only later steps press Next, once each. The names
        // must therefore stand in the wizard's own order: "city", at index 3, is reached by one
        // press from "theme".
        show: async (page: Page) => {
          const wizard = page.locator("#modal-onboarding");
          if (i > 0) await page.click("#onboarding-btn-next");
          await expect(wizard).toHaveAttribute("data-step", step);
        },
      }),
    ),
  },
  {
    face: "application",
    name: "the city",
    city: true,
    start: async (page, service) => {
      await startApp(page, service);
      // startApp waits only for habits. The city's buildings arrive separately, and without this
      // wait the view could be judged before any exists.
      await page.waitForFunction(() => (window.app?.miniEngine?.buildings.length ?? 0) > 0);
    },
    screens: [
      { name: "city", show: view("city") },
      {
        name: "shop",
        show: async (page) => {
          await page.click("#btn-open-shop-drawer");
          await expect(page.locator(".building-shop-card").first()).toBeVisible();
        },
      },
      {
        name: "city settings",
        show: async (page) => {
          await closeAll(page);
          await page.click("#btn-open-city-settings-modal");
          await expect(page.locator("#modal-city-settings")).toBeVisible();
        },
      },
      {
        name: "city statistics",
        show: async (page) => {
          await closeAll(page);
          await page.click("#btn-open-city-stats-modal");
          await expect(page.locator("#city-stats-modal")).toBeVisible();
        },
      },
      {
        name: "city name form",
        show: async (page) => {
          await closeAll(page);
          await page.evaluate(() => window.app?.handleEditCityName());
          await expect(page.locator("#modal-edit-city-name")).toBeVisible();
        },
      },
    ],
  },
];

// ---- the console ----

const CONSOLE_VIEWS = [
  "stats",
  "analytics",
  "cms-pages",
  "blog",
  "cms-navigation",
  "seo",
  "users",
  "billing",
  "gdpr",
  "legal-retention",
  "categories",
  "catalog",
  "medals-milestones",
  "map",
  "sounds",
  "campaigns",
  "deployments",
  "email-control",
  "notifications",
  "versions",
  "audit",
];

/**
 * Adds an ordinary paid user beside the operator, so that lists have a row to show; the window
 * opened by "Ver Datos" needs one to click. It ends on the statistics view, the one the console
 * opens by default.
 */
async function startConsole(page: Page, service: TestService): Promise<void> {
  await service.createUser({ email: "ana@example.com", username: "ana", isPro: true });
  await signInByStorage(page, await service.createUser({ role: "superadmin", username: "ops" }));
  await page.goto("/admin");
  await expect(page.locator(".admin-view-panel.active")).toHaveId("view-stats");
}

const consoleView = (id: string): Screen => ({
  name: `view ${id}`,
  // isVisible answers at once without waiting, so the console must already be drawn when this
  // runs. After the panel becomes active, the wait for a quiet network lets the view's data arrive
  // before the screen is judged.
  show: async (page) => {
    const button = page.locator(`.admin-nav-item[data-view="${id}"]`);
    // On the phone the sidebar is a drawer behind the menu button.
    if (!(await button.isVisible())) await page.click("#btn-admin-menu");
    await button.click();
    await expect(page.locator(".admin-view-panel.active")).toHaveId(`view-${id}`);
    await page.waitForLoadState("networkidle");
  },
});

/**
 * A window opened by its button in its view (or by a chain of buttons, for a window over another);
 * the one before it closes by Escape or its own buttons.
 */
function consoleWindows(
  rows: Array<[view: string, opener: string | string[], id: string, closer?: string | string[]]>,
): Screen[] {
  // Each row depends on the one before it: its window is closed at the start of the next row's
  // show, not at the end of its own.
  return rows.map(([viewId, opener, windowId], i) => ({
    name: `window ${windowId}`,
    show: async (page, width) => {
      // The first row finds nothing at index -1 and skips the closing.
      const before = rows[i - 1];
      if (before) {
        // Wrapping in an array and flattening it gives a list for both forms: "#a" becomes ["#a"],
        // while ["#a", "#b"] stays as it is. A row without a closer is closed by Escape.
        if (before[3]) for (const closer of [before[3]].flat()) await page.click(closer);
        else await page.keyboard.press("Escape");
        // Waits until the old window is gone, since one still on its way out could cover the menu.
        await expect(page.locator(`#${before[2]}`)).toBeHidden();
      }
      await consoleView(viewId).show(page, width);
      // The openers are clicked in the order given. For the media window that is the page settings
      // first and then its image button, and its closers undo this in reverse, upper window first.
      for (const button of [opener].flat()) await page.click(button);
      await expect(page.locator(`#${windowId}`)).toBeVisible();
    },
  }));
}

/**
 * Rounds up: 21 views split into 11 and 10, the first half ending with "categories". Both slices
 * use this same index, so each view falls in exactly one half and a view added to the list needs
 * no change here.
 */
const half = Math.ceil(CONSOLE_VIEWS.length / 2);
/**
 * Screens that leave the console in an awkward state have groups of their own. In the windows
 * group the builder overlay comes last and names no closer; a row added after it would try to
 * close it with Escape.
 */
const CONSOLE_GROUPS: Group[] = [
  {
    face: "console",
    name: "views, first half",
    start: startConsole,
    screens: CONSOLE_VIEWS.slice(0, half).map(consoleView),
  },
  {
    face: "console",
    name: "views, second half",
    start: startConsole,
    screens: CONSOLE_VIEWS.slice(half).map(consoleView),
  },
  {
    face: "console",
    name: "windows",
    start: startConsole,
    screens: consoleWindows([
      ["users", "#btn-open-create-user-modal", "modal-create-user"],
      ["stats", "#btn-view-security-logs", "modal-security-logs"],
      ["billing", "#btn-create-invoice-modal", "modal-create-invoice"],
      ["categories", "#btn-admin-add-district", "admin-district-modal", "#btn-close-district-modal"],
      ["categories", "#btn-admin-add-category", "admin-category-modal", "#btn-close-cat-modal"],
      ["catalog", "#btn-add-building", "modal-catalog-item"],
      ["medals-milestones", "#btn-add-medal", "modal-medal", '[data-close-modal="modal-medal"]'],
      ["medals-milestones", "#btn-add-milestone", "modal-milestone", '[data-close-modal="modal-milestone"]'],
      ["campaigns", "#btn-create-campaign-modal", "modal-campaign"],
      [
        "gdpr",
        '#gdpr-users-table-body button:has-text("Ver Datos")',
        "gdpr-inspector-card",
        "#btn-gdpr-close-inspector",
      ],
      ["cms-pages", "#btn-cms-new-page", "modal-cms-page-settings", "#btn-cms-settings-close"],
      [
        "cms-pages",
        ["#btn-cms-new-page", "#btn-upload-og-image"],
        "modal-cms-media-uploader",
        ["#btn-cancel-media-modal", "#btn-cms-settings-close"],
      ],
      ["blog", "#btn-blog-new", "modal-blog-post", "#btn-blog-post-cancel"],
      ["blog", "#btn-blog-hero", "modal-blog-settings", "#btn-blog-settings-cancel"],
      ["blog", "#btn-blog-authors", "modal-blog-authors", "#btn-blog-authors-close"],
      ["blog", "#btn-blog-categories", "modal-blog-categories", "#btn-blog-categories-close"],
      ["cms-navigation", "#btn-open-footer-builder-card", "cms-visual-builder-overlay"],
    ]),
  },
  {
    face: "console",
    name: "builder quick style popover",
    start: startConsole,
    screens: [
      {
        name: "quick style popover open",
        show: async (page) => {
          await page.goto("/admin#cms-navigation");
          await page.click("#btn-open-footer-builder-card");
          // Content visible inside the canvas frame shows that the editor has loaded, so the
          // script below finds a component to select.
          await expect(
            page.frameLocator("#builder-editor-mount iframe.gjs-frame").locator("p, footer, section").first(),
          ).toBeVisible();
          // Selects the first top-level component, because the toolbar button clicked next belongs
          // to a selection. With no editor or no component the script does nothing, and that click
          // then times out.
          await page.evaluate(() => {
            const ed = window.builderEditor;
            const first = ed?.getWrapper()?.components().at(0);
            if (first) ed?.select(first);
          });
          await page.locator('.gjs-toolbar-item[title="Color / Fondo / Borde (1 Clic)"]').click();
          await expect(page.locator("#builder-quick-color-popover")).toBeVisible();
        },
      },
    ],
  },
  {
    face: "console",
    name: "builder slideshow menu",
    start: startConsole,
    screens: [
      {
        name: "slideshow menu open",
        show: async (page) => {
          await page.goto("/admin#cms-navigation");
          await page.click("#btn-open-footer-builder-card");
          await expect(page.locator("#cms-visual-builder-overlay")).toBeVisible();
          // The stored content loads into an emptied editor first; the slideshow joins it afterwards.
          await expect(
            page.frameLocator("#builder-editor-mount iframe.gjs-frame").locator("p, footer, section").first(),
          ).toBeVisible();
          // Takes the markup from the slideshow's own block, appends it and selects the first
          // component that append returns. If the block is missing or its content is not a string,
          // nothing is added and the menu button below is never reached.
          await page.evaluate(() => {
            const ed = window.builderEditor;
            const content = ed?.Blocks.get("slideshowWidget")?.get("content");
            if (!ed || typeof content !== "string") return;
            const show = ed.getWrapper()?.append(content)[0];
            if (show) ed.select(show);
          });
          await page.click("#btn-slideshow-menu-trigger");
          await expect(page.locator("#slideshow-menu-popover")).toBeVisible();
        },
      },
    ],
  },
  {
    face: "console",
    name: "waiting-list harness",
    // Both the rows and the route must be ready before the console opens, because a route catches
    // only requests made after it was set. Of the two addresses the screen ticks one, so the batch
    // bar shows with a partial selection.
    start: async (page, service) => {
      service.ctx.db
        .prepare("INSERT INTO waiting_list (email) VALUES ('uno@example.com'), ('dos@example.com')")
        .run();
      await routeWaitlistHarness(page);
      await startConsole(page, service);
    },
    screens: [
      {
        name: "waiting list with a selection",
        show: async (page) => {
          await page.locator(".waitlist-row-checkbox").first().check();
          await expect(page.locator("#waitlist-batch-bar")).toBeVisible();
        },
      },
    ],
  },
];

// ---- the service's pages ----

const servicePage = (path: string): Screen => ({
  name: path,
  // Goes to its address afresh, so these screens need nothing from the one before them and can
  // stand in any order.
  show: async (page) => {
    await page.goto(path);
    await page.waitForLoadState("networkidle");
  },
});

const SERVICE_GROUPS: Group[] = [
  {
    face: "service pages",
    name: "public pages",
    // Nothing is prepared and nobody signs in; each screen opens its own address.
    start: async () => {},
    screens: ["/", "/login", "/register", "/forgot-password", "/privacy"].map(servicePage),
  },
  {
    face: "service pages",
    name: "a published site page",
    start: async (_page, service) => {
      const db = service.ctx.stores.dev;
      // Called with no overrides, so the helper's defaults have to give a published page at
      // /p/precios, the address walked below.
      putPage(db, {});
      db.prepare("INSERT INTO cms_footer (id, footer_html, updated_at) VALUES (1, ?, '2026-01-01')").run(
        starterFooterHtml(),
      );
      // The second link is marked for the desktop, so the menus of the two widths can differ in
      // what they hold.
      writeSiteSetting(db, "site_navigation", {
        header_links: [
          { label: "Inicio", url: "/" },
          { label: "Precios", url: "/p/precios", device: "desktop" },
        ],
      });
    },
    screens: [servicePage("/p/precios")],
  },
  {
    face: "service pages",
    name: "the blog",
    start: async (_page, service) => {
      // The slug has to match the address of the second screen; the first shows the blog's front
      // page with this post stored.
      insertPost(service.ctx.stores.dev, {
        title: "Cómo empezar un hábito",
        slug: "empezar-un-habito",
        status: "published",
        visibility: "public",
        category: "Productividad",
        summary: "Tres ideas sencillas para empezar hoy.",
        content_html:
          "<h2>1. Empieza por lo pequeño</h2><p>Una tarea de dos minutos, cada día.</p><blockquote>Hecho es mejor que perfecto.</blockquote>",
      });
    },
    screens: [servicePage("/blog"), servicePage("/blog/empezar-un-habito")],
  },
  {
    face: "service pages",
    name: "registration in early access",
    start: async (_page, service) => {
      // The public group walks the same address without this setting, so both forms of the
      // registration page are covered.
      writeSiteSetting(service.ctx.stores.dev, "site_navigation", { early_access_mode: true });
    },
    screens: [servicePage("/register")],
  },
];

// ---- the walk ----

interface Finding {
  /**
   * One entry stands for one rule on one screen, and every node that breaks the rule is gathered
   * in its targets.
   */
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Waits for the screen to settle, runs the engine and reduces its answer to the findings that fail
 * the test. Call it only after a screen's show has finished.
 */
async function findingsOn(page: Page, screen: string): Promise<Finding[]> {
  // Fades and slides end before the colours are read; endless ones (pulses) are left running, and
  // so are those driven by scrolling (the tables' edge shading), which run as long as they are shown.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" ||
          a.timeline !== document.timeline ||
          a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  // The builder's canvas shows the site page being edited, not the console: its content is the
  // operator's, judged where the site serves it.
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).exclude(".gjs-frame").analyze();
  // A moderate finding counts only if its rule is in the structural set: "heading-order" stays,
  // while the equally moderate "region" is dropped.
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious" || STRUCTURAL.has(v.id))
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? "",
      help: v.help,
      // The contrast rule says which colours met at each node.
      targets: v.nodes.map((n) => {
        // The message's closing full stop is cut because the text goes inside brackets after the
        // selector. Other rules, and a node without a message, show the selector alone.
        const detail = v.id === "color-contrast" ? n.any[0]?.message.replace(/\.?\s*$/, "") : "";
        return `${n.target.join(" ")}${detail ? `  (${detail})` : ""}`;
      }),
    }));
}

/**
 * Lists at most eight nodes and counts the rest, so a rule broken by 11 nodes shows 8 and "... and
 * 3 more".
 */
const describeFinding = (f: Finding) =>
  `[${f.screen}] ${f.rule} (${f.impact}): ${f.help}\n    ${f.targets.slice(0, 8).join("\n    ")}${
    f.targets.length > 8 ? `\n    ... and ${f.targets.length - 8} more` : ""
  }`;

// Lets the tests of this file run at the same time, so none of them may rely on another having run
// before it.
test.describe.configure({ mode: "parallel" });

// The tests are built while the file loads: 14 groups in two themes and two widths make 56.
for (const group of [...APP_GROUPS, ...CONSOLE_GROUPS, ...SERVICE_GROUPS]) {
  for (const theme of ["light", "dark"]) {
    for (const width of ["desktop", "phone"] as const) {
      test.describe(() => {
        // A fixture option set here holds for the whole enclosing describe, so each test gets an
        // unnamed one of its own and the city setting does not spread to others.
        test.use({ withCity: group.city === true });
        test(`${group.face}: ${group.name}, ${theme} theme, ${width}`, async ({ page, service }) => {
          // One test walks a whole group, with an engine run on each screen, and needs far more
          // than a usual test's time.
          test.setTimeout(180_000);
          await page.emulateMedia({ reducedMotion: "reduce" });
          // The script runs before the page's own scripts at every navigation, so the theme is
          // already stored when the page first reads it. It has to be added before the group's
          // start, which may open the first page.
          await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
            themeKey.name,
            theme,
          ] as const);
          // Set before the start as well, so that the first page is laid out for this width from
          // the beginning.
          await page.setViewportSize(SIZES[width]);
          await group.start(page, service);
          const findings: Finding[] = [];
          for (const screen of group.screens) {
            if (screen.only && screen.only !== width) continue;
            await screen.show(page, width);
            // Findings are collected over the whole group and judged once at the end, so one run
            // reports all its screens. A show that fails still ends the walk at once.
            findings.push(...(await findingsOn(page, `${group.face} ${screen.name}`)));
          }
          // The same texts serve as the compared value and, joined, as the failure message, which
          // makes the list readable in the report.
          expect(findings.map(describeFinding), findings.map(describeFinding).join("\n")).toEqual([]);
        });
      });
    }
  }
}
