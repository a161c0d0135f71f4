/*
 * Holds the Spanish interface texts under the same keys as the English table, for use once the
 * loader has registered it.
 */
import type { TranslationTable } from "./table-types";

/**
 * Weekdays run from Monday; `X` is Wednesday, which keeps it apart from Tuesday's `M`.
 */
export const es: TranslationTable = {
  name: "Español",
  flag: "🇪🇸",
  welcome_brand_subtitle: "Gestión del tiempo y productividad",
  welcome_btn_login: "Iniciar sesión",
  welcome_btn_register: "Crear cuenta",
  auth_error_login: "Error al iniciar sesión",
  auth_conn_error: "Error de conexión con el servidor de autenticación",
  auth_switch_to_register: "Crear cuenta",
  cal_months: [
    "Enero",
    "Febrero",
    "Marzo",
    "Abril",
    "Mayo",
    "Junio",
    "Julio",
    "Agosto",
    "Septiembre",
    "Octubre",
    "Noviembre",
    "Diciembre",
  ],
  cal_weekdays: ["L", "M", "X", "J", "V", "S", "D"],
};
