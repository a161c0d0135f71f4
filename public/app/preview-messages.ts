// What the page and the preview's worker say to each other. The worker draws the preview on the
// canvas the page handed it; the page posts what it would otherwise have called on the engine.
import type { BuildingRecord, CityState, RoundaboutRecord } from "./records";

/** The preview card's size in page pixels and the screen's device pixel ratio. */
export interface PreviewSize {
  width: number;
  height: number;
  pixelRatio: number;
}

export type ToPreview =
  | ({ type: "start"; canvas: OffscreenCanvas; state: CityState | null } & PreviewSize)
  | { type: "city"; state: CityState | null }
  | ({ type: "size" } & PreviewSize)
  /** Hidden or scrolled away: the preview stops drawing until it shows again. */
  | { type: "visible"; visible: boolean };

/** What the preview holds after its start and after each city it is given. */
export interface PreviewCity {
  buildings: BuildingRecord[];
  userBuildings: BuildingRecord[];
  roundaboutChance: number;
  roundabouts: Map<string, RoundaboutRecord>;
}

export type FromPreview = ({ type: "city" } & PreviewCity) | { type: "failed"; reason: string };
