// The console's views: the sidebar and panels that show one view, the top bar's texts, the stored
// last view and the address fragment.
import { adminLastViewKey } from "../modules/storage-keys";
import { type ConsoleLoader, startLoader } from "./run-loader";
import { FALLBACK_VIEW, fragmentView } from "./start-view";
import { viewRow } from "./view-registry";

export interface ConsoleFrame {
  /** Shows the view; settles once its loaders have, each failure logged. */
  switchView(viewId: string, updateHash?: boolean): Promise<void>;
  resolveInitialView(): string;
  /** The view whose sidebar button is active, or null. */
  activeView(): string | null;
  onHashChange(): void;
}

const panelOf = (doc: Document, view: string): HTMLElement | null =>
  view ? doc.getElementById(`view-${view}`) : null;

/** The view's loaders, once its script has run (view-registry.ts). */
export type PrepareView = (view: string) => Promise<readonly ConsoleLoader[]>;

/** Looks up the sidebar and panels once: elements added later take no part in switching. */
export function createFrame(doc: Document, prepare: PrepareView): ConsoleFrame {
  const buttons = [...doc.querySelectorAll<HTMLElement>(".admin-nav-item")];
  const panels = [...doc.querySelectorAll<HTMLElement>(".admin-view-panel")];
  const title = doc.getElementById("topbar-title");
  const desc = doc.getElementById("topbar-desc");
  const win = doc.defaultView ?? window;

  const frame: ConsoleFrame = {
    async switchView(viewId, updateHash = true) {
      if (!viewId) return;
      for (const button of buttons) {
        const on = button.dataset.view === viewId;
        button.classList.toggle("active", on);
        if (on) button.setAttribute("aria-current", "page");
        else button.removeAttribute("aria-current");
      }
      for (const panel of panels) panel.classList.toggle("active", panel.id === `view-${viewId}`);
      const texts = viewRow(viewId);
      if (texts) {
        if (title) title.textContent = texts.title;
        if (desc) desc.textContent = texts.desc;
      }
      try {
        adminLastViewKey.write(viewId);
        if (updateHash && win.location.hash !== `#${viewId}`) {
          // Replacing keeps the browser's back action from walking through views.
          win.history.replaceState(win.history.state, "", `#${viewId}`);
        }
      } catch {
        // the switch and its loader go on without storage or history
      }
      // The panel shows at once; its loaders start once its script has run.
      const logged = (error: unknown) => console.error(error);
      try {
        const loaders = await prepare(viewId);
        await Promise.all(loaders.map((loader) => startLoader(loader).catch(logged)));
      } catch (error) {
        logged(error);
      }
    },

    resolveInitialView() {
      const fromFragment = fragmentView(win.location.hash);
      if (fromFragment && panelOf(doc, fromFragment)) return fromFragment;
      const stored = adminLastViewKey.read()?.trim() ?? "";
      if (stored && panelOf(doc, stored)) return stored;
      return FALLBACK_VIEW;
    },

    activeView() {
      return buttons.find((b) => b.classList.contains("active"))?.dataset.view ?? null;
    },

    onHashChange() {
      const view = fragmentView(win.location.hash);
      if (!view || !panelOf(doc, view) || view === frame.activeView()) return;
      frame.switchView(view, false);
    },
  };
  return frame;
}
