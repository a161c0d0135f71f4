// Sign-in in the account drawer and the way to registration.
import { loadCityEngine } from "../../app/boot";
import type { OstrelApp } from "../../app/types";
import { apiRequest } from "../api";
import { adminTokenKey, authTokenKey, isRecord } from "../storage-keys";
import { isOperator } from "./user-rules";

export interface SignInMethods {
  handleLoginSubmit(event: Event): Promise<void>;
  openRegisterPage(): void;
}

function fieldValue(id: string): string {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el.value : "";
}

export const signInMethods: SignInMethods & ThisType<OstrelApp> = {
  async handleLoginSubmit(event) {
    event.preventDefault();
    const identifier = fieldValue("login-email").trim();
    const password = fieldValue("login-password");
    const answer = await apiRequest("/api/auth/login", {
      method: "POST",
      body: { email: identifier, username: identifier, password },
    });
    if (!answer.reached || !answer.bodyIsJson) {
      window.alert(this.i18n.t("auth_conn_error", "Error de conexión con el servidor de autenticación"));
      return;
    }
    const body = answer.body;
    const token = isRecord(body) && typeof body.token === "string" ? body.token : "";
    const user = isRecord(body) && isRecord(body.user) ? body.user : null;
    if (!answer.ok || token === "" || !user) {
      const error = isRecord(body) && typeof body.error === "string" && body.error ? body.error : null;
      window.alert(error ?? this.i18n.t("auth_error_login", "Error al iniciar sesión"));
      return;
    }

    this.authToken = token;
    this.currentUser = user;
    // Every sign-in rewrites its token copies; a non-operator leaves no console token behind.
    authTokenKey.write(token);
    if (isOperator(user)) adminTokenKey.write(token);
    else adminTokenKey.remove();
    this.acceptServerUser(user);

    const closeBtn = document.getElementById("btn-close-auth-modal");
    if (closeBtn) closeBtn.style.display = "";
    this.closeAccountDrawer?.();

    await loadCityEngine();
    this.bootApp();
    await this.loadAllData?.();
    this._onboardingShownThisSession = false;
    setTimeout(() => this.maybeShowOnboarding?.(), 800);
  },

  openRegisterPage() {
    this.closeAccountDrawer?.();
    window.location.assign("/register");
  },
};
