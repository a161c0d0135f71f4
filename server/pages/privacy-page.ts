// The privacy notice that the consent links of the public forms open. Its texts come from the
// sign-in pages' tables: English in the markup, the saved language once /auth-i18n.js runs.
import type { en } from "../../common/auth-i18n/tables/en";

type Text = (key: keyof typeof en) => string;

/** One line of the list: its label and its sentence, each translated on its own. */
function item(text: Text, label: keyof typeof en, sentence: keyof typeof en): string {
  return `<li><strong data-i18n="${label}">${text(label)}</strong> <span data-i18n="${sentence}">${text(sentence)}</span></li>`;
}

export function privacyBody(text: Text): string {
  return `<main class="svc-card svc-privacy">
<a class="svc-brand" href="/"><img src="/logo.png" alt="" width="40" height="40"><span>OSTREL</span></a>
<h1 class="svc-heading" data-i18n="privacy_heading" data-i18n-page-title="privacy_title">${text("privacy_heading")}</h1>
<p data-i18n="privacy_intro">${text("privacy_intro")}</p>
<ul>
  ${item(text, "privacy_account_label", "privacy_account_text")}
  ${item(text, "privacy_work_label", "privacy_work_text")}
  <li><strong><span data-i18n="field_recovery_key">${text("field_recovery_key")}</span>:</strong> <span data-i18n="privacy_key_text">${text("privacy_key_text")}</span></li>
  ${item(text, "privacy_waitlist_label", "privacy_waitlist_text")}
  ${item(text, "privacy_security_label", "privacy_security_text")}
</ul>
<p data-i18n="privacy_closing">${text("privacy_closing")}</p>
<p class="svc-switch"><a href="/register" data-i18n="privacy_back">${text("privacy_back")}</a></p>
</main>`;
}
