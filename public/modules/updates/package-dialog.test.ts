// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { packageDialogOps } from "./package-dialog";
import type { ApkUpdateInfo } from "./version-rules";

// The dialog's operations on an object holding only what they read.
const host = () =>
  Object.assign(Object.create(null), packageDialogOps, { i18n: { t: (key: string) => key } });
const show = (h: ReturnType<typeof host>, info: ApkUpdateInfo) => h.showAppUpdateModal(info);
const report = (h: ReturnType<typeof host>, status: string) => h.onApkUpdateProgress({ status });

const PACKAGE: ApkUpdateInfo = { latestVersionCode: 101, latestVersionName: "1.5.0" };

// Holds just a few of the dialog's parts; the view's setters skip the ones that are absent. It
// starts hidden, so the first show in a test opens it.
beforeEach(() => {
  document.body.innerHTML = `<div id="modal-app-auto-update" style="display:none">
    <span id="btn-app-update-label"></span><button id="btn-app-update-start"></button></div>`;
});

describe("a second check while the package dialog is open", () => {
  // The host's translator returns the key itself, so the expected label is the text key for that
  // state.
  it.each([
    ["installing", "upd_pkg_btn_retry_install"],
    ["needs_permission", "upd_pkg_btn_settings"],
  ])("keeps the dialog's %s state for the same package", (status, label) => {
    const h = host();
    show(h, PACKAGE);
    report(h, status);
    // Same version code with the dialog still open: going back to idle here would lose the step
    // the user is in.
    show(h, PACKAGE);
    expect(h._apkUpdateState).toBe(status);
    expect(document.getElementById("btn-app-update-label")?.textContent).toBe(label);
  });

  it("starts over for a newer package, or once the dialog was closed", () => {
    const h = host();
    show(h, PACKAGE);
    report(h, "installing");
    // Code 102 replaces 101 while the dialog is open, so the state of the older package must not
    // carry over.
    show(h, { latestVersionCode: 102, latestVersionName: "1.6.0" });
    expect(h._apkUpdateState).toBe("idle");
    // Leaves idle again first; otherwise the last check would pass without any reset.
    report(h, "installing");
    // Closes the dialog through its inline display, so the same package 102 now counts as a fresh
    // opening.
    document.getElementById("modal-app-auto-update")?.style.setProperty("display", "none");
    show(h, { latestVersionCode: 102, latestVersionName: "1.6.0" });
    expect(h._apkUpdateState).toBe("idle");
  });
});
