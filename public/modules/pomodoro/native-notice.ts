// The focus end's notice in the Android shell; every call may fail and the timer goes on.
import { localNotifications } from "../native-notifications";

export const FOCUS_NOTICE_ID = 9991;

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
