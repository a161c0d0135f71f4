// The sign-in, registration and recovery widgets: hosts that the public forms' script answers.

import { CARD_BG, EMERALD, EMERALD_FILL, EXAMPLE_ADDRESS, GOLD, HEADING, MUTED, TEXT } from "./block-styles";
import type { BlockDef } from "./block-types";

/** The service's minimum password length. */
const PASSWORD_MIN = 8;

interface Field {
  label: string;
  type: "email" | "password" | "text";
  name: string;
  placeholder: string;
  icon: string;
  minLength?: number;
  mono?: boolean;
  /** A link at the right of the label. */
  aside?: { href: string; text: string };
}

const input =
  "width:100%;box-sizing:border-box;padding:12px 14px 12px 40px;border-radius:12px;border:1px solid rgba(148,163,184,0.35);background:#0b1222;color:#e2e8f0;font-size:1rem;";

function field(f: Field): string {
  const aside = f.aside
    ? `<a href="${f.aside.href}" style="color:#6ee7b7;font-size:0.85rem;text-decoration:none;">${f.aside.text}</a>`
    : "";
  const min = f.minLength ? ` minlength="${f.minLength}"` : "";
  const mono = f.mono ? "font-family:ui-monospace,monospace;letter-spacing:0.04em;" : "";
  return `<div style="margin-bottom:16px;">
<div style="display:flex;justify-content:space-between;align-items:baseline;margin-bottom:6px;"><label style="color:${TEXT};font-size:0.9rem;font-weight:700;">${f.label}</label>${aside}</div>
<div style="position:relative;"><i class="${f.icon}" aria-hidden="true" style="position:absolute;left:14px;top:50%;transform:translateY(-50%);color:${MUTED};"></i><input type="${f.type}" name="${f.name}" placeholder="${f.placeholder}" required${min} aria-label="${f.label}" style="${input}${mono}"></div>
</div>`;
}

const EMAIL: Field = {
  label: "Correo Electrónico",
  type: "email",
  name: "email",
  placeholder: EXAMPLE_ADDRESS,
  icon: "fa-solid fa-envelope",
};

interface Widget {
  maxWidth: string;
  accent: string;
  badge: { icon: string; text: string };
  heading: string;
  text: string;
  form: { className: string; action: string };
  fields: string;
  button: { icon: string; text: string; fill: string; dark: boolean };
  footer: { text: string; href: string; link: string };
}

function widget(w: Widget): string {
  return `<div class="ostrel-auth-widget" data-width="100%" data-max-width="${w.maxWidth}" data-radius="20px" data-redirect-url="/app?view=app" style="position:relative;max-width:${w.maxWidth};margin:40px auto;padding:36px 30px 28px;border-radius:20px;overflow:hidden;text-align:left;background:${CARD_BG};border:1px solid ${w.accent};">
<div style="position:absolute;top:0;left:0;right:0;height:3px;background:linear-gradient(90deg,${EMERALD},${GOLD});"></div>
<div style="text-align:center;margin-bottom:24px;">
<span style="display:inline-flex;gap:6px;align-items:center;padding:5px 14px;border-radius:999px;background:rgba(255,255,255,0.06);color:${w.accent};font-size:0.78rem;font-weight:800;letter-spacing:0.08em;text-transform:uppercase;"><i class="${w.badge.icon}" aria-hidden="true"></i> ${w.badge.text}</span>
<h3 style="margin:14px 0 8px;color:${HEADING};font-size:1.6rem;font-weight:900;">${w.heading}</h3>
<p style="margin:0;color:${MUTED};line-height:1.55;">${w.text}</p>
</div>
<form class="${w.form.className}" method="POST" action="${w.form.action}">
${w.fields}
<button type="submit" class="btn-login-submit" style="display:block;width:100%;padding:14px;border:none;border-radius:12px;background:${w.button.fill};color:${w.button.dark ? "#0b1222" : "#ffffff"};font-family:inherit;font-size:1rem;font-weight:800;cursor:pointer;"><i class="${w.button.icon}" aria-hidden="true"></i> ${w.button.text}</button>
</form>
<div class="login-status-box" style="display:none;"></div>
<p style="margin:20px 0 0;color:${MUTED};font-size:0.9rem;text-align:center;">${w.footer.text} <a href="${w.footer.href}" style="color:#6ee7b7;font-weight:700;">${w.footer.link}</a></p>
</div>`;
}

