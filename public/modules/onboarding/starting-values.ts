// The values the wizard and the preferences sheet start editing from: the profile, then the
// service's record laid over the device mirror, then the defaults.
import { isRecord } from "../../../common/records";
import type { UserRecord } from "../../app/records";
import type { OstrelApp } from "../../app/types";
import { notificationsDisabledKey, themeKey } from "../storage-keys";
import { withoutAt } from "./profile-rules";
import type { UserSettings } from "./settings";

export type SlotKey = "morning" | "afternoon" | "night";
export const SLOT_KEYS: readonly SlotKey[] = ["morning", "afternoon", "night"];
export type SlotChoice = Record<SlotKey, boolean>;

export type NoticeKind = "reminders" | "tasks" | "pomodoro" | "goodnight";
export const NOTICE_KINDS: readonly NoticeKind[] = ["reminders", "tasks", "pomodoro", "goodnight"];
export type NoticeSwitches = Record<`notif_inapp_${NoticeKind}`, boolean>;

export type ThemeChoice = "light" | "dark";

export interface EditingValues extends NoticeSwitches {
  username: string;
  email: string;
  theme: ThemeChoice;
  city_enabled: boolean;
  city_access_time_pro: boolean;
  city_access_slots: SlotChoice;
  /** The user's city may be shown on the public site's showcase. */
  public_showcase: boolean;
}

export interface StartingInputs {
  profile: { username: string; email: string } | null;
  user: UserRecord | null;
  combined: UserSettings;
  appliedTheme: string;
  muted: boolean;
}

/** The four in-app switches, each read by kind. */
export function noticeSwitches(read: (kind: NoticeKind) => boolean): NoticeSwitches {
  return {
    notif_inapp_reminders: read("reminders"),
    notif_inapp_tasks: read("tasks"),
    notif_inapp_pomodoro: read("pomodoro"),
    notif_inapp_goodnight: read("goodnight"),
  };
}

export function noSlots(): SlotChoice {
  return { morning: false, afternoon: false, night: false };
}

/** Any stored form read as the three slots; anything but an object is no slot. */
export function slotsOf(value: unknown): SlotChoice {
  if (!isRecord(value)) return noSlots();
  return { morning: !!value.morning, afternoon: !!value.afternoon, night: !!value.night };
}

export function themeChoice(theme: unknown): ThemeChoice {
  return theme === "light" ? "light" : "dark";
}

/** The theme in force: the application's, else the stored choice, else dark. */
export function appliedTheme(app: Pick<OstrelApp, "currentTheme">): string {
  return app.currentTheme || themeKey.read() || "dark";
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");
const firstText = (...values: unknown[]): string => values.map(text).find((v) => v !== "") ?? "";
const flag = (v: unknown, absent: boolean): boolean => (v === undefined || v === null ? absent : !!v);

export function startingValuesFrom({
  profile,
  user,
  combined,
  appliedTheme,
  muted,
}: StartingInputs): EditingValues {
  const storedTheme = text(combined.theme);
  return {
    username: withoutAt(firstText(profile?.username, user?.username, combined.username)),
    email: firstText(profile?.email, user?.email, combined.email),
    theme: themeChoice(storedTheme !== "" ? storedTheme : appliedTheme),
    // The city gate counts only an exact false as "off" and as "slots apply".
    city_enabled: combined.city_enabled !== false,
    city_access_time_pro: combined.city_access_time_pro !== false,
    city_access_slots: slotsOf(combined.city_access_slots),
    notif_inapp_reminders: flag(combined.notif_inapp_reminders, !muted),
    notif_inapp_tasks: flag(combined.notif_inapp_tasks, true),
    notif_inapp_pomodoro: flag(combined.notif_inapp_pomodoro, true),
    notif_inapp_goodnight: flag(combined.notif_inapp_goodnight, true),
    public_showcase: combined.public_showcase === true,
  };
}

/** Asks the service for the profile and the record; a profile name or e-mail is copied onto the user. */
export async function formStartingValues(app: OstrelApp): Promise<EditingValues> {
  let profile: StartingInputs["profile"] = null;
  try {
    profile = await app.loadOnboardingProfile();
  } catch {
    profile = null;
  }
  if (profile && app.currentUser) {
    if (profile.username) app.currentUser.username = profile.username;
    if (profile.email) app.currentUser.email = profile.email;
  }
  let server: UserSettings = {};
  try {
    server = await app.loadServerSettingsIfAny();
  } catch {
    server = {};
  }
  return startingValuesFrom({
    profile,
    user: app.currentUser,
    combined: { ...app.getOnboardingSettings(), ...server },
    appliedTheme: appliedTheme(app),
    muted: notificationsDisabledKey.read() === "true",
  });
}
