// Names the console's scripts meet through the page: the views' loaders, which the frame calls
// only when their script has published them, and the builder's state, which the theme reads.
import type { Editor } from "grapesjs";

/** A view's loader: no argument; the frame may wait for it to settle. */
export type ConsoleLoader = () => unknown;

export const LOADER_NAMES = [
  "loadStats",
  "loadAnalyticsDashboard",
  "loadCmsPages",
  "loadBlogPosts",
  "loadNavigationSettings",
  "loadSeo",
  "loadUsers",
  "loadBilling",
  "loadGdpr",
  "loadLegalRetention",
  "loadDistricts",
  "loadCategories",
  "loadCatalog",
  "loadMedalsAndMilestones",
  "loadMapConfig",
  "soundsLoadData",
  "loadCampaigns",
  "loadDeployStatus",
  "loadEmailControl",
  "loadNotificationConfig",
  "loadVersions",
  "loadAuditLogs",
  "loadHelpArticles",
  "loadWaitlist",
] as const;

export type LoaderName = (typeof LOADER_NAMES)[number];

declare global {
  interface Window extends Partial<Record<LoaderName, ConsoleLoader>> {
    /** The top bar's memory figure, refreshed from the dashboard's request on the other views. */
    refreshTopbarMemory?: ConsoleLoader;
    syncThemeVisuals?: (theme: string) => void;
    /** The builder's one editor, absent until the builder first opens. */
    builderEditor?: Editor | null;
    /** True while a blog article is open in the builder. */
    activeBuilderIsBlog?: boolean;
    applyBlogCanvasLayout?: () => void;
  }
}

/** The published loader of that name, or undefined while its script is absent. */
export function publishedLoader(name: LoaderName | "refreshTopbarMemory"): ConsoleLoader | undefined {
  const loader = window[name];
  return typeof loader === "function" ? loader : undefined;
}
