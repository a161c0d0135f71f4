/*
 * Holds the English interface texts by key; `dictionaries.ts` registers the table from the start,
 * so lookups can fall back to it.
 */
import type { TranslationTable } from "./table-types";

/**
 * Calendar lists are read by position: months from January, weekdays from Monday.
 */
export const en: TranslationTable = {
  name: "English",
  flag: "🇬🇧",
  welcome_brand_subtitle: "Time Management and Productivity",
  welcome_btn_login: "Log In",
  welcome_btn_register: "Create Account",
  auth_error_login: "Login error",
  auth_conn_error: "Connection error with the authentication server",
  auth_switch_to_register: "Create account",
  cal_months: [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
  cal_weekdays: ["M", "T", "W", "T", "F", "S", "S"],
};
