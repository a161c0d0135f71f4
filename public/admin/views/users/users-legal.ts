// Removal of one account for a legal reason, opened from the edit window above it.

import { byId, fieldValue, setFieldValue } from "../../elements";
import { closeAllOverlays } from "../../modals";
import { requestJson } from "../../request";
import { firstText } from "./users-model";
import { loadUsers } from "./users-view";

const CONFIRM_LABEL = "Confirmar Baja y Bloqueo";
const NOTES_REQUIRED =
  "Por favor, introduce una justificación o referencia para el expediente de retención legal (RGPD / LOPDGDD).";

/**
 * The element is looked up at each call, so this module can load before the view's markup is in
 * place.
 */
const legalModal = () => document.getElementById("modal-legal-delete-user");

/**
 * Without an id or a window nothing opens. Reason and notes are reset each time, so a
 * justification written for one account is not sent with another.
 */
export function openLegalDeleteModal(id: string, email: string): void {
  const modal = legalModal();
  if (!id || !modal) return;
  setFieldValue("legal-delete-user-id", id);
  const display = document.getElementById("legal-delete-user-display");
  // With an empty email and id 7 the line reads "ID: 7"; otherwise the id follows the email in
  // brackets.
  if (display) display.textContent = email ? `${email} (ID: ${id})` : `ID: ${id}`;
  setFieldValue("legal-delete-reason", "derecho_supresion");
  setFieldValue("legal-delete-notes", "");
  modal.style.display = "flex";
}

export function closeLegalDeleteModal(): void {
  const modal = legalModal();
  if (modal) modal.style.display = "none";
}

/**
 * Checks the fields, holds the button while the request runs, then closes the windows and reloads
 * the list. A refusal from the server leaves the window open with its notes, so the operator can
 * try again.
 */
export async function submitLegalUserDeletion(): Promise<void> {
  const id = fieldValue("legal-delete-user-id");
  if (!id) return;
  const reason = fieldValue("legal-delete-reason") || "derecho_supresion";
  const notes = fieldValue("legal-delete-notes").trim();
  if (!notes) {
    window.alert(NOTES_REQUIRED);
    byId("legal-delete-notes", HTMLTextAreaElement)?.focus();
    return;
  }
  // Disabling the button keeps a second click from sending another DELETE while the first is
  // pending. The finally block restores it on each way out, the early return for a refused answer
  // included.
  const button = byId("btn-confirm-legal-delete", HTMLButtonElement);
  if (button) {
    button.disabled = true;
    button.textContent = "Procesando...";
  }
  try {
    const answer = await requestJson(`/api/admin/users/${encodeURIComponent(id)}`, {
      method: "DELETE",
      body: { reason, reason_type: reason, notes },
    });
    if (!answer.ok) {
      window.alert(`Error al tramitar la baja: ${firstText(answer.body, ["error"], "Error desconocido")}`);
      return;
    }
    window.alert(firstText(answer.body, ["message"], "Usuario dado de baja y archivado legalmente."));
    // This window is shown through an inline display style, so its own function hides it before
    // the other overlays are closed and the list is fetched again.
    closeLegalDeleteModal();
    closeAllOverlays();
    await loadUsers();
    // The privacy view's list of accounts, when its script is on the page.
    if (typeof window.loadGdprUsers === "function") await window.loadGdprUsers();
  } catch (error) {
    console.error("Error en baja legal:", error);
    window.alert("Error de conexión al tramitar la baja.");
  } finally {
    if (button) {
      button.disabled = false;
      button.textContent = CONFIRM_LABEL;
    }
  }
}

export function wireLegalDelete(): void {
  byId("btn-delete-from-modal", HTMLButtonElement)?.addEventListener("click", (event) => {
    event.preventDefault();
    // Stops listeners added later to this same button, as well as those on its ancestors, from
    // also acting on the click.
    event.stopImmediatePropagation();
    // Id and email are read from the edit form at the moment of the click, so the removal targets
    // the account being edited then. An empty email shows as "este usuario" followed by the id.
    const id = fieldValue("edit-user-id");
    if (id) openLegalDeleteModal(id, fieldValue("edit-user-email") || "este usuario");
  });
  for (const closer of ["btn-close-legal-delete", "btn-cancel-legal-delete"]) {
    byId(closer, HTMLButtonElement)?.addEventListener("click", closeLegalDeleteModal);
  }
  byId("btn-confirm-legal-delete", HTMLButtonElement)?.addEventListener(
    "click",
    () => void submitLegalUserDeletion(),
  );
}
