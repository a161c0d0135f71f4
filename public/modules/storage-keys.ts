// Register of every device storage key: one name, one store and one value form each.
// Readers and writers go through these accessors; no key text is written anywhere else (the
// theme's name comes from common/, since the service's pages read it too).
import { isRecord } from "../../common/records.ts";
import { THEME_KEY_NAME } from "../../common/theme-key-name.ts";
import { ostrelLS } from "./ostrel-ls.ts";

type Store = "local" | "session";

function storageOf(store: Store): Storage {
  return store === "local" ? localStorage : sessionStorage;
}

/** A key whose value is stored as the text itself. */
export interface RawKey {
  readonly name: string;
  read(): string | null;
  write(value: string): void;
  remove(): void;
}

function rawKey(name: string, store: Store = "local"): RawKey {
  return {
    name,
    read() {
      try {
        return storageOf(store).getItem(name);
      } catch {
        return null;
      }
    },
    write(value) {
      storageOf(store).setItem(name, value);
    },
    remove() {
      storageOf(store).removeItem(name);
    },
  };
}

/** A key written through the wrapper: the JSON encoding of the value handed over. */
export interface WrappedKey<T> {
  readonly name: string;
  read(): T | null;
  write(value: T): void;
  remove(): void;
}

function wrappedKey<T>(suffix: string, accept: (v: unknown) => v is T): WrappedKey<T> {
  return {
    name: `ostrel_${suffix}`,
    read() {
      const v = ostrelLS.read(suffix);
      return accept(v) ? v : null;
    },
    write(value) {
      ostrelLS.write(suffix, value);
    },
    remove() {
      ostrelLS.remove(suffix);
    },
  };
}

/** A key holding JSON text of a record or list, decoded once by readers. */
export interface JsonKey {
  readonly name: string;
  read(): unknown;
  write(value: unknown): void;
  remove(): void;
}

function jsonKey(name: string): JsonKey {
  return {
    name,
    read() {
      try {
        const raw = localStorage.getItem(name);
        return raw === null ? null : JSON.parse(raw);
      } catch {
        return null;
      }
    },
    write(value) {
      localStorage.setItem(name, JSON.stringify(value));
    },
    remove() {
      localStorage.removeItem(name);
    },
  };
}

/**
 * A key written through the wrapper after the value was turned into JSON text, so the stored
 * value is a JSON string holding that text; readers decode it a second time.
 */
export interface DoubleKey {
  readonly name: string;
  read(): unknown;
  write(value: unknown): void;
  remove(): void;
}

function doubleKey(suffix: string): DoubleKey {
  return {
    name: `ostrel_${suffix}`,
    read() {
      const text = ostrelLS.read(suffix);
      if (typeof text !== "string") return null;
      try {
        return JSON.parse(text);
      } catch {
        return null;
      }
    },
    write(value) {
      ostrelLS.write(suffix, JSON.stringify(value));
    },
    remove() {
      ostrelLS.remove(suffix);
    },
  };
}

const isText = (v: unknown): v is string => typeof v === "string";

/** Runs a storage write or removal; a store that refuses (full, blocked, private mode) is logged and the caller goes on. */
export function storeQuietly(what: string, change: () => void): void {
  try {
    change();
  } catch (error) {
    console.warn(`Storage refused ${what}:`, error);
  }
}

// Session keys.
export const authTokenKey = rawKey("ostrel_auth_token");
export const adminTokenKey = rawKey("ostrel_admin_token");
export const legacyAuthTokenKey = rawKey("tw_auth_token");
export const olderTokenKey = rawKey("ostrel_token");
export const olderUserKey = jsonKey("ostrel_user");
export const unprefixedUserKey = rawKey("auth_user");
export const impersonationReturnTokenKey = rawKey("btdcgy_qcsst_kiltke_szdgu", "session");

/**
 * The cached user: the record's JSON text, encoded once. A value still held in the older
 * double form (the JSON text encoded again) is read too.
 */
export const cachedUserKey = {
  name: "ostrel_auth_user",
  read(): Record<string, unknown> | null {
    let v = ostrelLS.read("auth_user");
    if (typeof v === "string") {
      try {
        v = JSON.parse(v);
      } catch {
        return null;
      }
    }
    return isRecord(v) ? v : null;
  },
  write(record: object): void {
    ostrelLS.write("auth_user", record);
  },
  remove(): void {
    ostrelLS.remove("auth_user");
  },
};

export const testProKey = wrappedKey("test_pro", isText);

// Focus session (the focus timer owns its value; sign-out and refused sessions remove it).
export const activeFocusSessionKey = doubleKey("active_focus_session");

/** Removes the running focus session and any key that begins with its name or the older timer prefix. */
export function removeFocusSessionKeys(): void {
  const prefixes = [activeFocusSessionKey.name, "ostrel_pomo_"];
  const doomed: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k !== null && prefixes.some((p) => k.startsWith(p))) doomed.push(k);
  }
  for (const k of doomed) localStorage.removeItem(k);
}

/** A version text in the one form keys use: with a leading "v". */
export function versionKeyPart(version: string): string {
  return version.startsWith("v") ? version : `v${version}`;
}

