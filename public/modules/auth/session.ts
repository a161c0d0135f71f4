// The session: stored token and cached user, the check at start, sign-out and the shell test.
import { isRecord } from "../../../common/records";
import { prefetchCityEngine } from "../../app/boot";
import type { UserRecord } from "../../app/records";
import type { OstrelApp } from "../../app/types";
import { apiRequest } from "../api";
import { isNativeShell } from "../native-bridge";
import {
  activeFocusSessionKey,
  adminTokenKey,
  authTokenKey,
  cachedUserKey,
  impersonationReturnTokenKey,
  legacyAuthTokenKey,
  olderTokenKey,
  olderUserKey,
  removeDeviceWideDayKeys,
  removeFocusSessionKeys,
  removeUserKeys,
  storeQuietly,
  testProKey,
} from "../storage-keys";
import { readAuthToken, readTokenPayload, type TokenPayload } from "./token";
import { accountSubscription, hasServerPlan } from "./user-rules";

/**
 * Optional because they are undefined until initUserAuth sets the first and wireAccountControls
 * the other three.
 */
declare global {
  interface Window {
    exitImpersonation?: () => void;
    openLoginDrawer?: () => void;
    closeLoginDrawer?: () => void;
    openRegisterModal?: () => void;
  }
}

/** How long sign-out waits for the service before it clears the device anyway. */
export const LOGOUT_WAIT_MS = 3000;

/**
 * initUserAuth loads the token and cached user and starts checkCurrentAuth, which ends in
 * acceptServerUser, bootFromCache or the welcome screen. logoutUser undoes all of it. They share
 * authToken and currentUser on the app object, with copies in storage for the next start.
 */
export interface SessionMethods {
  initUserAuth(): void;
  getAuthHeaders(): Record<string, string>;
  checkCurrentAuth(): Promise<boolean>;
  acceptServerUser(user: UserRecord): void;
  logoutUser(): Promise<void>;
  isNativeApp(): boolean;
  enforceAuthGate(): void;
  getAccountSubscription(): "pro" | "free";
  bootFromCache(): void;
}

/**
 * A missing is_guest is accepted; just the value true refuses. A guest record is then treated like
 * a reply without a user, so a cached user still boots.
 */
function isAcceptableUser(v: unknown): v is UserRecord {
  return isRecord(v) && v.is_guest !== true;
}

/** Resolves when the promise settles or the time is up, whichever comes first. */
function settleWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  // A rejection resolves as well, so the caller needs no catch. When the time runs out first the
  // request is not cancelled, just no longer waited for.
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

