// The building inspector: the card over the city view for the one selected building, with its
// upgrade, demolition, rotation and move.
import { demolitionRefund, MAX_BUILDING_LEVEL, upgradePrice } from "../../../common/building-prices";
import { escapeHTML } from "../../../common/escape-html";
import { readBalance } from "../../../common/points-rules";
import type { BuildingRecord } from "../../app/records";
import type { OstrelApp } from "../../app/types";
import { buildingName } from "../building-names";
import { byId } from "../dom";
import { stateOf } from "./city-save";
import { inspectedRow, inspectorView, levelOf } from "./inspector-view";

/**
 * Drives the card for one selected building, from filling it to the two actions that change the
 * balance. openInspector stores the record on the app as inspectedBuilding, and the upgrade and
 * demolition handlers read that field, so they do nothing while it is empty. Both handlers change
 * the balance first, then the engine's mesh, then call refreshCityFigures, and start the save
 * last. An upgrade reopens the card with the new figures, while a demolition waits for the
 * confirmation dialog and then closes it.
 */
export interface InspectorMethods {
  openInspector(record: BuildingRecord): void;
  handleUpgradeBuilding(): void;
  handleDemolishBuilding(): void;
}

const sound = () => window.SoundFX;

/**
 * Roads get no card. The engine's own test decides when there is one; the fixed list and the
 * prefix count only without it.
 */
function isRoadRecord(app: OstrelApp, record: BuildingRecord): boolean {
  if (record.isAutoRoad) return true;
  const type = record.type;
  if (app.engine?.isRoadType) return app.engine.isRoadType(type);
  return (
    ["road", "roundabout", "crosswalk", "traffic_light", "highway"].includes(type) || type.startsWith("road_")
  );
}

/**
 * Texts go in through textContent, so a label or value cannot become markup, and replaceChildren
 * drops the rows of the building shown before.
 */
function fillStats(box: HTMLElement, stats: ReadonlyArray<{ label: string; value: string }>): void {
  box.replaceChildren(
    ...stats.map(({ label, value }) => {
      const row = document.createElement("div");
      row.className = "insp-stat-row";
      const l = document.createElement("span");
      l.className = "insp-stat-label";
      l.textContent = label;
      const v = document.createElement("span");
      v.className = "insp-stat-val";
      v.textContent = value;
      row.append(l, v);
      return row;
    }),
  );
}

// Stands in for a placeholder while the translated sentence is escaped; no table holds it.
const MARK = "\u0000";

/** A translated sentence, escaped, with one placeholder filled by the caller's own markup. */
function translatedWithMarkup(app: OstrelApp, key: string, placeholder: string, markup: string): string {
  // Escaping runs while the mark holds the place, so the markup goes in as it is and the caller
  // must have escaped any text inside it.
  return escapeHTML(app.i18n.t(key, { [placeholder]: MARK })).replace(MARK, markup);
}

/** After a change of balance or buildings: the city's level, the head-up display and the shop. */
function refreshCityFigures(app: OstrelApp): void {
  const engine = app.engine;
  // Shares the engine's own array instead of copying it. The demolition removes the mesh before
  // coming here, so the state gets the list the engine holds after that.
  if (engine) stateOf(app.cityData).buildings = engine.buildings;
  app.updateCityStats();
  app.updateHUD();
  app.renderBuildingCards();
}

export const inspectorMethods: InspectorMethods & ThisType<OstrelApp> = {
  openInspector(record) {
    // Returns before the field is set, so a road leaves the building inspected until now in place.
    if (!record || isRoadRecord(this, record)) return;
    this.inspectedBuilding = record;
    const view = inspectorView(
      this.i18n,
      record,
      inspectedRow(record.type),
      readBalance(this.cityData.resources_points),
    );
    const set = (id: string, text: string) => {
      const el = byId(id);
      if (el) el.textContent = text;
    };
    set("insp-icon", view.icon);
    set("insp-name", view.name);
    set("insp-level", view.levelLine);
    const stats = byId("insp-stats");
    if (stats) fillStats(stats, view.stats);
    const upgrade = byId("btn-upgrade-building");
    if (upgrade instanceof HTMLButtonElement) {
      upgrade.hidden = view.upgrade.hidden;
      // Set along with hidden, because a stylesheet rule for display would override the hidden
      // attribute.
      upgrade.style.display = view.upgrade.hidden ? "none" : "";
      upgrade.disabled = view.upgrade.disabled;
      upgrade.className = view.upgrade.className;
      upgrade.textContent = view.upgrade.label;
    }
    const card = byId("building-inspector");
    if (card) {
      card.style.display = "block";
      card.style.zIndex = "9999";
    }
  },

  handleUpgradeBuilding() {
    const record = this.inspectedBuilding;
    if (!record) return;
    const row = inspectedRow(record.type);
    // The button shows the state from when the card was drawn, so plan, level and balance are all
    // checked again before points are taken.
    if (row.isPro) return;
    const level = levelOf(record);
    if (level >= MAX_BUILDING_LEVEL) return;
    const price = upgradePrice(row.cost, level);
    const balance = readBalance(this.cityData.resources_points);
    // A balance equal to the price is enough and leaves 0.
    if (balance < price) return;
    this.cityData.resources_points = balance - price;
    record.level = Math.min(level + 1, MAX_BUILDING_LEVEL);
    this.engine?.updateBuildingMesh?.(record);
    sound()?.playUpgrade();
    refreshCityFigures(this);
    // Drawn again from the raised level and the reduced balance, which may now disable the button.
    this.openInspector(record);
    void this.saveCityState(false);
  },

  handleDemolishBuilding() {
    const record = this.inspectedBuilding;
    if (!record) return;
    const row = inspectedRow(record.type);
    const level = levelOf(record);
    const name = row.listed ? buildingName(this.i18n, row.type) : this.i18n.t("insp_structure");
    // A type the shop does not sell was free, so its demolition gives nothing back (as the service counts it).
    const refund = row.listed ? demolitionRefund(row.cost, level) : 0;
    const levelText = this.i18n.t("insp_level", { level });
    this.showConfirmModal({
      title: escapeHTML(this.i18n.t("demolish_title", { name })),
      message:
        `${translatedWithMarkup(this, "demolish_question", "building", `<strong>${escapeHTML(`${name} (${levelText})`)}</strong>`)}<br>` +
        `<span class="confirm-refund-note">${escapeHTML(this.i18n.t("demolish_refund_note", { refund }))}</span>`,
      actionText: escapeHTML(this.i18n.t("demolish_action", { refund })),
      isDanger: true,
      // Runs on confirmation, or at once when the page has no confirmation dialog.
      onConfirm: () => {
        // The balance is read again because it may have changed while the dialog was open, but the
        // refund stays the one shown there: 40 points now and a refund of 10 give 50.
        this.cityData.resources_points = readBalance(this.cityData.resources_points) + refund;
        this.engine?.removeBuildingMesh?.(record.id);
        sound()?.playBulldoze();
        this.animateFlyingCoins(refund);
        this.closeInspector();
        refreshCityFigures(this);
        void this.saveCityState(false);
      },
    });
  },
};
