// The media picker's public shapes, for its callers and the page globals.

/** One stored image as the service lists it. */
export interface MediaItem {
  url: string;
  filename: string;
}

interface CallbackHolder {
  // Method form on purpose: a caller's function of one address or of the list fits it.
  callback(chosen: string | string[]): unknown;
}
/** Called with the first chosen address, or with the whole list in multiple mode. */
export type MediaCallback = CallbackHolder["callback"];

export type MediaTarget = MediaCallback | "background" | "og-image" | HTMLImageElement | null;

export interface MediaOptions {
  multiple?: boolean;
}

type PlaceTarget = "background" | "og-image" | HTMLImageElement | null;

/** One address for a plain callback; the whole list, in order of choice, in multiple mode. */
export interface OpenMediaUploader {
  (target?: ((address: string) => unknown) | PlaceTarget, options?: { multiple?: false }): void;
  (target: (addresses: string[]) => unknown, options: { multiple: true }): void;
  (target?: MediaTarget, options?: MediaOptions): void;
}
