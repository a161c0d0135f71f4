// The eight vehicle models. Parts of one kind share a geometry and a material across every
// vehicle, so a fleet made anew allocates nothing on the GPU.
import { BoxGeometry, CylinderGeometry, Group, Mesh, MeshStandardMaterial } from "three";
import { random } from "../../common/clock";

export const VEHICLE_TYPES = [
  "sedan",
  "taxi",
  "van",
  "bus",
  "police",
  "ambulance",
  "firetruck",
  "sports",
] as const;

/**
 * Sizes and positions are in the vehicle's own frame: x across, y up, z along, with the front at
 * +z. `at` is the centre of the box.
 */
interface Part {
  size: [number, number, number];
  at: [number, number, number];
  colour: string;
  roughness: number;
  metalness: number;
  emissive?: [string, number];
}

interface Design {
  parts: Part[];
  /**
   * Half track, half wheelbase and axle height, spread into `addWheels` in that order.
   */
  wheels: [number, number, number];
  /**
   * `at` places the right-hand lamp; the left one mirrors its x.
   */
  sirens?: { size: [number, number, number]; at: [number, number, number] };
  /**
   * Added to 0.72 to push the lamps out towards the ends of a longer body.
   */
  lampReach: number;
}

const box = (
  size: Part["size"],
  at: Part["at"],
  colour: string,
  roughness: number,
  metalness: number,
  emissive?: [string, number],
): Part => ({ size, at, colour, roughness, metalness, ...(emissive ? { emissive } : {}) });

const SEDAN_COLOURS = ["#38bdf8", "#ef4444", "#f59e0b", "#10b981", "#0284c7", "#f8fafc"];

/**
 * Builds a fresh description on each call. Only the default branch draws a random number, so the
 * type decides how many draws a new vehicle takes from a seeded source.
 */
function design(type: string): Design {
  switch (type) {
    case "taxi":
      return {
        parts: [
          box([0.85, 0.38, 1.45], [0, 0.28, 0], "#fbbf24", 0.2, 0.3),
          box([0.7, 0.34, 0.75], [0, 0.58, -0.05], "#1e293b", 0.1, 0.8),
          box([0.35, 0.12, 0.16], [0, 0.8, -0.05], "#f8fafc", 0.2, 0, ["#fef08a", 0.8]),
        ],
        wheels: [0.42, 0.45, 0.18],
        lampReach: 0,
      };
    case "van":
      return {
        parts: [
          box([0.88, 0.58, 1.7], [0, 0.42, 0], "#f8fafc", 0.3, 0.2),
          box([0.86, 0.32, 0.55], [0, 0.48, 0.45], "#0f172a", 0.1, 0.8),
        ],
        wheels: [0.44, 0.55, 0.18],
        lampReach: 0.12,
      };
    case "bus":
      return {
        parts: [
          box([0.9, 0.65, 2.3], [0, 0.48, 0], "#0284c7", 0.3, 0.2),
          box([0.84, 0.1, 2.2], [0, 0.85, 0], "#f8fafc", 0.3, 0.1),
          box([0.92, 0.22, 1.9], [0, 0.55, 0.05], "#0f172a", 0.1, 0.9),
        ],
        wheels: [0.44, 0.75, 0.2],
        lampReach: 0.42,
      };
    case "police":
      return {
        parts: [
          box([0.85, 0.36, 1.45], [0, 0.26, 0], "#f8fafc", 0.2, 0.3),
          box([0.87, 0.12, 1.3], [0, 0.24, 0], "#1d4ed8", 0.2, 0.2),
          box([0.875, 0.06, 1.1], [0, 0.24, 0], "#facc15", 0.2, 0.2),
          box([0.7, 0.34, 0.7], [0, 0.56, -0.05], "#0f172a", 0.1, 0.8),
        ],
        wheels: [0.42, 0.45, 0.18],
        sirens: { size: [0.14, 0.09, 0.14], at: [0.18, 0.78, -0.05] },
        lampReach: 0,
      };
    case "ambulance":
      return {
        parts: [
          box([0.9, 0.65, 1.8], [0, 0.46, 0], "#fde047", 0.2, 0.2),
          box([0.92, 0.14, 1.6], [0, 0.42, 0], "#15803d", 0.2, 0.2),
          box([0.86, 0.28, 0.55], [0, 0.52, 0.5], "#0f172a", 0.1, 0.8),
        ],
        wheels: [0.44, 0.6, 0.18],
        sirens: { size: [0.14, 0.1, 0.14], at: [0.25, 0.85, 0.45] },
        lampReach: 0,
      };
    case "firetruck":
      return {
        parts: [
          box([0.92, 0.75, 2.2], [0, 0.52, 0], "#dc2626", 0.2, 0.3),
          box([0.94, 0.38, 1.3], [0, 0.48, -0.3], "#cbd5e1", 0.3, 0.6),
          box([0.88, 0.08, 0.7], [0, 0.92, 0.65], "#f8fafc", 0.2, 0.2),
          box([0.4, 0.08, 1.4], [0, 0.96, -0.2], "#94a3b8", 0.4, 0.8),
        ],
        wheels: [0.46, 0.75, 0.22],
        sirens: { size: [0.16, 0.12, 0.16], at: [0.28, 1.02, 0.7] },
        lampReach: 0,
      };
    case "sports":
      return {
        parts: [
          box([0.88, 0.26, 1.55], [0, 0.22, 0], "#e11d48", 0.1, 0.6),
          box([0.68, 0.26, 0.75], [0, 0.44, -0.1], "#0f172a", 0.1, 0.9),
          box([0.84, 0.08, 0.18], [0, 0.42, -0.7], "#0f172a", 0.2, 0.5),
        ],
        wheels: [0.44, 0.48, 0.18],
        lampReach: 0,
      };
    // Takes "sedan" and any type not named above, with one of the six colours at random.
    default:
      return {
        parts: [
          box(
            [0.84, 0.35, 1.45],
            [0, 0.26, 0],
            SEDAN_COLOURS[Math.floor(random() * 6)] ?? "#38bdf8",
            0.2,
            0.3,
          ),
          box([0.68, 0.32, 0.72], [0, 0.54, -0.05], "#1e293b", 0.1, 0.8),
        ],
        wheels: [0.42, 0.45, 0.18],
        lampReach: 0,
      };
  }
}

