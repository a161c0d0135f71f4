// The mail view: keystroke in the header editor to the refreshed preview with a 50 KB template
// against a 2 KB one in the same run (target: within 5x), and the converter's time per byte on a
// tag with a long attribute list at ten times the length (target: within 3x, i.e. linear).
import type { Page } from "@playwright/test";
import { inlineEmailStyles } from "../public/admin/views/email-control/inline-email-styles";
import { signInByStorage } from "../tests/e2e/fixtures/session";
import { benchService, launchBrowser, median, printTable, QUICK } from "./lib";

const PREVIEW_TARGET = 5;
const LINEAR_TARGET = 3;

/** A header of about the given size: centred, styled paragraphs as the editor and the objects write them. */
function template(bytes: number): string {
  const block =
    '<p class="ql-align-center" style="color: #1e293b;"><strong>Ostrel</strong> aviso de ciudad y enfoque</p>' +
    '<p style="text-align: center; margin: 16px 0;"><img src="/logo.png" width="160" style="max-width: 160px;"></p>';
  return block.repeat(Math.max(1, Math.round(bytes / block.length)));
}

/** Milliseconds from one key press in the header editor to the preview frame's next load. */
async function keystroke(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const frame = document.getElementById("email-live-preview-frame");
    const editor = document.querySelector<HTMLElement>("#email-header-editor .ql-editor");
    if (!frame || !editor) throw new Error("mail view not ready");
    const loaded = new Promise<number>((resolve) =>
      frame.addEventListener("load", () => resolve(performance.now()), { once: true }),
    );
    const started = performance.now();
    editor.focus();
    document.execCommand("insertText", false, "x");
    return (await loaded) - started;
  });
}

async function previewTimes(bytes: number, runs: number): Promise<number> {
  const service = await benchService();
  const browser = await launchBrowser();
  try {
    service.ctx.db
      .prepare("INSERT INTO site_settings (key, value) VALUES ('email_template', ?)")
      .run(JSON.stringify({ header: template(bytes), footer: "" }));
    const page = await browser.newPage({ baseURL: service.url });
    await signInByStorage(page, await service.createUser({ role: "admin" }));
    await page.goto("/admin#email-control");
    await page.locator("#email-header-editor .ql-editor").waitFor();
    await page.waitForLoadState("networkidle");
    await keystroke(page);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await keystroke(page));
    return median(times);
  } finally {
    await browser.close();
    await service.close();
  }
}

function converterPerByte(attributes: number, runs: number): number {
  const attrs = Array.from({ length: attributes }, (_, i) => ` data-a${i}="v${i}"`).join("");
  const html = `<img src="/a.png"${attrs} style="width: 1px"><p class="ql-align-center ql-size-large"${attrs}>x</p>`;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    inlineEmailStyles(html, "http://localhost");
    times.push(performance.now() - started);
  }
  return median(times) / html.length;
}

export async function mailBench(): Promise<void> {
  const runs = QUICK ? 3 : 15;
  const small = await previewTimes(2 * 1024, runs);
  const large = await previewTimes(50 * 1024, runs);
  printTable("mail preview: keystroke to refreshed preview", "ms", [
    { label: "2 KB header", median: small },
    { label: "50 KB header", median: large, baseline: small },
  ]);
  const ratio = large / small;
  console.log(
    `preview ratio ${ratio.toFixed(2)} (target ${PREVIEW_TARGET}x): ${ratio <= PREVIEW_TARGET ? "within target" : "over target"}`,
  );
  const short = converterPerByte(2_000, QUICK ? 3 : 11);
  const long = converterPerByte(20_000, QUICK ? 3 : 11);
  printTable("mail converter: time per byte on a long attribute list", "µs/KB", [
    { label: "2 000 attributes", median: short * 1024 * 1000 },
    { label: "20 000 attributes", median: long * 1024 * 1000, baseline: short * 1024 * 1000 },
  ]);
  const linear = long / short;
  console.log(
    `converter per-byte ratio ${linear.toFixed(2)} (target ${LINEAR_TARGET}x): ${linear <= LINEAR_TARGET ? "linear" : "over target"}`,
  );
}
