// How the preview card shows its city, on the page or in its worker: a slow turn about the
// board's centre, no zoom or pan, and frames only after something it shows changes.

/** The orbit controls' settings the preview turns. */
export interface PreviewControls {
  target: { set(x: number, y: number, z: number): void };
  autoRotate: boolean;
  autoRotateSpeed: number;
  enableZoom: boolean;
  enablePan: boolean;
}

interface PreviewParts {
  drawOnDemand?: boolean;
  camera?: {
    position: { set(x: number, y: number, z: number): void };
    lookAt(x: number, y: number, z: number): void;
  };
  controls?: PreviewControls;
}

export function lookAsPreview(engine: PreviewParts): void {
  engine.drawOnDemand = true;
  engine.camera?.position.set(22, 18, 22);
  engine.camera?.lookAt(0, 0, 0);
  if (engine.controls) {
    engine.controls.target.set(0, 0, 0);
    engine.controls.autoRotate = true;
    engine.controls.autoRotateSpeed = 0.9;
    engine.controls.enableZoom = false;
    engine.controls.enablePan = false;
  }
}
