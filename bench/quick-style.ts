// The quick style popover: one text-colour apply on a component with 500 descendants against one
// with 5 in the same run (target: within 20x), and the colour chooser dragged through many values
// in a few frames applying at most once per animation frame.
import type { Page } from "@playwright/test";
import { insertPage } from "../server/routes/admin/site-pages-store";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";

/**
 * A page holding a small and a large card is inserted into the database, then opened in the real
 * admin editor. The same popover steps run on the small card first and the large one second, each
 * giving a median of click times. The drag comes last, on the large card still selected, and
 * counts writes instead of time. Setup, selection and waiting stay outside the timed part.
 */
const RATIO_TARGET = 20;
const DRAG_FRAMES = 5;
const EVENTS_PER_FRAME = 12;

/** A card of `count` descendants: sections of a heading and a paragraph with its text. */
function card(id: string, count: number): string {
  const parts: string[] = [];
  // One section for each started group of four: a count of 5 gives two sections, 500 gives 125.
  for (let i = 0; i < count; i += 4) parts.push(`<section><h3>Bloque ${i}</h3><p>Texto ${i}</p></section>`);
  return `<div id="${id}">${parts.join("")}</div>`;
}

/**
 * Selects through the editor's own API, then opens the popover by its toolbar button as a user
 * would. Returning only once the popover is visible lets the callers use its tabs and tiles at
 * once.
 */
async function openOn(page: Page, id: string): Promise<void> {
  await page.evaluate((cardId) => {
    const found = window.builderEditor?.getWrapper()?.find(`#${cardId}`)[0];
    if (found) window.builderEditor?.select(found);
  }, id);
  await page.locator('.gjs-toolbar-item[title="Color / Fondo / Borde (1 Clic)"]').click();
  await page.locator("#builder-quick-color-popover").waitFor();
}

/**
 * The loop runs inside the page, so the round trips between the runner and the browser stay out of
 * the times. Each time covers what the click handlers do before click() returns, not work they put
 * off until later.
 */
async function applyTimes(page: Page, runs: number): Promise<number[]> {
  return page.evaluate((runs) => {
    const tiles = [...document.querySelectorAll<HTMLElement>(".quick-color-tile")];
    const white = tiles.find((t) => t.dataset.val === "#ffffff");
    const auto = tiles.find((t) => t.dataset.val === "auto");
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const started = performance.now();
      // Even rounds pick white and odd rounds auto, so consecutive clicks ask for different
      // values; 20 runs make ten of each.
      (r % 2 ? auto : white)?.click();
      times.push(performance.now() - started);
    }
    return times;
  }, runs);
}

/** How many style writes a drag through many values in a few frames makes. */
async function dragWrites(page: Page): Promise<number> {
  // The drag works on the background, whereas the timed clicks work on the text colour.
  await page.locator('.quick-prop-tab[data-prop="bg"]').click();
  return page.evaluate(
    async ({ frames, perFrame }) => {
      const css = window.builderEditor?.Css;
      const picker = document.getElementById("quick-custom-color-input");
      if (!css || !(picker instanceof HTMLInputElement)) throw new Error("no popover");
      // Counted through the editor's own event for each rule written.
      let writes = 0;
      const original = css.setIdRule;
      // The counter is placed on the object itself and passes each call on with the same receiver
      // and arguments, so the styles are still written while being counted.
      Object.defineProperty(css, "setIdRule", {
        configurable: true,
        value: function counted(this: typeof css, ...args: Parameters<typeof original>) {
          writes += 1;
          return original.apply(this, args);
        },
      });
      for (let f = 0; f < frames; f++) {
        for (let e = 0; e < perFrame; e++) {
          // Gives each event its own colour: frame 1, event 3 is 15, so #0fb981. The 60 values run
          // from 00 to 3b in the first two digits, which leaves no repeats to be skipped as
          // unchanged.
          picker.value = `#${(f * perFrame + e).toString(16).padStart(2, "0")}b981`;
          picker.dispatchEvent(new Event("input", { bubbles: true }));
        }
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // One more frame lets a write still waiting from the last events land before the counter is
      // read. This is why the target allows 6 writes for 5 frames.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      Reflect.deleteProperty(css, "setIdRule");
      return writes;
    },
    { frames: DRAG_FRAMES, perFrame: EVENTS_PER_FRAME },
  );
}

export async function quickStyleBench(): Promise<void> {
  const runs = QUICK ? 2 : 20;
  const service = await benchService();
  const browser = await launchBrowser();
  try {
    insertPage(service.ctx.db, {
      title: "Estilo",
      slug: "estilo",
      content_html: `${card("small-card", 5)}${card("large-card", 500)}`,
    });
    const ctx = await browser.newContext();
    // The runner keeps function names with a helper the page does not have.
    await ctx.addInitScript("window.__name = (fn) => fn;");
    const page = await ctx.newPage();
    await signInByStorage(page, await service.createUser({ role: "superadmin" }));
    await page.goto(`${service.url}/admin#cms-pages`);
    await page.getByRole("button", { name: "Maquetar" }).first().click();
    // The cards live in the canvas's own document, not the admin page's. The large card is the
    // later of the two in the content, so its presence shows that both are there.
    await page.waitForFunction(() =>
      window.builderEditor?.Canvas.getDocument()?.getElementById("large-card"),
    );

    await openOn(page, "small-card");
    await page.locator('.quick-prop-tab[data-prop="text"]').click();
    const small = median(await applyTimes(page, runs));
    await openOn(page, "large-card");
    const large = median(await applyTimes(page, runs));
    const writes = await dragWrites(page);
    await ctx.close();

    printTable(`Quick style, text colour, ${runs} applies each`, "ms", [
      { label: "apply, 5 descendants", median: small },
      { label: "apply, 500 descendants", median: large, baseline: small },
    ]);
    // The floor keeps a small median of zero from dividing by zero: 0 ms against 0.1 ms gives 10.
    const ratio = large / Math.max(small, 0.01);
    console.log(
      `apply ratio ${ratio.toFixed(2)} (target ${RATIO_TARGET}x): ${ratio <= RATIO_TARGET ? "within target" : "over target"}`,
    );
    const events = DRAG_FRAMES * EVENTS_PER_FRAME;
    console.log(
      `colour drag: ${events} changes over ${DRAG_FRAMES} frames made ${writes} writes (target at most one per frame, ${DRAG_FRAMES + 1}): ${writes <= DRAG_FRAMES + 1 ? "within target" : "over target"}`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

// Importing the module does not start the bench; running it directly does.
if (import.meta.url === `file://${process.argv[1]}`) await quickStyleBench();
