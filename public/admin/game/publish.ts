// Publishes a view's loaders for the frame. The frame may have opened the view before this script
// ran (the core starts first), so a view already open is loaded here once.
import { onDocumentReady } from "../document-ready";
import { LOADER_NAMES, type LoaderName } from "../page-globals";
import { fireLoader } from "../run-loader";

export function publishLoaders(
  panelId: string,
  loaders: Partial<Record<LoaderName, () => Promise<void>>>,
  wire: () => void,
): void {
  for (const name of LOADER_NAMES) {
    const loader = loaders[name];
    if (loader) window[name] = loader;
  }
  onDocumentReady(() => {
    wire();
    if (document.getElementById(panelId)?.classList.contains("active"))
      for (const loader of Object.values(loaders)) fireLoader(loader);
  });
}
