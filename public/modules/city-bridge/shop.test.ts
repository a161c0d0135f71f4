// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CATALOGUE, CATALOGUE_CATEGORIES, findCatalogueEntry } from "../../../common/catalogue-data";
import { I18nManager } from "../../i18n/i18n-manager";
import { loadTable } from "../../i18n/table-loader";
import { useSpanish } from "../../i18n/test-language";
import { buttonText, cardState, SHOP_TEXT_FALLBACKS, shopRows } from "./shop-cards";
import { building, cityApp, cityRecord, fakeEngine } from "./test-app";

// These cases read the Spanish texts.
beforeEach(useSpanish);

/**
 * Fails with the type's name when the catalogue lacks it, and spares the callers a check for a
 * missing row.
 */
function row(type: string) {
  const found = findCatalogueEntry(type);
  if (!found) throw new Error(`no row ${type}`);
  return found;
}

/**
 * Holds the elements the tested code looks up. Only the habit dialog starts out shown, so the
 * Escape test can see a dialog other than the shop being closed.
 */
function mountShop(): void {
  document.body.innerHTML = `
    <div id="catalogue-modal" class="modal-backdrop" style="display:none">
      <div class="modal-card">
        <div class="dock-tabs catalogue-tabs-bar"></div>
        <div id="building-cards-container"></div>
        <span id="catalogue-user-points"></span>
      </div>
    </div>
    <div id="pro-modal" class="modal-backdrop" style="display:none"></div>
    <div id="edit-habit-modal" class="modal-backdrop" style="display:flex"></div>
    <aside id="building-inspector" style="display:none"></aside>`;
}

/**
 * Reads the inline display, which is what the dialogs are opened and closed by; a missing element
 * gives undefined.
 */
const shown = (id: string) => document.getElementById(id)?.style.display;
const card = (type: string) =>
  document.querySelector<HTMLElement>(`.building-shop-card[data-type="${type}"]`);

beforeEach(mountShop);
// The drag flag lives on window and outlasts the emptied body, so it is lowered by hand; left up,
// it would make the next test's card clicks count for nothing.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
  window.__isCatalogueDragging = false;
});

describe("the shop's tabs", () => {
  it("lists every row under all, the 78 paid-plan rows under pro, monuments nowhere else", () => {
    // These figures are the catalogue's real counts and must change with it when rows are added or
    // removed.
    expect(shopRows("all")).toHaveLength(134);
    expect(shopRows("")).toHaveLength(134);
    expect(shopRows("pro")).toHaveLength(78);
    expect(shopRows("pro").every((r) => r.isPro)).toBe(true);
    // Collects the rows of every category tab but monuments. Together with the monuments they must
    // make 134 again, so no row may have a category outside the list.
    const tabbed = CATALOGUE_CATEGORIES.filter((c) => c !== "monument").flatMap((c) => shopRows(c));
    expect(tabbed.some((r) => r.category === "monument")).toBe(false);
    expect(tabbed.length + CATALOGUE.filter((r) => r.category === "monument").length).toBe(134);
    // Compares the types in sequence, so a tab that reordered its rows would fail too.
    expect(shopRows("residential").map((r) => r.type)).toEqual(
      CATALOGUE.filter((r) => r.category === "residential").map((r) => r.type),
    );
  });
});

