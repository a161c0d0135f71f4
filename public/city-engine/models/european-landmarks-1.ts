// European landmarks, first group: fortresses, gates, towers, bridges and churches of the west.
// Monument rows are placed at level 1 and never upgraded, but every height still follows `k.s`.
// A half torus turned π about z hangs: its ends at its centre's height, its lowest point R + r below.
import type { ModelKit, ModelMap } from "./primitives";

/**
 * Builds blocky monuments from boxes, cylinders, cones, spheres and tori. A caller picks a builder
 * from the map at the end by type name and hands it a kit; the builder adds its parts through that
 * kit and returns nothing. A bare number for `at` is a height on the vertical axis, a triple is x,
 * y, z. Solids are placed by their middle, so a part of height h standing on level b goes to b + h
 * / 2. Widths are fixed while main heights scale with `s`; thin parts keep their thickness, hence
 * positions made of a scaled term plus a constant.
 */
const PI = Math.PI;
/** A 4-sided cone turned so its base edges run along x and z: a square pyramid. */
const SQUARE: readonly [number, number, number] = [0, PI / 4, 0];
/**
 * Turns a half ring, which three draws above its centre, to below it. Spans that use it therefore
 * place their centre at the height where the ends meet the piers.
 */
const HANG: readonly [number, number, number] = [0, 0, PI];

/**
 * The platform fills 0 to 0.6 s, and that top is the floor for the pool, the hedges, the columns
 * and the tall tower. Changing the platform's height means moving those parts by the same amount.
 */
function alhambra(k: ModelKit): void {
  const { s } = k;
  const earth = () => k.mat("#c2410c", { r: 0.8 });
  k.box(3.6, 0.6 * s, 3.6, earth(), { at: 0.3 * s, receive: true });
  k.box(1.2, 0.1, 2.4, k.mat("#06b6d4", { r: 0.1, glow: "#38bdf8", i: 1.6 }), { at: 0.6 * s + 0.06 });
  for (const x of [-0.75, 0.75]) k.box(0.25, 0.25, 2.4, "#166534", { at: [x, 0.6 * s + 0.12, 0] });
  for (const x of [-1.1, 1.1]) {
    for (const z of [-1.0, 0, 1.0]) {
      k.cyl(0.04, 0.04, 0.8 * s, 6, k.mat("#f8fafc", { r: 0.3, m: 0.2 }), { at: [x, 1.0 * s, z] });
    }
  }
  // The Comares tower at the back.
  k.box(1.4, 2.4 * s, 1.2, earth(), { at: [0, 1.8 * s, -1.2], cast: true });
  // A cone's radius runs to its corners, so the square base is only 1.1 / √2 ≈ 0.78 from middle to
  // edge. That clears the tower's half width of 0.7 and gives small eaves.
  k.cone(1.1, 0.6 * s, 4, k.mat("#15803d", { m: 0.2 }), { at: [0, 3.3 * s, -1.2], turn: SQUARE });
  for (const x of [-1.4, 1.4]) {
    for (const z of [-1.4, 1.4]) {
      // The corner towers start at 0.3 s, inside the platform, so no seam shows at the foot. They
      // end at 2.1 s, where the fixed 0.2 cap is set on top.
      k.box(0.7, 1.8 * s, 0.7, "#9a3412", { at: [x, 1.2 * s, z], cast: true });
      k.box(0.8, 0.2, 0.8, earth(), { at: [x, 2.1 * s + 0.1, z] });
    }
  }
  for (const [x, z] of [
    [-1.4, 0.4],
    [1.4, -0.4],
  ] as const) {
    // The trunk keeps its fixed height; on a raised platform only the crown shows.
    k.cyl(0.04, 0.06, 0.6, 4, "#451a03", { at: [x, 0.9, z] });
    // The crown spans 0.9 s to 2.5 s. At s = 1 it covers the upper half of the trunk, which runs
    // from 0.6 to 1.2; at s = 2 the platform top has reached 1.2 and the trunk is buried.
    k.cone(0.25, 1.6 * s, 6, k.mat("#064e3b", { r: 0.8 }), { at: [x, 1.7 * s, z] });
  }
}

/**
 * Two tiers stacked on the height 1.8 s: five wide piers below, nine narrow ones above up to 3.2
 * s, then the water channel.
 */
