// The city engine, fetched from its fixed address at the site root on first use.
import { isRecord } from "../../common/records";

/** What the showcase uses of an engine. */
export interface ShowcaseEngine {
  camera: {
    position: { set(x: number, y: number, z: number): unknown };
    lookAt(x: number, y: number, z: number): void;
  };
  controls: { enabled: boolean };
  setCityState?(state: unknown): void;
  handleResize(): void;
  dispose?(): void;
}

export type EngineMaker = (canvasId: string) => ShowcaseEngine;

export const ENGINE_ADDRESS = "/city-engine";

declare global {
  interface Window {
    CityEngine?: new (canvasId: string) => ShowcaseEngine;
  }
}

function isEngineClass(value: unknown): value is new (canvasId: string) => ShowcaseEngine {
  return typeof value === "function";
}

let loading: Promise<EngineMaker> | null = null;

/** The module's `CityEngine`, or the page's global of that name; one import per page. */
export function loadEngine(): Promise<EngineMaker> {
  loading ??= import(/* @vite-ignore */ ENGINE_ADDRESS).then((mod: unknown) => {
    const made = isRecord(mod) && isEngineClass(mod.CityEngine) ? mod.CityEngine : window.CityEngine;
    if (!isEngineClass(made)) throw new Error("the city engine module has no CityEngine");
    return (id: string) => new made(id);
  });
  // A failed import may be tried again by a later host.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
