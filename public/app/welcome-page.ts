// The welcome screen on its own: its translations, the sign-in drawer's controls and the sign-in
// itself, without the application's code, which loads once the sign-in holds a session.
import { I18nManager } from "../i18n/i18n-manager";
import { loadTable } from "../i18n/table-loader";
import { CONSOLE_ADDRESS, returnsToConsole } from "../modules/auth/console-return";
import { requestSignIn, signInFailureText } from "../modules/auth/sign-in-request";
import { byId, fieldValue } from "../modules/dom";
import { clearRefusal, showRefusalText, submitOf } from "../modules/form-refusal";
import { langKey } from "../modules/storage-keys";
import { loadSeoRecord } from "./seo";

/** The theme the pre-paint step chose, on the body and the welcome pill as well. */
function showTheme(): void {
  const theme = document.documentElement.getAttribute("data-theme") ?? "dark";
  document.body.setAttribute("data-theme", theme);
  document.getElementById("welcome-theme-btn-sun")?.classList.toggle("active", theme === "light");
  document.getElementById("welcome-theme-btn-moon")?.classList.toggle("active", theme === "dark");
}

export async function startWelcome(startApp: () => Promise<void>): Promise<void> {
  showTheme();
  void loadSeoRecord();
  const lang = langKey.read() || "en";
  await loadTable(lang);
  const i18n = new I18nManager();
  window.i18n = i18n;
  window._applyWelcomeTranslations?.(lang);

  // The application wires these controls itself: the welcome's own go when it starts.
  const controls = new AbortController();
  const { signal } = controls;
  const on = (id: string, handler: (event: Event) => void) =>
    document.getElementById(id)?.addEventListener("click", handler, { signal });
  const close = () => window.closeLoginDrawer?.();
  on("btn-close-auth-modal", close);
  on("account-offcanvas-backdrop", close);
  on("btn-switch-to-register", () => window.openRegisterModal?.());
  // A click on the theme pill's frame, between its two buttons, toggles.
  on("welcome-theme-switch-pill", (event) => {
    if (event.target instanceof Element && event.target.closest("button")) return;
    const light = document.documentElement.getAttribute("data-theme") === "light";
    window.setWelcomeTheme?.(light ? "dark" : "light");
  });
  const overlay = document.getElementById("modal-auth");
  overlay?.addEventListener(
    "click",
    (event) => {
      if (event.target === overlay) close();
    },
    { signal },
  );

  document.getElementById("form-auth-login")?.addEventListener(
    "submit",
    (event) => {
      event.preventDefault();
      void (async () => {
        const result = await requestSignIn(
          fieldValue(byId("login-email")).trim(),
          fieldValue(byId("login-password")),
        );
        if (!result.ok) {
          showRefusalText(
            submitOf("form-auth-login"),
            signInFailureText(result, (key, fallback) => i18n.t(key, fallback)),
          );
          return;
        }
        clearRefusal(submitOf("form-auth-login"));
        if (returnsToConsole(window.location.search, result.user)) {
          window.location.replace(CONSOLE_ADDRESS);
          return;
        }
        controls.abort();
        close();
        await startApp();
      })();
    },
    { signal },
  );
}
