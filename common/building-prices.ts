// What a building costs to buy and to raise, and what its demolition gives back.
// Shared by the inspector and the local service's charging, so both name the same prices.
import { findCatalogueEntry } from "./catalogue-data";

export const MAX_BUILDING_LEVEL = 6;

/** The cost the inspector prices upgrades from when a type has no catalogue row. */
export const UNLISTED_UPGRADE_COST = 20;

const REFUND_SHARE_TENTHS = 6;

/** n / d rounded to the nearest whole number, halves up, for whole n and d > 0, without float drift. */
function roundRatio(n: number, d: number): number {
  return Math.floor((2 * n + d) / (2 * d));
}

/** The price of raising a building of `cost` from `level` to the next: cost × 1.2 from level 1, else cost × level. */
export function upgradePrice(cost: number, level: number): number {
  return level <= 1 ? roundRatio(cost * 12, 10) : cost * level;
}

/** The sum of the upgrade prices from level `from` up to level `to`. */
export function upgradeSpend(cost: number, from: number, to: number): number {
  let total = 0;
  for (let level = Math.max(1, from); level < to; level++) total += upgradePrice(cost, level);
  return total;
}

/** The purchase price plus every upgrade paid on the way to `level` (counted up to the maximum level). */
export function investedPoints(cost: number, level: number): number {
  return cost + upgradeSpend(cost, 1, Math.min(level, MAX_BUILDING_LEVEL));
}

/** A demolition gives back 60 % of what was invested, rounded halves up. */
export function demolitionRefund(cost: number, level: number): number {
  return roundRatio(investedPoints(cost, level) * REFUND_SHARE_TENTHS, 10);
}

/** What placing a building of this type costs; a type the catalogue does not sell is free. */
export function purchasePriceOf(type: string | undefined): number {
  return findCatalogueEntry(type)?.cost ?? 0;
}

/**
 * What raising a building of this type from level `from` to `to` costs; null when it may not be
 * raised that far (a paid-plan row never is, nothing goes past the maximum level).
 */
export function levelRaisePriceOf(type: string | undefined, from: number, to: number): number | null {
  const row = findCatalogueEntry(type);
  if (row?.isPro || to > MAX_BUILDING_LEVEL) return null;
  return upgradeSpend(row?.cost ?? UNLISTED_UPGRADE_COST, from, to);
}

/** What demolishing a building of this type at `level` gives back; nothing for a type bought free. */
export function refundOf(type: string | undefined, level: number): number {
  const row = findCatalogueEntry(type);
  return row ? demolitionRefund(row.cost, level) : 0;
}
