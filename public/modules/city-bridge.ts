// The city-bridge method set: the city's screens and effects, one file per concern.
import { type CityEconomyMethods, cityEconomyMethods } from "./city-bridge/city-economy";
import { type CityNameMethods, cityNameMethods } from "./city-bridge/city-name";
import { type CitySaveMethods, citySaveMethods } from "./city-bridge/city-save";
import { type CitySheetsMethods, citySheetsMethods } from "./city-bridge/city-sheets";
import { type CityStatsSheetMethods, cityStatsSheetMethods } from "./city-bridge/city-stats-sheet";
import { type HudMethods, hudMethods } from "./city-bridge/hud";
import { type InspectorMethods, inspectorMethods } from "./city-bridge/inspector";
import { type PlacementMethods, placementMethods } from "./city-bridge/placement";
import { type RewardEffectsMethods, rewardEffectsMethods } from "./city-bridge/reward-effects";
import { type ShopMethods, shopMethods } from "./city-bridge/shop";
import { type ShopDismissalMethods, shopDismissalMethods } from "./city-bridge/shop-dismissals";
import { type SnapshotMethods, snapshotMethods } from "./city-bridge/snapshot";

/**
 * Joins the sets into one type. Two of them declaring the same member with different types would
 * fail to compile here, which guards the merge below at the type level.
 */
export interface CityBridgeMethods
  extends RewardEffectsMethods,
    CitySaveMethods,
    CityEconomyMethods,
    HudMethods,
    ShopMethods,
    ShopDismissalMethods,
    PlacementMethods,
    InspectorMethods,
    CitySheetsMethods,
    CityStatsSheetMethods,
    CityNameMethods,
    SnapshotMethods {}

/**
 * The spreads copy function references once, when the module loads; on a shared key the later set
 * would win. The sets that lean on `this` expect the application object, not this one: a save, for
 * example, reads `cityData` and calls `updateHUD`, so the methods must be called on an object that
 * carries them all.
 */
export const cityBridgeMethods: CityBridgeMethods = {
  ...rewardEffectsMethods,
  ...citySaveMethods,
  ...cityEconomyMethods,
  ...hudMethods,
  ...shopMethods,
  ...shopDismissalMethods,
  ...placementMethods,
  ...inspectorMethods,
  ...citySheetsMethods,
  ...cityStatsSheetMethods,
  ...cityNameMethods,
  ...snapshotMethods,
};
