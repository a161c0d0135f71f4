// A task's repetition settings as they are stored: checked against their type in either form the
// page sends (creation: `daysOfWeek`, `interval`; edit: `weekdays`, `interval_days`,
// `interval_months`), kept in the form sent, anything else dropped.

/** The planner's ranges: days between repetitions, months between repetitions. */
export const DAY_INTERVAL = { min: 1, max: 365 } as const;
export const MONTH_INTERVAL = { min: 1, max: 24 } as const;

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** The first of `keys` the config holds, with its value. */
function pick(config: Record<string, unknown>, keys: readonly string[]): [string, unknown] | null {
  for (const key of keys) if (Object.hasOwn(config, key)) return [key, config[key]];
  return null;
}

function interval(
  config: Record<string, unknown>,
  keys: readonly string[],
  range: { min: number; max: number },
  unit: string,
): Record<string, unknown> | string {
  const found = pick(config, keys);
  const value = found?.[1];
  if (!found || !isWhole(value) || value < range.min || value > range.max) {
    return `El intervalo debe ser un número entero de ${range.min} a ${range.max} ${unit}.`;
  }
  return { [found[0]]: value };
}

/** The stored configuration for a repetition type, or the readable reason it does not fit. */
export function recurrenceConfigFor(
  type: string | null | undefined,
  config: Record<string, unknown> | null | undefined,
): Record<string, unknown> | string {
  const c = config ?? {};
  switch (type) {
    case "weekdays":
    case "weekly": {
      const found = pick(c, ["weekdays", "daysOfWeek"]);
      const days = found?.[1];
      if (!found || !Array.isArray(days) || days.length === 0 || days.length > 7) {
        return "Elige al menos un día de la semana.";
      }
      if (!days.every((d) => isWhole(d) && d >= 1 && d <= 7) || new Set(days).size !== days.length) {
        return "Los días de la semana van del 1 (lunes) al 7 (domingo), sin repetirse.";
      }
      return { [found[0]]: days };
    }
    case "interval_days":
      return interval(c, ["interval_days", "interval"], DAY_INTERVAL, "días");
    case "interval_months":
      return interval(c, ["interval_months", "interval"], MONTH_INTERVAL, "meses");
    default:
      return {};
  }
}
