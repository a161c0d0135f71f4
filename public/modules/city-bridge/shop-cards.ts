// The shop's cards: which rows a tab lists, what each card says, and its markup.
import { CATALOGUE, type CatalogueEntry } from "../../../common/catalogue-data";
import { escapeHTML } from "../../../common/escape-html";
import { I18nManager } from "../../i18n/i18n-manager";

/**
 * Turns catalogue rows and the player's figures into the markup of the shop's cards, without
 * touching the page. shopRows picks the rows of a tab, and cardState weighs one row against
 * balance, city level and plan. cardMarkup takes that state, gets the button's label and the
 * yields from buttonText and yieldsText, and escapes the texts it puts in. Since classes and label
 * come from the same state object, they agree with each other.
 */
export type ShopTextKey =
  "badge_pro" | "badge_free" | "btn_unlock_pro" | "btn_build_diorama" | "btn_no_funds" | "pts_unit";

export const SHOP_TEXT_FALLBACKS: Readonly<Record<ShopTextKey, string>> = {
  badge_pro: "PRO",
  badge_free: "LIBRE",
  btn_unlock_pro: "Desbloquear con PRO",
  btn_build_diorama: "🔨 Construir en Diorama",
  btn_no_funds: "⚠️ Puntos insuficientes",
  pts_unit: "pts",
};

export type ShopTexts = Readonly<Record<ShopTextKey, string>>;

/** The catalogue rows a tab shows, in catalogue order; an empty filter counts as `all`. */
export function shopRows(filter: string | null | undefined): CatalogueEntry[] {
  const tab = filter || "all";
  // Copied, so a caller that sorts or cuts the result leaves the shared catalogue as it was.
  if (tab === "all") return [...CATALOGUE];
  if (tab === "pro") return CATALOGUE.filter((row) => row.isPro);
  return CATALOGUE.filter((row) => row.category === tab);
}

export interface ShopContext {
  balance: number;
  cityLevel: number;
  paidPlan: boolean;
}

export interface CardState {
  affordable: boolean;
  levelLocked: boolean;
  minLevel: number;
  /** Which of the button's texts applies, the level gate named first. */
  button: "level" | "unlock_pro" | "build" | "no_funds";
  primary: boolean;
}

export function cardState(row: CatalogueEntry, ctx: ShopContext): CardState {
  // A row with no minimum, or with 0, is open from level 1.
  const minLevel = row.min_level || 1;
  const affordable = ctx.balance >= row.cost;
  const levelLocked = minLevel > ctx.cityLevel;
  // The order decides what the player reads. A paid-plan row with minimum level 3 names the level
  // in a city of level 1; at level 3 on the free plan it offers the plan, whatever the balance.
  const button = levelLocked
    ? "level"
    : row.isPro && !ctx.paidPlan
      ? "unlock_pro"
      : affordable
        ? "build"
        : "no_funds";
  // The plan is not weighed here, so an unlock button is highlighted too once level and points
  // suffice.
  return { affordable, levelLocked, minLevel, button, primary: affordable && !levelLocked };
}

export function buttonText(state: CardState, texts: ShopTexts): string {
  switch (state.button) {
    case "level":
      return I18nManager.t("shop_level_required", { level: state.minLevel });
    case "unlock_pro":
      return texts.btn_unlock_pro;
    case "build":
      return texts.btn_build_diorama;
    case "no_funds":
      return texts.btn_no_funds;
  }
}

export function yieldsText(row: CatalogueEntry): string {
  // The space after the population part separates it from the income, and trim drops it when there
  // is no income. With neither the text is empty, and cardMarkup leaves out its span.
  let text = "";
  if (row.pop > 0) text += `👥+${row.pop} `;
  if (row.income > 0) text += `💰+${row.income}/d`;
  return text.trim();
}

export interface CardTexts {
  name: string;
  desc: string;
}

export function cardMarkup(row: CatalogueEntry, state: CardState, texts: ShopTexts, own: CardTexts): string {
  const classes = ["building-shop-card"];
  if (!state.affordable) classes.push("cant-afford");
  if (state.levelLocked) classes.push("level-locked");
  if (row.isPro) classes.push("is-pro");
  const type = escapeHTML(row.type);
  const badge = row.isPro
    ? `<span class="shop-badge shop-badge-pro">${escapeHTML(texts.badge_pro)}</span>`
    : `<span class="shop-badge shop-badge-free">${escapeHTML(texts.badge_free)}</span>`;
  const yields = yieldsText(row);
  return `<article class="${classes.join(" ")}" data-type="${type}">
  <div class="shop-card-top"><span class="shop-card-icon" aria-hidden="true">${escapeHTML(row.icon)}</span>${badge}</div>
  <h3 class="shop-card-name">${escapeHTML(own.name)}</h3>
  <p class="shop-card-desc">${escapeHTML(own.desc)}</p>
  <div class="shop-card-meta"><span class="shop-card-price">⚡ ${row.cost} ${escapeHTML(texts.pts_unit)}</span>${
    yields ? `<span class="shop-card-yields">${escapeHTML(yields)}</span>` : ""
  }</div>
  <button type="button" class="btn ${state.primary ? "btn-primary" : "btn-secondary"} btn-select-building-buy" data-type="${type}">${escapeHTML(buttonText(state, texts))}</button>
</article>`;
}