/**
 * Nothing is removed from these two caches, and their entries are shared by vehicles on the road.
 * Disposing or altering one for a single vehicle would affect each vehicle that uses it.
 */
const geometries = new Map<string, BoxGeometry>();
const materials = new Map<string, MeshStandardMaterial>();

function boxGeometry([w, h, l]: readonly number[]): BoxGeometry {
  // Equal sizes give equal keys: a box of 0.7 by 0.34 by 0.7 is stored under "0.7/0.34/0.7" and
  // built once.
  const key = `${w}/${h}/${l}`;
  let g = geometries.get(key);
  if (!g) {
    g = new BoxGeometry(w, h, l);
    geometries.set(key, g);
  }
  return g;
}

/** A flat-shaded material; the emissive intensity counts only with an emissive colour. */
export function makeMat(
  colour: string,
  roughness = 0.3,
  metalness = 0.2,
  emissive = "#000000",
  intensity = 1,
) {
  // The key has to contain every argument that shapes the material; a new parameter left out of it
  // would return a material made for other values.
  const key = `${colour}/${roughness}/${metalness}/${emissive}/${intensity}`;
  let m = materials.get(key);
  if (!m) {
    m = new MeshStandardMaterial({
      color: colour,
      roughness,
      metalness,
      emissive,
      emissiveIntensity: emissive === "#000000" ? 0 : intensity,
      flatShading: true,
    });
    materials.set(key, m);
  }
  return m;
}

/**
 * A cylinder stands along y by default; the quarter turn lays it along x, the axle. It is done on
 * the shared geometry, which leaves each wheel's own rotation free. With a radius of 0.18, a wheel
 * at the default height touches y = 0.
 */
const WHEEL = new CylinderGeometry(0.18, 0.18, 0.12, 8).rotateZ(Math.PI / 2);
const HEAD_LAMP = new BoxGeometry(0.2, 0.12, 0.08);
const TAIL_LAMP = new BoxGeometry(0.2, 0.1, 0.08);
// The sirens flash by the clock, all in step, so every vehicle may share the two materials.
const SIREN_LEFT = new MeshStandardMaterial({
  color: "#38bdf8",
  roughness: 0.1,
  metalness: 0,
  emissive: "#38bdf8",
  emissiveIntensity: 3,
  flatShading: true,
});
/**
 * Separate from the left lamp's material because the two are lit in turn: one intensity goes up
 * while the other goes down.
 */
