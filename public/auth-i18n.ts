// The sign-in pages' translations and bottom controls, published as OstrelAuthI18n for the pages
// and the public forms. Independent of the application module and its tables.

import { applyLanguage, getSavedLang, initBottomControls, t, toggleTheme } from "./auth-i18n/core";
import { SUPPORTED_LANGUAGES } from "./auth-i18n/languages";
import { AUTH_TRANSLATIONS } from "./auth-i18n/translations";

const OstrelAuthI18n = {
  SUPPORTED_LANGUAGES,
  AUTH_TRANSLATIONS,
  t,
  applyLanguage,
  toggleTheme,
  initBottomControls,
  getSavedLang,
};

declare global {
  interface Window {
    OstrelAuthI18n?: typeof OstrelAuthI18n;
  }
}

window.OstrelAuthI18n = OstrelAuthI18n;

if (document.readyState === "loading")
  document.addEventListener("DOMContentLoaded", initBottomControls, { once: true });
else initBottomControls();
