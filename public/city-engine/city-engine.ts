// CityEngine: one 3D city on one canvas, drawn from a stored city state. Each concern lives in
// its own file; the class holds the state and names the operations its owners call.
import type {
  BoxGeometry,
  DirectionalLight,
  Group,
  HemisphereLight,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  PointsMaterial as ParticleMaterial,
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
import { nowDate } from "../../common/clock";
import type { BuildingRecord, CityState } from "../app/records";
import { withAutoRoads } from "./auto-roads";
import { BuildingBatches } from "./building-batches";
import * as meshes from "./building-meshes";
import { applyPreset, overviewDistance, placeOverview, turnAboutTarget } from "./camera";
import { buildSkyBodies } from "./celestial-bodies";
import { type CitizenRecord, createCitizenMesh, makeCitizens } from "./citizens";
import * as loader from "./city-loader";
import type { TrafficSide } from "./city-state";
import { disposeObject } from "./dispose";
import type {
  AnimatedObjectRecord,
  BlockedCallback,
  BuildingCallback,
  ExpandedCallback,
  SeasonalEntry,
} from "./engine-types";
import { type Footprint, getBuildingFootprint, isRoadType, isUserBuilding } from "./footprints";
import { animate, WAKE_MS, wake, watchOnScreen } from "./frame-loop";
import * as ghost from "./ghost";
import { gridStep, TILE_SIZE, type Tile } from "./grid";
import * as interactions from "./interactions";
import * as island from "./island";
import type { LampPart } from "./island-build";
import { triggerLightningBolt } from "./lightning";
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
import { createPaperPlane, makeFlights, type PaperPlane } from "./paper-planes";
import { PartBatch } from "./part-batch";
import * as placement from "./placement";
import type { Board } from "./placement-rules";
import { handleResize, setDrawingSize } from "./resize";
import { completeRoundabouts, type RoundaboutMap } from "./roundabouts";
import {
  type DrawingSurface,
  initScene,
  isMiniCanvas,
  type OffscreenTarget,
  offscreenSurface,
  pageSurface,
} from "./scene-setup";
import { applySeasonalMeshes } from "./seasonal";
import * as selection from "./selection";
import { buildSidewalkGraph, type SidewalkNode } from "./sidewalk-graph";
import * as sky from "./sky";
import { spawnCelebrationSparks } from "./sparks";
import * as traffic from "./traffic";
import { createVehicleMesh } from "./vehicle-models";
import * as weather from "./weather";

/**
 * The names setWeather accepts; another value leaves the current weather as it was.
 */
const WEATHERS = new Set(["clear", "clouds", "rain", "snow", "thunder"]);
/**
 * Hours of the day for the presets of setTimeOfDay; a name not listed here gives 12.
 */
const TIME_PRESETS: Record<string, number> = { sunrise: 7, day: 12, sunset: 19, night: 23 };

/**
 * Builds the renderer, camera and lights first, then fills the scene through worldSteps, whose
 * last step starts the frames. Most methods are thin: they pass the engine itself to a function in
 * a neighbouring module, which reads and writes these fields directly. The fields are therefore
 * shared state, and renaming one or changing its meaning affects those modules too. Changes to
 * what the view shows go with a call to wake, since a view drawn on demand would otherwise keep
 * its old picture.
 */
export class CityEngine {
  /** The page's canvas and its container; null where the engine draws on a canvas handed to a worker. */
  readonly canvas: HTMLCanvasElement | null;
  readonly container: HTMLElement | null;
  gridWidth = 9;
  gridHeight = 9;
  tileSize = TILE_SIZE;
  blockSize = 3;
  trafficSide: TrafficSide = "right";
  roundaboutChance = 0.35;
  roundaboutMinDist = 2;
  roundabouts: RoundaboutMap = new Map();
  /**
   * Holds generated roads as well as the user's buildings. Removing a building or regenerating
   * roads assigns a new array, so read this field afresh after such a call instead of keeping a
   * reference.
   */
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

  /**
   * New entries go at the end while a model is built: spawnBuildingMesh notes the length before
   * createBuilding3D and takes what follows as the moving parts of that model. Inserting elsewhere
   * would hand the batches the wrong parts.
   */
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
  cloudsGroup: Group | null = null;
  /**
   * Groups the same four particle systems that the separate fields below hold; buildWeatherSystems
   * sets both views together.
   */
  weather: weather.WeatherSystems | null = null;
  rainParticles: weather.ParticleSystem | null = null;
  rainMaterial: ParticleMaterial | null = null;
  snowParticles: weather.ParticleSystem | null = null;
  snowMaterial: ParticleMaterial | null = null;
  petalsParticles: weather.ParticleSystem | null = null;
  petalsMaterial: ParticleMaterial | null = null;
  leavesParticles: weather.ParticleSystem | null = null;
  leavesMaterial: ParticleMaterial | null = null;
  /**
   * These are paper planes, and the list stays empty on a mini canvas.
   */
  birds: PaperPlane[] = [];
  vehicles: traffic.VehicleRecord[] = [];
  citizens: CitizenRecord[] = [];
  /**
   * Citizens store node ids that walkCitizens uses as indexes into this array, so a graph for
   * another grid needs a new crowd as well.
   */
  sidewalkNodes: SidewalkNode[] | undefined = undefined;
  roadIndex: traffic.RoadIndex | null = null;
  /** Vehicles and citizens are drawn through this batch; their own groups stay off the scene. */
  readonly movers: PartBatch;
  /** The placed buildings' parts are drawn through these batches; the models stay off the scene. */
  readonly buildingBatches: BuildingBatches;
  /**
   * The gridKey for which sidewalkNodes was last built; buildCitizens compares it to decide
   * whether the graph can be reused.
   */
  private graphFor = "";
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

  /**
   * The fields from here to the star material start as null because the world steps fill them,
   * possibly long after the constructor has returned.
   */
  islandGroup: Group | null = null;
  matGrass: MeshStandardMaterial | null = null;
  hoverCursor: Mesh<BoxGeometry, MeshBasicMaterial> | null = null;
  _streetLightTex: Texture | null = null;
  celestialOrbitGroup: Group | null = null;
  sunMesh: Group | null = null;
  moonMesh: Mesh | null = null;
  starPoints: Points | null = null;
  starMaterial: PointsMaterial | null = null;
  _frameQueued = false;
  /** A view drawn on demand (the preview) draws after a change only, not every frame. */
  drawOnDemand = false;
  awakeUntil = 0;
  /** Inside the viewport, as the intersection observer last saw it (or the owner posted); true where none watches. */
  onScreen = true;
  /** Aborted by `dispose`: every listener the engine adds is bound to it. */
  readonly lifetime = new AbortController();
  /** The observers the engine puts on its canvas and container, disconnected by `dispose`. */
  readonly watchers: Array<{ disconnect(): void }> = [];
  /** Set by `dispose`: no frame is drawn afterwards. */
  stopped = false;

  /**
   * Draws on the page's canvas of that id, or on a canvas handed to a worker (the preview). With
   * `deferWorld` the caller builds the world afterwards with `worldSteps`, pausing between them.
   */
  constructor(target: string | OffscreenTarget, opts: { deferWorld?: boolean } = {}) {
    let surface: DrawingSurface;
    if (typeof target === "string") {
      const canvas = document.getElementById(target);
      // Both checks come before initScene, so a wrong id fails before a renderer has been made.
      if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`no canvas with the id "${target}"`);
      const container = canvas.parentElement;
      if (!container) throw new Error(`the canvas "${target}" has no parent element`);
      this.canvas = canvas;
      this.container = container;
      this.isMiniCanvas = isMiniCanvas(canvas);
      surface = pageSurface(canvas, container);
    } else {
      this.canvas = null;
      this.container = null;
      this.isMiniCanvas = true;
      // Off the page the engine draws once its owner says the card shows.
      this.onScreen = false;
      surface = offscreenSurface(target);
    }
    this.currentSeason = this.determineInitialSeason();

    // The overview is set through a callback with null for the controls, since only the camera is
    // at hand at that point. The grid fields already have their defaults here, because field
    // initialisers run before the constructor body.
    const parts = initScene(surface, this.isMiniCanvas, (camera) =>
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
    // Both batches take the scene, so they can only be made once initScene's parts have been
    // assigned.
    this.movers = new PartBatch(this.scene);
    this.buildingBatches = new BuildingBatches(this.scene);

    // With deferWorld no step runs here, and no frame starts until the caller has run the last
    // one.
    if (!opts.deferWorld) for (const step of this.worldSteps()) step();
  }

  /**
   * The world around the scene, in the order it is built; the last step starts the frames. Without
   * `island` the ground waits for the city state, which builds its own.
   */
  worldSteps(opts: { island?: boolean } = {}): Array<() => void> {
    // Returns functions and runs none of them, so a caller can spread the work out. Keep their
    // order: the last step positions the sun, moon and stars that the second one creates, and the
    // frames should start on a complete world.
    return [
      () => {
        // Only an explicit false skips the ground; leaving the option out builds it.
        if (opts.island !== false) this.buildWorldIsland();
      },
      () => this.buildCelestialBodies(),
      () => this.buildWeatherSystems(),
      () => this.buildBirdsAndLife(),
      () => {
        this.updateCelestialPositions();
        // Off the page the preview takes no pointer, and its owner posts its size and visibility.
        if (this.canvas) {
          this.setupInteractions();
          watchOnScreen(this);
        }
        this.animate(0);
      },
    ];
  }

  /**
   * Stops the frame loop, removes the engine's listeners and observers and frees what it holds on
   * the graphics card, its drawing context included. The engine is not used again afterwards.
   */
  dispose(): void {
    // A second call returns here, so the listeners, controls and context are torn down once.
    if (this.stopped) return;
    this.stopped = true;
    this.lifetime.abort();
    for (const watcher of this.watchers) watcher.disconnect();
    // Controls without a page canvas never listened to anything.
    if (this.canvas) this.controls.dispose();
    // Scene resources go first, then the renderer, and the context last, because freeing buffers
    // and textures needs a live context. Browsers limit how many contexts a page may hold, so
    // waiting for garbage collection is not enough.
    disposeObject(this.scene);
    this.renderer.dispose();
    this.renderer.forceContextLoss();
  }

  /** Something the view shows has changed: a view drawn on demand draws for a while. */
  wake(ms = WAKE_MS): void {
    // Inside a method the bare name means the imported function, not the method of the same name,
    // so this does not call itself. The same holds for animate, handleResize, createBuilding3D and
    // the other wrappers whose names match their imports.
    wake(this, ms);
  }

  // Camera

  setCameraPreset(preset?: unknown): void {
    // "top" and "iso" move the camera. Another value keeps its position, but still brings the
    // target back to the middle of the board.
    this.wake();
    applyPreset(this.camera, this.controls, preset);
  }

  /**
   * The distance grows with the longer side of the board. A side of 40 units gives a half side of
   * 20, so 0.95 * (20 * 2.4 + 22) = 66.5 along each axis.
   */
  resetCamera(): void {
    placeOverview(
      this.camera,
      this.controls,
      overviewDistance(this.gridWidth, this.gridHeight, this.tileSize),
    );
  }

  /**
   * The angle is in radians and is applied at once, without easing. With the camera 10 units from
   * the target along z, an angle of Math.PI / 2 puts it 10 units away along x at the same height.
   */
  rotateSmooth(angle: number): void {
    turnAboutTarget(this.camera, this.controls, angle);
  }

  // Season, biome, weather and time

  determineInitialSeason(): Season {
    // getMonth counts from 0, so January arrives as 0 and is passed on as 1.
    return seasonOfMonth(nowDate().getMonth() + 1);
  }

  normaliseBiome(biome: unknown): Biome {
    return isBiome(biome) ? biome : "grass";
  }

  /**
   * The biome has to be stored before the island is rebuilt, since getBiomePalette reads it from
   * the field. The seasonal meshes follow, so the pass covers the list as the rebuild leaves it.
   */
  setBiome(biome: unknown): void {
    this.wake();
    this.currentBiome = this.normaliseBiome(biome);
    this.buildWorldIsland();
    this.updateSeasonalMeshes();
  }

  /**
   * An unknown name changes nothing in the field, yet the atmosphere and seasonal meshes are still
   * refreshed.
   */
  setWeather(weather: unknown): void {
    this.wake();
    if (typeof weather === "string" && WEATHERS.has(weather)) this.currentWeather = weather;
    this.updateAtmosphere();
    this.updateSeasonalMeshes();
  }

  /**
   * Unlike setWeather, an unknown value does not keep the current one: it returns to the season of
   * today's date.
   */
  setSeason(season: unknown): void {
    this.wake();
    this.currentSeason = isSeason(season) ? season : this.determineInitialSeason();
    this.updateAtmosphere();
    this.updateSeasonalMeshes();
  }

  /**
   * Leaving out the weather sets it to clear; it does not keep the current weather.
   */
  setTimeAndWeather(hour: number, weatherCondition = "clear"): void {
    this.wake();
    this.timeOfDay = hour;
    this.currentWeather = weatherCondition;
    this.updateCelestialPositions();
    this.updateAtmosphere();
  }

  /**
   * The name is stored as given even when it has no hour of its own: "sunset" sets 19, while an
   * unlisted name sets 12 and still ends up in currentTimeOfDay.
   */
  setTimeOfDay(timePreset: string): void {
    this.wake();
    this.timeOfDay = TIME_PRESETS[timePreset] ?? 12;
    this.currentTimeOfDay = timePreset;
    this.updateCelestialPositions();
    this.updateAtmosphere();
  }

  /**
   * The default applies to undefined only; null is passed on to seasonPalette as it is.
   */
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
    // The sun and moon are already children of the orbit group, so only the group and the stars
    // are added. Each call adds another set, so this belongs to the world steps and not to a
    // refresh.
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
    // A placed model is drawn through its batch, so a change to the mesh alone would not be seen
    // until the batch repaints it. Entries without a mesh have nothing to repaint.
    for (const entry of this.seasonalMeshes) if (entry.mesh) this.buildingBatches.repaint(entry.mesh);
  }

  // Grid, roads and the city state

  getGridStep(): number {
    return gridStep(this.blockSize);
  }

  /**
   * The map itself is handed over to be completed, and no result is assigned here. Grid size and
   * block size should therefore be set before the call.
   */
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
    // The wake comes after loading, so the drawing period starts once the new state is in place.
    this.wake();
  }

  /**
   * The new list must be assigned before the traffic update, which gets the engine and would
   * otherwise work from the old roads. Call this after a change to the buildings, as
   * removeBuildingMesh does.
   */
  autoGenerateRoads(): void {
    this.buildings = withAutoRoads(this.buildings, this.gridWidth, this.gridHeight, this.getGridStep());
    this.updateTrafficSystem();
  }

  expandGrid(amount?: number): boolean {
    return loader.expandGrid(this, amount);
  }

  checkAndAutoExpandCity(): boolean {
    return loader.checkAndAutoExpandCity(this);
  }

  getBuildingFootprint(type: string | undefined, rotation = 0): Footprint {
    return getBuildingFootprint(type, rotation);
  }

  /**
   * Filters on each call, because the stored list also contains roads, and returns a new array
   * holding the same record objects.
   */
  getUserBuildings(): BuildingRecord[] {
    return this.buildings.filter(isUserBuilding);
  }

  isRoadType(type: string | undefined | null): boolean {
    return isRoadType(type);
  }

  /**
   * The ghost parameter hides the imported ghost module within this method. The engine is passed
   * along so that the builder can register moving parts on it.
   */
  createBuilding3D(type: string, level = 1, ghost = false): Group {
    return createBuilding3D(this, type, level, ghost);
  }

  /** What the validity rule needs to know of the board. */
  board(): Board {
    // Roundabouts and buildings are references, not copies. Since the buildings array is replaced
    // when roads are regenerated, ask for a new board after such a change.
    return {
      width: this.gridWidth,
      height: this.gridHeight,
      step: this.getGridStep(),
      roundabouts: this.roundabouts,
      buildings: this.buildings,
    };
  }

  // Building meshes

  spawnBuildingMesh(record: BuildingRecord | null | undefined): void {
    // Null records and roads are skipped, so they never get an entry in buildingMeshes. For an id
    // that already has a model, use updateBuildingMesh, which drops the old one first.
    meshes.spawnBuildingMesh(this, record);
  }

  /**
   * Also clears the selection, regenerates the roads and makes a new crowd, in that order. These
   * follow-ups run even when no record has the id.
   */
  removeBuildingMesh(buildingId: string): void {
    meshes.removeBuildingMesh(this, buildingId);
  }

  respawnAllBuildingMeshes(): void {
    meshes.respawnAllBuildingMeshes(this);
  }

  animateSpawn(mesh: Group): void {
    // The model's scale at this moment is the size it grows to, so set it beforehand. The first
    // step runs at once and shows it at sin(0.04π), about an eighth of full size.
    meshes.animateSpawn(mesh);
  }

  /**
   * A missing level counts as 1 and keeps the building. A level of 0 takes the removal path, and
   * there the record leaves the buildings list too.
   */
  updateBuildingMesh(record: BuildingRecord): void {
    meshes.updateBuildingMesh(this, record);
  }

  // Placement, moves and selection

  startPlacementBuilding(type: string): void {
    placement.startPlacementBuilding(this, type);
  }

  clearPreviewMesh(): void {
    ghost.clearPreviewMesh(this);
  }

  startMoveBuilding(record: BuildingRecord | null | undefined): void {
    placement.startMoveBuilding(this, record);
  }

  cancelMovingBuilding(): void {
    placement.cancelMovingBuilding(this);
  }

  cancelPlacementOrMove(): void {
    placement.cancelPlacementOrMove(this);
  }

  moveBuildingTo(id: string, x: number, y: number): boolean {
    return placement.moveBuildingTo(this, id, x, y);
  }

  rotateBuilding(id: string): boolean {
    return placement.rotateBuilding(this, id);
  }

  rotateCurrentBuilding(): void {
    placement.rotateCurrentBuilding(this);
  }

  selectExistingBuilding(record: BuildingRecord | null | undefined): void {
    selection.selectExistingBuilding(this, record);
  }

  deselectExistingBuilding(): void {
    selection.deselectExistingBuilding(this);
  }

  getGridTileFromPointer(clientX: number, clientY: number): Tile | null {
    return interactions.getGridTileFromPointer(this, clientX, clientY);
  }

  setRayFromClient(clientX: number, clientY: number): boolean {
    return interactions.setRayFromClient(this, clientX, clientY);
  }

  updateRaycasting(): void {
    interactions.updateRaycasting(this);
  }

  updatePreviewAtTile(x: number, y: number): void {
    ghost.updatePreviewAtTile(this, x, y);
  }

  triggerGridAction(clientX: number, clientY: number): void {
    placement.triggerGridAction(this, clientX, clientY);
  }

  // Weather, planes and effects

  createRainSystem(): weather.ParticleSystem {
    // Creating the system also points rainMaterial at its material, as the snow, petals and leaves
    // methods do with theirs. Calling one alone would leave the material field on a system that is
    // not in the scene, so go through buildWeatherSystems.
    const points = weather.createRainSystem();
    this.rainMaterial = points.material;
    return points;
  }

  createSnowSystem(): weather.ParticleSystem {
    const points = weather.createSnowSystem();
    this.snowMaterial = points.material;
    return points;
  }

  createPetalsSystem(): weather.ParticleSystem {
    const points = weather.createPetalsSystem();
    this.petalsMaterial = points.material;
    return points;
  }

  createLeavesSystem(): weather.ParticleSystem {
    const points = weather.createLeavesSystem();
    this.leavesMaterial = points.material;
    return points;
  }

  buildWeatherSystems(): void {
    const rain = this.createRainSystem();
    const snow = this.createSnowSystem();
    const petals = this.createPetalsSystem();
    const leaves = this.createLeavesSystem();
    this.rainParticles = rain;
    this.snowParticles = snow;
    this.petalsParticles = petals;
    this.leavesParticles = leaves;
    this.weather = { rain, snow, petals, leaves };
    this.scene.add(rain, snow, petals, leaves);
    const clouds = weather.createCloudRing();
    this.cloudsGroup = clouds.group;
    this.sunCloudVeil = clouds.veil;
    this.scene.add(clouds.group);
  }

  createPaperPlane(): Group {
    return createPaperPlane();
  }

  buildBirdsAndLife(): void {
    // A mini canvas gets no flights, and the loop below then adds nothing.
    this.birds = this.isMiniCanvas ? [] : makeFlights();
    for (const plane of this.birds) this.scene.add(plane.mesh);
  }

  triggerLightningBolt(): void {
    // The last two arguments are half the board's width and depth in world units, as the board is
    // centred on the origin.
    triggerLightningBolt(
      this.scene,
      this.lightningLight,
      (this.gridWidth * this.tileSize) / 2,
      (this.gridHeight * this.tileSize) / 2,
    );
  }

  spawnCelebrationSparks(gx: number, gy: number): void {
    const hw = (this.gridWidth * this.tileSize) / 2;
    const hh = (this.gridHeight * this.tileSize) / 2;
    // Adding 0.5 aims at the middle of the tile, and subtracting half the board moves the origin
    // to its centre. On a 9-wide grid, tile 4 gives 4.5 - 4.5 = 0, and tile 0 lies four tile sizes
    // to the negative side.
    spawnCelebrationSparks(this.scene, (gx + 0.5) * this.tileSize - hw, (gy + 0.5) * this.tileSize - hh);
  }

  spawnRewardCelebration(): void {
    // With an odd size this is the exact middle: 9 gives tile 4. With an even size it is the tile
    // just past the middle, so 10 gives tile 5, half a tile off centre.
    this.spawnCelebrationSparks(Math.floor(this.gridWidth / 2), Math.floor(this.gridHeight / 2));
  }

  // Traffic and citizens

  getConnectedRoadNeighbors(rx: number, ry: number): BuildingRecord[] {
    return traffic.connectedNeighbours(traffic.roadIndexOf(this), rx, ry);
  }

  updateTrafficSystem(): void {
    traffic.updateTrafficSystem(this);
  }

  createVehicleMesh(type: string): Group {
    // The builder returns more than the model; only the group is passed on here.
    return createVehicleMesh(type).group;
  }

  buildSidewalkGraph(): SidewalkNode[] {
    const grid = this.gridKey();
    this.sidewalkNodes = buildSidewalkGraph(
      this.gridWidth,
      this.gridHeight,
      this.getGridStep(),
      this.tileSize,
    );
    // Stored together with the nodes, so that key and graph describe the same grid.
    this.graphFor = grid;
    return this.sidewalkNodes;
  }

  private gridKey(): string {
    // Contains the four values buildSidewalkGraph is given. If the graph comes to depend on
    // another one, add it here, or buildCitizens will reuse a graph that no longer fits.
    return `${this.gridWidth}x${this.gridHeight}/${this.getGridStep()}/${this.tileSize}`;
  }

  buildCitizens(): void {
    this.citizens = [];
    // The graph depends on the grid alone, so placements and moves reuse the one built for it.
    const graph =
      this.sidewalkNodes && this.graphFor === this.gridKey() ? this.sidewalkNodes : this.buildSidewalkGraph();
    // The crowd is made anew, so walkers do not keep their places. Its size is 15 percent of the
    // nodes, held between 6 and 18: 50 nodes give 7. Fewer than two nodes give no citizens, and a
    // start node without neighbours is skipped, so the crowd can be smaller.
    this.citizens = makeCitizens(graph);
  }

  updateCitizens(): void {
    this.buildCitizens();
  }

  createCitizenMesh(): Group {
    return createCitizenMesh();
  }

  /** Takes every vehicle and citizen off the board. */
  clearTrafficAndCitizens(): void {
    // Only the lists are emptied; the sidewalk graph stays, so buildCitizens can fill the board
    // again without rebuilding it.
    this.vehicles = [];
    this.citizens = [];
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

  /** The size the owner posts for an engine with no container of its own to read. */
  setDrawingSize(width: number, height: number, pixelRatio: number): void {
    setDrawingSize(this, width, height, pixelRatio);
  }

  onWindowResize(): void {
    this.handleResize();
  }

  resize(): void {
    this.handleResize();
  }

  setupInteractions(): void {
    // The last world step calls this only when there is a page canvas. Listeners added here should
    // use the signal of lifetime, so that dispose removes them.
    interactions.setupInteractions(this);
  }

  // Frame loop

  animate(time: number): void {
    // The last world step makes the first call with a time of 0, once the rest of the world steps
    // have run.
    animate(this, time);
  }
}
