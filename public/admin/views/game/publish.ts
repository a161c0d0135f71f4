// Publishes a view's loaders for the frame, which calls them when the view opens.
import { LOADER_NAMES, type LoaderName } from "../../page-globals";

export function publishLoaders(loaders: Partial<Record<LoaderName, () => Promise<void>>>): void {
  for (const name of LOADER_NAMES) {
    const loader = loaders[name];
    if (loader) window[name] = loader;
  }
}
