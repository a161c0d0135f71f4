// The stable codes the service answers beside its Spanish text on every refusal; the page
// translates each through its `api_error_<code>` entry. Shared by the page and the service.
export const ERROR_CODES = [
  "invalid_input",
  "not_found",
  "unauthorized",
  "forbidden",
  "pro_required",
  "level_required",
  "email_taken",
  "username_taken",
  "bad_credentials",
  "date_invalid",
  "day_not_today",
  "day_closed",
  "stale_write",
  "rate_limited",
  "body_too_large",
  "unsupported_media",
  "insufficient_points",
  "audit_mode",
  "privacy_required",
  "storage_full",
  "busy",
  "proof_required",
  "internal",
] as const;

export type ErrorCode = (typeof ERROR_CODES)[number];