export const sessionMethods: SessionMethods & ThisType<OstrelApp> = {
  initUserAuth() {
    this.authToken = readAuthToken();
    this.currentUser = null;
    window.exitImpersonation = () => this.exitImpersonation?.();

    let payload: TokenPayload | null = null;
    if (this.authToken) payload = readTokenPayload(this.authToken);
    // Either sign is enough: a token that names an impersonator, or an operator's token kept for
    // the return.
    this.isImpersonated = !!payload?.impersonator || !!impersonationReturnTokenKey.read();

    try {
      const cached = cachedUserKey.read();
      if (cached) {
        const user: UserRecord = cached;
        this.currentUser = user;
        if (this.isImpersonated) {
          // The mark is set before the badge is drawn, so the first drawing already shows audit
          // mode.
          user.impersonated = true;
          if (payload?.impersonator) user.impersonator = payload.impersonator;
        }
        this.updateAccountBadge?.();
      }
    } catch {
      // a damaged cache counts as no cached user
    }

    // Built from the token and the cache, so the banner is up before the service has answered.
    if (this.isImpersonated) {
      this.hidePublicHome();
      this.renderImpersonationBanner?.({
        impersonated: true,
        email: payload?.email || this.currentUser?.email || "Usuario",
        impersonator: payload?.impersonator ?? { email: "Administrador" },
      });
    }

    this.wireAccountControls?.();
    // Not awaited: the cached user stays on screen while the check runs.
    void this.checkCurrentAuth();
  },

  getAuthHeaders() {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (this.authToken) headers.Authorization = `Bearer ${this.authToken}`;
    return headers;
  },

  // Resolves to true when the app was booted and false when the welcome screen was shown. A 401
  // ends the session, a usable user is accepted, and other outcomes fall back to the cached user
  // if there is one.
  async checkCurrentAuth() {
    if (this.isImpersonated) this.hidePublicHome();
    // Without a token no request is made, and a cached user alone does not open the app.
    if (!this.authToken) {
      this.showPublicHome();
      return false;
    }
    // Taken before the request, so the fallback below rests on what was held when the check began.
    const userHeld = this.currentUser !== null;
    const answer = await apiRequest("/api/auth/me", { headers: this.getAuthHeaders() });

    // Just a 401 speaks against the token; a 500 or a lost connection does not, so those keep it.
    // Memory is cleared before storage, so a storage that refuses cannot keep the session alive on
    // this page.
    if (answer.reached && answer.status === 401) {
      this.authToken = null;
      this.currentUser = null;
      storeQuietly("the token's removal", () => authTokenKey.remove());
      storeQuietly("the cached user's removal", () => cachedUserKey.remove());
      // A refused session must not hand its running focus session to the next user of the device.
      storeQuietly("the focus session's removal", removeFocusSessionKeys);
      this.showPublicHome();
      return false;
    }
    // A successful status with a page such as "<html>" instead of JSON falls through to the cached
    // user, as an outage does.
    if (answer.reached && answer.ok && answer.bodyIsJson && isRecord(answer.body)) {
      const user = answer.body.user;
      if (isAcceptableUser(user)) {
        // Must come before bootApp, so that the app starts with the accepted user and plan in
        // place.
        this.acceptServerUser(user);
        if (this.isCityEnabled()) prefetchCityEngine();
        this.bootApp();
        // A fresh browser after a sign-in on the service's page takes the account's theme.
        void this.adoptAccountTheme(false);
        return true;
      }
    }
    if (userHeld) {
      if (this.isCityEnabled()) prefetchCityEngine();
      this.bootFromCache();
      return true;
    }
    // No usable user and nothing cached: show the welcome screen, keep the token for the next try.
    this.showPublicHome();
    return false;
  },

  // Changes the record it is given: is_pro is overwritten with the plan worked out from the
  // service's data before the record is cached and drawn.
  acceptServerUser(user) {
    this.currentUser = user;
    const plan = hasServerPlan(user);
    user.is_pro = plan;
    if (!plan) {
      storeQuietly("the test plan's removal", () => testProKey.remove());
      // A missing plan switches isProUser off; a plan that is present does not switch it on here.
      this.isProUser = false;
    }
    this.initProTestToggle?.();
    storeQuietly("the cached user", () => cachedUserKey.write(user));
    // Day flags and feeds once stored for the whole device would show in this account.
    storeQuietly("the device-wide day keys' removal", removeDeviceWideDayKeys);
    this.hidePublicHome();
    this.updateAccountBadge?.();
    this.refreshAuthModalUI?.();
    this.renderImpersonationBanner?.(this.currentUser);
  },

  bootFromCache() {
    this.hidePublicHome();
    this.updateAccountBadge?.();
    this.bootApp();
  },

  async logoutUser() {
    // The request goes first because its headers need the token that is cleared further down. A
    // failure or a reply slower than LOGOUT_WAIT_MS does not hold up the clearing.
    await settleWithin(
      apiRequest("/api/auth/logout", { method: "POST", headers: this.getAuthHeaders() }),
      LOGOUT_WAIT_MS,
    );

    // The timer stops before the state is reset, so that no later tick works on the fresh values.
    if (this.pomoState.interval !== null) {
      clearInterval(this.pomoState.interval);
      this.pomoState.interval = null;
    }
    // Resets the existing object instead of replacing it, so other holders of the same reference
    // see the reset too.
    Object.assign(this.pomoState, {
      mode: "pomodoro",
      duration: 1500,
      remaining: 1500,
      elapsed: 0,
      isRunning: false,
      startedAt: null,
      endAt: null,
      activeTaskId: null,
      activeTaskTitle: null,
    });
    storeQuietly("the focus session's removal", () => activeFocusSessionKey.remove());
    storeQuietly("the focus session's removal", removeFocusSessionKeys);

    if (this.isNativeApp()) {
      try {
        void this.cancelNativeFocusNotice?.();
      } catch {
        // the shell's notice facility is optional
      }
    }
    try {
      navigator.serviceWorker?.controller?.postMessage({ type: "CANCEL_FOCUS_NOTIFICATION" });
    } catch {
      // no worker controls the page
    }
    const pomoBtn = document.getElementById("btn-pomo-toggle");
    if (pomoBtn) {
      const icon = document.createElement("i");
      icon.className = "fa-solid fa-play";
      pomoBtn.replaceChildren(icon, document.createTextNode(" Comenzar"));
    }

    // The user's own records on this device go with the session.
    const uid = this.currentUser?.id;
    // Needs the id read just above, so it has to run before currentUser becomes null.
    storeQuietly("the user's keys' removal", () => removeUserKeys(uid));
    this.authToken = null;
    this.currentUser = null;
    for (const key of [
      authTokenKey,
      cachedUserKey,
      testProKey,
      adminTokenKey,
      olderTokenKey,
      olderUserKey,
      legacyAuthTokenKey,
    ]) {
      // Wrapped one by one, so a refused removal does not keep the remaining keys from being
      // removed.
      storeQuietly(`${key.name}'s removal`, () => key.remove());
    }
    // Left in storage, this token would make isAuditMode true and mark the next user of the device
    // as impersonated.
    storeQuietly("the return token's removal", () => impersonationReturnTokenKey.remove());
    this.renderImpersonationBanner?.(null);
    this.isProUser = false;
    this._onboardingShownThisSession = false;
    document.getElementById("mobile-offcanvas-drawer")?.classList.remove("active");
    document.getElementById("mobile-offcanvas-backdrop")?.classList.remove("active");
    // Runs after the user and plan are cleared, so it draws the guest's state.
    this.updateAccountBadge?.();
    this.refreshAuthModalUI?.();
    // Opens the drawer, which now shows the sign-in form, for the short time until the page
    // changes.
    for (const id of ["modal-auth", "account-offcanvas-drawer", "account-offcanvas-backdrop"]) {
      document.getElementById(id)?.classList.add("active");
    }
    // native=1 is one of the signs of the shell, so it is carried over to keep the next page
    // recognised as such.
    const target = this.isNativeApp() ? "/?native=1&auth=login" : "/?auth=login";
    // replace drops the signed-in page from the history, so the back button does not return to it.
    setTimeout(() => window.location.replace(target), 250);
  },

  isNativeApp() {
    return isNativeShell();
  },

  enforceAuthGate() {
    this.showPublicHome();
  },

  getAccountSubscription() {
    return accountSubscription(this.currentUser);
  },
};
