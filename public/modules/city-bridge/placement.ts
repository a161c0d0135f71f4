// The seam between the city engine and the economy: placement, payment and saving what the engine changed.
import { purchasePriceOf } from "../../../common/building-prices";
import type { CatalogueEntry } from "../../../common/catalogue-data";
import { readBalance } from "../../../common/points-rules";
import type { BuildingRecord, CityEngineLike } from "../../app/records";
import type { OstrelApp } from "../../app/types";
import { stateOf } from "./city-save";

export interface PlacementMethods {
  /** Installs the five callbacks on the main engine; run once by the boot. */
  initEngineCallbacks(): void;
  /** Starts placing a type the shop has let through its gates. */
  selectBuilding(type: string, row: CatalogueEntry): void;
  /** Ends placement mode; a building being moved stays in move mode. */
  deselectBuilding(): void;
  /** Charges a placed building, or takes it away again when the balance no longer covers it. */
  payForPlacedBuilding(record: BuildingRecord): Promise<void>;
}

const sound = () => window.SoundFX;

function copyBuildings(app: OstrelApp, engine: CityEngineLike): void {
  stateOf(app.cityData).buildings = engine.buildings;
}

export const placementMethods: PlacementMethods & ThisType<OstrelApp> = {
  initEngineCallbacks() {
    const engine = this.engine;
    if (!engine) return;
    engine.onBuildingPlaced = (record) => this.payForPlacedBuilding(record);
    engine.onBuildingMoved = async () => {
      copyBuildings(this, engine);
      sound()?.playPlace();
      await this.saveCityState(false);
    };
    engine.onCityExpanded = async () => {
      copyBuildings(this, engine);
      sound()?.playUpgrade();
      await this.saveCityState(false);
    };
    engine.onBuildingSelected = (record) => {
      if (record) this.openInspector?.(record);
      else this.closeInspector();
    };
    engine.onBuildingBlocked = () => sound()?.playPop();
  },

  selectBuilding(type) {
    this.closeInspector();
    const engine = this.engine;
    if (!engine) return;
    if (engine.startPlacementBuilding) engine.startPlacementBuilding(type);
    else engine.selectedBuildingType = type;
  },

  deselectBuilding() {
    const engine = this.engine;
    if (!engine) return;
    engine.selectedBuildingType = null;
    engine.clearPreviewMesh?.();
  },

  async payForPlacedBuilding(record) {
    const engine = this.engine;
    if (!engine) return;
    // Checked again here: the balance may have fallen since the shop let the card through.
    const price = purchasePriceOf(record.type);
    const balance = readBalance(this.cityData.resources_points);
    if (balance < price) {
      sound()?.playPop();
      engine.removeBuildingMesh?.(record.id);
      return;
    }
    this.cityData.resources_points = balance - price;
    copyBuildings(this, engine);
    sound()?.playPlace();
    this.updateCityStats();
    this.updateHUD();
    this.renderBuildingCards();
    this.deselectBuilding();
    await this.saveCityState(false);
  },
};
