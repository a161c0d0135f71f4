// The settings patch both editors save, and the mute flag that follows the four notice switches.
import { notificationsDisabledKey } from "../storage-keys";
import type { UserSettings } from "./settings";
import { type EditingValues, NOTICE_KINDS, type NoticeSwitches, noSlots } from "./starting-values";

export type PatchChoices = Omit<EditingValues, "username" | "email" | "public_showcase">;

/** Theme, city, schedule and notices; the schedule's slots are all off while it is free. */
export function settingsPatchFrom(choices: PatchChoices): UserSettings {
  const patch: UserSettings = {
    theme: choices.theme,
    city_enabled: choices.city_enabled,
    city_access_time_pro: choices.city_access_time_pro,
    city_access_slots: choices.city_access_time_pro ? noSlots() : { ...choices.city_access_slots },
  };
  for (const kind of NOTICE_KINDS) patch[`notif_inapp_${kind}`] = choices[`notif_inapp_${kind}`];
  // The copies for the Android shell always follow the in-app switches.
  for (const kind of NOTICE_KINDS) patch[`notif_apk_${kind}`] = choices[`notif_inapp_${kind}`];
  return patch;
}

/** All four notices off mutes every system notice on this device; any one on lifts it. */
export function storeMuteFlag(switches: NoticeSwitches): void {
  const allOff = NOTICE_KINDS.every((kind) => !switches[`notif_inapp_${kind}`]);
  if (allOff) notificationsDisabledKey.write("true");
  else notificationsDisabledKey.remove();
}
