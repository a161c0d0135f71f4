// The page builder: from `openVisualBuilder` to an editable canvas, and a save to DEV, for a page
// of about 1,000 components and 200 KB of markup against a 10-component page in the same run
// (targets: open within 4x, save within 10x); and the two markup cleaners' time per byte on 1 MB
// against 100 KB (linear within 2x).
import type { Page } from "@playwright/test";
import { cleanHtmlJunkAttributes } from "../public/admin/builder/junk-attributes";
import { cleanMarkup } from "../server/http/clean-markup";
import { insertPage } from "../server/routes/admin/site-pages-store";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";

/**
 * These limits choose the words printed at the end; going over one does not stop the run or make
 * it fail.
 */
const OPEN_TARGET = 4;
const SAVE_TARGET = 10;
const LINEAR_TARGET = 2;

/** A page of `count` components: sections of a heading, a paragraph and a link, the last one marked. */
function pageMarkup(count: number, filler: number): string {
  const parts: string[] = [];
  // The sentence is 50 characters long, so a filler of 12 gives each paragraph 600 characters.
  const text = "Contenido de ejemplo para medir el editor visual. ".repeat(filler);
  // The step is 4 because each section brings four elements: itself, a heading, a paragraph and a
  // link. A count of 10 runs for 0, 4 and 8 and so gives three sections; 1,000 gives 250.
  for (let i = 0; i < count; i += 4) {
    parts.push(
      `<section class="row-${i}"><h2>Bloque ${i}</h2><p data-pm-slice="1 1 []">${text}</p><a href="/p/${i}" class="btn">Ir ${i}</a></section>`,
    );
  }
  // `openTimes` waits for this id, so it has to stay at the very end: once it is drawn, the markup
  // before it has been taken in too.
  parts.push('<p id="bench-last">fin</p>');
  return parts.join("");
}