function acueductoSegovia(k: ModelKit): void {
  const { s } = k;
  const stone = () => k.mat("#d4a373", { r: 0.8 });
  for (const x of [-1.5, -0.75, 0, 0.75, 1.5]) {
    k.box(0.3, 1.8 * s, 0.6, stone(), { at: [x, 0.9 * s, 0], cast: true });
  }
  // Arch centres lie midway between piers 0.75 apart. The tube spans 0.22 to 0.42 from the centre
  // and the pier face is at 0.225, so the ends of the arch vanish inside the stone. Moving piers
  // or changing the radius opens a gap.
  for (const x of [-1.125, -0.375, 0.375, 1.125]) {
    k.torus(0.32, 0.1, 6, 12, stone(), { arc: PI, at: [x, 1.5 * s, 0], turn: HANG });
  }
  k.box(3.6, 0.18, 0.65, k.mat("#b45309", { r: 0.8 }), { at: 1.8 * s });
  for (let i = 0; i <= 8; i++) {
    k.box(0.16, 1.4 * s, 0.5, stone(), { at: [-1.6 + 0.4 * i, 2.5 * s, 0], cast: true });
  }
  // Eight arches for nine piers: x runs from -1.4 to 1.4, half a step off the piers at -1.6 to
  // 1.6.
  for (let i = 0; i <= 7; i++) {
    k.torus(0.18, 0.07, 6, 10, stone(), { arc: PI, at: [-1.4 + 0.4 * i, 3.0 * s, 0], turn: HANG });
  }
  k.box(3.6, 0.22, 0.55, stone(), { at: 3.2 * s + 0.11, cast: true });
  // The water strip spans 3.2 s + 0.205 to 3.2 s + 0.255, so it is bedded in the channel block,
  // whose top is at 3.2 s + 0.22, and still shows above it.
  k.box(3.5, 0.05, 0.2, k.mat("#0284c7", { r: 0.1, m: 0, glow: "#38bdf8", i: 1.5 }), { at: 3.2 * s + 0.23 });
}

function puertaAlcala(k: ModelKit): void {
  const { s } = k;
  const granite = () => k.mat("#cbd5e1", { r: 0.65, m: 0.15 });
  // The body is wider than its two tiles; the gate spills over both ends.
  k.box(6.6, 2.8 * s, 2.2, granite(), { at: 1.4 * s });
  for (const x of [-2.0, -1.0, 0, 1.0, 2.0]) {
    // The exact comparison holds because x comes straight from the literals in the list, without
    // arithmetic.
    const outer = Math.abs(x) === 2.0;
    const w = outer ? 0.45 : 0.65;
    const h = (outer ? 1.5 : 2.0) * s;
    // Deeper than the body, so it shows dark on both long faces.
    k.box(w, h, 2.3, k.mat("#1e293b", { r: 0.9 }), { at: [x, h / 2, 0] });
  }
  k.box(4.2, 0.8 * s, 2.0, k.mat("#94a3b8", { r: 0.7, m: 0.2 }), { at: 3.2 * s });
  k.cone(2.4, 1.1 * s, 4, granite(), { at: 4.15 * s, turn: SQUARE });
  // The front slope of the pyramid is about 1.0 from the axis at this height, so a ball centred at
  // 1.15 is partly buried in it and does not hang free.
  k.sphere(0.45, 8, 8, k.mat("#f59e0b", { r: 0.2, m: 0.8, glow: "#fbbf24", i: 1.5 }), {
    at: [0, 4.05 * s, 1.15],
  });
}

/**
 * Stacked from the lawn up: legs to 2.0 s + 0.12, a platform around their tops, the middle
 * section, a second platform, then the spire. The constants add up the fixed thicknesses met on
 * the way, so a thicker slab shifts the parts above it.
 */
