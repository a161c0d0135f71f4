// Timestamps a client sends: real instants in the ISO form, or nothing.

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;
const EARLIEST = Date.UTC(2000, 0, 1);
const LATEST = Date.UTC(2100, 0, 1);

/**
 * The instant as the service stores it (UTC, milliseconds), or null when the text is not a real
 * one: a malformed text, an impossible date (2026-02-31) or a year outside 2000 to 2099.
 */
export function realInstant(text: string): string | null {
  if (!ISO_INSTANT.test(text)) return null;
  const ms = Date.parse(text);
  if (!Number.isFinite(ms) || ms < EARLIEST || ms >= LATEST) return null;
  const [y, m, d] = text.slice(0, 10).split("-").map(Number);
  // Date.parse rolls 2026-02-31 over to March; the calendar date written must exist as written.
  const local = new Date(Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 0));
  if (local.getUTCMonth() !== (m ?? 0) - 1 || local.getUTCDate() !== d) return null;
  return new Date(ms).toISOString();
}
