import path from "node:path";
import { defineConfig } from "vite";
import { clientDefines } from "./scripts/release-version.ts";
import { consoleFirstFrame } from "./scripts/vite-console-fonts.ts";
import { iconCatalog } from "./scripts/vite-icon-catalog.ts";
import { languagePreload } from "./scripts/vite-language-preload.ts";
import { pageAssembly, welcomePageMarkup } from "./scripts/vite-page-plugins.ts";
import { precompress } from "./scripts/vite-precompress.ts";
import { welcomeIcons } from "./scripts/vite-welcome-icons.ts";
import { workerBuild } from "./scripts/vite-worker-build.ts";

const root = path.resolve(import.meta.dirname, "public");

// Entries that other sites and the service's pages load by fixed address.
const STABLE_ENTRIES = new Set([
  "auth-widget",
  "auth-i18n",
  "sw",
  "ostrel-tracker",
  "updater-widget",
  "slideshow-widget",
  "waitlist-widget",
  "blog-widget",
  "city-widget",
  "city-engine",
]);
const STABLE_STYLES = new Set(["auth-widget.css", "updater-widget.css", "site.css"]);

export default defineConfig({
  root,
  publicDir: false,
  define: clientDefines(import.meta.dirname),
  plugins: [
    pageAssembly(root),
    welcomeIcons(() => welcomePageMarkup(root)),
    languagePreload(),
    workerBuild(import.meta.dirname),
    iconCatalog(),
    consoleFirstFrame(),
    precompress(),
  ],
  build: {
    outDir: path.resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    assetsDir: "build",
    sourcemap: false,
    // The 3D library's chunk loads only when a city is shown, the page builder's library's only when
    // an operator first opens the builder.
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      // Timings of our own plugins are for whoever works on the build, not for a user's start.
      checks: { pluginTimings: false },
      input: {
        index: path.join(root, "index.html"),
        admin: path.join(root, "admin.html"),
        "auth-widget": path.join(root, "auth-widget.ts"),
        "auth-i18n": path.join(root, "auth-i18n.ts"),
        sw: path.join(root, "sw.ts"),
        "ostrel-tracker": path.join(root, "ostrel-tracker.ts"),
        "updater-widget": path.join(root, "updater-widget.ts"),
        "slideshow-widget": path.join(root, "slideshow-widget.ts"),
        "waitlist-widget": path.join(root, "waitlist-widget.ts"),
        "blog-widget": path.join(root, "blog-widget.ts"),
        "city-widget": path.join(root, "city-widget.ts"),
        // The engine at /city-engine for the showcase; the user page's import takes this same chunk.
        "city-engine": path.join(root, "city-engine", "index.ts"),
        // The public site's sheet, at /site.css for the service's pages and the builder's canvas.
        site: path.join(root, "styles", "site.css"),
      },
      output: {
        // The 3D library in a chunk of its own, fetched with the city engine: it changes less often
        // than the engine, so a new release keeps it cached.
        codeSplitting: { groups: [{ name: "three", test: /node_modules[\\/]three[\\/]/ }] },
        entryFileNames: (chunk) => (STABLE_ENTRIES.has(chunk.name) ? "[name].js" : "build/[name]-[hash].js"),
        assetFileNames: (asset) => {
          const name = asset.names[0] ?? "";
          return STABLE_STYLES.has(name) ? "[name][extname]" : "build/[name]-[hash][extname]";
        },
      },
    },
  },
});
