// The campaign form's values: its templates, the record it sends and the dates it shows.
import type { CampaignFields } from "../../../../common/campaign-record";
import { formatDateTimeLocal } from "../../text";

/**
 * Numbers in the record but text in the form, since inputs and selects hold text; campaignRecord
 * turns them back.
 */
type NumberField =
  "multiplier_points" | "multiplier_energy" | "building_discount_pct" | "streak_bonus_points";

/** The record's fields as the form holds them: the numbers as typed text. */
export type CampaignForm = Omit<CampaignFields, NumberField> & Record<NumberField, string>;

/**
 * The shape sent to the server, with real numbers and UTC dates, as opposed to the form's text.
 */
export type CampaignRecord = CampaignFields;

/**
 * A template leaves out the dates and the two switches, which newCampaignForm sets when the form
 * is opened.
 */
type TemplateValues = Omit<CampaignForm, "start_date" | "end_date" | "show_in_game_banner" | "is_active">;

/**
 * The arguments go by position and are all text, so the compiler won't notice two that are
 * swapped. The order is audience, points, energy, discount, streak, icon, colour, button text,
 * title, description, banner text.
 */
const tmpl = (
  target_audience: string,
  points: string,
  energy: string,
  discount: string,
  streak: string,
  banner_icon: string,
  banner_color_hex: string,
  banner_cta_text: string,
  title: string,
  description: string,
  banner_text: string,
): TemplateValues => ({
  title,
  description,
  target_audience,
  multiplier_points: points,
  multiplier_energy: energy,
  building_discount_pct: discount,
  streak_bonus_points: streak,
  banner_icon,
  banner_color_hex,
  banner_cta_text,
  banner_text,
});

/**
 * The texts repeat the numbers by hand: the Christmas banner says x2.0 and -20% because its points
 * are "2.0" and its discount "20", so change both together. Multipliers keep one decimal, the same
 * form oneDecimal gives when a stored record is edited.
 */
export const CAMPAIGN_TEMPLATES: Readonly<Record<string, TemplateValues>> = {
  christmas: tmpl(
    "all",
    "2.0",
    "1.5",
    "20",
    "50",
    "🎄",
    "#f59e0b",
    "¡Aprovechar!",
    "¡Especial Navidad: Puntos Dobles!",
    "Celebramos las fiestas premiando tu constancia: todos los hábitos completados otorgan el doble de puntos de energía.",
    "¡Especial Navidad! Todos tus hábitos dan Puntos Dobles (x2.0) y -20% en edificios.",
  ),
  weekend: tmpl(
    "all",
    "1.5",
    "1.0",
    "0",
    "25",
    "🔥",
    "#10b981",
    "¡Ver Hábitos!",
    "Fin de Semana de Foco Extremo",
    "Aprovecha el fin de semana para mantener tus metas y ganar un 50% extra de puntos.",
    "¡Fin de Semana de Foco! Gana un 50% extra de puntos en todos tus hábitos.",
  ),
  pro_friday: tmpl(
    "pro_only",
    "3.0",
    "2.0",
    "50",
    "100",
    "⭐",
    "#8b5cf6",
    "¡Disfrutar VIP!",
    "Viernes VIP Exclusivo PRO",
    "Evento exclusivo para suscriptores Ostrel PRO con puntos triples y 50% de descuento en Maravillas del Mundo.",
    "⭐ Día VIP PRO: ¡Puntos Triples (x3.0) y 50% de descuento en Maravillas Legendarias!",
  ),
  welcome_boost: tmpl(
    "all",
    "1.0",
    "1.5",
    "30",
    "0",
    "🎁",
    "#38bdf8",
    "¡Construir!",
    "Semana de bienvenida y expansión",
    "Descuento especial del 30% en todos los costes de construcción para acelerar el crecimiento de tu ciudad.",
    "🎁 Semana de Expansión: ¡Todos los edificios del catálogo con -30% de descuento!",
  ),
};

/**
 * Title and description start empty, so campaignRecord refuses this form until a title is typed;
 * the banner text is already filled in.
 */
export const BLANK_CAMPAIGN: TemplateValues = tmpl(
  "all",
  "2.0",
  "1.0",
  "0",
  "0",
  "🎉",
  "#f59e0b",
  "¡Aprovechar!",
  "",
  "",
  "¡Nueva promoción activa en Ostrel!",
);

