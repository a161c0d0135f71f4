// The weekday toggles of the recurrence panels: each button's letter comes from the table's
// calendar list and its accessible name from the language's own weekday name.

const ROWS = ".nordic-days-row, .edit-weekdays-row, .reminder-weekdays-row";

/** Making a date format is slow on a phone, and every translated subtree asks again. */
const namesByLang = new Map<string, string[]>();

function longWeekdays(lang: string): string[] {
  let names = namesByLang.get(lang);
  if (!names) {
    names = weekdayNames(lang);
    namesByLang.set(lang, names);
  }
  return names;
}

function weekdayNames(lang: string): string[] {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(lang, { weekday: "long" });
  } catch {
    format = new Intl.DateTimeFormat("en", { weekday: "long" });
  }
  // Monday 5 January 2026 starts the week that supplies the names.
  return [5, 6, 7, 8, 9, 10, 11].map((day) => {
    const name = format.format(new Date(2026, 0, day, 12));
    return name.charAt(0).toUpperCase() + name.slice(1);
  });
}

/** Writes letters and names into every weekday button (ISO day 1..7) at or under the root. */
export function labelWeekdayButtons(root: ParentNode, letters: readonly string[], lang: string): void {
  const rows = [...root.querySelectorAll<HTMLElement>(ROWS)];
  if (root instanceof HTMLElement && root.matches(ROWS)) rows.push(root);
  if (rows.length === 0) return;
  const names = longWeekdays(lang);
  for (const row of rows) {
    for (const btn of row.querySelectorAll<HTMLElement>("[data-day], [data-os-day]")) {
      const day = Number(btn.dataset.day ?? btn.dataset.osDay) - 1;
      const letter = letters[day];
      const name = names[day];
      if (letter === undefined || name === undefined) continue;
      btn.textContent = letter;
      btn.setAttribute("aria-label", name);
    }
  }
}
