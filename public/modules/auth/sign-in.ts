// Sign-in in the account drawer and the way to registration.
import { prefetchCityEngine } from "../../app/boot";
import type { OstrelApp } from "../../app/types";
import { byId, fieldValue } from "../dom";
import { clearRefusal, showRefusalText, submitOf } from "../form-refusal";
import { CONSOLE_ADDRESS, returnsToConsole } from "./console-return";
import { requestSignIn, signInFailureText } from "./sign-in-request";

export interface SignInMethods {
  handleLoginSubmit(event: Event): Promise<void>;
  openRegisterPage(): void;
}

export const signInMethods: SignInMethods & ThisType<OstrelApp> = {
  async handleLoginSubmit(event) {
    event.preventDefault();
    // Only the identifier is trimmed. The password goes out exactly as typed, since spaces at its
    // ends may belong to it.
    const identifier = fieldValue(byId("login-email")).trim();
    const password = fieldValue(byId("login-password"));
    const result = await requestSignIn(identifier, password);
    if (!result.ok) {
      showRefusalText(
        submitOf("form-auth-login"),
        signInFailureText(result, (key, fallback) => this.i18n.t(key, fallback)),
      );
      return;
    }
    clearRefusal(submitOf("form-auth-login"));
    const { token, user } = result;
    // Decided before anything is stored on the app object: a return to the console leaves this
    // page, so nothing here is booted. `replace` keeps the sign-in page out of the back history.
    if (returnsToConsole(window.location.search, user)) {
      window.location.replace(CONSOLE_ADDRESS);
      return;
    }
    this.authToken = token;
    this.currentUser = user;
    this.acceptServerUser(user);

    const closeBtn = document.getElementById("btn-close-auth-modal");
    // An empty inline value removes an earlier `display: none` and leaves visibility to the
    // stylesheet.
    if (closeBtn) closeBtn.style.display = "";
    this.closeAccountDrawer?.();

    if (this.isCityEnabled()) prefetchCityEngine();
    this.bootApp();
    void this.adoptAccountTheme(true);
    await this.loadAllData?.();
    // Runs once the awaited load has finished; if that load rejects, neither this reset nor the
    // delayed onboarding happens.
    this._onboardingShownThisSession = false;
    setTimeout(() => this.maybeShowOnboarding?.(), 800);
  },

  openRegisterPage() {
    this.closeAccountDrawer?.();
    window.location.assign("/register");
  },
};
