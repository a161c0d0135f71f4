/*
 * Builds single road tiles with createRoadMesh3D and checks which parts they have and where. Parts
 * carry no names here, so they are found by exact box size or by the height of a cylinder. The
 * building list passed in decides which neighbours are roads, and with that the curbs, corners and
 * markings.
 */
import { type BoxGeometry, Mesh } from "three";
import { describe, expect, it } from "vitest";
import type { BuildingRecord } from "../app/records";
import { withAutoRoads } from "./auto-roads";
import { createRoadMesh3D } from "./models/road-model";

function pieces(buildings: BuildingRecord[], type: string, x = 0, y = 0) {
  const model = createRoadMesh3D(buildings, 4, { type, x, y });
  const boxes = model.children.filter((c): c is Mesh<BoxGeometry> => c instanceof Mesh);
  // Matches width along x, depth along z and height exactly, so changing a size in the model
  // empties the result. Positions are rounded to three decimals to hide floating-point noise.
  const where = (w: number, d: number, height = 0.02) =>
    boxes
      .filter((b) => {
        const p = b.geometry.parameters;
        return p && p.width === w && p.depth === d && p.height === height;
      })
      .map((b) => [+b.position.x.toFixed(3), +b.position.z.toFixed(3)]);
  // Height 0.88 picks out the corner pieces; the centre dot, a cylinder at 0.85, is not counted.
  const sectors = model.children.filter(
    (c) => c instanceof Mesh && c.geometry.type === "CylinderGeometry" && c.position.y === 0.88,
  );
  return { model, where, sectors: sectors.map((s) => [s.position.x, s.position.z]) };
}

describe("road tile models", () => {
  const board = withAutoRoads([], 9, 9, 4);

  it("makes a crosswalk at (0, 0) of a laid-out board a corner with east-west stripes and stop lines", () => {
    const { model, where, sectors } = pieces(board, "crosswalk");
    expect(model.userData).toEqual({ type: "crosswalk", subType: undefined, isRoad: true, gx: 0, gy: 0 });
    expect(where(0.24, 2.4)).toEqual([-1.2, -0.7, -0.2, 0.3, 0.8].map((x) => [+x.toFixed(3), 0]));
    expect(where(0.18, 1.2)).toEqual([
      [-1.7, 0.6],
      [1.7, -0.6],
    ]);
    // Curbs on the north and west sides; the outer corner at north-west, the inner one at south-east.
    expect(where(3.92, 0.45, 0.16)).toEqual([[0, -1.775]]);
    expect(where(0.45, 3.92, 0.16)).toEqual([[-1.775, 0]]);
    expect(sectors).toEqual([
      [-1.775, -1.775],
      [1.775, 1.775],
    ]);
  });

  it("gives a lone tile four curbs, four outer corners and north-south dashes", () => {
    // An empty list means no neighbouring road, so each side is closed by a curb.
    const plain = pieces([], "road_straight", 3, 3);
    expect(plain.where(3.92, 0.45, 0.16)).toHaveLength(2);
    expect(plain.where(0.45, 3.92, 0.16)).toHaveLength(2);
    expect(plain.sectors).toHaveLength(4);
    expect(plain.where(0.12, 0.8)).toEqual([
      [0, -0.9],
      [0, 0.9],
    ]);
    expect(pieces([], "crosswalk", 3, 3).where(2.4, 0.24)).toHaveLength(5);
  });

  it("draws east-west dashes on a straight tile and a centre dot where three roads meet", () => {
    const straight = pieces(board, "road", 2, 0);
    expect(straight.where(0.8, 0.12)).toEqual([
      [-0.9, 0],
      [0.9, 0],
    ]);
    expect(straight.sectors).toHaveLength(0);
    // Tile (4, 0) lies on the top road where the column x = 4 begins, so roads lead west, east and
    // south. That leaves inner corners only at south-west and south-east.
    const t = pieces(board, "road", 4, 0);
    const dot = t.model.children.filter(
      (c) => c instanceof Mesh && c.geometry.type === "CylinderGeometry" && c.position.y === 0.85,
    );
    expect(dot).toHaveLength(1);
    expect(t.where(0.8, 0.12)).toHaveLength(0);
    expect(t.sectors).toEqual([
      [-1.775, 1.775],
      [1.775, 1.775],
    ]);
  });
});
