// Writes a permission display into the notification centre's banner and the drawer row.

import { byId } from "../dom";
import type { IconLook, PermissionDisplay } from "./permission-display";

type Translate = (key: string, fallback: string) => string;

/**
 * Replaces the whole class list, which drops the previous state's icon but also any other class
 * the element had.
 */
function paintIcon(el: HTMLElement | null, look: IconLook): void {
  if (!el) return;
  el.className = `fa-solid ${look.icon}`;
  el.style.color = look.color;
}

/**
 * Setting the box from code fires no change event, so a refresh cannot set off
 * toggleNotificationSetting. A missing element or one that is no input is skipped.
 */
export function setSwitch(id: string, on: boolean): void {
  const el = byId(id);
  if (el instanceof HTMLInputElement) el.checked = on;
}

export function hideBanner(): void {
  const banner = byId("notif-permission-banner");
  if (banner) banner.hidden = true;
}

/**
 * The drawer row is painted before the banner is looked at, so it is also updated when there is no
 * banner, as in the shell.
 */
export function showPermissionDisplay(display: PermissionDisplay, t: Translate): void {
  setSwitch("offcanvas-switch-notif", display.switchOn);
  paintIcon(byId("offcanvas-notif-icon"), display.drawerIcon);
  const look = display.banner;
  if (!look) {
    hideBanner();
    return;
  }
  paintIcon(byId("notif-perm-icon"), look);
  const title = byId("notif-perm-status-title");
  if (title) title.textContent = t(...look.title);
  const desc = byId("notif-perm-status-desc");
  if (desc) desc.textContent = t(...look.desc);
  const button = byId("btn-toggle-system-notifs");
  if (button) {
    button.textContent = t(...look.button);
    button.dataset.look = look.buttonLook;
  }
  const banner = byId("notif-permission-banner");
  // Comes last, so the banner appears with its new texts already in place.
  if (banner) banner.hidden = !look.shown;
}
