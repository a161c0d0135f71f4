// The building shop: the cards by tab with their gates, and the click that starts a placement.
import { findCatalogueEntry } from "../../../common/catalogue-data";
import { readBalance } from "../../../common/points-rules";
import type { OstrelApp } from "../../app/types";
import { buildingDescription, buildingName } from "../building-names";
import {
  cardMarkup,
  cardState,
  SHOP_TEXT_FALLBACKS,
  type ShopTextKey,
  type ShopTexts,
  shopRows,
} from "./shop-cards";

export interface ShopMethods {
  openCatalogueModal(): void;
  renderBuildingCards(): void;
  /** The card's gates in order: plan, level, balance; one passed starts the placement. */
  chooseShopCard(type: string | null): void;
}

declare global {
  interface Window {
    /** True for 80 ms after a drag of the shop's lists, so the click that ends it is ignored. */
    __isCatalogueDragging?: boolean;
  }
}

function shopModal(app: OstrelApp): HTMLElement | null {
  return app.catalogueModal ?? document.getElementById("catalogue-modal");
}

function shopTexts(app: OstrelApp): ShopTexts {
  const t = (key: ShopTextKey) => app.i18n.t(key, SHOP_TEXT_FALLBACKS[key]);
  return {
    badge_pro: t("badge_pro"),
    badge_free: t("badge_free"),
    btn_unlock_pro: t("btn_unlock_pro"),
    btn_build_diorama: t("btn_build_diorama"),
    btn_no_funds: t("btn_no_funds"),
    pts_unit: t("pts_unit"),
  };
}

/** The shop's footer figure: the balance and the points unit. */
export function balanceLabel(app: OstrelApp, balance: number): string {
  return `${balance} ${app.i18n.t("focus_points", "Puntos")}`;
}

export const shopMethods: ShopMethods & ThisType<OstrelApp> = {
  openCatalogueModal() {
    const modal = shopModal(this);
    if (modal) modal.style.display = "flex";
    const points = document.getElementById("catalogue-user-points");
    if (points) points.textContent = balanceLabel(this, readBalance(this.cityData.resources_points));
    this.renderBuildingCards();
  },

  renderBuildingCards() {
    // A closed shop is drawn when it opens: a tick changes the balance, and no one sees the cards.
    const modal = shopModal(this);
    if (modal && modal.style.display !== "flex") return;
    const container = this.cardsContainer ?? document.getElementById("building-cards-container");
    if (!container) return;
    const texts = shopTexts(this);
    const ctx = {
      balance: readBalance(this.cityData.resources_points),
      cityLevel: this.cityData.level || 1,
      paidPlan: this.isProUser,
    };
    container.innerHTML = shopRows(this.currentFilter)
      .map((row) =>
        cardMarkup(row, cardState(row, ctx), texts, {
          name: buildingName(this.i18n, row.type),
          desc: buildingDescription(this.i18n, row.type),
        }),
      )
      .join("");
    for (const card of container.querySelectorAll<HTMLElement>(".building-shop-card")) {
      card.addEventListener("click", (event) => {
        event.stopPropagation();
        // A press that dragged the list is a scroll, not a choice.
        if (window.__isCatalogueDragging) return;
        this.chooseShopCard(card.getAttribute("data-type"));
      });
    }
  },

  chooseShopCard(type) {
    const row = findCatalogueEntry(type ?? undefined);
    if (!row || !type) return;
    if (row.isPro && !this.isProUser) {
      window.SoundFX?.playPop();
      const offer = this.proModal ?? document.getElementById("pro-modal");
      if (offer) offer.style.display = "flex";
      return;
    }
    if ((row.min_level || 1) > (this.cityData.level || 1)) {
      window.SoundFX?.playPop();
      return;
    }
    if (readBalance(this.cityData.resources_points) < row.cost) return;
    this.selectBuilding(type, row);
    const modal = shopModal(this);
    if (modal) modal.style.display = "none";
  },
};