const SIREN_RIGHT = new MeshStandardMaterial({
  color: "#2563eb",
  roughness: 0.1,
  metalness: 0,
  emissive: "#2563eb",
  emissiveIntensity: 3,
  flatShading: true,
});

export interface VehicleModel {
  group: Group;
  /**
   * The pivots of the front wheels, not the wheel meshes; the driving step turns them around y.
   */
  frontWheels: Group[];
  /**
   * Null, together with `sirenR`, for designs without sirens, and the flashing step then skips the
   * vehicle.
   */
  sirenL: Mesh<BoxGeometry, MeshStandardMaterial> | null;
  sirenR: Mesh<BoxGeometry, MeshStandardMaterial> | null;
}

/** Wheels at (±wx, y, ±wz): the front pair on pivots that steer, the back pair fixed. */
function addWheels(group: Group, wx: number, wz: number, y = 0.18): Group[] {
  const tyre = makeMat("#0f172a", 0.9, 0.1);
  const pivots: Group[] = [];
  for (const x of [-wx, wx]) {
    // The wheel sits at the pivot's origin, so turning the pivot swings the wheel on the spot
    // rather than around the vehicle's centre.
    const pivot = new Group();
    pivot.position.set(x, y, wz);
    pivot.add(new Mesh(WHEEL, tyre));
    group.add(pivot);
    pivots.push(pivot);
    const back = new Mesh(WHEEL, tyre);
    back.position.set(x, y, -wz);
    group.add(back);
  }
  return pivots;
}

/**
 * Each call makes new groups and meshes, which belong to that vehicle alone, around the shared
 * geometries and materials. The group's origin is at the centre of the vehicle, at the foot of the
 * default wheels.
 */
export function createVehicleMesh(type: string): VehicleModel {
  const d = design(type);
  const group = new Group();
  d.parts.forEach((p, i) => {
    const mesh = new Mesh(
      boxGeometry(p.size),
      p.emissive
        ? makeMat(p.colour, p.roughness, p.metalness, p.emissive[0], p.emissive[1])
        : makeMat(p.colour, p.roughness, p.metalness),
    );
    mesh.position.set(...p.at);
    // Only the first part, the main body, casts a shadow, so a design must list its body first.
    // The smaller parts add little to the outline and would each cost another draw in the shadow
    // pass.
    mesh.castShadow = i === 0;
    group.add(mesh);
  });
  const frontWheels = addWheels(group, ...d.wheels);
  const head = makeMat("#fef08a", 0.2, 0, "#fef08a", 1.8);
  const tail = makeMat("#ef4444", 0.2, 0, "#ef4444", 1.8);
  for (const x of [-0.25, 0.25]) {
    const front = new Mesh(HEAD_LAMP, head);
    // For the bus this is 0.72 + 0.42 = 1.14, against a body that ends at 1.15. The lamp is 0.08
    // deep, so its face stands 0.03 proud of the front.
    front.position.set(x, 0.28, 0.72 + d.lampReach);
    const rear = new Mesh(TAIL_LAMP, tail);
    rear.position.set(x, 0.28, -(0.72 + d.lampReach));
    group.add(front, rear);
  }
  let sirenL: VehicleModel["sirenL"] = null;
  let sirenR: VehicleModel["sirenR"] = null;
  if (d.sirens) {
    const [sx, sy, sz] = d.sirens.at;
    sirenL = new Mesh(boxGeometry(d.sirens.size), SIREN_LEFT);
    sirenR = new Mesh(boxGeometry(d.sirens.size), SIREN_RIGHT);
    sirenL.position.set(-sx, sy, sz);
    sirenR.position.set(sx, sy, sz);
    group.add(sirenL, sirenR);
  }
  // Holds the same objects as the returned model, for code that has only the group at hand.
  group.userData = { vehicleType: type, frontWheels, sirenL, sirenR };
  // Has to follow the last `add`, as it reaches only what is already in the group. With raycasting
  // emptied, picking passes through vehicles to what lies behind them.
  group.traverse((o) => {
    o.raycast = () => {};
  });
  return { group, frontWheels, sirenL, sirenR };
}
