// What the traffic records keep of a client: a device class, a masked address and a visitor hash
// that changes every day, so no record names a person or an address in the clear.
import { createHmac } from "node:crypto";
import { isIP } from "node:net";

export type DeviceType = "mobile" | "tablet" | "desktop";

export function deviceTypeOf(userAgent: string | undefined): DeviceType {
  const ua = userAgent ?? "";
  if (/iPad|Tablet|PlayBook|Silk|Android(?!.*Mobile)/i.test(ua)) return "tablet";
  if (/Mobi|iPhone|iPod|Android|Windows Phone/i.test(ua)) return "mobile";
  return "desktop";
}

/** IPv4 with its last byte zeroed, IPv6 cut to its first three groups (the network, not the host). */
export function maskedAddress(ip: string): string {
  const plain = ip.startsWith("::ffff:") && isIP(ip.slice(7)) === 4 ? ip.slice(7) : ip;
  if (isIP(plain) === 4) return plain.replace(/\.\d+$/, ".0");
  if (isIP(plain) === 6) {
    const [head = ""] = plain.split("::");
    const groups = head.split(":").filter((g) => g !== "");
    return `${groups.slice(0, 3).join(":")}::`;
  }
  return "";
}

/** The same client on the same UTC day gives the same hash; the next day another one. */
export function visitorHash(secret: Buffer, ip: string, userAgent: string | undefined, day: string): string {
  const dailySalt = createHmac("sha256", secret).update(`visitor-salt:${day}`).digest();
  return createHmac("sha256", dailySalt)
    .update(`${ip}\n${userAgent ?? ""}`)
    .digest("hex")
    .slice(0, 32);
}

/** The referring site's host name, or null for none, an unreadable one or the site itself. */
export function referrerHost(
  referrer: string | null | undefined,
  ownHost: string | undefined,
): string | null {
  if (!referrer) return null;
  let url: URL;
  try {
    url = new URL(referrer);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  if (ownHost && url.host === ownHost) return null;
  return url.hostname.slice(0, 253) || null;
}
