// The sidewalk graph as its plain reading builds it: every pair of corner nodes compared.
import { cornerGraph, facing, type SidewalkNode } from "../../public/city-engine/sidewalk-graph";

export function plainSidewalkGraph(
  width: number,
  height: number,
  step: number,
  tileSize: number,
): SidewalkNode[] {
  const g = cornerGraph(width, height, step, tileSize);
  const maxGap = 1.6 * tileSize;
  for (let i = 0; i < g.cornerCount; i++) {
    for (let j = i + 1; j < g.cornerCount; j++) {
      const a = g.nodes[i];
      const b = g.nodes[j];
      if (a && b && facing(b.x - a.x, b.z - a.z, maxGap)) g.joinAcross(a, b);
    }
  }
  return g.nodes;
}
