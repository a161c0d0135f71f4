// CityEngine: one 3D city on one canvas, drawn from a stored city state. Each concern lives in
// its own file; the class holds the state and names the operations its owners call.
import type {
  DirectionalLight,
  Group,
  HemisphereLight,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  PerspectiveCamera,
  PointLight,
  Points,
  PointsMaterial,
  Raycaster,
  RingGeometry,
  Scene,
  Texture,
  Vector2,
  WebGLRenderer,
} from "three";
import type { OrbitControls } from "three/addons/controls/OrbitControls.js";
import type { BuildingRecord, CityState } from "../app/records";
import { nowDate } from "../modules/clock";
import { withAutoRoads } from "./auto-roads";
import { applyPreset, overviewDistance, placeOverview, turnAboutTarget } from "./camera";
import { buildSkyBodies } from "./celestial-bodies";
import * as loader from "./city-loader";
import type { TrafficSide } from "./city-state";
import type {
  AnimatedObjectRecord,
  BlockedCallback,
  BuildingCallback,
  ExpandedCallback,
  SeasonalEntry,
} from "./engine-types";
import { type Footprint, getBuildingFootprint, isRoadType, isUserBuilding } from "./footprints";
import { animate } from "./frame-loop";
import { gridStep, TILE_SIZE, type Tile } from "./grid";
import * as island from "./island";
import type { LampPart } from "./island-build";
import { createBuilding3D } from "./models/building-factory";
import { createCheeseMoonTexture } from "./moon-texture";
import {
  type Biome,
  type BiomePalette,
  biomePalette,
  isBiome,
  isSeason,
  type Season,
  type SeasonPalette,
  seasonOfMonth,
  seasonPalette,
} from "./palettes";
import { handleResize, watchContainerSize } from "./resize";
import { completeRoundabouts, type RoundaboutMap } from "./roundabouts";
import { initScene, isMiniCanvas } from "./scene-setup";
import { applySeasonalMeshes } from "./seasonal";
import * as sky from "./sky";

const WEATHERS = new Set(["clear", "clouds", "rain", "snow", "thunder"]);
const TIME_PRESETS: Record<string, number> = { sunrise: 7, day: 12, sunset: 19, night: 23 };

export class CityEngine {
  readonly canvas: HTMLCanvasElement;
  readonly container: HTMLElement;
  gridWidth = 9;
  gridHeight = 9;
  tileSize = TILE_SIZE;
  blockSize = 3;
  trafficSide: TrafficSide = "right";
  roundaboutChance = 0.35;
  roundaboutMinDist = 2;
  roundabouts: RoundaboutMap = new Map();
  buildings: BuildingRecord[] = [];
  buildingMeshes = new Map<string, Group>();

  selectedBuildingType: string | null = null;
  hoverTile: Tile | null = null;
  selectedBuildingId: string | null = null;
  movingBuildingData: BuildingRecord | null | undefined = undefined;
  currentBuildingRotation: number | undefined = undefined;
  previewMesh: Group | null = null;

  onBuildingPlaced: BuildingCallback | null = null;
  onBuildingSelected: ((record: BuildingRecord | null) => void) | null = null;
  onBuildingMoved: BuildingCallback | undefined;
  onBuildingBlocked: BlockedCallback | undefined;
  onCityExpanded: ExpandedCallback | undefined;
  onBuildingDeselected: (() => void) | undefined;

  animatedObjects: AnimatedObjectRecord[] = [];
  seasonalMeshes: SeasonalEntry[] = [];
  streetlampBulbs: LampPart[] = [];
  streetlampPools: LampPart[] = [];

  currentSeason: Season;
  currentBiome: Biome | undefined = undefined;
  timeOfDay = 14.0;
  currentWeather = "clear";
  currentTimeOfDay: string | undefined = undefined;
  sunCloudVeil: Mesh<RingGeometry, MeshBasicMaterial> | null = null;
  lightningTimer = 0;
  readonly isMiniCanvas: boolean;

  readonly scene: Scene;
  readonly renderer: WebGLRenderer;
  readonly camera: PerspectiveCamera;
  readonly controls: OrbitControls;
  readonly hemiLight: HemisphereLight;
  readonly dirLight: DirectionalLight;
  readonly rimLight: DirectionalLight;
  readonly lightningLight: PointLight;
  readonly selectionRing: Mesh<RingGeometry, MeshBasicMaterial>;
  readonly raycaster: Raycaster;
  readonly mouse: Vector2;

  islandGroup: Group | null = null;
  matGrass: MeshStandardMaterial | null = null;
  hoverCursor: Mesh | null = null;
  _streetLightTex: Texture | null = null;
  celestialOrbitGroup: Group | null = null;
  sunMesh: Group | null = null;
  moonMesh: Mesh | null = null;
  starPoints: Points | null = null;
  starMaterial: PointsMaterial | null = null;
  _frameQueued = false;

  constructor(canvasId: string) {
    const canvas = document.getElementById(canvasId);
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`no canvas with the id "${canvasId}"`);
    const container = canvas.parentElement;
    if (!container) throw new Error(`the canvas "${canvasId}" has no parent element`);
    this.canvas = canvas;
    this.container = container;
    this.currentSeason = this.determineInitialSeason();
    this.isMiniCanvas = isMiniCanvas(canvas);

