/*
 * Checks the sidewalk graph from three sides: node counts and connectedness on one grid, agreement
 * with a plain pair scan on several sizes and steps, and clearance from the centres of road tiles.
 * The comparison goes through shape, which swaps ids for keys and sorts them, so the numbering of
 * nodes does not matter there.
 */
import { describe, expect, it } from "vitest";
import { plainSidewalkGraph } from "../../bench/city-baselines/plain-sidewalk-graph";
import { buildSidewalkGraph, type SidewalkNode } from "./sidewalk-graph";

function shape(nodes: readonly SidewalkNode[]) {
  const keys = nodes.map((n) => n.key).sort();
  const links = new Set<string>();
  for (const n of nodes) {
    for (const id of n.neighbors) {
      const other = nodes[id]?.key ?? "?";
      // The smaller key goes first, so the two directions of a link fall together into one entry
      // of the set.
      links.add(n.key < other ? `${n.key}|${other}` : `${other}|${n.key}`);
    }
  }
  return { keys, links: [...links].sort() };
}

describe("the sidewalk graph", () => {
  it("has 144 corners and 360 crossing nodes on 9 x 9, all linked into one piece", () => {
    const nodes = buildSidewalkGraph(9, 9, 4, 4);
    // Rows and columns 0, 4 and 8 are roads, which leaves 6 x 6 = 36 block tiles with four corners
    // each, 144 in all.
    expect(nodes.filter((n) => !n.key.startsWith("cw_"))).toHaveLength(144);
    expect(nodes.filter((n) => n.key.startsWith("cw_"))).toHaveLength(360);
    // Ids are marked as seen when they are queued, so each is queued once; the count reaches
    // nodes.length only if everything can be reached from node 0.
    const seen = new Set([0]);
    const queue = [0];
    while (queue.length)
      for (const id of nodes[queue.pop() ?? 0]?.neighbors ?? [])
        if (!seen.has(id) && seen.add(id)) queue.push(id);
    expect(seen.size).toBe(nodes.length);
    expect(
      nodes.every((n) => n.neighbors.every((id) => nodes[id]?.neighbors.includes(n.id) && id !== n.id)),
    ).toBe(true);
    expect(nodes.every((n) => new Set(n.neighbors).size === n.neighbors.length)).toBe(true);
  });

  it.each([
    [9, 4],
    [13, 4],
    [17, 4],
    [10, 3],
    [13, 6],
    [25, 4],
  ])("finds the same nodes and links as the plain pair scan on %i x %i at step %i", (size, step) => {
    expect(shape(buildSidewalkGraph(size, size, step, 4))).toEqual(
      shape(plainSidewalkGraph(size, size, step, 4)),
    );
  });

  it("keeps every node and link at least 1.62 from the centre of a road tile", () => {
    const nodes = buildSidewalkGraph(13, 13, 4, 4);
    const roads: Array<[number, number]> = [];
    for (let x = 0; x < 13; x++)
      for (let y = 0; y < 13; y++)
        if (x % 4 === 0 || y % 4 === 0) roads.push([(x + 0.5) * 4 - 26, (y + 0.5) * 4 - 26]);
    const nearest = (px: number, pz: number) =>
      Math.min(...roads.map(([rx, rz]) => Math.hypot(px - rx, pz - rz)));
    for (const n of nodes) {
      for (const id of n.neighbors) {
        const m = nodes[id];
        if (!m) continue;
        for (const f of [0, 0.25, 0.5, 0.75, 1]) {
          // The tightest spot is a crossing's midpoint, which lies 4 / 2 - 0.38 = 1.62 to the side
          // of the road tile's centre. The tiny allowance absorbs floating-point rounding.
          expect(nearest(n.x + (m.x - n.x) * f, n.z + (m.z - n.z) * f)).toBeGreaterThanOrEqual(1.62 - 1e-9);
        }
      }
    }
  });
});
