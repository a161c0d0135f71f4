// Records the application keeps and exchanges with the service.

export interface UserRecord {
  id?: number | string;
  email?: string;
  username?: string;
  role?: string;
  _realRole?: string;
  is_pro?: boolean | number;
  is_guest?: boolean;
  pro_since?: string | null;
  created_at?: string;
  points?: number | string;
  impersonated?: boolean;
  impersonator?: { email?: string };
  [field: string]: unknown;
}

export interface GridSize {
  width: number;
  height: number;
}

export interface MapConfig {
  block_size?: number;
  roundabout_chance?: number;
  roundabout_min_distance?: number;
  traffic_side?: "right" | "left";
  [field: string]: unknown;
}

export interface BuildingRecord {
  id: string;
  type: string;
  x: number;
  y: number;
  /** Degrees, 0/90/180/270; missing on automatic roads and counted as 0. */
  rotation?: number;
  /** 1 to 6; a missing level counts as 1. */
  level?: number;
  subType?: string;
  isAutoRoad?: boolean;
}

/** A roundabout at an inner crossing of the road lattice. */
export interface RoundaboutRecord {
  x: number;
  y: number;
  theme?: string;
}

export interface CityState {
  buildings: BuildingRecord[];
  grid: GridSize;
  roundabouts?: unknown[];
  map_config?: MapConfig;
  cityName?: string;
  biome?: string;
  [field: string]: unknown;
}

export interface CityRecord {
  level: number;
  resources_points: number;
  name?: string;
  building_state_json: CityState | null;
  district_levels: Record<string, number>;
  district_points: Record<string, number>;
  [field: string]: unknown;
}

export interface PomoState {
  mode: string;
  duration: number;
  remaining: number;
  elapsed: number;
  isRunning: boolean;
  interval: ReturnType<typeof setInterval> | null;
  activeTaskId: string | number | null;
  startedAt?: number | null;
  endAt?: number | null;
  activeTaskTitle?: string | null;
}

/** What a placement tap on the road lattice or a roundabout reports. */
export interface RoadBlock {
  type: "road";
  name: string;
}

/** What the application needs of a city engine; the substitute offers only the required four. */
export interface CityEngineLike {
  buildings: BuildingRecord[];
  setCityState(state?: CityState | null): void;
  handleResize(): void;
  setCameraPreset(...args: unknown[]): void;
  /** The user's own buildings: automatic roads and road tiles left out. */
  getUserBuildings?(): BuildingRecord[];
  deselectExistingBuilding?(): void;
  startMoveBuilding?(record: BuildingRecord): void;
  rotateBuilding?(id: string): void;
  // The running engine's lattice, placement and move state, read by the save and the shop.
  gridWidth?: number;
  gridHeight?: number;
  blockSize?: number;
  /** A fraction from 0 to 1. */
  roundaboutChance?: number;
  roundaboutMinDist?: number;
  trafficSide?: "right" | "left";
  roundabouts?: ReadonlyMap<string, RoundaboutRecord>;
  selectedBuildingType?: string | null;
  movingBuildingData?: BuildingRecord | null;
  startPlacementBuilding?(type: string): void;
  clearPreviewMesh?(): void;
  cancelMovingBuilding?(): void;
  removeBuildingMesh?(id: string): void;
  onBuildingPlaced?: ((record: BuildingRecord) => void) | null;
  onBuildingSelected?: ((record: BuildingRecord | null) => void) | null;
  onBuildingMoved?: (record: BuildingRecord) => void;
  onBuildingBlocked?: (what: BuildingRecord | RoadBlock) => void;
  onCityExpanded?: (width: number, height: number, oldWidth: number, oldHeight: number) => void;
  /** The sky at an hour (with a fraction) and a weather condition. */
  setTimeAndWeather?(hour: number, condition?: string): void;
  spawnRewardCelebration?(): void;
  // The inspector's and the city sheets' reach into the running engine.
  isRoadType?(type: string | undefined | null): boolean;
  updateBuildingMesh?(record: BuildingRecord): void;
  setWeather?(weather: unknown): void;
  setSeason?(season: unknown): void;
  setTimeOfDay?(preset: string): void;
  setBiome?(biome: unknown): void;
  expandGrid?(amount?: number): boolean;
  currentWeather?: string;
  currentSeason?: string;
  currentTimeOfDay?: string;
  currentBiome?: string;
  citizens?: readonly unknown[];
  vehicles?: readonly unknown[];
  streetlampBulbs?: readonly unknown[];
}

export function idlePomoState(): PomoState {
  return {
    mode: "pomodoro",
    duration: 1500,
    remaining: 1500,
    elapsed: 0,
    isRunning: false,
    interval: null,
    activeTaskId: null,
  };
}
