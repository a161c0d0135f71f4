/*
 * Checks that the batched instances stay true to the models they stand for. Each test builds small
 * models outside any scene, adds them to a fresh `BuildingBatches`, changes them, then lets the
 * batches catch up through `follow`, `followPart` or `repaint`. The outcome is read back with
 * `instanceOf` and `stats`, so no renderer is needed. The change has to come before the
 * catching-up call, because the instances hold copies and not the models' own state.
 */
import { BoxGeometry, Color, Group, Mesh, MeshStandardMaterial, Object3D, SphereGeometry } from "three";
import { describe, expect, it } from "vitest";
import { BuildingBatches } from "./building-batches";

const paint = (color: string, extra: Partial<MeshStandardMaterial> = {}) =>
  Object.assign(new MeshStandardMaterial({ color, flatShading: true }), extra);

/** A small model: a cast-shadow body, a glowing roof and a flat plaza without shadows. */
function model() {
  const root = new Group();
  // Body and roof cast shadows and the plaza does not, so a model fills two batches: three
  // instances, two shadow pairs.
  const body = new Mesh(new BoxGeometry(1, 2, 1), paint("#2563eb", { roughness: 0.4, metalness: 0.3 }));
  body.castShadow = true;
  const roof = new Mesh(
    new SphereGeometry(0.5, 8, 6),
    paint("#fbbf24", { emissive: new Color("#ff0000"), emissiveIntensity: 2 }),
  );
  roof.castShadow = true;
  roof.position.set(0, 2.2, 0);
  const plaza = new Mesh(new BoxGeometry(2, 0.1, 2), paint("#94a3b8"));
  root.add(body, roof, plaza);
  return { root, body, roof, plaza };
}

/** The instance's matrix is the part's world matrix, as closely as the batch's floats hold it. */
function matrixMatches(batches: BuildingBatches, mesh: Mesh): boolean {
  const held = batches.instanceOf(mesh)?.matrix.elements;
  // A part without an instance gives false, and a missing element becomes NaN, which fails the
  // comparison. The tolerance is there because the model computes in doubles and the batch stores
  // 32-bit floats.
  return !!held && mesh.matrixWorld.elements.every((v, i) => Math.abs(v - (held[i] ?? Number.NaN)) < 1e-5);
}

