// The privacy views' dates in the es-ES formats; a text that is no date is shown as it came.
import { textOf } from "../../request";

function formatted(value: unknown, format: (date: Date) => string): string {
  const text = textOf(value);
  if (!text) return "";
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? text : format(date);
}

/** Short date and short time. */
export const shortDateTime = (value: unknown): string =>
  formatted(value, (d) => d.toLocaleString("es-ES", { dateStyle: "short", timeStyle: "short" }));

/** The locale's default numeric date. */
export const numericDate = (value: unknown): string => formatted(value, (d) => d.toLocaleDateString("es-ES"));

/** The locale's default numeric date and time. */
export const numericDateTime = (value: unknown): string => formatted(value, (d) => d.toLocaleString("es-ES"));
