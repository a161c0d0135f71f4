// The account's face: the drawer, the mobile menu, the handle and badges, and audit mode.

import { isRecord } from "../../../common/records";
import type { UserRecord } from "../../app/records";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { apiRequest } from "../api";
import { byId } from "../dom";
import {
  authTokenKey,
  cachedUserKey,
  impersonationReturnTokenKey,
  legacyAuthTokenKey,
  unprefixedUserKey,
} from "../storage-keys";
import { isDevelopmentHost } from "./dev-host";
import { effectiveRole, isOperator, isSignedIn } from "./user-rules";

/**
 * The methods run on the app object and keep no state of their own. The handlers attached by
 * wireAccountControls open and close the two panels, save the e-mail or leave audit mode.
 * updateAccountBadge and refreshAuthModalUI redraw from currentUser, so code that changes the user
 * has to call them afterwards, as handleSaveProfileEmail does.
 */
export interface DrawerMethods {
  wireAccountControls(): void;
  openAccountDrawer(): void;
  closeAccountDrawer(): void;
  openMobileMenu(): void;
  closeMobileMenu(): void;
  updateAccountBadge(): void;
  refreshAuthModalUI(): void;
  updatePlanBadge(): void;
  renderImpersonationBanner(user: UserRecord | null): void;
  isAuditMode(): boolean;
  handleSaveProfileEmail(): Promise<void>;
  exitImpersonation(): void;
}

const APP_TITLE = "Ostrel - Time management and productivity";
// The text tokens of these colours, so that the coloured account name stays readable in both themes.
const GOLD = "var(--gold-text)";
const GREEN = "var(--green-text)";
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A missing id is skipped, so callers need not know which elements the page has. The inline style
 * is set as important to outrank ordinary stylesheet rules, and an empty display means flex.
 */
