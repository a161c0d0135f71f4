// What the building inspector shows for one record: pure, so the prices and lines are testable.
import { MAX_BUILDING_LEVEL, UNLISTED_UPGRADE_COST, upgradePrice } from "../../../common/building-prices";
import { type CatalogueEntry, findCatalogueEntry } from "../../../common/catalogue-data";
import type { BuildingRecord } from "../../app/records";
import { buildingName } from "../building-names";

/** The translation manager's lookup: a fallback text or placeholder values as the second argument. */
export interface ParamTranslator {
  t(key: string, second?: string | Record<string, string | number>): string;
}

/** The row the inspector prices from; a type without a row is shown with a plain stand-in. */
export interface InspectedRow {
  type: string;
  name: string;
  icon: string;
  cost: number;
  income: number;
  pop: number;
  isPro: boolean;
  listed: boolean;
}

export function inspectedRow(type: string): InspectedRow {
  const row: CatalogueEntry | undefined = findCatalogueEntry(type);
  if (!row)
    return {
      type,
      name: type,
      icon: "🏛️",
      cost: UNLISTED_UPGRADE_COST,
      income: 0,
      pop: 0,
      isPro: false,
      listed: false,
    };
  return {
    type,
    name: row.name,
    icon: row.icon,
    cost: row.cost,
    income: row.income,
    pop: row.pop,
    isPro: row.isPro,
    listed: true,
  };
}

export interface InspectorView {
  icon: string;
  /** Plain text: a type without a row shows its id, never as markup. */
  name: string;
  /**
   * Below the top level an ordinary building's line ends in a space, because the maximum suffix is
   * then empty.
   */
  levelLine: string;
  stats: ReadonlyArray<{ label: string; value: string }>;
  /**
   * When hidden is true the label is empty, so a caller has to respect the flag and not just
   * disable the button.
   */
  upgrade: { hidden: boolean; disabled: boolean; label: string; className: string };
}

/**
 * Brings a stored level to a whole number of at least 1: missing, non-numeric, NaN or below 1
 * becomes 1, and 2.7 becomes 2. There is no upper bound here.
 */
export function levelOf(record: BuildingRecord): number {
  return typeof record.level === "number" && record.level >= 1 ? Math.floor(record.level) : 1;
}

export function inspectorView(
  tr: ParamTranslator,
  record: BuildingRecord,
  row: InspectedRow,
  balance: number,
): InspectorView {
  // A paid-plan row gets a fixed level whatever the record says. It does not reach the output,
  // since the figures, the level line and the button each test isPro first.
  const level = row.isPro ? 3 : levelOf(record);
  // The price of the step from the current level to the next: at cost 100, level 1 gives 120.
  const price = upgradePrice(row.cost, level);
  // Ordinary figures grow in proportion to the level, so 7 points a day at level 1 become 21 at
  // level 3; paid-plan figures are doubled once.
  const income = row.isPro ? Math.round(row.income * 2) : row.income * level;
  const pop = row.isPro ? Math.round(row.pop * 2) : row.pop * level;
  // A stored level above the maximum also counts as being at the top, so no further upgrade is
  // offered.
  const atMax = level >= MAX_BUILDING_LEVEL;
  const levelLine = row.isPro
    ? tr.t("insp_masterpiece")
    : `${tr.t("insp_level", { level })} ${atMax ? tr.t("insp_level_max_suffix") : ""}`;
  return {
    icon: row.icon,
    name: `${buildingName(tr, row.type)} ${row.isPro ? "⭐" : ""}`,
    levelLine,
    stats: [
      { label: tr.t("insp_daily_production"), value: tr.t("insp_points_per_day", { points: income }) },
      { label: tr.t("insp_population_added"), value: tr.t("city_residents_count", { count: pop }) },
      { label: tr.t("insp_category"), value: row.isPro ? tr.t("insp_category_pro") : tr.t("opt_standard") },
    ],
    upgrade: row.isPro
      ? { hidden: true, disabled: true, label: "", className: "btn btn-secondary btn-sm" }
      : atMax
        ? {
            hidden: false,
            disabled: true,
            label: tr.t("insp_max_reached"),
            className: "btn btn-secondary btn-sm",
          }
        : {
            hidden: false,
            disabled: balance < price,
            label: tr.t("insp_upgrade_to", { level: level + 1, price }),
            className: "btn btn-primary btn-sm",
          },
  };
}
