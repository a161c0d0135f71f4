// What the permission banner and the drawer row show for each permission state.

export type PermissionState = "granted" | "denied" | "default";

/**
 * The order matches the parameters of the translate function, so a text can be spread straight
 * into the call.
 */
type Text = readonly [key: string, fallback: string];

export interface IconLook {
  icon: "fa-bell" | "fa-bell-slash" | "fa-circle-check";
  color: string;
}

export interface BannerLook extends IconLook {
  title: Text;
  desc: Text;
  button: Text;
  buttonLook: "solid" | "granted" | "denied";
  /** False where the banner has nothing to offer: in the shell and once permission is granted. */
  shown: boolean;
}

/**
 * A null banner means there is nothing to draw, and the view hides the element. The switch and the
 * drawer icon are given in every case.
 */
export interface PermissionDisplay {
  banner: BannerLook | null;
  switchOn: boolean;
  drawerIcon: IconLook;
}

const GREEN = "#10b981";
const RED = "#ef4444";
const BLUE = "#3b82f6";
const MUTED = "var(--text-muted)";

const ACTIVATE: Text = ["notif_btn_activate", "Activar"];

/**
 * The order of the cases matters: the shell is settled first, granted and muted comes before plain
 * granted, and what is left at the end is the default state.
 */
export function permissionDisplay(
  state: PermissionState,
  muted: boolean,
  native: boolean,
): PermissionDisplay {
  // The mute flag is ignored here, and "denied" and "default" look the same: switch off, red icon.
  if (native) {
    return state === "granted"
      ? { banner: null, switchOn: true, drawerIcon: { icon: "fa-circle-check", color: GREEN } }
      : { banner: null, switchOn: false, drawerIcon: { icon: "fa-bell-slash", color: RED } };
  }
  // Must stand before the plain granted case, which would otherwise catch a muted user and show
  // the switch as on.
  if (state === "granted" && muted) {
    const look: IconLook = { icon: "fa-bell-slash", color: RED };
    return {
      banner: {
        ...look,
        title: ["notif_status_paused", "Notificaciones pausadas"],
        desc: ["notif_desc_paused", "Avisos desactivados por el usuario en Ostrel"],
        button: ACTIVATE,
        buttonLook: "solid",
        shown: true,
      },
      switchOn: false,
      drawerIcon: look,
    };
  }
  // The banner is filled in completely though not shown, so its texts and icon are current even
  // while it is hidden.
  if (state === "granted") {
    const look: IconLook = { icon: "fa-circle-check", color: GREEN };
    return {
      banner: {
        ...look,
        title: ["notif_perm_granted_title", "Notificaciones del sistema activadas"],
        desc: ["notif_perm_granted_desc", "Avisos activos para sesiones de enfoque y descansos"],
        button: ["notif_perm_granted_btn", "Activadas ✓"],
        buttonLook: "granted",
        shown: false,
      },
      switchOn: true,
      drawerIcon: look,
    };
  }
  // Muting makes no difference once the browser blocks notices, so the flag is not looked at. The
  // banner stays visible to point the user to the settings.
  if (state === "denied") {
    const look: IconLook = { icon: "fa-bell-slash", color: RED };
    return {
      banner: {
        ...look,
        title: ["notif_perm_denied_title", "Notificaciones bloqueadas"],
        desc: ["notif_perm_denied_desc", "Habilitar en los ajustes de tu navegador o móvil"],
        button: ["notif_perm_denied_btn", "Bloqueadas ✕"],
        buttonLook: "denied",
        shown: true,
      },
      switchOn: false,
      drawerIcon: look,
    };
  }
  // The permission has not been decided yet. Only here do the two icons differ: blue in the
  // banner, muted in the drawer; the other browser cases share one look.
  return {
    banner: {
      icon: "fa-bell",
      color: BLUE,
      title: ["notif_perm_title", "Avisos del sistema"],
      desc: ["notif_perm_desc", "Recibe avisos de enfoque, descansos y tareas"],
      button: ACTIVATE,
      buttonLook: "solid",
      shown: true,
    },
    switchOn: false,
    drawerIcon: { icon: "fa-bell", color: MUTED },
  };
}