/** A user id as key names carry it; "default" while none is known. */
export type KeyUserId = string | number | null | undefined;
const userPart = (uid: KeyUserId): string =>
  uid === null || uid === undefined || uid === "" ? "default" : String(uid);

// Per-user day flags and feeds, since one device may hold several accounts. The date is a
// local calendar date YYYY-MM-DD.
export const shutdownKey = (uid: KeyUserId, date: string): RawKey =>
  rawKey(`ostrel_shutdown_${userPart(uid)}_${date}`);
export const dailyFeedKey = (uid: KeyUserId, date: string): DoubleKey =>
  doubleKey(`notifs_${userPart(uid)}_${date}`);
export const notifUnreadKey = (uid: KeyUserId): WrappedKey<string> =>
  wrappedKey(`notif_unread_${userPart(uid)}`, isText);

/** The older device-wide names of those keys, which belong to no account and are never read. */
const DEVICE_WIDE_DAY_KEY = /^ostrel_(?:shutdown|notifs)_\d{4}-\d{2}-\d{2}$|^ostrel_notif_unread$/;

export function removeDeviceWideDayKeys(): void {
  const doomed: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k !== null && DEVICE_WIDE_DAY_KEY.test(k)) doomed.push(k);
  }
  for (const k of doomed) localStorage.removeItem(k);
}
export const guestSubtasksKey = (date: string, taskId: string | number): JsonKey =>
  jsonKey(`ostrel_guest_subtasks_${date}_${String(taskId)}`);
export const notifiedRemindersKey = (date: string): DoubleKey => doubleKey(`notified_reminders_${date}`);

// Device preferences and caches.
export const notificationsDisabledKey = wrappedKey("notifications_disabled", isText);
export const proSinceKey = (uid: string | number | null | undefined): WrappedKey<string> =>
  wrappedKey(
    `pro_since_${uid === null || uid === undefined || uid === "" ? "default" : String(uid)}`,
    isText,
  );
export const cityNameKey = wrappedKey("city_name", isText);
export const stopwatchSoundKey = wrappedKey("stopwatch_sound", isText);
export const customWeatherKey = doubleKey("custom_weather");

// Update notices (subsystem of device integration).
export const lastSeenProductVersionKey = rawKey("ostrel_last_seen_product_version");
export const webVersionNoticeKey = (version: string): RawKey =>
  rawKey(`ostrel_notif_web_ver_${versionKeyPart(version)}`);
export const apkVersionNoticeKey = (code: number): RawKey => rawKey(`ostrel_notif_apk_ver_${code}`);
export const apkPromptedKey = (code: number): RawKey => rawKey(`ostrel_prompted_apk_ver_${code}`, "session");
export const apkUpdateSnoozeKey = rawKey("ostrel_apk_update_snooze");
export const androidBannerDismissedKey = rawKey("ostrel_android_banner_dismissed");
/** Read only: an outside page-translation widget's choice (also read from its cookie). */
export const outsideTranslationKey = rawKey("googtrans");

// The console.
export const adminLastViewKey = rawKey("ostrel_admin_last_view");
/** The builder's copied component, shared by every console tab of the site. */
export const builderClipboardKey = jsonKey("ostrel_builder_clipboard");

// Device preferences.
export const themeKey = rawKey(THEME_KEY_NAME);
export const langKey = rawKey("ostrel_lang");

/** Per-user settings mirror (JSON); the key without suffix serves while no user id is known. */
export function userSettingsKey(uid?: string | number | null): JsonKey {
  return jsonKey(
    uid === undefined || uid === null || uid === "" ? "ostrel_user_settings" : `ostrel_user_settings_${uid}`,
  );
}

/**
 * Removes what the device holds of one user's data at sign-out, so the next person on a shared
 * device finds none of it: that user's day flags, feeds and unread count, the settings mirror
 * (also the one kept while no id was known), the paid-plan date, the city's name and a guest's
 * ticked steps. The device's own preferences (theme, language, sounds) stay.
 */
export function removeUserKeys(uid: KeyUserId): void {
  const user = userPart(uid);
  const exact = new Set([
    notifUnreadKey(uid).name,
    userSettingsKey(uid).name,
    userSettingsKey(null).name,
    proSinceKey(uid).name,
    cityNameKey.name,
  ]);
  const prefixes = [
    `ostrel_shutdown_${user}_`,
    `ostrel_notifs_${user}_`,
    "ostrel_guest_subtasks_",
    "ostrel_notified_reminders_",
  ];
  const doomed: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k !== null && (exact.has(k) || prefixes.some((p) => k.startsWith(p)))) doomed.push(k);
  }
  for (const k of doomed) localStorage.removeItem(k);
}

/** The last search-engine metadata answer, stored double: a JSON string holding the record's JSON text. */
export const cachedSeoKey = {
  name: "ostrel_cached_seo",
  read(): Record<string, unknown> | null {
    const text = ostrelLS.read("cached_seo");
    if (typeof text !== "string") return null;
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  },
  write(record: Record<string, unknown>): void {
    ostrelLS.write("cached_seo", JSON.stringify(record));
  },
};
