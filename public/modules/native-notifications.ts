// The Android shell's local-notification facility, reached through the native-bridge runtime.
// It exists only inside the shell; everywhere else there is none, and every caller goes on without.
import { Capacitor, registerPlugin } from "@capacitor/core";

/** One scheduled notice as the facility takes it. */
export interface LocalNotice {
  id: number;
  channelId: string;
  title: string;
  body: string;
  schedule: { at: Date };
  smallIcon: string;
  iconColor: string;
}

/** The facility's answer about the permission to show notices. */
export interface NoticePermission {
  display: "granted" | "denied" | "prompt" | "prompt-with-rationale";
}

export interface LocalNotificationsPlugin {
  schedule(options: { notifications: LocalNotice[] }): Promise<unknown>;
  cancel(options: { notifications: Array<{ id: number }> }): Promise<unknown>;
}

/** The same facility's permission check and request. */
export interface NoticePermissionFacility {
  checkPermissions(): Promise<NoticePermission>;
  requestPermissions(): Promise<NoticePermission>;
}

/** Every native notice of the application shows on this channel, with this icon and colour. */
export const NATIVE_NOTICE_LOOK = {
  channelId: "ostrel_default",
  smallIcon: "ic_stat_notification",
  iconColor: "#10b981",
} as const;

const PLUGIN = "LocalNotifications";
let plugin: (LocalNotificationsPlugin & NoticePermissionFacility) | null = null;

function facility(): (LocalNotificationsPlugin & NoticePermissionFacility) | null {
  try {
    if (!Capacitor.isPluginAvailable(PLUGIN)) return null;
    plugin ??= registerPlugin<LocalNotificationsPlugin & NoticePermissionFacility>(PLUGIN);
    return plugin;
  } catch {
    return null;
  }
}

/** The facility when the shell offers it, else null; registered on first use. */
export function localNotifications(): LocalNotificationsPlugin | null {
  return facility();
}

export function noticePermissions(): NoticePermissionFacility | null {
  return facility();
}
