// The Android shell's local notifications, reached through the native-bridge runtime. The
// facility is present only inside the shell; every call may fail and the timer goes on.
import { Capacitor, registerPlugin } from "@capacitor/core";

export const FOCUS_NOTICE_ID = 9991;
const PLUGIN = "LocalNotifications";

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  schedule: { at: Date };
  smallIcon: string;
  iconColor: string;
}

interface LocalNotificationsPlugin {
  schedule(options: { notifications: LocalNotice[] }): Promise<unknown>;
  cancel(options: { notifications: Array<{ id: number }> }): Promise<unknown>;
}

let plugin: LocalNotificationsPlugin | null = null;

/** The plugin when the runtime offers it, else null. */
export function localNotifications(): LocalNotificationsPlugin | null {
  try {
    if (!Capacitor.isPluginAvailable(PLUGIN)) return null;
    plugin ??= registerPlugin<LocalNotificationsPlugin>(PLUGIN);
    return plugin;
  } catch {
    return null;
  }
}

export async function scheduleFocusNotice(title: string, body: string, at: number): Promise<void> {
  const notices = localNotifications();
  if (!notices) return;
  try {
    await notices.schedule({
      notifications: [
        {
          id: FOCUS_NOTICE_ID,
          title,
          body,
          channelId: "ostrel_default",
          schedule: { at: new Date(at) },
          smallIcon: "ic_stat_notification",
          iconColor: "#10b981",
        },
      ],
    });
  } catch {
    // the shell's notice is a courtesy; the page completes the session itself
  }
}

export async function cancelFocusNotice(): Promise<void> {
  const notices = localNotifications();
  if (!notices) return;
  try {
    await notices.cancel({ notifications: [{ id: FOCUS_NOTICE_ID }] });
  } catch {
    // as above
  }
}
