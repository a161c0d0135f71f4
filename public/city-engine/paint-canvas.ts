// A canvas to paint a texture on: the page's own kind, or an offscreen one inside a worker, which
// has no document.

export type PaintContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export type PaintCanvas = HTMLCanvasElement | OffscreenCanvas;

export interface PaintSurface {
  canvas: PaintCanvas;
  /** Null where the browser gives no 2D context: the texture stays blank. */
  ctx: PaintContext | null;
}

export function paintCanvas(width: number, height: number): PaintSurface {
  if (typeof document === "undefined") {
    const canvas = new OffscreenCanvas(width, height);
    return { canvas, ctx: canvas.getContext("2d") };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return { canvas, ctx: canvas.getContext("2d") };
}
