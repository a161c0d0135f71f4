// Showing and hiding the public welcome screen.
import type { OstrelApp } from "../../app/types";
import { flagImage, languageRow } from "../../i18n/languages";

export interface WelcomeMethods {
  showPublicHome(): void;
  hidePublicHome(): void;
  updateWelcomeControls(): void;
}

export const welcomeMethods: WelcomeMethods & ThisType<OstrelApp> = {
  showPublicHome() {
    document.documentElement.classList.add("ostrel-unauthenticated");
    const view = document.getElementById("view-public-welcome");
    if (view) view.style.display = "";
    // Refreshed on each showing, because theme and language may have changed since the last one.
    this.updateWelcomeControls();
    // The sign-in dialog and the account drawer would otherwise stay active over the welcome
    // screen.
    for (const id of ["modal-auth", "account-offcanvas-drawer", "account-offcanvas-backdrop"]) {
      document.getElementById(id)?.classList.remove("active");
    }
  },

  hidePublicHome() {
    document.documentElement.classList.remove("ostrel-unauthenticated");
    const view = document.getElementById("view-public-welcome");
    if (view) view.style.display = "none";
  },

  updateWelcomeControls() {
    // Every value but `light`, a missing attribute included, counts as dark, so one of the two
    // buttons is marked and the other is not.
    const light = document.documentElement.getAttribute("data-theme") === "light";
    document.getElementById("welcome-theme-btn-sun")?.classList.toggle("active", light);
    document.getElementById("welcome-theme-btn-moon")?.classList.toggle("active", !light);
    const code = this.i18n?.currentLang ?? "en";
    const name = document.getElementById("welcome-lang-name");
    if (name) name.textContent = languageRow(code).name;
    // Replacing the children, rather than appending, keeps a single flag however often this runs.
    document.getElementById("welcome-lang-flag")?.replaceChildren(flagImage(code));
  },
};
