// Publishes a view's loaders for the frame, which starts once every view script has run and calls
// them when the view opens.
import { onDocumentReady } from "../document-ready";
import { LOADER_NAMES, type LoaderName } from "../page-globals";

export function publishLoaders(
  loaders: Partial<Record<LoaderName, () => Promise<void>>>,
  wire: () => void,
): void {
  for (const name of LOADER_NAMES) {
    const loader = loaders[name];
    if (loader) window[name] = loader;
  }
  onDocumentReady(wire);
}
