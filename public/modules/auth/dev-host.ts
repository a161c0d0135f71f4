// Host tests: the developer controls' host and the wider test of the development badge.

/** Developer controls: host begins with dev. or staging., port 3006, or debug=1 in the query. */
export function isDevelopmentHost(
  loc: Pick<Location, "hostname" | "port" | "search"> = window.location,
): boolean {
  return (
    loc.hostname.startsWith("dev.") ||
    loc.hostname.startsWith("staging.") ||
    loc.port === "3006" ||
    loc.search.includes("debug=1")
  );
}

/** The development badge: dev. or staging. anywhere in the host name, or port 3006. */
export function isDevBadgeHost(loc: Pick<Location, "hostname" | "port"> = window.location): boolean {
  return loc.hostname.includes("dev.") || loc.hostname.includes("staging.") || loc.port === "3006";
}