const password = (name: string, label: string, placeholder: string): Field => ({
  label,
  type: "password",
  name,
  placeholder,
  icon: "fa-solid fa-lock",
  minLength: PASSWORD_MIN,
});

const consent = `<label style="display:flex;gap:8px;align-items:flex-start;margin:0 0 18px;color:${MUTED};font-size:0.85rem;"><input type="checkbox" name="consent_gdpr" required><span>Acepto los Términos de Servicio y la <a href="/privacy" target="_blank" rel="noopener" style="color:#6ee7b7;">Política de Privacidad</a> de Ostrel.</span></label>`;

const login = widget({
  maxWidth: "460px",
  accent: EMERALD,
  badge: { icon: "fa-solid fa-lock", text: "Acceso a Ostrel" },
  heading: "Iniciar Sesión",
  text: "Ingresa tus credenciales para acceder a tu espacio de trabajo.",
  form: { className: "ostrel-login-form", action: "/api/auth/login" },
  fields:
    field(EMAIL) +
    field({
      label: "Contraseña",
      type: "password",
      name: "password",
      placeholder: "••••••••",
      icon: "fa-solid fa-lock",
      aside: { href: "/forgot-password", text: "¿Olvidaste tu contraseña?" },
    }),
  button: { icon: "fa-solid fa-right-to-bracket", text: "Entrar a Ostrel", fill: EMERALD_FILL, dark: false },
  footer: { text: "¿Aún no tienes cuenta?", href: "/register", link: "Crear cuenta gratis" },
});

const register = widget({
  maxWidth: "480px",
  accent: EMERALD,
  badge: { icon: "fa-solid fa-user-plus", text: "Registro Soberano" },
  heading: "Crear Nueva Cuenta",
  text: "Sin correos molestos. Obtendrás tu Clave de Rescate en pantalla al instante.",
  form: { className: "ostrel-register-form", action: "/api/auth/register" },
  fields:
    field(EMAIL) +
    field(password("password", "Contraseña", `Mínimo ${PASSWORD_MIN} caracteres`)) +
    field(password("password_confirm", "Confirmar Contraseña", "Repite tu contraseña")) +
    consent,
  button: { icon: "fa-solid fa-user-plus", text: "Crear Cuenta Gratis", fill: EMERALD_FILL, dark: false },
  footer: { text: "¿Ya tienes cuenta?", href: "/login", link: "Inicia sesión aquí" },
});

const recover = widget({
  maxWidth: "480px",
  accent: GOLD,
  badge: { icon: "fa-solid fa-key", text: "Rescate en Pantalla" },
  heading: "Restablecer Contraseña",
  text: "Introduce tu correo y tu Clave de Rescate para definir una nueva contraseña inmediatamente.",
  form: { className: "ostrel-recover-form", action: "/api/auth/recover-password" },
  fields:
    field(EMAIL) +
    field({
      label: "Clave de Rescate",
      type: "text",
      name: "recovery_key",
      placeholder: "OSTREL-XXXX-XXXX-XXXX",
      icon: "fa-solid fa-key",
      mono: true,
    }) +
    field(password("new_password", "Nueva Contraseña", `Mínimo ${PASSWORD_MIN} caracteres`)) +
    field(password("new_password_confirm", "Confirmar Nueva Contraseña", "Repite la nueva contraseña")),
  button: { icon: "fa-solid fa-rotate", text: "Restablecer Contraseña", fill: GOLD, dark: true },
  footer: { text: "¿Recordaste tu contraseña?", href: "/login", link: "Inicia sesión" },
});

export const LOGIN_BLOCK: BlockDef = {
  id: "loginBlock",
  label: "Widget Login Completo",
  icon: "fa-solid fa-right-to-bracket",
  tint: "green",
  category: "forms",
  content: login,
};
export const REGISTER_BLOCK: BlockDef = {
  id: "registerBlock",
  label: "Widget Registro Completo",
  icon: "fa-solid fa-user-plus",
  tint: "green",
  category: "forms",
  content: register,
};
export const RECOVER_BLOCK: BlockDef = {
  id: "recoverPasswordBlock",
  label: "Widget Recuperar Contraseña",
  icon: "fa-solid fa-shield-halved",
  tint: "amber",
  category: null,
  content: recover,
};
