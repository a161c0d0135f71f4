// The theme the console starts with; the pre-paint script and the start-up share it.
import { themeKey } from "../modules/storage-keys";

/** The stored theme, else the system's dark preference, else light (also without the query). */
export function startTheme(
  stored: string | null = themeKey.read(),
  prefersDark: boolean = typeof matchMedia === "function" &&
    matchMedia("(prefers-color-scheme: dark)").matches,
): string {
  if (stored) return stored;
  return prefersDark ? "dark" : "light";
}
