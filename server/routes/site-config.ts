// Public reads made at start: metadata, sound configuration and version (the active campaign is
// read from the campaigns' own routes).
// The first two come from the operators' stored records (site_settings `seo` and `sounds_config`);
// a new install, or a field the operators never set, answers the defaults below.
import { isRecord } from "../../common/records";
import { SEO_MEMBERS, type SeoMember } from "../../common/seo-members";
import { readSiteSetting } from "../db/site-settings";
import { siteDb } from "../db/site-stores";
import type { RouteFamily } from "../http/route-families";
import { landingContent } from "./landing-record";

export const SEO_SETTING = "seo";
export const SOUNDS_SETTING = "sounds_config";

type SeoAnswer = Record<SeoMember, string>;

export const SEO_DEFAULTS: Readonly<SeoAnswer> = {
  meta_title: "Ostrel - Time management and productivity",
  meta_description: "Plan your day, focus on your tasks and grow a living 3D city.",
  meta_keywords: "productivity, tasks, focus timer, city",
  og_title: "Ostrel",
  og_description: "Plan your day, focus on your tasks and grow a living 3D city.",
  og_image: "",
  canonical_url: "",
};

/** The stored metadata over the defaults; a field stored as anything but text keeps its default. */
export function seoAnswer(stored: unknown): SeoAnswer {
  const answer = { ...SEO_DEFAULTS };
  if (!isRecord(stored)) return answer;
  for (const field of SEO_MEMBERS) {
    const v = stored[field];
    if (typeof v === "string") answer[field] = v;
  }
  return answer;
}

/** Only record entries of the two maps go out; anything else stored there is dropped. */
function entriesOf(group: unknown): Record<string, Record<string, unknown>> {
  if (!isRecord(group)) return {};
  // Built by fromEntries, so a stored key such as "__proto__" stays a plain field.
  return Object.fromEntries(
    Object.entries(group).filter((pair): pair is [string, Record<string, unknown>] => isRecord(pair[1])),
  );
}

export function soundsAnswer(stored: unknown): {
  config: {
    sfx: Record<string, Record<string, unknown>>;
    atmospheres: Record<string, Record<string, unknown>>;
  };
} {
  const record = isRecord(stored) ? stored : {};
  return { config: { sfx: entriesOf(record.sfx), atmospheres: entriesOf(record.atmospheres) } };
}

export const siteConfigRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    // The page reads these without a freshness query: ask caches to check back every time.
    app.get("/api/seo", async (_req, reply) => {
      reply.header("Cache-Control", "no-cache");
      // Each origin answers the metadata of the store its site is served from.
      return seoAnswer(readSiteSetting(siteDb(ctx), SEO_SETTING));
    });

    app.get("/api/landing", async (_req, reply) => {
      reply.header("Cache-Control", "no-cache");
      const { stored: _stored, ...landing } = landingContent(siteDb(ctx));
      return { success: true, ...landing };
    });

    app.get("/api/sounds/config", async (_req, reply) => {
      reply.header("Cache-Control", "no-cache");
      return soundsAnswer(readSiteSetting(ctx.db, SOUNDS_SETTING));
    });
  },
};
