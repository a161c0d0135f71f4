// The auth script's text lookup: the sign-in pages' table when the page carries it (looked up at
// each call, so a table that loads later still applies), else the fallback.
export function getT(key: string, fallback: string): string {
  const table = window.OstrelAuthI18n;
  const translated = typeof table?.t === "function" ? table.t(key) : "";
  return translated ? translated : fallback;
}
