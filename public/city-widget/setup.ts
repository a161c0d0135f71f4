// Turns every showcase host into a live city view: frame, engine, city, orbit and drag. A host
// removed from the document (a block deleted in the builder) has its engine stopped and disposed.
import { isRecord } from "../../common/records";
import { loadEngine, type ShowcaseEngine } from "./engine-module";
import { CANVAS_ID_PREFIX, fillHost, styleHost } from "./host-frame";
import { cityAddress, readHostSettings } from "./host-settings";
import { orbitFrame, placeCamera, startOrbit, wireDragging } from "./orbit";

export const HOST_CLASS = "ostrel-3d-city-widget";
const MARK = "data-city-initialized";

/**
 * Only ever grows, so canvas ids stay unique on the page even after hosts are removed.
 */
let hostsSetUp = 0;

interface LiveHost {
  host: HTMLElement;
  engine: ShowcaseEngine | null;
  lifetime: AbortController;
  /**
   * The id of the latest animation frame request, renewed by every tick so that `teardown` cancels
   * the pending one.
   */
  frame: number;
  resize: ResizeObserver | null;
}

const live = new Set<LiveHost>();

/**
 * Every failure ends as null: a bad status, an unexpected body or a network error. The caller then
 * leaves the engine's city as it is and still starts the orbit.
 */
async function fetchCityState(username: string): Promise<unknown> {
  try {
    const res = await fetch(cityAddress(username), { headers: { Accept: "application/json" } });
    if (!res.ok) return null;
    const body: unknown = await res.json();
    if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return null;
    return body.data.building_state_json ?? null;
  } catch (error) {
    console.warn("Could not fetch user city from API:", error);
    return null;
  }
}

/**
 * May run twice for one entry, as each step does nothing the second time.
 */
function teardown(entry: LiveHost): void {
  live.delete(entry);
  entry.lifetime.abort();
  cancelAnimationFrame(entry.frame);
  entry.resize?.disconnect();
  entry.engine?.dispose?.();
  // Clearing the engine is also the signal that `initWidgetInstance` checks after waiting for the
  // city.
  entry.engine = null;
}

/** Hosts that have left the document are stopped; one that comes back is not set up again. */
export function releaseRemovedHosts(): void {
  // Deleting the current entry while looping over a Set does not make the loop skip others.
  for (const entry of live) if (!entry.host.isConnected) teardown(entry);
}

export async function initWidgetInstance(host: HTMLElement | null): Promise<void> {
  if (!host || host.getAttribute(MARK)) return;
  // Set before the first await. Filling the host changes the document, which makes the page's
  // observer call the setup again, and the mark stops that second run.
  host.setAttribute(MARK, "true");
  hostsSetUp += 1;
  const canvasId = `${CANVAS_ID_PREFIX}${hostsSetUp}`;
  const settings = readHostSettings(host);
  styleHost(host, settings);
  // The canvas must be in the document before the engine is made, because the engine receives only
  // its id.
  fillHost(host, canvasId, settings.radius);
  const entry: LiveHost = { host, engine: null, lifetime: new AbortController(), frame: 0, resize: null };
  live.add(entry);
  try {
    const make = await loadEngine();
    // Removed while the engine was arriving: nothing is started for it.
    if (!host.isConnected) return teardown(entry);
    const engine = make(canvasId);
    entry.engine = engine;
    const orbit = startOrbit();
    placeCamera(engine.camera, orbit.auto);
    // The orbit places the camera each frame, so the engine's own controls are switched off to
    // keep them from competing with it.
    engine.controls.enabled = false;
    const state = await fetchCityState(settings.username);
    // The host may have been removed during the request; its engine is then already disposed and
    // must not be given a city or a loop.
    if (!entry.engine) return;
    if (state !== null && typeof engine.setCityState === "function") engine.setCityState(state);
    wireDragging(host, orbit, entry.lifetime.signal);
    const tick = () => {
      orbitFrame(orbit, engine.camera);
      entry.frame = requestAnimationFrame(tick);
    };
    entry.frame = requestAnimationFrame(tick);
    if (typeof ResizeObserver !== "undefined") {
      entry.resize = new ResizeObserver(() => engine.handleResize());
      entry.resize.observe(host);
    }
  } catch (error) {
    // The styled frame stays on the page, and the entry remains in `live` until the host leaves
    // the document.
    console.warn("CityEngine load error in CMS widget:", error);
  }
}

export function initOstrel3DCityWidgets(): void {
  for (const host of document.querySelectorAll<HTMLElement>(`.${HOST_CLASS}`)) void initWidgetInstance(host);
}
