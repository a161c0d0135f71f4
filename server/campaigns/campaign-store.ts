// Stored campaigns as the console and the application read them.
import type { CampaignFields } from "../../common/campaign-record";
import type { Db } from "../db/connection";
import { computedStatus, pickActive } from "./campaign-status";

export interface Campaign extends CampaignFields {
  id: number;
}

/**
 * SQLite has no boolean type, so the two switches are stored as numbers and converted in fromRow.
 */
type CampaignRow = Omit<Campaign, "show_in_game_banner" | "is_active"> & {
  show_in_game_banner: number;
  is_active: number;
};

/**
 * These names are joined into the SQL text of the reads, so each must be a column of the campaigns
 * table.
 */
export const CAMPAIGN_FIELDS = [
  "title",
  "description",
  "target_audience",
  "multiplier_points",
  "multiplier_energy",
  "building_discount_pct",
  "streak_bonus_points",
  "show_in_game_banner",
  "banner_icon",
  "banner_color_hex",
  "banner_cta_text",
  "banner_text",
  "start_date",
  "end_date",
  "is_active",
] as const;

export type CampaignField = (typeof CAMPAIGN_FIELDS)[number];

const SELECT = `SELECT id, ${CAMPAIGN_FIELDS.join(", ")} FROM campaigns`;

function fromRow(row: CampaignRow): Campaign {
  // The spread comes first so that the booleans replace the stored numbers; a value other than 1
  // reads as false.
  return { ...row, show_in_game_banner: row.show_in_game_banner === 1, is_active: row.is_active === 1 };
}

export function listCampaigns(db: Db): Campaign[] {
  // The order also settles ties in activeCampaign: pickActive keeps the first of two equals, so
  // with the same multiplier and start the higher id wins.
  return db.prepare<[], CampaignRow>(`${SELECT} ORDER BY start_date DESC, id DESC`).all().map(fromRow);
}

export function findCampaign(db: Db, id: number): Campaign | undefined {
  const row = db.prepare<[number], CampaignRow>(`${SELECT} WHERE id = ?`).get(id);
  return row ? fromRow(row) : undefined;
}

export function activeCampaign(db: Db, nowMs: number): Campaign | null {
  return pickActive(listCampaigns(db), nowMs);
}

/** The points factor of the grants: the active campaign's while its banner shows, else 1. */
export function grantMultiplier(db: Db, nowMs: number): number {
  const c = activeCampaign(db, nowMs);
  // The campaign is picked before its banner is looked at. A multiplier of 3 gives 3 with the
  // banner shown and 1 with it hidden; a multiplier of 0 also gives 1.
  return c?.show_in_game_banner && c.multiplier_points > 0 ? c.multiplier_points : 1;
}

export function campaignsWithStatus(db: Db, nowMs: number) {
  const campaigns = listCampaigns(db).map((c) => ({ ...c, computed_status: computedStatus(c, nowMs) }));
  // The highest multiplier among these starts from 0, so a lone live campaign at 0.5 reports 0.5;
  // with none live it is 1. Banners play no part here, unlike in grantMultiplier.
  const live = campaigns.filter((c) => c.computed_status === "live");
  return {
    campaigns,
    stats: {
      active_now: live.length,
      scheduled_total: campaigns.filter((c) => c.computed_status === "scheduled").length,
      max_active_multiplier: live.reduce((m, c) => Math.max(m, c.multiplier_points), live.length ? 0 : 1),
    },
  };
}

// Column names below come from CAMPAIGN_FIELDS, never from a request; values are bound.

/** Stores a new campaign from its column values; answers its id. */
export function insertCampaign(db: Db, values: ReadonlyMap<CampaignField, string | number>): number {
  // A Map gives keys and values in the same insertion order, which pairs each column with its
  // placeholder. The map needs at least one entry, as SQLite accepts no empty column list.
  const fields = [...values.keys()];
  const info = db
    .prepare(`INSERT INTO campaigns (${fields.join(", ")}) VALUES (${fields.map(() => "?").join(", ")})`)
    .run(...values.values());
  return Number(info.lastInsertRowid);
}

export function updateCampaign(
  db: Db,
  id: number,
  values: ReadonlyMap<CampaignField, string | number>,
): void {
  const fields = [...values.keys()];
  // An UPDATE with nothing after SET is not valid SQL, so an empty change ends here.
  if (fields.length === 0) return;
  // The id is bound last because its placeholder follows those of the columns. An unknown id
  // changes no row and raises no error.
  db.prepare(`UPDATE campaigns SET ${fields.map((f) => `${f} = ?`).join(", ")} WHERE id = ?`).run(
    ...values.values(),
    id,
  );
}

/** Whether a campaign of that id existed. */
export function deleteCampaign(db: Db, id: number): boolean {
  return db.prepare("DELETE FROM campaigns WHERE id = ?").run(id).changes > 0;
}
