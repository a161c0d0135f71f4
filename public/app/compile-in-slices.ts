// Readies an engine's shader programs a slice at a time, each slice a short task, so that neither
// their compiling nor their first use blocks the page for long at the start.
import type { Camera, Object3D, Scene, WebGLRenderer } from "three";

/** The longest stretch of work before the page gets the thread back. */
export const SLICE_MS = 30;

export type SliceCompiler = Pick<WebGLRenderer, "compile"> & {
  info: { programs: ReadonlyArray<{ getUniforms(): unknown }> | null };
};

/** With parallel compiling a program says when it is done; asking it earlier would wait for it. */
function notReady(program: object): boolean {
  return "isReady" in program && typeof program.isReady === "function" && program.isReady() === false;
}

/** Runs `work` for each item, giving the thread back whenever a slice has run its time. */
async function inSlices<T>(items: readonly T[], work: (item: T) => void, pause: () => Promise<void>) {
  let sliceStart = performance.now();
  for (const item of items) {
    if (performance.now() - sliceStart >= SLICE_MS) {
      await pause();
      sliceStart = performance.now();
    }
    work(item);
  }
}

export async function compileInSlices(
  renderer: SliceCompiler,
  scene: Scene,
  camera: Camera,
  pause: () => Promise<void>,
): Promise<void> {
  const drawn: Object3D[] = [];
  scene.traverseVisible((object) => {
    if ("material" in object && object.material) drawn.push(object);
  });
  // Each object alone, against the whole scene's lights: the programs its first frame will ask for.
  await inSlices(drawn, (object) => renderer.compile(object, camera, scene), pause);
  const programs = [...(renderer.info.programs ?? [])];
  for (const program of programs) {
    while (notReady(program)) await pause();
  }
  // The first use of a program waits for its link and reads its uniforms: one program per turn.
  await inSlices(programs, (program) => program.getUniforms(), pause);
}
