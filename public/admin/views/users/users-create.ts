// An account made from the console; the frame opens the form and resets it.
import { byId, fieldValue, whileBusy } from "../../elements";
import { requestJson } from "../../request";
import { buildCreateBody, firstText } from "./users-model";
import { loadUsers } from "./users-view";

export async function submitCreateUser(): Promise<void> {
  const body = buildCreateBody({
    email: fieldValue("new-user-email"),
    password: fieldValue("new-user-password"),
    username: fieldValue("new-user-username"),
    role: fieldValue("new-user-role"),
    level: fieldValue("new-user-level"),
  });
  if (!body.email || !body.password) {
    window.alert("El correo y la contraseña son obligatorios.");
    return;
  }
  const outcome = await whileBusy(
    byId("btn-submit-create-user", HTMLButtonElement),
    async () => {
      try {
        return await requestJson("/api/admin/users", { method: "POST", body });
      } catch (error) {
        console.error("Create error:", error);
        return null;
      }
    },
    "Creando usuario...",
  );
  if (!outcome) {
    window.alert("Error de conexión al crear usuario.");
    return;
  }
  if (!outcome.ok) {
    window.alert(
      `Error al crear usuario: ${firstText(outcome.body, ["error"], "No se pudo crear el usuario")}`,
    );
    return;
  }
  const user =
    typeof outcome.body === "object" && outcome.body ? Reflect.get(outcome.body, "user") : undefined;
  window.alert(`Usuario ${firstText(user, ["email"], body.email)} dado de alta correctamente.`);
  const modal = document.getElementById("modal-create-user");
  if (modal) {
    modal.classList.remove("active");
    modal.style.display = "none";
  }
  await loadUsers();
}

export function wireCreateForm(): void {
  byId("form-create-user", HTMLFormElement)?.addEventListener("submit", (event) => {
    event.preventDefault();
    void submitCreateUser();
  });
}
