// The points balance on the page: ticks change it at once, the service's answer replaces it.
// A tick the service never took is taken back, unless a newer balance from the service has
// arrived since (that balance already leaves the tick out).
import { readBalance } from "../../../common/points-rules";
import type { OstrelApp } from "../../app/types";

const epochs = new WeakMap<object, number>();

/** Counts the service's balances written so far; a tick remembers it to know whether one came since. */
export function balanceEpoch(app: OstrelApp): number {
  return epochs.get(app) ?? 0;
}

export function addToBalance(app: OstrelApp, delta: number): void {
  app.cityData.resources_points = readBalance(app.cityData.resources_points) + delta;
}

export function acceptServiceBalance(app: OstrelApp, value: unknown): void {
  app.cityData.resources_points = readBalance(value);
  epochs.set(app, balanceEpoch(app) + 1);
  app.updateHUD?.();
}

/** Takes a refused tick's points back when no service balance has replaced them since. */
export function takeBackTick(app: OstrelApp, delta: number, epochAtTick: number): void {
  if (balanceEpoch(app) === epochAtTick) addToBalance(app, -delta);
}
