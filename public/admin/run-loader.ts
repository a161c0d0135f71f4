// Starting a view's loader: its failure (thrown or rejected) is its own, written to the log.

/** A view's loader: no argument; the frame may wait for it to settle. */
export type ConsoleLoader = () => unknown;

/** The loader's settling, as a promise that rejects on any failure. */
export function startLoader(loader: ConsoleLoader): Promise<unknown> {
  try {
    return Promise.resolve(loader());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Starts it without waiting; a failure goes to the console log, not to the page. */
export function fireLoader(loader: ConsoleLoader): void {
  startLoader(loader).catch((error: unknown) => console.error(error));
}