function eiffelTower(k: ModelKit): void {
  const { s } = k;
  const iron = () => k.mat("#543d2b", { r: 0.5, m: 0.5 });
  const dark = () => k.mat("#3d2b1f", { m: 0.5 });
  k.box(3.6, 0.12, 3.6, k.mat("#16a34a", { r: 0.8 }), { at: 0.06, receive: true });
  for (const x of [-0.77, 0.77]) {
    for (const z of [-0.77, 0.77]) {
      k.cyl(0.2, 0.35, 2.0 * s, 4, iron(), { at: [x, 1.0 * s + 0.12, z], cast: true });
    }
  }
  for (let a = 0; a < 4; a++) {
    // The π about z hangs the arch and the y angle points it to one of the four sides. Its lowest
    // point is 1.1 s - 0.8, which is 0.3 at s = 1.
    k.torus(0.72, 0.08, 6, 16, dark(), { arc: PI, at: 1.1 * s, turn: [0, (a * PI) / 2, PI] });
  }
  k.box(1.9, 0.18, 1.9, dark(), { at: 2.0 * s + 0.12, cast: true });
  // Starts at 2.0 s + 0.21, the upper face of the platform: its middle at 2.0 s + 0.12 plus half
  // of 0.18.
  k.cyl(0.5, 0.85, 1.8 * s, 4, iron(), { at: 2.9 * s + 0.21, turn: SQUARE, cast: true });
  k.box(1.1, 0.14, 1.1, dark(), { at: 3.8 * s + 0.25, cast: true });
  k.cyl(0.12, 0.45, 2.4 * s, 8, iron(), { at: 5.1 * s + 0.25, cast: true });
  k.cyl(0.08, 0.15, 0.2, 8, dark(), { at: 6.3 * s + 0.35 });
  // Begins on the cap at 6.3 s + 0.45 and ends at 7.2 s + 0.45, which is 7.65 at s = 1.
  k.cyl(0.02, 0.02, 0.9 * s, 4, "#e2e8f0", { at: 6.75 * s + 0.45 });
}

function arcDeTriomphe(k: ModelKit): void {
  const { s } = k;
  const marble = () => k.mat("#e2e8f0", { m: 0.2 });
  k.cyl(1.9, 1.9, 0.12, 24, "#64748b", { at: 0.06, receive: true });
  for (const x of [-1.0, 1.0]) {
    for (const z of [-0.6, 0.6])
      k.box(0.8, 2.4 * s, 0.8, marble(), { at: [x, 1.2 * s + 0.12, z], cast: true });
  }
  for (const z of [-0.6, 0.6]) {
    // The ring ends are centred 0.75 from the axis, inside legs that begin at 0.6, so the arch
    // grows out of the stone. Its lowest point is 2.4 s - 1.23.
    k.torus(0.75, 0.2, 8, 16, marble(), { arc: PI, at: [0, 2.4 * s - 0.28, z], turn: HANG });
  }
  k.box(1.6, 0.2, 1.6, marble(), { at: 2.4 * s + 0.12 });
  k.box(3.0, 0.6 * s, 2.2, k.mat("#94a3b8", { r: 0.7, m: 0.2 }), { at: 2.8 * s + 0.12, cast: true });
  // Starts at 3.05 s + 0.12, a little below the top of the grey band at 3.1 s + 0.12, so the two
  // blocks overlap instead of sharing a face.
  k.box(3.2, 0.9 * s, 2.3, marble(), { at: 3.5 * s + 0.12, cast: true });
  // Height and position are both fixed because the disc below it does not scale either; the flame
  // stands just above the disc's top at 0.12.
  k.cone(0.12, 0.35, 6, k.mat("#f59e0b", { r: 0.1, m: 0, glow: "#fbbf24", i: 3.0 }), { at: 0.3 });
}

/**
 * Body, piers, gables and towers start at 0.15, and the same constant is carried through the
 * heights stacked on them.
 */
