// The top bar's refresh: the open view's loaders again, the version, and the memory figure, with
// the button spinning until they have all settled and half a second more.
import { publishedLoader } from "./page-globals";
import { startLoader } from "./run-loader";
import { initTopbarVersion } from "./topbar-version";
import { viewLoaders } from "./view-table";

export const SPIN_TAIL_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms));

/** What a refresh of the view starts: the dashboard and analytics keep the memory figure themselves. */
function refreshWork(view: string): Promise<unknown>[] {
  if (view === "stats" || view === "analytics") {
    return viewLoaders(view).flatMap((name) => {
      const loader = publishedLoader(name);
      return loader ? [startLoader(loader)] : [];
    });
  }
  const work: Promise<unknown>[] = [];
  const memory = publishedLoader("refreshTopbarMemory");
  if (memory) work.push(startLoader(memory).catch(() => undefined));
  for (const name of viewLoaders(view)) {
    const loader = publishedLoader(name);
    if (loader) work.push(startLoader(loader));
  }
  return work;
}

export async function refreshCurrentView(
  button: HTMLButtonElement,
  activeView: string | null,
): Promise<void> {
  const icon = button.querySelector("i");
  icon?.classList.add("fa-spin");
  button.disabled = true;
  button.setAttribute("aria-busy", "true");
  void initTopbarVersion();
  const outcomes = await Promise.allSettled(refreshWork(activeView ?? "stats"));
  for (const outcome of outcomes) if (outcome.status === "rejected") console.error(outcome.reason);
  await sleep(SPIN_TAIL_MS);
  icon?.classList.remove("fa-spin");
  button.disabled = false;
  button.removeAttribute("aria-busy");
}
