// The warm pool of light under a street lamp: one radial gradient texture per engine.
import { CanvasTexture, LinearFilter, LinearMipmapLinearFilter, SRGBColorSpace } from "three";
import { type PaintCanvas, paintCanvas } from "./paint-canvas";

/**
 * Offsets are fractions of the gradient's radius: with 250 pixels, 0.3 lies 75 pixels from the
 * centre. The last stop keeps its neighbour's hue and drops only the alpha.
 */
const STOPS: ReadonlyArray<[number, string]> = [
  [0, "rgba(254, 240, 138, 0.95)"],
  [0.12, "rgba(253, 224, 71, 0.72)"],
  [0.3, "rgba(250, 204, 21, 0.42)"],
  [0.55, "rgba(234, 179, 8, 0.18)"],
  [0.8, "rgba(202, 138, 4, 0.05)"],
  [1, "rgba(202, 138, 4, 0)"],
];

export function drawStreetLightTexture(): CanvasTexture<PaintCanvas> {
  const { canvas, ctx } = paintCanvas(512, 512);
  if (ctx) {
    // The radius stops 6 pixels short of the canvas edge. Beyond it the last stop's zero alpha
    // continues, so the square's outline does not show.
    const gradient = ctx.createRadialGradient(256, 256, 0, 256, 256, 250);
    for (const [offset, colour] of STOPS) gradient.addColorStop(offset, colour);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 512, 512);
  }
  const texture = new CanvasTexture(canvas);
  texture.colorSpace = SRGBColorSpace;
  texture.generateMipmaps = true;
  texture.minFilter = LinearMipmapLinearFilter;
  texture.magFilter = LinearFilter;
  return texture;
}
