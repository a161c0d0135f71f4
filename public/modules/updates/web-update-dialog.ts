// The web-update dialog: one element of the page, filled anew by each manual check.
import { byId } from "../dom";

const DIALOG_ID = "modal-app-update";

export interface WebUpdateDialogContent {
  title: string;
  /** The message as nodes, so that a version from the service is only ever text. */
  message: Node[];
  /** The version line's value; left as it is when absent. */
  version?: string;
  /** The confirm button's label; the button is hidden when absent. */
  confirmLabel?: string;
}

/** The message with the "{version}" placeholder of the text replaced by the version in bold. */
export function messageWithBoldVersion(text: string, version: string): Node[] {
  const at = text.indexOf("{version}");
  if (at < 0) return [document.createTextNode(text)];
  const bold = document.createElement("b");
  bold.textContent = version;
  return [
    document.createTextNode(text.slice(0, at)),
    bold,
    document.createTextNode(text.slice(at + "{version}".length)),
  ];
}

export function showWebUpdateDialog(content: WebUpdateDialogContent): void {
  const dialog = byId(DIALOG_ID);
  if (!dialog) return;
  const title = byId("modal-update-title");
  if (title) title.textContent = content.title;
  byId("modal-update-msg")?.replaceChildren(...content.message);
  const value = byId("modal-update-version-val");
  if (value && content.version !== undefined) value.textContent = content.version;
  const confirm = byId("btn-confirm-update");
  if (confirm) confirm.style.display = content.confirmLabel === undefined ? "none" : "";
  const label = byId("btn-confirm-update-text");
  if (label && content.confirmLabel !== undefined) label.textContent = content.confirmLabel;
  dialog.style.display = "flex";
  dialog.classList.add("active");
}

export function closeWebUpdateDialog(): void {
  const dialog = byId(DIALOG_ID);
  if (!dialog) return;
  dialog.style.display = "none";
  dialog.classList.remove("active");
}

/** Wires the dialog's close controls and its confirm button once. */
export function wireWebUpdateDialog(onConfirm: () => void): void {
  const dialog = byId(DIALOG_ID);
  if (!dialog) return;
  for (const id of ["btn-close-update-modal", "btn-cancel-update"]) {
    byId(id)?.addEventListener("click", closeWebUpdateDialog);
  }
  dialog.addEventListener("click", (event) => {
    if (event.target === dialog) closeWebUpdateDialog();
  });
  byId("btn-confirm-update")?.addEventListener("click", onConfirm);
}
