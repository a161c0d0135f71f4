// @vitest-environment happy-dom
import { expect, it } from "vitest";

// Loads the entry module into a page holding just the dropdown, which must exist before the import
// because wiring runs on load, then checks the published names and the menu.
it("publishes OstrelAuthI18n and wires the page once when it loads", async () => {
  document.body.innerHTML = '<div id="auth-lang-dropdown"></div>';
  await import("./auth-i18n");
  expect(Object.keys(window.OstrelAuthI18n ?? {})).toEqual([
    "SUPPORTED_LANGUAGES",
    "AUTH_TRANSLATIONS",
    "t",
    "applyLanguage",
    "toggleTheme",
    "initBottomControls",
    "getSavedLang",
  ]);
  expect(document.querySelectorAll(".auth-lang-item")).toHaveLength(25);
  expect(document.documentElement.lang).toBe("en");
});