function setShown(id: string, shown: boolean, display = ""): void {
  const el = byId(id);
  if (!el) return;
  el.style.setProperty("display", shown ? display || "flex" : "none", "important");
  el.classList.toggle("hidden", !shown);
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/**
 * The first icon inside gets the colour as well, because an icon with a colour of its own would
 * not inherit it.
 */
function colourize(el: HTMLElement | null, colour: string): void {
  if (!el) return;
  el.style.color = colour;
  const icon = el.querySelector<HTMLElement>("i");
  if (icon) icon.style.color = colour;
}

function handleOf(user: UserRecord, emptyFallback: string): string {
  const name = typeof user.username === "string" ? user.username : "";
  if (name !== "") return name.startsWith("@") ? name.slice(1) : name;
  const email = typeof user.email === "string" ? user.email : "";
  const local = email.split("@")[0] ?? "";
  return local !== "" ? local : emptyFallback;
}

/**
 * With touch set, one tap can fire both touchend and the click the browser makes from it. A
 * handler registered that way must call preventDefault, as the two sign-out handlers do, or it
 * runs twice.
 */
function onPress(id: string, handler: (event: Event) => void, touch = false): void {
  const el = byId(id);
  if (!el) return;
  el.addEventListener("click", handler);
  if (touch) el.addEventListener("touchend", handler);
}

export const drawerMethods: DrawerMethods & ThisType<OstrelApp> = {
  // Run this once per page: the handlers are new closures, so a second call would add them all
  // again and one click would act twice.
  wireAccountControls() {
    // These globals let code that holds no reference to the app object open and close the drawer.
    window.openLoginDrawer = () => this.openAccountDrawer();
    window.closeLoginDrawer = () => this.closeAccountDrawer();
    window.openRegisterModal = () => this.openRegisterPage();

    onPress("nav-btn-account", () => this.openAccountDrawer());
    onPress("mobile-btn-account", () => this.openAccountDrawer());
    onPress("account-offcanvas-backdrop", () => this.closeAccountDrawer());
    onPress("btn-close-auth-modal", () => this.closeAccountDrawer());
    const overlay = byId("modal-auth");
    overlay?.addEventListener("click", (event) => {
      // Clicks inside the dialog bubble up to the overlay too; comparing the target closes the
      // drawer just for clicks on the overlay itself.
      if (event.target === overlay) this.closeAccountDrawer();
    });

    onPress("btn-mobile-menu-toggle", () => this.openMobileMenu());
    onPress("btn-close-offcanvas", () => this.closeMobileMenu());
    onPress("mobile-offcanvas-backdrop", () => this.closeMobileMenu());
    onPress("offcanvas-btn-account", () => {
      // The menu closes first, so that the two panels are not active together.
      this.closeMobileMenu();
      this.openAccountDrawer();
    });
    onPress(
      "offcanvas-btn-logout",
      (event) => {
        // Suppresses the click that follows a touchend, so one tap starts one sign-out.
        event.preventDefault();
        event.stopPropagation();
        this.closeMobileMenu();
        void this.logoutUser();
      },
      true,
    );
    for (const [id, theme] of [
      ["theme-btn-sun", "light"],
      ["theme-btn-moon", "dark"],
    ] as const) {
      onPress(id, (event) => {
        event.stopPropagation();
        this.setTheme?.(theme, true);
      });
    }

    // The save handler needs both elements and gives up without either, so the button is wired
    // when both exist.
    if (byId("btn-save-email") && byId("profile-email-input")) {
      onPress("btn-save-email", () => void this.handleSaveProfileEmail());
    }
    this.wireAccountDataControls();

    byId("form-auth-login")?.addEventListener("submit", (event) => void this.handleLoginSubmit(event));
    onPress("btn-switch-to-register", () => this.openRegisterPage());
    onPress(
      "btn-profile-logout",
      (event) => {
        event.preventDefault();
        event.stopPropagation();
        void this.logoutUser();
      },
      true,
    );
    for (const id of ["sidebar-btn-exit-impersonation", "offcanvas-btn-exit-impersonation"]) {
      onPress(id, () => this.exitImpersonation());
    }
    // One press closes one panel: the account drawer is tried first, and the mobile menu gets the
    // key if the drawer is not open.
    document.addEventListener("keydown", (event) => {
      if (event.key !== "Escape") return;
      // The deletion's confirmation sits over the drawer and takes the key itself.
      if (byId("modal-confirm-delete-account")?.style.display === "flex") return;
      if (byId("account-offcanvas-drawer")?.classList.contains("active")) this.closeAccountDrawer();
      else if (byId("mobile-offcanvas-drawer")?.classList.contains("active")) this.closeMobileMenu();
    });
  },

  openAccountDrawer() {
    const overlay = byId("modal-auth");
    if (overlay) {
      // An inline display value would outrank a stylesheet rule tied to the active class, so it is
      // cleared before the class is added.
      overlay.style.display = "";
      overlay.classList.add("active");
    }
    byId("account-offcanvas-drawer")?.classList.add("active");
    const backdrop = byId("account-offcanvas-backdrop");
    if (backdrop) {
      backdrop.style.display = "";
      backdrop.classList.add("active");
    }
    // The refresh follows the translation pass, so the handle and plan name it writes have the
    // last word.
    this.i18n?.applyTranslations();
    this.refreshAuthModalUI();
  },

  closeAccountDrawer() {
    for (const id of ["modal-auth", "account-offcanvas-drawer", "account-offcanvas-backdrop"]) {
      byId(id)?.classList.remove("active");
    }
  },

  openMobileMenu() {
    byId("mobile-offcanvas-drawer")?.classList.add("active");
    byId("mobile-offcanvas-backdrop")?.classList.add("active");
    // Redrawn on opening, so the menu shows the user and plan held at this moment.
    this.updateAccountBadge();
    void this.updateNotificationPermissionUI?.();
  },

  closeMobileMenu() {
    byId("mobile-offcanvas-drawer")?.classList.remove("active");
    byId("mobile-offcanvas-backdrop")?.classList.remove("active");
  },

  // One of three signs is enough: the mark on the user, the flag set at start, or a stored return
  // token. acceptServerUser can replace the user with a record that lacks the mark, and the other
  // two still answer then.
  isAuditMode() {
    return !!this.currentUser?.impersonated || this.isImpersonated || !!impersonationReturnTokenKey.read();
  },

  updateAccountBadge() {
    const user = this.currentUser;
    const signedIn = isSignedIn(user);
    const audit = this.isAuditMode();
    // Audit mode withholds the operator's controls even when the viewed account is itself an
    // operator.
    const operatorView = signedIn && isOperator(user) && !audit;
    const role = effectiveRole(user) || "free";
    // isProUser is enough by itself, signed in or not. Otherwise a signed-in user needs is_pro or
    // the role "pro", so is_pro false with the role "pro" still gets the gold look.
    const proLook = this.isProUser || (signedIn && (user?.is_pro === true || role === "pro"));
    const devHost = isDevelopmentHost();
    const colour = proLook ? GOLD : GREEN;

    colourize(byId("sidebar-account-icon"), colour);
    const mobileBtn = byId("mobile-btn-account");
    colourize(mobileBtn, colour);
    mobileBtn?.classList.toggle("is-pro", proLook);
    colourize(byId("offcanvas-avatar-icon"), colour);
    colourize(byId("offcanvas-btn-account"), colour);

    setShown("offcanvas-pro-badge", proLook, "inline-flex");
    // Hidden just for a signed-in user with the pro look; a guest keeps the upgrade button even
    // while isProUser is set.
    setShown("sidebar-btn-upgrade-pro", !(signedIn && proLook));
    document.body.classList.toggle("is-real-admin", operatorView);
    document.body.classList.toggle("is-impersonating", audit);
    for (const id of ["nav-btn-admin", "offcanvas-btn-admin"]) setShown(id, operatorView);
    for (const id of ["sidebar-btn-toggle-test-pro", "btn-toggle-test-pro", "btn-simulate-midnight"]) {
      // The test controls need both conditions: an operator on an ordinary host does not see them,
      // nor does an ordinary user on a development host.
      setShown(id, operatorView && devHost);
    }
    for (const id of ["sidebar-btn-exit-impersonation", "offcanvas-btn-exit-impersonation"])
      setShown(id, audit);
    for (const id of ["sidebar-audit-pill", "mobile-audit-pill"]) setShown(id, audit, "inline-flex");

    if (signedIn && user) {
      const handle = `@${handleOf(user, "")}`;
      setText("sidebar-account-label", handle);
      setText("offcanvas-user-handle", handle);
      const email = typeof user.email === "string" ? user.email : "";
      setText("offcanvas-user-email", email);
      // A long address is cut with an ellipsis; the whole of it shows on hover.
      byId("offcanvas-user-email")?.setAttribute("title", email);
      byId("offcanvas-user-handle")?.setAttribute("title", handle);
      const prep = this.i18n ? this.i18n.t("prep_in", "en") : "en";
      document.title = `${handle} ${prep} ${APP_TITLE}`;
      setShown("offcanvas-btn-upgrade-pro", !proLook);
      setShown("offcanvas-btn-logout", true);
    } else {
      // Sign-out redraws the same elements before the page is left, so the guest texts must
      // overwrite those of the previous user.
      document.title = APP_TITLE;
      setText("sidebar-account-label", "@usuario");
      setText("offcanvas-user-handle", "@usuario");
      setText("offcanvas-user-email", "Acceso invitado");
      byId("offcanvas-user-email")?.removeAttribute("title");
      setShown("offcanvas-btn-upgrade-pro", true);
      setShown("offcanvas-btn-logout", false);
    }
  },

  refreshAuthModalUI() {
    const user = this.currentUser;
    // Tests just that a user is held, while updateAccountBadge asks isSignedIn.
    if (user) {
      setShown("auth-tabs-row", false);
      setShown("form-auth-login", false);
      setShown("auth-profile-view", true);
      setText("profile-user-handle-large", `@${handleOf(user, "usuario")}`);
      const field = byId("profile-email-input");
      if (field instanceof HTMLInputElement) {
        // Each refresh puts the held address back into the field, so unsaved typing is lost.
        field.value = typeof user.email === "string" ? user.email : "";
        field.title = field.value;
      }
      setShown("profile-badge-admin", isOperator(user) && !this.isAuditMode(), "inline-flex");
      // Follows the plan of the account itself. isProUser, which can colour the account button
      // gold, has no effect here.
      setShown("profile-badge-pro", this.getAccountSubscription() === "pro", "inline-flex");
      // An operator viewing as the user cannot change the identity or delete the account.
      const audit = this.isAuditMode();
      setShown("btn-delete-own-account", !audit, "inline-flex");
      setShown("profile-email-row", !audit);
    } else {
      setShown("auth-tabs-row", true);
      setShown("form-auth-login", true);
      setShown("auth-profile-view", false);
    }
    this.updatePlanBadge();
  },

  updatePlanBadge() {
    const label = byId("profile-plan-name");
    if (!label) return;
    const pro = this.getAccountSubscription() === "pro";
    const key = pro ? "profile_plan_pro" : "profile_plan_free";
    // The key is stored on the element as well, so that a later translation pass picks the text of
    // the current plan.
    label.setAttribute("data-i18n", key);
    label.classList.toggle("is-pro", pro);
    label.classList.toggle("is-free", !pro);
    const text = this.i18n?.t(key);
    // A lookup that returns the key itself counts as having no translation, and the text already
    // in the label stays.
    if (text && text !== key) label.textContent = text;
  },

  // Goes by the user passed in, not by isAuditMode, so null clears the banner at sign-out. It
  // writes the same body class and elements as updateAccountBadge, and the later of the two calls
  // decides what shows.
  renderImpersonationBanner(user) {
    const audit = !!user && !!user.impersonated;
    document.body.classList.toggle("is-impersonating", audit);
    const ids = [
      "sidebar-btn-exit-impersonation",
      "offcanvas-btn-exit-impersonation",
      "sidebar-audit-pill",
      "mobile-audit-pill",
    ];
    ids.forEach((id, i) => {
      // The order of ids matters: the first two are buttons shown as flex, the other two are pills
      // shown inline.
      setShown(id, audit, i < 2 ? "flex" : "inline-flex");
    });
    if (audit && user) {
      const title = I18nManager.t("audit_mode_title", {
        email: user.email || I18nManager.t("audit_mode_user"),
        admin: user.impersonator?.email || I18nManager.t("nav_admin"),
      });
      for (const id of ids) byId(id)?.setAttribute("title", title);
    }
  },

  // Leaves silently when an element is missing or the address fails the pattern. An empty field
  // fails it too, so the address cannot be blanked from here.
  async handleSaveProfileEmail() {
    const field = byId("profile-email-input");
    const button = byId("btn-save-email");
    if (!(field instanceof HTMLInputElement) || !(button instanceof HTMLButtonElement)) return;
    const email = field.value.trim();
    if (!EMAIL_PATTERN.test(email)) return;
    // Blocks a second press while the request runs; the finally block enables the button again on
    // success, refusal or an exception.
    button.disabled = true;
    button.textContent = "...";
    try {
      const answer = await apiRequest("/api/auth/profile", {
        method: "PUT",
        headers: this.getAuthHeaders(),
        body: { email },
      });
      if (answer.reached && answer.ok && isRecord(answer.body) && isRecord(answer.body.user)) {
        // The service's record replaces the whole user, and the cache follows so that the next
        // start shows the new address. An answer without a user record changes nothing.
        this.currentUser = answer.body.user;
        cachedUserKey.write(this.currentUser);
        this.refreshAuthModalUI();
        this.updateAccountBadge();
      }
    } finally {
      button.disabled = false;
      button.textContent = I18nManager.t("btn_save");
    }
  },

  exitImpersonation() {
    const operatorToken = impersonationReturnTokenKey.read();
    if (operatorToken) {
      // The operator's token is written back before its return copy is removed, so storage holds
      // it throughout.
      authTokenKey.write(operatorToken);
      legacyAuthTokenKey.write(operatorToken);
      impersonationReturnTokenKey.remove();
    } else {
      // With no operator token to go back to, the viewed account's token is dropped and the admin
      // page opens without a session token.
      authTokenKey.remove();
      legacyAuthTokenKey.remove();
    }
    // The cached user is the viewed account; left behind, it would be shown at the next start next
    // to the operator's token.
    cachedUserKey.remove();
    unprefixedUserKey.remove();
    // A full page load discards the old token, user and isImpersonated flag still held in memory.
    window.location.assign("/admin#users");
  },
};
