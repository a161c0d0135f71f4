// The city-bridge method set: the city's screens and effects, one file per concern.
import { type RewardEffectsMethods, rewardEffectsMethods } from "./city-bridge/reward-effects";

export interface CityBridgeMethods extends RewardEffectsMethods {}

export const cityBridgeMethods: CityBridgeMethods = {
  ...rewardEffectsMethods,
};
