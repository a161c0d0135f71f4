// The service's own sign-in and registration pages. Their forms are driven by /auth-widget.js.
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context";
import { pageShell } from "./page-shell";

const WIDGET_SCRIPT = "/auth-widget.js";
const WIDGET_STYLE = "/auth-widget.css";

function brand(subtitle: string): string {
  return `<a class="svc-brand" href="/"><img src="/logo.png" alt="" width="40" height="40"><span>OSTREL</span></a>
<p class="svc-subtitle">${subtitle}</p>`;
}

const LOGIN_BODY = `<main class="svc-card">
${brand("Inicia sesión para continuar")}
<form class="ostrel-auth-form" data-ostrel-auth="login" novalidate>
  <label for="svc-login-id">Usuario o correo electrónico</label>
  <input id="svc-login-id" name="identifier" type="text" autocomplete="username" required>
  <label for="svc-login-password">Contraseña</label>
  <input id="svc-login-password" name="password" type="password" autocomplete="current-password" required>
  <p class="svc-error" role="alert" hidden></p>
  <button type="submit" class="svc-primary">Entrar</button>
</form>
<p class="svc-switch">¿No tienes cuenta? <a href="/register">Crear cuenta</a></p>
</main>`;

const REGISTER_BODY = `<main class="svc-card">
${brand("Crea tu cuenta")}
<form class="ostrel-auth-form" data-ostrel-auth="register" novalidate>
  <label for="svc-reg-email">Correo electrónico</label>
  <input id="svc-reg-email" name="email" type="email" autocomplete="email" required>
  <label for="svc-reg-password">Contraseña (mínimo 8 caracteres)</label>
  <input id="svc-reg-password" name="password" type="password" autocomplete="new-password" minlength="8" required>
  <label class="svc-check"><input name="consent_gdpr" type="checkbox" required> Acepto la <a href="/privacy" target="_blank" rel="noopener">política de privacidad</a></label>
  <p class="svc-error" role="alert" hidden></p>
  <div class="svc-recovery" hidden>
    <p>Guarda tu clave de recuperación en un lugar seguro. La necesitarás si olvidas la contraseña:</p>
    <code class="svc-recovery-key"></code>
    <button type="button" class="svc-primary svc-continue">Continuar</button>
  </div>
  <button type="submit" class="svc-primary">Crear cuenta</button>
</form>
<p class="svc-switch">¿Ya tienes cuenta? <a href="/login">Iniciar sesión</a></p>
</main>`;

export function servicePages(app: FastifyInstance, _ctx: ServiceContext): void {
  const page = (title: string, body: string) =>
    pageShell({ title: `${title} · Ostrel`, body, script: WIDGET_SCRIPT, style: WIDGET_STYLE });
  app.get("/login", async (_req, reply) =>
    reply.type("text/html; charset=utf-8").send(page("Iniciar sesión", LOGIN_BODY)),
  );
  app.get("/register", async (_req, reply) =>
    reply.type("text/html; charset=utf-8").send(page("Crear cuenta", REGISTER_BODY)),
  );
}
