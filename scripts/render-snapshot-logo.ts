// Draws the city snapshot's logo (mark and name, light on a clear background, for pictures of any
// sky) on the built-in canvas of headless Chromium and writes public/assets/snapshot-logo.png.
// Run after changing the drawing: npx tsx scripts/render-snapshot-logo.ts
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { chromium } from "@playwright/test";
import { ensureChromium } from "./find-chromium";

const ROOT = path.resolve(import.meta.dirname, "..");
const OUT = path.join(ROOT, "public", "assets", "snapshot-logo.png");
const FONT = path.join(
  ROOT,
  "node_modules",
  "@fontsource-variable",
  "plus-jakarta-sans",
  "files",
  "plus-jakarta-sans-latin-wght-normal.woff2",
);
// The snapshot draws the logo 60 pixels high at this aspect; four times that for sharp edges.
const HEIGHT = 240;
const WIDTH = Math.round((HEIGHT * 3384) / 979);

/** Runs in the page: the mark of logo.svg on the left, the name beside it. */
function draw([width, height]: readonly [number, number]): string {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D context");
  const pad = height * 0.06;
  const size = height - 2 * pad;
  const s = size / 512;
  ctx.save();
  ctx.shadowColor = "rgba(15, 23, 42, 0.45)";
  ctx.shadowBlur = height * 0.06;
  ctx.shadowOffsetY = height * 0.015;
  ctx.translate(pad, pad);
  ctx.scale(s, s);
  const bg = ctx.createLinearGradient(0, 0, 512, 512);
  bg.addColorStop(0, "#6366f1");
  bg.addColorStop(1, "#10b981");
  ctx.fillStyle = bg;
  ctx.beginPath();
  ctx.roundRect(0, 0, 512, 512, 116);
  ctx.fill();
  ctx.restore();

  ctx.save();
  ctx.translate(pad, pad);
  ctx.scale(s, s);
  const box = (x: number, y: number, w: number, h: number, r: number, fill: string, alpha = 1) => {
    ctx.globalAlpha = alpha;
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fill();
  };
  box(120, 250, 72, 150, 10, "#ffffff", 0.85);
  box(212, 170, 88, 230, 10, "#ffffff");
  box(320, 215, 72, 185, 10, "#ffffff", 0.85);
  for (const y of [200, 236, 272]) for (const x of [234, 260]) box(x, y, 18, 18, 3, "#6366f1", 0.55);
  ctx.globalAlpha = 1;
  ctx.fillStyle = "#fbbf24";
  ctx.beginPath();
  ctx.arc(370, 140, 34, 0, Math.PI * 2);
  ctx.fill();
  box(96, 396, 320, 18, 9, "#ffffff", 0.9);
  ctx.restore();

  ctx.save();
  ctx.font = `800 ${Math.round(height * 0.62)}px "Jakarta"`;
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = "#ffffff";
  ctx.shadowColor = "rgba(15, 23, 42, 0.55)";
  ctx.shadowBlur = height * 0.05;
  ctx.shadowOffsetY = height * 0.015;
  ctx.fillText("Ostrel", height + height * 0.06, height * 0.74);
  ctx.restore();
  return canvas.toDataURL("image/png");
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
const font = readFileSync(FONT).toString("base64");
await page.setContent(
  `<style>@font-face{font-family:"Jakarta";font-weight:200 800;src:url(data:font/woff2;base64,${font}) format("woff2")}</style><span style="font:800 20px Jakarta">Ostrel</span>`,
);
await page.evaluate(() => document.fonts.ready);
// tsx names inner functions through a helper that the page does not have.
await page.evaluate("window.__name = (f) => f");
const dataUrl = await page.evaluate(draw, [WIDTH, HEIGHT] as const);
writeFileSync(OUT, Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ""), "base64"));
await browser.close();
console.log(`wrote ${path.relative(ROOT, OUT)} (${WIDTH}x${HEIGHT})`);
