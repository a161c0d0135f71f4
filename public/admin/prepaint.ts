// Runs in the console's head before the first paint, so the page never flashes the other theme.
import { startTheme } from "./start-theme";

try {
  document.documentElement.setAttribute("data-theme", startTheme());
} catch {
  // the start-up applies the theme again
}
