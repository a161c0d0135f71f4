// Prices a whole-city write against the city the service holds: what was bought, raised and
// demolished, or why the write is refused. Pure; the caller applies the result atomically.

import { levelRaisePriceOf, purchasePriceOf, refundOf } from "../../common/building-prices";
import { findCatalogueEntry } from "../../common/catalogue-data";
import {
  buildingLevel,
  catalogueBuildings,
  cityLevelForCount,
  isRoadType,
  isUserBuilding,
} from "../../common/economy-rules";
import { isRecord } from "../../common/records";
import type { Refusal } from "../http/error-codes";

export interface CityBuilding {
  id: string;
  type: string;
  level?: number;
  isAutoRoad?: boolean;
}

export interface PointsChange {
  delta: number;
  reason: "city_purchase" | "city_upgrade" | "city_refund";
  ref: string;
}

export type CityRefusal = { ok: false } & Refusal;

export type CityCharge = { ok: true; changes: PointsChange[]; level: number } | CityRefusal;

/** The comparable buildings of a stored state; records without an id or type are passed over. */
export function storedBuildings(state: unknown): CityBuilding[] {
  const list = isRecord(state) && Array.isArray(state.buildings) ? state.buildings : [];
  const out: CityBuilding[] = [];
  for (const item of list) {
    if (!isRecord(item) || typeof item.id !== "string" || typeof item.type !== "string") continue;
    out.push({
      id: item.id,
      type: item.type,
      ...(typeof item.level === "number" ? { level: item.level } : {}),
      ...(item.isAutoRoad === true ? { isAutoRoad: true } : {}),
    });
  }
  return out;
}

function refuse(error: string): CityRefusal {
  return { ok: false, status: 400, code: "invalid_input", error };
}

/**
 * Compares the sent buildings with the stored ones. Refunds come first in the list, so applying
 * the changes in order never dips below the balance the whole write leaves.
 */
export function chargeCityWrite(
  stored: readonly CityBuilding[],
  sent: readonly CityBuilding[],
  paidPlan: boolean,
): CityCharge {
  const before = new Map<string, CityBuilding>();
  for (const building of stored) {
    if (isUserBuilding(building) && !before.has(building.id)) before.set(building.id, building);
  }

  for (const building of sent) {
    const old = before.get(building.id);
    if (old && old.type !== building.type) return refuse("Un edificio no puede cambiar de tipo.");
    // Automatic roads are free, so only road pieces may carry the flag.
    if (building.isAutoRoad === true && !isRoadType(building.type))
      return refuse("Solo una carretera puede ser una carretera automática.");
  }

  const after = sent.filter(isUserBuilding);
  // The level the client checked each purchase against: the city as it stood, or with every
  // other building of this write already placed, whichever is higher; only sold types count.
  const counted = catalogueBuildings(after).length;
  const levelForPurchases = cityLevelForCount(
    Math.max(catalogueBuildings([...before.values()]).length, counted - 1),
  );
  const seen = new Set<string>();
  const spending: PointsChange[] = [];
  for (const building of after) {
    if (seen.has(building.id)) return refuse("La ciudad contiene edificios repetidos.");
    seen.add(building.id);
    const level = buildingLevel(building);
    const old = before.get(building.id);
    if (!old) {
      if (level !== 1) return refuse("Un edificio nuevo se construye en el nivel 1.");
      const entry = findCatalogueEntry(building.type);
      // Roads were set aside above; a stored unsold type may stay, but none is added.
      if (!entry) return refuse("Ese tipo de edificio no está en el catálogo.");
      if (entry?.isPro && !paidPlan) {
        return {
          ok: false,
          status: 403,
          code: "pro_required",
          error: "Este edificio es exclusivo del plan PRO.",
        };
      }
      if ((entry?.min_level ?? 1) > levelForPurchases) {
        return {
          ok: false,
          status: 403,
          code: "level_required",
          error: `Este edificio requiere una ciudad de nivel ${entry?.min_level ?? 1}.`,
        };
      }
      const price = purchasePriceOf(building.type);
      if (price > 0) spending.push({ delta: -price, reason: "city_purchase", ref: building.id });
      continue;
    }
    const from = buildingLevel(old);
    if (level < from) return refuse("El nivel de un edificio no puede bajar.");
    if (level === from) continue;
    const price = levelRaisePriceOf(building.type, from, level);
    if (price === null) return refuse("Este edificio no se puede mejorar a ese nivel.");
    if (price > 0) spending.push({ delta: -price, reason: "city_upgrade", ref: building.id });
  }

  const refunds: PointsChange[] = [];
  for (const old of before.values()) {
    if (seen.has(old.id)) continue;
    const refund = refundOf(old.type, buildingLevel(old));
    if (refund > 0) refunds.push({ delta: refund, reason: "city_refund", ref: old.id });
  }

  return { ok: true, changes: [...refunds, ...spending], level: cityLevelForCount(counted) };
}
