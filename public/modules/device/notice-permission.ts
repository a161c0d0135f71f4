// The permission to show system notices: from the shell's notice facility inside the shell,
// else from the browser's web notices.
import { type NoticePermission, noticePermissions } from "../native-notifications";
import type { PermissionState } from "./permission-display";

export const hasWebNotices = (): boolean => typeof Notification !== "undefined";

export function fromFacility(answer: NoticePermission): PermissionState {
  return answer.display === "granted" ? "granted" : answer.display === "denied" ? "denied" : "default";
}

/** The state, or "unsupported" in a browser without web notices. */
export async function readNoticePermission(native: boolean): Promise<PermissionState | "unsupported"> {
  const facility = native ? noticePermissions() : null;
  if (facility) {
    try {
      return fromFacility(await facility.checkPermissions());
    } catch {
      return "default";
    }
  }
  if (hasWebNotices()) return Notification.permission;
  return native ? "default" : "unsupported";
}
