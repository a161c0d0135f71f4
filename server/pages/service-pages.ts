// The service's own sign-in, registration and recovery pages. Their forms are driven by /auth-widget.js and
// their texts, language menu and theme switch by /auth-i18n.js, which replaces the markup's
// English texts with the saved language's at once.
import { en, enExtra } from "../../common/auth-i18n/tables/en";
import { escapeHTML } from "../../common/escape-html";
import { earlyAccessOn } from "../db/site-navigation";
import { siteDb } from "../db/site-stores";
import type { RouteFamily } from "../http/route-families";
import { bottomControls, pageShell } from "./page-shell";
import { privacyBody } from "./privacy-page";

// The English tables give the markup its texts, so a page read without scripts is complete.
const EN = { ...en, ...enExtra };
/**
 * The union of both tables' keys, so a mistyped key in any template below fails to compile.
 */
type TextKey = keyof typeof EN;
/**
 * Escaped for element text and for double-quoted attributes alike, since the placeholders use it
 * too.
 */
const text = (key: TextKey): string => escapeHTML(EN[key]);

/**
 * The shell writes these as module scripts, which run in the order listed once the page is parsed:
 * the translation module comes before the form's.
 */
const SCRIPTS = ["/auth-i18n.js", "/auth-widget.js", "/ostrel-tracker.js"];
const WIDGET_STYLE = "/auth-widget.css";

/**
 * The title key is not shown in the heading; it sits in an attribute that tells which entry
 * translates the document's title. It must be the key whose text the route passes to page:
 * "login_title" here goes with en.login_title at /login, and the page tests compare the two.
 */
function header(badge: TextKey, heading: TextKey, titleKey: TextKey, subtitle: TextKey): string {
  return `<a class="svc-brand" href="/"><img src="/logo.png" alt="" width="40" height="40"><span>OSTREL</span></a>
<span class="svc-badge" data-i18n="${badge}">${text(badge)}</span>
<h1 class="svc-heading" data-i18n="${heading}" data-i18n-page-title="${titleKey}">${text(heading)}</h1>
<p class="svc-subtitle" data-i18n="${subtitle}">${text(subtitle)}</p>`;
}

/**
 * The registration, waiting-list and recovery bodies carry this line; the login body does not.
 */
const BADGE = `<p class="auth-security-badge" data-i18n="security_verifying">${text("security_verifying")}</p>`;
/**
 * Starts empty and hidden. The alert role makes screen readers announce a message as soon as one
 * is shown here, without moving the focus.
 */
const STATUS = `<p class="auth-status-box svc-error" role="alert" hidden></p>`;

/**
 * The bodies are built while the module loads, so text, BADGE and STATUS must stay declared above
 * them; a const read before its declaration throws. With novalidate the browser does not enforce
 * "required" or show its own messages, which would not follow the page's chosen language. The post
 * method keeps the password out of the address if the browser submits the form itself.
 */
const LOGIN_BODY = `<main class="svc-card auth-card">
${header("login_badge", "login_heading", "login_title", "login_subtitle")}
<form class="ostrel-login-form ostrel-auth-form" method="post" action="/api/auth/login" novalidate>
  <label for="svc-login-id" data-i18n="field_email">${text("field_email")}</label>
  <input id="svc-login-id" name="email" type="text" autocomplete="username" required data-i18n-ph="placeholder_email" placeholder="${text("placeholder_email")}">
  <span class="svc-label-row"><label for="svc-login-password" data-i18n="field_password">${text("field_password")}</label> <a href="/forgot-password" data-i18n="login_forgot_pass">${text("login_forgot_pass")}</a></span>
  <input id="svc-login-password" name="password" type="password" autocomplete="current-password" required data-i18n-ph="placeholder_password" placeholder="${text("placeholder_password")}">
  <button type="submit" class="svc-primary btn-login-submit" data-i18n="login_btn">${text("login_btn")}</button>
</form>
${STATUS}
<p class="svc-switch"><span data-i18n="login_no_account">${text("login_no_account")}</span> <a href="/register" data-i18n="login_create_one">${text("login_create_one")}</a></p>
</main>`;

