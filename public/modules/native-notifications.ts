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

export interface LocalNotificationsPlugin {
  schedule(options: { notifications: LocalNotice[] }): Promise<unknown>;
  cancel(options: { notifications: Array<{ id: number }> }): Promise<unknown>;
}

const PLUGIN = "LocalNotifications";
let plugin: LocalNotificationsPlugin | null = null;

/** The facility when the shell offers it, else null; registered on first use. */
export function localNotifications(): LocalNotificationsPlugin | null {
  try {
    if (!Capacitor.isPluginAvailable(PLUGIN)) return null;
    plugin ??= registerPlugin<LocalNotificationsPlugin>(PLUGIN);
    return plugin;
  } catch {
    return null;
  }
}
