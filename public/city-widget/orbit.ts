// The showcase's camera: a slow orbit round the origin, turned further by horizontal drags.

export const ORBIT = {
  startAngle: 0.8,
  radius: 28,
  height: 20,
  bob: 1.5,
  step: 0.0035,
  dragFactor: 0.007,
} as const;

export interface OrbitCamera {
  position: { set(x: number, y: number, z: number): unknown };
  lookAt(x: number, y: number, z: number): void;
}

export interface OrbitState {
  auto: number;
  manual: number;
  dragging: boolean;
  lastX: number;
}

export const startOrbit = (): OrbitState => ({
  auto: ORBIT.startAngle,
  manual: 0,
  dragging: false,
  lastX: 0,
});

export function placeCamera(camera: OrbitCamera, angle: number): void {
  camera.position.set(
    ORBIT.radius * Math.sin(angle),
    ORBIT.height + ORBIT.bob * Math.sin(angle / 2),
    ORBIT.radius * Math.cos(angle),
  );
  camera.lookAt(0, 0, 0);
}

/** One animation frame: the automatic angle grows unless the pointer holds the view. */
export function orbitFrame(state: OrbitState, camera: OrbitCamera): void {
  if (!state.dragging) state.auto += ORBIT.step;
  placeCamera(camera, state.auto + state.manual);
}

/**
 * A press on the host starts a drag; movement and release are followed anywhere in the window.
 * Passive listeners, bound to the signal, so scrolling is never held up and a teardown removes them.
 */
export function wireDragging(host: HTMLElement, state: OrbitState, signal: AbortSignal): void {
  const opts = { passive: true, signal };
  host.addEventListener(
    "pointerdown",
    (ev) => {
      state.dragging = true;
      state.lastX = ev.clientX;
    },
    opts,
  );
  window.addEventListener(
    "pointermove",
    (ev) => {
      if (!state.dragging) return;
      state.manual += (ev.clientX - state.lastX) * ORBIT.dragFactor;
      state.lastX = ev.clientX;
    },
    opts,
  );
  // A press the browser takes over for scrolling ends as a cancel, not a release.
  for (const end of ["pointerup", "pointercancel"] as const) {
    window.addEventListener(
      end,
      () => {
        state.dragging = false;
      },
      opts,
    );
  }
}