/**
 * Seven days in milliseconds: 7 × 24 × 3600 × 1000.
 */
export const WEEK_MS = 604_800_000;

/** A new record's form: the template (or blank) running from now for seven days, both switches on. */
export function newCampaignForm(key: string | null, nowMs: number): CampaignForm {
  // The own-property check keeps a key such as "toString" from picking up an inherited member. A
  // null or unknown key gives the blank values.
  const values =
    (key !== null && Object.hasOwn(CAMPAIGN_TEMPLATES, key) ? CAMPAIGN_TEMPLATES[key] : undefined) ??
    BLANK_CAMPAIGN;
  return {
    ...values,
    start_date: formatDateTimeLocal(new Date(nowMs)),
    end_date: formatDateTimeLocal(new Date(nowMs + WEEK_MS)),
    show_in_game_banner: true,
    is_active: true,
  };
}

/**
 * An empty text counts as missing and takes the fallback too.
 */
const str = (v: unknown, fallback: string): string => (typeof v === "string" && v !== "" ? v : fallback);

/** A decimal with one digit, 1 when missing or unreadable. */
export function oneDecimal(v: unknown): string {
  // Text is read up to the first character that does not fit: "1.5x" gives "1.5", the number 2
  // gives "2.0", and null gives "1.0".
  const n = typeof v === "number" ? v : typeof v === "string" ? Number.parseFloat(v) : Number.NaN;
  return (Number.isFinite(n) ? n : 1).toFixed(1);
}

const intText = (v: unknown): string => {
  // Decimals are cut off, not rounded: 12.9 gives "12", "20%" gives "20", and a missing value
  // gives "0".
  const n = typeof v === "number" ? v : typeof v === "string" ? Number.parseInt(v, 10) : Number.NaN;
  return String(Number.isFinite(n) ? Math.trunc(n) : 0);
};

/** A stored UTC instant as the local value of a date-and-time field; empty when unreadable. */
export function utcToLocalField(iso: unknown): string {
  // An unreadable date leaves the field empty, and campaignRecord then refuses to save until one
  // is entered.
  const ms = typeof iso === "string" ? Date.parse(iso) : Number.NaN;
  return Number.isFinite(ms) ? formatDateTimeLocal(new Date(ms)) : "";
}