function notreDame(k: ModelKit): void {
  const { s } = k;
  const stone = () => k.mat("#e2e8f0", { m: 0.2 });
  const grey = () => k.mat("#94a3b8", { r: 0.7, m: 0.2 });
  const slate = () => k.mat("#334155", { r: 0.4, m: 0.5 });
  k.box(2.2, 2.4 * s, 3.4, stone(), { at: [0, 1.2 * s + 0.15, -0.2], cast: true });
  k.cone(1.6, 1.1 * s, 4, slate(), { at: [0, 2.95 * s + 0.15, -0.2], turn: SQUARE });
  for (const z of [-1.5, -0.7, 0.1, 0.9]) {
    for (const side of [-1, 1]) {
      // `side` mirrors the pier and the sign of the strut's tilt together. The strut reaches from
      // x ≈ 0.99, inside the nave wall at 1.1, to x ≈ 1.31, inside the pier whose inner face is at
      // 1.26, so both ends are hidden.
      k.box(0.18, 2.0 * s, 0.18, grey(), { at: [side * 1.35, 1.0 * s + 0.15, z] });
      // The end toward the nave is the lower one.
      k.box(0.35, 0.08, 0.1, stone(), { at: [side * 1.1475, 1.8 * s, z], turn: [0, 0, side * 0.4] });
    }
  }
  for (const [x, r] of [
    [-0.65, 0.45],
    [0, 0.6],
    [0.65, 0.45],
  ] as const) {
    // A three-sided cone has one corner toward +z, so an edge and not a flat face looks out of the
    // front.
    k.cone(r, 1.1 * s, 3, grey(), { at: [x, 0.55 * s + 0.15, 1.55] });
  }
  const facingFront: readonly [number, number, number] = [PI / 2, 0, 0];
  k.cyl(0.65, 0.65, 0.1, 16, grey(), { at: [0, 1.8 * s, 1.55], turn: facingFront });
  // Shares its centre with the grey rim but is 0.02 thicker, so the blue disc stands 0.01 proud
  // and the two faces do not flicker.
  k.cyl(0.55, 0.55, 0.12, 16, k.mat("#2563eb", { r: 0.1, glow: "#3b82f6", i: 2.0 }), {
    at: [0, 1.8 * s, 1.55],
    turn: facingFront,
  });
  for (const x of [-0.75, 0.75]) {
    k.box(0.85, 3.8 * s, 0.95, stone(), { at: [x, 1.9 * s + 0.15, 1.15], cast: true });
    k.box(0.95, 0.15, 1.05, grey(), { at: [x, 3.8 * s + 0.22, 1.15] });
  }
  // Starts at the roof's base, 2.4 s + 0.15, so its lower part is inside the roof. The tip is at
  // 5.6 s + 0.15, exactly where the ball is centred.
  k.cone(0.28, 3.2 * s, 8, slate(), { at: [0, 4.0 * s + 0.15, -0.4], cast: true });
  k.sphere(0.1, 6, 6, k.mat("#fbbf24", { r: 0.2, m: 0.8, glow: "#f59e0b", i: 2.0 }), {
    at: [0, 5.6 * s + 0.15, -0.4],
  });
}

function louvrePyramid(k: ModelKit): void {
  const { s } = k;
  const wing = () => k.mat("#d97706", { m: 0.3 });
  k.box(3.6, 1.2 * s, 0.6, wing(), { at: [0, 0.6 * s, -1.3] });
  for (const x of [-1.5, 1.5]) k.box(0.6, 1.2 * s, 2.2, wing(), { at: [x, 0.6 * s, 0] });
  k.box(2.2, 0.1, 2.2, k.mat("#0284c7", { r: 0.1, m: 0, glow: "#38bdf8", i: 1.2 }), { at: 0.05 });
  // The glass starts at ground level, below the water's surface at 0.1, and rises to 1.6 s, above
  // the wings at 1.2 s.
  k.cone(1.1, 1.6 * s, 4, k.mat("#38bdf8", { r: 0.1, m: 0.9, glow: "#38bdf8", i: 2.0 }), {
    at: [0, 0.8 * s, 0.1],
    turn: SQUARE,
  });
}

function pisaTower(k: ModelKit): void {
  const { s } = k;
  // The whole tower leans toward +x about the model's origin.
  const tower = k.group({ turn: [0, 0, -0.11] });
  // Every part of this model is attached with `to: tower`; one added without it would stand
  // upright beside the leaning ones. Heights are measured along the leaning axis, so the top at
  // 4.76 for s = 1 is shifted by about 0.52 in x.
  k.cyl(0.85, 0.95, 0.6, 16, k.mat("#f8fafc", { r: 0.3, m: 0.4 }), { at: 0.3, to: tower });
  for (let i = 1; i <= 6; i++) {
    // Storeys are 0.58 s apart and 0.55 s high, which leaves a thin joint between them. The sixth
    // is centred at 0.3 + 3.48 s, and the belfry overlaps its top.
    const y = 0.3 + 0.58 * s * i;
    k.cyl(0.8, 0.8, 0.55 * s, 16, k.mat("#f1f5f9", { r: 0.3, m: 0.4 }), { at: y, to: tower });
    k.torus(0.84, 0.04, 6, 16, "#cbd5e1", { at: y, turn: [PI / 2, 0, 0], to: tower });
  }
  k.cyl(0.6, 0.6, 0.8 * s, 12, "#f8fafc", { at: 0.3 + 4.06 * s, to: tower });
}