describe("a card's gates and button", () => {
  // The fixed Spanish texts serve for the button, except for the level line, which buttonText
  // takes from I18nManager.
  const texts = SHOP_TEXT_FALLBACKS;
  // Each case gives a type, the player's figures, the expected label and whether the button is
  // highlighted. The cottage costs 12 and passes with exactly 12, while the boutique café costs 90
  // and fails with 89. The casino needs level 3: in a city of level 1 its label names the level
  // although the plan is missing as well.
  it.each([
    [
      "exactly the cost",
      "cottage",
      { balance: 12, cityLevel: 1, paidPlan: false },
      "🔨 Construir en Diorama",
      true,
    ],
    [
      "one point short",
      "cafe_boutique",
      { balance: 89, cityLevel: 1, paidPlan: false },
      "⚠️ Puntos insuficientes",
      false,
    ],
    [
      "a level too low",
      "skyscraper",
      { balance: 9999, cityLevel: 2, paidPlan: false },
      "🔒 Nivel 3 requerido",
      false,
    ],
    [
      "a paid-plan row for a free user",
      "casino_plaza",
      { balance: 9999, cityLevel: 3, paidPlan: false },
      "Desbloquear con PRO",
      true,
    ],
    [
      "a paid-plan row locked by level names the level",
      "casino_plaza",
      { balance: 9999, cityLevel: 1, paidPlan: false },
      "🔒 Nivel 3 requerido",
      false,
    ],
    [
      "a paid-plan row on the paid plan",
      "casino_plaza",
      { balance: 380, cityLevel: 3, paidPlan: true },
      "🔨 Construir en Diorama",
      true,
    ],
  ])("%s", (_label, type, ctx, text, primary) => {
    const state = cardState(row(type), ctx);
    expect(buttonText(state, texts)).toBe(text);
    // True for the free user's casino too, because primary depends on points and level and not on
    // the plan.
    expect(state.primary).toBe(primary);
  });

  it("renders the classes, the translated or own texts and the yields", () => {
    // This i18n knows a single key and returns the fallback for the others, so the kiosk gets a
    // translated name and the other cards keep the catalogue's own.
    const app = cityApp({
      currentFilter: "commercial",
      cityData: cityRecord({ resources_points: 89, level: 1 }),
      i18n: { t: (key: string, fallback?: unknown) => (key === "bld_kiosk_name" ? "Quiosco <b>" : fallback) },
    });
    app.openCatalogueModal();
    const cards = [...document.querySelectorAll<HTMLElement>(".building-shop-card")];
    expect(cards).toHaveLength(CATALOGUE.filter((r) => r.category === "commercial").length);
    // Read as innerHTML to show that the tag in the translated name arrives escaped.
    expect(card("kiosk")?.querySelector(".shop-card-name")?.innerHTML).toBe("Quiosco &lt;b&gt;");
    // With 89 points against a price of 90, only the class for missing points is added.
    expect(card("cafe_boutique")?.className).toBe("building-shop-card cant-afford");
    expect(card("cafe_boutique")?.querySelector(".shop-card-name")?.textContent).toBe(
      row("cafe_boutique").name,
    );
    expect(card("cafe_boutique")?.querySelector(".shop-card-price")?.textContent).toBe("⚡ 90 pts");
    // The café brings income but no population, so its text has one part; the hotel below has
    // both, with a single space between them.
    expect(card("cafe_boutique")?.querySelector(".shop-card-yields")?.textContent).toBe("💰+7/d");
    expect(card("hotel")?.querySelector(".shop-card-yields")?.textContent).toBe("👥+40 💰+18/d");
    // The casino misses both points and level and belongs to the paid plan, so it carries all
    // three classes, in the order cardMarkup adds them.
    expect(card("casino_plaza")?.className).toBe("building-shop-card cant-afford level-locked is-pro");
    expect(card("kiosk")?.querySelector("button")?.className).toBe("btn btn-primary btn-select-building-buy");
  });
});

describe("choosing a card", () => {
  // The fields must be in place before the shop opens, because the cards are drawn at that moment.
  // They are spread last, so a test can also replace the engine.
  function openShop(fields: Record<string, unknown> = {}) {
    const engine = fakeEngine();
    const app = cityApp({ engine, ...fields });
    app.openCatalogueModal();
    return { app, engine };
  }

  it("a free user's paid-plan card opens the offer and places nothing", () => {
    // Enough points and a sufficient level clear the other gates, which leaves the plan as the
    // only thing that can stop this card.
    const { app, engine } = openShop({ cityData: cityRecord({ resources_points: 9999, level: 3 }) });
    const select = vi.spyOn(app, "selectBuilding");
    card("casino_plaza")?.click();
    expect(shown("pro-modal")).toBe("flex");
    expect(select).not.toHaveBeenCalled();
    expect(engine.selectedBuildingType).toBeNull();
    // The offer opens over the shop, which stays shown beneath it.
    expect(shown("catalogue-modal")).toBe("flex");
  });

  // Each record fails a single gate: the apartment has the points but not the level, the café
  // lacks one point of its 90.
  it.each([
    ["a level too low", "apartment", cityRecord({ resources_points: 500, level: 1 })],
    ["one point short", "cafe_boutique", cityRecord({ resources_points: 89, level: 1 })],
  ])("%s changes nothing", (_label, type, cityData) => {
    const { engine } = openShop({ cityData });
    // Clicks the button inside the card, where the other tests click the card itself.
    card(type)?.querySelector("button")?.click();
    expect(engine.selectedBuildingType).toBeNull();
    expect(shown("catalogue-modal")).toBe("flex");
    expect(shown("pro-modal")).toBe("none");
  });

  it("a card that passes starts the placement and hides the shop; the balance label shows the points", () => {
    // Exactly the café's price, the lowest balance that lets it through.
    const { engine } = openShop({ cityData: cityRecord({ resources_points: 90, level: 1 }) });
    expect(document.getElementById("catalogue-user-points")?.textContent).toBe("90 Puntos");
    card("cafe_boutique")?.click();
    expect(engine.selectedBuildingType).toBe("cafe_boutique");
    expect(shown("catalogue-modal")).toBe("none");
  });

  it("the click that ends a drag of the list is not a choice", () => {
    const { engine } = openShop();
    // Raised by hand in place of a real drag, so the test needs neither pointer events nor timers.
    window.__isCatalogueDragging = true;
    card("cottage")?.click();
    expect(engine.selectedBuildingType).toBeNull();
  });
});

