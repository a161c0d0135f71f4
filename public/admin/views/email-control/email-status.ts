// The mail server's status banner: its states, and which of them an answer or a failure gives.
import { isRecord } from "../../../../common/records";
import { CONSOLE_SETTINGS } from "../../console-settings";

export type BannerTone = "neutral" | "ok" | "error";

export interface BannerState {
  /** Null keeps what the banner shows (its tint, icon or sub-line). */
  tone: BannerTone | null;
  icon: "waiting" | "ok" | "error" | null;
  title: string;
  titleTone: BannerTone | null;
  sub: string | null;
  /** The menu dot's colour, when the page has one. */
  dot: "ok" | "error" | null;
}

export const WAITING: BannerState = {
  tone: "neutral",
  icon: "waiting",
  title: "Verificando servidor SMTP...",
  titleTone: null,
  sub: `Consultando enlace con ${CONSOLE_SETTINGS.DEFAULT_SMTP_HOST}`,
  dot: null,
};

export const CHECKING: BannerState = {
  tone: null,
  icon: null,
  title: "Comprobando enlace SMTP...",
  titleTone: null,
  sub: null,
  dot: null,
};

/** The state an answer read as JSON gives, whatever its HTTP status. */
export function stateOfAnswer(body: unknown): BannerState {
  const smtp = isRecord(body) && isRecord(body.smtp) ? body.smtp : {};
  if (smtp.success === true) {
    return {
      tone: "ok",
      icon: "ok",
      title: "Servidor SMTP Conectado y Listo",
      titleTone: "ok",
      sub: "Autenticación correcta con Infomaniak. El sistema despacha notificaciones sin demoras.",
      dot: "ok",
    };
  }
  const message = typeof smtp.message === "string" && smtp.message ? smtp.message : "";
  return {
    tone: "error",
    icon: "error",
    title: "Error de Enlace SMTP",
    titleTone: "error",
    sub: message || "No se pudo autenticar con el servidor de Infomaniak.",
    dot: "error",
  };
}

/** The state when the request failed or its answer was not JSON. */
export const unreachable = (message: string): BannerState => ({
  tone: null,
  icon: null,
  title: "Error al contactar con el backend",
  titleTone: "error",
  sub: message,
  dot: "error",
});