function florenceDuomo(k: ModelKit): void {
  const { s } = k;
  k.box(3.2, 1.6 * s, 1.8, k.mat("#f8fafc", { r: 0.4, m: 0.2 }), { at: 0.8 * s });
  // Drum, cupola, lantern and ball share x = 0.6 and follow one another at 1.6 s, 2.4 s and 4.0 s;
  // the lantern and ball use fixed offsets above 4.0 s.
  k.cyl(1.2, 1.2, 0.8 * s, 8, "#cbd5e1", { at: [0.6, 2.0 * s, 0] });
  k.cone(1.25, 1.6 * s, 8, k.mat("#dc2626", { m: 0.2 }), { at: [0.6, 3.2 * s, 0] });
  k.cyl(0.2, 0.25, 0.7, 8, k.mat("#f8fafc", { r: 0.2, m: 0.8 }), { at: [0.6, 4.0 * s + 0.35, 0] });
  k.sphere(0.18, 8, 8, k.mat("#fbbf24", { r: 0.1, m: 0.9, glow: "#fbbf24", i: 1.8 }), {
    at: [0.6, 4.0 * s + 0.75, 0],
  });
  k.box(0.6, 3.4 * s, 0.6, k.mat("#10b981", { r: 0.5, m: 0.3 }), { at: [-1.1, 1.7 * s, 0.6] });
}

function veniceRialto(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.15, 3.6, k.mat("#06b6d4", { r: 0.1, m: 0, glow: "#06b6d4", i: 1.2 }), { at: 0.08 });
  // The bridge runs along z, its +z end a little lower.
  k.box(1.6, 0.3, 3.6, "#f1f5f9", { at: 1.0 * s, turn: [0.05, 0, 0] });
  // A half cylinder lying along x, curved side up, its flat underside open.
  k.cyl(0.9, 0.9, 1.6, 12, "#f1f5f9", { sector: [0, PI], at: 0.6 * s, turn: [0, 0, PI / 2] });
  // The hall is level while the deck below it slopes. Its base lies in the middle of the 0.3 thick
  // deck, and the deck drops only about 0.07 at the hall's end, so no gap opens.
  k.box(1.2, 0.7 * s, 2.8, "#d97706", { at: 1.35 * s });
}

function bigBen(k: ModelKit): void {
  const { s } = k;
  k.box(1.2, 5.8 * s, 1.2, k.mat("#eab308", { r: 0.5, m: 0.4 }), { at: 2.9 * s });
  // The clock faces sit at 0.78 of the tower's height, one in the middle of each side.
  const y = 4.524 * s;
  // Each entry is x, z and turn. At 0.62 with a thickness of 0.05 the disc begins 0.005 inside the
  // wall at 0.6. Opposite sides can share a turn because both ends of the disc look alike.
  const faces: ReadonlyArray<[number, number, readonly [number, number, number]]> = [
    [0, 0.62, [PI / 2, 0, 0]],
    [0, -0.62, [PI / 2, 0, 0]],
    [0.62, 0, [0, 0, PI / 2]],
    [-0.62, 0, [0, 0, PI / 2]],
  ];
  for (const [x, z, turn] of faces) {
    k.cyl(0.35, 0.35, 0.05, 12, k.mat("#fef08a", { r: 0.1, m: 0, glow: "#fef08a", i: 2.5 }), {
      at: [x, y, z],
      turn,
    });
  }
  k.cone(0.65, 1.8 * s, 4, "#334155", { at: 6.7 * s, turn: SQUARE });
  k.sphere(0.2, 6, 6, k.mat("#fbbf24", { r: 0.1, m: 0.9, glow: "#fbbf24", i: 2.0 }), { at: 7.6 * s + 0.1 });
}

