// Records the engine keeps in its lists for the frame loop and the seasonal pass.
import type { ColorRepresentation, Mesh, Object3D } from "three";
import type { BuildingRecord } from "../app/records";

/** A spinning part of a building model, turned by the frame loop. */
export interface AnimatedObjectRecord {
  type: string;
  obj: Object3D;
  speed: number;
  baseY?: number;
}

/** A part of a building model that changes with the season. */
export interface SeasonalEntry {
  mesh: Mesh | null | undefined;
  type: string;
  springColor?: ColorRepresentation;
  summerColor?: ColorRepresentation;
  colors?: Partial<Record<string, ColorRepresentation>>;
  index?: number;
}

export type BuildingCallback = (record: BuildingRecord) => void;
export type BlockedCallback = (what: BuildingRecord | { type: "road"; name: string }) => void;
export type ExpandedCallback = (width: number, height: number, oldWidth: number, oldHeight: number) => void;
