// The island as a plain reading builds it, for the benchmark's baseline: one group of separate
// meshes per road tile, a geometry and a material per piece (the few shared ones excepted).
import { BoxGeometry, Group, InstancedMesh, type Material, Matrix4, Mesh } from "three";
import type { CityEngine } from "../../public/city-engine";
import { disposeObject } from "../../public/city-engine/dispose";
import {
  type IslandBuildInput,
  type IslandParts,
  islandBase,
  type LampPart,
  MaterialSet,
  makeHoverCursor,
} from "../../public/city-engine/island-build";
import { planIsland } from "../../public/city-engine/island-layout";
import {
  type MaterialKey,
  makeGeometry,
  makeMaterial,
  PIECE_MATERIAL,
  RECEIVES_SHADOW,
} from "../../public/city-engine/island-pieces";
import { biomePalette, groundColour } from "../../public/city-engine/palettes";
import { switchStreetLamps } from "../../public/city-engine/sky";

/**
 * Pieces with one of these keys take their material from the island's one `MaterialSet`; other
 * keys get new materials in the loop below.
 */
const SHARED = new Set<MaterialKey>(["rockBed", "collar", "grass", "road", "curb", "white", "yellow"]);

function plainParts(input: IslandBuildInput): IslandParts {
  const layout = planIsland(input);
  const shared = new MaterialSet(input);
  const group = new Group();
  group.add(...islandBase(input, shared));
  // Keyed by the piece's group name. The sidewalk slot stays null until the group's first sidewalk
  // piece, which makes the material that the later ones in the group reuse.
  const groups = new Map<string, { group: Group; sidewalk: Material | null }>();
  const bulbs: LampPart[] = [];
  const pools: LampPart[] = [];
  for (const piece of layout.pieces) {
    let tile = groups.get(piece.group);
    if (!tile) {
      tile = { group: new Group(), sidewalk: null };
      groups.set(piece.group, tile);
      group.add(tile.group);
    }
    const key = PIECE_MATERIAL[piece.kind];
    let material: Material;
    if (SHARED.has(key)) material = shared.get(key);
    else if (key === "sidewalk")
      material = tile.sidewalk ??= makeMaterial(key, input.palette, input.grass, null);
    else material = makeMaterial(key, input.palette, input.grass, input.lightTexture);
    // A new geometry for each piece, even when the kind repeats, is what makes this baseline cost
    // one mesh and one draw per piece.
    const mesh = new Mesh(makeGeometry(piece.kind, input.tileSize), material);
    mesh.position.set(piece.x, piece.y, piece.z);
    mesh.rotation.y = piece.rotY;
    mesh.receiveShadow = RECEIVES_SHADOW.has(piece.kind);
    tile.group.add(mesh);
    // The meshes themselves go into these lists, not copies, so that the engine can reach the
    // lamps later without searching the group.
    if (piece.kind === "lampBulb" || piece.kind === "lampCorona") bulbs.push(mesh);
    if (piece.kind === "lampPool") pools.push(mesh);
  }
  // Both instanced meshes below share this box; at 0.98 of a tile it leaves a narrow gap between
  // neighbours.
  const box = new BoxGeometry(input.tileSize * 0.98, 0.8, input.tileSize * 0.98);
  const m = new Matrix4();
  for (const [tiles, material] of [
    [layout.blockTiles, shared.grass()],
    [layout.roadTiles, shared.get("road")],
  ] as const) {
    const mesh = new InstancedMesh(box, material, tiles.length);
    const { width: W, height: H, tileSize: t } = input;
    // One matrix serves all tiles, as `setMatrixAt` copies its numbers into the instance buffer.
    // The offsets centre the board on the origin: with a width of 9 and a tile size of 4, column 0
    // lands at 2 − 18 = −16 and column 4 at 0.
    tiles.forEach((p, i) => {
      mesh.setMatrixAt(
        i,
        m.makeTranslation((p.x + 0.5) * t - (W * t) / 2, 0.4, (p.y + 0.5) * t - (H * t) / 2),
      );
    });
    mesh.receiveShadow = true;
    group.add(mesh);
  }
  const hoverCursor = makeHoverCursor(input.tileSize);
  group.add(hoverCursor);
  return { group, matGrass: shared.grass(), bulbs, pools, hoverCursor };
}

/**
 * Swaps the engine's island for a plain one. The old group leaves the scene and is disposed of
 * before the new one is built, so repeated loads don't pile up islands.
 */
export function plainBuildWorldIsland(e: CityEngine): void {
  if (e.islandGroup) {
    e.scene.remove(e.islandGroup);
    disposeObject(e.islandGroup, new Set(e._streetLightTex ? [e._streetLightTex] : []));
  }
  // Setting the length to 0 empties the arrays in place, so code that holds a reference to them
  // sees the new lamps too.
  e.streetlampBulbs.length = 0;
  e.streetlampPools.length = 0;
  // Has to come before the input is put together, because `e.roundabouts` is read there.
  e.ensureRoundaboutsGenerated();
  const parts = plainParts({
    width: e.gridWidth,
    height: e.gridHeight,
    step: e.getGridStep(),
    tileSize: e.tileSize,
    roundabouts: e.roundabouts,
    palette: biomePalette(e.currentBiome),
    grass: groundColour(e.currentWeather, e.currentSeason, e.currentBiome),
    lightTexture: e.createStreetLightTexture(),
  });
  e.islandGroup = parts.group;
  e.matGrass = parts.matGrass;
  e.hoverCursor = parts.hoverCursor;
  e.streetlampBulbs.push(...parts.bulbs);
  e.streetlampPools.push(...parts.pools);
  e.scene.add(parts.group);
  // Comes last because it gets nothing but the engine: the lamp lists must already hold the new
  // meshes for their state to be set.
  switchStreetLamps(e);
}
