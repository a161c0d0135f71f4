// The picker's plain rules: which library items a search finds, which typed addresses it takes,
// and which files it sends to the service at all.
import { isAllowedLinkAddress } from "../../../common/link-address";
import type { MediaItem } from "./media-types";

export function matchingMedia(list: readonly MediaItem[], searchQuery: string): MediaItem[] {
  const text = searchQuery.trim().toLowerCase();
  if (!text) return [...list];
  return list.filter(
    (item) => item.filename.toLowerCase().includes(text) || item.url.toLowerCase().includes(text),
  );
}

const DIRECT_PREFIXES = ["http://", "https://", "/"];

/**
 * An address typed into the direct tab, compared as written (an upper-case scheme does not match),
 * and, but for a pasted picture, within the link rule: "//host" and its disguises name another host.
 */
export const isDirectAddress = (text: string): boolean =>
  text.startsWith("data:image/") ||
  (DIRECT_PREFIXES.some((p) => text.startsWith(p)) && isAllowedLinkAddress(text, "resource"));

/** The service's limit, told before sending so a large file is not read and posted in vain. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const ACCEPTED_IMAGE_TYPES = ["image/png", "image/jpeg", "image/webp", "image/gif", "image/avif"];
export const ACCEPTED_TYPES_TEXT = "PNG, JPG, WebP, GIF o AVIF";

/** Why the picker will not send this file, or null when it may. */
export function uploadRefusal(file: { name: string; type: string; size: number }): string | null {
  if (!ACCEPTED_IMAGE_TYPES.includes(file.type))
    return `${file.name}: formato no admitido (solo ${ACCEPTED_TYPES_TEXT}).`;
  if (file.size > MAX_IMAGE_BYTES) return `${file.name}: supera el máximo de 5 MB.`;
  return null;
}
