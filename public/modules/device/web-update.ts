// Applying a new web version: the worker retires, every cache goes, the page reloads from the network.
import { now } from "../../../common/clock";

export const UPDATE_RELOAD_DELAY_MS = 250;

export function updatedAddress(native: boolean, at: number): string {
  return native ? `/?native=1&_upd=${at}` : `/app?view=app&_upd=${at}`;
}

async function retireWorkers(): Promise<void> {
  if (!("serviceWorker" in navigator)) return;
  try {
    const current = await navigator.serviceWorker.getRegistration();
    current?.waiting?.postMessage({ type: "SKIP_WAITING" });
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      await registration.unregister();
    }
  } catch {
    // the reload happens in any case
  }
}

async function emptyCaches(): Promise<void> {
  if (typeof caches === "undefined") return;
  try {
    for (const name of await caches.keys()) await caches.delete(name);
  } catch {
    // as above
  }
}

export async function applyWebUpdate(native: boolean): Promise<void> {
  await retireWorkers();
  await emptyCaches();
  setTimeout(() => window.location.replace(updatedAddress(native, now())), UPDATE_RELOAD_DELAY_MS);
}
