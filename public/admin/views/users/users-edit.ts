// The edit window of one loaded account.

import { byId, fieldValue, setFieldValue, whileBusy } from "../../elements";
import { closeAllOverlays } from "../../modals";
import { requestJson } from "../../request";
import { buildEditBody, firstText, stripHandle } from "./users-model";
import { loadUsers, usersState } from "./users-view";

/** A role or status the list does not offer is added, so that saving keeps it as it was. */
function selectKeeping(id: string, value: string): void {
  const select = byId(id, HTMLSelectElement);
  if (!select) return;
  if (![...select.options].some((option) => option.value === value)) select.add(new Option(value, value));
  select.value = value;
}

export function openEditUserModal(userId: string): void {
  const user = usersState.cachedUsers.find((u) => String(u.id) === userId);
  const modal = document.getElementById("modal-edit-user");
  if (!user || !modal) return;
  setFieldValue("edit-user-id", userId);
  setFieldValue("edit-user-email", user.email ?? "");
  setFieldValue("edit-user-username", stripHandle(user.username ?? ""));
  setFieldValue("edit-user-password", "");
  selectKeeping("edit-user-role", user.role || "user");
  selectKeeping("edit-user-status", user.status || "active");
  setFieldValue("edit-user-level", String(user.city_level ?? 1));
  setFieldValue("edit-user-points", String(user.resources_points ?? 0));
  const showcase = byId("edit-user-showcase", HTMLInputElement);
  if (showcase) showcase.checked = user.public_showcase === true;
  modal.classList.add("active");
}

export async function saveEditedUser(): Promise<void> {
  const id = fieldValue("edit-user-id");
  if (!id) return;
  const built = buildEditBody({
    email: fieldValue("edit-user-email"),
    username: fieldValue("edit-user-username"),
    password: fieldValue("edit-user-password"),
    role: fieldValue("edit-user-role"),
    status: fieldValue("edit-user-status"),
    level: fieldValue("edit-user-level"),
    points: fieldValue("edit-user-points"),
    showcase: byId("edit-user-showcase", HTMLInputElement)?.checked === true,
  });
  if ("refusal" in built) {
    window.alert(built.refusal);
    return;
  }
  await whileBusy(
    byId("btn-save-user", HTMLButtonElement),
    async () => {
      try {
        const answer = await requestJson(`/api/admin/users/${encodeURIComponent(id)}`, {
          method: "PUT",
          body: built.body,
        });
        if (!answer.ok) {
          window.alert(firstText(answer.body, ["error"], "Error al actualizar usuario"));
          return;
        }
        window.alert(firstText(answer.body, ["message"], "Usuario actualizado con éxito"));
        closeAllOverlays();
        await loadUsers();
      } catch (error) {
        window.alert(error instanceof Error ? error.message : "Error al actualizar usuario");
      }
    },
    "Guardando...",
  );
}

export function wireEditModal(): void {
  byId("btn-save-user", HTMLButtonElement)?.addEventListener("click", () => void saveEditedUser());
}
