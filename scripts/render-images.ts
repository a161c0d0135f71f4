// Renders the project's drawn SVG images to the PNG files the pages load, in headless Chromium.
// Run after changing a drawing: npx tsx scripts/render-images.ts
import { readFileSync } from "node:fs";
import path from "node:path";
import { chromium } from "@playwright/test";
import { ensureChromium } from "./find-chromium";

const ROOT = path.resolve(import.meta.dirname, "..");
const ASSETS = path.join(ROOT, "public", "assets");

// The language flags by image code, plus the European flag the account drawer falls back to.
const FLAG_CODES = [
  "es",
  "gb",
  "de",
  "fr",
  "it",
  "pt",
  "nl",
  "pl",
  "se",
  "dk",
  "fi",
  "no",
  "gr",
  "cz",
  "ro",
  "hu",
  "bg",
  "hr",
  "sk",
  "si",
  "lt",
  "lv",
  "ee",
  "ie",
  "mt",
  "eu",
] as const;

/** Each drawing and the PNG files made from it (width x height). */
const RENDERS: ReadonlyArray<{ svg: string; out: string; width: number; height: number }> = [
  { svg: "logo.svg", out: "logo.png", width: 144, height: 144 },
  { svg: "logo.svg", out: "icon-192.png", width: 192, height: 192 },
  { svg: "logo.svg", out: "icon-512.png", width: 512, height: 512 },
  { svg: "eu-shield.svg", out: "eu-shield.png", width: 72, height: 72 },
  ...FLAG_CODES.map((code) => ({
    svg: `flags/src/${code}.svg`,
    out: `flags/${code}.png`,
    width: 18,
    height: 13,
  })),
];

export async function renderSvgs(
  renders: ReadonlyArray<{ svg: string; out: string; width: number; height: number }>,
  dir: string,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const page = await browser.newPage();
  for (const r of renders) {
    const svg = readFileSync(path.join(dir, r.svg), "utf8");
    await page.setViewportSize({ width: r.width, height: r.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${r.width}px;height:${r.height}px">${svg.replace(
        "<svg ",
        `<svg width="${r.width}" height="${r.height}" preserveAspectRatio="none" `,
      )}</div></body></html>`,
    );
    await page.screenshot({
      path: path.join(dir, r.out),
      omitBackground: true,
      clip: { x: 0, y: 0, width: r.width, height: r.height },
    });
  }
  await browser.close();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await renderSvgs(RENDERS, ASSETS);
  console.log(`rendered ${RENDERS.length} images`);
}
