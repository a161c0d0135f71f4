// The landing page: the stored landing text when operators wrote one, otherwise a small page that
// leads to the application and its sign-in pages.
import { en } from "../../common/auth-i18n/tables/en";
import { escapeHTML } from "../../common/escape-html";
import type { LandingContent } from "../routes/landing-record";
import { bottomControls, pageShell } from "./page-shell";

/**
 * Keys are checked against the table at compile time, and escaping here lets the templates insert
 * the result directly.
 */
const text = (key: keyof typeof en): string => escapeHTML(en[key]);

/**
 * Built once when the module loads, as its texts come from a fixed table. Each data-i18n key must
 * name the same entry as the text beside it, or the translation would put in a different sentence.
 */
const BODY = `<main class="svc-card">
<a class="svc-brand" href="/"><img src="/logo.png" alt="" width="40" height="40"><span>OSTREL</span></a>
<span class="svc-badge" data-i18n="login_badge">${text("login_badge")}</span>
<h1 class="svc-heading" data-i18n="login_heading">${text("login_heading")}</h1>
<p class="svc-subtitle" data-i18n="login_subtitle">${text("login_subtitle")}</p>
<a class="svc-primary" href="/app?view=app" data-i18n="login_btn">${text("login_btn")}</a>
<p class="svc-switch"><span data-i18n="login_no_account">${text("login_no_account")}</span> <a href="/register" data-i18n="login_create_one">${text("login_create_one")}</a></p>
</main>`;

/** The operators' text; its markup arrives cleaned. */
function storedBody(landing: LandingContent): string {
  // An empty tagline leaves out its paragraph rather than an empty one.
  const tagline = landing.tagline ? `<p class="svc-subtitle">${escapeHTML(landing.tagline)}</p>` : "";
  return `<main class="svc-card">
<a class="svc-brand" href="/"><img src="/logo.png" alt="" width="40" height="40"><span>OSTREL</span></a>
<h1 class="svc-heading">${escapeHTML(landing.title)}</h1>
${tagline}
<div class="svc-landing-content">${landing.content_html}</div>
<a class="svc-primary" href="/app?view=app">${escapeHTML(landing.cta_text)}</a>
</main>`;
}

/**
 * Without a record the built-in page is served. A stored text is marked as Spanish and its main
 * block carries no data-i18n keys, so it stays as written; the built-in one passes no language and
 * gets the shell's "en".
 */
export function landingPage(landing: LandingContent | null = null): string {
  return pageShell({
    title: landing ? landing.title : "Ostrel",
    description: "Plan your day, focus on your tasks and grow a living 3D city.",
    lang: landing ? "es" : undefined,
    body: `${landing ? storedBody(landing) : BODY}\n${bottomControls()}`,
    scripts: ["/auth-i18n.js", "/ostrel-tracker.js"],
    style: "/auth-widget.css",
  });
}
