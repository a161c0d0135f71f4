// The shell's app-information query, reached through the native-bridge runtime when offered.
import { Capacitor, registerPlugin } from "@capacitor/core";
import type { AppInfoQuery } from "./version-rules";

interface AppInfoPlugin {
  getInfo(): Promise<{ build?: unknown }>;
}

const PLUGIN = "App";
let plugin: AppInfoPlugin | null = null;

export function appInfoQuery(): AppInfoQuery {
  try {
    if (!Capacitor.isPluginAvailable(PLUGIN)) return null;
    plugin ??= registerPlugin<AppInfoPlugin>(PLUGIN);
    const found = plugin;
    return () => found.getInfo();
  } catch {
    return null;
  }
}
