// The Android shell's local-notification facility, reached through the native-bridge runtime.
// It exists only inside the shell; everywhere else there is none.
import { Capacitor, registerPlugin } from "@capacitor/core";

export interface LocalNotificationRecord {
  id: number;
  channelId: string;
  title: string;
  body: string;
  schedule: { at: Date };
  smallIcon: string;
  iconColor: string;
}

export interface LocalNotificationsPlugin {
  schedule(options: { notifications: LocalNotificationRecord[] }): Promise<unknown>;
  cancel(options: { notifications: Array<{ id: number }> }): Promise<unknown>;
}

const PLUGIN = "LocalNotifications";
let plugin: LocalNotificationsPlugin | null = null;

/** The facility when the shell offers it, else null. Registered on first use, once the runtime is set up. */
export function localNotifications(): LocalNotificationsPlugin | null {
  try {
    if (!Capacitor.isPluginAvailable(PLUGIN)) return null;
  } catch {
    return null;
  }
  plugin ??= registerPlugin<LocalNotificationsPlugin>(PLUGIN);
  return plugin;
}
