// The per-user settings record: the device mirror and the service's copy.
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { type ApiAnswer, apiRequest } from "../api";
import { userSettingsKey } from "../storage-keys";

/**
 * Reads and writes one user's settings record in two places: a device mirror under a key chosen by
 * the current user's id, and the service's copy at `/api/auth/settings`. The methods run with the
 * application object as `this`, which supplies the user and the request headers. A read with
 * nothing usable behind it gives an empty record, so results can be spread without checks. An
 * accepted save reaches the mirror through the same merge as a purely local write.
 */
export interface CityAccessSlots {
  morning?: boolean;
  afternoon?: boolean;
  night?: boolean;
}

export interface UserSettings {
  username?: string;
  email?: string;
  theme?: "light" | "dark";
  city_enabled?: boolean;
  city_access_time_pro?: boolean;
  city_access_slots?: CityAccessSlots;
  notif_inapp_reminders?: boolean;
  notif_inapp_tasks?: boolean;
  notif_inapp_pomodoro?: boolean;
  notif_inapp_goodnight?: boolean;
  notif_apk_reminders?: boolean;
  notif_apk_tasks?: boolean;
  notif_apk_pomodoro?: boolean;
  notif_apk_goodnight?: boolean;
  onboarding_completed_at?: string;
  public_showcase?: boolean;
  [field: string]: unknown;
}

export interface SettingsMethods {
  getSettingsKey(): string;
  getOnboardingSettings(): UserSettings;
  setOnboardingSettings(patch: UserSettings): UserSettings;
  loadServerSettingsIfAny(): Promise<UserSettings>;
  /**
   * Sends the patch to the service and mirrors it on the device only once the service took it,
   * so an unsent or refused save leaves the device copy as it was; `answer` is the service's.
   */
  saveSettingsDualWrite(
    patch: UserSettings,
  ): Promise<{ ok: boolean; local: UserSettings; answer: ApiAnswer }>;
  loadOnboardingProfile(): Promise<{ username: string; email: string } | null>;
}

export const settingsMethods: SettingsMethods & ThisType<OstrelApp> = {
  getSettingsKey() {
    return userSettingsKey(this.currentUser?.id).name;
  },

  getOnboardingSettings() {
    const stored = userSettingsKey(this.currentUser?.id).read();
    return isRecord(stored) ? stored : {};
  },

  setOnboardingSettings(patch) {
    // The merge is shallow: a patch holding `city_access_slots` replaces the whole slots object,
    // while fields it omits keep their stored values.
    const next: UserSettings = { ...this.getOnboardingSettings(), ...patch };
    userSettingsKey(this.currentUser?.id).write(next);
    return next;
  },

  async loadServerSettingsIfAny() {
    const answer = await apiRequest("/api/auth/settings", { headers: this.getAuthHeaders() });
    // Offline, refused and malformed answers all become `{}`, so the caller can't tell them from a
    // service that holds no settings.
    if (!answer.reached || !answer.ok || !isRecord(answer.body)) return {};
    // Takes both a wrapped record and a bare one. The test is for the key, so `settings: null`
    // ends as `{}`, not as the wrapper itself.
    const settings = "settings" in answer.body ? answer.body.settings : answer.body;
    return isRecord(settings) ? settings : {};
  },

  async saveSettingsDualWrite(patch) {
    const answer = await apiRequest("/api/auth/settings", {
      method: "PUT",
      headers: this.getAuthHeaders(),
      body: patch,
    });
    const ok = answer.reached && answer.ok;
    const local = ok ? this.setOnboardingSettings(patch) : this.getOnboardingSettings();
    return { ok, local, answer };
  },

  async loadOnboardingProfile() {
    const answer = await apiRequest("/api/auth/me", { headers: this.getAuthHeaders() });
    if (!answer.reached || !answer.ok || !answer.bodyIsJson || !isRecord(answer.body)) return null;
    // A record without a `user` still gives a profile, with both texts empty; null is kept for a
    // failed request or an unusable body.
    const user = isRecord(answer.body.user) ? answer.body.user : {};
    return {
      username: typeof user.username === "string" ? user.username : "",
      email: typeof user.email === "string" ? user.email : "",
    };
  },
};
