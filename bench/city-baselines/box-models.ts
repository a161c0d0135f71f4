// The models' stand-in, for the benchmark's baseline: every type one plain box on its footprint.
import { BoxGeometry, Group, Mesh, MeshStandardMaterial } from "three";
import { baseFootprint } from "../../public/city-engine/footprints";
import { TILE_SIZE } from "../../public/city-engine/grid";
import { footprintScale } from "../../public/city-engine/models/building-factory";

export function boxModel(type: string, level: number): Group {
  const group = new Group();
  const [sx, sy, sz] = footprintScale(type);
  const { w, h } = baseFootprint(type);
  // Levels 0 and 1 both give 2.2; level 3 gives 2.2 + 0.6 × 2 = 3.4.
  const height = 2.2 + 0.6 * Math.max(0, level - 1);
  // The sizes are divided by the scale that the group gets below, so the two cancel out and the
  // box ends up covering 0.6 of its footprint on each side, whatever the type's scale.
  const box = new Mesh(
    new BoxGeometry((w * TILE_SIZE * 0.6) / sx, height / sy, (h * TILE_SIZE * 0.6) / sz),
    new MeshStandardMaterial({ color: "#94a3b8", roughness: 0.7, flatShading: true }),
  );
  // A box is centred on its origin; raising it by half its height puts its underside at y = 0.
  box.position.y = height / sy / 2;
  box.castShadow = true;
  box.receiveShadow = true;
  group.add(box);
  group.scale.set(sx, sy, sz);
  group.userData = { type, level };
  return group;
}
