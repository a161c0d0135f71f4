// Writes into the built service worker its cache name (from the release) and its pre-cache list,
// read from the finished bundle so that it follows whatever chunks the build made.
import type { Plugin, Rolldown } from "vite";
import { I18N_DICTIONARIES } from "../public/i18n/dictionaries.ts";
import { loadAllTables } from "../public/i18n/table-loader.ts";
import { BUILD_PLACEHOLDER, type WorkerBuild, type WorkerTexts } from "../public/sw/worker-build.ts";
import { releaseVersion } from "./release-version.ts";
import { appFiles, tableChunks } from "./vite-language-preload.ts";

const WORKER_FILE = "sw.js";
const PAGE_FILE = "index.html";
/** Paths the service serves itself, beside the page's bundles. */
export const FIXED_PRECACHE = [
  "/",
  "/index.html",
  "/landing",
  "/landing.html",
  "/icon-192.png",
  "/icon-512.png",
  "/favicon.ico",
  // The landing page's own files and the tracker, so a page opened offline still counts its view.
  "/auth-i18n.js",
  "/auth-widget.css",
  "/ostrel-tracker.js",
];

type OutputBundle = Rolldown.OutputBundle;
type BundleItem = OutputBundle[string];

/** Every own address the page's markup loads: module, preloads, style sheets and manifest. */
export function pageAddresses(html: string): string[] {
  const found: string[] = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const match of html.matchAll(tag)) {
    const el = match[0];
    const attr = /\b(?:src|href)="(\/build\/[^"]+)"/.exec(el);
    if (!attr?.[1]) continue;
    const isModule = /\btype="module"/.test(el) || /\brel="modulepreload"/.test(el);
    const isSheet = /\brel="stylesheet"/.test(el);
    const isManifest = /\brel="manifest"/.test(el);
    if (isModule || isSheet || isManifest) found.push(attr[1]);
  }
  return found;
}

/** A chunk's address with every chunk it imports statically, and their style sheets. */
function withStaticImports(bundle: OutputBundle, address: string, into: Set<string>): void {
  const file = address.replace(/^\//, "");
  if (into.has(address)) return;
  into.add(address);
  const item: BundleItem | undefined = bundle[file];
  if (item?.type !== "chunk") return;
  for (const css of item.viteMetadata?.importedCss ?? []) into.add(`/${css}`);
  for (const imported of item.imports) withStaticImports(bundle, `/${imported}`, into);
}

export function precacheList(bundle: OutputBundle): string[] {
  const page = bundle[PAGE_FILE];
  if (page?.type !== "asset") throw new Error("the application page is missing from the bundle");
  const html = typeof page.source === "string" ? page.source : new TextDecoder().decode(page.source);
  const all = new Set<string>(FIXED_PRECACHE);
  // The application module is imported only once a session is found, so the page does not name it.
  const application = appFiles(bundle);
  const own = [
    ...pageAddresses(html),
    ...(application ? [application.js, ...application.css] : []),
    ...Object.values(tableChunks(bundle)),
  ];
  for (const address of own) withStaticImports(bundle, address, all);
  return [...all];
}

function workerTexts(): Record<string, WorkerTexts> {
  const texts: Record<string, WorkerTexts> = {};
  const en = I18N_DICTIONARIES.en;
  for (const [code, table] of Object.entries(I18N_DICTIONARIES)) {
    const pick = (key: string): string => {
      const own = table[key];
      const english = en?.[key];
      return typeof own === "string" ? own : typeof english === "string" ? english : "";
    };
    texts[code] = {
      focusDoneTitle: pick("sw_focus_done_title"),
      focusDoneBody: pick("sw_focus_done_body"),
      pushDefaultBody: pick("sw_push_default_body"),
    };
  }
  return texts;
}

export function workerBuild(projectRoot: string): Plugin {
  return {
    name: "ostrel-worker-build",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      async handler(_options, bundle) {
        const worker = bundle[WORKER_FILE];
        if (worker?.type !== "chunk") return;
        await loadAllTables();
        const build: WorkerBuild = {
          cacheName: `ostrel-cache-v${releaseVersion(projectRoot)}`,
          precache: precacheList(bundle),
          texts: workerTexts(),
        };
        const placeholder = new RegExp(`(["'\`])${BUILD_PLACEHOLDER}\\1`, "g");
        if (!placeholder.test(worker.code)) throw new Error("the worker lost its build placeholder");
        worker.code = worker.code.replace(placeholder, () => JSON.stringify(JSON.stringify(build)));
      },
    },
  };
}