/**
 * The "new-password" hint asks password managers to offer a fresh password instead of filling in a
 * saved one, in both fields. The consent sentence is split into three keyed spans around its link,
 * so each part is translated without replacing the link, and the notice opens in a new tab so that
 * what was typed is kept. Since novalidate switches off minlength and "required", these attributes
 * alone do not stop a short password or a missing consent.
 */
const REGISTER_BODY = `<main class="svc-card auth-card">
${header("register_badge", "register_heading", "register_title", "register_subtitle")}
<form class="ostrel-register-form ostrel-auth-form" method="post" action="/api/auth/register" novalidate>
  <label for="svc-reg-email" data-i18n="field_email">${text("field_email")}</label>
  <input id="svc-reg-email" name="email" type="email" autocomplete="email" required data-i18n-ph="placeholder_email" placeholder="${text("placeholder_email")}">
  <label for="svc-reg-password" data-i18n="field_password">${text("field_password")}</label>
  <input id="svc-reg-password" name="password" type="password" autocomplete="new-password" minlength="8" required data-i18n-ph="placeholder_password" placeholder="${text("placeholder_password")}">
  <label for="svc-reg-password-confirm" data-i18n="field_confirm_password">${text("field_confirm_password")}</label>
  <input id="svc-reg-password-confirm" name="password_confirm" type="password" autocomplete="new-password" minlength="8" required data-i18n-ph="placeholder_password" placeholder="${text("placeholder_password")}">
  <label class="svc-check"><input name="consent_gdpr" type="checkbox" required> <span><span data-i18n="register_gdpr_prefix">${text("register_gdpr_prefix")}</span> <a href="/privacy" target="_blank" rel="noopener" data-i18n="register_gdpr_link">${text("register_gdpr_link")}</a> <span data-i18n="register_gdpr_suffix">${text("register_gdpr_suffix")}</span></span></label>
  <button type="submit" class="svc-primary btn-login-submit" data-i18n="register_btn">${text("register_btn")}</button>
</form>
${STATUS}
${BADGE}
<p class="svc-switch"><span data-i18n="register_has_account">${text("register_has_account")}</span> <a href="/login" data-i18n="register_login_link">${text("register_login_link")}</a></p>
</main>`;

// While early access is on, accounts are not opened publicly: the page takes a request for the
// waiting list instead, which /auth-widget.js sends with its proof of work.
const EARLY_ACCESS_BODY = `<main class="svc-card auth-card">
${header("early_access_badge", "early_access_heading", "early_access_title", "early_access_subtitle")}
<form class="ostrel-waitlist-form ostrel-auth-form" method="post" action="/api/waiting-list" novalidate>
  <label for="svc-wl-name" data-i18n="field_name">${text("field_name")}</label>
  <input id="svc-wl-name" name="name" type="text" autocomplete="name" maxlength="120" data-i18n-ph="placeholder_name" placeholder="${text("placeholder_name")}">
  <label for="svc-wl-email" data-i18n="field_email">${text("field_email")}</label>
  <input id="svc-wl-email" name="email" type="email" autocomplete="email" required data-i18n-ph="placeholder_email" placeholder="${text("placeholder_email")}">
  <label class="svc-check"><input name="consent_gdpr" type="checkbox" required> <span><span data-i18n="register_gdpr_prefix">${text("register_gdpr_prefix")}</span> <a href="/privacy" target="_blank" rel="noopener" data-i18n="register_gdpr_link">${text("register_gdpr_link")}</a> <span data-i18n="register_gdpr_suffix">${text("register_gdpr_suffix")}</span></span></label>
  <button type="submit" class="svc-primary btn-login-submit" data-i18n="early_access_btn">${text("early_access_btn")}</button>
</form>
${STATUS}
${BADGE}
<p class="svc-switch"><span data-i18n="early_access_has_account">${text("early_access_has_account")}</span> <a href="/login" data-i18n="early_access_login_link">${text("early_access_login_link")}</a></p>
</main>`;

/**
 * Recovery is a single step: the address, the recovery key and the new password, typed twice,
 * travel in one post. Autocomplete and spell checking are off for the key, so the browser neither
 * suggests earlier entries nor marks it as a misspelling.
 */