/** A local date-and-time field value as a UTC instant with milliseconds and Z; null when unreadable. */
export function localFieldToUtc(value: string): string | null {
  // Only the exact form with minutes is accepted, such as "2031-01-05T09:30"; seconds or a zone
  // make it null.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(value);
  if (!m) return null;
  // The first item is the whole match, which becomes NaN and is skipped; the other five are digits
  // by the pattern.
  const [, y, mo, d, h, mi] = m.map(Number);
  // Building the date from its parts reads them as local time, and months count from zero. In a
  // zone one hour ahead of UTC, 09:30 becomes 08:30:00.000Z.
  const date = new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The edit form of a stored record, each missing field at its default. */
export function editCampaignForm(c: Record<string, unknown>): CampaignForm {
  // Both switches count as on unless stored as exactly false, so an older or partial record opens
  // with them set.
  return {
    title: str(c.title, ""),
    description: str(c.description, ""),
    target_audience: str(c.target_audience, "all"),
    multiplier_points: oneDecimal(c.multiplier_points),
    multiplier_energy: oneDecimal(c.multiplier_energy),
    building_discount_pct: intText(c.building_discount_pct),
    streak_bonus_points: intText(c.streak_bonus_points),
    show_in_game_banner: c.show_in_game_banner !== false,
    banner_icon: str(c.banner_icon, "🎉"),
    banner_color_hex: str(c.banner_color_hex, "#f59e0b"),
    banner_cta_text: str(c.banner_cta_text, "¡Aprovechar!"),
    banner_text: str(c.banner_text, ""),
    start_date: utcToLocalField(c.start_date),
    end_date: utcToLocalField(c.end_date),
    is_active: c.is_active !== false,
  };
}

/**
 * Falls back to 1, the multiplier that changes nothing, while intOr0 below falls back to 0 for the
 * same reason. An emptied field is therefore saved as having no effect instead of blocking the
 * save.
 */
const decimalOr1 = (v: string): number => {
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 1;
};
const intOr0 = (v: string): number => {
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : 0;
};

/** The record to send, or the alert's text when a required field is empty or a date unreadable. */
export function campaignRecord(form: CampaignForm): CampaignRecord | string {
  // Trimmed before the check, so a title or banner text of blanks alone counts as empty.
  const title = form.title.trim();
  const bannerText = form.banner_text.trim();
  const start = localFieldToUtc(form.start_date);
  const end = localFieldToUtc(form.end_date);
  // The text is the failure result; the caller tells it from a record by its type.
  if (!title || !bannerText || !start || !end) return "Título, texto del aviso y fechas son obligatorios";
  return {
    title,
    description: form.description.trim(),
    target_audience: form.target_audience,
    multiplier_points: decimalOr1(form.multiplier_points),
    multiplier_energy: decimalOr1(form.multiplier_energy),
    building_discount_pct: intOr0(form.building_discount_pct),
    streak_bonus_points: intOr0(form.streak_bonus_points),
    show_in_game_banner: form.show_in_game_banner,
    banner_icon: form.banner_icon.trim() || "🎉",
    banner_color_hex: form.banner_color_hex,
    banner_cta_text: form.banner_cta_text.trim() || "¡Aprovechar!",
    banner_text: bannerText,
    start_date: start,
    end_date: end,
    is_active: form.is_active,
  };
}

/**
 * The live state has no entry, because statusBadge uses its label for whatever is not listed here.
 */
export const STATUS_BADGES: Readonly<Record<string, string>> = {
  scheduled: "⏳ Programada",
  paused: "⏸️ Pausada",
  expired: "⚪ Finalizada",
};

export function statusBadge(status: unknown): string {
  return typeof status === "string" && Object.hasOwn(STATUS_BADGES, status)
    ? (STATUS_BADGES[status] ?? "🟢 En Vivo")
    : "🟢 En Vivo";
}

/**
 * An unknown or missing audience is shown as everyone.
 */
export function audienceBadge(audience: unknown): string {
  if (audience === "pro_only") return "⭐ Solo PRO";
  if (audience === "free_only") return "🎁 Solo Free";
  return "👥 Todos";
}

/**
 * The highlighted flag only picks the stronger badge style on the card.
 */
export interface EffectBadge {
  text: string;
  highlighted: boolean;
}

/** The card's effect badges in their order; only effects that change something show. */
export function effectBadges(c: Record<string, unknown>): EffectBadge[] {
  // Reading the rounded text back makes the comparison use the figure that is displayed: 1.04
  // becomes "1.0", then 1, and so counts as no bonus.
  const points = Number.parseFloat(oneDecimal(c.multiplier_points));
  const energy = Number.parseFloat(oneDecimal(c.multiplier_energy));
  const discount = Number.parseInt(intText(c.building_discount_pct), 10);
  const streak = Number.parseInt(intText(c.streak_bonus_points), 10);
  // The points badge is there even without a bonus, so the list is never empty. With the Christmas
  // values it gives x2.0 points, x1.5 energy, -20% and +50, in that order.
  const badges: EffectBadge[] = [
    points > 1
      ? { text: `⚡ Puntos x${points.toFixed(1)}`, highlighted: true }
      : { text: "Puntos x1.0", highlighted: false },
  ];
  if (energy > 1) badges.push({ text: `☀️ Energía x${energy.toFixed(1)}`, highlighted: false });
  if (discount > 0) badges.push({ text: `🏷️ Descuento -${discount}%`, highlighted: false });
  if (streak > 0) badges.push({ text: `🔥 +${streak} pts racha`, highlighted: false });
  return badges;
}

/** The span's dates as dd/mm/yyyy, hh:mm in the Spanish (Spain) form. */
export function spanDate(iso: unknown): string {
  const ms = typeof iso === "string" ? Date.parse(iso) : Number.NaN;
  if (!Number.isFinite(ms)) return "—";
  // No time zone is given, so the date appears in the browser's own zone.
  return new Date(ms).toLocaleString("es-ES", {
    day: "2-digit",
    month: "2-digit",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}
