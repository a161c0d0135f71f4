// The names the console publishes on the page, all of them here: only those another script calls
// through the page. Everything else reaches its callers by import or through the view registry.
import type { Editor } from "grapesjs";

export interface PageGlobals {
  /** The users list, which the users benchmark reloads through the page. */
  loadUsers: () => Promise<void>;
  /** The privacy view's list of accounts, refreshed after a deletion once its script publishes it. */
  loadGdprUsers: () => unknown;
  /** The theme's repaint of the charts and the builder's canvas, which the builder calls. */
  syncThemeVisuals: (theme: string) => void;
  /** The builder's one editor, absent until the builder first opens. */
  builderEditor: Editor | null;
  /** True while a blog article is open in the builder. */
  activeBuilderIsBlog: boolean;
  applyBlogCanvasLayout: () => void;
}

declare global {
  interface Window extends Partial<PageGlobals> {}
}

/** Puts the names on the page; a view's script hands its own over through the registry. */
export function publishGlobals(globals: Partial<PageGlobals>): void {
  Object.assign(window, globals);
}