function towerBridge(k: ModelKit): void {
  const { s } = k;
  k.box(3.6, 0.15, 3.6, k.mat("#0284c7", { r: 0.1, m: 0 }), { at: 0.08 });
  for (const x of [-1.1, 1.1]) {
    k.box(0.9, 3.2 * s, 0.9, k.mat("#cbd5e1", { r: 0.5, m: 0.3 }), { at: [x, 1.6 * s, 0] });
    k.cone(0.6, 1.0 * s, 4, k.mat("#0284c7", { r: 0.3, m: 0.6 }), { at: [x, 3.7 * s, 0], turn: SQUARE });
  }
  // Half its length is 1.2 and the towers' inner faces are at 0.65, so both ends are buried in the
  // towers.
  k.box(2.4, 0.25, 0.4, "#0284c7", { at: 2.8 * s });
  k.box(3.6, 0.15, 0.8, "#475569", { at: 0.8 * s });
}

function stonehenge(k: ModelKit): void {
  const { s } = k;
  k.cyl(1.8, 1.8, 0.15, 24, "#16a34a", { at: 0.08 });
  for (let i = 0; i < 8; i++) {
    const a = (i * PI) / 4;
    // Stone 1, for example, stands at 45°, x = z ≈ 0.85. The ring's square section has a corner
    // pointing down, which sinks 0.12 into the stone tops.
    k.box(0.22, 1.2 * s, 0.2, k.mat("#78716c", { r: 0.8 }), {
      at: [1.2 * Math.cos(a), 0.6 * s, 1.2 * Math.sin(a)],
    });
  }
  // An octagon of square section whose eight corners stand over the eight stones.
  k.torus(1.2, 0.12, 4, 8, k.mat("#57534e", { r: 0.9 }), { at: 1.2 * s, turn: [PI / 2, 0, 0] });
}

function brandenburgGate(k: ModelKit): void {
  const { s } = k;
  k.box(3.5, 0.3, 1.2, "#e2e8f0", { at: 0.15 });
  for (const x of [-1.25, -0.75, -0.25, 0.25, 0.75, 1.25]) {
    k.cyl(0.12, 0.14, 2.2 * s, 8, k.mat("#f1f5f9", { r: 0.4, m: 0.3 }), { at: [x, 1.1 * s + 0.3, 0] });
  }
  // At s = 1 the beam spans 2.5 to 3.0 and so rests on column tops at 2.5. With a larger s its
  // lower face sinks into the columns, since its offset is fixed.
  k.box(3.5, 0.5 * s, 1.3, "#e2e8f0", { at: 2.2 * s + 0.55 });
  k.box(0.8, 0.6, 0.5, k.mat("#f59e0b", { r: 0.1, m: 0.9, glow: "#fbbf24", i: 2.0 }), { at: 2.2 * s + 1.0 });
}

function neuschwanstein(k: ModelKit): void {
  const { s } = k;
  k.box(3.4, 0.8 * s, 3.4, k.mat("#475569", { r: 0.8 }), { at: 0.4 * s });
  k.box(2.4, 2.0 * s, 1.8, k.mat("#f8fafc", { r: 0.4, m: 0.2 }), { at: [-0.2, 1.8 * s, 0] });
  for (const [x, z, h] of [
    [-1.2, -0.8, 4.2],
    [0.8, -0.8, 5.0],
    [0.8, 0.8, 4.0],
    [-1.2, 0.8, 3.6],
  ] as const) {
    // `h` is the tower's own height above the rock, whose top is at 0.8 s. With h = 5.0 and s = 1
    // the shaft runs from 0.8 to 5.8 and the roof from 5.8 to 7.2.
    k.cyl(0.35, 0.4, h * s, 8, "#ffffff", { at: [x, (h * s) / 2 + 0.8 * s, z] });
    k.cone(0.45, 1.4 * s, 8, k.mat("#1e3a8a", { r: 0.3, m: 0.7 }), { at: [x, h * s + 1.5 * s, z] });
  }
}

/**
 * The keys are the type names to look up, so renaming a function is harmless and renaming a key is
 * not.
 */
export const EUROPEAN_LANDMARKS_1: ModelMap = {
  alhambra,
  acueducto_segovia: acueductoSegovia,
  puerta_alcala: puertaAlcala,
  eiffel_tower: eiffelTower,
  arc_de_triomphe: arcDeTriomphe,
  notre_dame: notreDame,
  louvre_pyramid: louvrePyramid,
  pisa_tower: pisaTower,
  florence_duomo: florenceDuomo,
  venice_rialto: veniceRialto,
  big_ben: bigBen,
  tower_bridge: towerBridge,
  stonehenge,
  brandenburg_gate: brandenburgGate,
  neuschwanstein,
};