describe("dragging the lists and dismissing", () => {
  function press(el: Element, type: string, x: number, y: number): void {
    // Bubbling is needed because moves and releases are sent to the body but listened for on the
    // document.
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));
  }

  it("scrolls only past 5 pixels and raises the drag flag for 80 ms after release", () => {
    // Switched on before the release, so the timer that lowers the flag follows the test's clock.
    vi.useFakeTimers();
    const app = cityApp();
    app.setupCarouselDragScroll();
    const list = document.getElementById("building-cards-container");
    if (!list) throw new Error("no list");
    list.scrollTop = 100;
    press(list, "pointerdown", 50, 200);
    // Four pixels of travel stay within the threshold, so the list keeps its 100 and the release
    // raises no flag.
    press(document.body, "pointermove", 50, 196);
    press(document.body, "pointerup", 50, 196);
    expect(list.scrollTop).toBe(100);
    expect(window.__isCatalogueDragging).toBeFalsy();

    press(list, "pointerdown", 50, 200);
    press(document.body, "pointermove", 50, 160);
    // The whole 40 pixels count, not just the part beyond the threshold: 100 - (160 - 200) = 140.
    expect(list.scrollTop).toBe(140);
    press(document.body, "pointerup", 50, 160);
    expect(window.__isCatalogueDragging).toBe(true);
    // One millisecond before the end the flag must still be up; the next one lowers it.
    vi.advanceTimersByTime(79);
    expect(window.__isCatalogueDragging).toBe(true);
    vi.advanceTimersByTime(1);
    expect(window.__isCatalogueDragging).toBe(false);
  });

  it("Escape during a move puts the building back, hides the dialogs and leaves placement", () => {
    const moving = building("a", "cottage", 1, 1);
    // A move and a chosen type are set together, so a single key press has to clear both.
    const engine = fakeEngine({ movingBuildingData: moving, selectedBuildingType: "kiosk" });
    const cancel = vi.spyOn(engine, "cancelMovingBuilding");
    const app = cityApp({ engine });
    app.setupModalDismissals();
    app.openCatalogueModal();
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(cancel).toHaveBeenCalled();
    expect(engine.movingBuildingData).toBeNull();
    expect(engine.selectedBuildingType).toBeNull();
    // The habit dialog was open from the start, which shows that Escape closes more than the shop.
    expect([shown("catalogue-modal"), shown("edit-habit-modal")]).toEqual(["none", "none"]);
  });

  it("a click beside the shop's card closes it, a click on the card does not", () => {
    const app = cityApp({ engine: fakeEngine() });
    app.setupModalDismissals();
    app.openCatalogueModal();
    // This click bubbles up to the backdrop with the card as its target, so the listener there
    // must leave the shop open.
    document.querySelector<HTMLElement>(".modal-card")?.click();
    expect(shown("catalogue-modal")).toBe("flex");
    document.getElementById("catalogue-modal")?.click();
    expect(shown("catalogue-modal")).toBe("none");
  });
});

describe("a closed shop", () => {
  it("is drawn when it opens, with the balance of that moment", () => {
    const app = cityApp({
      currentFilter: "commercial",
      cityData: cityRecord({ resources_points: 89, level: 1 }),
    });
    // Drawing while the shop is hidden must add no cards, so nothing is left over from the balance
    // of 89.
    app.renderBuildingCards();
    expect(document.querySelectorAll(".building-shop-card")).toHaveLength(0);
    app.cityData.resources_points = 100;
    app.openCatalogueModal();
    // No class for missing points, as 100 covers the price of 90; cards drawn at 89 would carry
    // it.
    expect(card("cafe_boutique")?.className).toBe("building-shop-card");
  });
});

describe("the cards in the chosen language", () => {
  it("name and describe every card from the chosen table, again after each switch", async () => {
    // Both tables are loaded first, because the loop below reads the cards right after each switch
    // without waiting.
    for (const code of ["de", "es"]) expect(await loadTable(code)).toBe(true);
    const i18n = new I18nManager("en");
    const app = cityApp({ currentFilter: "commercial", i18n });
    app.openCatalogueModal();
    // The redraw hangs on this callback, and the shop must be open by then for the cards to be
    // drawn.
    i18n.onLanguageChanged = () => app.renderBuildingCards();
    // Looks the card up on every call, so it still reads the right elements after a redraw has
    // replaced them.
    const texts = (type: string) => [
      card(type)?.querySelector(".shop-card-name")?.textContent,
      card(type)?.querySelector(".shop-card-desc")?.textContent,
    ];
    const seen: Record<string, unknown> = {};
    for (const code of ["en", "de", "es"]) {
      i18n.setLanguage(code);
      seen[code] = [texts("market")[0], texts("supermarket")[0], texts("kiosk")[0]];
    }
    expect(seen).toEqual({
      en: ["Municipal Market", "Supermarket", "Kiosk & Café"],
      de: ["Markthalle", "Supermarkt", "Kiosk & Café"],
      es: ["Mercado municipal", "Supermercado", "Kiosco y café"],
    });
    // The loop ended on Spanish, and the Spanish description of the market equals the catalogue's
    // own.
    expect(texts("market")[1]).toBe(row("market").desc);
    i18n.setLanguage("de");
    expect(texts("market")[1]).toBe(
      "Eine überdachte Markthalle aus Eisen und Glas mit Ständen voller frischem Obst, Fisch und Blumen. (+7 Pkt./Tag)",
    );
  });
});
