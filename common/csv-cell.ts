// One CSV cell, quoted, that a spreadsheet will not read as a formula: the console's waiting-list
// file and the service's exports share it.

/** The text quoted for CSV, with a leading apostrophe before "=", "+", "-", "@", a tab or a return. */
export function csvCell(value: string | number): string {
  let text = String(value);
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return `"${text.replaceAll('"', '""')}"`;
}
