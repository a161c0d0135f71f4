// The contrast audit of the browser tests for text drawn over a gradient: its colour against each
// stop painted behind it, composited through the layers at that point, measured as WCAG defines it.
// Text on plain colours is the accessibility engine's (axe.e2e.ts); gradients it leaves unmeasured.
import type { Page } from "@playwright/test";

export interface ContrastMiss {
  text: string;
  where: string;
  ratio: number;
  needed: number;
  colour: string;
  background: string;
}

export interface ContrastReport {
  misses: ContrastMiss[];
  /** Texts drawn over a picture or the city's canvas, where no single background exists. */
  overPictures: number;
  /** Texts measured over a gradient. */
  checked: number;
}

/**
 * Audits what the screen shows now, scrolling the main box and any open sheet through their
 * height so that text below the fold is measured too. Runs in the page.
 */
export async function auditContrast(page: Page): Promise<ContrastReport> {
  return page.evaluate(async () => {
    type Rgba = [number, number, number, number];

    const paint = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
    /** Any CSS colour as sRGB bytes and alpha: rgb() directly, other forms (oklch ...) through a canvas. */
    const parse = (css: string): Rgba | null => {
      const m = css.match(/^rgba?\(([^)]+)\)$/);
      if (m?.[1]) {
        const [r = 0, g = 0, b = 0, a = 1] = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [r, g, b, a];
      }
      if (!paint) return null;
      paint.clearRect(0, 0, 1, 1);
      paint.fillStyle = "#000";
      paint.fillStyle = css;
      paint.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = paint.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const ch = (i: 0 | 1 | 2) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [ch(0), ch(1), ch(2), a];
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const f = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratioOf = (a: Rgba, b: Rgba): number => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const hex = (c: Rgba) =>
      `#${c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, "0"))
        .join("")}`;
    const describe = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 3; e = e.parentElement) {
        const cls = [...e.classList].slice(0, 2).join(".");
        parts.unshift(e.id ? `#${e.id}` : `${e.tagName.toLowerCase()}${cls ? `.${cls}` : ""}`);
        if (e.id) break;
      }
      return parts.join(" > ");
    };

    /** The layers behind a point, top first: the element's own ancestors, then what lies beneath. */
    const layersBehind = (el: Element, x: number, y: number): Element[] => {
      const hits = document.elementsFromPoint(x, y);
      const layers: Element[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (hits.includes(e)) break;
        layers.push(e);
      }
      const start = hits.findIndex((h) => h === el || h.contains(el));
      return layers.concat(start >= 0 ? hits.slice(start) : hits);
    };

    type Behind = { colours: Rgba[]; gradient: boolean } | "picture";
    /** The colours a text can sit on at a point: one, or each stop of a gradient. */
    const backgroundAt = (el: Element, x: number, y: number): Behind => {
      const stack: Array<Rgba | Rgba[]> = [];
      let opaque = false;
      let gradient = false;
      for (const layer of layersBehind(el, x, y)) {
        const style = getComputedStyle(layer);
        if (
          layer instanceof HTMLCanvasElement ||
          layer instanceof HTMLImageElement ||
          layer instanceof HTMLVideoElement
        ) {
          return "picture";
        }
        const image = style.backgroundImage;
        if (image.includes("url(")) return "picture";
        if (image.includes("gradient")) {
          const stops = [...image.matchAll(/(?:rgba?|oklch|oklab|color)\([^)]+\)/g)]
            .map((m) => parse(m[0]))
            .filter((c): c is Rgba => !!c);
          if (stops.length > 0) {
            gradient = true;
            stack.push(stops);
            if (stops.every((s) => s[3] >= 1)) {
              opaque = true;
              break;
            }
          }
        }
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          stack.push(colour);
          if (colour[3] >= 1) {
            opaque = true;
            break;
          }
        }
      }
      let results: Rgba[] = [opaque ? [0, 0, 0, 0] : [255, 255, 255, 1]];
      for (const layer of stack.reverse()) {
        const tops = Array.isArray(layer[0]) ? (layer as Rgba[]) : [layer as Rgba];
        results = results.flatMap((under) => tops.map((top) => over(top, under)));
      }
      return { colours: results, gradient };
    };

    const misses = new Map<
      string,
      {
        text: string;
        where: string;
        ratio: number;
        needed: number;
        colour: string;
        background: string;
      }
    >();
    let overPictures = 0;
    let checked = 0;

    const auditScreen = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const el = node.parentElement;
        if (!text || !el) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // Inactive controls are exempt from the contrast rule.
        if (el.closest(":disabled, [aria-disabled='true']")) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = [...range.getClientRects()].find((r) => r.width > 1 && r.height > 1);
        if (!rect) continue;
        const x = rect.left + Math.min(rect.width / 2, 6);
        const y = rect.top + rect.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const top = document.elementFromPoint(x, y);
        // Text covered by another layer is not what the user sees.
        if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;

        const style = getComputedStyle(el);
        const svg = el instanceof SVGElement;
        let colour = parse(svg ? style.fill : style.color);
        if (!colour) continue;
        let alpha = colour[3];
        for (let e: Element | null = el; e; e = e.parentElement) alpha *= Number(getComputedStyle(e).opacity);
        colour = [colour[0], colour[1], colour[2], alpha];
        const behind = backgroundAt(el, x, y);
        if (behind === "picture") {
          overPictures++;
          continue;
        }
        if (!behind.gradient) continue;
        checked++;
        const size = Number.parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
        let worst = Number.POSITIVE_INFINITY;
        let worstBg: Rgba = [0, 0, 0, 1];
        for (const bg of behind.colours) {
          const r = ratioOf(over(colour, bg), bg);
          if (r < worst) {
            worst = r;
            worstBg = bg;
          }
        }
        if (worst + 0.005 < needed) {
          const where = describe(el);
          misses.set(`${where}|${text}`, {
            text: text.slice(0, 48),
            where,
            ratio: Math.round(worst * 100) / 100,
            needed,
            colour: hex(colour),
            background: hex(worstBg),
          });
        }
      }
    };

    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The main box scrolls on desktop; an open sheet or drawer scrolls on its own.
    const scrollers = [document.getElementById("main-content"), document.scrollingElement].filter(
      (s): s is HTMLElement => !!s && s.scrollHeight > s.clientHeight + 4,
    );
    auditScreen();
    for (const scroller of scrollers) {
      const start = scroller.scrollTop;
      for (let y = scroller.clientHeight; y < scroller.scrollHeight; y += scroller.clientHeight * 0.8) {
        scroller.scrollTop = y;
        await frame();
        auditScreen();
      }
      scroller.scrollTop = start;
      await frame();
    }
    return { misses: [...misses.values()], overPictures, checked };
  });
}

/** One line per miss, for a readable failure. */
export function listMisses(report: ContrastReport): string {
  return report.misses
    .map((m) => `${m.ratio}:1 < ${m.needed}:1  ${m.colour} on ${m.background}  "${m.text}"  (${m.where})`)
    .join("\n");
}
