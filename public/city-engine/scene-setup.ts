// Scene, renderer, camera, orbit control, lights, selection ring and ray caster of one engine.
import {
  ACESFilmicToneMapping,
  Color,
  DirectionalLight,
  DoubleSide,
  FogExp2,
  HemisphereLight,
  Mesh,
  MeshBasicMaterial,
  PCFShadowMap,
  PerspectiveCamera,
  PointLight,
  Raycaster,
  RingGeometry,
  Scene,
  Vector2,
  WebGLRenderer,
} from "three";
import { OrbitControls } from "three/addons/controls/OrbitControls.js";

export const MINI_WIDGET_CLASS = "ostrel-3d-city-widget";

/** The preview canvas and every canvas inside a showcase widget draw on a transparent page. */
export function isMiniCanvas(canvas: HTMLCanvasElement): boolean {
  return canvas.id === "city-mini-canvas" || !!canvas.parentElement?.closest(`.${MINI_WIDGET_CLASS}`);
}

/** The drawing size: the container's, or a canvas's default size while it is hidden. */
export function drawingSize(container: HTMLElement): { width: number; height: number } {
  const shown = container.clientWidth > 0 && container.clientHeight > 0;
  return shown
    ? { width: container.clientWidth, height: container.clientHeight }
    : { width: 300, height: 150 };
}

/** The drawing buffer's pixels per page pixel: the screen's, at most 2. */
export function drawingPixelRatio(devicePixelRatio: number): number {
  return Math.min(devicePixelRatio || 1, 2);
}

/**
 * A canvas handed to a worker, with the page's sizes posted beside it. An engine drawing there is
 * the preview: no pointer reaches it and the page sends it its size.
 */
export interface OffscreenTarget {
  canvas: OffscreenCanvas;
  width: number;
  height: number;
  /** The screen's device pixel ratio. */
  pixelRatio: number;
}

/** What a scene is drawn on, at what size, and the page canvas that takes the pointer, if any. */
export interface DrawingSurface {
  canvas: HTMLCanvasElement | OffscreenCanvas;
  width: number;
  height: number;
  pixelRatio: number;
  pointer: HTMLCanvasElement | null;
}

export function pageSurface(canvas: HTMLCanvasElement, container: HTMLElement): DrawingSurface {
  return { canvas, ...drawingSize(container), pixelRatio: window.devicePixelRatio, pointer: canvas };
}

export function offscreenSurface(target: OffscreenTarget): DrawingSurface {
  const { canvas, width, height, pixelRatio } = target;
  return { canvas, width, height, pixelRatio, pointer: null };
}

export interface SceneParts {
  scene: Scene;
  renderer: WebGLRenderer;
  camera: PerspectiveCamera;
  controls: OrbitControls;
  hemiLight: HemisphereLight;
  dirLight: DirectionalLight;
  rimLight: DirectionalLight;
  lightningLight: PointLight;
  selectionRing: Mesh<RingGeometry, MeshBasicMaterial>;
  raycaster: Raycaster;
  mouse: Vector2;
}

export function initScene(
  surface: DrawingSurface,
  mini: boolean,
  placeCamera: (camera: PerspectiveCamera) => void,
): SceneParts {
  const { canvas, width, height } = surface;
  const scene = new Scene();
  if (!mini) {
    scene.background = new Color("#0369a1");
    scene.fog = new FogExp2("#0369a1", 0.002);
  }

  // The drawing buffer is kept after each frame so the owner's snapshot can copy the canvas.
  const renderer = new WebGLRenderer({
    canvas,
    antialias: true,
    powerPreference: "high-performance",
    preserveDrawingBuffer: true,
    alpha: mini,
  });
  renderer.setClearColor(mini ? "#000000" : "#0369a1", mini ? 0 : 1);
  // The page's style sheet sizes the canvas; the renderer only sets its drawing buffer, once.
  renderer.setDrawingBufferSize(width, height, drawingPixelRatio(surface.pixelRatio));
  // The preview is a small card behind the day's list: a shadow pass there costs the start a
  // second set of programs and a large depth target for shadows too small to see.
  renderer.shadowMap.enabled = !mini;
  renderer.shadowMap.type = PCFShadowMap;
  renderer.toneMapping = ACESFilmicToneMapping;
  renderer.toneMappingExposure = 1.2;

  const camera = new PerspectiveCamera(36, width / height, 0.1, 1000);
  placeCamera(camera);

  // Without a page canvas the controls listen to nothing; they still turn the camera on update.
  const controls = new OrbitControls(camera, surface.pointer);
  controls.enableDamping = true;
  controls.dampingFactor = 0.06;
  controls.maxPolarAngle = Math.PI / 2.18;
  controls.minDistance = 15;
  controls.maxDistance = 420;
  controls.target.set(0, 0, 0);

  const hemiLight = new HemisphereLight("#bae6fd", "#1e293b", 1.0);
  const dirLight = new DirectionalLight("#fffbeb", 1.8);
  dirLight.position.set(45, 75, 40);
  dirLight.castShadow = true;
  dirLight.shadow.mapSize.set(2048, 2048);
  Object.assign(dirLight.shadow.camera, { near: 10, far: 400, left: -40, right: 40, top: 40, bottom: -40 });
  dirLight.shadow.camera.updateProjectionMatrix();
  dirLight.shadow.bias = -0.0001;
  dirLight.shadow.normalBias = 0.05;
  const rimLight = new DirectionalLight("#38bdf8", 0.65);
  rimLight.position.set(-40, 30, -40);
  const lightningLight = new PointLight("#e0f2fe", 0, 300);
  lightningLight.position.set(0, 80, 0);
  scene.add(hemiLight, dirLight, dirLight.target, rimLight, lightningLight);

  const selectionRing = new Mesh(
    new RingGeometry(1.5, 1.75, 32),
    new MeshBasicMaterial({
      color: "#38bdf8",
      side: DoubleSide,
      transparent: true,
      opacity: 0.85,
      depthWrite: false,
    }),
  );
  selectionRing.rotation.x = -Math.PI / 2;
  selectionRing.position.set(0, 0.9, 0);
  selectionRing.visible = false;
  scene.add(selectionRing);

  return {
    scene,
    renderer,
    camera,
    controls,
    hemiLight,
    dirLight,
    rimLight,
    lightningLight,
    selectionRing,
    raycaster: new Raycaster(),
    mouse: new Vector2(-999, -999),
  };
}
