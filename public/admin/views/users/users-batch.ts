// One action over the ticked accounts; deleting asks first.
import { byId } from "../../elements";
import { requestJson } from "../../request";
import { firstText } from "./users-model";
import { loadUsers, usersState } from "./users-view";

export type BatchValue = boolean | "active" | "suspended" | null;

export async function executeUsersBatchAction(
  action: "set_pro" | "set_status" | "delete",
  value: BatchValue,
): Promise<void> {
  const userIds = [...usersState.selectedUserIds];
  if (userIds.length === 0) return;
  if (
    action === "delete" &&
    !window.confirm(`¿Estás seguro de eliminar los ${userIds.length} usuarios seleccionados?`)
  )
    return;
  try {
    const answer = await requestJson("/api/admin/users/batch-action", {
      method: "POST",
      body: { userIds, action, value },
    });
    if (!answer.ok) {
      window.alert(firstText(answer.body, ["error"], "Error al ejecutar acción"));
      return;
    }
    window.alert(firstText(answer.body, ["message"], "Acción completada"));
    await loadUsers();
  } catch (error) {
    window.alert(error instanceof Error ? error.message : "Error al ejecutar acción");
  }
}

const BUTTONS: ReadonlyArray<[string, "set_pro" | "set_status" | "delete", BatchValue]> = [
  ["btn-batch-user-pro", "set_pro", true],
  ["btn-batch-user-unpro", "set_pro", false],
  ["btn-batch-user-activate", "set_status", "active"],
  ["btn-batch-user-suspend", "set_status", "suspended"],
  ["btn-batch-user-delete", "delete", null],
];

export function wireBatchBar(): void {
  for (const [id, action, value] of BUTTONS) {
    byId(id, HTMLButtonElement)?.addEventListener("click", () => void executeUsersBatchAction(action, value));
  }
}
