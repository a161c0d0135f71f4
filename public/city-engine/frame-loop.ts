// One frame of an engine: every moving thing advances by one step, then the scene is drawn.

import { walkCitizens } from "./citizens";
import type { CityEngine } from "./city-engine";
import type { AnimatedObjectRecord } from "./engine-types";
import { lightningDue } from "./lightning";
import { flyPlanes } from "./paper-planes";
import { driveVehicles } from "./traffic";
import { stepWeather } from "./weather";

function turnSpinningPart(record: AnimatedObjectRecord, time: number): void {
  if (record.type === "windmill_rotor" || record.type === "ferris_spin") {
    record.obj.rotation.z += record.speed;
  } else if (record.type === "ring_spin") {
    record.obj.rotation.z += record.speed;
    record.obj.position.y = (record.baseY ?? 3.4) + 0.15 * Math.sin(0.003 * time);
  }
}

export function turnSpinningParts(list: readonly AnimatedObjectRecord[], time: number): void {
  for (const record of list) turnSpinningPart(record, time);
}

/** How long a view drawn on demand keeps drawing after a change: pop-ins, camera easing, a turn. */
export const WAKE_MS = 1500;

/** Drawn only where a person can see it: displayed and inside the viewport (off the page, as posted). */
function onScreen(e: CityEngine): boolean {
  return e.onScreen && (e.canvas === null || e.canvas.offsetParent !== null);
}

/** Keeps exactly one frame request pending, so a frame driven by hand starts no second loop. */
function requestNextFrame(e: CityEngine): void {
  if (e._frameQueued || e.stopped) return;
  e._frameQueued = true;
  requestAnimationFrame((t) => {
    e._frameQueued = false;
    e.animate(t);
  });
}

/** Lets a view drawn on demand draw for a while; any view off screen waits until it shows again. */
export function wake(e: CityEngine, ms = WAKE_MS): void {
  e.awakeUntil = Math.max(e.awakeUntil, performance.now() + ms);
  if (onScreen(e)) requestNextFrame(e);
}

/** The loop stops while the canvas is hidden or scrolled away and starts again when it shows. */
export function watchOnScreen(e: CityEngine): void {
  const canvas = e.canvas;
  if (!canvas || typeof IntersectionObserver === "undefined") return;
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (!last) return;
    e.onScreen = last.isIntersecting;
    if (e.onScreen) wake(e);
  });
  observer.observe(canvas);
  e.watchers.push(observer);
}

export function animate(e: CityEngine, time: number): void {
  if (e.stopped) return;
  if (onScreen(e) && (!e.drawOnDemand || time < e.awakeUntil)) requestNextFrame(e);
  e.controls.update();
  e.buildingBatches.follow();
  // One pass over the spinners: each turned and its instances moved while it is at hand.
  for (const record of e.animatedObjects) {
    turnSpinningPart(record, time);
    e.buildingBatches.followPart(record.obj);
  }
  flyPlanes(e.birds, time);
  if (e.sidewalkNodes?.length) walkCitizens(e.citizens, e.sidewalkNodes);
  driveVehicles(e, time);
  if (e.weather) stepWeather(e.weather, e.currentWeather, e.currentSeason, time);
  if (e.currentWeather === "thunder" && lightningDue(e)) e.triggerLightningBolt();
  if (e.sunMesh?.visible) e.sunMesh.lookAt(0, 0, 0);
  if (e.moonMesh?.visible) e.moonMesh.lookAt(0, 0, 0);
  e.movers.begin();
  for (const v of e.vehicles) e.movers.add(v.mesh);
  for (const c of e.citizens) e.movers.add(c.mesh);
  e.movers.end();
  if (!onScreen(e)) return;
  e.renderer.render(e.scene, e.camera);
}
