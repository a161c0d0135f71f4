// Runs in the page head before the first paint: theme, welcome and no-city marks, cached title.
// Built as a classic script and inlined into the page, so it needs nothing of the application module.
import { authTokenKey, cachedSeoKey, themeKey, userSettingsKey } from "../modules/storage-keys";
import { watchImageFallbacks } from "./image-fallbacks";
import { defineWelcomeGlobals } from "./welcome-bootstrap";

const root = document.documentElement;

function prepaint(): void {
  const stored = themeKey.read();
  const prefersLight =
    typeof matchMedia === "function" && matchMedia("(prefers-color-scheme: light)").matches;
  root.setAttribute("data-theme", stored || (prefersLight ? "light" : "dark"));

  try {
    const settings = userSettingsKey(null).read();
    if (
      typeof settings === "object" &&
      settings !== null &&
      "city_enabled" in settings &&
      settings.city_enabled === false
    ) {
      root.classList.add("city-disabled-mode");
    }
  } catch {
    // an unreadable settings mirror is ignored by this step alone
  }

  if (!authTokenKey.read()) root.classList.add("ostrel-unauthenticated");

  const seo = cachedSeoKey.read();
  if (seo) {
    if (typeof seo.meta_title === "string" && seo.meta_title) document.title = seo.meta_title;
    const desc = document.querySelector('meta[name="description"]');
    if (desc && typeof seo.meta_description === "string" && seo.meta_description) {
      desc.setAttribute("content", seo.meta_description);
    }
  }
}

try {
  prepaint();
} catch {
  root.classList.add("ostrel-unauthenticated");
}
watchImageFallbacks();
defineWelcomeGlobals();
