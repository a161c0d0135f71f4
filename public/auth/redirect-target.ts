// Where sign-in and recovery lead: the address's `redirect`, else the host's `data-redirect-url`,
// else the application, each taken only when it resolves to this origin.
export const APP_ADDRESS = "/app?view=app";

// Control characters (tabs, line breaks) are dropped by the URL parser, which would let
// "/\t/host" become "//host"; such values are refused outright.
function hasControl(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/** The same-origin path of a candidate target, or null. */
export function sameOriginPath(value: string | null | undefined, origin: string): string | null {
  if (!value || hasControl(value)) return null;
  let url: URL;
  try {
    url = new URL(value, origin);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}

export function redirectTarget(location: Location, host: Element | null): string {
  const asked = new URLSearchParams(location.search).get("redirect");
  return (
    sameOriginPath(asked, location.origin) ??
    sameOriginPath(host?.getAttribute("data-redirect-url"), location.origin) ??
    APP_ADDRESS
  );
}
