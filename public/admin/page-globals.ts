// The names the console publishes on the page, all of them here: only those another script calls
// through the page. Everything else reaches its callers by import or through the view registry.
import type { Component, Editor } from "grapesjs";
import type { OpenMediaUploader } from "./builder/media-types";
import type { StartRequests } from "./start-requests";

export interface PageGlobals {
  /** The first requests, which the head's script sends and the entry takes over. */
  consoleStart: StartRequests;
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
  /** The article open in the builder, or null. */
  activeBuilderBlogId: string | number | null;
  applyBlogCanvasLayout: () => void;
  /** The blog's layout removal, which the builder's closing runs once the blog publishes it. */
  removeBlogCanvasLayout: () => void;
  /** The blog's builder opener, its settings window from the builder, and an article's promotion. */
  openBlogVisualBuilder: (postId: string | number) => Promise<void>;
  openBlogModalFromBuilder: () => void;
  promoteBlogPostToProd: (id: string, slug?: string) => Promise<void>;
  /** A page's promotion, which the pages table and the builder run once its script publishes it. */
  promoteCmsPageToProd: (id: string, slug: string) => Promise<void>;
  promoteActiveBuilderPageToProd: () => Promise<void>;
  /** Every loaded page to production; published for operators, no control runs it. */
  promoteAllCmsPagesToProd: () => Promise<void>;
  /** The builder's clipboard and canvas aids, run by its top bar once their script publishes them. */
  copySelectedComponent: () => void;
  pasteComponent: () => void;
  duplicateSelectedComponent: () => void;
  deleteSelectedComponent: () => void;
  handleBuilderKeydown: (event: KeyboardEvent) => void;
  setupCanvasFeatures: () => void;
  /** The media picker: hands the chosen address (or list, in multiple mode) to the target. */
  openMediaUploader: OpenMediaUploader;
  /** The builder's slideshow tools, which its menu, trait buttons and selection toolbar call. */
  cycleSlideshowSlide: (slideshow?: Component | null, direction?: number) => void;
  triggerAddSlideshowSlide: (slideshow?: Component | null) => void;
  triggerChangeSlideImage: (component?: Component | null) => void;
  deleteCurrentSlideshowSlide: () => void;
  toggleSlideshowOverlay: () => void;
  toggleSlideshowCaptions: () => void;
  setSlideshowDimensions: (width?: string | null, height?: string | null) => void;
  toggleSlideshowMenuDropdown: (force?: boolean) => void;
  updateTopSlideshowButtons: () => void;
  /** The builder's one short notice. */
  showBuilderToast: (message: string, kind?: string) => void;
  /** The builder's openers, which the blog and the navigation view reach through the page. */
  openVisualBuilder: (pageId: string | number) => Promise<void>;
  openFooterVisualBuilder: () => Promise<void>;
  closeVisualBuilder: (triggerBack?: unknown) => void;
}

declare global {
  interface Window extends Partial<PageGlobals> {}
}

/** Puts the names on the page; a view's script hands its own over through the registry. */
export function publishGlobals(globals: Partial<PageGlobals>): void {
  Object.assign(window, globals);
}
