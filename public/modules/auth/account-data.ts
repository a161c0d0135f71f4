// The user's rights over their data: a downloaded copy, and deletion after a confirmation.

import { nowDate } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { apiRequest } from "../api";

export interface AccountDataMethods {
  wireAccountDataControls(): void;
  handleExportPersonalData(): Promise<void>;
  openDeleteAccountModal(event: Event): void;
  closeDeleteAccountModal(): void;
  handleDeleteOwnAccount(): Promise<void>;
}

/** The export's file name carries the UTC date. */
export function exportFileName(at: Date): string {
  // The UTC day can differ from the user's: 00:30 on 1 March at UTC+1 gives the last day of
  // February.
  return `ostrel_datos_personales_${at.toISOString().slice(0, 10)}.json`;
}

/**
 * `ThisType` types `this` as the whole application, which supplies `getAuthHeaders`, `logoutUser`
 * and the drawer. The methods therefore work only when called on that object, hence the arrow
 * functions in the listeners.
 */
export const accountDataMethods: AccountDataMethods & ThisType<OstrelApp> = {
  // Run once per page: each call creates new arrow functions, so a second one would register every
  // listener twice. Absent controls are skipped.
  wireAccountDataControls() {
    document
      .getElementById("btn-profile-export-gdpr")
      ?.addEventListener("click", () => void this.handleExportPersonalData());
    // Without the confirmation dialog the delete button stays inert.
    if (document.getElementById("modal-confirm-delete-account")) {
      document
        .getElementById("btn-delete-own-account")
        ?.addEventListener("click", (e) => this.openDeleteAccountModal(e));
    }
    for (const id of ["btn-close-confirm-delete-modal", "btn-cancel-delete-account"]) {
      document.getElementById(id)?.addEventListener("click", () => this.closeDeleteAccountModal());
    }
    document
      .getElementById("btn-execute-delete-account")
      ?.addEventListener("click", () => void this.handleDeleteOwnAccount());
  },

  async handleExportPersonalData() {
    let res: Response;
    try {
      // Plain `fetch` because the file is needed as a blob, whereas `apiRequest` reads the body
      // itself and returns it decoded.
      res = await fetch("/api/gdpr/export", { headers: this.getAuthHeaders() });
    } catch {
      return;
    }
    if (!res.ok) return;
    const blob = await res.blob();
    const url = URL.createObjectURL(blob);
    const link = document.createElement("a");
    link.href = url;
    link.download = exportFileName(nowDate());
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Released once the browser has taken the download over.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },

  openDeleteAccountModal(event) {
    event.preventDefault();
    event.stopPropagation();
    const target = document.getElementById("delete-modal-target-email");
    // `||` rather than `??`, so an empty address also falls back to the generic wording.
    if (target) target.textContent = this.currentUser?.email || "tu cuenta";
    const modal = document.getElementById("modal-confirm-delete-account");
    if (modal) modal.style.display = "flex";
  },

  closeDeleteAccountModal() {
    const modal = document.getElementById("modal-confirm-delete-account");
    if (modal) modal.style.display = "none";
  },

  async handleDeleteOwnAccount() {
    const button = document.getElementById("btn-execute-delete-account");
    if (!(button instanceof HTMLButtonElement)) return;
    // Disabled before the request starts, so a second click cannot send another deletion.
    button.disabled = true;
    const spinner = document.createElement("i");
    spinner.className = "fa-solid fa-spinner fa-spin";
    button.replaceChildren(spinner, document.createTextNode(" Eliminando..."));
    try {
      // `apiRequest` reports an unreachable service instead of throwing, so a failed deletion
      // skips the block below and leaves the dialog open for another try.
      const answer = await apiRequest("/api/auth/account", {
        method: "DELETE",
        headers: this.getAuthHeaders(),
      });
      // Any 2xx is a deletion, whatever its body: the account is gone on the service.
      if (answer.reached && answer.ok) {
        this.closeDeleteAccountModal();
        this.closeAccountDrawer();
        // Not awaited: the button is restored without waiting for the sign-out to finish.
        void this.logoutUser();
      }
    } finally {
      // Runs after success and failure alike; setting the text also removes the spinner.
      button.disabled = false;
      button.textContent = I18nManager.t("modal_delete_account_title");
    }
  },
};
