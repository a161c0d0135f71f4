// The site's search metadata and landing text, written by operators. Metadata lands in the working
// store until it is promoted; the landing text is published with its save.
import { isAllowedLinkAddress } from "../../../common/link-address";
import { isRecord } from "../../../common/records";
import { readSiteSetting, writeSiteSetting } from "../../db/site-settings";
import { promoteRows } from "../../db/site-stores";
import { cleanMarkup } from "../../http/clean-markup";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import { LANDING_SETTING } from "../landing-record";
import { SEO_SETTING } from "../site-config";

const text = (maxLength: number) => ({ type: "string", maxLength }) as const;

const seoBody = {
  type: "object",
  additionalProperties: false,
  properties: {
    meta_title: text(300),
    meta_description: text(1000),
    meta_keywords: text(1000),
    og_title: text(300),
    og_description: text(1000),
    og_image: text(2048),
    canonical_url: text(2048),
  },
} as const;

const landingBody = {
  type: "object",
  required: ["title", "tagline", "cta_text", "content_html"],
  additionalProperties: false,
  properties: {
    title: text(200),
    tagline: text(500),
    cta_text: text(100),
    content_html: text(60000),
  },
} as const;

export const adminSeoRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    // Only the members sent change: the console sends no share fields, which keep their values.
    app.put("/api/admin/seo", { schema: { body: seoBody } }, async (req, reply) => {
      // Shared and canonical addresses end up in other sites' links and previews.
      for (const address of [req.body.og_image, req.body.canonical_url]) {
        if (address && !isAllowedLinkAddress(address, "resource")) {
          const message = "Las direcciones deben ser http(s) o una ruta del sitio.";
          return sendError(reply, 400, "invalid_input", message, { success: false, message });
        }
      }
      const stored = readSiteSetting(ctx.db, SEO_SETTING);
      writeSiteSetting(ctx.db, SEO_SETTING, { ...(isRecord(stored) ? stored : {}), ...req.body });
      return { success: true };
    });

    app.post("/api/admin/seo/promote-to-prod", async () => {
      promoteRows(ctx.stores, "site_settings", { column: "key", value: SEO_SETTING });
      return { success: true };
    });

    app.put("/api/admin/landing", { schema: { body: landingBody } }, async (req) => {
      writeSiteSetting(ctx.db, LANDING_SETTING, {
        ...req.body,
        content_html: cleanMarkup(req.body.content_html),
      });
      promoteRows(ctx.stores, "site_settings", { column: "key", value: LANDING_SETTING });
      return { success: true };
    });
  },
};