describe("building batches", () => {
  it("lays each part out with its own matrix, colour and surface, in one batch per shadow pair", () => {
    const batches = new BuildingBatches(new Object3D());
    const { root, body, roof, plaza } = model();
    root.position.set(4, 0.8, -8);
    batches.add(root);
    expect(batches.stats()).toEqual({ batches: 2, instances: 3, models: 1 });
    expect([body, roof, plaza].every((m) => matrixMatches(batches, m))).toBe(true);
    const b = batches.instanceOf(body);
    const r = batches.instanceOf(roof);
    expect(b?.colour.getHexString()).toBe("2563eb");
    // 0.4 and 0.3 have no exact 32-bit form, hence the closeness check; the zeros of the glow
    // compare exactly.
    expect([b?.roughness, b?.metalness, b?.glow]).toEqual([
      expect.closeTo(0.4, 6),
      expect.closeTo(0.3, 6),
      [0, 0, 0],
    ]);
    // The glow is the emissive colour times its intensity: full red, 1, times 2.
    expect(r?.glow).toEqual([2, 0, 0]);
    expect(b?.batch).toBe(r?.batch);
    expect(batches.instanceOf(plaza)?.batch).not.toBe(b?.batch);
  });

  it.each([
    ["moved", (g: Group) => g.position.set(-4, 0.8, 12)],
    ["turned", (g: Group) => g.rotation.set(0, Math.PI / 2, 0)],
    ["popping in", (g: Group) => g.scale.setScalar(0.3)],
  ])("follows its model when %s", (_, change) => {
    const batches = new BuildingBatches(new Object3D());
    const { root, body, roof } = model();
    batches.add(root);
    // Kept to prove that the instance moved. `matrixMatches` compares with the part's world
    // matrix, which `follow` itself refreshes, so if `follow` did nothing both would still hold
    // the old pose and agree.
    const before = batches.instanceOf(roof)?.matrix.clone();
    change(root);
    batches.follow();
    expect(batches.instanceOf(roof)?.matrix.equals(before ?? root.matrix)).toBe(false);
    expect([matrixMatches(batches, body), matrixMatches(batches, roof)]).toEqual([true, true]);
  });

  it("hides a hidden model's parts, and shows a recoloured or hidden part as it now is", () => {
    const batches = new BuildingBatches(new Object3D());
    const { root, body, roof, plaza } = model();
    batches.add(root);
    root.visible = false;
    batches.follow();
    // The parts' own flags are still true here; they are hidden because visibility is looked up
    // through the parents to the model.
    expect([body, roof, plaza].map((m) => batches.instanceOf(m)?.visible)).toEqual([false, false, false]);
    root.visible = true;
    batches.follow();
    roof.visible = false;
    if (body.material instanceof MeshStandardMaterial) body.material.color.set("#dc2626");
    // `follow` compares the root's pose and visibility, so a new colour or a hidden part inside
    // the model goes unnoticed until `repaint` is called for that part.
    batches.repaint(body);
    batches.repaint(roof);
    expect(batches.instanceOf(body)?.colour.getHexString()).toBe("dc2626");
    expect([body, roof, plaza].map((m) => batches.instanceOf(m)?.visible)).toEqual([true, false, true]);
  });

  it("keeps a turning part in a batch of its own and moves it alone", () => {
    const batches = new BuildingBatches(new Object3D());
    const { root, body } = model();
    const rotor = new Group();
    const blade = new Mesh(new BoxGeometry(2, 0.1, 0.1), paint("#ffffff"));
    blade.castShadow = true;
    rotor.position.set(0, 2, 0.6);
    rotor.add(blade);
    root.add(rotor);
    // A cabin turning on its own inside the rotor moves with either.
    const hub = new Group();
    const cabin = new Mesh(new BoxGeometry(0.2, 0.2, 0.2), paint("#ef4444"));
    hub.position.set(1, 0, 0);
    hub.add(cabin);
    rotor.add(hub);
    // Both objects are named as turning, so the cabin is listed under the rotor and under the hub,
    // while the blade is listed under the rotor alone.
    batches.add(root, new Set([rotor, hub]));
    // Blade and body have the same shadow flags, so what separates their batches is the turning
    // flag in the key.
    expect(batches.instanceOf(blade)?.batch).not.toBe(batches.instanceOf(body)?.batch);
    rotor.rotation.z += 0.4;
    batches.followPart(rotor);
    expect([matrixMatches(batches, blade), matrixMatches(batches, cabin)]).toEqual([true, true]);
    hub.rotation.z -= 0.4;
    // Refreshes world matrices from the hub downwards, relying on the rotor's matrix being current
    // from the call before.
    batches.followPart(hub);
    expect(matrixMatches(batches, cabin)).toBe(true);
  });

  it.each([
    ["touched by the engine, the next frame", true, 1],
    ["changed without a word, within a sweep", false, 16],
  ])("shows a settled model %s", (_, touched, frames) => {
    const batches = new BuildingBatches(new Object3D());
    // With 40 models the sweep looks at 3 a frame, the ceiling of 40 / 16, which makes 48 looks in
    // 16 frames: enough to reach each model once.
    const models = Array.from({ length: 40 }, (_, i) => {
      const m = model();
      m.root.position.set(2 * i, 0, 0);
      batches.add(m.root);
      return m;
    });
    // Well past the 8 unchanged frames after which a model leaves the watched set, so from here a
    // change is found by `touch` or by the sweep.
    for (let i = 0; i < 100; i++) batches.follow();
    const moved = models[7] ?? model();
    moved.root.position.set(-5, 0, 30);
    moved.root.visible = false;
    if (touched) batches.touch(moved.root);
    for (let i = 0; i < frames; i++) batches.follow();
    expect(matrixMatches(batches, moved.roof)).toBe(true);
    // The hidden flag shows that the model really was laid out anew, as the instance was visible
    // before.
    expect(batches.instanceOf(moved.body)?.visible).toBe(false);
  });

  it("keeps following the models left after others are removed", () => {
    const batches = new BuildingBatches(new Object3D());
    const [first, second, third] = [model(), model(), model()];
    if (!first || !second || !third) throw new Error("three models");
    [first, second, third].forEach((m, i) => {
      m.root.position.set(3 * i, 0, 0);
      batches.add(m.root);
    });
    // Frees slot 0, which the last model, the third, takes over along with its stored pose. The
    // move below must then be found through the new slot.
    batches.remove(first.root);
    third.root.position.set(9, 0, 9);
    batches.follow();
    expect(matrixMatches(batches, third.roof)).toBe(true);
    // The third now sits in slot 0 and the second is last, so this time the second changes slot,
    // just before it is hidden.
    batches.remove(third.root);
    second.root.visible = false;
    batches.follow();
    expect(batches.stats()).toMatchObject({ instances: 3, models: 1 });
    // null stands for a removed part, which no longer has an instance, as opposed to false for one
    // that is hidden.
    expect([first.body, second.body, third.body].map((m) => batches.instanceOf(m)?.visible ?? null)).toEqual([
      null,
      false,
      null,
    ]);
  });

  it("grows past its first size without losing what it holds, and frees an emptied batch", () => {
    const batches = new BuildingBatches(new Object3D());
    // Enough to force each kind of growth. The 240 casting parts outgrow 64 and then 128
    // instances, and their boxes and spheres, 24 and 63 vertices each, add up to 10440 against a
    // first size of 4096. The pose list also starts with room for 64 models.
    const models = Array.from({ length: 120 }, (_, i) => {
      const m = model();
      m.root.position.set(i, 0, -i);
      batches.add(m.root);
      return m;
    });
    expect(batches.stats().instances).toBe(360);
    expect(models.every((m) => matrixMatches(batches, m.roof) && matrixMatches(batches, m.plaza))).toBe(true);
    // The first model was written before any growth, so its glow shows that the surfaces were
    // carried over into the larger textures.
    expect(batches.instanceOf(models[0]?.roof ?? new Mesh())?.glow).toEqual([2, 0, 0]);

    const disposed: string[] = [];
    for (const batch of batches.group.children) {
      if (batch instanceof Mesh) batch.geometry.addEventListener("dispose", () => disposed.push(batch.uuid));
    }
    for (const m of models) batches.remove(m.root);
    // Removing the models leaves two empty batches standing; they are disposed in this call, one
    // dispose event each.
    batches.follow();
    expect(batches.stats()).toEqual({ batches: 0, instances: 0, models: 0 });
    expect(disposed).toHaveLength(2);
    expect(batches.group.children).toEqual([]);
  });
});
