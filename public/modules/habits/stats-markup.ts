// The statistics view's boxes: milestones, category breakdown, peak hours, heatmap and steps.
// Texts from the user or the service are escaped here; colours are checked before a style.
import { escapeHTML } from "../../../common/escape-html";
import { I18nManager, tp } from "../../i18n/i18n-manager";
import type { Translator } from "./category-display";
import { safeColour } from "./safe-values";
import { type CategoryRow, type HeatCell, heatLevel, type PeakPeriod } from "./stats-figures";

/**
 * What a card shows before translation; title and desc are the fallback texts when the translator
 * has none for the card's numbered key.
 */
interface MilestoneCard {
  icon: string;
  colour: string;
  title: string;
  desc: string;
}

/**
 * Position is meaningful: entry i takes flag i from milestonesReached and the translation keys
 * numbered i + 1. Moving or inserting a card means changing both of those as well.
 */
const MILESTONES: readonly MilestoneCard[] = [
  {
    icon: "seedling",
    colour: "#10b981",
    title: "Primeros pasos",
    desc: "Completa al menos 1 tarea o hábito",
  },
  {
    icon: "star",
    colour: "#f59e0b",
    title: "Día perfecto",
    desc: "Completa el 100% de tus tareas de la jornada",
  },
  {
    icon: "landmark-dome",
    colour: "#0284c7",
    title: "Aldea emergente",
    desc: "Construye 3 o más estructuras en tu diorama",
  },
  {
    icon: "bolt",
    colour: "#f59e0b",
    title: "Maestro del Enfoque",
    desc: "Acumula más de 1 hora en Dravo!",
  },
  {
    icon: "fire",
    colour: "#ef4444",
    title: "Constancia de Hierro",
    desc: "Mantén una racha de 3 días consecutivos",
  },
  {
    icon: "city",
    colour: "#0ea5e9",
    title: "Ciudad Sostenible",
    desc: "Alcanza el nivel 3 de desarrollo urbano",
  },
];

/** The six milestone cards, in their fixed order; `reached` holds one flag per card. */
export function milestonesMarkup(tr: Translator, reached: readonly boolean[]): string {
  return MILESTONES.map((m, i) => {
    const n = i + 1;
    // A flag absent from a shorter array is undefined and leaves its card locked.
    const on = reached[i] === true;
    const badge = on
      ? `<span class="milestone-badge">${escapeHTML(tr.t("milestone_unlocked", "DESBLOQUEADO"))}</span>`
      : "";
    return (
      `<article class="milestone-card ${on ? "unlocked" : "locked"}">` +
      `<span class="milestone-icon" style="color:${m.colour}"><i class="fa-solid fa-${m.icon}" aria-hidden="true"></i></span>` +
      `<div class="milestone-text"><h3 class="milestone-title">${escapeHTML(tr.t(`milestone_${n}_title`, m.title))}</h3>` +
      `<p class="milestone-desc">${escapeHTML(tr.t(`milestone_${n}_desc`, m.desc))}</p>${badge}</div></article>`
    );
  }).join("");
}

/**
 * Both arguments go into the style as they are, so callers pass a computed percentage and either a
 * fixed colour or one that went through safeColour.
 */
const bar = (pct: number, colour: string): string =>
  `<div class="stats-bar-track"><div class="stats-bar-fill" style="width:${pct}%;background:${colour}"></div></div>`;

/**
 * The caller supplies the naming through nameOf and may return raw text, since the result is
 * escaped here.
 */
export function categoriesMarkup(rows: readonly CategoryRow[], nameOf: (row: CategoryRow) => string): string {
  if (rows.length === 0)
    return `<p class="stats-empty">${escapeHTML(I18nManager.t("stats_no_categories"))}</p>`;
  return rows
    .map((row) => {
      const c = row.category;
      // A missing, blank or non-text icon becomes the folder. The icon is written as escaped text,
      // so icon-font class names would appear as words, not as a glyph.
      const icon = typeof c.icon === "string" && c.icon.trim() !== "" ? c.icon : "📁";
      // Only a null or undefined color_hex gives way to color; an empty or malformed one goes to
      // safeColour and ends as the accent colour.
      const colour = safeColour(c.color_hex ?? c.color, "var(--accent)");
      return (
        `<div class="stats-row"><div class="stats-row-head">` +
        `<span class="stats-row-label"><span class="stats-cat-icon">${escapeHTML(icon)}</span> ${escapeHTML(nameOf(row))}</span>` +
        `<span class="stats-row-value">${row.count} (${row.pct}%)</span></div>${bar(row.pct, colour)}</div>`
      );
    })
    .join("");
}

/**
 * Each label is a translation key, resolved here. The bar is relative to the busiest period, not
 * to the total, so the widths need not add up to 100.
 */
export function peakHoursMarkup(periods: readonly PeakPeriod[]): string {
  return periods
    .map(
      (p) =>
        `<div class="stats-row"><div class="stats-row-head"><span class="stats-row-label">${escapeHTML(I18nManager.t(p.label))}</span>` +
        `<span class="stats-row-value" style="--tint:${p.colour}">${escapeHTML(tp("stats_sessions_count", p.count))}</span></div>${bar(p.width, p.colour)}</div>`,
    )
    .join("");
}

export function heatmapMarkup(cells: readonly HeatCell[]): string {
  return cells
    .map((c) => {
      // Escaped once as a whole because the same text fills two attributes, the tooltip and the
      // accessible name; the cell has no text of its own. A count of 3 gets level 2.
      const tip = escapeHTML(`${c.date}: ${c.count} ${tp("tasks_unit_count", c.count)}`);
      return `<span class="heat-cell" role="img" data-level="${heatLevel(c.count)}" title="${tip}" aria-label="${tip}"></span>`;
    })
    .join("");
}

/**
 * Takes the shape subtaskRatio returns; without any steps that is 0 / 0 (0%) and an empty bar.
 */
export function subtasksMarkup(ratio: { done: number; all: number; pct: number }): string {
  return (
    `<div class="stats-row"><div class="stats-row-head"><span class="stats-row-label">${escapeHTML(I18nManager.t("stats_completed_vs_total"))}</span>` +
    `<span class="stats-row-value">${ratio.done} / ${ratio.all} (${ratio.pct}%)</span></div>` +
    `${bar(ratio.pct, "var(--green)")}</div>`
  );
}
