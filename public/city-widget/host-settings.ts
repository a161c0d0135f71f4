// What a showcase host asks for, read once from its attributes with their defaults.

export interface HostSettings {
  username: string;
  width: string;
  maxWidth: string;
  height: string;
  radius: string;
}

const PLAIN_NUMBER = /^\d+(\.\d+)?$/;

/** A plain number is a length in pixels; any other value is used as written. */
export function toLength(value: string): string {
  return PLAIN_NUMBER.test(value) ? `${value}px` : value;
}

function attr(host: Element, name: string, fallback: string): string {
  const value = host.getAttribute(name)?.trim();
  return value ? value : fallback;
}

export function readHostSettings(host: Element): HostSettings {
  return {
    username: attr(host, "data-username", attr(host, "data-user", "")),
    width: toLength(attr(host, "data-width", "100%")),
    maxWidth: toLength(attr(host, "data-max-width", "720px")),
    height: toLength(attr(host, "data-height", "380")),
    radius: toLength(attr(host, "data-radius", "20px")),
  };
}

/** The city request's address: the service chooses when no user is named. */
export function cityAddress(username: string): string {
  return username
    ? `/api/public/showcase-city?username=${encodeURIComponent(username)}`
    : "/api/public/showcase-city";
}
