/*
 * Checks the plan as plain data, without building any geometry. Boards are laid from the real
 * roundabout code, then pieces are counted by kind or picked by their group name, which ties a
 * piece to its tile. Counts on the 9 x 9 board can be worked out by hand; the other cases fix
 * exact offsets and the behaviour at the rim, with a narrow lattice and with an unlisted theme.
 */
import { describe, expect, it } from "vitest";
import type { RoundaboutRecord } from "../app/records";
import { type IslandInput, type PieceKind, planIsland, roadTileKind } from "./island-layout";
import { completeRoundabouts } from "./roundabouts";

function input(size: number, step = 4, chance = 0.35): IslandInput {
  const roundabouts = new Map<string, RoundaboutRecord>();
  completeRoundabouts(roundabouts, { width: size, height: size, step, chance, minDistance: 2 });
  return { width: size, height: size, step, tileSize: 4, roundabouts };
}

function count(layout: ReturnType<typeof planIsland>, kind: PieceKind): number {
  return layout.pieces.filter((p) => p.kind === kind).length;
}

describe("the island's plan", () => {
  it("lays the default 9 x 9 board as the worked example counts it", () => {
    const layout = planIsland(input(9));
    expect(layout.roadTiles).toHaveLength(45);
    expect(layout.blockTiles).toHaveLength(36);
    const kinds = layout.roadTiles.map((t) => roadTileKind(t.x, t.y, 4));
    // Lattice lines at 0, 4 and 8 cross 3 * 3 times; each of the 12 road stretches between
    // crossings has two approaches and one plain tile.
    expect(kinds.filter((k) => k === "crossing")).toHaveLength(9);
    expect(kinds.filter((k) => k === "approach")).toHaveLength(24);
    expect(count(layout, "crosswalkStripe")).toBe(24 * 5);
    expect(count(layout, "signBoard")).toBe(24);
    expect(count(layout, "lampBulb")).toBe(24);
    expect(count(layout, "lampPool")).toBe(24);
    expect(count(layout, "dash")).toBe(12);
    // Of the 36 road tiles between crossings, the 24 on the rim have one strip and the 12 inside
    // have two: 24 + 24 = 48.
    expect(count(layout, "sidewalk")).toBe(48);
    // Four blocks with four corners each.
    expect(count(layout, "sidewalkCorner")).toBe(16);
    // The one inner crossing carries the garden-tree roundabout, so no signal stands anywhere.
    expect(count(layout, "treeCrown")).toBe(1);
    expect(count(layout, "gardenPost")).toBe(4);
    expect(count(layout, "signalPole")).toBe(0);
  });

  it("sets a signal at inner crossings without a roundabout and none on the rim", () => {
    const layout = planIsland(input(9, 4, 0));
    const signals = layout.pieces.filter((p) => p.kind === "signalPole");
    // Of the crossings at 0, 4 and 8, only (4, 4) has board on all sides.
    expect(signals.map((p) => p.group)).toEqual(["t_4_4"]);
  });

  it("has no plain tiles and no dashes with block size 2", () => {
    const layout = planIsland(input(10, 3));
    // With step 3 the remainders 1 and 2 both lie next to a crossing, so each road tile is a
    // crossing or an approach.
    expect(layout.roadTiles.every((t) => roadTileKind(t.x, t.y, 3) !== "plain")).toBe(true);
    expect(count(layout, "dash")).toBe(0);
    expect(count(layout, "lampBulb")).toBeGreaterThan(0);
  });

  it("puts a stripe set off centre, a strip only towards the blocks, and clock faces looking out", () => {
    const layout = planIsland(input(9));
    const stripes = layout.pieces.filter((p) => p.group === "t_1_0" && p.kind === "crosswalkStripe");
    // Tile (1, 0) has its centre at 1.5 * 4 - 18 = -12; adding 12 leaves the offsets within the
    // tile.
    expect(stripes.map((p) => +(p.x + 12).toFixed(2))).toEqual([-1.2, -0.7, -0.2, 0.3, 0.8]);
    const rim = layout.pieces.filter((p) => p.group === "t_2_0" && p.kind === "sidewalk");
    expect(rim).toHaveLength(1);
    // The tile's centre is at z = -16, and the strip sits at 4 / 2 - 0.36 = 1.64 on the side
    // facing the block.
    expect(rim[0]?.z).toBeCloseTo(-16 + 1.64);

    const clock: IslandInput = {
      ...input(9),
      roundabouts: new Map([["4_4", { x: 4, y: 4, theme: "unknown" }]]),
    };
    const faces = planIsland(clock).pieces.filter((p) => p.kind === "clockFace");
    expect(faces).toHaveLength(4);
    // Tile (4, 4) has its centre at the origin, so a face's position is also its offset from the
    // tower; an inward normal would give -0.39.
    for (const f of faces) {
      // The face's normal, +z turned by rotY, points away from the tower's axis.
      expect(Math.sin(f.rotY) * f.x + Math.cos(f.rotY) * f.z).toBeCloseTo(0.39);
    }
  });
});