const RECOVER_BODY = `<main class="svc-card auth-card svc-card-recover">
${header("recover_badge", "recover_heading", "recover_title", "recover_subtitle")}
<form class="ostrel-recover-form ostrel-auth-form" method="post" action="/api/auth/recover-password" novalidate>
  <label for="svc-rec-email" data-i18n="field_email">${text("field_email")}</label>
  <input id="svc-rec-email" name="email" type="email" autocomplete="email" required data-i18n-ph="placeholder_email" placeholder="${text("placeholder_email")}">
  <label for="svc-rec-key" data-i18n="field_recovery_key">${text("field_recovery_key")}</label>
  <input id="svc-rec-key" name="recovery_key" class="input-recovery-key" type="text" autocomplete="off" spellcheck="false" required data-i18n-ph="placeholder_recovery_key" placeholder="${text("placeholder_recovery_key")}">
  <label for="svc-rec-password" data-i18n="field_new_password">${text("field_new_password")}</label>
  <input id="svc-rec-password" name="new_password" type="password" autocomplete="new-password" minlength="8" required data-i18n-ph="placeholder_password" placeholder="${text("placeholder_password")}">
  <label for="svc-rec-password-confirm" data-i18n="field_confirm_new_password">${text("field_confirm_new_password")}</label>
  <input id="svc-rec-password-confirm" name="new_password_confirm" type="password" autocomplete="new-password" minlength="8" required data-i18n-ph="placeholder_password" placeholder="${text("placeholder_password")}">
  <button type="submit" class="svc-primary svc-amber btn-login-submit" data-i18n="recover_btn">${text("recover_btn")}</button>
</form>
${STATUS}
${BADGE}
<p class="svc-switch"><a href="/login" data-i18n="recover_remembered">${text("recover_remembered")}</a></p>
</main>`;

/**
 * The privacy page asks for a lookup over the main table only; text accepts those keys and the
 * extra ones, so it fits. The result is already escaped, as privacyBody inserts it unchanged.
 */
const PRIVACY_BODY = privacyBody(text);

/**
 * The bodies are ready before the first request, so a route only chooses one and wraps it. Only
 * /register looks into a store.
 */
export const servicePages: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    // Title and description are given as plain text, because pageShell escapes them; the body is
    // inserted as it stands. No language is passed, so the page says "en", which matches its
    // English markup. The page tests want a description of 40 to 160 characters; the one for
    // /login has 75.
    const page = (title: string, description: string, body: string) =>
      pageShell({
        title: `${title} | Ostrel`,
        description,
        body: `${body}\n${bottomControls()}`,
        scripts: SCRIPTS,
        style: WIDGET_STYLE,
      });
    // The title is read from the table directly and not through text, which would escape it a
    // second time and show an ampersand as "&amp;".
    app.get("/login", async (_req, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .send(
          page(
            en.login_title,
            "Sign in to Ostrel to plan your day, focus on your tasks and grow your city.",
            LOGIN_BODY,
          ),
        ),
    );
    // Built per request: the origin's store says whether registration is open.
    app.get("/register", async (_req, reply) =>
      reply
        .header("Cache-Control", "no-cache")
        .type("text/html; charset=utf-8")
        .send(
          earlyAccessOn(siteDb(ctx))
            ? page(
                enExtra.early_access_title,
                "Ostrel is in early access: request your invitation to plan your day and grow a living 3D city.",
                EARLY_ACCESS_BODY,
              )
            : page(
                en.register_title,
                "Create a free Ostrel account: plan your day, focus on your tasks and grow a living 3D city.",
                REGISTER_BODY,
              ),
        ),
    );
    // Its title must stay the entry that RECOVER_BODY names in its header, or the tab would change
    // to another title once translated.
    app.get("/forgot-password", async (_req, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .send(
          page(en.recover_title, "Recover access to your Ostrel account with your rescue key.", RECOVER_BODY),
        ),
    );
    // Public like the rest, since visitors open it from the consent line before they have an
    // account. Its title key is the one set on the heading in privacyBody.
    app.get("/privacy", async (_req, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .send(
          page(
            en.privacy_title,
            "What data Ostrel keeps, what it keeps it for, and how to download or delete it.",
            PRIVACY_BODY,
          ),
        ),
    );
  },
};
