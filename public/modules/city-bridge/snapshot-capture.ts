// Draws the city once at the picture's size and puts the view back exactly as it was, in one go,
// so the page never shows the enlarged frame and keeps its drawing size and sharpness.

export const SNAPSHOT_WIDTH = 1920;
export const SNAPSHOT_HEIGHT = 1080;

/** What the snapshot needs of the engine's renderer (the 3D library's renderer fits it). */
export interface SnapshotRenderer {
  readonly domElement: HTMLCanvasElement;
  getSize(target: { set(width: number, height: number): unknown }): unknown;
  setSize(width: number, height: number, updateStyle?: boolean): void;
  render(scene: object, camera: object): void;
}

export interface SnapshotCamera {
  aspect: number;
  updateProjectionMatrix(): void;
}

export interface SnapshotSource {
  renderer: SnapshotRenderer;
  scene: object;
  camera: SnapshotCamera;
}

function setView(source: SnapshotSource, width: number, height: number, aspect: number): void {
  source.renderer.setSize(width, height, false);
  source.camera.aspect = aspect;
  source.camera.updateProjectionMatrix();
  source.renderer.render(source.scene, source.camera);
}

/** A 1920×1080 canvas holding the city as the camera sees it now. */
export function captureCityFrame(source: SnapshotSource): HTMLCanvasElement {
  const before = { width: 0, height: 0 };
  source.renderer.getSize({
    set(width, height) {
      before.width = width;
      before.height = height;
    },
  });
  const aspect = source.camera.aspect;
  const picture = document.createElement("canvas");
  picture.width = SNAPSHOT_WIDTH;
  picture.height = SNAPSHOT_HEIGHT;
  const ctx = picture.getContext("2d");
  if (!ctx) throw new Error("no 2D drawing context for the snapshot");
  try {
    setView(source, SNAPSHOT_WIDTH, SNAPSHOT_HEIGHT, SNAPSHOT_WIDTH / SNAPSHOT_HEIGHT);
    ctx.drawImage(source.renderer.domElement, 0, 0, SNAPSHOT_WIDTH, SNAPSHOT_HEIGHT);
  } finally {
    setView(source, before.width, before.height, aspect);
  }
  return picture;
}

const hasMethods = (value: unknown, names: readonly string[]): boolean =>
  typeof value === "object" &&
  value !== null &&
  names.every((name) => typeof Reflect.get(value, name) === "function");

/** The engine's renderer, scene and camera, when it has them (the engine substitute has none). */
export function snapshotSourceOf(engine: object | undefined): SnapshotSource | null {
  if (!engine) return null;
  const renderer: unknown = Reflect.get(engine, "renderer");
  const scene: unknown = Reflect.get(engine, "scene");
  const camera: unknown = Reflect.get(engine, "camera");
  if (!isRenderer(renderer) || typeof scene !== "object" || scene === null || !isCamera(camera)) return null;
  return { renderer, scene, camera };
}

function isRenderer(value: unknown): value is SnapshotRenderer {
  return (
    hasMethods(value, ["getSize", "setSize", "render"]) &&
    Reflect.get(Object(value), "domElement") instanceof HTMLCanvasElement
  );
}

function isCamera(value: unknown): value is SnapshotCamera {
  return (
    hasMethods(value, ["updateProjectionMatrix"]) && typeof Reflect.get(Object(value), "aspect") === "number"
  );
}
