// The production site's origin that the console's texts and copied addresses name.
import { CONSOLE_SETTINGS } from "./console-settings";
import { recordOf, requestJson } from "./request";

/** The production site's scheme and host, no trailing slash: the service's setting, else the build's. */
export async function productionOrigin(): Promise<string> {
  try {
    const answer = await requestJson("/api/admin/deploy/status");
    const url = recordOf(answer.body.production).url;
    if (answer.ok && typeof url === "string" && /^https?:\/\//.test(url)) return url.replace(/\/+$/, "");
  } catch {}
  return CONSOLE_SETTINGS.PRODUCTION_SITE_ORIGIN;
}
