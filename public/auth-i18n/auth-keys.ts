// The keys of the sign-in pages' tables, in table order.

export const AUTH_KEYS = [
  "login_title",
  "login_heading",
  "login_subtitle",
  "login_badge",
  "login_btn",
  "login_no_account",
  "login_create_one",
  "login_forgot_pass",
  "register_title",
  "register_heading",
  "register_subtitle",
  "register_badge",
  "register_btn",
  "register_has_account",
  "register_login_link",
  "register_gdpr_prefix",
  "register_gdpr_link",
  "register_gdpr_suffix",
  "recover_title",
  "recover_heading",
  "recover_subtitle",
  "recover_badge",
  "recover_btn",
  "recover_remembered",
  "field_email",
  "field_password",
  "field_confirm_password",
  "field_recovery_key",
  "field_new_password",
  "field_confirm_new_password",
  "placeholder_email",
  "placeholder_password",
  "placeholder_recovery_key",
  "status_invalid_email",
  "status_pass_min",
  "status_pass_mismatch",
  "status_gdpr_required",
  "status_creating_account",
  "status_account_created",
  "status_account_created_desc",
  "status_btn_copy",
  "status_btn_copied",
  "status_btn_continue",
  "status_key_required",
  "status_resetting",
  "status_reset_success",
  "status_logging_in",
  "status_server_error",
  "status_invalid_creds",
  "lang_select_label",
  "theme_light",
  "theme_dark",
] as const;

/**
 * Keys of the second table a language has. The merged table lists AUTH_KEYS first and these after
 * them, 52 + 15 = 67 keys, and a test compares that order, so a key added or moved here has to be
 * added or moved in the language tables too.
 */
export const EXTRA_KEY_NAMES = [
  "early_access_title",
  "early_access_heading",
  "early_access_subtitle",
  "early_access_badge",
  "early_access_btn",
  "early_access_success_title",
  "early_access_success_desc",
  "early_access_btn_home",
  "early_access_has_account",
  "early_access_login_link",
  "field_name",
  "placeholder_name",
  "security_verifying",
  "security_verified",
  "login_request_early",
] as const;

/**
 * The union of the literal names, which as const preserves; without it this would widen to string
 * and the tables would lose their check for missing keys.
 */
export type AuthKey = (typeof AUTH_KEYS)[number];
/**
 * Derived from the list in the same way, so a new name in EXTRA_KEY_NAMES makes an ExtraTable
 * without it a type error.
 */
export type ExtraKey = (typeof EXTRA_KEY_NAMES)[number];

/** A language's own table: every one of the 52 keys. */
export type AuthTable = Readonly<Record<AuthKey, string>>;

/** The 15 additional texts of a language. */
export type ExtraTable = Readonly<Record<ExtraKey, string>>;
