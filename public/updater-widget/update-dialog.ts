// The widget's own package dialog, for callers of its page global; nothing in the system opens it.
import { now } from "../../common/clock";
import { apkUpdateSnoozeKey } from "../modules/storage-keys";
import {
  type ApkUpdateInfo,
  DEFAULT_PACKAGE_PATH,
  safePackageAddress,
} from "../modules/updates/version-rules";

/**
 * Also the guard against a second dialog and the base of the title's id.
 */
export const DIALOG_ID = "modal-actualizacion-apk";
/**
 * Twelve hours: 12 × 3,600,000 ms.
 */
export const SNOOZE_MS = 43_200_000;
const REQUESTED_AFTER_MS = 1200;
/** The public site's host, used in the Android intent address. */
export const PUBLIC_SITE_HOST = window.location.host;

/**
 * Android resolves this form by putting the `scheme` given after `#Intent` before the host and
 * path, so `host` must come without a scheme; a port may be part of it.
 */
export function intentAddress(host: string): string {
  return `intent://${host}${DEFAULT_PACKAGE_PATH}#Intent;scheme=https;action=android.intent.action.VIEW;category=android.intent.category.BROWSABLE;end;`;
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  node.className = className;
  // Release notes and version names arrive from the caller and pass through here, so they are
  // shown as characters and never parsed as markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

function iconWith(icon: string, text: string): Node[] {
  const glyph = el("i", icon);
  glyph.setAttribute("aria-hidden", "true");
  return [glyph, document.createTextNode(` ${text}`)];
}

export function showModal(info: ApkUpdateInfo): void {
  // While a dialog is open, a further call is dropped together with its `info`; the shown texts
  // are not updated.
  if (document.getElementById(DIALOG_ID)) return;
  // Only a path of this site or an https address is offered; the shell checks the package itself.
  const download = new URL(
    safePackageAddress(info.downloadUrl, window.location.origin),
    window.location.origin,
  ).href;
  // Built from the default package path, so `info.downloadUrl` changes only the direct link.
  const intent = intentAddress(PUBLIC_SITE_HOST);

  const overlay = el("div", "ostrel-apk-modal");
  overlay.id = DIALOG_ID;
  const card = el("div", "ostrel-apk-modal-card");
  card.setAttribute("role", "dialog");
  card.setAttribute("aria-modal", "true");
  card.setAttribute("aria-labelledby", `${DIALOG_ID}-title`);
  const title = el("h2", "ostrel-apk-modal-title", "Nueva versión disponible");
  title.id = `${DIALOG_ID}-title`;
  const status = el("div", "ostrel-apk-modal-status");
  status.hidden = true;
  const browserLink = el("a", "ostrel-apk-modal-browser", "Abrir descarga en el navegador");
  browserLink.href = intent;
  const directLink = el("a", "ostrel-apk-modal-direct", "Enlace directo al archivo APK");
  directLink.href = download;
  directLink.target = "_system";
  directLink.rel = "noopener";
  status.append(
    el("strong", "", "Descarga solicitada"),
    el(
      "p",
      "",
      "Para ver la notificación de descarga de Android, el paquete se abrirá en el navegador del sistema. Si no comienza sola, pulsa el botón siguiente:",
    ),
    browserLink,
    directLink,
  );

  const actions = el("div", "ostrel-apk-modal-actions");
  // Stays null for a forced update, which leaves the dialog without a closing button; the timer
  // below has to allow for that.
  let later: HTMLButtonElement | null = null;
  // Only a literal true forces the update; a missing flag keeps the button.
  if (info.forceUpdate !== true) {
    const laterBtn = el("button", "ostrel-apk-modal-later", "Más tarde");
    laterBtn.type = "button";
    laterBtn.addEventListener("click", () => {
      // `checkVersion` reads this same key, so putting the dialog off also silences the package
      // check for those twelve hours.
      apkUpdateSnoozeKey.write(String(now() + SNOOZE_MS));
      overlay.remove();
    });
    actions.append(laterBtn);
    later = laterBtn;
  }
  const update = el("button", "ostrel-apk-modal-update", "Actualizar ahora");
  update.type = "button";
  update.addEventListener("click", () => {
    // Never enabled again, so one dialog makes one request; after that the two links in the status
    // box are the way to retry.
    update.disabled = true;
    update.replaceChildren(...iconWith("fa-solid fa-spinner fa-spin", "Iniciando descarga..."));
    status.hidden = false;
    try {
      // Assigning the address does not stop the script, so the second attempt below still runs
      // within the same click.
      window.location.href = intent;
    } catch {
      // the direct link below is the second attempt
    }
    try {
      window.open(download, "_system");
    } catch {
      // both links stay on screen
    }
    // Nothing here learns how the download went; after 1.2 s the button says only that it was
    // requested.
    setTimeout(() => {
      update.replaceChildren(...iconWith("fa-solid fa-check", "Descarga solicitada"));
      if (later) {
        // Only the label changes. The button keeps its click handler, so closing the dialog now
        // still stores the snooze.
        later.textContent = "Cerrar aviso";
        later.disabled = false;
      }
    }, REQUESTED_AFTER_MS);
  });
  actions.append(update);

  const android = el("i", "fa-brands fa-android ostrel-apk-modal-icon");
  android.setAttribute("aria-hidden", "true");
  card.append(
    android,
    title,
    el(
      "p",
      "ostrel-apk-modal-sub",
      `Versión ${info.latestVersionName || "más reciente"} lista para instalar`,
    ),
    el(
      "p",
      "ostrel-apk-modal-notes",
      info.releaseNotes || "Mejoras de rendimiento y estabilidad en la aplicación.",
    ),
    status,
    actions,
  );
  overlay.append(card);
  document.body.append(overlay);
}
