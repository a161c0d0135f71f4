// The top bar's refresh: the open view's loaders again, the version, and the memory figure, with
// the button spinning until they have all settled and half a second more.
import { startLoader } from "./run-loader";
import { initTopbarVersion } from "./topbar-version";
import { prepareView, refreshTopbarMemory } from "./view-registry";

export const SPIN_TAIL_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms));

/** The view's loaders, each settled, once its script has run; a script that never arrives is one failure. */
async function refreshView(view: string): Promise<PromiseSettledResult<unknown>[]> {
  let loaders: Awaited<ReturnType<typeof prepareView>>;
  try {
    loaders = await prepareView(view);
  } catch (reason) {
    return [{ status: "rejected", reason }];
  }
  return Promise.allSettled(loaders.map(startLoader));
}

/** The memory figure, which the dashboard and analytics keep themselves; its failure is ignored. */
async function refreshMemory(view: string): Promise<void> {
  if (view === "stats" || view === "analytics") return;
  await startLoader(refreshTopbarMemory).catch(() => undefined);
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
  const view = activeView ?? "stats";
  const [outcomes] = await Promise.all([refreshView(view), refreshMemory(view)]);
  for (const outcome of outcomes) if (outcome.status === "rejected") console.error(outcome.reason);
  await sleep(SPIN_TAIL_MS);
  icon?.classList.remove("fa-spin");
  button.disabled = false;
  button.removeAttribute("aria-busy");
}
