// Plan and role checks: the paid-plan flag, its first day, and the developers' plan switch.
import { getTodayLocalDate } from "../../common/clock";
import { isDevelopmentHost } from "../modules/auth/dev-host";
import { effectiveRole, isOperator, isSignedIn } from "../modules/auth/user-rules";
import { cachedUserKey, proSinceKey, testProKey } from "../modules/storage-keys";
import { SoundFX } from "./sound-fx";
import type { OstrelApp } from "./types";

export interface PlanOps {
  isProUserActive(): boolean;
  /** The plan's first day as YYYY-MM-DD, or null when the user is not on the paid plan now. */
  getProSinceDate(): string | null;
  initProTestToggle(): void;
  toggleTestPro(event?: Event): void;
  updateProTestUI(): void;
}

const SWITCH_BUTTONS = ["btn-toggle-test-pro", "sidebar-btn-toggle-test-pro"];
const ON = { colour: "#10b981", background: "rgba(16, 185, 129, 0.12)" };
const OFF = { colour: "#f59e0b", background: "rgba(245, 158, 11, 0.08)" };

function filled(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

export const planOps: PlanOps & ThisType<OstrelApp> = {
  isProUserActive() {
    const user = this.currentUser;
    if (!user || !isSignedIn(user)) return false;
    if (effectiveRole(user) === "user") return false;
    if (user.is_pro === false || user.is_pro === 0) return false;
    return this.isProUser;
  },

  getProSinceDate() {
    if (!this.isProUserActive()) return null;
    const user = this.currentUser;
    if (!user) return null;
    if (filled(user.pro_since)) return user.pro_since.slice(0, 10);
    const role = effectiveRole(user);
    if ((role === "pro" || role === "admin") && filled(user.created_at)) return user.created_at.slice(0, 10);
    // No recorded start: the first day this device asks becomes the start, and stays.
    const key = proSinceKey(user.id);
    const stored = key.read();
    if (filled(stored)) return stored;
    const today = getTodayLocalDate();
    try {
      key.write(today);
    } catch {
      // storage refused: today still answers, and is asked again next time
    }
    return today;
  },

  initProTestToggle() {
    window.toggleTestPro = (event?: Event) => this.toggleTestPro(event);

    const user = this.currentUser;
    const stored = testProKey.read();
    if (stored !== null) {
      this.isProUser = stored === "true";
    } else {
      const role = effectiveRole(user);
      this.isProUser =
        isSignedIn(user) &&
        (user?.is_pro === true || user?.is_pro === 1 || role === "admin" || role === "pro");
    }
    if (user && this.isProUser) user.is_pro = true;

    this.updateProTestUI();

    const shown = isDevelopmentHost() && isSignedIn(user) && isOperator(user) && !this.isAuditMode();
    for (const id of SWITCH_BUTTONS) {
      const btn = document.getElementById(id);
      if (!btn) continue;
      btn.style.setProperty("display", shown ? "flex" : "none", "important");
      btn.classList.toggle("hidden", !shown);
      // Assigned, not added, so the repeated runs of this step never stack handlers.
      btn.onclick = shown ? (event) => this.toggleTestPro(event) : null;
    }
  },

  toggleTestPro(event) {
    if (event) {
      event.preventDefault();
      event.stopPropagation();
    }
    this.isProUser = !this.isProUser;
    try {
      testProKey.write(this.isProUser ? "true" : "false");
    } catch {
      // storage refused: the switch holds for this page only
    }
    const user = this.currentUser;
    if (user) {
      user.is_pro = this.isProUser;
      try {
        cachedUserKey.write(user);
      } catch {
        // storage refused: the cached user keeps its earlier plan
      }
    }

    this.updateProTestUI();
    this.updateAccountBadge();
    this.refreshAuthModalUI();
    this.updateHUD?.();
    this.renderBuildingCards?.();
    void this.renderStats?.();
    this.renderHabits?.();
    this.renderReminders?.();
    this.renderSidebarCategories?.();
    SoundFX.playUpgrade();
  },

  updateProTestUI() {
    const active = this.isProUserActive();
    const look = active ? ON : OFF;
    const label = active
      ? (this.i18n?.t("btn_deactivate_pro", "Desactivar PRO") ?? "Desactivar PRO")
      : (this.i18n?.t("btn_activate_pro", "Activar PRO") ?? "Activar PRO");

    const drawerBtn = document.getElementById("btn-toggle-test-pro");
    if (drawerBtn) {
      drawerBtn.style.background = look.background;
      drawerBtn.style.borderColor = look.colour;
      drawerBtn.style.color = look.colour;
    }
    const caption = document.getElementById("label-test-pro-state");
    if (caption) {
      caption.textContent = label;
      caption.style.color = look.colour;
    }
  },
};
