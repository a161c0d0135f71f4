// The console's navigation record (brand, header and footer links, early access) and the two
// promotions to production: a page, and the footer with the navigation. Writes land in the
// working store; a promotion copies the rows into the production store and nothing else.
import type { FastifyReply } from "fastify";
import {
  isNavigationAddress,
  LINK_DEVICES,
  type NavigationLink,
  type NavigationSettings,
} from "../../../common/site-navigation";
import { NAVIGATION_KEY, readNavigation, writeNavigation } from "../../db/site-navigation";
import { promoteRows } from "../../db/site-stores";
import { cleanLine } from "../../http/clean-text";
import { errorAnswer } from "../../http/error-answers";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import { idParams } from "../../http/schemas";
import { findListedPage } from "./site-pages-store";

/**
 * The limit applies to each list separately, so a record can hold 40 header links and another 40
 * footer links.
 */
const MAX_LINKS = 40;
const link = {
  type: "object",
  required: ["label", "url"],
  additionalProperties: false,
  properties: {
    label: { type: "string", maxLength: 120 },
    url: { type: "string", maxLength: 2000 },
    device: { type: "string", enum: LINK_DEVICES },
  },
} as const;
const links = { type: "array", maxItems: MAX_LINKS, items: link } as const;
const line = (max: number) => ({ type: "string", maxLength: max }) as const;

const navigationBody = {
  type: "object",
  additionalProperties: false,
  properties: {
    brand_name: line(120),
    brand_logo_url: line(2000),
    header_links: links,
    header_cta_text: line(120),
    header_cta_url: line(2000),
    footer_badge_text: line(200),
    footer_text: line(1000),
    early_access_mode: { type: "boolean" },
    footer_links: links,
  },
} as const;

/**
 * Only a 404 maps to `not_found`; any other status passed here is reported as invalid input. The
 * last argument adds the `success: false` that the console reads.
 */
const refuse = (reply: FastifyReply, status: number, error: string) =>
  sendError(reply, status, status === 404 ? "not_found" : "invalid_input", error, { success: false });

const badAddress = (url: string) =>
  `La dirección «${url}» no es válida: usa http://, https://, mailto: o una ruta del sitio que empiece por «/».`;

/**
 * Each link is rebuilt from known members. `device` is added only when set, so a link without one
 * has no such key instead of an undefined value.
 */
function cleanLinks(list: readonly NavigationLink[]): NavigationLink[] {
  return list.map((l) => ({
    label: cleanLine(l.label),
    url: l.url.trim(),
    ...(l.device ? { device: l.device } : {}),
  }));
}

/** The first address of the record that is not one a link may point to. */
function firstBadAddress(record: NavigationSettings): string | null {
  // The order decides which address the operator is told about when several are bad: logo, header
  // button, header links, then footer links.
  const addresses = [
    record.brand_logo_url,
    record.header_cta_url,
    ...record.header_links.map((l) => l.url),
    ...record.footer_links.map((l) => l.url),
  ];
  return addresses.find((url) => !isNavigationAddress(url)) ?? null;
}

export const siteNavigationRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    // The console reads `success` on every answer, refusals of the schema included.
    app.setErrorHandler((error, req, reply) => {
      // `errorAnswer` picks the status and body, and `success: false` is spread in last so that
      // nothing in the body can override it. Only answers of 500 and above are logged, which keeps
      // ordinary refusals out of the error log.
      const answer = errorAnswer(error, req);
      if (answer.status >= 500) req.log.error({ err: error }, "site navigation request failed");
      return reply.code(answer.status).send({ ...answer.body, success: false });
    });

    // The console reads the working store, so it shows saved changes that have not been promoted
    // yet.
    app.get("/api/admin/cms/navigation", async () => ({
      success: true,
      settings: readNavigation(ctx.stores.dev),
    }));

    // Members not sent keep their stored value.
    app.put("/api/admin/cms/navigation", { schema: { body: navigationBody } }, async (req, reply) => {
      const body = req.body;
      const stored = readNavigation(ctx.stores.dev);
      // Absent and empty differ: leaving out `footer_text` keeps the stored text, while sending ""
      // clears it.
      const text = (value: string | undefined, kept: string) =>
        value === undefined ? kept : cleanLine(value);
      // Lists are replaced whole, never merged link by link. An empty array is truthy, so
      // `header_links: []` removes all header links, and only leaving the member out keeps them.
      // `early_access_mode` uses `??` so that an explicit false is stored.
      const record: NavigationSettings = {
        brand_name: text(body.brand_name, stored.brand_name),
        brand_logo_url: text(body.brand_logo_url, stored.brand_logo_url),
        header_links: body.header_links ? cleanLinks(body.header_links) : stored.header_links,
        header_cta_text: text(body.header_cta_text, stored.header_cta_text),
        header_cta_url: text(body.header_cta_url, stored.header_cta_url),
        footer_text: text(body.footer_text, stored.footer_text),
        footer_badge_text: text(body.footer_badge_text, stored.footer_badge_text),
        footer_links: body.footer_links ? cleanLinks(body.footer_links) : stored.footer_links,
        early_access_mode: body.early_access_mode ?? stored.early_access_mode,
      };
      // The merged record is checked before anything is written, so a refusal leaves the stored
      // one untouched. Kept addresses are checked too: a stored one that fails the rule blocks the
      // save even if the request did not mention it.
      const bad = firstBadAddress(record);
      // The comparison is with null and not a truth test, because an empty address, if the rule
      // rejected one, would be returned as "" and must still be refused.
      if (bad !== null) return refuse(reply, 400, badAddress(bad));
      writeNavigation(ctx.stores.dev, record);
      return { success: true, settings: record };
    });

    app.post(
      "/api/admin/cms/pages/:id/promote-to-prod",
      { schema: { params: idParams } },
      async (req, reply) => {
        const id = Number(req.params.id);
        // The page is looked up in the working store, the source of the copy, so an unknown id
        // answers 404 before production is touched. The row found also supplies the slug for the
        // answer.
        const page = findListedPage(ctx.stores.dev, id);
        if (!page) return refuse(reply, 404, "La página no existe.");
        promoteRows(ctx.stores, "cms_pages", { column: "id", value: id });
        return { success: true, slug: page.slug };
      },
    );

    // The header lives in the navigation record, so the footer never goes out without it.
    app.post("/api/admin/cms/footer/promote-to-prod", async () => {
      const db = ctx.stores.prod;
      // The transaction is opened on the production store, where both copies are written, so a
      // failure in the second also undoes the first. `transaction` only returns a function; the
      // trailing call runs it. The footer copy is given no row filter, while the navigation is one
      // setting picked by its key.
      db.transaction(() => {
        promoteRows(ctx.stores, "cms_footer", null);
        promoteRows(ctx.stores, "site_settings", { column: "key", value: NAVIGATION_KEY });
      })();
      return { success: true };
    });
  },
};