async function openTimes(page: Page, id: number, runs: number): Promise<number[]> {
  // The callback runs in the browser and can't see variables of this module, which is why the id
  // and the run count go in as an argument.
  return page.evaluate(
    async ({ id, runs }) => {
      const times: number[] = [];
      for (let r = 0; r < runs; r++) {
        // Closing and emptying the editor happens before the clock starts. If the old components
        // stayed, the marker of the previous run would still be found and the wait below could end
        // before the page had loaded again.
        window.closeVisualBuilder?.(false);
        window.builderEditor?.setComponents("");
        const started = performance.now();
        await window.openVisualBuilder?.(id);
        // Editable: the last component is drawn in the canvas and held by the editor.
        while (
          !window.builderEditor?.Canvas.getDocument()?.getElementById("bench-last") ||
          !window.builderEditor.getWrapper()?.find("#bench-last").length
        ) {
          // Yielding until the next animation frame lets the editor go on working; it also means
          // that the measured time is rounded up to a frame.
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        times.push(performance.now() - started);
      }
      return times;
    },
    { id, runs },
  );
}

/**
 * Saves whatever page the editor holds, so a call belongs after the `openTimes` call for the page
 * to be measured.
 */
async function saveTimes(page: Page, runs: number): Promise<number[]> {
  return page.evaluate(async (runs) => {
    const button = document.getElementById("btn-builder-save");
    if (!(button instanceof HTMLButtonElement)) throw new Error("no save button");
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const started = performance.now();
      button.click();
      // `click()` runs the button's handlers before it returns, so the first check already sees
      // what they did to the button. A save counts as over when the button is enabled again and
      // its label has the word for saved; a save that never gets there keeps this loop going.
      while (button.disabled || !button.textContent?.includes("Guardado")) {
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      times.push(performance.now() - started);
    }
    return times;
  }, runs);
}

function cleanerRatio(clean: (html: string) => unknown, small: string, large: string, runs: number): number {
  const time = (html: string) => {
    const samples: number[] = [];
    for (let r = 0; r < runs; r++) {
      const started = performance.now();
      clean(html);
      samples.push(performance.now() - started);
    }
    return median(samples);
  };
  // The result of this first pass is thrown away: it warms the cleaner up, so that the large text,
  // timed first below, does not bear that cost alone.
  time(small);
  // Each time is divided by the length of its own text. Ten times the markup in ten times the time
  // gives 1; in a hundred times the time, as with quadratic work, it gives 10.
  return time(large) / large.length / (time(small) / small.length);
}

export async function builderBench(): Promise<void> {
  const runs = QUICK ? 1 : 5;
  const service = await benchService();
  const browser = await launchBrowser();
  try {
    const db = service.ctx.db;
    const small = insertPage(db, { title: "Pequeña", slug: "pequena", content_html: pageMarkup(10, 1) });
    const big = pageMarkup(1000, 12);
    const large = insertPage(db, { title: "Grande", slug: "grande", content_html: big });
    const operator = await service.createUser({ role: "superadmin" });
    const ctx = await browser.newContext();
    const page = await ctx.newPage();
    await signInByStorage(page, operator);
    await page.goto(`${service.url}/admin#cms-pages`);
    // This first opening is not timed, so the cost of bringing the editor up for the first time
    // stays out of the small page's figures. Both pages inserted above end in the marker, so
    // either one satisfies the wait that follows.
    await page.getByRole("button", { name: "Maquetar" }).first().click();
    await page.waitForFunction(() =>
      window.builderEditor?.Canvas.getDocument()?.getElementById("bench-last"),
    );

    // Order matters in these four lines: a save acts on the page left open by the call before it,
    // so the small page is opened and saved before the large one is opened.
    const smallOpen = median(await openTimes(page, small, runs));
    const smallSave = median(await saveTimes(page, runs));
    const largeOpen = median(await openTimes(page, large, runs));
    const largeSave = median(await saveTimes(page, runs));
    await ctx.close();

    const openRatio = largeOpen / smallOpen;
    const saveRatio = largeSave / smallSave;
    printTable(
      `Builder, ${runs} runs each; ${big.length.toLocaleString()} characters of markup against 10 components`,
      "ms",
      [
        { label: "open, 10 components", median: smallOpen },
        { label: "open, ~1,000 components", median: largeOpen, baseline: smallOpen },
        { label: "save, 10 components", median: smallSave },
        { label: "save, ~1,000 components", median: largeSave, baseline: smallSave },
      ],
    );
    console.log(
      `open ratio ${openRatio.toFixed(2)} (target ${OPEN_TARGET}x): ${openRatio <= OPEN_TARGET ? "within target" : "over target"}`,
    );
    console.log(
      `save ratio ${saveRatio.toFixed(2)} (target ${SAVE_TARGET}x): ${saveRatio <= SAVE_TARGET ? "within target" : "over target"}`,
    );

    const unit = pageMarkup(400, 12);
    const kb100 = unit.slice(0, 100 * 1024);
    // The unit is repeated until it covers 1,048,576 characters and then cut to exactly that. The
    // cut goes by length and may fall inside a tag, so a cleaner has to cope with markup that ends
    // abruptly.
    const mb1 = unit.repeat(Math.ceil((1024 * 1024) / unit.length)).slice(0, 1024 * 1024);
    const cleanerRuns = QUICK ? 1 : 5;
    for (const [name, clean] of [
      ["allow-list cleaner (service)", cleanMarkup],
      ["editor attribute cleaner", cleanHtmlJunkAttributes],
    ] as const) {
      const ratio = cleanerRatio(clean, kb100, mb1, cleanerRuns);
      console.log(
        `${name}: time per byte on 1 MB is ${ratio.toFixed(2)}x that on 100 KB (target ${LINEAR_TARGET}x): ${ratio <= LINEAR_TARGET ? "linear" : "over target"}`,
      );
    }
  } finally {
    // Runs after an error as well. The browser closes first, so that no page is still open when
    // its service stops.
    await browser.close();
    await service.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await builderBench();