    const parts = initScene(canvas, container, this.isMiniCanvas, (camera) =>
      placeOverview(camera, null, overviewDistance(this.gridWidth, this.gridHeight, this.tileSize)),
    );
    this.scene = parts.scene;
    this.renderer = parts.renderer;
    this.camera = parts.camera;
    this.controls = parts.controls;
    this.hemiLight = parts.hemiLight;
    this.dirLight = parts.dirLight;
    this.rimLight = parts.rimLight;
    this.lightningLight = parts.lightningLight;
    this.selectionRing = parts.selectionRing;
    this.raycaster = parts.raycaster;
    this.mouse = parts.mouse;

    this.buildWorldIsland();
    this.buildCelestialBodies();
    this.updateCelestialPositions();
    this.setupInteractions();
    this.animate(0);
  }

  // Camera

  setCameraPreset(preset?: unknown): void {
    applyPreset(this.camera, this.controls, preset);
  }

  resetCamera(): void {
    placeOverview(
      this.camera,
      this.controls,
      overviewDistance(this.gridWidth, this.gridHeight, this.tileSize),
    );
  }

  rotateSmooth(angle: number): void {
    turnAboutTarget(this.camera, this.controls, angle);
  }

  // Season, biome, weather and time

  determineInitialSeason(): Season {
    return seasonOfMonth(nowDate().getMonth() + 1);
  }

  normaliseBiome(biome: unknown): Biome {
    return isBiome(biome) ? biome : "grass";
  }

  setBiome(biome: unknown): void {
    this.currentBiome = this.normaliseBiome(biome);
    this.buildWorldIsland();
    this.updateSeasonalMeshes();
  }

  setWeather(weather: unknown): void {
    if (typeof weather === "string" && WEATHERS.has(weather)) this.currentWeather = weather;
    this.updateAtmosphere();
    this.updateSeasonalMeshes();
  }

  setSeason(season: unknown): void {
    this.currentSeason = isSeason(season) ? season : this.determineInitialSeason();
    this.updateAtmosphere();
    this.updateSeasonalMeshes();
  }

  setTimeAndWeather(hour: number, weatherCondition = "clear"): void {
    this.timeOfDay = hour;
    this.currentWeather = weatherCondition;
    this.updateCelestialPositions();
    this.updateAtmosphere();
  }

  setTimeOfDay(timePreset: string): void {
    this.timeOfDay = TIME_PRESETS[timePreset] ?? 12;
    this.currentTimeOfDay = timePreset;
    this.updateCelestialPositions();
    this.updateAtmosphere();
  }

  getSeasonPalette(season: unknown = this.currentSeason): SeasonPalette {
    return seasonPalette(season);
  }

  getBiomePalette(): BiomePalette {
    return biomePalette(this.currentBiome);
  }

  buildCelestialBodies(): void {
    const bodies = buildSkyBodies();
    this.celestialOrbitGroup = bodies.orbit;
    this.sunMesh = bodies.sun;
    this.moonMesh = bodies.moon;
    this.starPoints = bodies.stars;
    this.starMaterial = bodies.starMaterial;
    this.scene.add(bodies.orbit, bodies.stars);
  }

  createCheeseMoonTexture(): Texture {
    return createCheeseMoonTexture();
  }

  updateCelestialPositions(): void {
    sky.updateCelestialPositions(this);
  }

  updateAtmosphere(): void {
    sky.updateAtmosphere(this);
  }

  updateSeasonalMeshes(): void {
    applySeasonalMeshes(this.seasonalMeshes, this.currentSeason, this.currentWeather);
  }

  // Grid, roads and the city state

  getGridStep(): number {
    return gridStep(this.blockSize);
  }

  ensureRoundaboutsGenerated(): void {
    completeRoundabouts(this.roundabouts, {
      width: this.gridWidth,
      height: this.gridHeight,
      step: this.getGridStep(),
      chance: this.roundaboutChance,
      minDistance: this.roundaboutMinDist,
    });
  }

  setCityState(state?: CityState | null): void {
    loader.setCityState(this, state);
  }

  autoGenerateRoads(): void {
    this.buildings = withAutoRoads(this.buildings, this.gridWidth, this.gridHeight, this.getGridStep());
  }

  expandGrid(amount?: number): boolean {
    return loader.expandGrid(this, amount);
  }

  checkAndAutoExpandCity(): boolean {
    return loader.checkAndAutoExpandCity(this);
  }

  autoGrowDistrict(_districtType?: unknown, _targetLevel?: unknown): null {
    return null;
  }

  getBuildingFootprint(type: string | undefined, rotation = 0): Footprint {
    return getBuildingFootprint(type, rotation);
  }

  getUserBuildings(): BuildingRecord[] {
    return this.buildings.filter(isUserBuilding);
  }

  isRoadType(type: string | undefined | null): boolean {
    return isRoadType(type);
  }

  createBuilding3D(type: string, level = 1, ghost = false): Group {
    return createBuilding3D(type, level, ghost);
  }

  // Island

  buildWorldIsland(): void {
    island.buildWorldIsland(this);
  }

  rebuildIslandGround(): void {
    this.buildWorldIsland();
  }

  createStreetLightTexture(): Texture {
    return island.streetLightTexture(this);
  }

  // Size and input

  handleResize(): void {
    handleResize(this);
  }

  onWindowResize(): void {
    this.handleResize();
  }

  resize(): void {
    this.handleResize();
  }

  setupInteractions(): void {
    watchContainerSize(this);
  }

  // Frame loop

  animate(time: number): void {
    animate(this, time);
  }
}
