// The showcase's rounded frame: the host styled inline (the important rules so that page styles
// cannot win) and its content replaced by the gradient backdrop holding the canvas.
import type { HostSettings } from "./host-settings";

export const CANVAS_ID_PREFIX = "city-canvas-embed-";

export function styleHost(host: HTMLElement, s: HostSettings): void {
  const important: Array<[string, string]> = [
    ["overflow", "hidden"],
    ["border-radius", s.radius],
    ["border-top-left-radius", s.radius],
    ["border-top-right-radius", s.radius],
    ["border-bottom-left-radius", s.radius],
    ["border-bottom-right-radius", s.radius],
    ["border", "1px solid rgba(56, 189, 248, 0.4)"],
    ["box-shadow", "0 12px 36px rgba(0, 0, 0, 0.35)"],
    ["-webkit-mask-image", "-webkit-radial-gradient(white, black)"],
    ["clip-path", `inset(0 round ${s.radius})`],
    ["transform", "translateZ(0)"],
    ["isolation", "isolate"],
    ["box-sizing", "border-box"],
  ];
  for (const [name, value] of important) host.style.setProperty(name, value, "important");
  const plain: Array<[string, string]> = [
    ["position", "relative"],
    ["width", s.width],
    ["max-width", s.maxWidth],
    ["height", s.height],
    ["background", "transparent"],
    ["margin", "24px auto"],
    ["touch-action", "pan-y"],
  ];
  for (const [name, value] of plain) host.style.setProperty(name, value);
}

/** Replaces the host's content with the backdrop and its canvas; hands back the canvas. */
export function fillHost(host: HTMLElement, canvasId: string, radius: string): HTMLCanvasElement {
  const wrap = document.createElement("div");
  wrap.className = "city-canvas-inner-wrap";
  const clip = `inset(0 round ${radius})`;
  Object.assign(wrap.style, {
    position: "absolute",
    inset: "0",
    width: "100%",
    height: "100%",
    borderRadius: radius,
    clipPath: clip,
    overflow: "hidden",
    background: "radial-gradient(circle at 50% 35%, #0284c7 0%, #0369a1 70%, #0f172a 100%)",
  });
  const canvas = document.createElement("canvas");
  canvas.id = canvasId;
  Object.assign(canvas.style, {
    display: "block",
    width: "100%",
    height: "100%",
    borderRadius: radius,
    clipPath: clip,
    pointerEvents: "none",
  });
  wrap.append(canvas);
  host.replaceChildren(wrap);
  return canvas;
}
