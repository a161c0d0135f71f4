// The fields an article and a site page share: where it may point, who may read it, and when it
// came out. One rule for both, so the blog and the pages refuse and store alike.
import { isAllowedLinkAddress } from "../../common/link-address";
import { realInstant } from "./instants";

export const PUBLICATION_STATUSES = ["published", "draft"] as const;
export const VISIBILITIES = ["public", "registered", "admin"] as const;

/** An address the page may name: http(s), or a path of this site (empty: none). */
export const siteAddress = (address: string): boolean =>
  address === "" || isAllowedLinkAddress(address, "resource");

/** A publication date as sent: none (null or empty), a real instant, or the refusal's text. */
export function publishedAt(
  sent: string | null,
): { ok: true; value: string | null } | { ok: false; error: string } {
  if (sent === null || sent === "") return { ok: true, value: null };
  const instant = realInstant(sent);
  return instant
    ? { ok: true, value: instant }
    : { ok: false, error: "La fecha de publicación no es válida." };
}
