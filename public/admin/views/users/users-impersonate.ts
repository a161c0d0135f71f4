// Opening the application as a user: the reason asked first, the operator's token kept in this
// tab for the way back, and the user's token in place of it.

import {
  authTokenKey,
  cachedUserKey,
  impersonationReturnTokenKey,
  legacyAuthTokenKey,
  unprefixedUserKey,
} from "../../../modules/storage-keys";
import { storedOperatorToken } from "../../admin-auth";
import { byId, fieldValue, setFieldValue } from "../../elements";
import { requestJson } from "../../request";
import { firstText, sameOriginPath } from "./users-model";

/**
 * The same text fills both the preset and the reason box on opening, so it has to match the value
 * of one of the preset's options for the two to agree.
 */
export const DEFAULT_REASON = "Soporte técnico solicitado por el usuario";
const REASON_REQUIRED = "Por favor, introduce el motivo de acceso para el registro de auditoría RGPD.";

/** The storage steps of a started view, in their order; the operator's own key stays as it is. */
export function storeImpersonation(userToken: string): void {
  // The operator's token is read before any key changes, so the writes below cannot affect what is
  // kept for the way back. With no operator token, the return key is left as it was.
  const operatorToken = storedOperatorToken();
  if (operatorToken) impersonationReturnTokenKey.write(operatorToken);
  // The user data under these two keys belongs to the session being replaced; left in place, it
  // would sit beside another account's token.
  unprefixedUserKey.remove();
  cachedUserKey.remove();
  // Both keys get the same token, so a reader of either one works as the same user.
  authTokenKey.write(userToken);
  legacyAuthTokenKey.write(userToken);
}

/**
 * Prepares the form that submitImpersonation reads later: the id goes into a field, while the
 * email is just shown. The reason is reset at each opening, so text typed for one user is not
 * carried over to the next.
 */
export function openImpersonateUserModal(userId: string, userEmail: string): void {
  const modal = document.getElementById("modal-impersonate-user");
  if (!modal) return;
  setFieldValue("impersonate-user-id", userId);
  const target = document.getElementById("impersonate-user-target");
  if (target) target.textContent = userEmail;
  setFieldValue("impersonate-reason-preset", DEFAULT_REASON);
  setFieldValue("impersonate-reason", DEFAULT_REASON);
  modal.classList.add("active");
}

export function handleImpersonateReasonPreset(value: string): void {
  const reason = byId("impersonate-reason", HTMLTextAreaElement);
  if (!reason) return;
  // "custom" empties the box, so submitting without typing is refused. Any other option's value is
  // itself the reason text and is copied as it stands.
  if (value === "custom") {
    reason.value = "";
    reason.focus();
  } else {
    reason.value = value;
  }
}

export async function submitImpersonation(): Promise<void> {
  const id = fieldValue("impersonate-user-id");
  // Trimming turns a reason made of blanks into an empty one, which the check below refuses before
  // a request is sent.
  const reason = fieldValue("impersonate-reason").trim();
  if (!id || !reason) {
    window.alert(REASON_REQUIRED);
    return;
  }
  let failure: string;
  try {
    const answer = await requestJson(`/api/admin/users/${encodeURIComponent(id)}/impersonate`, {
      method: "POST",
      body: { reason },
    });
    // A refused answer and an answer without a non-empty text token both end as "", and storage
    // stays untouched until a token is in hand.
    const token = answer.ok ? firstText(answer.body, ["token"], "") : "";
    if (answer.ok && token) {
      // The keys are written before the navigation, so the page that opens finds the user's token
      // already there.
      storeImpersonation(token);
      const next =
        typeof answer.body === "object" && answer.body ? Reflect.get(answer.body, "redirect_url") : undefined;
      // The address is an unknown value from the answer; a missing one, or one outside this
      // origin, becomes the default application path.
      window.location.assign(sameOriginPath(next, window.location.origin));
      return;
    }
    failure = firstText(answer.body, ["message", "error"], "Error al iniciar sesión");
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  window.alert(`Error: ${failure}`);
}

export function wireImpersonation(): void {
  const preset = byId("impersonate-reason-preset", HTMLSelectElement);
  preset?.addEventListener("change", () => handleImpersonateReasonPreset(preset.value));
  byId("form-impersonate-user", HTMLFormElement)?.addEventListener("submit", (event) => {
    event.preventDefault();
    void submitImpersonation();
  });
}
