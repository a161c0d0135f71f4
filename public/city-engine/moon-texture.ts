// The moon's surface: a yellow cheese full of holes, drawn once per engine.
import { CanvasTexture, SRGBColorSpace } from "three";
import { random } from "../../common/clock";
import { type PaintCanvas, type PaintContext, paintCanvas } from "./paint-canvas";

/**
 * Centre x, centre y and radius in pixels of the 1024 × 512 canvas. Every disc fits inside it, the
 * lowest ending at 450 + 60 = 510. Later entries paint over earlier ones where they overlap.
 */
const HOLES: ReadonlyArray<[number, number, number]> = [
  [100, 120, 48],
  [220, 80, 28],
  [320, 160, 62],
  [460, 100, 38],
  [580, 180, 70],
  [720, 110, 42],
  [860, 150, 54],
  [960, 90, 32],
  [80, 280, 52],
  [200, 240, 75],
  [360, 300, 40],
  [480, 260, 82],
  [640, 320, 48],
  [780, 270, 68],
  [920, 310, 45],
  [140, 420, 44],
  [280, 440, 36],
  [420, 430, 56],
  [560, 410, 34],
  [700, 450, 60],
  [840, 430, 40],
  [980, 440, 28],
  [170, 180, 18],
  [260, 360, 22],
  [390, 200, 20],
  [520, 380, 24],
  [620, 110, 16],
  [740, 380, 22],
  [880, 220, 19],
  [50, 400, 20],
];

function drawHole(ctx: PaintContext, x: number, y: number, r: number): void {
  // The dark centre is shifted up and left by a quarter of the radius, which makes the hole look
  // hollow rather than flat.
  const g = ctx.createRadialGradient(x - 0.25 * r, y - 0.25 * r, 0.05 * r, x, y, r);
  g.addColorStop(0, "#78350f");
  g.addColorStop(0.5, "#a16207");
  g.addColorStop(0.85, "#ca8a04");
  g.addColorStop(1, "#eab308");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(254, 249, 195, 0.9)";
  // The floor of 2 pixels takes over below a radius of 25, where 8% would be thinner.
  ctx.lineWidth = Math.max(2, 0.08 * r);
  ctx.beginPath();
  // Canvas angles run clockwise from +x, so this bright arc passes over the top; the dark one
  // below takes the opposite rim and covers the short overlap.
  ctx.arc(x, y, r, 0.8 * Math.PI, 1.9 * Math.PI);
  ctx.stroke();
  ctx.strokeStyle = "rgba(113, 63, 18, 0.6)";
  ctx.lineWidth = Math.max(2, 0.06 * r);
  ctx.beginPath();
  ctx.arc(x, y, r, -0.1 * Math.PI, 0.9 * Math.PI);
  ctx.stroke();
}

export function createCheeseMoonTexture(): CanvasTexture<PaintCanvas> {
  const { canvas, ctx } = paintCanvas(1024, 512);
  if (ctx) {
    ctx.fillStyle = "#fde047";
    ctx.fillRect(0, 0, 1024, 512);
    const g = ctx.createLinearGradient(0, 0, 1024, 512);
    g.addColorStop(0, "#fef08a");
    g.addColorStop(0.5, "#facc15");
    g.addColorStop(1, "#eab308");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 1024, 512);
    ctx.fillStyle = "rgba(202, 138, 4, 0.25)";
    // Speckles of radius 1 to 9 go down before the holes, which therefore cover them.
    for (let i = 0; i < 800; i++) {
      const x = random() * 1024;
      const y = random() * 512;
      ctx.beginPath();
      ctx.arc(x, y, 1 + 8 * random(), 0, Math.PI * 2);
      ctx.fill();
    }
    for (const [x, y, r] of HOLES) drawHole(ctx, x, y, r);
  }
  const texture = new CanvasTexture(canvas);
  // The colours above are sRGB values; without this tag three.js would treat them as linear and
  // show them too pale.
  texture.colorSpace = SRGBColorSpace;
  return texture;
}
