/*
 * Checks the slicing of shader work without a real renderer or real time. A fake clock moves only
 * when the fake renderer compiles, so the cost given to it decides where pauses fall, and a shared
 * log records their order. The first case covers compiling, with no programs to use; the second
 * has an empty scene and covers only the wait for programs and their first use.
 */
import { type Material, Mesh, MeshBasicMaterial, PerspectiveCamera, Scene } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { compileInSlices, SLICE_MS, type SliceCompiler } from "./compile-in-slices";

afterEach(() => vi.restoreAllMocks());

/** A renderer whose every call takes `cost` ms of a fake clock, logging what it is asked. */
function fakeRenderer(programs: Array<{ getUniforms(): unknown; isReady?: () => boolean }>, cost: number) {
  let clock = 0;
  // The slices are timed by `performance.now`, so it is replaced here and restored after each
  // test.
  vi.spyOn(performance, "now").mockImplementation(() => clock);
  const log: string[] = [];
  const renderer: SliceCompiler = {
    compile: vi.fn((object, _camera, target) => {
      clock += cost;
      log.push(`compile ${object.name} against ${target?.name}`);
      return new Set<Material>();
    }),
    info: { programs },
  };
  const pause = vi.fn(async () => {
    log.push("pause");
  });
  return { renderer, log, pause };
}

describe("readying an engine's programs in slices", () => {
  it("compiles each drawn object against the whole scene, giving the thread back once a slice runs long", async () => {
    const scene = Object.assign(new Scene(), { name: "scene" });
    for (const name of ["a", "b", "c"])
      scene.add(Object.assign(new Mesh(undefined, new MeshBasicMaterial()), { name }));
    // An invisible object is skipped by the traversal and must not appear in the log. The scene
    // itself has no material, so it is not compiled either.
    const hidden = Object.assign(new Mesh(undefined, new MeshBasicMaterial()), {
      name: "hidden",
      visible: false,
    });
    scene.add(hidden);
    // Each compile uses up a whole slice. After `a` the clock reads 30, so a pause comes before
    // `b`, and likewise before `c`. Time is checked before an item, so none follows the last.
    const { renderer, log, pause } = fakeRenderer([], SLICE_MS);
    await compileInSlices(renderer, scene, new PerspectiveCamera(), pause);
    expect(log).toEqual([
      "compile a against scene",
      "pause",
      "compile b against scene",
      "pause",
      "compile c against scene",
    ]);
  });

  it("waits for a program still compiling before its first use, and uses each program once", async () => {
    let readyAfter = 2;
    // The first two questions see 2 and 1 and answer no, the third sees 0 and answers yes: two
    // pauses.
    const slow = { isReady: () => readyAfter-- <= 0, getUniforms: vi.fn() };
    // A program without `isReady` counts as ready at once.
    const plain = { getUniforms: vi.fn() };
    const { renderer, pause } = fakeRenderer([slow, plain], 1);
    const order: string[] = [];
    pause.mockImplementation(async () => {
      order.push("pause");
    });
    slow.getUniforms.mockImplementation(() => order.push("slow used"));
    plain.getUniforms.mockImplementation(() => order.push("plain used"));
    await compileInSlices(renderer, new Scene(), new PerspectiveCamera(), pause);
    // Nothing is used until every program is ready, so `plain` waits for `slow` too. Using a
    // program does not move the clock, so no pause falls between the two.
    expect(order).toEqual(["pause", "pause", "slow used", "plain used"]);
  });
});
