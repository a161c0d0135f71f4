// Schema pieces shared by the route families.

export const DATE_PATTERN = "^\\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])$";

export const dateQuery = {
  type: "object",
  required: ["date"],
  properties: { date: { type: "string", pattern: DATE_PATTERN } },
} as const;

/** A numeric record id in the path. */
export const idParams = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string", pattern: "^[1-9]\\d{0,15}$" } },
} as const;

/** True when a YYYY-MM-DD text is a real calendar date (the pattern alone lets 2026-02-31 through). */
export function isRealDate(text: string): boolean {
  const [y, m, d] = text.split("-").map(Number);
  if (!y || !m || !d) return false;
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}
